// Sign-in, accounts, profile, addresses, wallet, rewards, status levels and the programmes.
import { randomBytes } from 'crypto';

import { ContractError, Ctx, Endpoint, isRecord, jsonField, ok, pageOf, Refusal } from './api';
import { addressProfile, userRecord } from './records';
import { Address, checkPassword, COUNTRIES, STATES, STATUS_LEVELS, User } from './state';
import { dateText, dateTimeText, decimalNumber, money, pageNumber, wholeNumber } from './util';

/**
 * Ten digits starting with 9. It is tested on the result of normalPhone, so spaces, hyphens and
 * the country prefix are already gone.
 */
const PHONE = /^9\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MIN_PASSWORD = 6;

// The sample shop stands in for Google and Facebook: it accepts provider tokens of this
// documented form instead of checking signatures with the providers.
const GOOGLE_PREFIX = 'sample-google-id-token.';
/**
 * A token is its prefix followed by the base64url form of a JSON object. Google's object carries
 * sub and email, Facebook's carries user_id; tokenClaims undoes what the two builders below make.
 */
const FACEBOOK_PREFIX = 'sample-facebook-access-token.';

/**
 * The base64url alphabet uses - and _ in place of + and / and has no padding, so a token needs no
 * further escaping in a form or a URL.
 */
function b64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/** A Google id token the sample shop accepts for the account `sub`. */
export function sampleGoogleIdToken(sub: string, email = ''): string {
  return GOOGLE_PREFIX + b64url(JSON.stringify({ sub, email }));
}

/** A Facebook access token the sample shop accepts for the account `userId`. */
export function sampleFacebookAccessToken(userId: string): string {
  return FACEBOOK_PREFIX + b64url(JSON.stringify({ user_id: userId }));
}

/**
 * Returns null for a foreign prefix, for a payload that is not JSON and for JSON that isRecord
 * rejects, so the caller has one failure to handle and no exception to catch.
 */
function tokenClaims(token: string, prefix: string): Record<string, unknown> | null {
  if (!token.startsWith(prefix)) return null;
  try {
    // Decoding base64url does not throw on stray characters, it only yields odd text; a damaged
    // token is therefore caught by JSON.parse or by the isRecord test after it.
    const claims: unknown = JSON.parse(
      Buffer.from(token.slice(prefix.length), 'base64url').toString('utf8'),
    );
    return isRecord(claims) ? claims : null;
  } catch {
    return null;
  }
}

/**
 * The password, social, sign-up and reset routes end here with a token from issueToken inside the
 * user record. Touch login does not use it, because it answers with the token it was sent.
 */
function loginReply(ctx: Ctx, user: User, msg: string) {
  const token = ctx.state.issueToken(user);
  return ok({ msg, data: userRecord(ctx.state, user, token) });
}

/**
 * Separators must go first so that the prefix is found at the start: "+977 980-1234567" becomes
 * "+9779801234567" and then "9801234567". Stored numbers are compared in this form, so lookups
 * have to pass through here too.
 */
function normalPhone(text: string): string {
  return text.replace(/[\s-]/g, '').replace(/^\+?977/, '');
}

/**
 * Gender is stored as "1", "2" or empty. The stored codes are accepted beside M and F, so a
 * profile can be sent back unchanged. Empty is a valid answer and null means unknown, which is why
 * callers compare with null and do not test for a falsy value.
 */
function genderCode(text: string): string | null {
  const g = text.trim().toUpperCase();
  if (g === '' || g === '1' || g === '2') return g;
  if (g === 'M') return '1';
  if (g === 'F') return '2';
  return null;
}

/**
 * Length is tested before equality, so "abc" typed twice is refused for its length. It throws on
 * failure and returns nothing, so callers run it before they change the account.
 */
function checkNewPassword(p1: string, p2: string): void {
  if (p1.length < MIN_PASSWORD) {
    throw new Refusal(`The password must have at least ${MIN_PASSWORD} characters`);
  }
  if (p1 !== p2) throw new Refusal('The two passwords do not match');
}

/**
 * An empty address never counts as taken, since several accounts may have none. Case is ignored on
 * both sides, and self leaves out the account being edited, which would otherwise clash with its
 * own address.
 */
function emailTaken(ctx: Ctx, email: string, self?: User): boolean {
  const e = email.trim().toLowerCase();
  return !!e && ctx.state.users.some((u) => u !== self && u.email.toLowerCase() === e);
}

/**
 * Numbers still waiting for their code count as taken, so two accounts cannot claim the same one
 * at once. The number must be normalised and not empty: social accounts are created with an empty
 * phone and would all match an empty text.
 */
function phoneTaken(ctx: Ctx, phone: string, self?: User): boolean {
  return ctx.state.users.some((u) => u !== self && (u.phone === phone || u.pendingPhone === phone));
}

const TOO_MANY_CODES = 'Too many codes were asked for. Please wait a few minutes and try again.';

/**
 * Returns quietly for "ok" and throws otherwise, so whatever a code unlocks must stand after this
 * call.
 */
function codeResult(result: 'ok' | 'wrong' | 'none'): void {
  if (result === 'wrong') throw new Refusal('The code is not correct');
  if (result === 'none') throw new Refusal('The code has expired. Please ask for a new one.');
}

