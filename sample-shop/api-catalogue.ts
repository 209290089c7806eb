// Home, settings, catalogue, product, deal, search, cart and content calls.
import {
  ContractError,
  Ctx,
  Endpoint,
  isRecord,
  jsonField,
  nextPage,
  ok,
  pageOf,
  PAGE_SIZE,
  Refusal,
} from './api';
import { BULK_PAGE_SIZE, isBulkCategory } from './bulk';
import {
  BRAND_FEATURE_ID,
  BRAND_FILTER_ID,
  ORIGIN_FEATURE_ID,
  ORIGIN_FILTER_ID,
  ORIGINS,
  Product,
} from './catalog';
import {
  activeDeals,
  bannerById,
  bannerRecord,
  boughtTogether,
  brandItem,
  brandOf,
  brandVariant,
  category,
  dealProduct,
  homeCategory,
  img,
  listRecords,
  productListItem,
  productRecord,
  productsInCategory,
  promotion,
  remaining,
  reviewPage,
  searchItem,
  sectionRecord,
} from './records';
import { COUNTRIES, ShopState, STATES } from './state';
import {
  CURRENCY_TEMPLATE,
  decimalNumber,
  idList,
  makeRandom,
  money,
  pageNumber,
  wholeNumber,
} from './util';

/**
 * These fixed ids are spread into `menuitems` of the home reply by `homeData`, next to the two
 * extra menu groups, so a key renamed here also changes its name in the reply.
 */
const MENU_ITEMS = {
  GROCERY_CATEGORY_ID: 63,
  NEW_ARRIVAL_ID: 20,
  BEST_SELLER_ID: 19,
  OFFER_ZONE_ID: 17,
  ABOUT_US_PAGE: 2,
  CONTACT_US_PAGE: 20,
  WORK_WITH_US: 101,
  PAYMENTS_N_SHIPPING: 22,
  REFUND_POLICY_PAGE: 4,
  PRIVACY_N_POLICY_PAGE: 3,
};

/**
 * Shared lookup for the calls that name one product. The field name is a parameter because
 * requests carry the id as `pid` or as `product_id`. An id with no product ends the request with a
 * Refusal, so callers can use the result without a check of their own.
 */
function product(ctx: Ctx, field: string): Product {
  const id = ctx.int(field);
  const p = ctx.state.products.get(id);
  if (!p) throw new Refusal('This product is not available', { data: null });
  return p;
}

// The home's own titles as the shop writes them for `app_lang` "NE".
const NEPALI_TITLES: Record<string, string> = {
  'Fresh Picks of the Day': 'आजका ताजा छनोट',
  'Best Sellers': 'सबैभन्दा बढी बिक्री',
  'New Arrivals': 'नयाँ आगमन',
  'Offer Zone': 'अफर क्षेत्र',
  'Gadgets & Gear': 'ग्याजेट र सामग्री',
  'For Your Home': 'तपाईंको घरका लागि',
  'Shop by Category': 'वर्ग अनुसार किनमेल',
  'More to Explore': 'थप हेर्नुहोस्',
};

/**
 * Builds the whole home reply from the catalogue. The small helpers inside wrap a section, a
 * banner or a group of banners in the `type` and `content` pair that `homeProducts` holds, and the
 * order of that array is the order sent.
 */
