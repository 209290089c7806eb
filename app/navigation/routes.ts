// The main stack's route table: names in stack order, what each route reads, how it enters and
// which of its parameters pick what it loads.
//
// Each route's parameters are an interface, so a screen module can add the header callbacks it
// keeps in its own parameters with `declare module` instead of editing this file.
import type { SortOrder } from '@/lang';
import type { Id, JsonRecord, LoginEnvelope } from '@/store';

export const ROUTE_NAMES = [
  'Home',
  'Detail',
  'Category',
  'CategoryBanner',
  'FeatureCategory',
  'Login',
  'Cart',
  'Ad',
  'Search',
  'Suggestion',
  'Brand',
  'BrandProducts',
  'Profile',
  'ProfileEdit',
  'Signup',
  'ForgotPassword',
  'VerifyNumber',
  'ResetVerification',
  'PhoneVerification',
  'Order',
  'OrderDetail',
  'Checkout',
  'OrderSuccess',
  'OrderCancel',
  'KhaltiPayment',
  'Saved',
  'Setting',
  'CategoryProducts',
  'Feedback',
  'Article',
  'Qrcode',
  'Webview',
  'KavroView',
  'ViewAll',
  'Bought',
  'Reward',
  'Badge',
  'ShoppingList',
  'ShoppingListProduct',
  'ShoppingListSearch',
  'Deal',
  'Deals',
  'CategoryMenu',
  'Wallet',
  'Address',
  'EditAddress',
  'CategoryBrand',
  'DeliveryOrders',
  'DeliveryOrder',
  'HomeProduct',
  'Invite',
  'Affiliate',
  'Commission',
  'Payout',
  'PayoutDetail',
  'Trending',
  'WebPayment',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export const INITIAL_ROUTE: RouteName = 'Home';

/** The routes that slide up from the bottom; every other route comes in from the right. */
export const BOTTOM_ENTRY_ROUTES: readonly RouteName[] = [
  'Cart',
  'Login',
  'Signup',
  'ProfileEdit',
  'Search',
  'Suggestion',
  'Address',
  'EditAddress',
  'OrderCancel',
];

export function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && (ROUTE_NAMES as readonly string[]).includes(value);
}

export type EntryEdge = 'bottom' | 'right';

export function entryEdgeOf(name: string): EntryEdge {
  return (BOTTOM_ENTRY_ROUTES as readonly string[]).includes(name) ? 'bottom' : 'right';
}

// ---- Parameters, route by route ----

/** `allColors` and `selectedColors` of the home carousel. */
export interface HomeColors {
  allColors?: readonly (readonly string[])[];
  selectedColors?: readonly string[];
}

export interface HomeParams {
  sliderIndex?: number;
  colors?: HomeColors | null;
  animateHeader?: boolean;
  show?: boolean;
  /** Passed by the account verification's reset; not read. */
  verified?: unknown;
}

export interface CategoryParams {
  subCategoryId: Id;
  title?: string;
  sort?: SortOrder | JsonRecord;
  brandFilter?: unknown;
  selectedFilter?: JsonRecord;
  show?: boolean;
  /** Passed by the department menu; not read. */
  categoryId?: Id;
}

export interface CategoryBannerParams {
  subCategoryId: Id;
  /** Passed by callers; not read. */
  title?: string;
}

export interface FeatureCategoryParams {
  data: { id: Id; title?: string };
  show?: boolean;
}

export interface LoginParams {
  redirectTo?: string;
  onAfterLogin?: (envelope: LoginEnvelope) => void;
}

export interface CartParams {
  /** Passed by callers; not read. */
  show?: boolean;
  activeScene?: string;
}

export interface AdParams {
  id: Id;
  title?: string;
  show?: boolean;
}

export interface SearchParams {
  q?: string;
  id?: Id;
  onPop?: (q: string) => void;
  onBeforeViewProduct?: () => void;
}

export interface SuggestionParams {
  q?: string;
  autoSearch?: boolean;
}

export interface BrandRef {
  id: Id;
  cid?: Id;
  title?: string;
}

export interface BrandProductsParams {
  brand: BrandRef;
  show?: boolean;
}

export interface ProfileParams {
  /** Passed by the drawer; not read. */
  token?: string;
}

export interface RedirectParams {
  redirectTo?: string;
}

export interface SignupParams {
  affId?: Id;
}

export interface UidParams {
  uid?: string;
}

export interface OrderParams {
  token?: string;
  order_id?: Id;
}

export interface OrderDetailParams {
  order_id: Id;
  userToken?: string;
}

