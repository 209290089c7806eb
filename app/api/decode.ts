import { isRecord, isStatusTrue, type JsonRecord } from './request';

/**
 * The type a call reads in a reply field. A nested shape means a record whose own
 * fields are checked the same way.
 */
export type FieldKind =
  | 'list'
  | 'record'
  // A keyed record; an empty map may come as an empty list.
  | 'map'
  | 'text'
  | 'textOrNumber'
  // A text that holds a JSON list.
  | 'jsonList'
  | ReplyShape;

export interface ReplyShape {
  [field: string]: FieldKind;
}

export const UNEXPECTED_REPLY = 'The server sent a reply the app cannot read';

export function parseJsonList(value: unknown): unknown[] | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function fits(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'list':
      return Array.isArray(value);
    case 'record':
      return isRecord(value);
    case 'map':
      return isRecord(value) || (Array.isArray(value) && value.length === 0);
    case 'text':
      return typeof value === 'string';
    case 'textOrNumber':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    case 'jsonList':
      return parseJsonList(value) !== null;
    default:
      return isRecord(value) && misfits(value, kind).length === 0;
  }
}

// Fields that are present (not absent, not null) but not of the kind the call reads.
function misfits(record: JsonRecord, shape: ReplyShape): string[] {
  return Object.keys(shape).filter((field) => {
    const value = record[field];
    return value !== undefined && value !== null && !fits(value, shape[field]);
  });
}

export type Decoded = { ok: true; reply: JsonRecord } | { ok: false; failure: string };

/**
 * Checks the fields a call reads. In a reply whose `status` counts as true (or in any reply
 * of a service that sends no `status`) a field of the wrong type makes the whole reply
 * unreadable. A refusal is still handed on with its `msg`; fields of the wrong type are
 * left out of it, so readers that skip the status test cannot trip over them. A `msg`
 * that is not a text is left out of any reply.
 */
export function decodeReply(
  reply: JsonRecord,
  shape: ReplyShape,
  options: { statusless?: boolean } = {},
): Decoded {
  const wrong = misfits(reply, shape);
  const strict = options.statusless || isStatusTrue(reply.status);
  if (wrong.length > 0 && strict) return { ok: false, failure: UNEXPECTED_REPLY };
  if (misfits(reply, { msg: 'text' }).length > 0) wrong.push('msg');
  if (wrong.length === 0) return { ok: true, reply };
  const cleaned = { ...reply };
  for (const field of wrong) delete cleaned[field];
  return { ok: true, reply: cleaned };
}