function homeData(ctx: Ctx) {
  const { state, base } = ctx;
  const nepali = ctx.get('app_lang') === 'NE';
  // The English text is itself the key into the table, so rewording a title in the catalogue or in
  // this function drops its translation. A title without an entry is sent unchanged, even when
  // `app_lang` is "NE".
  const titled = (text: string) => (nepali ? (NEPALI_TITLES[text] ?? text) : text);
  // The id must belong to a catalogue section, as the result of `find` is used without a check.
  // Title and name are translated on a copy made by the spread, which leaves the record from
  // `sectionRecord` as it was.
  const section = (id: number) => {
    const content = sectionRecord(
      state,
      base,
      state.catalogue.sections.find((s) => s.id === id)!,
      false,
    );
    return {
      type: 'I',
      content: {
        ...content,
        title: titled(String(content.title)),
        name: titled(String(content.name)),
      },
    };
  };
  const banner = (id: number) => ({ type: 'B', content: bannerById(state, base, id) });
  // Groups several banners under one heading. `hide` goes out as the text "0" or "1", not as a
  // boolean, and only the name passes through `titled`.
  const links = (id: number, name: string, hide: string, ids: number[]) => ({
    type: 'S',
    content: {
      id,
      name: titled(name),
      hide_title: hide,
      items: ids.map((b) => bannerById(state, base, b)),
    },
  });
  return {
    banners: [1, 2, 3, 4, 5, 6, 7, 8].map((id) => bannerById(state, base, id)),
    brands: state.catalogue.brands.map((b) => brandItem(state, base, b)),
    categories: state.catalogue.categories
      .filter((c) => c.parent === 0)
      .map((c) => homeCategory(state, base, c)),
    homeProducts: [
      section(41),
      banner(6),
      section(19),
      links(1, 'Shop by Category', '0', [9, 10, 11, 18]),
      section(20),
      banner(7),
      section(17),
      links(2, 'More to Explore', '1', [14, 15, 16, 17]),
      section(42),
      banner(8),
      section(43),
    ],
    menuitems: {
      ...MENU_ITEMS,
      mainmenu_extra: [
        {
          name: 'Our Stores',
          link: `${base}stores.html`,
          icon: 'map-marker',
          text_icon: 1,
          image_icon: '',
        },
        {
          name: 'Weekly Offers',
          link: `${base}offers.html`,
          icon: '',
          text_icon: 0,
          image_icon: img(base, 'icon', 1),
        },
      ],
      gettoknow_extra: [
        { name: 'FAQ', pageid: 31, icon: 'question-circle', text_icon: 1, image_icon: '' },
        {
          name: 'Gift Cards',
          pageid: 32,
          icon: '',
          text_icon: 0,
          image_icon: img(base, 'icon', 2),
        },
      ],
    },
    defaultCurrency: CURRENCY_TEMPLATE,
  };
}

// ---- sorting and filtering of category lists -----------------------------------------------

interface Filter {
  /**
   * Both sets hold variant ids as the client sends them. For brands that is the brand id itself,
   * for origins it is the shifted id from `originVariant`. An empty set means no restriction.
   */
  brands: Set<number>;
  origins: Set<number>;
  /**
   * Lowest and highest price in that order, or null when no price group was sent.
   */
  price: [number, number] | null;
}

/**
 * Reads groups joined by "_", each with its parts joined by "-". "1-500-100-NPR" becomes the price
 * range [100, 500], while a brand or origin group is its filter id followed by variant ids. Empty
 * text and the word "null" both give a filter that lets everything through.
 */
export function parseFilter(text: string): Filter {
  const filter: Filter = { brands: new Set(), origins: new Set(), price: null };
  if (!text || text === 'null') return filter;
  for (const group of text.split('_')) {
    const parts = group.split('-');
    // The price group is tested first because its last part is a currency code, which would fail
    // the whole-number check below. A group that starts with 1 but lacks this exact shape goes on
    // to the id branch.
    if (parts[0] === '1' && parts.length === 4 && parts[3] === 'NPR') {
      const low = decimalNumber(parts[1]);
      const high = decimalNumber(parts[2]);
      if (low === null || high === null) throw new ContractError('The price filter is malformed');
      // The two ends may arrive in either order, so they are sorted here and `applyFilter` can
      // rely on the first being the lower. A second price group replaces the first.
      filter.price = [Math.min(low, high), Math.max(low, high)];
      continue;
    }
    const ids = parts.slice(1).map((p) => wholeNumber(p));
    // A group needs at least one id. A trailing "_" therefore fails too, since it leaves an empty
    // group with nothing after its first part.
    if (ids.some((n) => n === null) || !ids.length) {
      throw new ContractError(`The filter group "${group}" is malformed`);
    }
    const target =
      parts[0] === String(BRAND_FILTER_ID)
        ? filter.brands
        : parts[0] === String(ORIGIN_FILTER_ID)
          ? filter.origins
          : null;
    if (!target) throw new ContractError(`Unknown filter group ${parts[0]}`);
    // Ids add up when a group is repeated, and the sets drop duplicates. The cast holds because
    // nulls were refused above.
    for (const id of ids) target.add(id as number);
  }
  return filter;
}

// Variant ids are unique across features, as the app matches chosen variants on the id alone.
const originVariant = (origin: number) => 100 + origin;

/**
 * A product must meet each kind of filter in use, but any one brand or origin of a set is enough.
 * With brands 3 and 5 and the range [100, 500], a product of brand 5 at exactly 500 stays, as both
 * ends are included.
 */
function applyFilter(list: Product[], f: Filter): Product[] {
  return list.filter(
    (p) =>
      (!f.brands.size || f.brands.has(p.brand)) &&
      (!f.origins.size || f.origins.has(originVariant(p.origin))) &&
      (!f.price || (p.price >= f.price[0] && p.price <= f.price[1])),
  );
}

