/*
 * Exercises the home, product, search, deal and cart calls, first with a sample shop that answers
 * and then with app modules that have no server. The setup picks real ids, a slug, a barcode and a
 * search word out of the shop's own state, so the requests ask for things that exist without
 * fixing their values here. One table of calls, each a function of the app modules, drives both
 * halves: its reply column is checked in the first, its failure column in the second. Thunks that
 * dispatch to the store are tested beside the table by the actions they produce.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installShopClient } from './shopClient';
import {
  appWithoutServer,
  dispatchRecorded,
  openShop,
  outcomeOf,
  type AppModules,
  type ShopSession,
} from '@/testing/shop';

let session: ShopSession;
let app: AppModules;
let offline: AppModules;
/**
 * Filled by the setup; table rows must read it inside their functions, because the table is built
 * while it is still ''.
 */
let token = '';

// Seed data the calls ask about.
const seed = {
  pid: 0,
  otherPid: 0,
  slug: '',
  barcode: '',
  threadId: 0,
  word: '',
  cid: 0,
  bannerCid: 0,
  brandId: 0,
  sectionId: 0,
  featureId: 0,
  promotionId: 0,
};

// Installing the client comes before the sign-in, which already needs its endpoints. The sign-in
// comes last, and its token is kept for the calls made on behalf of a user.
beforeAll(async () => {
  session = await openShop();
  app = session.app;
  offline = await appWithoutServer();
  installShopClient(app.client);
  const { catalogue } = session.shop.state;
  // Takes the first two products in catalogue order that are not marked out of stock. With fewer
  // than two, reading `second.id` throws and the setup fails.
  const [first, second] = catalogue.products.filter((p) => !p.outOfStock);
  // Fills the existing object, which the table's functions already refer to. The search word is
  // the title up to its first space: "Basmati Rice 5kg" would give "Basmati", and the suggestion
  // call then sends its first three letters, "Bas". The deal must still be running now, as its end
  // is compared with the clock. A missing banner category or running deal throws here.
  Object.assign(seed, {
    pid: first.id,
    otherPid: second.id,
    slug: first.slug,
    barcode: first.barcode,
    threadId: first.threadId,
    word: first.title.split(' ')[0],
    cid: first.category,
    bannerCid: catalogue.categories.find((c) => c.banner === 1)!.id,
    brandId: first.brand,
    sectionId: catalogue.sections[0].id,
    featureId: catalogue.featureCategories[0].id,
    promotionId: catalogue.deals.find((d) => d.endsAt > Date.now())!.promotion_id,
  });
  const signIn = await dispatchRecorded(
    app,
    app.auth.login('asha@kavromart.example', 'asha-customer-1', false),
  );
  token = signIn.state.user.data?.data?.token ?? '';
});
afterAll(() => session.close());

/**
 * The failure forms differ in small ways that callers can depend on. The offline half compares
 * them whole, so `BARE` must come without a message and `NO_DATA` must carry an explicit null.
 */
const WITH_MSG = { error: true, msg: expect.any(String) };
const BARE = { error: true };
const NO_DATA = { error: true, msg: expect.any(String), data: null };
const STATUS_MSG = { error: true, status: false, msg: expect.any(String) };
const STATUS_FLAG = { status: false, error: true };

const list = expect.any(Array);
const record = expect.any(Object);

