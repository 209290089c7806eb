/*
 * Runs the start-up code against seeded AsyncStorage texts and a new store, then checks store
 * state, storage and the mocked API calls. Restore tests go through `fetchCacheData`, while the
 * logout and subscription tests call `autoLogout` and `DeviceSubscription` directly. Storage has
 * to be filled before the call, because the reads begin at once. The last two groups use fake
 * timers, since the login stamp and the push polling both wait on the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { localTimeStamp } from '@/api/homeActions';
import { subscribeDevice } from '@/api/userActions';
import { createAppStore, USER_LOGIN_FULFILLED } from '@/store';
import { onIds } from './pushNotifications';
import { autoLogout, DeviceSubscription, fetchCacheData, getCacheDifference } from './startup';

// The other exports stay real because the tests and `autoLogout` both write stamps with
// `localTimeStamp`. The mock returns a thunk, as the real action does, so `dispatch` accepts it
// and the store's data stays as the cache left it.
jest.mock('@/api/homeActions', () => {
  const actual = jest.requireActual('@/api/homeActions');
  return {
    ...actual,
    // Records the request instead of sending it.
    fetchHomeData: jest.fn((force: number, lang: string) => () => ({ force, lang })),
  };
});
jest.mock('@/api/settingActions', () => ({ appSetting: () => () => undefined }));
jest.mock('@/api/userActions', () => ({ subscribeDevice: jest.fn() }));

const { fetchHomeData } = jest.requireMock('../api/homeActions') as {
  fetchHomeData: jest.Mock;
};

const HOUR = 3_600_000;
/**
 * Builds a stamp in the same form the app stores, lying the given number of milliseconds in the
 * past.
 */
const ago = (ms: number) => localTimeStamp(new Date(Date.now() - ms));

async function start(stored: Record<string, string>) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  const store = createAppStore();
  const subscription = new DeviceSubscription(store.getState);
  // Resolves only after all the cache reads have finished, so callers can check the state straight
  // away.
  await fetchCacheData({ dispatch: store.dispatch, getState: store.getState, subscription });
  return { store, subscription };
}

// `mockClear` forgets the calls but keeps the implementation, so `fetchHomeData` still returns its
// thunk in the next test.
beforeEach(() => {
  fetchHomeData.mockClear();
  (subscribeDevice as jest.Mock).mockClear();
});

describe('cache restore', () => {
  // A refresh needs a missing stamp or an age of at least 0.5 hours: 29 minutes is about 0.483 and
  // stays below. An unreadable stamp gives NaN, and NaN >= 0.5 is false, so it asks for nothing.
  it.each([
    ['stamped 30 minutes ago', { last_cached_date: ago(0.5 * HOUR + 1000) }, true],
    ['stamped 29 minutes ago', { last_cached_date: ago(29 * 60_000) }, false],
    ['without a stamp', {}, true],
    ['with a stamp that is not a time', { last_cached_date: 'yesterday-ish' }, false],
  ])('a cached home payload %s is shown, and refreshed: %s', async (_, fields, refreshed) => {
    const home = { banners: [], defaultCurrency: 'Rs. 0', ...fields };
    const { store } = await start({ __kavro_result: JSON.stringify(home) });
    expect(store.getState().homeReducer.data).toEqual(home);
    expect(fetchHomeData).toHaveBeenCalledTimes(refreshed ? 1 : 0);
  });

  // Only `{not json` fails to parse; the other texts are valid JSON that `isRecord` turns down.
  // Both ways lead to the same branch, which requests home data without dispatching a payload.
  it.each([['null'], ['false'], ['{not json'], ['[1,2]'], ['"text"']])(
    'a stored home result %s counts as nothing stored and asks for fresh data',
    async (text) => {
      const { store } = await start({ __kavro_result: text });
      expect(store.getState().homeReducer.data).toBeNull();
      expect(fetchHomeData).toHaveBeenCalledWith(0, 'EN');
    },
  );

  // An unknown code such as XX is dispatched as EN, whereas a damaged text dispatches no language
  // and leaves the store's initial EN in place.
  it.each([
    [JSON.stringify({ app_lang: 'NE' }), 'NE'],
    [JSON.stringify({ app_lang: 'XX' }), 'EN'],
    ['{broken', 'EN'],
  ])('the start-up home request waits for the stored language %s', async (choice, lang) => {
    const { store } = await start({ __kavro_language: choice });
    expect(fetchHomeData).toHaveBeenCalledWith(0, lang);
    expect(store.getState().appLang.code).toBe(lang);
  });

  it('restores the mirrored slices, the recent views newest first', async () => {
    const { store } = await start({
      __kavro_cart: JSON.stringify([{ id: 1, qty: 2 }]),
      __kavro_coupon: JSON.stringify({ ccode: 'SAVE10' }),
      __kavro_recentview: JSON.stringify([{ id: 'A' }, { id: 'B' }, { id: 'C' }]),
      __kavro_fav: JSON.stringify([{ id: 9 }]),
      __kavro_search_data: JSON.stringify({ recent_search: [{ id: 4 }] }),
      __kavro_rememberme: JSON.stringify({ username: 'asha' }),
    });
    const s = store.getState();
    expect(s.cart.data).toEqual([{ id: 1, qty: 2 }]);
    expect(s.coupon.data).toEqual({ ccode: 'SAVE10' });
    // The stored order is A, B, C; the restore reverses a copy before dispatching it.
    expect(s.adview.data.map((v) => v.id)).toEqual(['C', 'B', 'A']);
    expect(s.fav.data).toEqual([{ id: 9 }]);
    expect(s.recentSearch.data).toEqual([{ id: 4 }]);
    // Without its password in the secure store the remember-me record keeps its user name only.
    expect(s.remember.data).toEqual({ username: 'asha' });
  });
});

