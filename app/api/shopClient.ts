// The shop the app talks to: its endpoint table and every address derived from its server base,
// made from settings. The app installs one made from its build settings at start; a test installs
// one for a shop of its own. Calls, thunks and push handlers read the installed one when they run.
import { deviceInfoService } from '@/platform/deviceInfo';
import { dispatchName, ENDPOINT_KEYS, withParams, type EndpointKey } from './endpoints';
import { buildSettings, type BuildSettings } from './settings';

/** Sent with every call as `app_version`. */
export const APP_VERSION = 2;

export interface ShopClient {
  /** The settings it was made from. */
  readonly settings: Readonly<BuildSettings>;
  /** The shop server's base address, ending in "/". */
  readonly serverBase: string;
  /** The shop's site without the closing "/", and the site pages derived from it. */
  readonly liveUrl: string;
  readonly sellerApplyUrl: string;
  readonly feedbackUrl: string;
  /** The outside suggestion service, and its key. */
  readonly searchaniseUrl: string;
  readonly searchaniseKey: string;
  readonly appToken: string;
  /** How long a request may take, reply body included, before it is given up. */
  readonly requestTimeoutMs: number;
  /** Each call's address with the seven common parameters. */
  readonly endpoints: Readonly<Record<EndpointKey, string>>;
  /** A path of the shop ("index.php?dispatch=…") with the common parameters. */
  endpointUrl(dispatchPath: string): string;
}

function commonQuery(appToken: string): string {
  return withParams('', [
    ['app_token', appToken],
    ['app_version', String(APP_VERSION)],
    ['app_build_number', deviceInfoService.buildNumber()],
    ['app_platform', deviceInfoService.platformName()],
    ['app_api_level', '0'],
    ['app_device_version', deviceInfoService.systemVersion()],
    ['app_ispad', deviceInfoService.isTablet() ? 1 : 0],
  ]);
}

export function createShopClient(settings: BuildSettings): ShopClient {
  const serverBase = settings.serverBase.endsWith('/')
    ? settings.serverBase
    : settings.serverBase + '/';
  const liveUrl = serverBase.replace(/\/+$/, '');
  // Device values are read once per client; they hold for the life of the process.
  const query = commonQuery(settings.appToken);
  const endpointUrl = (dispatchPath: string) => serverBase + dispatchPath + query;
  const endpoints = Object.freeze(
    Object.fromEntries(
      ENDPOINT_KEYS.map((key) => [key, endpointUrl('index.php?dispatch=' + dispatchName(key))]),
    ) as Record<EndpointKey, string>,
  );
  return Object.freeze({
    settings: Object.freeze({ ...settings, serverBase }),
    serverBase,
    liveUrl,
    sellerApplyUrl: liveUrl + '/seller-apply',
    feedbackUrl: liveUrl + '/feedback.html',
    searchaniseUrl: settings.searchaniseUrl,
    searchaniseKey: settings.searchaniseKey,
    appToken: settings.appToken,
    requestTimeoutMs: settings.requestTimeoutMs,
    endpoints,
    endpointUrl,
  });
}

let installed: ShopClient | null = null;

/** Makes `client` the shop every call addresses from now on. */
export function installShopClient(client: ShopClient): void {
  installed = client;
}

/** The installed shop client; until one is installed, one made from the build settings. */
export function shopClient(): ShopClient {
  if (!installed) installed = createShopClient(buildSettings);
  return installed;
}
