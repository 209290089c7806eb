/*
 * Runs the app's actions against a local HTTP server and checks what survives when a reply is
 * refused, malformed or impossible to store. A case puts its reply into a shared table under the
 * dispatch name, runs an action, then compares the recorded actions, the store state and the
 * cache. The server lives for the whole run, while the reply table, the app modules and the
 * storage are renewed before each case, so no case may rely on what another left behind. Other
 * cases look at the requests themselves: their encoding, their form fields and their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  appWithoutServer,
  dispatchRecorded,
  loadAppAt,
  outcomeOf,
  type AppModules,
} from '@/testing/shop';
import { startTestServer, type RecordedRequest } from '@/testing/httpServer';

// A hand-made shop: each dispatch name answers what the test sets for it.
let server: Awaited<ReturnType<typeof startTestServer>>;
let replies: Record<string, unknown> = {};
let app: AppModules;

/**
 * The recorded address is only a path, so a dummy host is needed for URL to parse it. A request
 * without a dispatch parameter is identified by its raw address.
 */
function dispatchOf(req: RecordedRequest): string {
  return new URL(req.url, 'http://x').searchParams.get('dispatch') ?? req.url;
}

/**
 * Reads the part names out of the raw multipart body, in the order sent and with repeats kept, so
 * a comparison also catches a field that moved or was sent twice.
 */
