/*
 * Runs the sealed store on Node's AES-GCM, with a Map as the storage and a plain object as the key
 * holder. A second store built over the same two stands for a new page: it has no cached key and
 * must load the stored one. The cases cover the round trip, texts that no longer open, a storage
 * that throws, and another tab winning the race to store a key.
 */
import { webcrypto } from 'node:crypto';

import { createSealedSecureStore, sealedName, type KeyHolder } from './webCrypto';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const random = (bytes: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(bytes);

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (name: string) => items.get(name) ?? null,
    setItem: (name: string, value: string) => void items.set(name, value),
    removeItem: (name: string) => void items.delete(name),
  };
}

function memoryKeys(): KeyHolder & { key?: CryptoKey } {
  const holder: KeyHolder & { key?: CryptoKey } = {
    load: async () => holder.key,
    add: async (key) => {
      // Like the real holder, keeps the first key and answers false to a later one, which sends
      // the store back to `load`.
      if (holder.key) return false;
      holder.key = key;
      return true;
    },
  };
  return holder;
}

describe('sealed secure store', () => {
  it('keeps a secret sealed, reads it back in a new page and forgets it on remove', async () => {
    const storage = memoryStorage();
    const keys = memoryKeys();
    await createSealedSecureStore(storage, keys, subtle, random).set('__kavro_login', '"tok-123"');

    const sealed = storage.items.get(sealedName('__kavro_login'))!;
    expect(sealed).not.toContain('tok-123');
    expect(keys.key!.extractable).toBe(false);

    // A reload: a new store over the same storage and key.
    const reloaded = createSealedSecureStore(storage, keys, subtle, random);
    expect(await reloaded.get('__kavro_login')).toBe('"tok-123"');
    await reloaded.remove('__kavro_login');
    expect(await reloaded.get('__kavro_login')).toBeNull();
    expect(storage.items.size).toBe(0);
  });

  // A lost key makes the store generate a fresh one, under which AES-GCM refuses the old text;
  // damaged text already fails in `JSON.parse`. Both failures end in the same catch, which removes
  // the entry.
  it.each([
    ['the key is lost', (keys: { key?: CryptoKey }) => delete keys.key, null],
    ['the sealed text is damaged', null, 'not json'],
  ] as const)('reads nothing and drops the text when %s', async (_, loseKey, damage) => {
    const storage = memoryStorage();
    const keys = memoryKeys();
    await createSealedSecureStore(storage, keys, subtle, random).set('k', 'secret');
    loseKey?.(keys);
    if (damage) storage.items.set(sealedName('k'), damage);

    // Has to be a new store: the first one still caches its key and would open the text even after
    // the holder lost it.
    const store = createSealedSecureStore(storage, keys, subtle, random);
    expect(await store.get('k')).toBeNull();
    expect(storage.items.has(sealedName('k'))).toBe(false);
  });

  it('reads nothing when the storage refuses to be read', async () => {
    const refused = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => undefined,
      removeItem: () => undefined,
    };
    const store = createSealedSecureStore(refused, memoryKeys(), subtle, random);
    expect(await store.get('k')).toBeNull();
  });

  it('takes the key another tab stored first', async () => {
    const storage = memoryStorage();
    const keys = memoryKeys();
    const other = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // The first `load` finds nothing, then `add` plants the other tab's key and answers false for
    // the one just made, so `set` must load again and seal with `other`.
    const racing: KeyHolder = {
      load: async () => (keys.key === undefined ? undefined : keys.key),
      add: async (key) => {
        keys.key = other;
        return key === other;
      },
    };
    await createSealedSecureStore(storage, racing, subtle, random).set('k', 'v');
    // `keys` now holds `other`, so 'v' comes back only if the text was sealed with that key.
    expect(await createSealedSecureStore(storage, keys, subtle, random).get('k')).toBe('v');
  });
});