/**
 * Reads the addresses and builds the user record at the moment of the call, so a handler has to
 * finish its changes to the addresses before calling it.
 */
function addressReply(ctx: Ctx, user: User, token: string) {
  return {
    addresses: ctx.state.addressesOf(user.user_id).map(addressProfile),
    user: userRecord(ctx.state, user, token),
  };
}

/**
 * The owner is part of the search, so the id of another customer's address gets the same refusal
 * as an id that does not exist. The object returned is the one in the state's list, and changing
 * it changes the stored address.
 */
function ownAddress(ctx: Ctx, user: User, field: string): Address {
  const id = ctx.int(field);
  const a = ctx.state.addresses.find((x) => x.profile_id === id && x.user_id === user.user_id);
  if (!a) throw new Refusal('This address was not found');
  return a;
}

/**
 * The routes that show commissions and payouts start here, so both a valid token and user type "P"
 * are required before any figures are read.
 */
function affiliateUser(ctx: Ctx): User {
  const { user } = ctx.user('userToken');
  if (user.user_type !== 'P') throw new Refusal('This account is not an affiliate account');
  return user;
}

/**
 * One ledger row becomes a debit side and a credit side, and a side without an amount gets id 0
 * and null. Row 7 with credit 50, debit 0 and balance 150 gives credit_id 7, debit_id 0, debit
 * null and total_amount 150. The order number is called order_id on a debit and source_id on a
 * credit.
 */
function walletEntry(w: {
  id: number;
  at: number;
  credit: number;
  debit: number;
  balance: number;
  reason: string;
  order_id: number;
}) {
  return {
    transaction_date: dateTimeText(w.at),
    debit_id: w.debit > 0 ? w.id : 0,
    credit_id: w.credit > 0 ? w.id : 0,
    debit:
      w.debit > 0
        ? {
            debit_amount: w.debit,
            remain_amount: w.balance,
            debit_reason: w.reason,
            order_id: w.order_id,
          }
        : null,
    credit:
      w.credit > 0
        ? {
            credit_amount: w.credit,
            total_amount: w.balance,
            refund_reason: w.reason,
            source_id: w.order_id,
          }
        : null,
  };
}

/**
 * The actions appInvite accepts. An empty action is refused before this list is consulted, with a
 * message for the customer.
 */
const INVITE_ACTIONS = [
  'signup',
  'resend-signup',
  'first-success-order',
  'resend-first-success-order',
];

/**
 * Each key is the name of a call, and run reads the request through ctx. A Refusal carries a
 * message the customer can act on; a ContractError reports a request that does not fit the
 * interface, with 401 or 403 where a token or its owner is at fault.
 */
