import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreService } from '../platform/secureStore';
import * as cache from './appCache';

const secure = secureStoreService as unknown as { raw(): Map<string, string> };

// The storage mock's own contents: its getItem reads "" as no text.
function rawStorage(): Record<string, string> {
  return (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.raw().clear();
});

// save, get, remove and what a missing value stores, for each of the 17 keys.
const keys: [
  string,
  (v?: unknown) => Promise<void>,
  () => Promise<string | null>,
  () => Promise<void>,
  string | null,
][] = [
  ['__kavro_result', cache.saveCacheResult, cache.getCacheResult, cache.removeCacheResult, ''],
  ['__kavro_login', cache.saveCacheLogin, cache.getCacheLogin, cache.removeCacheLogin, ''],
  ['__kavro_country', cache.saveCacheCountry, cache.getCacheCountry, cache.removeCacheCountry, ''],
  [
    '__kavro_rememberme',
    cache.saveCacheRemember,
    cache.getCacheRemember,
    cache.removeCacheRemember,
    '',
  ],
  ['__kavro_cart', cache.saveCacheCart, cache.getCacheCart, cache.removeCacheCart, ''],
  [
    '__kavro_fav',
    (v) => cache.saveCacheAllFav(v as unknown[]),
    cache.getCacheFav,
    cache.removeCacheFav,
    '',
  ],
  [
    '__kavro_temp_user',
    cache.saveCacheTempUser,
    cache.getCacheTempUser,
    cache.removeTempUser,
    null,
  ],
  ['__kavro_tour', cache.saveCacheTour, cache.getCacheTour, cache.removeCacheTour, null],
  [
    '__kavro_touchid',
    cache.saveCacheTouchId,
    cache.getCacheTouchId,
    cache.removeCacheTouchId,
    null,
  ],
  ['__kavro_coupon', cache.saveCacheCoupon, cache.getCacheCoupon, cache.removeCacheCoupon, null],
  [
    '__kavro_affiliation',
    cache.saveCacheAffiliation,
    cache.getCacheAffiliation,
    cache.removeCacheAffiliation,
    '',
  ],
  [
    '__kavro_language',
    cache.saveCacheLanguage,
    cache.getCacheLanguage,
    cache.removeCacheLanguage,
    '',
  ],
  [
    '__kavro_tracking_order',
    cache.saveCacheTrackingOrder,
    cache.getCacheTrackingOrder,
    cache.removeCacheTracking,
    '',
  ],
  [
    '__kavro_app_login',
    cache.saveCacheAppLogin,
    cache.getCacheAppLogin,
    cache.removeCacheAppLogin,
    '',
  ],
  ['__kavro_search_data', cache.saveCacheSearch, cache.getCacheSearch, cache.removeCacheSearch, ''],
];

describe('cache keys', () => {
  it.each(keys)(
    '%s round-trips, stores its missing value and removes',
    async (key, save, get, remove, missing) => {
      expect(await get()).toBeNull();
      const value = {
        id: 7,
        name: 'चामल',
        token: 't',
        password: 'p',
        userToken: 'u',
        list: [1, 2],
      };
      await save(value);
      expect(JSON.parse((await get())!)).toEqual(value);
      await save(undefined);
      expect(rawStorage()[key]).toBe(missing ?? undefined);
      await save(value);
      await remove();
      expect(await get()).toBeNull();
      expect(Object.keys(rawStorage())).not.toContain(key);
    },
  );

  it('the suggestion key stores null for a missing value', async () => {
    await cache.saveCacheSuggestion('rice');
    await cache.saveCacheSuggestion('');
    expect(await cache.getCacheSuggestion()).toBeNull();
  });

  it.each([
    [
      '__kavro_login',
      cache.saveCacheLogin,
      cache.getCacheLogin,
      { user_id: 5, token: 'tok-123', name: 'Sita' },
      'tok-123',
    ],
    [
      '__kavro_rememberme',
      cache.saveCacheRemember,
      cache.getCacheRemember,
      { username: 'sita', password: 'pa55-word' },
      'pa55-word',
    ],
    [
      '__kavro_touchid',
      cache.saveCacheTouchId,
      cache.getCacheTouchId,
      { deviceId: 'd1', userToken: 'ut-9' },
      'ut-9',
    ],
  ] as const)(
    '%s keeps its credential in the secure store only',
    async (key, save, get, record, secret) => {
      await save(record);
      const raw = rawStorage();
      expect(raw[key]).toBeDefined();
      expect(JSON.stringify(raw)).not.toContain(secret);
      expect(secure.raw().get(key)).toContain(secret);
      expect(JSON.parse((await get())!)).toEqual(record);

      // Without its secret (a memory-only store after a restart) the record is not there.
      secure.raw().clear();
      expect(await get()).toBeNull();

      await save(record);
      await save(null);
      expect(rawStorage()[key]).toBe(key === '__kavro_touchid' ? undefined : '');
      expect(secure.raw().has(key)).toBe(false);
    },
  );
});

