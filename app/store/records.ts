// The server's records as the store holds them. Fields are those the app reads;
// anything else the server sends is kept as it came.
/** A parsed JSON object, as the server sent it. */
export type JsonRecord = { [field: string]: unknown };

// The one record check of the app; it lives below the request modules so that the store and the
// cache can use it too.
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type Id = string | number;

export interface HomeData extends JsonRecord {
  defaultCurrency?: string;
  last_cached_date?: string;
}

export interface UserRecord extends JsonRecord {
  user_id?: Id;
  token?: string;
  login_via?: string;
  user_type?: string;
  delivery_manager?: unknown;
}

export interface LoginEnvelope extends JsonRecord {
  status?: unknown;
  msg?: string;
  data: UserRecord | null;
}

export interface SelectedOption extends JsonRecord {
  option_id?: Id;
  variant_id?: Id;
  modifier?: unknown;
  modifier_type?: string;
}

export interface CartItem extends JsonRecord {
  id: Id;
  qty: number;
  title?: string;
  price?: number | string;
  formatprice?: string;
  image?: string;
  options?: Record<string, SelectedOption> | SelectedOption[] | null;
  code?: string;
  weight?: number | string;
  free_shipping?: unknown;
  shipping_freight?: unknown;
}

export interface FavouriteItem extends JsonRecord {
  id: Id;
}

export interface RecentAdView extends JsonRecord {
  id: Id;
}

export type AppSetting = JsonRecord & { enable_invite?: unknown };

export interface NetworkState {
  isConnected: boolean | null;
  [field: string]: unknown;
}

export type LangCode = 'EN' | 'NE';