export const accountEndpoints: Record<string, Endpoint> = {
  // ---- sign-in ----------------------------------------------------------------------------

  'app.appLogin': {
    method: 'POST',
    form: ['username', 'password'],
    run(ctx) {
      const user = ctx.state.findLogin(ctx.get('username'));
      // A hash is computed even without a match, so a refusal takes the same time.
      const passwordOk = checkPassword(user ?? ctx.state.users[0], ctx.get('password')) && !!user;
      // An unknown login and a wrong password share one message, so the reply does not tell which
      // of the two it was. Testing user by itself also narrows its type for the lines below.
      if (!user || !passwordOk)
        throw new Refusal('The mobile number, e-mail or password is not correct');
      // Comes after the password test, so only someone who knows the password learns that the
      // number is still unverified.
      if (!user.verified) throw new Refusal('Please verify your mobile number first');
      return loginReply(ctx, user, 'Welcome back!');
    },
  },

  'app.appSocialLogin': {
    method: 'POST',
    form: ['id', 'name', 'email', 'image', 'loginVia'],
    run(ctx) {
      const via = ctx.get('loginVia');
      const id = ctx.get('id').trim();
      if (!id) throw new ContractError('The field "id" must not be empty');
      let provider: 'google' | 'facebook';
      if (via === 'Google') {
        // Which token is needed depends on loginVia, so neither token is in the form list above
        // and each branch checks for its own.
        if (!ctx.has('id_token')) throw new ContractError('Missing form field: id_token');
        const claims = tokenClaims(ctx.get('id_token'), GOOGLE_PREFIX);
        const email = ctx.get('email').trim().toLowerCase();
        if (
          !claims ||
          claims.sub !== id ||
          (email && claims.email && String(claims.email).toLowerCase() !== email)
        ) {
          throw new ContractError(
            'The Google sign-in could not be verified',
            401,
            'Google id token refused',
          );
        }
        provider = 'google';
      } else if (via === 'Facebook') {
        if (!ctx.has('access_token')) throw new ContractError('Missing form field: access_token');
        const claims = tokenClaims(ctx.get('access_token'), FACEBOOK_PREFIX);
        if (!claims || claims.user_id !== id) {
          throw new ContractError(
            'The Facebook sign-in could not be verified',
            401,
            'Facebook token refused',
          );
        }
        provider = 'facebook';
      } else {
        throw new ContractError('The field "loginVia" must be "Google" or "Facebook"');
      }
      // The provider is part of the key, so id 123 at Google and id 123 at Facebook stay two
      // different sign-ins: "google:123" and "facebook:123".
      const key = `${provider}:${id}`;
      const email = ctx.get('email').trim();
      let user = ctx.state.users.find((u) => u.social.includes(key)) ?? null;
      if (!user && email) {
        user = ctx.state.users.find((u) => u.email.toLowerCase() === email.toLowerCase()) ?? null;
        if (user) user.social.push(key);
      }
      if (!user) {
        // The customer has chosen no password, so the account gets 32 random hex characters that
        // this reply does not reveal. It starts as verified because there is no mobile number to
        // send a code to, and an address of the wrong shape is dropped instead of stopping the
        // sign-in.
        user = ctx.state.createUser({
          name: ctx.get('name').trim() || 'KavroMart Customer',
          email: EMAIL.test(email) ? email : '',
          phone: '',
          password: randomBytes(16).toString('hex'),
          verified: true,
          social: [key],
        });
      }
      // Set before the reply is built, and for existing accounts too, so the field names the
      // provider used last.
      user.login_via = provider;
      return loginReply(ctx, user, 'Welcome!');
    },
  },

  'app.appTouchLogin': {
    method: 'POST',
    form: ['deviceId', 'userToken'],
    run(ctx) {
      const device = ctx.get('deviceId').trim();
      if (!device) throw new ContractError('The field "deviceId" must not be empty');
      const { user, token } = ctx.user('userToken');
      // The binding belongs to the token, not to the account. A token without an entry passes the
      // test and is bound to this device further down; from then on another device gets a 401,
      // while the same device merely writes the same value again.
      const bound = ctx.state.touchDevices.get(token);
      if (bound && bound !== device) {
        throw new ContractError(
          'Fingerprint login is not set up on this device',
          401,
          'touch login from another device',
        );
      }
      ctx.state.touchDevices.set(token, device);
      return ok({ msg: 'Welcome back!', data: userRecord(ctx.state, user, token) });
    },
  },

  'app.appCreateAccount': {
    method: 'POST',
    form: [
      'accountType',
      'name',
      'email',
      'password1',
      'password2',
      'gender',
      'phone',
      'dob',
      'sms_retriever',
      'aff_id',
    ],
    run(ctx) {
      if (ctx.get('accountType') !== 'C')
        throw new ContractError('The field "accountType" must be "C"');
      const name = ctx.get('name').trim();
      const phone = normalPhone(ctx.get('phone'));
      const email = ctx.get('email').trim();
      const gender = genderCode(ctx.get('gender'));
      const dob = ctx.get('dob').trim();
      // From here the fields are checked one by one, and the searches for an existing account come
      // last, when the number is known to be valid and not empty, as phoneTaken needs.
      if (!name) throw new Refusal('Please enter your name');
      if (!PHONE.test(phone)) throw new Refusal('Please enter a valid 10-digit mobile number');
      if (email && !EMAIL.test(email)) throw new Refusal('Please enter a valid e-mail address');
      if (gender === null) throw new ContractError('The field "gender" must be "M", "F" or empty');
      if (dob && !DAY.test(dob))
        throw new ContractError('The field "dob" must be a date (YYYY-MM-DD)');
      checkNewPassword(ctx.get('password1'), ctx.get('password2'));
      if (phoneTaken(ctx, phone))
        throw new Refusal('An account with this mobile number already exists');
      if (emailTaken(ctx, email))
        throw new Refusal('An account with this e-mail address already exists');
      // A missing or unreadable aff_id counts as 0, and an unknown id or one of a non-affiliate
      // also ends as referredBy 0. A bad affiliate link therefore costs the referral but never
      // blocks the sign-up.
      const affId = wholeNumber(ctx.get('aff_id')) ?? 0;
      const affiliate = affId > 0 ? ctx.state.userById(affId) : null;
      const user = ctx.state.createUser({
        name,
        phone,
        email,
        gender,
        dob,
        password: ctx.get('password1'),
        referredBy: affiliate?.user_type === 'P' ? affiliate.user_id : 0,
        smsRetriever: ctx.get('sms_retriever') === '1' ? 1 : 0,
      });
      ctx.state.sendCode('signup', user, phone);
      // The reply holds the user_id but no token. The app sends that id back with the code, and
      // appVerifySmsToken is what signs the customer in.
      return ok({ msg: 'We have sent a verification code to your mobile.', user_id: user.user_id });
    },
  },

  'app.appResendSmsVerification': {
    method: 'POST',
    form: ['user_id'],
    run(ctx) {
      const user = ctx.state.userById(ctx.int('user_id'));
      if (!user) throw new Refusal('This account was not found');
      if (user.verified) throw new Refusal('This mobile number is already verified');
      // A falsy answer from resendCode is reported as asking too often; nothing else in the
      // account changes.
      if (!ctx.state.resendCode('signup', user, user.phone)) throw new Refusal(TOO_MANY_CODES);
      return ok({ msg: 'A new code has been sent to your mobile.' });
    },
  },

  'app.appVerifySmsToken': {
    method: 'POST',
    form: ['token', 'user_id'],
    run(ctx) {
      const user = ctx.state.userById(ctx.int('user_id'));
      // Refusing verified accounts makes this a one-time step, so repeating the call cannot add
      // the commission below a second time.
      if (!user || user.verified) throw new Refusal('There is nothing to verify for this account');
      codeResult(ctx.state.useCode('signup', user, ctx.get('token')));
      user.verified = true;
      // The affiliate noted at sign-up earns 50 for the new customer. It starts unapproved, so
      // appAffiliate counts it as pending and not in the balance, and order_id 0 keeps
      // commissionEntry from adding an order link.
      if (user.referredBy) {
        ctx.state.commissions.push({
          affiliate: user.referredBy,
          action: 'new_customer',
          at: Date.now(),
          order_id: 0,
          amount: 50,
          customer: user.name,
          approved: false,
        });
      }
      return loginReply(ctx, user, 'Your mobile number is verified. Welcome to KavroMart!');
    },
  },

  'app.appResetPassword': {
    method: 'POST',
    form: ['email', 'sms_retriever'],
    run(ctx) {
      const login = ctx.get('email').trim();
      // An @ decides both how the account is looked up and where the code goes. A mobile number is
      // normalised first, so "+977 9801234567" is looked up as 9801234567. The code goes to the
      // contact stored in the account, and reset_via tells the app which one that was.
      const byMail = login.includes('@');
      const user = ctx.state.findLogin(byMail ? login : normalPhone(login));
      if (!user) throw new Refusal('We could not find an account with these details');
      ctx.state.sendCode('reset', user, byMail ? user.email : user.phone);
      return byMail
        ? ok({ msg: 'We have sent a reset code to your e-mail address.', reset_via: 'E' })
        : ok({ msg: 'We have sent a reset code to your mobile.', reset_via: 'M' });
    },
  },

  'app.appVerifyResetToken': {
    method: 'POST',
    form: ['token', 'uid'],
    run(ctx) {
      const uid = ctx.get('uid').trim();
      const user = ctx.state.findLogin(uid.includes('@') ? uid : normalPhone(uid));
      // The same words codeResult uses for a wrong code, so this step does not tell an unknown
      // account from a mistyped code.
      if (!user) throw new Refusal('The code is not correct');
      codeResult(ctx.state.useCode('reset', user, ctx.get('token')));
      // An account that never finished its sign-up is marked verified here as well; otherwise
      // appLogin would still turn it away after the reset.
      user.verified = true;
      return loginReply(ctx, user, 'Code accepted. Please set a new password in your profile.');
    },
  },

  'app.appResendResetSmsVerification': {
    method: 'POST',
    form: ['uid'],
    run(ctx) {
      const uid = ctx.get('uid').trim();
      const user = ctx.state.findLogin(uid.includes('@') ? uid : normalPhone(uid));
      // A resend needs a reset code that was already asked for, so this call cannot start a reset
      // by itself.
      if (!user || !ctx.state.hasCode('reset', user))
        throw new Refusal('Please ask for a password reset first');
      // The channel is chosen anew from uid, so the app must send the same kind of login as before
      // for the code to take the same way.
      if (!ctx.state.resendCode('reset', user, uid.includes('@') ? user.email : user.phone))
        throw new Refusal(TOO_MANY_CODES);
      return ok({ msg: 'A new code has been sent.' });
    },
  },

  // ---- profile ----------------------------------------------------------------------------

  'app.appUpdateProfile': {
    method: 'POST',
    form: [
      'user_id',
      'token',
      'name',
      'company',
      'email',
      'phone',
      'fax',
      'gender',
      'password1',
      'password2',
      'dob',
    ],
    run(ctx) {
      const { user, token } = ctx.user('token');
      if (ctx.int('user_id') !== user.user_id) {
        throw new ContractError(
          'This profile belongs to another account',
          403,
          'user_id does not match the token',
        );
      }
      const name = ctx.get('name').trim();
      const email = ctx.get('email').trim();
      const phone = normalPhone(ctx.get('phone'));
      const gender = genderCode(ctx.get('gender'));
      const dob = ctx.get('dob').trim();
      if (!name) throw new Refusal('Please enter your name');
      if (email && !EMAIL.test(email)) throw new Refusal('Please enter a valid e-mail address');
      if (emailTaken(ctx, email, user))
        throw new Refusal('Another account uses this e-mail address');
      // An empty number is allowed and means "keep the old one", because phoneChanged below is
      // then false. An empty e-mail address is different: it is stored and clears the old one.
      if (phone && !PHONE.test(phone))
        throw new Refusal('Please enter a valid 10-digit mobile number');
      if (gender === null) throw new ContractError('The field "gender" must be "M", "F" or empty');
      // A value equal to the stored one passes whatever its shape, so an account with an older
      // form of date can still save its other fields.
      if (dob && !DAY.test(dob) && dob !== user.dob)
        throw new ContractError('The field "dob" must be a date (YYYY-MM-DD)');
      const p1 = ctx.get('password1');
      // Filling either field asks for a new password, so filling only the second is refused for
      // the length of the first. Leaving both empty keeps the current password.
      if (p1 || ctx.get('password2')) checkNewPassword(p1, ctx.get('password2'));
      // Compares the normalised number, so the same number typed with a prefix or hyphens is no
      // change and sends no code.
      const phoneChanged = !!phone && phone !== user.phone;
      if (phoneChanged && phoneTaken(ctx, phone, user))
        throw new Refusal('Another account uses this mobile number');
      // The checks all stand above this line and the changes below it, so a refused request leaves
      // the profile as it was. Keep new checks above.
      user.name = name;
      user.company = ctx.get('company').trim();
      user.email = email;
      user.fax = ctx.get('fax').trim();
      user.gender = gender;
      user.dob = dob;
      if (p1) ctx.state.setPassword(user, p1);
      if (phoneChanged) {
        // The old number stays in user.phone and remains in force until the code is confirmed by
        // appVerifyProfileSmsToken. Until then phoneTaken also holds the new number for this
        // account.
        user.pendingPhone = phone;
        ctx.state.sendCode('phone', user, phone);
      }
      return ok({
        msg: phoneChanged
          ? 'Profile saved. Please verify your new mobile number.'
          : 'Profile saved.',
        data: userRecord(ctx.state, user, token),
        phone_verify: phoneChanged ? 1 : 0,
      });
    },
  },

  'app.appGetProfile': {
    method: 'GET',
    query: ['token'],
    run(ctx) {
      const { user, token } = ctx.user('token');
      return ok({ data: userRecord(ctx.state, user, token) });
    },
  },

  'app.appRefreshUser': {
    method: 'GET',
    query: ['user_token'],
    run(ctx) {
      const { user, token } = ctx.user('user_token');
      return ok({ data: userRecord(ctx.state, user, token) });
    },
  },

  'app.appVerifyProfileSmsToken': {
    method: 'POST',
    form: ['token', 'userToken'],
    run(ctx) {
      const { user, token } = ctx.user('userToken');
      if (!user.pendingPhone) throw new Refusal('There is no new mobile number to verify');
      // Throws unless the code is right, so the number moves only after proof. Clearing
      // pendingPhone afterwards makes a repeated verification or resend end in the refusal above.
      codeResult(ctx.state.useCode('phone', user, ctx.get('token')));
      user.phone = user.pendingPhone;
      user.pendingPhone = '';
      return ok({
        msg: 'Your new mobile number is verified.',
        data: userRecord(ctx.state, user, token),
      });
    },
  },

  'app.appResendProfileSmsVerification': {
    method: 'POST',
    form: ['userToken'],
    run(ctx) {
      const { user } = ctx.user('userToken');
      if (!user.pendingPhone) throw new Refusal('There is no new mobile number to verify');
      if (!ctx.state.resendCode('phone', user, user.pendingPhone))
        throw new Refusal(TOO_MANY_CODES);
      return ok({ msg: 'A new code has been sent to your mobile.' });
    },
  },

  'app.appSubscribeDevice': {
    method: 'GET',
    query: ['user_token', 'device_id'],
    run(ctx) {
      const { user } = ctx.user('user_token');
      const device = ctx.get('device_id').trim();
      if (!device) throw new ContractError('The field "device_id" must not be empty');
      // Registering the same device again succeeds without adding a second entry.
      if (!user.devices.includes(device)) user.devices.push(device);
      return ok({ msg: 'Device registered' });
    },
  },

  // ---- addresses ----------------------------------------------------------------------------

  'app.appGetAddresses': {
    method: 'GET',
    query: ['user_token'],
    run(ctx) {
      const { user } = ctx.user('user_token');
      return ok({ data: ctx.state.addressesOf(user.user_id).map(addressProfile) });
    },
  },

  'app.appSaveAddress': {
    method: 'POST',
    query: ['user_token'],
    form: [
      'name',
      'country',
      'state',
      'city',
      'mobile',
      'address1',
      'address2',
      'profile_name',
      'user_token',
      'profile_id',
      'latitude',
      'longitude',
    ],
    run(ctx) {
      // The token arrives in both the query and the form. Requiring equal values means it does not
      // matter which of them ctx.user reads.
      if (ctx.query.get('user_token') !== ctx.form.get('user_token')) {
        throw new ContractError('The user token of the address and of the form differ');
      }
      const { user, token } = ctx.user('user_token');
      const name = ctx.get('name').trim();
      const country = ctx.get('country').trim().toUpperCase() || 'NP';
      const stateCode = ctx.get('state').trim();
      const mobile = ctx.get('mobile').replace(/[\s-]/g, '');
      const lat = decimalNumber(ctx.get('latitude'));
      const lng = decimalNumber(ctx.get('longitude'));
      const kind = ctx.get('profile_name');
      // The null tests come first because the range tests need numbers. The limits themselves are
      // allowed, and so is 0/0, which stands for "no position" further down.
      if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
        throw new ContractError('The fields "latitude" and "longitude" must be a position');
      }
      if (kind !== 'home' && kind !== 'office')
        throw new ContractError('The field "profile_name" must be "home" or "office"');
      if (!name) throw new Refusal('Please enter the name of the recipient');
      if (!/^\+?\d{7,15}$/.test(mobile)) throw new Refusal('Please enter a valid mobile number');
      if (!ctx.get('address1').trim()) throw new Refusal('Please enter the address');
      if (!ctx.get('city').trim()) throw new Refusal('Please enter the city');
      if (!COUNTRIES.some((c) => c.value === country)) throw new Refusal('Please choose a country');
      // A country without a list of states accepts any state text, including none; one with a list
      // needs a value from it.
      const states = STATES[country] ?? [];
      if (states.length && !states.some((s) => s.value === stateCode))
        throw new Refusal('Please choose a state');
      const id = ctx.int('profile_id');
      // The first word becomes the first name and the rest the last name: "One Two Three" gives
      // "One" and "Two Three", and a single word gives an empty last name. The name was trimmed
      // and found not empty, so there is always a first word.
      const [first, ...rest] = name.split(/\s+/);
      // Shared by new and edited addresses. The owner, the primary flag, the postcode and the
      // position are left out on purpose of the merge, so an edit keeps them.
      const fields = {
        profile_name: kind,
        s_firstname: first,
        s_lastname: rest.join(' '),
        s_address: ctx.get('address1').trim(),
        s_address_2: ctx.get('address2').trim(),
        s_city: ctx.get('city').trim(),
        s_state: stateCode,
        s_country: country,
        s_phone: mobile,
      };
      let address: Address;
      if (id === 0) {
        // A customer's first address becomes the primary one, because no primary exists yet; later
        // ones are added as ordinary addresses.
        address = {
          profile_id: ctx.state.nextId('address'),
          user_id: user.user_id,
          primary: !ctx.state.primaryAddress(user.user_id),
          s_zipcode: '',
          latitude: 0,
          longitude: 0,
          ...fields,
        };
        ctx.state.addresses.push(address);
      } else {
        address = ownAddress(ctx, user, 'profile_id');
        Object.assign(address, fields);
      }
      // 0/0 leaves the position alone: a new address keeps its zeros and an edited one its earlier
      // place. One value other than zero is enough to store both, so a point on the equator still
      // works.
      if (lat !== 0 || lng !== 0) {
        address.latitude = lat;
        address.longitude = lng;
      }
      const reply = addressReply(ctx, user, token);
      return ok({ msg: 'Address saved', addresses: reply.addresses, data: reply.user });
    },
  },

  'app.appRemoveAddress': {
    method: 'GET',
    query: ['user_token', 'profile_id'],
    run(ctx) {
      const { user, token } = ctx.user('user_token');
      const address = ownAddress(ctx, user, 'profile_id');
      ctx.state.addresses = ctx.state.addresses.filter((a) => a !== address);
      const rest = ctx.state.addressesOf(user.user_id);
      // When the primary address goes, the first one left takes over, so a customer with addresses
      // is not left without a primary. This must happen before the reply is built. The removed
      // object keeps its own flag, which primary_deleted reports.
      if (address.primary && rest.length) rest[0].primary = true;
      const reply = addressReply(ctx, user, token);
      return ok({
        msg: 'Address removed',
        data: reply.addresses,
        primary_deleted: address.primary ? 1 : 0,
        user: reply.user,
      });
    },
  },

  'app.appChangeAddressType': {
    method: 'GET',
    query: ['user_token', 'profile_id'],
    run(ctx) {
      const { user, token } = ctx.user('user_token');
      const address = ownAddress(ctx, user, 'profile_id');
      // Setting and clearing happen in one pass, so exactly one of this customer's addresses ends
      // up primary. Those of other customers are skipped.
      for (const a of ctx.state.addresses)
        if (a.user_id === user.user_id) a.primary = a === address;
      return ok({ msg: 'Primary address changed', ...addressReply(ctx, user, token) });
    },
  },

  // ---- wallet, rewards, status ------------------------------------------------------------

  'app.appFetchWalletTransaction': {
    method: 'GET',
    query: ['user_token', 'page'],
    run(ctx) {
      const { user, token } = ctx.user('user_token');
      // The customer's rows are listed from last to first. filter has made a new array, so
      // reversing it does not disturb the order of the stored ledger.
      const entries = ctx.state.wallet.filter((w) => w.user_id === user.user_id).reverse();
      return ok({
        data: pageOf(entries, pageNumber(ctx.get('page'))).map(walletEntry),
        user: userRecord(ctx.state, user, token),
      });
    },
  },

  'app.appGetRewards': {
    method: 'GET',
    query: ['token', 'page'],
    run(ctx) {
      const { user } = ctx.user('token');
      // Sorting comes before the mapping because it needs the numeric time, which the mapping
      // turns into text. It works on the array made by filter, so the stored rewards keep their
      // order.
      const entries = ctx.state.rewards
        .filter((r) => r.user_id === user.user_id)
        .sort((a, b) => b.at - a.at)
        .map((r) => ({ created: dateText(r.at), amount: r.amount, reason: r.reason }));
      return ok({ data: pageOf(entries, pageNumber(ctx.get('page'))) });
    },
  },

  'app.appUserStatus': {
    method: 'GET',
    query: ['token'],
    run(ctx) {
      const { user } = ctx.user('token');
      // The account with user_id 1 has 6200 added to its purchases, and both the level and the
      // missing amount are worked out from that sum.
      const amount = ctx.state.purchaseAmount(user.user_id) + (user.user_id === 1 ? 6200 : 0);
      let current = 0;
      // The last level reached wins, so the levels must be listed by rising amount. With levels at
      // 0, 5000 and 10000, say, an amount of 6200 gives index 1, and 3800 is missing for the next.
      // An amount below every level stays at index 0.
      STATUS_LEVELS.forEach((l, i) => {
        if (amount >= l.amount) current = i;
      });
      // Indexes count from 0 but the badge pictures from 1, so the level at index 0 shows 1.png.
      const level = (i: number) => {
        const l = STATUS_LEVELS[i];
        return {
          name: l.name,
          image: `${ctx.base}img/badge/${i + 1}.png`,
          amount_format: money(l.amount),
          description: l.description,
        };
      };
      // At the highest level -1 marks that nothing follows; the reply then has null as the next
      // level and a missing amount of zero.
      const next = current + 1 < STATUS_LEVELS.length ? current + 1 : -1;
      return ok({
        current_level: level(current),
        next_level: next >= 0 ? level(next) : null,
        purchase_amount_format: money(amount),
        next_require_amount_format:
          next >= 0 ? money(STATUS_LEVELS[next].amount - amount) : money(0),
      });
    },
  },

  // ---- invitations ------------------------------------------------------------------------

  'app.appUserReferrals': {
    method: 'POST',
    form: ['userToken', 'contacts'],
    run(ctx) {
      const { user } = ctx.user('userToken');
      const contacts = jsonField(ctx, 'contacts');
      if (!Array.isArray(contacts))
        throw new ContractError('The field "contacts" must be a JSON list');
      if (contacts.length > 15) throw new ContractError('At most 15 contacts may be sent at once');
      const data = contacts.map((c) => {
        // A single malformed contact refuses the whole list, because the throw leaves the mapping
        // and no partial result is returned.
        if (!isRecord(c) || typeof c.mobile !== 'string') {
          throw new ContractError('Each contact must have a "mobile" text');
        }
        const mobile = normalPhone(c.mobile);
        // The test for a phone that is not empty matters: a contact without digits may normalise
        // to an empty text, which would otherwise match accounts that have no number.
        const member = ctx.state.users.find((u) => u.phone && u.phone === mobile);
        const ordered =
          !!member &&
          ctx.state.orders.some((o) => o.user_id === member.user_id && o.status === 'C');
        // The key joins the inviter and the normalised number, just as appInvite writes it, so
        // another spelling of the number finds the same invitation. The status is "C" for a member
        // with an order of status "C", else the stored value, else "A" when this customer has sent
        // no invitation.
        const invited = ctx.state.invitations.get(`${user.user_id}:${mobile}`);
        return {
          key: c.key,
          name: typeof c.name === 'string' ? c.name : 'Unknown',
          mobile: c.mobile,
          register: member ? 1 : 0,
          success_order: ordered ? 1 : 0,
          status: member && ordered ? 'C' : (invited ?? 'A'),
        };
      });
      return ok({
        data,
        reg_reward_text: 'Rs. 50 in your wallet when your friend signs up',
        first_order_reward_txt: 'Rs. 100 more when they place their first order',
      });
    },
  },

  'app.appInvite': {
    method: 'POST',
    form: ['name', 'mobile', 'userToken', 'action'],
    run(ctx) {
      const { user } = ctx.user('userToken');
      const action = ctx.get('action');
      const mobile = normalPhone(ctx.get('mobile'));
      if (!action) throw new Refusal('There is nothing to send to this contact');
      if (!INVITE_ACTIONS.includes(action))
        throw new ContractError(`Unknown invitation action "${action}"`);
      if (!PHONE.test(mobile)) throw new Refusal('This contact has no valid mobile number');
      // Keyed by inviter and number, so a repeated invitation overwrites its entry and does not
      // add another.
      ctx.state.invitations.set(`${user.user_id}:${mobile}`, 'P');
      ctx.state.send({
        to: mobile,
        text: `${user.name} invites you to shop at KavroMart: ${ctx.base}?aff_id=${user.user_id}`,
        at: Date.now(),
      });
      const name = ctx.get('name').trim() || 'your friend';
      return ok({ msg: `Invitation sent to ${name}` });
    },
  },

  // ---- affiliate programme ----------------------------------------------------------------

  'app.appAffiliatePlan': {
    method: 'POST',
    form: ['aff_id'],
    run(ctx) {
      const id = wholeNumber(ctx.get('aff_id'));
      // Both an unreadable id and 0 skip the lookup and end in the same refusal as an unknown
      // account.
      const affiliate = id ? ctx.state.userById(id) : null;
      if (!affiliate || affiliate.user_type !== 'P')
        throw new Refusal('This affiliate link is not valid');
      return ok({
        data: { aff_id: affiliate.user_id, title: 'Standard Partner Plan', cookie_expiration: 30 },
      });
    },
  },

  'app.appAffiliate': {
    method: 'POST',
    form: ['userToken'],
    run(ctx) {
      const user = affiliateUser(ctx);
      const mine = ctx.state.commissions.filter((c) => c.affiliate === user.user_id);
      const approved = mine.filter((c) => c.approved).reduce((s, c) => s + c.amount, 0);
      const pending = mine.filter((c) => !c.approved).reduce((s, c) => s + c.amount, 0);
      // Only payouts marked paid lower the balance. With 300 approved, 50 pending and 100 paid
      // out, the balance is 200; the pending 50 is shown separately, and an unpaid payout changes
      // nothing yet.
      const paid = ctx.state.payouts
        .filter((p) => p.affiliate === user.user_id && p.paid)
        .reduce((s, p) => s + p.lines.reduce((t, c) => t + c.amount, 0), 0);
      // Type "P" is shown as a percentage and any other type as money: a value of 5 with "P" gives
      // "5%", while 50 with "A" goes through money. The raw value is sent as text.
      const rate = (title: string, value_type: string, value: number) => ({
        title,
        value_type,
        value: String(value),
        value_format: value_type === 'P' ? `${value}%` : money(value),
      });
      const top = ctx.state.catalogue.products.slice(0, 2);
      return ok({
        data: {
          affiliate_link: `${ctx.base}?aff_id=${user.user_id}`,
          profile: { approved: 'A', balance_format: money(approved - paid) },
          payouts_format: money(paid),
          total_commision_approved_format: money(approved),
          total_commision_unapproved_format: money(pending),
          plan: {
            title: 'Standard Partner Plan',
            min_payment_format: money(1000),
            payout_types: [rate('Sale', 'P', 5), rate('New customer', 'A', 50)],
            product_ids: top.map((p) => ({
              product_id: p.id,
              product: p.title,
              ...rate(p.title, 'P', 8),
            })),
            category_ids: [
              { category_id: 12, category: 'Electronics', ...rate('Electronics', 'P', 3) },
            ],
          },
        },
      });
    },
  },

  'app.appCommission': {
    method: 'POST',
    form: ['userToken'],
    run(ctx) {
      const user = affiliateUser(ctx);
      const mine = ctx.state.commissions.filter((c) => c.affiliate === user.user_id);
      const kinds: [string, string][] = [
        ['Sale', 'sale'],
        ['New customer', 'new_customer'],
      ];
      // The average is rounded to two decimals: 50, 50 and 25 add up to 125 and give 41.67. An
      // empty list gives 0, where dividing by its length would give NaN. The Total row runs over
      // the whole list, whatever the action.
      const totals = (list: typeof mine) => {
        const sum = list.reduce((s, c) => s + c.amount, 0);
        return {
          count: list.length,
          sum_format: money(sum),
          average_format: money(list.length ? Math.round((sum / list.length) * 100) / 100 : 0),
        };
      };
      return ok({
        actions: [
          ...kinds.map(([title, action]) => ({
            title,
            action,
            ...totals(mine.filter((c) => c.action === action)),
          })),
          { title: 'Total', action: 'total', ...totals(mine) },
        ],
        commissions: mine.map(commissionEntry),
      });
    },
  },

  'app.appPayout': {
    method: 'POST',
    form: ['userToken'],
    run(ctx) {
      const user = affiliateUser(ctx);
      // No total is stored with a payout; it is summed from the lines that appPayoutDetail lists,
      // so the two views agree.
      return ok({
        data: ctx.state.payouts
          .filter((p) => p.affiliate === user.user_id)
          .map((p) => ({
            payout_id: p.payout_id,
            date: dateText(p.at),
            amount_format: money(p.lines.reduce((s, c) => s + c.amount, 0)),
            status_format: p.paid ? 'Paid' : 'Pending',
          })),
      });
    },
  },

  'app.appPayoutDetail': {
    method: 'POST',
    form: ['userToken', 'payout_id'],
    run(ctx) {
      const user = affiliateUser(ctx);
      const id = ctx.int('payout_id');
      // The affiliate is part of the search, so another affiliate's payout looks the same as one
      // that does not exist.
      const payout = ctx.state.payouts.find(
        (p) => p.payout_id === id && p.affiliate === user.user_id,
      );
      // The refusal brings an empty list along, so data has the same type as in a successful
      // reply.
      if (!payout) throw new Refusal('This payout was not found', { data: [] });
      return ok({
        data: payout.lines.map((c) => ({
          action_format: c.action === 'sale' ? 'Sale' : 'New customer',
          date: dateText(c.at),
          customer: c.customer,
          amount_format: money(c.amount),
          status_format: payout.paid ? 'Paid' : 'Pending',
        })),
      });
    },
  },
};

/**
 * A function declaration is hoisted, so appCommission above can use it although it stands after
 * the table.
 */
function commissionEntry(c: {
  action: string;
  at: number;
  order_id: number;
  amount: number;
  customer: string;
  approved: boolean;
}) {
  const entry: Record<string, unknown> = {
    action: c.action,
    date_format: dateText(c.at),
    amount_format: money(c.amount),
    customer: c.customer,
    status: c.approved ? 'Approved' : 'Pending',
  };
  // Commissions for new customers carry order_id 0 and get no link field at all, not a link to
  // order 0.
  if (c.order_id) entry.order_ref_link = { object_data: c.order_id };
  return entry;
}
