// The affiliate programme's records: the summary with its plan, the commissions and the payouts.
// The shop formats every amount; the screens show its texts as they come.
import * as v from './schema';

import { countField, idField, readRecord, readRows, textField } from './fields';

const NUMBER_TEXT = /^\s*-?\d+(?:\.\d+)?\s*$/;

/** A rate's number as the shop writes it ("5", "8.50"), before its "%"; junk is unreadable. */
const rateValueField = v.fallback(
  v.optional(
    v.union([
      v.pipe(v.number(), v.finite(), v.transform(String)),
      v.pipe(
        v.string(),
        v.regex(NUMBER_TEXT),
        v.transform((text) => text.trim()),
      ),
    ]),
  ),
  undefined,
);

/** A list of records: entries that are no record are left out; anything but a list is none. */
function rowsOf<T extends v.GenericSchema>(schema: T) {
  return v.pipe(
    v.optional(v.unknown(), null),
    v.transform((value) => readRows(schema, value)),
  );
}

/** A nested record; anything but a record reads as one whose every field is unreadable. */
function recordOf<T extends v.ObjectSchema<v.ObjectEntries, undefined>>(schema: T) {
  return v.pipe(
    v.optional(v.unknown(), null),
    v.transform((value) => readRecord(schema, value) ?? v.parse(schema, {})),
  );
}

/** A plan's rate, labelled by its title, a linked product or a linked category. */
export const CommissionRateSchema = v.object({
  title: textField,
  value_type: textField,
  value: rateValueField,
  value_format: textField,
  product_id: idField,
  product: textField,
  category_id: idField,
  category: textField,
});
export type CommissionRate = v.InferOutput<typeof CommissionRateSchema>;

export const CommissionPlanSchema = v.object({
  title: textField,
  min_payment_format: textField,
  payout_types: rowsOf(CommissionRateSchema),
  product_ids: rowsOf(CommissionRateSchema),
  category_ids: rowsOf(CommissionRateSchema),
});

export const AffiliateSummarySchema = v.object({
  affiliate_link: textField,
  profile: recordOf(v.object({ approved: textField, balance_format: textField })),
  payouts_format: textField,
  total_commision_approved_format: textField,
  total_commision_unapproved_format: textField,
  plan: recordOf(CommissionPlanSchema),
});
export type AffiliateSummary = v.InferOutput<typeof AffiliateSummarySchema>;

export const CommissionActionSchema = v.object({
  title: textField,
  action: textField,
  count: countField,
  sum_format: textField,
  average_format: textField,
});
export type CommissionAction = v.InferOutput<typeof CommissionActionSchema>;

/** The order behind a commission; a reference without a readable order number is none. */
const orderRefField = v.pipe(
  v.optional(v.unknown(), null),
  v.transform((value) => readRecord(v.object({ object_data: idField }), value)?.object_data),
);

export const CommissionEntrySchema = v.object({
  action: textField,
  date_format: textField,
  order_ref_link: orderRefField,
  amount_format: textField,
  customer: textField,
  status: textField,
});
export type CommissionEntry = v.InferOutput<typeof CommissionEntrySchema>;

export const PayoutEntrySchema = v.object({
  payout_id: idField,
  date: textField,
  amount_format: textField,
  status_format: textField,
});
export type PayoutEntry = v.InferOutput<typeof PayoutEntrySchema>;

export const PayoutLineSchema = v.object({
  action_format: textField,
  date: textField,
  customer: textField,
  amount_format: textField,
  status_format: textField,
});
export type PayoutLine = v.InferOutput<typeof PayoutLineSchema>;

/** The summary in a reply's `data`; null when `data` is no record. */
export function affiliateSummaryOf(data: unknown): AffiliateSummary | null {
  return readRecord(AffiliateSummarySchema, data);
}

export function commissionActionsOf(list: unknown): CommissionAction[] {
  return readRows(CommissionActionSchema, list);
}

export function commissionEntriesOf(list: unknown): CommissionEntry[] {
  return readRows(CommissionEntrySchema, list);
}

/** A list's rows; null when the value is no list at all (a list of junk is an empty one). */
function listOrNull<T extends v.GenericSchema>(
  schema: T,
  list: unknown,
): v.InferOutput<T>[] | null {
  return Array.isArray(list) ? readRows(schema, list) : null;
}

export const payoutEntriesOf = (list: unknown): PayoutEntry[] | null =>
  listOrNull(PayoutEntrySchema, list);

export const payoutLinesOf = (list: unknown): PayoutLine[] | null =>
  listOrNull(PayoutLineSchema, list);
