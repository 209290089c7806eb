import { isRecord } from '@/store/records';
import { keyValueStorage as storage, secureStoreService as secure } from './storage';

type Value = unknown;

export const CACHE_KEYS = {
  result: '__kavro_result',
  login: '__kavro_login',
  country: '__kavro_country',
  remember: '__kavro_rememberme',
  cart: '__kavro_cart',
  fav: '__kavro_fav',
  tempUser: '__kavro_temp_user',
  tour: '__kavro_tour',
  touchId: '__kavro_touchid',
  coupon: '__kavro_coupon',
  suggestion: '__kavro_suggestion',
  recentView: '__kavro_recentview',
  affiliation: '__kavro_affiliation',
  language: '__kavro_language',
  trackingOrder: '__kavro_tracking_order',
  appLogin: '__kavro_app_login',
  searchData: '__kavro_search_data',
} as const;

export type CacheKey = (typeof CACHE_KEYS)[keyof typeof CACHE_KEYS];

// These five store null (the key goes) for a missing value; the rest store "".
const NULL_WHEN_MISSING = new Set<CacheKey>([
  CACHE_KEYS.tempUser,
  CACHE_KEYS.tour,
  CACHE_KEYS.touchId,
  CACHE_KEYS.coupon,
  CACHE_KEYS.suggestion,
]);

// The field of each record that only the secure store may hold.
const SECRET_FIELD: Partial<Record<CacheKey, string>> = {
  [CACHE_KEYS.remember]: 'password',
  [CACHE_KEYS.touchId]: 'userToken',
  [CACHE_KEYS.login]: 'token',
};

// A remembered sign-in is still worth its user name when the password is gone (or was never
// kept, as in a browser without WebCrypto); a login or fingerprint record without its token is
// worth nothing.
const SECRET_MAY_LAPSE = new Set<CacheKey>([CACHE_KEYS.remember]);

function isMissing(value: Value): boolean {
  return value === null || value === undefined || value === false || value === 0 || value === '';
}

async function clearKey(key: CacheKey): Promise<void> {
  await storage.removeItem(key);
  if (SECRET_FIELD[key]) await secure.remove(key);
}

async function save(key: CacheKey, value: Value): Promise<void> {
  const secretField = SECRET_FIELD[key];
  if (isMissing(value)) {
    if (NULL_WHEN_MISSING.has(key)) {
      await clearKey(key);
    } else {
      await storage.setItem(key, '');
      if (secretField) await secure.remove(key);
    }
    return;
  }
  if (secretField && isRecord(value)) {
    const { [secretField]: secret, ...rest } = value;
    // Present or not, the secret's slot is written so that a read can tell a
    // record saved without it from one whose secret was lost.
    await secure.set(key, JSON.stringify(secret === undefined ? {} : { value: secret }));
    await storage.setItem(key, JSON.stringify(rest));
    return;
  }
  if (secretField) await secure.remove(key);
  await storage.setItem(key, JSON.stringify(value));
}

async function get(key: CacheKey): Promise<string | null> {
  const text = await storage.getItem(key);
  const secretField = SECRET_FIELD[key];
  if (!secretField || !text) return text && withUsableEntries(key, text);
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return text;
  }
  if (!isRecord(record)) return text;
  const slot = await secure.get(key);
  // A record whose secret is gone (memory-only store after a restart, a key the browser lost)
  // counts as not stored, and goes, so nothing half of it is read again.
  if (slot === null) {
    if (SECRET_MAY_LAPSE.has(key)) return text;
    await storage.removeItem(key);
    return null;
  }
  try {
    const parsed = JSON.parse(slot) as { value?: unknown };
    return JSON.stringify('value' in parsed ? { ...record, [secretField]: parsed.value } : record);
  } catch {
    return null;
  }
}

/** Calls the listener when another window of the app removes the stored login (a sign-out). */
export function onLoginRemovedElsewhere(listener: () => void): () => void {
  const stop = secure.onRemovedElsewhere?.((key) => {
    if (key === CACHE_KEYS.login) listener();
  });
  return stop ?? (() => undefined);
}

function ops(key: CacheKey) {
  return {
    save: (value?: Value) => save(key, value),
    get: () => get(key),
    remove: () => clearKey(key),
  };
}

