/*
 * Gathers the app's fixed settings and the account menu into one frozen object, taking the keys
 * and identifiers of outside services from the build settings. One helper builds the menu entries
 * and gives them their shared icon colour; the finished list is exported both by itself and inside
 * the settings object. The values are read once, when the module loads, so the object doesn't
 * follow later changes to its sources.
 */
import { buildSettings } from './settings';
import { APP_VERSION } from './shopClient';
import { palette } from '@/static/theme';

export { buildSettings, configProblem } from './settings';

export type IconFont = 'FontAwesome' | 'Ionicons';

/**
 * Both name and link are closed unions, so a misspelt or new value fails type checking until it is
 * added here.
 */
export interface AccountMenuEntry {
  name:
    | 'SIDEMENU_LABEL_YOUR_ORDERS'
    | 'SIDEMENU_LABEL_YOUR_WISHLISTS'
    | 'SIDEMENU_LABEL_YOUR_PROFILE'
    | 'SIDEMENU_LABEL_YOUR_DELIVERY_ADDRESS'
    | 'SIDEMENU_LABEL_YOUR_WALLET'
    | 'SIDEMENU_LABEL_REWARD_POINTS'
    | 'SIDEMENU_LABEL_SETTING'
    | 'SIDEMENU_LABEL_STATUS'
    | 'SIDEMENU_LABEL_SHOPPING_LIST'
    | 'SIDEMENU_LABEL_REFER_N_EARN'
    | 'SIDEMENU_LABEL_AFFILIATE';
  /**
   * The type says which font the icon name belongs to, so the two change together: ios-wallet goes
   * with Ionicons, history with FontAwesome.
   */
  icon: { name: string; color: string; type: IconFont };
  link:
    | 'order'
    | 'wishlist'
    | 'profile'
    | 'deliveryaddress'
    | 'wallet'
    | 'reward'
    | 'setting'
    | 'status'
    | 'shoppinglist'
    | 'invite'
    | 'affiliate';
}

const MENU_COLOR = palette.menuIconRed;

function entry(
  name: AccountMenuEntry['name'],
  icon: string,
  type: IconFont,
  link: AccountMenuEntry['link'],
): AccountMenuEntry {
  // The flat arguments become a nested record: icon 'heart' with type 'FontAwesome' gives icon {
  // name: 'heart', color: MENU_COLOR, type: 'FontAwesome' }.
  return { name, icon: { name: icon, color: MENU_COLOR, type }, link };
}

/**
 * The freeze is shallow: entries can't be added, removed or reordered, but the entry objects
 * themselves stay unfrozen. The order here is the one config.test.ts expects.
 */
export const ACCOUNT_MENUS: readonly AccountMenuEntry[] = Object.freeze([
  entry('SIDEMENU_LABEL_YOUR_ORDERS', 'history', 'FontAwesome', 'order'),
  entry('SIDEMENU_LABEL_YOUR_WISHLISTS', 'heart', 'FontAwesome', 'wishlist'),
  entry('SIDEMENU_LABEL_YOUR_PROFILE', 'user', 'FontAwesome', 'profile'),
  entry('SIDEMENU_LABEL_YOUR_DELIVERY_ADDRESS', 'address-book', 'FontAwesome', 'deliveryaddress'),
  entry('SIDEMENU_LABEL_YOUR_WALLET', 'ios-wallet', 'Ionicons', 'wallet'),
  entry('SIDEMENU_LABEL_REWARD_POINTS', 'ios-card', 'Ionicons', 'reward'),
  entry('SIDEMENU_LABEL_SETTING', 'cog', 'FontAwesome', 'setting'),
  entry('SIDEMENU_LABEL_STATUS', 'id-badge', 'FontAwesome', 'status'),
  entry('SIDEMENU_LABEL_SHOPPING_LIST', 'shopping-bag', 'FontAwesome', 'shoppinglist'),
  entry('SIDEMENU_LABEL_REFER_N_EARN', 'user-plus', 'FontAwesome', 'invite'),
  entry('SIDEMENU_LABEL_AFFILIATE', 'users', 'FontAwesome', 'affiliate'),
]);

// What derives from the shop server (its base, the site addresses, the app token, the suggestion
// service) is read from the installed shop client instead.
export const appConfig = Object.freeze({
  APP_VERSION,
  APP_LOGIN_EXPIRE: 48,
  KHALTI_PAYMENT_NAME: 'KavroMart Payment',
  ONESIGNAL_KEY: buildSettings.onesignalKey,
  GOOGLE_LOGIN_SCOPE: buildSettings.googleScope,
  GOOGLE_LOGIN_WEBCLIENT_ID: buildSettings.googleWebClientId,
  FIREBASE_API_KEY: buildSettings.firebase.apiKey,
  FIREBASE_AUTH_DOMAIN: buildSettings.firebase.authDomain,
  FIREBASE_DB_URL: buildSettings.firebase.databaseURL,
  FIREBASE_PROJECT_ID: buildSettings.firebase.projectId,
  FIREBASE_STORAGE_BUCKET: buildSettings.firebase.storageBucket,
  FIREBASE_MESSAGE_SENDER_ID: buildSettings.firebase.messagingSenderId,
  FIREBASE_APP_ID: buildSettings.firebase.appId,
  ACCOUNT_MENUS,
});
