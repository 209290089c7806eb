/*
 * Exercises the sign-in, profile, address and country calls twice: against a sample shop that
 * answers, and against app modules with no server behind them. One `beforeAll` opens the shop,
 * installs its client and signs two accounts in; the tokens and payout id it collects feed the
 * table of calls. Each row wraps its call in a function of the app modules, so the same table
 * serves both halves. The first half works on one shared session, where sent messages, addresses
 * and cached records carry over from test to test. The second half installs the offline client and
 * clears the storage before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installShopClient } from './shopClient';
import {
  appWithoutServer,
  dispatchRecorded,
  openShop,
  outcomeOf,
  type AppModules,
  type ShopSession,
} from '@/testing/shop';

let session: ShopSession;
let app: AppModules;
let offline: AppModules;

/**
 * Both must match accounts of the sample shop. The expectations below tie Asha to user_id 1, while
 * Bikash's token serves the payout and commission calls.
 */
const ASHA = { login: 'asha@kavromart.example', password: 'asha-customer-1' };
const BIKASH = { login: 'bikash@kavromart.example', password: 'bikash-affiliate-2' };
/**
 * Still empty when Jest collects the tables, because `beforeAll` runs later. Rows must therefore
 * read these inside their functions; a value copied straight into a row would stay ''.
 */
let asha = '';
let bikash = '';
let payoutId = 0;

/**
 * Signs in through the real `login` thunk and reads the token from the `user` slice. With
 * `rememberMe` false the thunk also stores null as the remember-me record. If no token reached the
 * slice the result is '' instead of an error, so a broken sign-in shows up in the calls that need
 * the token.
 */
async function tokenOf(who: { login: string; password: string }): Promise<string> {
  const run = await dispatchRecorded(app, app.auth.login(who.login, who.password, false));
  return run.state.user.data?.data?.token ?? '';
}

/** The code in the last message the shop sent to `to`. */
function lastCode(to: string): string {
  // `filter` makes a new array, so `pop` takes the last match without removing anything from the
  // outbox. This counts on the outbox being in sending order: after a resend the newer code is the
  // one found.
  const message = session.shop
    .outbox()
    .filter((m) => m.to === to)
    .pop();
  // Takes the first run of six digits: a text such as "Code 482913 for you" gives "482913". With
  // no message, or no such run, the result is ''.
  return /(\d{6})/.exec(message?.text ?? '')?.[1] ?? '';
}

// The order matters. The client has to be installed before `tokenOf`, since `postTo` asks
// `shopClient()` for the endpoint at the moment of the call. The payout lookup throws if the shop
// holds no payout for affiliate 2, which fails the setup at once instead of sending payout id 0
// later.
beforeAll(async () => {
  session = await openShop();
  app = session.app;
  offline = await appWithoutServer();
  installShopClient(app.client);
  asha = await tokenOf(ASHA);
  bikash = await tokenOf(BIKASH);
  payoutId = session.shop.state.payouts.find((p) => p.affiliate === 2)!.payout_id;
});
afterAll(() => session.close());

/**
 * The failure forms a callback can receive. The offline tests compare them with `toEqual`, so an
 * additional key with a value fails too; the message text is left open except in `FIXED`.
 */
const WITH_MSG = { error: true, msg: expect.any(String) };
const STATUS_FLAG = { status: false, error: true };
/**
 * Unlike its neighbours this form carries no `error` key, so a caller can recognise the failure
 * only by `status` being false.
 */
const STATUS_TEXT = { status: false, msg: expect.any(String) };
const FIXED = { error: true, msg: 'Error' };
const list = expect.any(Array);
const record = expect.any(Object);

/**
 * A complete address form without a usable token: the `saveAddress` row spreads it and puts
 * `user_token` after the spread, so the token read at run time wins. The city Lalitpur is what
 * that row then looks for in the returned list.
 */