describe('automatic logout', () => {
  const user = { user_id: 5, token: 'tok', login_via: 'password' };

  beforeEach(() => {
    // These two stay real so that awaited work relying on them can still finish while `setTimeout`
    // and the date are held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // A whole second, so stamps written to the second are exact.
    jest.setSystemTime(new Date('2027-01-01T06:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  // A null stamp leaves the key absent. The login is put in both storage and store first, so a
  // logout shows in each.
  async function run(stamp: string | null) {
    await AsyncStorage.clear();
    if (stamp !== null) await AsyncStorage.setItem('__kavro_app_login', stamp);
    await AsyncStorage.setItem('__kavro_login', JSON.stringify({ user_id: 5 }));
    const store = createAppStore();
    store.dispatch({ type: USER_LOGIN_FULFILLED, payload: { status: true, data: user } });
    const subscription = new DeviceSubscription(store.getState);
    await autoLogout(user, { dispatch: store.dispatch, getState: store.getState, subscription });
    return store;
  }

  // The limit itself still counts as valid because the comparison is a strict "greater than": 48 >
  // 48 is false, while one second more gives about 48.0003 and ends the login.
  it.each([
    ['exactly 48 hours', 48 * HOUR, true],
    ['48 hours and one second', 48 * HOUR + 1000, false],
  ])('a stamp %s old keeps the login: %s', async (_, age, kept) => {
    // `ago` has to run here and not in the table, which is built before `beforeEach` sets the fake
    // clock.
    const store = await run(JSON.stringify({ app_login: ago(age) }));
    expect(store.getState().user.data?.status).toBe(kept);
    if (!kept) {
      expect(store.getState().user.data).toEqual({ status: false, data: null });
      expect(await AsyncStorage.getItem('__kavro_login')).toBeNull();
    }
    // Fires the delayed stamp write, which is scheduled whether or not the login was ended.
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
    const rewritten = JSON.parse((await AsyncStorage.getItem('__kavro_app_login'))!);
    // 0.01 hours is 36 seconds, so the old stamp of 48 hours cannot pass.
    expect(getCacheDifference(rewritten.app_login)).toBeLessThan(0.01);
  });

  it('gives a login without a stamp one, so it too ends 48 hours after the last start', async () => {
    const store = await run(null);
    expect(store.getState().user.data?.status).toBe(true);
    // Nothing is written until the one-second delay has run out.
    expect(await AsyncStorage.getItem('__kavro_app_login')).toBeNull();
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
    expect(await AsyncStorage.getItem('__kavro_app_login')).toMatch(/app_login/);
  });
});

describe('device subscription', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function signedIn(userId: number) {
    const store = createAppStore();
    store.dispatch({
      type: USER_LOGIN_FULFILLED,
      payload: { status: true, data: { user_id: userId, token: 't' + userId } },
    });
    return { store, subscription: new DeviceSubscription(store.getState) };
  }

  it('subscribes once the push ids arrive, and gives up after 100 ticks', () => {
    const { store, subscription } = signedIn(5);
    subscription.start(store.getState().user.data!.data!);
    // That makes 99 ticks of one second; the next one reaches the limit of 100 and stops the
    // timer.
    jest.advanceTimersByTime(99_000);
    expect(subscription.running).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(subscription.running).toBe(false);
    expect(subscribeDevice).not.toHaveBeenCalled();

    // The tick count belongs to each `start` call, so a new start gets a full 100 ticks again.
    subscription.start(store.getState().user.data!.data!);
    jest.advanceTimersByTime(2000);
    onIds({ userId: 'device-1' });
    // Two ticks passed without ids; this third one finds them, stops the timer and subscribes
    // once.
    jest.advanceTimersByTime(1000);
    expect(subscribeDevice).toHaveBeenCalledWith({ user_token: 't5', device_id: 'device-1' });
    expect(subscription.running).toBe(false);
  });

  it('stops when the user logs out before the ids arrive', () => {
    const { store, subscription } = signedIn(6);
    const user = store.getState().user.data!.data!;
    store.dispatch({ type: USER_LOGIN_FULFILLED, payload: { status: false, data: null } });
    // Each tick compares the signed-in user with the started one before it looks at the push ids,
    // so the first tick stops here.
    subscription.start(user);
    jest.advanceTimersByTime(5000);
    expect(subscribeDevice).not.toHaveBeenCalled();
    expect(subscription.running).toBe(false);
  });
});
