import {
  FETCH_CART_ITEMS,
  FETCH_CART_ITEMS_REJECTED,
  SET_CART_ITEMS,
  type AsyncAction,
  type CartItem,
} from '@/store';
import { answer, decoded, getFrom, type Callback } from './call';
import { isStatusTrue } from './request';

export const CART_UNREADABLE = 'The server cart could not be read';

/**
 * Loads a signed-in user's server cart into the cart slice (never into the cache).
 * An empty server cart or a refusal leaves the local cart as it is.
 */
export function getCartItems(userToken: string): AsyncAction<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_CART_ITEMS });
    const outcome = await decoded(getFrom('cartItems', [['userToken', userToken]]), {
      data: 'list',
    });
    if (!outcome.ok) {
      dispatch({ type: FETCH_CART_ITEMS_REJECTED, payload: outcome.failure });
      return;
    }
    const { status, data } = outcome.reply;
    if (!isStatusTrue(status)) return;
    if (!Array.isArray(data)) {
      dispatch({ type: FETCH_CART_ITEMS_REJECTED, payload: CART_UNREADABLE });
      return;
    }
    if (data.length > 0) dispatch({ type: SET_CART_ITEMS, payload: data as CartItem[] });
  };
}

export interface CartUpdate {
  userToken: string;
  product_id: string | number;
  /** The change, +1 or -1; never the new quantity. */
  qty: number;
}

export function updateCartItems(update: CartUpdate, callback?: Callback): void {
  answer(
    'FailureWithMsg',
    getFrom('cartUpdateItems', [
      ['userToken', update.userToken],
      ['product_id', update.product_id],
      ['qty', update.qty],
    ]),
    {},
    callback,
  );
}
