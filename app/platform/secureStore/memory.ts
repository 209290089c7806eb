import type { SecureStoreService } from './types';

// Memory only: what it holds is gone with the process.
export function createMemorySecureStore(
  persistent: boolean,
): SecureStoreService & { raw(): Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    persistent,
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
    raw: () => entries,
  };
}