const ADDRESS = {
  name: 'Asha Shrestha',
  country: 'NP',
  state: 'P3',
  city: 'Lalitpur',
  mobile: '9800000001',
  address1: 'Jhamsikhel 3',
  address2: '',
  profile_name: 'office',
  user_token: '',
  profile_id: 0,
  latitude: 27.68,
  longitude: 85.31,
};

/**
 * Only the token and phone vary. The phone decides the path: the test that sends 9800000001
 * expects a plain save, while the one that sends 9812340001 expects `phone_verify: 1` and a code
 * to confirm.
 */
function profileForm(token: string, phone: string) {
  return {
    user_id: 1,
    token,
    name: 'Asha Shrestha',
    company: '',
    email: ASHA.login,
    phone,
    fax: '',
    gender: 'F',
    password1: '',
    password2: '',
    dob: '1992-04-14',
  };
}

// Callback calls that stand on their own: [call, how it is made, the reply, the failure form].
const calls: [string, (a: AppModules) => Promise<unknown>, object, object][] = [
  [
    'subscribeDevice',
    (a) => outcomeOf(a.user.subscribeDevice, { user_token: asha, device_id: 'push-1' }),
    { status: true },
    WITH_MSG,
  ],
  [
    'refreshUser',
    (a) => outcomeOf(a.user.refreshUser, { user_token: asha }),
    { status: true, data: expect.objectContaining({ user_id: 1 }) },
    WITH_MSG,
  ],
  [
    'walletTransaction',
    (a) => outcomeOf(a.user.walletTransaction, { user_token: asha, page: 1 }),
    { status: true, data: list, user: record },
    WITH_MSG,
  ],
  [
    'saveAddress',
    (a) => outcomeOf(a.user.saveAddress, { ...ADDRESS, user_token: asha }),
    {
      status: true,
      addresses: expect.arrayContaining([expect.objectContaining({ s_city: 'Lalitpur' })]),
      data: record,
    },
    FIXED,
  ],
  [
    'invite',
    (a) =>
      outcomeOf(a.profile.invite, {
        name: 'Hari',
        mobile: '9811111111',
        userToken: asha,
        action: 'signup',
      }),
    { status: true, msg: expect.any(String) },
    STATUS_TEXT,
  ],
  [
    'payout',
    (a) => outcomeOf(a.profile.payout, { userToken: bikash }),
    { status: true, data: list },
    STATUS_FLAG,
  ],
  [
    'affiliate',
    (a) => outcomeOf(a.profile.affiliate, { userToken: bikash }),
    { status: true, data: expect.objectContaining({ affiliate_link: expect.any(String) }) },
    STATUS_FLAG,
  ],
  [
    'referrals',
    (a) =>
      outcomeOf(a.profile.referrals, {
        userToken: asha,
        contacts: JSON.stringify([{ key: 1, name: 'Bikash', mobile: '9800000002' }]),
      }),
    {
      status: true,
      data: [expect.objectContaining({ register: 1 })],
      reg_reward_text: expect.any(String),
    },
    STATUS_TEXT,
  ],
  [
    'commission',
    (a) => outcomeOf(a.profile.commission, { userToken: bikash }),
    { status: true, commissions: list, actions: list },
    STATUS_FLAG,
  ],
  [
    'affiliatePlan',
    (a) => outcomeOf(a.profile.affiliatePlan, { aff_id: 2 }),
    { status: true, data: { cookie_expiration: 30 } },
    STATUS_FLAG,
  ],
  [
    'payoutDetail',
    (a) => outcomeOf(a.profile.payoutDetail, { userToken: bikash, payout_id: payoutId }),
    { status: true, data: list },
    STATUS_FLAG,
  ],
  [
    'getUserBadge',
    (a) => outcomeOf(a.profile.getUserBadge, { token: asha }),
    { status: true, current_level: record },
    WITH_MSG,
  ],
];

