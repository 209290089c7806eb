import {
  removeCacheLogin,
  saveCacheLogin,
  saveCacheRemember,
  saveCacheTempUser,
} from '@/cache/appCache';
import { secureStoreService } from '@/cache/storage';
import {
  FETCH_REMEMBER_FULFILLED,
  USER_LOGIN,
  USER_LOGIN_FULFILLED,
  USER_LOGIN_REJECTED,
  type AsyncAction,
  type LoginEnvelope,
  type RootState,
  type UserRecord,
} from '@/store';
import { answer, decoded, postTo, statusAndMsg, type Callback, type FormFields } from './call';
import { UNEXPECTED_REPLY, type ReplyShape } from './decode';
import { isRecord, isStatusTrue, type Exchange, type JsonRecord } from './request';

const USER_SHAPE: ReplyShape = { data: 'record' };

type Dispatch = Parameters<AsyncAction>[0];

async function saveQuietly(save: () => Promise<void>): Promise<void> {
  try {
    await save();
  } catch {
    // A storage failure must not strand the screen that waits for the outcome.
  }
}

/**
 * The common handling of a sign-in reply. A refusal changes nothing but the `user` slice,
 * which gets its `status` and `msg` with the signed-in user kept, so the login screen shows
 * the message while whoever was signed in stays signed in.
 */
async function signedIn(
  dispatch: Dispatch,
  getState: () => RootState,
  send: Promise<Exchange>,
  beforeFulfilled?: (reply: JsonRecord) => void,
): Promise<void> {
  dispatch({ type: USER_LOGIN });
  const outcome = await decoded(send, USER_SHAPE);
  if (!outcome.ok) {
    dispatch({ type: USER_LOGIN_REJECTED, payload: outcome.failure });
    return;
  }
  const { reply } = outcome;
  if (isStatusTrue(reply.status)) {
    if (!isRecord(reply.data)) {
      dispatch({ type: USER_LOGIN_REJECTED, payload: UNEXPECTED_REPLY });
      return;
    }
    await saveQuietly(() => saveCacheLogin(reply.data));
    beforeFulfilled?.(reply);
    dispatch({ type: USER_LOGIN_FULFILLED, payload: reply });
    return;
  }
  const kept: LoginEnvelope = {
    status: reply.status,
    msg: typeof reply.msg === 'string' ? reply.msg : undefined,
    data: getState().user.data?.data ?? null,
  };
  beforeFulfilled?.(reply);
  dispatch({ type: USER_LOGIN_FULFILLED, payload: kept });
}

export interface RememberMe {
  username: string;
  /** Absent where secrets cannot be kept safely across restarts (a browser without WebCrypto). */
  password?: string;
}

/** Password sign-in, with the remember-me record kept beside it. */
export function login(
  username: string,
  password: string,
  rememberMe: boolean,
): AsyncAction<Promise<void>> {
  return async (dispatch, getState) => {
    let remembering: Promise<void> = Promise.resolve();
    await signedIn(dispatch, getState, postTo('login', { username, password }), (reply) => {
      if (!rememberMe) {
        remembering = saveQuietly(() => saveCacheRemember(null)).then(() => {
          dispatch({ type: FETCH_REMEMBER_FULFILLED, payload: null });
        });
      } else if (isStatusTrue(reply.status)) {
        const record: RememberMe = secureStoreService.persistent
          ? { username, password }
          : { username };
        remembering = saveQuietly(() => saveCacheRemember(record)).then(() => {
          dispatch({ type: FETCH_REMEMBER_FULFILLED, payload: record });
        });
      }
    });
    await remembering;
  };
}

interface SocialProfile {
  id: string;
  name: string;
  email: string;
  /** Picture address. */
  image: string;
}

/** The provider's own token travels along, so the shop can check who signed in. */
export type SocialLoginFields =
  | (SocialProfile & { loginVia: 'Google'; id_token: string })
  | (SocialProfile & { loginVia: 'Facebook'; access_token: string });

function socialForm(fields: SocialLoginFields): FormFields {
  const form: FormFields = {
    id: fields.id,
    name: fields.name,
    email: fields.email,
    image: fields.image,
    loginVia: fields.loginVia,
  };
  if (fields.loginVia === 'Google') form.id_token = fields.id_token;
  else form.access_token = fields.access_token;
  return form;
}

/** Google or Facebook sign-in; the callback gets the reply before the `user` slice changes. */
export function socialLogin(
  fields: SocialLoginFields,
  callback?: (reply: JsonRecord) => void,
): AsyncAction<Promise<void>> {
  return async (dispatch, getState) => {
    await signedIn(dispatch, getState, postTo('socialLogin', socialForm(fields)), (reply) =>
      callback?.(reply),
    );
  };
}

export interface TouchIdRecord {
  deviceId: string;
  userToken: string;
}

export function touchLogin(record: TouchIdRecord): AsyncAction<Promise<void>> {
  return async (dispatch, getState) => {
    await signedIn(
      dispatch,
      getState,
      postTo('touchLogin', { deviceId: record.deviceId, userToken: record.userToken }),
    );
  };
}

/** Signs out on this device only; every other stored record stays. */
export function Logout(): AsyncAction<Promise<void>> {
  return async (dispatch) => {
    await saveQuietly(removeCacheLogin);
    dispatch({ type: USER_LOGIN_FULFILLED, payload: { status: false, data: null } });
  };
}

export type CreateAccountForm = FormFields & {
  accountType: string | number;
  name: string;
  email: string;
  password1: string;
  password2: string;
  gender: string | number;
  phone: string;
  dob: string;
  sms_retriever: string | number;
  aff_id: string | number | null;
};

/** On success the new account's id is kept as `TempUser` until its number is verified. */
export function createAccount(form: CreateAccountForm, callback?: Callback): void {
  answer(
    'FailureStatusText',
    postTo('createaccount', form),
    { user_id: 'textOrNumber' },
    callback,
    async (reply) => {
      if (isStatusTrue(reply.status)) {
        await saveQuietly(() => saveCacheTempUser({ user_id: reply.user_id }));
      }
      return statusAndMsg(reply);
    },
  );
}

export function resetPassword(
  request: { email: string; sms_retriever?: boolean | number },
  callback?: Callback,
): void {
  answer(
    'FailureStatusText',
    postTo('resetPassword', { email: request.email, sms_retriever: request.sms_retriever ? 1 : 0 }),
    { reset_via: 'text' },
    callback,
  );
}

export function resendSmsVerification(
  request: { user_id: string | number },
  callback?: Callback,
): void {
  answer(
    'FailureStatusText',
    postTo('resendSmsVerification', { user_id: request.user_id }),
    {},
    callback,
    statusAndMsg,
  );
}

export function verifySmsToken(
  form: { token: string; user_id: string | number },
  callback?: Callback,
): void {
  answer(
    'FailureStatusText',
    postTo('verifySmsToken', { token: form.token, user_id: form.user_id }),
    USER_SHAPE,
    callback,
  );
}

/** `uid` names the account of the reset request, so a code only opens that account. */
export function verifyResetToken(
  form: { token: string; uid: string; source?: boolean },
  callback?: Callback,
): void {
  const fields: FormFields = { token: form.token };
  if (form.source) fields.source = true;
  fields.uid = form.uid;
  answer('FailureStatusText', postTo('verifyResetToken', fields), USER_SHAPE, callback);
}

export function resendResetSmsVerification(request: { uid: string }, callback?: Callback): void {
  answer(
    'FailureStatusText',
    postTo('resendResetSmsVerification', { uid: request.uid }),
    {},
    callback,
    statusAndMsg,
  );
}

export type { UserRecord };
