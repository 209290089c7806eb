import { createMemorySecureStore } from './memory';

export const secureStoreService = createMemorySecureStore();
