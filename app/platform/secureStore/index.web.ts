import { createMemorySecureStore } from './memory';
import type { SecureStoreService } from './types';
import { createSealedSecureStore, indexedDbKeyHolder, SEALED_PREFIX } from './webCrypto';

function sealedStore(): SecureStoreService | null {
  const subtle = globalThis.crypto?.subtle;
  // WebCrypto exists only on secure origins; without it nothing is kept beyond the page.
  if (!subtle || typeof indexedDB === 'undefined' || typeof localStorage === 'undefined') {
    return null;
  }
  const store = createSealedSecureStore(
    localStorage,
    indexedDbKeyHolder(indexedDB),
    subtle,
    (bytes) => crypto.getRandomValues(bytes),
  );
  return {
    ...store,
    onRemovedElsewhere: (listener) => {
      // The storage event reaches only the other tabs of the origin.
      const onStorage = (event: StorageEvent) => {
        if (event.key?.startsWith(SEALED_PREFIX) && event.newValue === null) {
          listener(event.key.slice(SEALED_PREFIX.length));
        }
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  };
}

export const secureStoreService: SecureStoreService =
  sealedStore() ?? createMemorySecureStore(false);
