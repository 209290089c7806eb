// Stands for the phone's credential store, which keeps its secrets across restarts.
import { createMemorySecureStore } from './memory';

export const secureStoreService = createMemorySecureStore(true);
