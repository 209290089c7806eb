/*
 * Asks the shop for products, brands, reviews and rewards, and sends it reviews and questions.
 * Most functions translate their parameters into an endpoint's field names, then pass the request
 * to `answer` with a failure form, a reply shape and the caller's callback, which is the way to
 * the result. `fetchFeatureCategoryProducts` differs: it returns a thunk that reports to the store
 * and also resolves with the reply. Similar calls can use different failure forms, so changing one
 * changes what its callers receive.
 */
import {
  FETCH_FCATEGORY_PRODUCTS,
  FETCH_FCATEGORY_PRODUCTS_FULFILLED,
  FETCH_FCATEGORY_PRODUCTS_REJECTED,
  type AsyncAction,
} from '@/store';
import {
  answer,
  decoded,
  getFrom,
  postTo,
  type Callback,
  type FormFields,
  type JsonRecord,
} from './call';
import type { ReplyShape } from './decode';
import type { ParamValue } from './endpoints';

type Id = string | number;

const PRODUCT_LIST: ReplyShape = { data: 'list' };

/**
 * The record of a category page request. Every field given goes into the form; `cid`,
 * `page` and `app_lang` also go into the query, with `searchFilter` 1.
 */
export type CategoryProductsRequest = FormFields & {
  page?: ParamValue;
  /**
   * The one named field that must be given; both category calls put it in the form and in the
   * query.
   */
  cid: Id;
  /** JSON text of the chosen sort order {id, order, dir}. */
  sort?: string;
  /** The filter text; null while none is chosen. */
  filter?: string | null;
  /** Ids already shown, joined by ","; null for the first page. */
  pids?: string | null;
  app_lang?: string;
};

/**
 * Repeats part of the form as query pairs. For cid 12, page 2 and language EN they are cid=12,
 * page=2, searchFilter=1 and app_lang=EN, in this order. `sort`, `filter` and `pids` are left to
 * the form.
 */
function categoryQuery(request: CategoryProductsRequest): [string, ParamValue][] {
  return [
    ['cid', request.cid],
    ['page', request.page],
    ['searchFilter', 1],
    ['app_lang', request.app_lang],
  ];
}

const CATEGORY_SHAPE: ReplyShape = {
  products: 'list',
  subcategories: 'list',
  filters: 'list',
  category: 'map',
};

export function fetchCategoryProducts(request: CategoryProductsRequest, callback?: Callback): void {
  // The record itself is the form, so a field that a caller adds beyond the named ones is passed
  // along too.
  answer(
    'FailureNoData',
    postTo('categoryProducts', request, categoryQuery(request)),
    CATEGORY_SHAPE,
    callback,
  );
}

export function fetchCategoryBannerProducts(
  request: CategoryProductsRequest,
  callback?: Callback,
): void {
  // The shared shape is spread in, so a field added to CATEGORY_SHAPE counts for both category
  // calls.
  answer(
    'FailureNoData',
    postTo('categoryBannerProducts', request, categoryQuery(request)),
    { ...CATEGORY_SHAPE, category_banners: 'list', best_sellers: 'list' },
    callback,
  );
}

/**
 * The feature category's sections; the whole reply goes into its slice. Resolves with the
 * reply, or null when the request failed, so a screen can keep the reply it asked for.
 */
export function fetchFeatureCategoryProducts(cid: Id): AsyncAction<Promise<JsonRecord | null>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_FCATEGORY_PRODUCTS });
    const outcome = await decoded(getFrom('fcategoryProducts', [['cid', cid]]), PRODUCT_LIST);
    dispatch(
      outcome.ok
        ? { type: FETCH_FCATEGORY_PRODUCTS_FULFILLED, payload: outcome.reply }
        : { type: FETCH_FCATEGORY_PRODUCTS_REJECTED, payload: outcome.failure },
    );
    // The promise and the fulfilled action carry the same reply object, so a caller should not
    // modify it. On failure the description goes to the store and the caller gets null.
    return outcome.ok ? outcome.reply : null;
  };
}

export function searchProducts(
  params: { q: string; id?: ParamValue; page?: ParamValue },
  callback?: Callback,
): void {
  answer(
    'FailureBare',
    getFrom('searchProducts', [
      ['q', params.q],
      ['id', params.id],
      ['page', params.page],
    ]),
    PRODUCT_LIST,
    callback,
  );
}

/**
 * A `brandId` of 7 with a `brandCid` of 3 goes out as id=7 and cid=3. `fetchBrandPageProducts`
 * uses the same endpoint but adds a page, leaves `variant` out of its shape and has another
 * failure form, so the two can't simply be swapped.
 */
export function brandProducts(
  params: { brandId: Id; brandCid?: ParamValue },
  callback?: Callback,
): void {
  answer(
    'FailureBare',
    getFrom('brandProducts', [
      ['id', params.brandId],
      ['cid', params.brandCid],
    ]),
    { data: 'list', variant: 'map' },
    callback,
  );
}

