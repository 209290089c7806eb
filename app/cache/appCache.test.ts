import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreService } from '@/platform/secureStore';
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

      // Without its secret (a memory-only store after a restart) the record is not there;
      // a remembered sign-in keeps its user name.
      secure.raw().clear();
      const lapsed = await get();
      if (key === '__kavro_rememberme') expect(JSON.parse(lapsed!)).toEqual({ username: 'sita' });
      else {
        // Nothing of the record is left to be read half.
        expect(lapsed).toBeNull();
        expect(rawStorage()[key]).toBeUndefined();
      }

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

describe('stored lists holding entries that are not what the list holds', () => {
  const a = { id: 1, title: 'Tea' };
  const b = { id: '2', qty: 3 };
  // Interleaved, so the kept entries must also keep their order.
  const mixed = [
    null,
    a,
    7,
    'tea',
    true,
    [],
    {},
    { id: null },
    { id: '' },
    { id: {} },
    b,
    { x: 1 },
  ];

  it.each<[string, () => Promise<string | null>, unknown, unknown]>([
    ['__kavro_cart', cache.getCacheCart, mixed, [a, b]],
    ['__kavro_fav', cache.getCacheFav, mixed, [a, b]],
    ['__kavro_recentview', cache.getRecentAdView, mixed, [a, b]],
    [
      '__kavro_suggestion',
      cache.getCacheSuggestion,
      [null, 'rice', 3, a, '', ['dal']],
      ['rice', ''],
    ],
    [
      '__kavro_search_data',
      cache.getCacheSearch,
      { recent_search: mixed, page: 1 },
      { recent_search: [a, b], page: 1 },
    ],
    ['__kavro_cart holding only junk', cache.getCacheCart, [null, 0, 'x'], []],
  ])('%s reads without them', async (label, get, stored, read) => {
    await AsyncStorage.setItem(label.split(' ')[0], JSON.stringify(stored));
    expect(JSON.parse((await get())!)).toEqual(read);
  });

  it.each<[string, string, () => Promise<string | null>, string]>([
    ['a clean cart', '__kavro_cart', cache.getCacheCart, '[ {"id": 1, "qty": 2} ]'],
    ['a cart that is no list', '__kavro_cart', cache.getCacheCart, '{"id":1}'],
    ['a damaged favourites text', '__kavro_fav', cache.getCacheFav, '[{"id":1},'],
    ['a search record without its list', '__kavro_search_data', cache.getCacheSearch, '{"page":2}'],
    ['the home record, not a list', '__kavro_result', cache.getCacheResult, '{"data":[null]}'],
  ])('leaves %s as it was stored', async (_label, key, get, text) => {
    await AsyncStorage.setItem(key, text);
    expect(await get()).toBe(text);
  });

  it.each<[string, string, () => Promise<void>, unknown]>([
    ['__kavro_fav', 'an added product', () => cache.saveCacheFav({ id: 9 }), [a, b, { id: 9 }]],
    ['__kavro_fav', 'a removed product', () => cache.removeCacheFavItem(1), [b]],
    [
      '__kavro_recentview',
      'a product seen again',
      () => cache.saveRecentAdView({ id: 1, price: 5 }),
      [b, { id: 1, price: 5 }],
    ],
    ['__kavro_recentview', 'a removed product', () => cache.removeCacheRecentViewItem('2'), [a]],
  ])('%s with %s is written without them', async (key, _change, change, written) => {
    await AsyncStorage.setItem(key, JSON.stringify(mixed));
    await change();
    expect(JSON.parse((await AsyncStorage.getItem(key))!)).toEqual(written);
  });

  it('a new suggestion is written beside the texts only', async () => {
    await AsyncStorage.setItem('__kavro_suggestion', JSON.stringify([null, 'rice', 4, { q: 1 }]));
    await cache.saveCacheSuggestion('dal');
    expect(JSON.parse((await AsyncStorage.getItem('__kavro_suggestion'))!)).toEqual([
      'rice',
      'dal',
    ]);
  });
});
