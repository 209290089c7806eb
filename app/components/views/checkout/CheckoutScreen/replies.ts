// The checkout's replies, read once here so the screen works with typed outcomes.
import * as v from '@/api/records/schema';

import { amountField, isRecord, readField, readRecord, textField } from '@/api/records/fields';
import { isStatusTrue, type JsonRecord } from '@/api/request';
import { methodList, type PaymentMethod, type ShippingMethod } from '../checkoutLogic';

export type Id = string | number;

/** A text as shown; anything else shows nothing. */
export const textOf = (value: unknown): string => readField(textField, value) ?? '';

// Method and order ids travel on as the shop sends them, text or number; anything else is none.
const idOrNone = v.fallback(v.union([v.string(), v.pipe(v.number(), v.finite())]), '');
const anything = v.optional(v.unknown());

/** The methods did not come: no reply, a refusal, or a list with nothing to choose. */
export class MethodsMissing extends Error {
  constructor() {
    super('No methods');
    this.name = 'MethodsMissing';
  }
}

export type PaymentsReply = { blocked: true } | { blocked: false; payments: PaymentMethod[] };

export function readPayments(reply: JsonRecord): PaymentsReply {
  // An empty list stops orders, whatever the status says.
  if (Array.isArray(reply.data) && reply.data.length === 0) return { blocked: true };
  // A list whose entries carry no method id offers nothing to choose either.
  const list = methodList<PaymentMethod>(reply.data, 'payment_id');
  if (isStatusTrue(reply.status) && list !== null && list.length > 0) {
    return { blocked: false, payments: list };
  }
  throw new MethodsMissing();
}

export function readShippings(reply: JsonRecord): ShippingMethod[] {
  const list = methodList<ShippingMethod>(reply.data, 'shipping_id');
  if (isStatusTrue(reply.status) && list !== null && list.length > 0) return list;
  throw new MethodsMissing();
}

const walletReply = v.object({
  status: anything,
  msg: textField,
  payment_id: idOrNone,
  payAmount: amountField,
});

export type WalletOutcome =
  { granted: true; paymentId: Id; payAmount: number } | { granted: false; msg: string };

export function readWalletReply(reply: unknown): WalletOutcome {
  const read = readRecord(walletReply, reply);
  if (read && isStatusTrue(read.status)) {
    return { granted: true, paymentId: read.payment_id, payAmount: read.payAmount ?? 0 };
  }
  return { granted: false, msg: read?.msg ?? '' };
}

const checkoutReply = v.object({
  status: anything,
  msg: textField,
  order_id: idOrNone,
  offline_payment: anything,
  payment_link: textField,
  // The order record is handed on whole, as the shop sent it.
  order: v.fallback(v.optional(v.custom<JsonRecord>(isRecord)), undefined),
  editAddress: anything,
});

export type CheckoutOutcome =
  | {
      placed: true;
      msg: string;
      orderId: Id;
      order: JsonRecord | null;
      /** True when the order needs no online payment step. */
      offline: boolean;
      offline_payment: unknown;
      payment_link: string;
      /** The order's `pay_by_wallet_amount`, 0 when unreadable. */
      walletPart: number;
    }
  | { placed: false; msg: string; editAddress: boolean };

export function readCheckoutReply(reply: unknown): CheckoutOutcome {
  const read = readRecord(checkoutReply, reply);
  if (!read || !isStatusTrue(read.status)) {
    return {
      placed: false,
      msg: read?.msg ?? '',
      editAddress: read?.editAddress === true || isStatusTrue(read?.editAddress),
    };
  }
  const order = read.order ?? null;
  return {
    placed: true,
    msg: read.msg ?? '',
    orderId: read.order_id,
    order,
    offline: isStatusTrue(read.offline_payment),
    offline_payment: read.offline_payment,
    payment_link: read.payment_link ?? '',
    walletPart: order ? (readField(amountField, order.pay_by_wallet_amount) ?? 0) : 0,
  };
}
