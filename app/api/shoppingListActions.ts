import {
  FETCH_SHOPPINGLIST,
  FETCH_SHOPPINGLIST_FULFILLED,
  FETCH_SHOPPINGLIST_REJECTED,
  type AppAction,
  type AsyncAction,
  type JsonRecord,
} from '@/store';
import { answer, decoded, getFrom, postTo, type Callback, type FormFields } from './call';
import { parseJsonList, UNEXPECTED_REPLY, type ReplyShape } from './decode';
import { isRecord, isStatusTrue } from './request';

type Id = string | number;

const LISTS: ReplyShape = { lists: 'jsonList' };

/** The user's lists from a reply's `lists` text; null when it is missing or not a list. */
export function parseLists(reply: JsonRecord): JsonRecord[] | null {
  const list = parseJsonList(reply.lists);
  const lists = list?.filter(isRecord);
  return lists && lists.length === list?.length ? lists : null;
}

/**
 * The products a list holds, from its `items` text. An empty, missing or damaged text means
 * no products: one bad list must not break the screens that count or show them.
 */
export function parseListItems(list: JsonRecord): JsonRecord[] {
  const items = parseJsonList(list.items);
  if (!items) return [];
  return items.filter(
    (entry): entry is JsonRecord =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/** How many entries a list's `items` text holds, whatever they are; 0 when it does not read. */
export function listItemCount(list: JsonRecord): number {
  return parseJsonList(list.items)?.length ?? 0;
}

/** One list as the server sends it inside `lists`. */
export interface ShoppingListRecord extends JsonRecord {
  id: Id;
  name?: string;
  status?: string;
  /** JSON text of the list's products. */
  items?: string;
  reminder_date?: string;
  reminder_time?: unknown;
  reminder_minute?: unknown;
  reminder_meridiem?: string;
  enable_subscription?: unknown;
  subscription_period?: string;
  subscription_period_day?: unknown;
}

/** One product of a list: the product record, with the app's `selected_option` and `qty`. */
export interface ShoppingListItem extends JsonRecord {
  id: Id;
  title?: string;
  image?: string;
  price?: unknown;
  formatprice?: string;
  list_price?: unknown;
  list_price_format?: string;
  product_options?: unknown;
  product_attributes?: unknown;
  selected_option?: unknown;
  qty?: unknown;
}

// The slice is replaced whole by each reply, so its records stand for that reply: a list's
// products are read from its text once per reply, however often screens ask.
const productsOf = new WeakMap<object, readonly ShoppingListItem[]>();

/** `parseListItems` for the records the store holds, read once per record. */
export function listProducts(list: JsonRecord | null | undefined): readonly ShoppingListItem[] {
  if (!list) return [];
  let products = productsOf.get(list);
  if (!products) {
    products = parseListItems(list).filter(
      (item): item is ShoppingListItem =>
        typeof item.id === 'number' || (typeof item.id === 'string' && item.id !== ''),
    );
    productsOf.set(list, products);
  }
  return products;
}

/**
 * The lists reply rule for a screen's call: a reply whose `status` is true and whose `lists`
 * reads replaces every list the app holds. Tells whether it did.
 */
export function applyListsReply(dispatch: (action: AppAction) => unknown, reply: unknown): boolean {
  if (!isRecord(reply) || !isStatusTrue(reply.status)) return false;
  const lists = parseLists(reply);
  if (!lists) return false;
  dispatch({ type: FETCH_SHOPPINGLIST_FULFILLED, payload: lists });
  return true;
}

/** Either form of a list: the editor's, or the product page popup's short one. */
export type ShoppingListForm = FormFields & {
  id: Id;
  list_name: string;
  /** "A" or "D"; a stored list's own status when its box was not touched. */
  status: string;
  device_id: string;
  user_token: string;
};

export function addToList(form: ShoppingListForm, callback?: Callback): void {
  answer(
    'FailureWithMsg',
    postTo('addShoppingList', form),
    { ...LISTS, id: 'textOrNumber' },
    callback,
  );
}

/** Every list of the user; `page` goes out empty when the caller gives none. */
export function getLists(params: { page?: Id; user_token: string }): AsyncAction<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_SHOPPINGLIST });
    const outcome = await decoded(
      getFrom('getShoppingList', [
        ['page', params.page],
        ['user_token', params.user_token],
      ]),
      {},
    );
    if (!outcome.ok) {
      dispatch({ type: FETCH_SHOPPINGLIST_REJECTED, payload: outcome.failure });
      return;
    }
    const lists = parseLists(outcome.reply);
    dispatch(
      lists
        ? { type: FETCH_SHOPPINGLIST_FULFILLED, payload: lists }
        : { type: FETCH_SHOPPINGLIST_REJECTED, payload: UNEXPECTED_REPLY },
    );
  };
}

export function updateListStatus(
  params: { user_token: string; id: Id; status: 'A' | 'D' },
  callback?: Callback,
): void {
  answer(
    'FailureWithMsg',
    getFrom('updateShoppingListStatus', [
      ['user_token', params.user_token],
      ['id', params.id],
      ['status', params.status],
    ]),
    LISTS,
    callback,
  );
}

export function removeList(params: { user_token: string; id: Id }, callback?: Callback): void {
  answer(
    'FailureWithMsg',
    getFrom('removeList', [
      ['user_token', params.user_token],
      ['id', params.id],
    ]),
    LISTS,
    callback,
  );
}

export function removeListItem(
  params: { user_token: string; list_id: Id; item_id: Id },
  callback?: Callback,
): void {
  answer(
    'FailureWithMsg',
    getFrom('removeListItem', [
      ['user_token', params.user_token],
      ['list_id', params.list_id],
      ['item_id', params.item_id],
    ]),
    LISTS,
    callback,
  );
}

/** `item` is the JSON text of the product as the list search found it, with `qty` 1. */
export function addItemToList(
  form: { user_token: string; list_id: Id; item: string },
  callback?: Callback,
): void {
  answer(
    'FailureWithMsg',
    postTo('addItemToList', {
      user_token: form.user_token,
      list_id: form.list_id,
      item: form.item,
    }),
    LISTS,
    callback,
  );
}

/** `qty` is the JSON text of [{id, qty}]; it goes both in the query and in the form. */
export function saveProductsQty(
  form: { id: Id; user_token: string; qty: string },
  callback?: Callback,
): void {
  answer(
    'FailureWithMsg',
    postTo('savePrductQty', { id: form.id, user_token: form.user_token, qty: form.qty }, [
      ['user_token', form.user_token],
      ['id', form.id],
      ['qty', form.qty],
    ]),
    LISTS,
    callback,
  );
}

export type AddToListsForm = {
  /** The ticked lists' ids joined by ",". */
  listids: string;
  userToken: string;
  adid: Id;
  /** JSON text of the chosen options, or null. */
  options: string | null;
};

export function addItemToLists(form: AddToListsForm, callback?: Callback): void {
  answer(
    'FailureWithMsg',
    postTo('addItemToLists', {
      listids: form.listids,
      userToken: form.userToken,
      adid: form.adid,
      options: form.options,
    }),
    LISTS,
    callback,
  );
}
