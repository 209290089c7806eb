import { saveCacheLogin } from '@/cache/appCache';
import {
  USER_LOGIN_FULFILLED,
  USER_LOGIN_REJECTED,
  type AsyncAction,
  type UserRecord,
} from '@/store';
import {
  answer,
  decoded,
  getFrom,
  postTo,
  type Callback,
  type FormFields,
  type Outcome,
} from './call';
import type { ReplyShape } from './decode';
import { isRecord, isStatusTrue, requestFailure, type JsonRecord } from './request';

type Id = string | number;

const USER_SHAPE: ReplyShape = { data: 'record' };

async function saveLogin(user: UserRecord): Promise<void> {
  try {
    await saveCacheLogin(user);
  } catch {
    // The new record is still shown; the next start falls back to the one stored before.
  }
}

export type InviteForm = {
  name: string;
  mobile: string;
  userToken: string;
  action: string | number;
};

export function invite(form: InviteForm, callback?: Callback): void {
  answer(
    'FailureStatusText',
    postTo('invite', {
      name: form.name,
      mobile: form.mobile,
      userToken: form.userToken,
      action: form.action,
    }),
    {},
    callback,
  );
}

export function payout(form: { userToken: string }, callback?: Callback): void {
  answer(
    'FailureStatusFlag',
    postTo('payout', { userToken: form.userToken }),
    { data: 'list' },
    callback,
  );
}

export function affiliate(form: { userToken: string }, callback?: Callback): void {
  answer(
    'FailureStatusFlag',
    postTo('affiliate', { userToken: form.userToken }),
    { data: 'record' },
    callback,
  );
}

/** `contacts` is the JSON text of up to 15 contacts. */
export function referrals(
  form: { userToken: string; contacts: string },
  callback?: Callback,
): void {
  answer(
    'FailureStatusText',
    postTo('referrals', { userToken: form.userToken, contacts: form.contacts }),
    { data: 'list', reg_reward_text: 'text', first_order_reward_txt: 'text' },
    callback,
  );
}

export function commission(form: { userToken: string }, callback?: Callback): void {
  answer(
    'FailureStatusFlag',
    postTo('commission', { userToken: form.userToken }),
    { commissions: 'list', actions: 'list' },
    callback,
  );
}

/** The plan of an affiliate id; `data.cookie_expiration` is the mark's lifetime in days. */
export function affiliatePlan(form: { aff_id: Id }, callback?: Callback): void {
  answer(
    'FailureStatusFlag',
    postTo('affiliatePlan', { aff_id: form.aff_id }),
    { data: { cookie_expiration: 'textOrNumber' } },
    callback,
  );
}

export type ProfileForm = FormFields & {
  user_id: Id;
  token: string;
  name: string;
  company: string;
  email: string;
  phone: string;
  fax: string;
  /** "M", "F" or empty. */
  gender: string;
  password1: string;
  password2: string;
  dob: string;
};

/**
 * Saves the profile. The callback gets the reply at once; an accepted change is cached and
 * then reaches the `user` slice. A refusal or a failure dispatches nothing.
 */
export function saveProfile(
  params: { personal: ProfileForm },
  callback?: Callback,
): AsyncAction<Promise<void>> {
  return async (dispatch) => {
    const outcome = await decoded(postTo('saveprofile', params.personal), {
      ...USER_SHAPE,
      phone_verify: 'textOrNumber',
    });
    const result: Outcome = outcome.ok
      ? outcome.reply
      : requestFailure('FailureStatusText', outcome.failure);
    const accepted =
      outcome.ok && isStatusTrue(outcome.reply.status) && isRecord(outcome.reply.data);
    const saving = accepted ? saveLogin(outcome.reply.data as UserRecord) : null;
    callback?.(result);
    if (saving) {
      await saving;
      dispatch({ type: USER_LOGIN_FULFILLED, payload: result });
    }
  };
}

/**
 * Refreshes the signed-in user (after a wallet payment, for the new balance). Only an accepted
 * reply with a user record replaces the login; a refusal leaves it as it was.
 */
export function getProfile(token: string): AsyncAction<Promise<void>> {
  return async (dispatch) => {
    const outcome = await decoded(getFrom('profile', [['token', token]]), USER_SHAPE);
    if (!outcome.ok) {
      dispatch({ type: USER_LOGIN_REJECTED, payload: outcome.failure });
      return;
    }
    const reply: JsonRecord = outcome.reply;
    if (!isStatusTrue(reply.status) || !isRecord(reply.data)) return;
    await saveLogin(reply.data);
    dispatch({ type: USER_LOGIN_FULFILLED, payload: reply });
  };
}

export function payoutDetail(
  form: { userToken: string; payout_id: Id },
  callback?: Callback,
): void {
  answer(
    'FailureStatusFlag',
    postTo('payoutDetail', { userToken: form.userToken, payout_id: form.payout_id }),
    { data: 'list' },
    callback,
  );
}

export function getUserBadge(params: { token: string }, callback?: Callback): void {
  answer(
    'FailureWithMsg',
    getFrom('userStatus', [['token', params.token]]),
    { current_level: 'map', next_level: 'map' },
    callback,
  );
}

/** Verifies a changed phone number of the signed-in user. */
export function verifySmsToken(
  form: { token: string; userToken: string },
  callback?: Callback,
): void {
  answer(
    'FailureStatusText',
    postTo('verifyProfileSmsToken', { token: form.token, userToken: form.userToken }),
    USER_SHAPE,
    callback,
  );
}

/** Sends the phone verification code again. */
export function resendResetSmsVerification(form: { userToken: string }, callback?: Callback): void {
  answer(
    'FailureStatusText',
    postTo('resendProfileSmsToken', { userToken: form.userToken }),
    {},
    callback,
  );
}