describe('list operations', () => {
  it('adds favourites once per id, by the decimal-text rule', async () => {
    await cache.saveCacheFav({ id: 12, title: 'a' });
    await cache.saveCacheFav({ id: '12', title: 'b' });
    await cache.saveCacheFav({ id: ' 12', title: 'c' });
    await cache.saveCacheFav({ id: '012', title: 'd' });
    expect(JSON.parse((await cache.getCacheFav())!).map((f: { title: string }) => f.title)).toEqual(
      ['a', 'c', 'd'],
    );
    await cache.removeCacheFavItem('12');
    expect(JSON.parse((await cache.getCacheFav())!).map((f: { id: unknown }) => f.id)).toEqual([
      ' 12',
      '012',
    ]);
    await cache.removeCacheFavItem(' 12');
    await cache.removeCacheFavItem('012');
    expect(await cache.getCacheFav()).toBe('[]');
  });

  it('writes nothing when removing from an empty favourites key', async () => {
    await cache.removeCacheFavItem(1);
    expect(await cache.getCacheFav()).toBeNull();
  });

  it('moves a product seen again to the end with its new fields', async () => {
    await cache.saveRecentAdView({ id: 1, price: 10 });
    await cache.saveRecentAdView({ id: 2 });
    await cache.saveRecentAdView({ id: '1', price: 12 });
    await cache.saveRecentAdView({ id: '1', price: 12 });
    expect(JSON.parse((await cache.getRecentAdView())!)).toEqual([
      { id: 2 },
      { id: '1', price: 12 },
    ]);
    await cache.removeCacheRecentViewItem(2);
    expect(JSON.parse((await cache.getRecentAdView())!)).toEqual([{ id: '1', price: 12 }]);
  });

  it('keeps suggestions that differ in case and drops exact repeats', async () => {
    await cache.saveCacheSuggestion('Rice');
    await cache.saveCacheSuggestion('rice');
    await cache.saveCacheSuggestion('Rice');
    expect(JSON.parse((await cache.getCacheSuggestion())!)).toEqual(['Rice', 'rice']);
  });

  it('does not lose changes that overlap', async () => {
    await Promise.all([1, 2, 3, 4].map((id) => cache.saveCacheFav({ id })));
    expect(JSON.parse((await cache.getCacheFav())!)).toHaveLength(4);
  });

  it.each([
    ['__kavro_fav', () => cache.saveCacheFav({ id: 3 }), () => cache.removeCacheFavItem(3)],
    [
      '__kavro_recentview',
      () => cache.saveRecentAdView({ id: 3 }),
      () => cache.removeCacheRecentViewItem(3),
    ],
    ['__kavro_suggestion', () => cache.saveCacheSuggestion('dal'), null],
  ] as const)('recovers from a damaged %s', async (key, add, remove) => {
    for (const damaged of ['{not json', '{"id":1}', '42']) {
      await AsyncStorage.setItem(key, damaged);
      await add();
      expect(JSON.parse((await AsyncStorage.getItem(key))!)).toEqual([
        key === '__kavro_suggestion' ? 'dal' : { id: 3 },
      ]);
      if (remove) {
        await AsyncStorage.setItem(key, damaged);
        await remove();
        expect(await AsyncStorage.getItem(key)).toBe('[]');
      }
    }
  });
});
