import { buildSettings } from '../../api/settings';
import { createMemorySecureStore } from './memory';
import type { SecureStoreService } from './types';

// The browser has no credential store we trust, so secrets live in memory only.
const store = createMemorySecureStore();

/**
 * Development builds only: the browser journeys hand a signed-in user's secrets to a new page
 * through sessionStorage under this key. They are taken into memory once and the entry is
 * removed at once; a release build never reads it.
 */
export const DEV_SECURE_SEED = '__kavro_dev_secure_seed';

function takeDevSeed(): void {
  if (!buildSettings.devBuild || typeof sessionStorage === 'undefined') return;
  let text: string | null = null;
  try {
    text = sessionStorage.getItem(DEV_SECURE_SEED);
    sessionStorage.removeItem(DEV_SECURE_SEED);
  } catch {
    return;
  }
  if (!text) return;
  try {
    const entries: unknown = JSON.parse(text);
    if (typeof entries !== 'object' || entries === null) return;
    for (const [key, value] of Object.entries(entries)) {
      if (typeof value === 'string') store.raw().set(key, value);
    }
  } catch {
    // A damaged seed seeds nothing.
  }
}

takeDevSeed();

export const secureStoreService: SecureStoreService = store;