// Calls whose shop reply needs an earlier step; without a server each still has its form.
const dependentCalls: [string, (a: AppModules) => Promise<unknown>, object][] = [
  [
    'removeAddress',
    (a) => outcomeOf(a.user.removeAddress, { user_token: 't', profile_id: 1 }),
    WITH_MSG,
  ],
  [
    'changeAddressType',
    (a) => outcomeOf(a.user.changeAddressType, { user_token: 't', profile_id: 1 }),
    FIXED,
  ],
  ['createAccount', (a) => outcomeOf(a.auth.createAccount, signupForm('9800000099')), STATUS_TEXT],
  [
    'resendSmsVerification',
    (a) => outcomeOf(a.auth.resendSmsVerification, { user_id: 9 }),
    STATUS_TEXT,
  ],
  [
    'verifySmsToken (account)',
    (a) => outcomeOf(a.auth.verifySmsToken, { token: '1', user_id: 9 }),
    STATUS_TEXT,
  ],
  [
    'resetPassword',
    (a) => outcomeOf(a.auth.resetPassword, { email: 'x', sms_retriever: true }),
    STATUS_TEXT,
  ],
  [
    'verifyResetToken',
    (a) => outcomeOf(a.auth.verifyResetToken, { token: '1', uid: 'x' }),
    STATUS_TEXT,
  ],
  [
    'resendResetSmsVerification (account)',
    (a) => outcomeOf(a.auth.resendResetSmsVerification, { uid: 'x' }),
    STATUS_TEXT,
  ],
  [
    'verifySmsToken (profile)',
    (a) => outcomeOf(a.profile.verifySmsToken, { token: '1', userToken: 't' }),
    STATUS_TEXT,
  ],
  [
    'resendResetSmsVerification (profile)',
    (a) => outcomeOf(a.profile.resendResetSmsVerification, { userToken: 't' }),
    STATUS_TEXT,
  ],
];

/**
 * The phone is the only thing that differs between uses, and it is also the key by which
 * `lastCode` finds the verification message. Each sign-up against the shop should therefore bring
 * a number of its own.
 */
function signupForm(phone: string) {
  return {
    accountType: 'C',
    name: 'Nima Sherpa',
    email: '',
    password1: 'nima-secret-9',
    password2: 'nima-secret-9',
    gender: 'M',
    phone,
    dob: '',
    sms_retriever: 0,
    aff_id: null,
  };
}

