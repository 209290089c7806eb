import { createMemorySecureStore } from './memory';
import type { SecureStoreService } from './types';

// The browser has no credential store we trust, so secrets live in memory only.
export const secureStoreService: SecureStoreService = createMemorySecureStore(false);