export function productDetail(
  params: { pid: Id; token?: string | 0 | null; force?: 0 | 1; app_lang?: string },
  callback?: Callback,
): void {
  // `??` fills in `force` when it is null or undefined. `||` on the token also catches the empty
  // string, so '', null and undefined are all sent as 0.
  answer(
    'FailureNoData',
    getFrom('productDetail', [
      ['pid', params.pid],
      ['force', params.force ?? 0],
      ['app_lang', params.app_lang],
      // A guest sends 0.
      ['userToken', params.token || 0],
    ]),
    { data: 'record', shoppingLists: 'list' },
    callback,
  );
}

export function loadProductReviews(pid: Id, page: ParamValue, callback?: Callback): void {
  // The reviews lie a level deeper than the entries of a product list: `data` is a record with
  // `posts` and `search`, hence the nested shape.
  answer(
    'FailureWithMsg',
    getFrom('productReview', [
      ['pid', pid],
      ['page', page],
    ]),
    { data: { posts: 'list', search: 'map' } },
    callback,
  );
}

/** The review form sends `review_data`, the JSON text of the review, then the writer's token. */
export function addProductReview(
  form: FormFields & { review_data: string; userToken: string },
  callback?: Callback,
): void {
  // The form goes out as the caller built it, extra fields included, whereas `askProductQuestion`
  // copies its fields by name.
  answer('FailureWithMsg', postTo('addProductReview', form), {}, callback);
}

export function findProductByAlias(
  params: { productAlias: string; hideDetail: ParamValue },
  callback?: Callback,
): void {
  answer(
    'FailureWithMsg',
    getFrom('fetchProductByAlias', [
      ['alias', params.productAlias],
      ['hideDetail', params.hideDetail],
    ]),
    { data: 'record' },
    callback,
  );
}

export function fetchBrandPageProducts(
  params: { page?: ParamValue; brandId: Id; brandCid?: ParamValue },
  callback?: Callback,
): void {
  answer(
    'FailureWithMsg',
    getFrom('brandProducts', [
      ['id', params.brandId],
      ['page', params.page],
      ['cid', params.brandCid],
    ]),
    PRODUCT_LIST,
    callback,
  );
}

export function fetchBrands(
  params: { page?: ParamValue; pids?: string; q?: string },
  callback?: Callback,
): void {
  // Missing `pids` and `q` are replaced by empty strings, while a missing `page` is handed over as
  // undefined.
  answer(
    'FailureStatusMsg',
    getFrom('brands', [
      ['page', params.page],
      ['pids', params.pids ?? ''],
      ['q', params.q ?? ''],
    ]),
    PRODUCT_LIST,
    callback,
  );
}

export function viewAllProducts(params: { id: Id; page?: ParamValue }, callback?: Callback): void {
  answer(
    'FailureWithMsg',
    getFrom('viewAllProducts', [
      ['id', params.id],
      ['page', params.page],
    ]),
    { data: 'list', type: 'text' },
    callback,
  );
}

export function boughtProducts(params: { page?: ParamValue; pid: Id }, callback?: Callback): void {
  answer(
    'FailureWithMsg',
    getFrom('boughtProducts', [
      ['page', params.page],
      ['pid', params.pid],
    ]),
    PRODUCT_LIST,
    callback,
  );
}

/** Brand marks of the cart's products, keyed by product id; `pids` is joined by ",". */
export function getBrandsByProducts(pids: string, callback?: Callback): void {
  // `data` is a map here, so a caller looks a mark up by product id instead of walking a list.
  answer(
    'FailureWithMsg',
    getFrom('brandsByProducts', [['pids', pids]]),
    { data: 'map' },
    callback,
  );
}

export function findProductByBarcode(params: { code: string }, callback?: Callback): void {
  answer(
    'FailureWithMsg',
    getFrom('fetchProductByBarcode', [['code', params.code]]),
    { data: 'record' },
    callback,
  );
}

export function fetchRewards(
  params: { token: string; page?: ParamValue },
  callback?: Callback,
): void {
  answer(
    'FailureWithMsg',
    getFrom('rewards', [
      ['token', params.token],
      ['page', params.page],
    ]),
    PRODUCT_LIST,
    callback,
  );
}

export function fetchCategoryBrands(
  params: { page?: ParamValue; cid: Id },
  callback?: Callback,
): void {
  // Uses the same failure form as `fetchBrands`, so a caller can handle a failure of either brand
  // list in one way.
  answer(
    'FailureStatusMsg',
    getFrom('categoryBrand', [
      ['page', params.page],
      ['cid', params.cid],
    ]),
    PRODUCT_LIST,
    callback,
  );
}

export type QuestionForm = { message: string; userToken: string; pid: Id };

export function askProductQuestion(form: QuestionForm, callback?: Callback): void {
  // The empty shape names no field of the reply. For a failed request this form gives `error` true
  // with a text in `msg`, as the order calls' tests show.
  answer(
    'FailureWithMsg',
    postTo('askQuestion', { message: form.message, userToken: form.userToken, pid: form.pid }),
    {},
    callback,
  );
}