describe('with the sample shop', () => {
  it.each(calls)('%s hands its callback the reply', async (_name, run, reply) => {
    // `toMatchObject` lets the reply hold more keys than the row names, whereas the offline half
    // compares the whole failure form.
    expect(await run(app)).toMatchObject(reply);
  });

  it('login caches the user and the remember-me record, then Logout removes only the login', async () => {
    const run = await dispatchRecorded(app, app.auth.login(ASHA.login, ASHA.password, true));
    // The remember-me action comes last although `login` starts saving that record before the
    // fulfilled dispatch: `signedIn` dispatches straight after its hook returns, while the
    // remember-me dispatch waits for the save to settle.
    expect(run.types).toEqual(['USER_LOGIN', 'USER_LOGIN_FULFILLED', 'FETCH_REMEMBER_FULFILLED']);
    expect(run.actions[1].payload).toMatchObject({
      status: true,
      data: { user_id: 1, token: expect.any(String) },
    });
    expect(JSON.parse((await app.cache.getCacheLogin()) ?? '')).toMatchObject({
      user_id: 1,
      token: expect.any(String),
    });
    // The password is part of the record only while `secureStoreService.persistent` is true;
    // otherwise `login` stores the username alone and this comparison fails.
    expect(JSON.parse((await app.cache.getCacheRemember()) ?? '')).toEqual({
      username: ASHA.login,
      password: ASHA.password,
    });

    // Passing the store of the sign-in makes the logout act on a signed-in state. The recording
    // still holds this dispatch alone, which is why one action is expected.
    const out = await dispatchRecorded(app, app.auth.Logout(), [], run.store);
    expect(out.actions).toEqual([
      { type: 'USER_LOGIN_FULFILLED', payload: { status: false, data: null } },
    ]);
    expect(await app.cache.getCacheLogin()).toBeNull();
    expect(await app.cache.getCacheRemember()).not.toBeNull();
  });

  // The fields come from functions because `app` is undefined while this table is built.
  it.each([
    ['Google', () => ({ ...googleFields(), loginVia: 'Google' as const })],
    ['Facebook', () => facebookFields()],
  ])('socialLogin by %s calls back before the user slice changes', async (_provider, fields) => {
    // The store is created here, not left to `dispatchRecorded`, so that the callback can look at
    // the state at the very moment it runs.
    const seen: unknown[] = [];
    const store = app.store.createAppStore();
    const run = await dispatchRecorded(
      app,
      app.auth.socialLogin(fields(), (reply) =>
        seen.push([reply.status, store.getState().user.data]),
      ),
      [],
      store,
    );
    // One entry means one call. Its null shows that the user slice was still empty when the
    // successful reply arrived, so a callback must take the user from the reply and not from the
    // store.
    expect(seen).toEqual([[true, null]]);
    expect(run.types).toEqual(['USER_LOGIN', 'USER_LOGIN_FULFILLED']);
    expect(run.state.user.data?.data).toMatchObject({ token: expect.any(String) });
  });

  it('touchLogin signs in with the fingerprint record', async () => {
    const run = await dispatchRecorded(
      app,
      app.auth.touchLogin({ deviceId: 'device-7', userToken: asha }),
    );
    // `touchLogin` gives `signedIn` no hook, so unlike `login` it adds no remember-me action.
    expect(run.types).toEqual(['USER_LOGIN', 'USER_LOGIN_FULFILLED']);
    expect(run.state.user.data?.data).toMatchObject({ user_id: 1 });
  });

  it('createAccount keeps the new id as TempUser; the code then verifies the account', async () => {
    const phone = '9812345670';
    const created = await outcomeOf(app.auth.createAccount, signupForm(phone));
    expect(created).toEqual({ status: true, msg: expect.any(String) });
    // The callback got only `status` and `msg`, so the new id can be read nowhere but in the
    // stored `TempUser`. With no record, '{}' leaves `user_id` undefined and the next line fails
    // clearly, where parsing '' would throw.
    const { user_id } = JSON.parse((await app.cache.getCacheTempUser()) ?? '{}');
    expect(user_id).toEqual(expect.any(Number));

    expect(await outcomeOf(app.auth.resendSmsVerification, { user_id })).toEqual({
      status: true,
      msg: expect.any(String),
    });
    // The code is read after the resend, so it comes from the newest message to this number.
    const verified = await outcomeOf(app.auth.verifySmsToken, { token: lastCode(phone), user_id });
    expect(verified).toMatchObject({ status: true, data: { user_id } });
  });

  it('resetPassword sends a code that verifyResetToken accepts for that account', async () => {
    // A phone number serves as the account name here. It goes out as `email` in the reset request,
    // returns as `uid` when the code is checked, and is the address under which `lastCode` finds
    // the message.
    const uid = '9800000004';
    expect(
      await outcomeOf(app.auth.resetPassword, { email: uid, sms_retriever: true }),
    ).toMatchObject({ status: true, reset_via: 'M' });
    expect(await outcomeOf(app.auth.resendResetSmsVerification, { uid })).toEqual({
      status: true,
      msg: expect.any(String),
    });
    const verified = await outcomeOf(app.auth.verifyResetToken, {
      token: lastCode(uid),
      uid,
      source: true,
    });
    expect(verified).toMatchObject({ status: true, data: { user_id: 4 } });
  });

  it('saveProfile calls back at once and then caches and delivers the accepted profile', async () => {
    const results: unknown[] = [];
    const run = await dispatchRecorded(
      app,
      app.profile.saveProfile({ personal: profileForm(asha, '9800000001') }, (r) =>
        results.push(r),
      ),
    );
    // Comparing the whole array also proves that the callback ran exactly once.
    expect(results).toEqual([
      expect.objectContaining({ status: true, data: expect.objectContaining({ user_id: 1 }) }),
    ]);
    expect(run.types).toEqual(['USER_LOGIN_FULFILLED']);
    expect(JSON.parse((await app.cache.getCacheLogin()) ?? '')).toMatchObject({
      user_id: 1,
      token: asha,
    });
  });

  // Reuses the shared session, so the number confirmed here belongs to Asha's account for the
  // tests that follow.
  it('a changed phone is verified with the code sent to it', async () => {
    const phone = '9812340001';
    const results: Record<string, unknown>[] = [];
    await dispatchRecorded(
      app,
      app.profile.saveProfile({ personal: profileForm(asha, phone) }, (r) => results.push(r)),
    );
    expect(results[0]).toMatchObject({ status: true, phone_verify: 1 });
    expect(
      await outcomeOf(app.profile.resendResetSmsVerification, { userToken: asha }),
    ).toMatchObject({ status: true });
    // The code is looked up under the new number, not the one the account had before, so it proves
    // that the new number receives messages.
    const verified = await outcomeOf(app.profile.verifySmsToken, {
      token: lastCode(phone),
      userToken: asha,
    });
    expect(verified).toMatchObject({ status: true, data: { phone } });
  });

  it('getProfile caches and delivers the user', async () => {
    const run = await dispatchRecorded(app, app.profile.getProfile(asha));
    // No starting action is expected, unlike the sign-in thunks, which dispatch USER_LOGIN first.
    expect(run.types).toEqual(['USER_LOGIN_FULFILLED']);
    expect(run.state.user.data).toMatchObject({ status: true, data: { user_id: 1 } });
  });

  it('the address book: getAddresses, then changeAddressType and removeAddress', async () => {
    const run = await dispatchRecorded(app, app.user.getAddresses({ user_token: asha }));
    expect(run.types).toEqual(['FETCH_ADDRESSES', 'FETCH_ADDRESSES_FULFILLED']);
    const addresses = run.state.address.data as { profile_id: number }[];
    // Removing the only address would leave nothing to take its place, so the test insists on at
    // least two.
    expect(addresses.length).toBeGreaterThan(1);
    const last = addresses[addresses.length - 1].profile_id;
    const changed = await outcomeOf(app.user.changeAddressType, {
      user_token: asha,
      profile_id: last,
    });
    expect(changed).toMatchObject({
      status: true,
      addresses: list,
      user: expect.objectContaining({ user_id: 1 }),
    });
    // Removes the very address that `changeAddressType` was just called on, and expects
    // `primary_deleted: 1`. Swapping the two calls would aim the change at an address already
    // gone.
    const removed = await outcomeOf(app.user.removeAddress, { user_token: asha, profile_id: last });
    expect(removed).toMatchObject({ status: true, data: list, primary_deleted: 1, user: record });
  });

  it('fetchCountries caches the list; fetchStates delivers the states', async () => {
    const countries = await dispatchRecorded(app, app.country.fetchCountries());
    expect(countries.types).toEqual(['FETCH_COUNTRIES', 'FETCH_COUNTRIES_FULFILLED']);
    expect(countries.state.countryReducer.data).toEqual(
      expect.arrayContaining([{ label: expect.any(String), value: 'NP' }]),
    );
    // The cache must hold the same label and value pairs as the slice, not the raw reply.
    expect(JSON.parse((await app.cache.getCacheCountry()) ?? '')).toEqual(
      countries.state.countryReducer.data,
    );
    const states = await dispatchRecorded(app, app.country.fetchStates('NP'));
    expect(states.types).toEqual(['FETCH_STATES', 'FETCH_STATES_FULFILLED']);
    expect(states.state.stateReducer.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ value: 'P3' })]),
    );
  });
});

