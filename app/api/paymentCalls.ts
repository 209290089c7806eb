// The calls of the payment's end: the customer's cancellation of an unpaid order, and the
// order's own record, which tells whether the shop has seen the payment.
import { decoded, getFrom, postTo } from './call';
import { isStatusTrue } from './request';

type Id = string | number;

export interface OrderCancelForm {
  token: string;
  status: 'I';
  order_id: Id;
  comment: 'canceled';
}

/** The shop's answer to a cancellation: taken, or refused or failed with a text to show. */
export type CancelAnswer = { taken: true; msg: string } | { taken: false; msg: string };

export async function changeCustomerOrderStatus(form: OrderCancelForm): Promise<CancelAnswer> {
  const outcome = await decoded(
    postTo('changeCustomerOrderStatus', {
      token: form.token,
      status: form.status,
      order_id: form.order_id,
      comment: form.comment,
    }),
    {},
  );
  if (!outcome.ok) return { taken: false, msg: outcome.failure };
  const { reply } = outcome;
  const msg = typeof reply.msg === 'string' ? reply.msg : '';
  return { taken: isStatusTrue(reply.status), msg } as CancelAnswer;
}

/** The order call's reply, or null when it failed or could not be read. */
export async function orderReply(token: string, orderId: Id, lang: string): Promise<unknown> {
  const outcome = await decoded(
    getFrom('order', [
      ['order_id', orderId],
      ['token', token],
      ['app_lang', lang],
    ]),
    { data: 'record' },
  );
  return outcome.ok ? outcome.reply : null;
}