/**
 * Orders a category list by the JSON text in `sort`, such as {"order":"price","dir":"asc"}.
 * Without a sort text or an `order` it returns the very array it was given, so a caller must not
 * assume a fresh copy.
 */
function sortProducts(list: Product[], sortText: string): Product[] {
  if (!sortText || sortText === 'null') return list;
  let sort: unknown;
  try {
    sort = JSON.parse(sortText);
  } catch {
    throw new ContractError('The field "sort" must be a JSON text');
  }
  if (!isRecord(sort)) throw new ContractError('The field "sort" must be a JSON object');
  if (sort.order === undefined) return list;
  // Any value other than "asc", a missing one included, means descending.
  const dir = sort.dir === 'asc' ? 1 : -1;
  const key: Record<string, (p: Product) => number> = {
    timestamp: (p) => p.timestamp,
    price: (p) => p.price,
    popularity: (p) => p.popularity,
    bestseller: (p) => p.sales,
    // The discount as a share of the list price: 150 instead of 200 gives 1 - 0.75 = 0.25.
    // Products without a reduction count as 0, and the comparison also keeps a list price of zero
    // out of the division.
    on_sale: (p) => (p.listPrice > p.price ? 1 - p.price / p.listPrice : 0),
  };
  // The seed is the number of whole days since the epoch, so it stays the same through one UTC
  // day. A seed that changed with each request could reshuffle the list between two pages. `dir`
  // has no effect here.
  if (sort.order === 'random') return makeRandom(Math.floor(Date.now() / 86400000)).shuffle(list);
  const by = typeof sort.order === 'string' ? key[sort.order] : undefined;
  if (!by) throw new ContractError(`Unknown sort order "${String(sort.order)}"`);
  // Sorting a copy leaves the caller's array alone. Equal values fall back to ascending id in both
  // directions, which gives a fixed order for paging.
  return [...list].sort((a, b) => (by(a) - by(b)) * dir || a.id - b.id);
}

/**
 * Offers the choices that occur in the given products. The callers pass the category's unfiltered
 * list, so picking one brand doesn't make the other brands vanish from the choices. The ids sent
 * here are the ones `parseFilter` gets back.
 */
function filterSet(state: ShopState, base: string, list: Product[]) {
  const brands = [...new Set(list.map((p) => p.brand))].sort((a, b) => a - b);
  const origins = [...new Set(list.map((p) => p.origin))].sort((a, b) => a - b);
  const prices = list.map((p) => p.price);
  return [
    [
      {
        feature_id: BRAND_FEATURE_ID,
        brand: 'Brand',
        filter_id: BRAND_FILTER_ID,
        variants: brands.map((id) => brandVariant(base, brandOf(state, id)!)),
      },
      {
        feature_id: ORIGIN_FEATURE_ID,
        brand: 'Country of Origin',
        filter_id: ORIGIN_FILTER_ID,
        variants: origins.map((id) => ({
          variant_id: originVariant(id),
          variant: ORIGINS[id - 1],
          filter_id: ORIGIN_FILTER_ID,
          feature_id: ORIGIN_FEATURE_ID,
        })),
      },
    ],
    [prices.length ? Math.max(...prices) : 0, prices.length ? Math.min(...prices) : 0],
  ];
}

/**
 * For a top category this lists its children. For a child it lists the children of its parent, so
 * the entry itself and its siblings appear. The id must already be known to exist, which
 * `categoryRequest` makes sure of for both callers.
 */
function subCategoryEntries(ctx: Ctx, id: number) {
  const c = category(ctx.state, id)!;
  // A top category has parent 0, which is falsy, so its own id is used as the parent.
  const parent = c.parent || c.id;
  // Bulk categories live in a separate tree. The test is made on the parent, so a parent and its
  // children are looked up in the same tree.
  const tree = isBulkCategory(parent) ? ctx.state.catalogue.bulk : ctx.state.catalogue;
  return tree.categories
    .filter((s) => s.parent === parent)
    .map((s) => ({
      id: s.id,
      title: s.title,
      image: img(ctx.base, 'category', s.id),
      banner: s.banner,
    }));
}