// Two ids are the same when their decimal texts are equal: 12 and "12", never " 12" or "012".
export function sameId(a: unknown, b: unknown): boolean {
  const text = (id: unknown) =>
    typeof id === 'number' ? String(id) : typeof id === 'string' ? id : null;
  const ta = text(a);
  return ta !== null && ta === text(b);
}

function idOf(entry: unknown): unknown {
  return isRecord(entry) ? entry.id : undefined;
}

/** A product record as the lists hold it: a record with a number or a non-empty text as id. */
function isProductEntry(entry: unknown): boolean {
  const id = idOf(entry);
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

function isTextEntry(entry: unknown): boolean {
  return typeof entry === 'string';
}

// What the entries of each stored list must be; the search record holds its list in a field.
const LIST_ENTRY: Partial<Record<CacheKey, (entry: unknown) => boolean>> = {
  [CACHE_KEYS.cart]: isProductEntry,
  [CACHE_KEYS.fav]: isProductEntry,
  [CACHE_KEYS.recentView]: isProductEntry,
  [CACHE_KEYS.suggestion]: isTextEntry,
};
const LIST_FIELD: Partial<Record<CacheKey, [field: string, (entry: unknown) => boolean]>> = {
  [CACHE_KEYS.searchData]: ['recent_search', isProductEntry],
};

function keep(list: unknown[], entry: (entry: unknown) => boolean): unknown[] {
  const kept = list.filter(entry);
  return kept.length === list.length ? list : kept;
}

/**
 * The stored value of a key with the list entries its readers cannot use dropped (a null in a
 * stored cart would break every reader of the cart). Anything else is handed back as it is.
 */
function usableEntries(key: CacheKey, value: unknown): unknown {
  const entry = LIST_ENTRY[key];
  if (entry) return Array.isArray(value) ? keep(value, entry) : value;
  const inField = LIST_FIELD[key];
  if (inField && isRecord(value)) {
    const [field, fieldEntry] = inField;
    const list = value[field];
    if (Array.isArray(list)) {
      const kept = keep(list, fieldEntry);
      return kept === list ? value : { ...value, [field]: kept };
    }
  }
  return value;
}

// The stored text as readers get it: the same text unless an entry had to go.
function withUsableEntries(key: CacheKey, text: string): string {
  if (!LIST_ENTRY[key] && !LIST_FIELD[key]) return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  const usable = usableEntries(key, parsed);
  return usable === parsed ? text : JSON.stringify(usable);
}

// List operations on one key run one after another, so overlapping changes are not lost.
const queues = new Map<CacheKey, Promise<unknown>>();

function serial<R>(key: CacheKey, work: () => Promise<R>): Promise<R> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(work, work);
  queues.set(
    key,
    next.catch(() => undefined),
  );
  return next;
}

/**
 * The stored list; a damaged text (not JSON, not a list) reads as empty, and entries that are
 * not what the list holds are dropped.
 */
async function readList(key: CacheKey): Promise<{ list: unknown[]; stored: boolean }> {
  const text = await storage.getItem(key);
  if (!text) return { list: [], stored: false };
  try {
    const parsed: unknown = JSON.parse(text);
    return {
      list: Array.isArray(parsed) ? (usableEntries(key, parsed) as unknown[]) : [],
      stored: true,
    };
  } catch {
    return { list: [], stored: true };
  }
}

async function writeList(key: CacheKey, list: unknown[]): Promise<void> {
  await storage.setItem(key, JSON.stringify(list));
}

const result = ops(CACHE_KEYS.result);
const login = ops(CACHE_KEYS.login);
const country = ops(CACHE_KEYS.country);
const remember = ops(CACHE_KEYS.remember);
const cart = ops(CACHE_KEYS.cart);
const fav = ops(CACHE_KEYS.fav);
const tempUser = ops(CACHE_KEYS.tempUser);
const tour = ops(CACHE_KEYS.tour);
const touchId = ops(CACHE_KEYS.touchId);
const coupon = ops(CACHE_KEYS.coupon);
const suggestion = ops(CACHE_KEYS.suggestion);
const recentView = ops(CACHE_KEYS.recentView);
const affiliation = ops(CACHE_KEYS.affiliation);
const language = ops(CACHE_KEYS.language);
const trackingOrder = ops(CACHE_KEYS.trackingOrder);
const appLogin = ops(CACHE_KEYS.appLogin);
const searchData = ops(CACHE_KEYS.searchData);