/**
 * Leaves `loginVia` to the caller, which adds it as a literal so that the union type accepts the
 * form. A missing name or id token becomes '' because the form requires strings.
 */
function googleFields() {
  const account = app.google.TEST_GOOGLE_ACCOUNT;
  return {
    id: account.id,
    name: account.name ?? '',
    email: account.email,
    image: '',
    id_token: account.idToken ?? '',
  };
}

/**
 * Reads `app`, not `offline`, even when the offline table uses it. That works because the outer
 * `beforeAll` has filled `app` for both halves.
 */
function facebookFields() {
  const { userID, accessToken } = app.facebook.TEST_FACEBOOK_TOKEN;
  return {
    id: userID,
    name: 'Facebook Friend',
    email: '',
    image: '',
    loginVia: 'Facebook' as const,
    access_token: accessToken,
  };
}

describe('without a server', () => {
  // Jest runs this hook only when the block starts, after the shop tests are done, so the client
  // is not swapped under them.
  beforeAll(() => installShopClient(offline.client));
  // The calls of the shop above left their records in the cache.
  beforeEach(() => AsyncStorage.clear());

  // The empty slot in the destructuring skips the shop's reply, which has no part here. The
  // dependent calls can join with placeholder values because no step has to succeed first.
  it.each([
    ...calls.map(([name, run, , failure]) => [name, run, failure] as const),
    ...dependentCalls,
  ])('%s hands its callback its failure form', async (_name, run, failure) => {
    expect(await run(offline)).toEqual(failure);
  });

  it.each([
    ['login', () => offline.auth.login('a', 'b', true), ['USER_LOGIN', 'USER_LOGIN_REJECTED']],
    [
      'socialLogin',
      () =>
        offline.auth.socialLogin({ ...facebookFields() }, () => {
          // `signedIn` returns on a failed exchange before it reaches its hook. Throwing here
          // makes an unwanted call reject the thunk instead of passing unnoticed.
          throw new Error('called');
        }),
      ['USER_LOGIN', 'USER_LOGIN_REJECTED'],
    ],
    [
      'touchLogin',
      () => offline.auth.touchLogin({ deviceId: 'd', userToken: 't' }),
      ['USER_LOGIN', 'USER_LOGIN_REJECTED'],
    ],
    ['getProfile', () => offline.profile.getProfile('t'), ['USER_LOGIN_REJECTED']],
    [
      'getAddresses',
      () => offline.user.getAddresses({ user_token: 't' }),
      ['FETCH_ADDRESSES', 'FETCH_ADDRESSES_REJECTED'],
    ],
    [
      'fetchCountries',
      () => offline.country.fetchCountries(),
      ['FETCH_COUNTRIES', 'FETCH_COUNTRIES_REJECTED'],
    ],
    [
      'fetchStates',
      () => offline.country.fetchStates('NP'),
      ['FETCH_STATES', 'FETCH_STATES_REJECTED'],
    ],
  ])(
    '%s dispatches its rejection with the failure description and caches nothing',
    async (_name, thunk, types) => {
      const run = await dispatchRecorded(offline, thunk());
      expect(run.types).toEqual(types);
      // Takes the last action, not the second, because `getProfile` dispatches only one.
      expect(run.actions[run.actions.length - 1].payload).toEqual(expect.any(String));
      // The storage was cleared before the test, so null means that this thunk wrote nothing. The
      // `login` row asks to be remembered, yet its record must stay absent because the exchange
      // failed.
      expect(await offline.cache.getCacheLogin()).toBeNull();
      expect(await offline.cache.getCacheRemember()).toBeNull();
      expect(await offline.cache.getCacheCountry()).toBeNull();
    },
  );

  it('saveProfile hands its callback the failure form and dispatches nothing', async () => {
    const results: unknown[] = [];
    const run = await dispatchRecorded(
      offline,
      offline.profile.saveProfile({ personal: profileForm('t', '') }, (r) => results.push(r)),
    );
    expect(results).toEqual([STATUS_TEXT]);
    // The failure reaches the callback alone; the user slice is left untouched, so a failed save
    // does not disturb the signed-in user.
    expect(run.actions).toEqual([]);
  });
});