export interface OrderSuccessParams {
  order_id?: Id;
  offlinePayment?: unknown;
  /** Passed by the payment screens; not read. */
  orderData?: JsonRecord;
  userToken?: string;
}

export interface OrderCancelParams {
  order_id?: Id;
  /** Passed by the payment screens; not read. */
  orderData?: JsonRecord;
  userToken?: string;
}

export interface TokenParams {
  token?: string;
}

export interface UserTokenParams {
  userToken?: string;
}

export interface CategoryProductsParams {
  subcatid: Id;
  title?: string;
  show?: boolean;
}

export interface TitleParams {
  title?: string;
}

export interface ArticleParams {
  page_id: Id;
  title?: string;
}

export interface UrlParams {
  url: string;
  title?: string;
}

export interface ViewAllParams {
  id: Id;
  title?: string;
  show?: boolean;
}

export interface BoughtParams {
  pid: Id;
  title?: string;
  show?: boolean;
}

/** A shopping list as the list screens hand it on. */
export interface ShoppingListRef extends JsonRecord {
  id: Id;
}

export interface ShoppingListItemParams {
  item: ShoppingListRef;
  user_token?: string;
}

export interface DealParams {
  promotion_id: Id;
  /** Passed by callers; not read. */
  title?: string;
}

export interface WalletParams {
  token?: string;
  source?: 'notification' | 'menu';
}

export interface AddressParams {
  title?: string;
  onAfterSwitch?: () => void;
  /** Passed by the drawer; not read. */
  token?: string;
}

export interface AddressRef extends JsonRecord {
  profile_id?: Id;
}

export interface EditAddressParams {
  address?: AddressRef | null;
  onAfterSave?: () => void;
}

export interface CategoryBrandParams {
  cid: Id;
  title?: string;
  items?: readonly unknown[];
}

export interface DeliveryOrdersParams {
  order_id?: Id;
  token?: string;
  /** Passed by the delivery menu; not read. */
  title?: string;
}

export interface DeliveryOrderParams {
  order_id: Id;
  /** Passed by the list; not read: the signed-in user's token is used. */
  userToken?: string;
}

export interface HomeProductParams {
  pageConfigData?: { page?: number; pids?: readonly Id[] | string };
  title?: string;
  show?: boolean;
}

export interface ProgrammeParams {
  /** Passed by the drawer; not read where the screen uses the store's user. */
  token?: string;
  source?: string;
}

export interface PayoutDetailParams {
  payoutId: Id;
  userToken?: string;
}

export interface WebPaymentParams {
  url: string;
  orderData?: JsonRecord;
  user_token?: string;
  offline_payment?: unknown;
  title?: string;
}

export interface KhaltiPaymentParams {
  /** The order to pay (`KhaltiWidgetData`), checked by the route before use. */
  data?: JsonRecord;
  /** The wallet page's stand-in checkout, in a development build. */
  widget?: 'stand-in';
}

export interface SavedParams {
  /** Passed by the drawer; not read. */
  userToken?: string;
}

/** Every route of the main stack with the parameters it takes. */
export type RootParamList = {
  Home: HomeParams | undefined;
  Detail: undefined;
  Category: CategoryParams;
  CategoryBanner: CategoryBannerParams;
  FeatureCategory: FeatureCategoryParams;
  Login: LoginParams | undefined;
  Cart: CartParams | undefined;
  Ad: AdParams;
  Search: SearchParams | undefined;
  Suggestion: SuggestionParams | undefined;
  Brand: undefined;
  BrandProducts: BrandProductsParams;
  Profile: ProfileParams | undefined;
  ProfileEdit: RedirectParams | undefined;
  Signup: SignupParams | undefined;
  ForgotPassword: undefined;
  VerifyNumber: undefined;
  ResetVerification: UidParams | undefined;
  PhoneVerification: UidParams | undefined;
  Order: OrderParams | undefined;
  OrderDetail: OrderDetailParams;
  Checkout: undefined;
  OrderSuccess: OrderSuccessParams | undefined;
  OrderCancel: OrderCancelParams | undefined;
  KhaltiPayment: KhaltiPaymentParams | undefined;
  Saved: SavedParams | undefined;
  Setting: UserTokenParams | undefined;
  CategoryProducts: CategoryProductsParams;
  Feedback: TitleParams | undefined;
  Article: ArticleParams;
  Qrcode: undefined;
  Webview: UrlParams;
  KavroView: UrlParams;
  ViewAll: ViewAllParams;
  Bought: BoughtParams;
  Reward: TokenParams | undefined;
  Badge: TokenParams | undefined;
  ShoppingList: UserTokenParams | undefined;
  ShoppingListProduct: ShoppingListItemParams;
  ShoppingListSearch: ShoppingListItemParams;
  Deal: DealParams;
  Deals: undefined;
  CategoryMenu: undefined;
  Wallet: WalletParams | undefined;
  Address: AddressParams | undefined;
  EditAddress: EditAddressParams | undefined;
  CategoryBrand: CategoryBrandParams;
  DeliveryOrders: DeliveryOrdersParams | undefined;
  DeliveryOrder: DeliveryOrderParams;
  HomeProduct: HomeProductParams | undefined;
  Invite: ProgrammeParams | undefined;
  Affiliate: ProgrammeParams | undefined;
  Commission: TokenParams | undefined;
  Payout: TokenParams | undefined;
  PayoutDetail: PayoutDetailParams;
  Trending: TitleParams | undefined;
  WebPayment: WebPaymentParams;
};

