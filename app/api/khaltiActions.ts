import { answer, postTo, type Callback } from './call';

/** The wallet payment the shop is asked to check; fields go out in this order. */
export type KhaltiVerifyForm = {
  /** The JSON text of the wallet's record of the payment. */
  respData: string;
  /** The JSON text of the widget data the payment was taken for (amount in rupees). */
  paymentData: string;
  userToken: string;
};

/**
 * Has the shop verify a wallet payment; the callback gets its {status, msg}, or status false
 * with the error's text when the request fails or its reply cannot be read.
 */
export function verifyPayment(form: KhaltiVerifyForm, callback?: Callback): void {
  answer(
    'FailureStatusText',
    postTo('verifyPaymentUrl', {
      respData: form.respData,
      paymentData: form.paymentData,
      userToken: form.userToken,
    }),
    { msg: 'text' },
    callback,
  );
}
