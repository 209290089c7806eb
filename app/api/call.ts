import { decodeReply, type ReplyShape } from './decode';
import { withParams, type EndpointKey, type ParamValue } from './endpoints';
import {
  postJson,
  requestFailure,
  requestJson,
  type Exchange,
  type FailureForm,
  type FormFields,
  type JsonRecord,
  type RequestFailure,
} from './request';
import { shopClient } from './shopClient';

export type { FormFields, JsonRecord, RequestFailure };

/** Query parameters, in the order they are sent. */
export type Params = [string, ParamValue][];

/** What a callback call hands its callback: the reply, or the call's failure record. */
export type Outcome = JsonRecord | RequestFailure;
export type Callback<R = Outcome> = (outcome: R) => void;

export function getFrom(key: EndpointKey, params: Params = []): Promise<Exchange> {
  return requestJson(withParams(shopClient().endpoints[key], params));
}

/** A multipart POST; a few endpoints also carry some values in the query. */
export function postTo(
  key: EndpointKey,
  fields: FormFields,
  query: Params = [],
): Promise<Exchange> {
  return postJson(withParams(shopClient().endpoints[key], query), fields);
}

/** The exchange, with a reply of the wrong shape turned into a failure. */
export async function decoded(
  send: Promise<Exchange>,
  shape: ReplyShape,
  options?: { statusless?: boolean },
): Promise<Exchange> {
  const outcome = await send;
  return outcome.ok ? decodeReply(outcome.reply, shape, options) : outcome;
}

export interface AnswerOptions {
  statusless?: boolean;
  /** The failure description when the request ran out of time, for calls that must say more. */
  timeoutMessage?: string;
}

/**
 * Completes a callback call once: with the reply (or what `derive` makes of it), or with
 * the call's failure form. Without a callback the outcome is dropped.
 */
export function answer(
  form: FailureForm,
  send: Promise<Exchange>,
  shape: ReplyShape,
  callback: Callback | undefined,
  derive?: (reply: JsonRecord) => JsonRecord | Promise<JsonRecord>,
  options?: AnswerOptions,
): void {
  void decoded(send, shape, options).then(async (outcome) => {
    const result: Outcome = outcome.ok
      ? derive
        ? await derive(outcome.reply)
        : outcome.reply
      : requestFailure(
          form,
          outcome.timedOut && options?.timeoutMessage ? options.timeoutMessage : outcome.failure,
        );
    callback?.(result);
  });
}

/** The {status, msg} pair that some calls hand on instead of the whole reply. */
export function statusAndMsg(reply: JsonRecord): JsonRecord {
  return { status: reply.status, msg: reply.msg };
}