function formFields(req: RecordedRequest): string[] {
  return [...req.body.toString('utf8').matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
}

/**
 * Takes the newest match, because the list of requests isn't cleared between cases here. Throwing
 * with the dispatch name makes a request that was never sent easier to spot than a failure on
 * undefined.
 */
function lastRequest(dispatch: string): RecordedRequest {
  const found = server.requests.filter((req) => dispatchOf(req) === dispatch).pop();
  if (!found) throw new Error(`no request for ${dispatch}`);
  return found;
}

beforeAll(async () => {
  // The handler looks up replies at request time, so a case can set or change its answer after the
  // server has started, even between two calls.
  server = await startTestServer((req) => {
    // The suggestion service is recognised by its path rather than by a dispatch name.
    const name = req.url.startsWith('/getwidgets') ? 'getwidgets' : dispatchOf(req);
    // A call the case didn't prepare gets a refusal, so a forgotten reply can't pass for a
    // success.
    return { body: JSON.stringify(replies[name] ?? { status: false, msg: 'not set' }) };
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  replies = {};
  // A new shop client each time, so each case starts without a price template.
  app = loadAppAt(server.base);
  // Storage outlives the reloaded modules, so a login or home page cached by one case would
  // otherwise show up in the next.
  await AsyncStorage.clear();
  app.google.googleSignInDouble.reset();
  app.facebook.facebookLoginDouble.reset();
});

/**
 * The stamp 'x' can't match the date pattern tested below, so old data is never mistaken for
 * freshly stamped data.
 */
const OLD_HOME = { banners: [], categories: [{ id: 1, title: 'Old' }], last_cached_date: 'x' };

describe('fetchHomeData', () => {
  // Fills the cache and returns the action that puts the same data into the store, so a case can
  // start with both in agreement.
  const homeStored = async () => {
    await app.cache.saveCacheResult(OLD_HOME);
    return [{ type: 'FETCH_HOME_FULFILLED', payload: OLD_HOME }];
  };

  // Columns are case name, reply and expected failure text. The last row has a true status, but
  // its data is a list instead of a record, and that counts as a failed load too.
  it.each([
    [
      'a refusal with its msg',
      { status: false, msg: 'Closed for stocktaking' },
      'Closed for stocktaking',
    ],
    ['a refusal without msg', { status: 0 }, 'The home page could not be loaded'],
    [
      'a true status without a data record',
      { status: true, data: [] },
      'The home page could not be loaded',
    ],
  ])('keeps the cached and held home data on %s', async (_case, reply, description) => {
    replies['app.appIndex'] = reply;
    const preload = await homeStored();
    const run = await dispatchRecorded(app, app.home.fetchHomeData(1, 'EN'), preload);
    // The preloaded action isn't part of run.actions; only what the thunk itself dispatched is
    // listed.
    expect(run.actions).toEqual([
      { type: 'FETCH_HOME' },
      { type: 'FETCH_HOME_REJECTED', payload: description },
    ]);
    expect(run.state.homeReducer.data).toEqual(OLD_HOME);
    expect(JSON.parse((await app.cache.getCacheResult()) ?? '')).toEqual(OLD_HOME);
  });

  it('replaces the cache with one save, stamps the data and sets the currency once', async () => {
    const storage = app.storage.keyValueStorage;
    // Watching removeItem shows that the old entry is overwritten in place. Removing it first
    // would leave a moment without a cached home page.
    const removeItem = jest.spyOn(storage, 'removeItem');
    await homeStored();
    replies['app.appIndex'] = { status: true, data: { banners: [], defaultCurrency: 'Rs. 0' } };
    const first = await dispatchRecorded(app, app.home.fetchHomeData());
    // The second payload names another currency, yet the first one must stay: setDefaultCurrency
    // refuses a value once the shop has one.
    replies['app.appIndex'] = { status: true, data: { banners: [], defaultCurrency: 'NPR 0' } };
    const second = await dispatchRecorded(app, app.home.fetchHomeData(1, 'NE'));

    expect(first.types).toEqual(['FETCH_HOME', 'FETCH_HOME_FULFILLED']);
    const data = second.state.homeReducer.data as Record<string, unknown>;
    // The stamp has whole seconds and a numeric offset, as in 2024-05-01T10:20:30+05:45; a
    // trailing Z or a fraction of a second would fail.
    expect(data.last_cached_date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(JSON.parse((await app.cache.getCacheResult()) ?? '')).toEqual(data);
    expect(app.currency.getDefaultCurrency()).toBe('Rs. 0');
    expect(removeItem).not.toHaveBeenCalledWith('__kavro_result');
    expect(new URL(lastRequest('app.appIndex').url, 'http://x').searchParams.get('app_lang')).toBe(
      'NE',
    );
  });

  it('still delivers the fresh data when the cache cannot be written', async () => {
    // Only the next write fails, which is the one that would save the new home data; the action
    // must still end as fulfilled.
    jest
      .spyOn(app.storage.keyValueStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    replies['app.appIndex'] = { status: true, data: { banners: [] } };
    const run = await dispatchRecorded(app, app.home.fetchHomeData());
    expect(run.types).toEqual(['FETCH_HOME', 'FETCH_HOME_FULFILLED']);
    expect(run.state.homeReducer.data).toMatchObject({ banners: [] });
  });
});

const SIGNED_IN = { user_id: 7, token: 'tok-7', name: 'Asha Rai' };
/**
 * Signs the user in twice over, in the cache and in the store. The store holds the whole reply, so
 * the user sits at user.data.data, while the cache holds the user record alone.
 */
const signedInPreload = async () => {
  await app.cache.saveCacheLogin(SIGNED_IN);
  return [{ type: 'USER_LOGIN_FULFILLED', payload: { status: true, data: SIGNED_IN } }];
};

describe('a refused sign-in keeps whoever is signed in', () => {
  const refusal = { status: false, msg: 'The password is not correct' };
  const google = {
    id: 'g1',
    name: 'A',
    email: 'a@example.com',
    image: '',
    loginVia: 'Google' as const,
    id_token: 't',
  };

  // Each call is wrapped in a function because the table is built before beforeEach has assigned
  // app; calling it here directly would find app undefined.
  it.each([
    ['password', 'app.appLogin', () => app.auth.login('asha', 'wrong', false)],
    [
      'fingerprint',
      'app.appTouchLogin',
      () => app.auth.touchLogin({ deviceId: 'd', userToken: 'x' }),
    ],
    ['Google', 'app.appSocialLogin', () => app.auth.socialLogin(google)],
  ])('%s', async (_way, dispatch, thunk) => {
    replies[dispatch] = refusal;
    const run = await dispatchRecorded(app, thunk(), await signedInPreload());
    // The stored reply takes its status and msg from the refusal but keeps the earlier user, so a
    // screen can show the message without signing anyone out.
    expect(run.state.user.data).toEqual({ ...refusal, data: SIGNED_IN });
    expect(JSON.parse((await app.cache.getCacheLogin()) ?? '')).toEqual(SIGNED_IN);
  });

  it('for a guest the refusal carries no user, and nothing is cached', async () => {
    replies['app.appLogin'] = refusal;
    const run = await dispatchRecorded(app, app.auth.login('asha', 'wrong', true));
    // A refusal is still an answer from the server, so it arrives as FULFILLED; the false status
    // inside it tells it apart from a success.
    expect(run.types).toEqual(['USER_LOGIN', 'USER_LOGIN_FULFILLED']);
    expect(run.state.user.data).toEqual({ ...refusal, data: null });
    expect(await app.cache.getCacheLogin()).toBeNull();
  });
});

describe('getProfile', () => {
  it.each([
    ['a refusal', { status: false, msg: 'Try later' }],
    ['a true status without a user', { status: true, data: null }],
  ])('leaves the login as it was on %s', async (_case, reply) => {
    replies['app.appGetProfile'] = reply;
    const run = await dispatchRecorded(
      app,
      app.profile.getProfile('tok-7'),
      await signedInPreload(),
    );
    // No action at all is expected, so the store can't pass through a state without a user.
    expect(run.actions).toEqual([]);
    expect(run.state.user.data?.data).toEqual(SIGNED_IN);
    expect(JSON.parse((await app.cache.getCacheLogin()) ?? '')).toEqual(SIGNED_IN);
  });

  it('saves and delivers an accepted profile', async () => {
    // The extra field sets the fresh profile apart from the cached one, so the cache check below
    // proves that a new save took place.
    const fresh = { ...SIGNED_IN, wallet_amount: 20 };
    replies['app.appGetProfile'] = { status: true, data: fresh };
    const run = await dispatchRecorded(
      app,
      app.profile.getProfile('tok-7'),
      await signedInPreload(),
    );
    expect(run.types).toEqual(['USER_LOGIN_FULFILLED']);
    expect(JSON.parse((await app.cache.getCacheLogin()) ?? '')).toEqual(fresh);
  });
});

describe('country and state lists', () => {
  // Absent data passes decoding and becomes an empty list. In the last row the text 'none' is
  // dropped from the refusal by decodeReply, which leads to the same empty list.
  it.each([
    ['no data', { status: true }, []],
    ['an empty list', { status: true, data: [] }, []],
    ['data that is not a list, in a refusal', { status: false, data: 'none' }, []],
  ])('always deliver a list and cache no empty one: %s', async (_case, reply, list) => {
    replies['app.appCountries'] = reply;
    replies['app.appStates'] = reply;
    const countries = await dispatchRecorded(app, app.country.fetchCountries());
    const states = await dispatchRecorded(app, app.country.fetchStates('NP'));
    // Index 0 holds the action that announces the request, so the result is at index 1.
    expect(countries.actions[1]).toEqual({ type: 'FETCH_COUNTRIES_FULFILLED', payload: list });
    expect(states.actions[1]).toEqual({ type: 'FETCH_STATES_FULFILLED', payload: list });
    // A cached country list is never refreshed, so storing an empty one would leave the address
    // editor without countries.
    expect(await app.cache.getCacheCountry()).toBeNull();
  });
});

describe('getCartItems', () => {
  // Only a true status without a list counts as a failure. An empty server cart and a refusal end
  // silently after the first action, and the local cart has to survive all three.
  it.each([
    [
      'a true status without a list',
      { status: true },
      ['FETCH_CART_ITEMS', 'FETCH_CART_ITEMS_REJECTED'],
    ],
    ['an empty server cart', { status: true, data: [] }, ['FETCH_CART_ITEMS']],
    ['a refusal', { status: false, msg: 'no cart' }, ['FETCH_CART_ITEMS']],
  ])('on %s', async (_case, reply, types) => {
    replies['app.appCartItems'] = reply;
    const local = [{ type: 'SET_CART_ITEMS', payload: [{ id: 3, qty: 1 }] }];
    const run = await dispatchRecorded(app, app.cart.getCartItems('tok-7'), local);
    expect(run.types).toEqual(types);
    expect(run.state.cart.data).toEqual([{ id: 3, qty: 1 }]);
  });
});

describe('requests', () => {
  it('encodes the typed text of a search suggestion like any other value', async () => {
    replies.getwidgets = { suggestions: ['salt'] };
    // Left unencoded, the & would start a new parameter and the # would cut off the rest.
    // Percent-encoded, the text reads salt%20%26%20pepper%20%231%20%3F%3D.
    const typed = 'salt & pepper #1 ?=';
    const outcome = await outcomeOf(app.search.searchSuggestions, { q: typed, limit: 50 });
    expect(outcome).toEqual({ suggestions: ['salt'] });
    const url = new URL(server.requests[server.requests.length - 1].url, 'http://x');
    expect(url.pathname).toBe('/getwidgets');
    // The list is compared in order and in full, so a stray parameter split off from the typed
    // text would show up here as well.
    expect([...url.searchParams.keys()]).toEqual([
      'api_key',
      'q',
      'categories',
      'suggestions',
      'items',
      'suggestionsMaxResults',
    ]);
    expect(url.searchParams.get('q')).toBe(typed);
  });

  // The expected names follow the order in which the action writes them, not that of its argument:
  // verifyResetToken is given token, uid, source but sends token, source, uid.
  it.each([
    [
      'socialLogin (Google)',
      'app.appSocialLogin',
      () =>
        dispatchRecorded(
          app,
          app.auth.socialLogin({
            id: 'g',
            name: 'n',
            email: 'e',
            image: '',
            loginVia: 'Google',
            id_token: 'it',
          }),
        ),
      ['id', 'name', 'email', 'image', 'loginVia', 'id_token'],
    ],
    [
      'socialLogin (Facebook)',
      'app.appSocialLogin',
      () =>
        dispatchRecorded(
          app,
          app.auth.socialLogin({
            id: 'f',
            name: 'n',
            email: 'e',
            image: '',
            loginVia: 'Facebook',
            access_token: 'at',
          }),
        ),
      ['id', 'name', 'email', 'image', 'loginVia', 'access_token'],
    ],
    [
      'verifyResetToken',
      'app.appVerifyResetToken',
      () =>
        outcomeOf(app.auth.verifyResetToken, { token: '1234', uid: 'a@example.com', source: true }),
      ['token', 'source', 'uid'],
    ],
    [
      'updateTrackOrder',
      'app.appOrderUpdateTracking',
      () =>
        outcomeOf(app.order.updateTrackOrder, {
          user_id: 1,
          order_id: 2,
          latitude: 27.7,
          longitude: 85.3,
          tracking_key: 'k',
          userToken: 'courier',
        }),
      ['user_id', 'order_id', 'latitude', 'longitude', 'tracking_key', 'userToken'],
    ],
  ])('%s sends every field the shop checks', async (_call, dispatch, send, fields) => {
    // The request must have been answered before the record is searched, hence the await; the
    // outcome itself doesn't matter, since the server refuses these calls by default.
    await send();
    expect(formFields(lastRequest(dispatch))).toEqual(fields);
  });
});

describe('replies of the wrong shape', () => {
  // The same wrong field is treated in two ways. With a true status the whole reply becomes an
  // error; in a refusal only data is removed, so the server's own msg still reaches the user.
  it.each([
    [
      'an accepted reply with a wrong field',
      { status: true, data: 'oops' },
      { error: true, msg: expect.any(String) },
    ],
    [
      'a refusal keeps its msg and drops the wrong field',
      { status: false, msg: 'Bad token', data: 'oops' },
      { status: false, msg: 'Bad token' },
    ],
  ])('%s', async (_case, reply, expected) => {
    replies['app.appOrders'] = reply;
    const outcome = await outcomeOf(app.order.fetchOrders, { token: 't', page: 1, app_lang: 'EN' });
    expect(outcome).toEqual(expected);
  });

  it('a shopping-list reply without a lists text is a rejection', async () => {
    // The text is valid JSON but holds an object, so parseJsonList gives null for it just as it
    // does for broken JSON.
    replies['app.appGetShoppingList'] = { status: true, lists: '{"not":"a list"}' };
    const run = await dispatchRecorded(app, app.shoppingList.getLists({ user_token: 't' }));
    expect(run.types).toEqual(['FETCH_SHOPPINGLIST', 'FETCH_SHOPPINGLIST_REJECTED']);
  });
});

describe('sign-out of the providers', () => {
  // The const assertion keeps the names as literal types, which lets name index app.socialLogout
  // and lets the branch below choose the matching double.
  it.each([
    ['gLogout', 'revokeAccess'],
    ['fLogout', 'logOut'],
  ] as const)('%s swallows a failure and only logs its kind', async (name, step) => {
    // Replacing console.error keeps the expected message out of the test output and lets the case
    // count it: one failure, one log call.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    if (name === 'gLogout') app.google.googleSignInDouble.failNext('revokeAccess');
    else app.facebook.facebookLoginDouble.failNext(step as 'logOut');
    // The promise must resolve even though the provider failed, so a caller can carry on with its
    // own sign-out.
    await expect(app.socialLogout[name]()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('gLogout revokes access before signing out', async () => {
    await app.socialLogout.gLogout();
    // The double was reset before this case, so its list holds just these two calls, and swapping
    // them would fail the comparison.
    expect(app.google.googleSignInDouble.calls).toEqual(['revokeAccess', 'signOut']);
  });
});

it('the app aimed at a closed port reports failures (sanity of the helper)', async () => {
  const offline = await appWithoutServer();
  // A FailureBare call reports a lost connection as error alone, without a msg, unlike the
  // unreadable orders reply above.
  expect(await outcomeOf(offline.checkout.fetchShippings, {})).toEqual({ error: true });
});