/** The category of a category-list request; address and form must agree where both carry it. */
function categoryRequest(ctx: Ctx) {
  for (const field of ['cid', 'page']) {
    // The form may leave these fields out. Where it carries one, the text must match the address
    // exactly, so "1" and "01" count as different. After this check only the address is read.
    const inForm = ctx.form.get(field);
    if (inForm !== undefined && inForm !== ctx.query.get(field)) {
      throw new ContractError(`The "${field}" of the address and of the form differ`);
    }
  }
  const cid = wholeNumber(ctx.query.get('cid'));
  if (cid === null) throw new ContractError('The field "cid" must be a whole number');
  const cat = category(ctx.state, cid);
  if (!cat) throw new Refusal('This category does not exist', { data: null });
  const page = pageNumber(ctx.query.get('page'));
  // `all` stays unfiltered because the callers build the filter choices and the best sellers from
  // it.
  const all = productsInCategory(ctx.state, cid);
  // Filtering and sorting come before the cut into pages. Done after it, they would work on a
  // single page, and pages would come out short or out of order.
  const list = sortProducts(
    applyFilter(all, parseFilter(ctx.form.get('filter') ?? '')),
    ctx.form.get('sort') ?? '',
  );
  // The ids the client sends in `pids` go to `nextPage` together with the page number. Bulk
  // categories use their own page size.
  const shown = idList(ctx.form.get('pids'));
  const size = isBulkCategory(cat.id) ? BULK_PAGE_SIZE : PAGE_SIZE;
  return { cat, page, all, products: nextPage(list, page, shown, size) };
}

/**
 * Shared by the two category-list calls, which both read their request through `categoryRequest`,
 * so their address fields stay the same.
 */
const CATEGORY_QUERY = ['cid', 'page', 'searchFilter', 'app_lang'];

// ---- the endpoints ------------------------------------------------------------------------

