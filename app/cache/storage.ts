/*
 * Gives cache code one import for plain key-value storage and the platform's secure store, typed
 * by its interface.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreService as platformSecureStore } from '@/platform/secureStore';
import type { SecureStoreService } from '@/platform/secureStore/types';

const secureStoreService: SecureStoreService = platformSecureStore;

export { AsyncStorage as keyValueStorage, secureStoreService };
