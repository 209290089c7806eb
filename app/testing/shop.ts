// Test helper: the app's data layer aimed at a server of the test's choosing.
//
// The endpoint table is built from the server base when its module loads, so each server
// gets its own copy of the app's modules (store, cache, calls, platform doubles), loaded in
// isolation with the base set. A test uses only the modules of that copy.
import type { AppStore, AsyncAction } from '../store';
import { closedPort } from './httpServer';

/* eslint-disable @typescript-eslint/no-require-imports */
function loadModules() {
  return {
    home: require('../api/homeActions') as typeof import('../api/homeActions'),
    setting: require('../api/settingActions') as typeof import('../api/settingActions'),
    product: require('../api/productActions') as typeof import('../api/productActions'),
    cart: require('../api/cartActions') as typeof import('../api/cartActions'),
    deal: require('../api/dealActions') as typeof import('../api/dealActions'),
    search: require('../api/searchActions') as typeof import('../api/searchActions'),
    auth: require('../api/authActions') as typeof import('../api/authActions'),
    socialLogout: require('../api/socialLogout') as typeof import('../api/socialLogout'),
    user: require('../api/userActions') as typeof import('../api/userActions'),
    profile: require('../api/profileActions') as typeof import('../api/profileActions'),
    country: require('../api/countryActions') as typeof import('../api/countryActions'),
    checkout: require('../api/checkoutActions') as typeof import('../api/checkoutActions'),
    order: require('../api/orderActions') as typeof import('../api/orderActions'),
    shoppingList:
      require('../api/shoppingListActions') as typeof import('../api/shoppingListActions'),
    currency: require('../api/defaultCurrency') as typeof import('../api/defaultCurrency'),
    endpoints: require('../api/endpoints') as typeof import('../api/endpoints'),
    cache: require('../cache/appCache') as typeof import('../cache/appCache'),
    storage: require('../cache/storage') as typeof import('../cache/storage'),
    store: require('../store') as typeof import('../store'),
    google:
      require('../platform/googleSignIn/double') as typeof import('../platform/googleSignIn/double'),
    facebook:
      require('../platform/facebookLogin/double') as typeof import('../platform/facebookLogin/double'),
  };
}
/* eslint-enable @typescript-eslint/no-require-imports */

export type AppModules = ReturnType<typeof loadModules>;

/**
 * Runs `load` with the app's server base (and the suggestion address beside it) set to `base`,
 * then puts the environment back: modules required inside it address that server.
 */
export function withServerBase<T>(base: string, load: () => T): T {
  const saved = {
    server: process.env.KAVRO_SERVER_BASE,
    suggestions: process.env.KAVRO_SEARCHANISE_URL,
  };
  process.env.KAVRO_SERVER_BASE = base;
  process.env.KAVRO_SEARCHANISE_URL = base + 'getwidgets';
  try {
    return load();
  } finally {
    restore('KAVRO_SERVER_BASE', saved.server);
    restore('KAVRO_SEARCHANISE_URL', saved.suggestions);
  }
}

/** A fresh copy of the app's modules whose calls go to `base` (ending in "/"). */
export function loadAppAt(base: string): AppModules {
  const modules = withServerBase(base, () => {
    let loaded: AppModules | undefined;
    jest.isolateModules(() => {
      loaded = loadModules();
    });
    return loaded;
  });
  if (!modules || !modules.endpoints.apiEndpoints.index.startsWith(base)) {
    throw new Error('The app modules did not pick up the test server base');
  }
  return modules;
}

function restore(name: string, value: string | undefined) {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

type SampleShop = typeof import('../../sample-shop/server');
export type RunningShop = Awaited<ReturnType<SampleShop['startShop']>>;

export interface ShopSession {
  url: string;
  app: AppModules;
  /** The running shop, for its seed data and its outbox of sent codes. */
  shop: RunningShop;
  close(): Promise<void>;
}

/**
 * Starts the sample shop on a free loopback port, with the app aimed at it; `damage` may
 * damage its replies on the way out.
 */
export async function openShop(
  options: Pick<Parameters<SampleShop['startShop']>[0] & object, 'damage'> = {},
): Promise<ShopSession> {
  // Loaded here so that tests which never start the shop do not load it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startShop } = require('../../sample-shop/server') as SampleShop;
  const shop = await startShop({ port: 0, host: '127.0.0.1', quiet: true, ...options });
  return { url: shop.url, app: loadAppAt(shop.url), shop, close: () => shop.close() };
}

/** The app aimed at a loopback port where nothing listens. */
export async function appWithoutServer(): Promise<AppModules> {
  return loadAppAt(`http://127.0.0.1:${await closedPort()}/`);
}

/** Runs a callback call and resolves with what it hands its callback. */
export function outcomeOf<A extends unknown[], R>(
  call: (...args: [...A, (outcome: R) => void]) => void,
  ...args: A
): Promise<R> {
  return new Promise((resolve) => call(...args, resolve));
}

type Action = { type: string; payload?: unknown };

/**
 * Runs an asynchronous action against a new store of `app` and records what it dispatches.
 * `preload` is dispatched first and not recorded.
 */
export async function dispatchRecorded(
  app: AppModules,
  thunk: AsyncAction<Promise<unknown>>,
  preload: Action[] = [],
  store: AppStore = app.store.createAppStore(),
) {
  for (const action of preload) store.dispatch(action);
  const actions: Action[] = [];
  const dispatch = (action: Action) => {
    actions.push(action);
    return store.dispatch(action);
  };
  await thunk(dispatch as AppStore['dispatch'], store.getState, undefined);
  return { actions, types: actions.map((action) => action.type), state: store.getState(), store };
}