// [call, how it is made, what the shop's reply holds, the failure form without a server]
const calls: [string, (a: AppModules) => Promise<unknown>, object | (() => object), object][] = [
  [
    'fetchRandomProducts',
    (a) => outcomeOf(a.home.fetchRandomProducts, { page: 1, pids: '' }),
    { status: true, pagination_type: 'P', data: list },
    STATUS_FLAG,
  ],
  [
    'fetchPopupBanner',
    (a) => outcomeOf(a.home.fetchPopupBanner),
    { status: true, data: record },
    STATUS_FLAG,
  ],
  [
    'fetchCategoryProducts',
    (a) =>
      outcomeOf(a.product.fetchCategoryProducts, {
        page: 1,
        cid: seed.cid,
        pids: null,
        app_lang: 'EN',
      }),
    { status: true, products: list, subcategories: list, filters: list, category: record },
    NO_DATA,
  ],
  [
    'fetchCategoryBannerProducts',
    (a) =>
      outcomeOf(a.product.fetchCategoryBannerProducts, {
        page: 1,
        cid: seed.bannerCid,
        pids: null,
        app_lang: 'EN',
      }),
    { status: true, category: record, category_banners: list, best_sellers: list },
    NO_DATA,
  ],
  [
    'searchProducts',
    (a) => outcomeOf(a.product.searchProducts, { q: seed.word, page: 1 }),
    { status: true, data: expect.arrayContaining([record]) },
    BARE,
  ],
  [
    'brandProducts',
    (a) => outcomeOf(a.product.brandProducts, { brandId: seed.brandId }),
    { status: true, data: list, variant: record },
    BARE,
  ],
  [
    'productDetail',
    (a) => outcomeOf(a.product.productDetail, { pid: seed.pid, token, force: 0, app_lang: 'EN' }),
    () => ({ status: true, data: expect.objectContaining({ id: seed.pid }), shoppingLists: list }),
    NO_DATA,
  ],
  [
    'loadProductReviews',
    (a) => outcomeOf(a.product.loadProductReviews, seed.pid, 1),
    { status: true, data: { posts: list, search: record } },
    WITH_MSG,
  ],
  [
    'addProductReview',
    (a) =>
      outcomeOf(a.product.addProductReview, {
        review_data: JSON.stringify({
          rating: 4,
          name: 'Asha',
          message: 'Fresh & good',
          user_id: 1,
          thread_id: seed.threadId,
          type: 'B',
          pid: seed.pid,
        }),
        userToken: token,
      }),
    { status: true, msg: expect.any(String) },
    WITH_MSG,
  ],
  [
    'findProductByAlias',
    (a) => outcomeOf(a.product.findProductByAlias, { productAlias: seed.slug, hideDetail: 0 }),
    () => ({ status: true, data: expect.objectContaining({ id: seed.pid }) }),
    WITH_MSG,
  ],
  [
    'fetchBrandPageProducts',
    (a) =>
      outcomeOf(a.product.fetchBrandPageProducts, { page: 1, brandId: seed.brandId, brandCid: '' }),
    { status: true, data: list },
    WITH_MSG,
  ],
  [
    'fetchBrands',
    (a) => outcomeOf(a.product.fetchBrands, { page: 1, pids: '', q: '' }),
    { status: true, data: expect.arrayContaining([record]) },
    STATUS_MSG,
  ],
  [
    'viewAllProducts',
    (a) => outcomeOf(a.product.viewAllProducts, { id: seed.sectionId, page: 1 }),
    { status: true, type: expect.any(String), data: list },
    WITH_MSG,
  ],
  [
    'boughtProducts',
    (a) => outcomeOf(a.product.boughtProducts, { page: 1, pid: seed.pid }),
    { status: true, data: list },
    WITH_MSG,
  ],
  [
    'getBrandsByProducts',
    (a) => outcomeOf(a.product.getBrandsByProducts, `${seed.pid},${seed.otherPid}`),
    () => ({
      status: true,
      data: expect.objectContaining({
        [String(seed.pid)]: expect.objectContaining({ variant_id: seed.brandId }),
      }),
    }),
    WITH_MSG,
  ],
  [
    'findProductByBarcode',
    (a) => outcomeOf(a.product.findProductByBarcode, { code: seed.barcode }),
    () => ({ status: true, data: expect.objectContaining({ id: seed.pid }) }),
    WITH_MSG,
  ],
  [
    'fetchRewards',
    (a) => outcomeOf(a.product.fetchRewards, { token, page: 1 }),
    { status: true, data: list },
    WITH_MSG,
  ],
  [
    'fetchCategoryBrands',
    (a) => outcomeOf(a.product.fetchCategoryBrands, { page: 1, cid: seed.cid }),
    { status: true, data: expect.arrayContaining([record]) },
    STATUS_MSG,
  ],
  [
    'askProductQuestion',
    (a) =>
      outcomeOf(a.product.askProductQuestion, {
        message: 'Is it organic?',
        userToken: token,
        pid: seed.pid,
      }),
    { status: true, msg: expect.any(String) },
    WITH_MSG,
  ],
  [
    'updateCartItems',
    (a) => outcomeOf(a.cart.updateCartItems, { userToken: token, product_id: seed.pid, qty: 1 }),
    { status: true },
    WITH_MSG,
  ],
  [
    'fetchDeals',
    (a) => outcomeOf(a.deal.fetchDeals, { page: 1, app_lang: 'EN' }),
    { status: true, data: expect.arrayContaining([record]), products: list },
    BARE,
  ],
  [
    'fetchDeal',
    (a) => outcomeOf(a.deal.fetchDeal, { promotion_id: seed.promotionId, page: 1 }),
    () => ({
      status: true,
      deal: expect.objectContaining({ promotion_id: seed.promotionId }),
      data: list,
    }),
    WITH_MSG,
  ],
  [
    'searchSuggestions',
    (a) => outcomeOf(a.search.searchSuggestions, { q: seed.word.slice(0, 3), limit: 50 }),
    { suggestions: list },
    BARE,
  ],
  [
    'searchTrending',
    (a) => outcomeOf(a.search.searchTrending, {}),
    { status: true, data: expect.arrayContaining([record]) },
    STATUS_MSG,
  ],
  [
    'searchTrendings',
    (a) => outcomeOf(a.search.searchTrendings, { page: 1 }),
    { status: true, data: list },
    STATUS_MSG,
  ],
];

