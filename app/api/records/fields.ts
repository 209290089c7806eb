// The readers of the fields that screens draw. A field that cannot be read comes out as
// `undefined` ("unreadable"), never as 0 or the empty text, so a screen can leave it out
// instead of drawing junk as a real value.
import * as v from './schema';

import { isRecord } from '@/store/records';

export { isRecord };

// The shop sends some numbers as numeric texts ("18200.00", "4").
const NUMERIC_TEXT = /^\s*-?\d+(?:\.\d+)?\s*$/;
const WHOLE_TEXT = /^\s*\d+\s*$/;

const finite = v.pipe(v.number(), v.finite());
const numericText = v.pipe(v.string(), v.regex(NUMERIC_TEXT), v.transform(Number));
const whole = v.pipe(v.number(), v.safeInteger(), v.minValue(0));
const wholeText = v.pipe(v.string(), v.regex(WHOLE_TEXT), v.transform(Number));

/** Any field schema made lenient: what it cannot read is `undefined`. */
function orUnreadable<T extends v.GenericSchema>(schema: T) {
  return v.fallback(v.optional(schema), undefined);
}

/** An amount of money or a measure: a finite number or a numeric text. */
export const amountField = orUnreadable(v.union([finite, numericText]));

/** A count or quantity: a whole number, 0 or more, or such a text. */
export const countField = orUnreadable(v.union([whole, wholeText]));

/** A record's number: a whole number above 0, or such a text. A record without it is none. */
export const idValue = v.pipe(v.union([whole, wholeText]), v.minValue(1));
export const idField = orUnreadable(idValue);

/** Seconds since 1970, as a whole number or such a text. */
export const timestampField = countField;

/** A text as shown: a text only; a number in its place is not a text. */
export const textField = orUnreadable(v.string());

/** A date as shown: a text that is not a bare number (seconds or an amount are no date). */
export const dateTextField = orUnreadable(
  v.pipe(
    v.string(),
    v.check((text) => !NUMERIC_TEXT.test(text)),
  ),
);

/** Reads one record by its schema; anything but a record is no record (null). */
export function readRecord<T extends v.GenericSchema>(
  schema: T,
  value: unknown,
): v.InferOutput<T> | null {
  if (!isRecord(value)) return null;
  const result = v.safeParse(schema, value);
  return result.success ? result.output : null;
}

/** Reads the records of a list, leaving out what cannot be read. */
export function readRows<T extends v.GenericSchema>(schema: T, value: unknown): v.InferOutput<T>[] {
  if (!Array.isArray(value)) return [];
  const rows: v.InferOutput<T>[] = [];
  for (const entry of value) {
    const row = readRecord(schema, entry);
    if (row !== null) rows.push(row);
  }
  return rows;
}

/** A single value by a field reader, outside a record. */
export function readField<T extends v.GenericSchema>(schema: T, value: unknown): v.InferOutput<T> {
  return v.parse(schema, value);
}

/** A label as shown: a text, or a number written out (names, phone numbers, levels). */
export const labelField = orUnreadable(v.union([v.string(), v.pipe(finite, v.transform(String))]));

/** The label a field reads as, or the empty text when it cannot be read. */
export function labelText(value: unknown): string {
  return readField(labelField, value) ?? '';
}