export const saveCacheResult = result.save;
export const getCacheResult = result.get;
export const removeCacheResult = result.remove;

export const saveCacheLogin = login.save;
export const getCacheLogin = login.get;
export const removeCacheLogin = login.remove;

export const saveCacheCountry = country.save;
export const getCacheCountry = country.get;
export const removeCacheCountry = country.remove;

export const saveCacheRemember = remember.save;
export const getCacheRemember = remember.get;
export const removeCacheRemember = remember.remove;

export const saveCacheCart = cart.save;
export const getCacheCart = cart.get;
export const removeCacheCart = cart.remove;

export const saveCacheAllFav = (list?: unknown[] | null) =>
  serial(CACHE_KEYS.fav, () => fav.save(list));
export const getCacheFav = fav.get;
export const removeCacheFav = () => serial(CACHE_KEYS.fav, fav.remove);

export const saveCacheTempUser = tempUser.save;
export const getCacheTempUser = tempUser.get;
export const removeTempUser = tempUser.remove;

export const saveCacheTour = tour.save;
export const getCacheTour = tour.get;
export const removeCacheTour = tour.remove;

export const saveCacheTouchId = touchId.save;
export const getCacheTouchId = touchId.get;
export const removeCacheTouchId = touchId.remove;

export const saveCacheCoupon = coupon.save;
export const getCacheCoupon = coupon.get;
export const removeCacheCoupon = coupon.remove;

export const getCacheSuggestion = suggestion.get;
export const removeCacheSuggestion = () => serial(CACHE_KEYS.suggestion, suggestion.remove);

export const getRecentAdView = recentView.get;
export const removeCacheAllRecentView = () => serial(CACHE_KEYS.recentView, recentView.remove);

export const saveCacheAffiliation = affiliation.save;
export const getCacheAffiliation = affiliation.get;
export const removeCacheAffiliation = affiliation.remove;

export const saveCacheLanguage = language.save;
export const getCacheLanguage = language.get;
export const removeCacheLanguage = language.remove;

export const saveCacheTrackingOrder = trackingOrder.save;
export const getCacheTrackingOrder = trackingOrder.get;
export const removeCacheTracking = trackingOrder.remove;

export const saveCacheAppLogin = appLogin.save;
export const getCacheAppLogin = appLogin.get;
export const removeCacheAppLogin = appLogin.remove;

export const saveCacheSearch = searchData.save;
export const getCacheSearch = searchData.get;
export const removeCacheSearch = searchData.remove;

/** Adds one favourite unless one with the same id is stored. */
export function saveCacheFav(item: { id: unknown; [field: string]: unknown }): Promise<void> {
  return serial(CACHE_KEYS.fav, async () => {
    const { list } = await readList(CACHE_KEYS.fav);
    const next = list.some((entry) => sameId(idOf(entry), item.id)) ? list : [...list, item];
    await writeList(CACHE_KEYS.fav, next);
  });
}

/** Removes the favourites with this id; nothing stored means nothing to write. */
export function removeCacheFavItem(id: unknown): Promise<void> {
  return removeById(CACHE_KEYS.fav, id);
}

/** Records a viewed product; one seen again moves to the end with its new fields. */
export function saveRecentAdView(entry: { id: unknown; [field: string]: unknown }): Promise<void> {
  return serial(CACHE_KEYS.recentView, async () => {
    const { list } = await readList(CACHE_KEYS.recentView);
    const next = [...list.filter((old) => !sameId(idOf(old), entry.id)), entry];
    await writeList(CACHE_KEYS.recentView, next);
  });
}

export function removeCacheRecentViewItem(id: unknown): Promise<void> {
  return removeById(CACHE_KEYS.recentView, id);
}

/** Adds a search text unless exactly the same text is stored. */
export function saveCacheSuggestion(text: string): Promise<void> {
  return serial(CACHE_KEYS.suggestion, async () => {
    if (isMissing(text)) return suggestion.save(text);
    const { list } = await readList(CACHE_KEYS.suggestion);
    await writeList(CACHE_KEYS.suggestion, list.includes(text) ? list : [...list, text]);
  });
}

function removeById(key: CacheKey, id: unknown): Promise<void> {
  return serial(key, async () => {
    const { list, stored } = await readList(key);
    if (!stored) return;
    await writeList(
      key,
      list.filter((entry) => !sameId(idOf(entry), id)),
    );
  });
}