export const catalogueEndpoints: Record<string, Endpoint> = {
  'app.appIndex': {
    method: 'GET',
    query: ['force', 'app_lang'],
    run: (ctx) => ok({ data: homeData(ctx) }),
  },

  'app.appRandomProducts': {
    method: 'POST',
    form: ['page'],
    run(ctx) {
      const page = pageNumber(ctx.get('page'));
      // The constant seed starts the shuffle the same way on each request, so that pages are cut
      // from one common pool. The pool is limited to 80 products, which also bounds how far paging
      // can go.
      const pool = makeRandom(99).shuffle(ctx.state.catalogue.products).slice(0, 80);
      const items = nextPage(pool, page, idList(ctx.get('pids')));
      return ok({
        pagination_type: 'P',
        type: 'G',
        data: items.map((p) => productListItem(ctx.state, ctx.base, p)),
      });
    },
  },

  'app.appPopupBanner': {
    method: 'GET',
    run(ctx) {
      // Having no popup is an ordinary answer, returned with a false status instead of being
      // thrown as a Refusal.
      if (!ctx.state.options.popup) return { status: false, msg: 'No popup banner' };
      return ok({ data: bannerById(ctx.state, ctx.base, 20) });
    },
  },

  'app.appSetting': {
    method: 'GET',
    run: (ctx) =>
      ok({
        data: {
          enable_invite: ctx.state.options.invite ? 1 : 0,
          currency: 'NPR',
          support_phone: '01-5550100',
        },
      }),
  },

  'app.appCategoryProducts': {
    method: 'POST',
    query: CATEGORY_QUERY,
    form: ['page', 'cid'],
    run(ctx) {
      // `products` is the requested page after filter and sort, while `all` is the complete
      // category and feeds only the filter choices.
      const { cat, products, all } = categoryRequest(ctx);
      return ok({
        products: products.map((p) => productListItem(ctx.state, ctx.base, p)),
        subcategories: subCategoryEntries(ctx, cat.id),
        filters: filterSet(ctx.state, ctx.base, all),
        category: { category: cat.title, category_id: cat.id },
      });
    },
  },

  'app.appCategoryBannerProducts': {
    method: 'POST',
    query: CATEGORY_QUERY,
    form: ['page', 'cid'],
    run(ctx) {
      const { state, base } = ctx;
      const { cat, products, all } = categoryRequest(ctx);
      const reply = ok({
        cid: cat.id,
        products: products.map((p) => productListItem(state, base, p)),
        subcategories: subCategoryEntries(ctx, cat.id),
        filters: filterSet(state, base, all),
        layout: 'default',
      });
      if (cat.banner !== 1) return reply; // no landing page: the app opens the plain list
      // The landing page extends the plain reply, so both forms share the same list fields. Best
      // sellers come from `all` and thus ignore the chosen filter, sort and page. The list is
      // copied first because `sort` reorders an array in place.
      return {
        ...reply,
        category: { id: cat.id, title: cat.title },
        category_banners: state.catalogue.banners
          .filter((b) => b.category === cat.id)
          .map((b) => bannerRecord(base, b)),
        best_sellers: [...all]
          .sort((a, b) => b.sales - a.sales)
          .slice(0, 10)
          .map((p) => productListItem(state, base, p)),
      };
    },
  },

  'app.appFeatureCategoryProducts': {
    method: 'GET',
    query: ['cid'],
    run(ctx) {
      const id = ctx.int('cid');
      const fc = ctx.state.catalogue.featureCategories.find((f) => f.id === id);
      if (!fc) throw new Refusal('This page does not exist', { data: [] });
      // Sections are sent in the order of the page's own id list. Each id there must exist among
      // the catalogue sections, as the lookup has no fallback.
      return ok({
        title: fc.title,
        data: fc.sections.map((sid) =>
          sectionRecord(
            ctx.state,
            ctx.base,
            ctx.state.catalogue.sections.find((s) => s.id === sid)!,
            true,
          ),
        ),
      });
    },
  },

  'app.appSearchProducts': {
    method: 'GET',
    query: ['q', 'id', 'page'],
    run(ctx) {
      const { state, base } = ctx;
      let q = ctx.get('q');
      // The typed text is logged before a trending keyword can replace it, so a search made only
      // by trending id is logged with its `q` as sent.
      state.logSearch('products', q);
      const trendingId = wholeNumber(ctx.get('id'));
      // The id counts only when the typed text is blank. An unknown id gives an empty text, which
      // leaves no words and ends in an empty result, not an error.
      if (!q.trim() && trendingId !== null) {
        q = state.catalogue.trending.find((t) => t.id === trendingId)?.keyword ?? '';
      }
      // Words holding a letter or digit: "tea & coffee" looks for "tea" and "coffee".
      const words = q
        .toLowerCase()
        .split(/\s+/)
        .filter((w) => /[\p{L}\p{N}]/u.test(w));
      if (!words.length) return ok({ data: [] });
      // Titles of the category and the top category are searched too, so a product can match "tea"
      // through its category when its own title lacks the word. Matching is by substring: "tea" is
      // also found in "steamer".
      const text = (p: Product) =>
        `${p.title} ${category(state, p.category)?.title ?? ''} ${category(state, p.topCategory)?.title ?? ''}`.toLowerCase();
      // Products with every word; when none has them all, products with any of them.
      const all = state.catalogue.products.filter((p) => words.every((w) => text(p).includes(w)));
      // Products with the first word in their title come before those matched elsewhere, then
      // lower ids come first. Both branches are fresh arrays made by `filter`, so sorting in place
      // doesn't reorder the catalogue.
      const found = (
        all.length
          ? all
          : state.catalogue.products.filter((p) => words.some((w) => text(p).includes(w)))
      ).sort(
        (a, b) =>
          Number(b.title.toLowerCase().includes(words[0])) -
            Number(a.title.toLowerCase().includes(words[0])) || a.id - b.id,
      );
      return ok({
        data: pageOf(found, pageNumber(ctx.get('page'))).map((p) => searchItem(state, base, p)),
      });
    },
  },

  'app.appBrandProducts': {
    method: 'GET',
    query: ['id', 'cid'],
    run(ctx) {
      const { state, base } = ctx;
      const brand = brandOf(state, ctx.int('id'));
      if (!brand) throw new Refusal('This brand does not exist', { data: [] });
      const cidText = ctx.get('cid');
      // An empty `cid` becomes 0, which switches the category condition off. Otherwise the brand's
      // products match on either their category or their top category.
      const cid = cidText === '' ? 0 : ctx.int('cid');
      const list = state.catalogue.products.filter(
        (p) => p.brand === brand.id && (!cid || p.category === cid || p.topCategory === cid),
      );
      return ok({
        data: pageOf(list, pageNumber(ctx.get('page'))).map((p) => productListItem(state, base, p)),
        variant: brandVariant(base, brand),
      });
    },
  },

  'app.appProductDetails': {
    method: 'GET',
    query: ['pid', 'force', 'app_lang', 'userToken'],
    run(ctx) {
      const p = product(ctx, 'pid');
      // The token is optional for this call. Without a matching user the product is still sent,
      // only with no shopping lists, whereas `ctx.user` is used where the call needs an account.
      const user = ctx.state.userByToken(ctx.get('userToken'));
      return ok({
        data: productRecord(ctx.state, ctx.base, p),
        shoppingLists: user ? listRecords(ctx.state, ctx.base, user.user_id) : [],
      });
    },
  },

  'app.appProductReview': {
    method: 'GET',
    query: ['pid', 'page'],
    run(ctx) {
      const p = product(ctx, 'pid');
      return ok({ data: reviewPage(p, pageNumber(ctx.get('page'))) });
    },
  },

  'app.appAddProductReview': {
    method: 'POST',
    form: ['review_data', 'userToken'],
    run(ctx) {
      // The writer is the token's user: the user id inside the review is the client's say-so.
      const { user } = ctx.user('userToken');
      const review = jsonField(ctx, 'review_data');
      if (!isRecord(review))
        throw new ContractError('The field "review_data" must be a JSON object');
      // Only the presence of each key is checked here. A key holding null or a wrong type passes
      // this loop and meets the checks on its value below. The `user_id` must be present too,
      // though its value isn't used.
      for (const key of ['rating', 'name', 'message', 'user_id', 'thread_id', 'type', 'pid']) {
        if (!(key in review)) throw new ContractError(`The review lacks "${key}"`);
      }
      const p = ctx.state.products.get(Number(review.pid));
      // The review must name the thread of the same product. Comparing as text lets the number 12
      // and the text "12" agree.
      if (!p || String(review.thread_id) !== String(p.threadId)) {
        throw new Refusal('This product does not take reviews');
      }
      const rating = Number(review.rating);
      // Text that is not a number becomes NaN and is refused with the same message as a rating of
      // 0. Fractions are accepted and rounded when stored, so 4.5 is kept as 5.
      if (!Number.isFinite(rating) || rating <= 0 || rating > 5)
        throw new Refusal('Please rate the product');
      const name = typeof review.name === 'string' ? review.name.trim() : '';
      const message = typeof review.message === 'string' ? review.message.trim() : '';
      if (!name) throw new Refusal('Please enter your name');
      if (!message) throw new Refusal('Please write your review');
      // New reviews go to the front of the product's list. The id is one above the highest review
      // id across all products, and the leading 0 makes the very first id 1. The time is in
      // seconds, unlike the milliseconds stored with a question.
      p.reviews.unshift({
        post_id:
          Math.max(
            0,
            ...ctx.state.catalogue.products.flatMap((q) => q.reviews.map((r) => r.post_id)),
          ) + 1,
        name: name.slice(0, 60),
        message: message.slice(0, 2000),
        rating: Math.round(rating),
        timestamp: Math.floor(Date.now() / 1000),
        user_id: user.user_id,
      });
      return ok({ msg: 'Thank you! Your review has been posted.' });
    },
  },

  'app.appFetchProductByAlias': {
    method: 'GET',
    query: ['alias', 'hideDetail'],
    run(ctx) {
      let alias = ctx.get('alias').trim();
      const base = ctx.base;
      if (alias.startsWith(base)) alias = alias.slice(base.length);
      // The order of the steps matters: the query must go before ".html" can be the end of the
      // text. "/green-tea.html?x=1" becomes "/green-tea.html", then "green-tea.html", then
      // "green-tea", which is compared with the product's slug.
      alias = alias
        .split(/[?#]/)[0]
        .replace(/^\/+|\/+$/g, '')
        .replace(/\.html$/, '');
      // An address that is only the shop's base leaves an empty alias, which is refused without a
      // lookup.
      const p = alias ? ctx.state.catalogue.products.find((q) => q.slug === alias) : undefined;
      if (!p) throw new Refusal('No product at this address');
      return ok({ data: productRecord(ctx.state, base, p) });
    },
  },

  'app.appBrands': {
    method: 'GET',
    query: ['page', 'pids', 'q'],
    run(ctx) {
      const q = ctx.get('q').trim().toLowerCase();
      const list = [...ctx.state.catalogue.brands]
        .filter((b) => !q || b.title.toLowerCase().includes(q))
        .sort((a, b) => a.title.localeCompare(b.title));
      // Brands are filtered and put in title order before paging, here with 12 to a page instead
      // of the usual size.
      const items = nextPage(list, pageNumber(ctx.get('page')), idList(ctx.get('pids')), 12);
      return ok({ data: items.map((b) => brandItem(ctx.state, ctx.base, b)) });
    },
  },

  'app.appViewAllProducts': {
    method: 'GET',
    query: ['id', 'page'],
    run(ctx) {
      const id = ctx.int('id');
      const section = ctx.state.catalogue.sections.find((s) => s.id === id);
      if (!section) throw new Refusal('This list does not exist', { data: [] });
      // A section stores product ids, so the page is cut from the ids and only those products are
      // turned into records. Each id must be present in `state.products`.
      const ids = pageOf(section.products, pageNumber(ctx.get('page')));
      return ok({
        type: section.type,
        title: section.title,
        data: ids.map((pid) => productListItem(ctx.state, ctx.base, ctx.state.products.get(pid)!)),
      });
    },
  },

  'app.appBoughtProducts': {
    method: 'GET',
    query: ['page', 'pid'],
    run(ctx) {
      const p = product(ctx, 'pid');
      const list = pageOf(boughtTogether(ctx.state, p), pageNumber(ctx.get('page')));
      return ok({ data: list.map((q) => productListItem(ctx.state, ctx.base, q)) });
    },
  },

  'app.appGetBrandsByProducts': {
    method: 'GET',
    query: ['pids'],
    run(ctx) {
      const data: Record<string, unknown> = {};
      // Ids without a product or a brand are left out of the answer, so the client can get fewer
      // entries than it asked for. The product id as text is the key.
      for (const id of idList(ctx.get('pids'))) {
        const p = ctx.state.products.get(id);
        const b = p && brandOf(ctx.state, p.brand);
        if (b) data[String(id)] = { variant_id: b.id, variant: b.title };
      }
      return ok({ data });
    },
  },

  'app.appFetchProductByBarcode': {
    method: 'GET',
    query: ['code'],
    run(ctx) {
      const code = ctx.get('code').trim();
      // The barcode must match exactly, while the product code ignores case. The first match in
      // catalogue order is the one sent.
      const p = ctx.state.catalogue.products.find(
        (q) => q.barcode === code || q.code.toLowerCase() === code.toLowerCase(),
      );
      if (!p) throw new Refusal('No product has this code');
      return ok({ data: productRecord(ctx.state, ctx.base, p) });
    },
  },

  'app.appCategoryBrand': {
    method: 'GET',
    query: ['page', 'cid'],
    run(ctx) {
      const cid = ctx.int('cid');
      if (!category(ctx.state, cid))
        throw new Refusal('This category does not exist', { data: [] });
      // The comparison function is needed because the default sort compares numbers as text and
      // would put 10 before 9. Duplicates are removed before paging, so a brand takes one place
      // among the pages.
      const ids = [...new Set(productsInCategory(ctx.state, cid).map((p) => p.brand))].sort(
        (a, b) => a - b,
      );
      const page = pageOf(ids, pageNumber(ctx.get('page')), 12);
      return ok({ data: page.map((id) => brandVariant(ctx.base, brandOf(ctx.state, id)!)) });
    },
  },

  'app.appAskQuestion': {
    method: 'POST',
    form: ['message', 'userToken', 'pid'],
    run(ctx) {
      const { user } = ctx.user('userToken');
      const p = product(ctx, 'pid');
      const message = ctx.get('message').trim();
      if (!message) throw new Refusal('Please write your question');
      // The question is kept in the shop state under the token's user, cut to 2000 characters,
      // with its time in milliseconds.
      ctx.state.questions.push({
        user_id: user.user_id,
        pid: p.id,
        message: message.slice(0, 2000),
        at: Date.now(),
      });
      return ok({ msg: 'Thank you! We will answer your question by e-mail.' });
    },
  },

  'app.appCartItems': {
    method: 'GET',
    query: ['userToken'],
    run(ctx) {
      const { user } = ctx.user('userToken');
      return ok({ data: cartLines(ctx, user.user_id) });
    },
  },

  'app.appUpdateCartItems': {
    method: 'GET',
    query: ['userToken', 'product_id', 'qty'],
    run(ctx) {
      const { user } = ctx.user('userToken');
      const p = product(ctx, 'product_id');
      // `qty` is a step and not the new quantity. The signed option is needed so that -1 can be
      // read at all.
      const change = ctx.int('qty', { signed: true });
      if (change !== 1 && change !== -1)
        throw new ContractError('The field "qty" must be +1 or -1');
      const cart = ctx.state.cartOf(user.user_id);
      const qty = (cart.get(p.id) ?? 0) + change;
      // Lack of stock blocks only an increase, so a customer can still take a sold-out product out
      // of the cart.
      if (change > 0 && p.outOfStock) throw new Refusal('This product is out of stock');
      // An entry is kept only above zero. With 1 in the cart, -1 gives 0 and deletes it; for a
      // product not in the cart it gives -1, and the delete changes nothing.
      if (qty > 0) cart.set(p.id, qty);
      else cart.delete(p.id);
      return ok({ msg: 'Cart updated', data: cartLines(ctx, user.user_id) });
    },
  },

  'app.appDeals': {
    method: 'GET',
    query: ['page', 'app_lang'],
    run(ctx) {
      const { state, base } = ctx;
      const deals = activeDeals(state);
      // The products of all active deals form one list that is paged as a whole, 20 at a time,
      // while `data` repeats all deals on each page. `dealProduct` takes the position within the
      // deal, so the index is passed on and not the entry.
      const products = deals.flatMap((d) =>
        d.products.map((_, i) => dealProduct(state, base, d, i)),
      );
      return ok({
        data: deals.map((d) => promotion(state, base, d)),
        products: pageOf(products, pageNumber(ctx.get('page')), 20),
      });
    },
  },

  'app.appDeal': {
    method: 'GET',
    query: ['promotion_id', 'page'],
    run(ctx) {
      const id = ctx.int('promotion_id');
      // Only active deals are searched, so an ended deal and an id that never existed get the same
      // answer.
      const deal = activeDeals(ctx.state).find((d) => d.promotion_id === id);
      if (!deal) throw new Refusal('This deal has ended', { data: [] });
      const page = pageNumber(ctx.get('page'));
      const items = pageOf(
        deal.products.map((_, i) => dealProduct(ctx.state, ctx.base, deal, i)),
        page,
      );
      return ok({
        deal: { promotion_id: deal.promotion_id, name: deal.name, remaining_time: remaining(deal) },
        data: items,
      });
    },
  },

  'app.appSearchTrending': {
    method: 'GET',
    run: (ctx) =>
      ok({ data: ctx.state.catalogue.trending.slice(0, 8).map((t) => trendingItem(ctx, t)) }),
  },

  'app.appSearchTrendings': {
    method: 'GET',
    query: ['page'],
    run: (ctx) =>
      ok({
        data: pageOf(ctx.state.catalogue.trending, pageNumber(ctx.get('page')), 8).map((t) =>
          trendingItem(ctx, t),
        ),
      }),
  },

  'app.appArticle': {
    method: 'GET',
    query: ['id'],
    run(ctx) {
      const id = ctx.int('id');
      const page = ctx.state.catalogue.pages.find((p) => p.page_id === id);
      if (!page) throw new Refusal('This page does not exist');
      // A shallow copy is sent, so adding a field to the reply would not alter the stored page.
      return ok({ data: { ...page } });
    },
  },

  'app.appCountries': {
    method: 'GET',
    run: () => ok({ data: COUNTRIES }),
  },

  'app.appStates': {
    method: 'GET',
    query: ['cc'],
    run(ctx) {
      // Country codes are matched in capitals, so "np" finds the same states as "NP". A code
      // without an entry in STATES is refused.
      const cc = ctx.get('cc').toUpperCase();
      const states = STATES[cc];
      if (!states) throw new Refusal('Unknown country', { data: [] });
      return ok({ data: states });
    },
  },
};

/**
 * Shared by both trending calls, which keeps their entries alike. Its image is chosen by the
 * keyword's id.
 */
function trendingItem(ctx: Ctx, t: { id: number; keyword: string }) {
  return { id: t.id, keyword: t.keyword, image: img(ctx.base, 'trend', t.id) };
}

/**
 * Turns the user's cart into reply lines. The cart stores only product id and quantity, so price,
 * title and freight are read from the product on each call and follow its current values. Each id
 * in the cart must still exist in `state.products`.
 */
export function cartLines(ctx: Ctx, userId: number) {
  return [...ctx.state.cartOf(userId)].map(([id, qty]) => {
    const p = ctx.state.products.get(id)!;
    return {
      id: p.id,
      qty,
      title: p.title,
      price: p.price,
      formatprice: money(p.price),
      image: img(ctx.base, 'product', p.id),
      options: null,
      code: p.code,
      weight: p.weight,
      free_shipping: p.freeShipping,
      shipping_freight: p.freight,
    };
  });
}

/** The suggestion service's answer: search texts that start with, or contain, the typed text. */
export function suggestions(state: ShopState, q: string, limit: number): string[] {
  // The typed text is trimmed and lowercased like the titles it is compared with. Blank text
  // returns early, since an empty text is the start of every string and would match the whole
  // pool.
  const text = q.trim().toLowerCase();
  if (!text) return [];
  const pool = [
    ...state.catalogue.trending.map((t) => t.keyword),
    ...state.catalogue.categories.map((c) => c.title.toLowerCase()),
    ...state.catalogue.products.map((p) => p.title.toLowerCase()),
  ];
  // The set drops repeats but keeps first occurrences in order, so trending keywords rank before
  // categories, and categories before products, within each of the two groups.
  const unique = [...new Set(pool)];
  const starts = unique.filter((s) => s.startsWith(text));
  const contains = unique.filter((s) => !s.startsWith(text) && s.includes(text));
  // The limit is held between 0 and 100: 250 becomes 100, and -3 becomes 0. A negative end passed
  // to `slice` would count from the back and return nearly everything.
  return [...starts, ...contains].slice(0, Math.max(0, Math.min(limit, 100)));
}

export { PAGE_SIZE };
