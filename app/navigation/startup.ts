// Start-up: the cache restore into the store, the automatic logout after 48 hours and the
// device subscription for pushes. Kept apart from the App root so timing can be tested.
import dayjs from 'dayjs';

import { Logout } from '@/api/authActions';
import { appConfig } from '@/api/config';
import { getDefaultCurrency, setDefaultCurrency } from '@/api/defaultCurrency';
import { fetchHomeData, localTimeStamp } from '@/api/homeActions';
import { isRecord } from '@/api/request';
import { appSetting } from '@/api/settingActions';
import { fLogout, gLogout } from '@/api/socialLogout';
import { subscribeDevice } from '@/api/userActions';
import * as cache from '@/cache/appCache';
import { trackLoginRestore } from '@/cache/loginRestore';
import { toLangCode } from '@/lang';
import {
  APP_LANGUAGE,
  FETCH_HOME,
  FETCH_HOME_FULFILLED,
  FETCH_REMEMBER_FULFILLED,
  SAVE_ADVIEW,
  selectUser,
  SET_CART_ITEMS,
  SET_COUPON,
  SET_FAV_ITEMS,
  SET_SEARCH_ITEMS,
  USER_LOGIN_FULFILLED,
  type AppDispatch,
  type LangCode,
  type RootState,
  type UserRecord,
} from '@/store';
import { getDeviceInfo } from './pushNotifications';

/** Home data this many hours old or older is requested again at start. */
export const HOME_REFRESH_HOURS = 0.5;
export const SUBSCRIBE_POLL_MS = 1000;
export const SUBSCRIBE_POLL_LIMIT = 100;
export const STAMP_DELAY_MS = 1000;

/** Hours, with fraction, from the stored time to now; NaN when the time cannot be read. */
export function getCacheDifference(time: unknown, now: number = Date.now()): number {
  if (typeof time !== 'string' || time === '') return NaN;
  const at = dayjs(time);
  return at.isValid() ? (now - at.valueOf()) / 3_600_000 : NaN;
}

/** The parsed value of a stored text; undefined for nothing stored or a damaged text. */
export function parseStored(text: string | null): unknown {
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

async function read(get: () => Promise<string | null>): Promise<unknown> {
  try {
    return parseStored(await get());
  } catch {
    return undefined;
  }
}

function userIdOf(user: UserRecord | null | undefined): string | null {
  const id = user?.user_id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : null;
}

/**
 * Subscribes the device for the pushes of a restored user once the push service has reported
 * its ids: every second, for at most 100 ticks, and only while that same user is signed in.
 */
export class DeviceSubscription {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly getState: () => RootState) {}

  start(user: UserRecord): void {
    this.stop();
    const userId = userIdOf(user);
    let ticks = 0;
    this.timer = setInterval(() => {
      ticks += 1;
      if (userIdOf(selectUser(this.getState())) !== userId) {
        this.stop();
        return;
      }
      const device = getDeviceInfo();
      if (device) {
        this.stop();
        subscribeDevice({ user_token: String(user.token ?? ''), device_id: device.userId });
        return;
      }
      if (ticks >= SUBSCRIBE_POLL_LIMIT) this.stop();
    }, SUBSCRIBE_POLL_MS);
  }

  get running(): boolean {
    return this.timer !== null;
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

export interface StartupDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscription: DeviceSubscription;
}

/**
 * Ends a login the app has not been opened for more than 48 hours, then writes the current time
 * a second later. A login without a stamp gets one, so it too ends 48 hours after the last start.
 */
export async function autoLogout(user: UserRecord, deps: StartupDeps): Promise<void> {
  const stamp = await read(cache.getCacheAppLogin);
  if (isRecord(stamp)) {
    const hours = getCacheDifference(stamp.app_login);
    if (hours > appConfig.APP_LOGIN_EXPIRE) {
      deps.subscription.stop();
      await deps.dispatch(Logout());
      if (user.login_via === 'facebook') void fLogout();
      if (user.login_via === 'google') void gLogout();
    }
  }
  setTimeout(() => {
    void cache.saveCacheAppLogin({ app_login: localTimeStamp() }).catch(() => undefined);
  }, STAMP_DELAY_MS);
}

/** Signs this window out as soon as another window of the app signs out. */
export function watchSignOutElsewhere(deps: StartupDeps): () => void {
  return cache.onLoginRemovedElsewhere(() => {
    if (!selectUser(deps.getState())) return;
    deps.subscription.stop();
    deps.dispatch({ type: USER_LOGIN_FULFILLED, payload: { status: false, data: null } });
  });
}

/** Restores the cache into the store; each read dispatches on its own as it completes. */
export function fetchCacheData(deps: StartupDeps): Promise<void> {
  const { dispatch } = deps;
  dispatch({ type: FETCH_HOME });
  void dispatch(appSetting());

  // The home refresh waits for the stored language, so a Nepali cache never fills with
  // English home data; a missing or damaged choice reads as English.
  const language = read(cache.getCacheLanguage).then((choice): LangCode => {
    const code = toLangCode(isRecord(choice) ? choice.app_lang : undefined);
    if (isRecord(choice)) dispatch({ type: APP_LANGUAGE, payload: code });
    return code;
  });

  const reads: Promise<unknown>[] = [
    language,
    read(cache.getCacheRemember).then((remember) => {
      if (remember !== undefined) dispatch({ type: FETCH_REMEMBER_FULFILLED, payload: remember });
    }),
    read(cache.getCacheResult).then(async (home) => {
      // Null, false, a damaged text or anything but a record counts as nothing stored.
      if (!isRecord(home)) {
        dispatch(fetchHomeData(0, await language));
        return;
      }
      if (!getDefaultCurrency()) setDefaultCurrency(home.defaultCurrency);
      dispatch({ type: FETCH_HOME_FULFILLED, payload: home });
      const age = getCacheDifference(home.last_cached_date);
      if (home.last_cached_date === undefined || age >= HOME_REFRESH_HOURS) {
        dispatch(fetchHomeData(0, await language));
      }
    }),
    trackLoginRestore(
      read(cache.getCacheLogin).then(async (stored) => {
        if (stored === undefined) return;
        const user = isRecord(stored) ? (stored as UserRecord) : null;
        if (user && Number(user.user_id) > 0) deps.subscription.start(user);
        dispatch({ type: USER_LOGIN_FULFILLED, payload: { status: true, data: user } });
        if (user) await autoLogout(user, deps);
      }),
    ),
    read(cache.getCacheCart).then((cart) => {
      if (Array.isArray(cart)) dispatch({ type: SET_CART_ITEMS, payload: cart });
    }),
    read(cache.getCacheCoupon).then((coupon) => {
      if (coupon !== undefined) dispatch({ type: SET_COUPON, payload: coupon });
    }),
    read(cache.getRecentAdView).then((views) => {
      if (Array.isArray(views)) dispatch({ type: SAVE_ADVIEW, payload: [...views].reverse() });
    }),
    read(cache.getCacheFav).then((favs) => {
      if (Array.isArray(favs)) dispatch({ type: SET_FAV_ITEMS, payload: favs });
    }),
    read(cache.getCacheSearch).then((search) => {
      if (isRecord(search) && search.recent_search !== undefined) {
        dispatch({ type: SET_SEARCH_ITEMS, payload: search.recent_search });
      }
    }),
  ];
  return Promise.all(reads).then(() => undefined);
}
