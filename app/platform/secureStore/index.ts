/*
 * Hands each call straight to expo-secure-store, whose entries outlive the app's process, hence
 * the persistent flag.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreService } from './types';

export const secureStoreService = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
  persistent: true,
} satisfies SecureStoreService;
