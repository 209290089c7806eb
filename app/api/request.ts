import { kavroRoute, valueText, type ParamValue } from './endpoints';
import { isRecord, type JsonRecord } from '@/store/records';
import { shopClient } from './shopClient';

/** A JSON object as the shop sends it. */
export type { JsonRecord };

/** What an exchange gives: the parsed reply, or why there is none. */
export type Exchange =
  { ok: true; reply: JsonRecord } | { ok: false; failure: string; timedOut?: true };

/** The failure description of a request that ran out of time. */
export const REQUEST_TIMEOUT = 'The server did not answer in time';

export { isRecord };

/** The shop's truth rule for `status`: true, a non-zero number or a non-empty text. */
export function isStatusTrue(status: unknown): boolean {
  if (typeof status === 'boolean') return status;
  if (typeof status === 'number') return status !== 0 && !Number.isNaN(status);
  if (typeof status === 'string') return status.length > 0;
  return false;
}

function describe(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return 'Network request failed';
}

async function readText(url: string, init: RequestInit): Promise<string> {
  const response = await fetch(url, init);
  return response.text();
}

const EXPIRED = Symbol('expired');

// A server that never answers (or stops halfway through its reply) would otherwise hold the
// calling screen for ever: the limit covers the reply body too.
async function exchange(url: string, init: RequestInit): Promise<Exchange> {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limitMs = shopClient().requestTimeoutMs;
  const expired = new Promise<typeof EXPIRED>((resolve) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      resolve(EXPIRED);
    }, limitMs);
  });
  let body: string | typeof EXPIRED;
  try {
    body = await Promise.race([
      readText(kavroRoute(url), { ...init, signal: controller.signal }),
      expired,
    ]);
  } catch (error) {
    // The abort itself makes the fetch fail: that is the time limit, not a refusal.
    if (!timedOut) return { ok: false, failure: describe(error) };
    body = EXPIRED;
  } finally {
    clearTimeout(timer);
  }
  if (body === EXPIRED) return { ok: false, failure: REQUEST_TIMEOUT, timedOut: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch (error) {
    return { ok: false, failure: describe(error) };
  }
  // Every caller reads fields of a record; anything else is no reply at all.
  if (!isRecord(parsed)) return { ok: false, failure: 'The server sent an unexpected reply' };
  return { ok: true, reply: parsed };
}

export type FormFields = { [name: string]: ParamValue | object };

export function toFormData(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    form.append(name, valueText(value));
  }
  return form;
}

/** GET without headers of our own. */
export function requestJson(url: string): Promise<Exchange> {
  return exchange(url, { method: 'GET' });
}

/** Multipart POST, one text part per field; the client sets the multipart boundary itself. */
export function postJson(url: string, fields: FormFields): Promise<Exchange> {
  return exchange(url, {
    method: 'POST',
    headers: { Accept: 'application/json' },
    body: toFormData(fields),
  });
}

export function getJson(url: string, completion: (outcome: Exchange) => void): void {
  void requestJson(url).then(completion);
}

export function postForm(
  url: string,
  fields: FormFields,
  completion: (outcome: Exchange) => void,
): void {
  void postJson(url, fields).then(completion);
}

export type FailureForm =
  | 'FailureWithMsg'
  | 'FailureBare'
  | 'FailureNoData'
  | 'FailureStatusMsg'
  | 'FailureStatusFlag'
  | 'FailureStatusText'
  | 'FailureFixedMsg';

export type RequestFailure =
  | { error: true; msg: string }
  | { error: true }
  | { error: true; msg: string; data: null }
  | { error: true; status: false; msg: string }
  | { status: false; error: true }
  | { status: false; msg: string };

/** The failure record a callback call hands on, by the call's fixed form. */
export function requestFailure(form: FailureForm, description: string): RequestFailure {
  switch (form) {
    case 'FailureWithMsg':
      return { error: true, msg: description };
    case 'FailureBare':
      return { error: true };
    case 'FailureNoData':
      return { error: true, msg: description, data: null };
    case 'FailureStatusMsg':
      return { error: true, status: false, msg: description };
    case 'FailureStatusFlag':
      return { status: false, error: true };
    case 'FailureStatusText':
      return { status: false, msg: description };
    case 'FailureFixedMsg':
      return { error: true, msg: 'Error' };
  }
}

/** Resolves to the reply, or to the call's failure record. */
export async function callWith(
  form: FailureForm,
  send: Promise<Exchange>,
): Promise<JsonRecord | RequestFailure> {
  const outcome = await send;
  return outcome.ok ? outcome.reply : requestFailure(form, outcome.failure);
}