// ---- Identifying parameters ----

type Fn = (...args: never[]) => unknown;

/** A parameter, or one field of a record parameter ("brand.id"). */
type PathOf<P> = {
  [K in keyof P & string]:
    | K
    | (NonNullable<P[K]> extends readonly unknown[] | Fn
        ? never
        : NonNullable<P[K]> extends object
          ? `${K}.${keyof NonNullable<P[K]> & string}`
          : never);
}[keyof P & string];

export type ParamPath<N extends RouteName> = [NonNullable<RootParamList[N]>] extends [never]
  ? never
  : PathOf<NonNullable<RootParamList[N]>>;

/**
 * The parameters that select what a screen loads. A screen brought back with other values here
 * is a different target; presentation parameters (titles, `show`, colours, callbacks) are not.
 */
export const ROUTE_IDENTITY: { readonly [N in RouteName]: readonly ParamPath<N>[] } = {
  Home: [],
  Detail: [],
  Category: ['subCategoryId'],
  CategoryBanner: ['subCategoryId'],
  FeatureCategory: ['data.id'],
  Login: [],
  Cart: [],
  Ad: ['id'],
  Search: ['q', 'id'],
  Suggestion: ['q'],
  Brand: [],
  BrandProducts: ['brand.id', 'brand.cid'],
  Profile: [],
  ProfileEdit: [],
  Signup: ['affId'],
  ForgotPassword: [],
  VerifyNumber: [],
  ResetVerification: ['uid'],
  PhoneVerification: ['uid'],
  Order: ['order_id', 'token'],
  OrderDetail: ['order_id', 'userToken'],
  Checkout: [],
  OrderSuccess: ['order_id'],
  OrderCancel: ['order_id'],
  KhaltiPayment: [],
  Saved: [],
  Setting: ['userToken'],
  CategoryProducts: ['subcatid'],
  Feedback: [],
  Article: ['page_id'],
  Qrcode: [],
  Webview: ['url'],
  KavroView: ['url'],
  ViewAll: ['id'],
  Bought: ['pid'],
  Reward: ['token'],
  Badge: ['token'],
  ShoppingList: ['userToken'],
  ShoppingListProduct: ['item.id', 'user_token'],
  ShoppingListSearch: ['item.id', 'user_token'],
  Deal: ['promotion_id'],
  Deals: [],
  CategoryMenu: [],
  Wallet: ['token', 'source'],
  Address: [],
  EditAddress: ['address.profile_id'],
  CategoryBrand: ['cid'],
  DeliveryOrders: ['order_id'],
  DeliveryOrder: ['order_id'],
  HomeProduct: ['pageConfigData'],
  Invite: [],
  Affiliate: ['token'],
  Commission: ['token'],
  Payout: ['token'],
  PayoutDetail: ['payoutId', 'userToken'],
  Trending: [],
  WebPayment: ['url', 'orderData.order_id'],
};

/**
 * The routes that need a signed-in user, each with the parameters that carry that user's token.
 * They open the login screen first when there is none, and take the token from the signed-in
 * user, so an address can name them without one.
 */
export const USER_ROUTES: { readonly [N in RouteName]?: readonly string[] } = {
  Profile: [],
  ProfileEdit: [],
  Address: [],
  EditAddress: [],
  Setting: ['userToken'],
  ShoppingList: ['userToken'],
  ShoppingListProduct: ['user_token'],
  ShoppingListSearch: ['user_token'],
  Wallet: ['token'],
  Reward: ['token'],
  Badge: ['token'],
  Invite: [],
  Affiliate: ['token'],
  Commission: ['token'],
  Payout: ['token'],
  PayoutDetail: ['userToken'],
  DeliveryOrders: ['token'],
  DeliveryOrder: ['userToken'],
};

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` and the container know the main stack's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

type RootStackParamList = RootParamList;
