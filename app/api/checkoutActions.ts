import { languageTable } from '@/lang';
import { answer, getFrom, postTo, type Callback } from './call';

type Id = string | number;

export function fetchShippings(_params?: unknown, callback?: Callback): void {
  answer('FailureBare', getFrom('shipping'), { data: 'list' }, callback);
}

export function fetchPayments(_params?: unknown, callback?: Callback): void {
  answer('FailureBare', getFrom('payments'), { data: 'list' }, callback);
}

export type CheckoutForm = {
  payment_id: Id;
  shipping_id: Id;
  /** JSON text of the cart lines. */
  cart_items: string;
  token: string;
  used_wallet: number | string;
  /** JSON text of the applied coupon; "null" when none. */
  coupon: string;
  aff_id: Id | null;
  profile_id: Id;
};

/**
 * Places the order. A request that runs out of time may still have placed it, so its failure
 * says so and sends the user to the order history rather than to a second submit, in the
 * language the caller names.
 */
export function checkout(form: CheckoutForm, langCode: unknown, callback?: Callback): void {
  answer(
    'FailureStatusText',
    postTo('checkout', {
      payment_id: form.payment_id,
      shipping_id: form.shipping_id,
      cart_items: form.cart_items,
      token: form.token,
      used_wallet: form.used_wallet,
      coupon: form.coupon,
      aff_id: form.aff_id,
      profile_id: form.profile_id,
    }),
    { order_id: 'textOrNumber', payment_link: 'text', order: 'record' },
    callback,
    undefined,
    { timeoutMessage: languageTable(langCode).CHECKOUT_TIMEOUT_MSG },
  );
}

export type WalletCheckForm = {
  payment_id: Id;
  shipping_id: Id;
  cart_items: string;
  token: string;
};

export function verifyWallet(form: WalletCheckForm, callback?: Callback): void {
  answer(
    'FailureStatusText',
    postTo('verifyWallet', {
      payment_id: form.payment_id,
      shipping_id: form.shipping_id,
      cart_items: form.cart_items,
      token: form.token,
    }),
    { payment_id: 'textOrNumber', payAmount: 'textOrNumber' },
    callback,
  );
}

/** Checks a coupon code as typed. */
export function applyCoupon(params: { ccode: string }, callback?: Callback): void {
  answer(
    'FailureWithMsg',
    getFrom('coupon', [['ccode', params.ccode]]),
    { data: 'record' },
    callback,
  );
}
