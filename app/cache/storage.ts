import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreService } from '../platform/secureStore';

export { AsyncStorage as keyValueStorage, secureStoreService };
