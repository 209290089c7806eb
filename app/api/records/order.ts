// The order records the order lists draw.
import * as v from './schema';

import { amountField, countField, dateTextField, idValue, readRows, textField } from './fields';

/** One row of the order history and of the delivery list. */
export const OrderListItemSchema = v.object({
  order_id: idValue,
  status: textField,
  status_color: textField,
  status_full: textField,
  created: dateTextField,
  timestamp: countField,
  total: amountField,
  total_format: textField,
  pay_by_wallet_amount_format: textField,
  statustoint: countField,
});

export type OrderListItem = v.InferOutput<typeof OrderListItemSchema>;

export const OrderStatusOptionSchema = v.object({ status: v.string(), description: v.string() });
export type OrderStatusOption = v.InferOutput<typeof OrderStatusOptionSchema>;

/** The rows of a reply that a row can be drawn from: those with an order number. */
export function orderListRows(data: unknown): OrderListItem[] {
  return readRows(OrderListItemSchema, data);
}

export function orderStatusOptions(list: unknown): OrderStatusOption[] {
  return readRows(OrderStatusOptionSchema, list);
}

/**
 * The amount a row shows: the total's text when the total is above 0, the wallet's part
 * otherwise; nothing when the total itself cannot be read.
 */
export function orderRowAmount(row: OrderListItem): string {
  if (row.total === undefined) return '';
  return (row.total > 0 ? row.total_format : row.pay_by_wallet_amount_format) ?? '';
}
