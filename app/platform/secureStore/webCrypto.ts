// The browser's form of the credential store: each secret is sealed with AES-GCM under one key
// that the page can use but never read out (non-extractable, kept in IndexedDB), and only the
// sealed text goes into the origin's storage. A text that no longer opens (key lost, damaged)
// counts as not stored and is dropped.
import type { SecureStoreService } from './types';

/** Where the sealed texts live: the origin's storage, shared by the origin's tabs. */
export interface SealedTextStorage {
  getItem(name: string): string | null;
  setItem(name: string, value: string): void;
  removeItem(name: string): void;
}

/** Where the one key lives. */
export interface KeyHolder {
  load(): Promise<CryptoKey | undefined>;
  /** Stores the key unless another tab stored one first; false then. */
  add(key: CryptoKey): Promise<boolean>;
}

export const SEALED_PREFIX = '__kavro_secure:';

export function sealedName(key: string): string {
  return SEALED_PREFIX + key;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function createSealedSecureStore(
  storage: SealedTextStorage,
  keys: KeyHolder,
  subtle: SubtleCrypto,
  random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>,
): SecureStoreService {
  let keyPromise: Promise<CryptoKey> | null = null;

  async function loadOrMakeKey(): Promise<CryptoKey> {
    const stored = await keys.load();
    if (stored) return stored;
    const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    if (await keys.add(made)) return made;
    const theirs = await keys.load();
    if (!theirs) throw new Error('no key');
    return theirs;
  }

  function theKey(): Promise<CryptoKey> {
    keyPromise ??= loadOrMakeKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  }

  async function open(sealed: string): Promise<string> {
    const { iv, data } = JSON.parse(sealed) as { iv: string; data: string };
    const plain = await subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      await theKey(),
      fromBase64(data),
    );
    return new TextDecoder().decode(plain);
  }

  return {
    persistent: true,
    get: async (key) => {
      const name = sealedName(key);
      let sealed: string | null;
      try {
        sealed = storage.getItem(name);
      } catch {
        return null;
      }
      if (sealed === null) return null;
      try {
        return await open(sealed);
      } catch {
        try {
          storage.removeItem(name);
        } catch {
          // Storage refused: the text stays unreadable either way.
        }
        return null;
      }
    },
    set: async (key, value) => {
      const iv = random(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        await theKey(),
        new TextEncoder().encode(value),
      );
      storage.setItem(
        sealedName(key),
        JSON.stringify({ iv: toBase64(iv), data: toBase64(new Uint8Array(data)) }),
      );
    },
    remove: async (key) => {
      storage.removeItem(sealedName(key));
    },
  };
}

const DB_NAME = 'kavro-secure';
const DB_STORE = 'keys';
const KEY_ID = 'main';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The key in the origin's IndexedDB, which keeps a CryptoKey as it is, unreadable to script. */
export function indexedDbKeyHolder(factory: IDBFactory): KeyHolder {
  let dbPromise: Promise<IDBDatabase> | null = null;
  const db = () => {
    dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = factory.open(DB_NAME, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(DB_STORE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('IndexedDB refused'));
    }).catch((error: unknown) => {
      dbPromise = null;
      throw error;
    });
    return dbPromise;
  };
  return {
    load: async () => {
      const store = (await db()).transaction(DB_STORE, 'readonly').objectStore(DB_STORE);
      return (await request(store.get(KEY_ID))) as CryptoKey | undefined;
    },
    add: async (key) => {
      const store = (await db()).transaction(DB_STORE, 'readwrite').objectStore(DB_STORE);
      try {
        await request(store.add(key, KEY_ID));
        return true;
      } catch {
        return false;
      }
    },
  };
}
