// Test helper: the app's data layer aimed at a server of the test's choosing, by installing a
// shop client made from settings with that server's base. Nothing is reloaded: the app's calls
// read the installed client when they run, so the last one installed is the one addressed.
import type { BuildSettings } from '@/api/settings';
import { buildSettings } from '@/api/settings';
import { createShopClient, installShopClient, type ShopClient } from '@/api/shopClient';
import type { AppStore, AsyncAction } from '@/store';
import { closedPort } from './httpServer';

/* eslint-disable @typescript-eslint/no-require-imports */
function loadModules() {
  return {
    home: require('@/api/homeActions') as typeof import('@/api/homeActions'),
    setting: require('@/api/settingActions') as typeof import('@/api/settingActions'),
    product: require('@/api/productActions') as typeof import('@/api/productActions'),
    cart: require('@/api/cartActions') as typeof import('@/api/cartActions'),
    deal: require('@/api/dealActions') as typeof import('@/api/dealActions'),
    search: require('@/api/searchActions') as typeof import('@/api/searchActions'),
    auth: require('@/api/authActions') as typeof import('@/api/authActions'),
    socialLogout: require('@/api/socialLogout') as typeof import('@/api/socialLogout'),
    user: require('@/api/userActions') as typeof import('@/api/userActions'),
    profile: require('@/api/profileActions') as typeof import('@/api/profileActions'),
    country: require('@/api/countryActions') as typeof import('@/api/countryActions'),
    checkout: require('@/api/checkoutActions') as typeof import('@/api/checkoutActions'),
    order: require('@/api/orderActions') as typeof import('@/api/orderActions'),
    shoppingList:
      require('@/api/shoppingListActions') as typeof import('@/api/shoppingListActions'),
    currency: require('@/api/defaultCurrency') as typeof import('@/api/defaultCurrency'),
    cache: require('@/cache/appCache') as typeof import('@/cache/appCache'),
    storage: require('@/cache/storage') as typeof import('@/cache/storage'),
    store: require('@/store') as typeof import('@/store'),
    google:
      require('@/platform/googleSignIn/double') as typeof import('@/platform/googleSignIn/double'),
    facebook:
      require('@/platform/facebookLogin/double') as typeof import('@/platform/facebookLogin/double'),
  };
}
/* eslint-enable @typescript-eslint/no-require-imports */

export type AppModules = ReturnType<typeof loadModules> & {
  /** The shop client these modules were aimed with; install it again to come back to it. */
  client: ShopClient;
};

/** The build settings with the server base (and the suggestion address beside it) at `base`. */
export function shopSettings(base: string, changes: Partial<BuildSettings> = {}): BuildSettings {
  return { ...buildSettings, serverBase: base, searchaniseUrl: base + 'getwidgets', ...changes };
}

/** Installs a shop client for `base` (ending in "/"): the app's calls go there from now on. */
export function installShopAt(base: string, changes: Partial<BuildSettings> = {}): ShopClient {
  const client = createShopClient(shopSettings(base, changes));
  installShopClient(client);
  return client;
}

/** Aims the app at `base`, then runs `load` (which may load the screens under test). */
export function withServerBase<T>(base: string, load: () => T): T {
  installShopAt(base);
  return load();
}

/** The app's modules, aimed at `base` (ending in "/"). */
export function loadAppAt(base: string, changes: Partial<BuildSettings> = {}): AppModules {
  const client = installShopAt(base, changes);
  return { ...loadModules(), client };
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