describe('with the sample shop', () => {
  it.each(calls)('%s hands its callback the reply', async (_name, run, reply) => {
    // Rows whose expectation names a seed value supply a function, evaluated only now. Written as
    // a plain object, `id: seed.pid` would have been fixed at 0 when the table was built, before
    // the setup ran.
    expect(await run(app)).toMatchObject(typeof reply === 'function' ? reply() : reply);
  });

  it('fetchHomeData stamps, caches and dispatches the home payload', async () => {
    // Called without a callback: the outcome is visible only in the actions, the slice and the
    // cache, which is why the test checks all three.
    const run = await dispatchRecorded(app, app.home.fetchHomeData(0, 'EN'));
    expect(run.types).toEqual(['FETCH_HOME', 'FETCH_HOME_FULFILLED']);
    const data = run.state.homeReducer.data as Record<string, unknown>;
    expect(data).toMatchObject({
      banners: list,
      categories: list,
      homeProducts: list,
      menuitems: record,
    });
    expect(data.last_cached_date).toEqual(expect.any(String));
    // Comparing the whole record shows that the cached copy carries the same `last_cached_date` as
    // the slice, so the stamp is set before the two go their ways.
    expect(JSON.parse((await app.cache.getCacheResult()) ?? '')).toEqual(data);
    // The load also has to set the app's default currency, a value kept outside the store.
    expect(app.currency.getDefaultCurrency()).toBe(data.defaultCurrency);
  });

  // Each row brings its own selector because the replies land in different slices. `appSetting`
  // opens with FETCH_HOME, the same starting action as the home load, but finishes with an action
  // of its own.
  it.each([
    [
      'appSetting',
      () => app.setting.appSetting(),
      ['FETCH_HOME', 'FETCH_SETTING_FULFILLED'],
      (s: StateOf) => s.setting.data,
    ],
    [
      'fetchFeatureCategoryProducts',
      () => app.product.fetchFeatureCategoryProducts(seed.featureId),
      ['FETCH_FCATEGORY_PRODUCTS', 'FETCH_FCATEGORY_PRODUCTS_FULFILLED'],
      (s: StateOf) => s.featureCategoryReducer.data,
    ],
  ])('%s dispatches the reply into its slice', async (_name, thunk, types, slice) => {
    const run = await dispatchRecorded(app, thunk());
    expect(run.types).toEqual(types);
    expect(slice(run.state)).toEqual(expect.any(Object));
  });

  it('getCartItems puts a non-empty server cart into the cart slice only', async () => {
    // Makes sure that the server cart is not empty: for an empty list `getCartItems` dispatches
    // nothing after FETCH_CART_ITEMS. It uses the second product, since the table's
    // `updateCartItems` row adds the first. The `qty` of 1 is a change, not a total.
    await outcomeOf(app.cart.updateCartItems, {
      userToken: token,
      product_id: seed.otherPid,
      qty: 1,
    });
    const run = await dispatchRecorded(app, app.cart.getCartItems(token));
    expect(run.types).toEqual(['FETCH_CART_ITEMS', 'SET_CART_ITEMS']);
    expect(run.state.cart.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: seed.otherPid })]),
    );
    // The storage is not cleared in this half, so null also relies on no earlier test having
    // cached a cart.
    expect(await app.cache.getCacheCart()).toBeNull();
  });
});

/**
 * Derived from the real store, so the selectors above follow any change of a slice. Being a type,
 * it can be used before this line.
 */
type StateOf = ReturnType<AppModules['store']['appStore']['getState']>;

describe('without a server', () => {
  // Runs when this block starts, so the shop tests have finished with their own client by then.
  beforeAll(() => installShopClient(offline.client));
  // The calls of the shop above left their records in the cache.
  beforeEach(() => AsyncStorage.clear());

  // The reply column is received but left unused, so its functions are not called. The seed values
  // still come from the shop, because the outer setup has run; only the sending fails.
  it.each(calls)('%s hands its callback its failure form', async (_name, run, _reply, failure) => {
    expect(await run(offline)).toEqual(failure);
  });

  it.each([
    ['fetchHomeData', () => offline.home.fetchHomeData(), ['FETCH_HOME', 'FETCH_HOME_REJECTED']],
    ['appSetting', () => offline.setting.appSetting(), ['FETCH_HOME', 'FETCH_HOME_REJECTED']],
    [
      'fetchFeatureCategoryProducts',
      () => offline.product.fetchFeatureCategoryProducts(1),
      ['FETCH_FCATEGORY_PRODUCTS', 'FETCH_FCATEGORY_PRODUCTS_REJECTED'],
    ],
    [
      'getCartItems',
      () => offline.cart.getCartItems('t'),
      ['FETCH_CART_ITEMS', 'FETCH_CART_ITEMS_REJECTED'],
    ],
  ])('%s dispatches its rejection with the failure description', async (_name, thunk, types) => {
    const run = await dispatchRecorded(offline, thunk());
    expect(run.types).toEqual(types);
    // Index 1 is enough because each of these thunks dispatches exactly two actions, the start and
    // the rejection.
    expect(run.actions[1].payload).toEqual(expect.any(String));
    // Matters most for `fetchHomeData`, which writes this record on success; a failed load must
    // not leave one behind.
    expect(await offline.cache.getCacheResult()).toBeNull();
  });
});
