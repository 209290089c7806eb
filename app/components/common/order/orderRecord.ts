// The order record as the order screens read it, decoded from a reply by the field readers: a
// field that cannot be read is left out, never shown as junk.
import * as v from '@/api/records/schema';

import {
  amountField,
  countField,
  idValue,
  isRecord,
  readRecord,
  readRows,
  textField,
} from '@/api/records/fields';
import { palette } from '@/static/theme';

/** A list of records, those that cannot be read left out. */
function rowsOf<T extends v.GenericSchema>(schema: T) {
  return v.pipe(
    v.unknown(),
    v.transform((list) => readRows(schema, list)),
  );
}

/** A record that may be missing; one that cannot be read counts as missing. */
function optionalRecord<T extends v.ObjectEntries>(entries: T) {
  return v.fallback(v.optional(v.object(entries)), undefined);
}

const OrderOptionSchema = v.object({ option_name: textField, variant_name: textField });

const OrderItemSchema = v.object({
  image: textField,
  product: textField,
  product_code: textField,
  amount: countField,
  price_format: textField,
  subtotal_format: textField,
  options: rowsOf(OrderOptionSchema),
});

export type OrderItem = v.InferOutput<typeof OrderItemSchema>;

const OrderRecordSchema = v.looseObject({
  order_id: idValue,
  status: v.fallback(v.string(), ''),
  status_color: v.fallback(v.string(), palette.textFaint),
  status_full: textField,
  firstname: textField,
  lastname: textField,
  s_phone: textField,
  s_address: textField,
  s_zipcode: textField,
  user: optionalRecord({ phone: textField }),
  items: rowsOf(OrderItemSchema),
  promotion_titles: v.pipe(
    v.unknown(),
    v.transform((list) =>
      Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [],
    ),
  ),
  payment: optionalRecord({ description: textField }),
  shipping: optionalRecord({ shipping: textField }),
  order_discount: optionalRecord({ ccode: textField }),
  delivery_date: amountField,
  delivery_date_format: textField,
  subtotal_format: textField,
  shipping_cost: amountField,
  shipping_cost_format: textField,
  discount: amountField,
  subtotal_discount: amountField,
  pay_by_wallet_amount: amountField,
  pay_by_wallet_amount_format: textField,
  total: amountField,
  total_format: textField,
  tracking: v.fallback(
    v.optional(
      v.looseObject({
        tracking: countField,
        tracking_end: countField,
        tracking_key: v.unknown(),
        latitude: amountField,
        longitude: amountField,
      }),
    ),
    undefined,
  ),
});

export type OrderRecord = v.InferOutput<typeof OrderRecordSchema>;

/** The order of a stored `app.appOrder` reply (`data.data`), or null when it holds none. */
export function orderOf(reply: unknown): OrderRecord | null {
  const data = isRecord(reply) ? reply.data : null;
  if (!isRecord(data) || Object.keys(data).length === 0) return null;
  return readRecord(OrderRecordSchema, data);
}
