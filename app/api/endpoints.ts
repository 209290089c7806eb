const IRREGULAR: Record<string, string> = {
  fcategoryProducts: 'FeatureCategoryProducts',
  productDetail: 'ProductDetails',
  saveprofile: 'UpdateProfile',
  createaccount: 'CreateAccount',
  changeCustomerOrderStatus: 'ChangePaymentOrderStatus',
  shipping: 'Shippings',
  profile: 'GetProfile',
  verifyPaymentUrl: 'KhaltiCheckout',
  resendProfileSmsToken: 'ResendProfileSmsVerification',
  brandsByProducts: 'GetBrandsByProducts',
  rewards: 'GetRewards',
  cartUpdateItems: 'UpdateCartItems',
  referrals: 'UserReferrals',
  trending: 'SearchTrending',
  trendings: 'SearchTrendings',
};

// Keys by call family, in the order the families are documented.
export const ENDPOINT_KEYS = [
  // userActions
  'subscribeDevice',
  'refreshUser',
  'fetchWalletTransaction',
  'saveAddress',
  'getAddresses',
  'removeAddress',
  'changeAddressType',
  // authActions
  'login',
  'socialLogin',
  'touchLogin',
  'createaccount',
  'resetPassword',
  'resendSmsVerification',
  'verifySmsToken',
  'verifyResetToken',
  'resendResetSmsVerification',
  // profileActions
  'saveprofile',
  'profile',
  'userStatus',
  'verifyProfileSmsToken',
  'resendProfileSmsToken',
  'invite',
  'referrals',
  'affiliate',
  'commission',
  'payout',
  'payoutDetail',
  'affiliatePlan',
  // countryActions
  'countries',
  'states',
  // homeActions
  'index',
  'randomProducts',
  'popupBanner',
  // settingActions
  'setting',
  // productActions
  'categoryProducts',
  'categoryBannerProducts',
  'fcategoryProducts',
  'searchProducts',
  'brandProducts',
  'productDetail',
  'productReview',
  'addProductReview',
  'fetchProductByAlias',
  'brands',
  'viewAllProducts',
  'boughtProducts',
  'brandsByProducts',
  'fetchProductByBarcode',
  'rewards',
  'categoryBrand',
  'askQuestion',
  // cartActions
  'cartItems',
  'cartUpdateItems',
  // dealActions
  'deals',
  'deal',
  // searchActions
  'trending',
  'trendings',
  // checkoutActions
  'shipping',
  'payments',
  'checkout',
  'coupon',
  'verifyWallet',
  // shoppingListActions
  'addShoppingList',
  'getShoppingList',
  'updateShoppingListStatus',
  'removeList',
  'removeListItem',
  'addItemToList',
  'addItemToLists',
  'savePrductQty',
  // orderActions
  'orders',
  'order',
  'deliveryOrders',
  'deliveryOrder',
  'changeOrderStatus',
  'orderStartTracking',
  'orderUpdateTracking',
  'orderEnableTracking',
  'orderEndTracking',
  // the article page, the Khalti verification, the order cancellation
  'article',
  'verifyPaymentUrl',
  'changeCustomerOrderStatus',
] as const;

export type EndpointKey = (typeof ENDPOINT_KEYS)[number];

export function dispatchName(key: EndpointKey): string {
  return 'app.app' + (IRREGULAR[key] ?? key.charAt(0).toUpperCase() + key.slice(1));
}

const utf8 = new TextEncoder();
const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** Percent-encodes a query value: only letters, digits and "-._~" stay as they are. */
export function encodeQueryValue(value: string): string {
  let out = '';
  for (const ch of value) {
    if (UNRESERVED.test(ch)) {
      out += ch;
      continue;
    }
    for (const byte of utf8.encode(ch)) {
      out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
    }
  }
  return out;
}

export type ParamValue = string | number | boolean | null | undefined;

/** How a value is written as text, in addresses and in form parts alike. */
export function valueText(value: ParamValue | object): string {
  if (value === null) return 'null';
  if (value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Appends "&name=value" pairs, in the order given. */
export function withParams(url: string, params: [string, ParamValue][]): string {
  return params.reduce(
    (acc, [name, value]) => acc + '&' + name + '=' + encodeQueryValue(valueText(value)),
    url,
  );
}

/** Every outgoing address passes here just before it is sent. */
export function kavroRoute(url: string): string {
  return url;
}
