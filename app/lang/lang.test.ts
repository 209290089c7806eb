import { EN } from './en';
import { NE } from './ne';
import {
  addressTypeLabel,
  askQuestionPlaceholder,
  basketTotal,
  bestSellersFromTitle,
  brandNoProductsText,
  brandProductCount,
  brandProductsHeading,
  categoryBannerHeading,
  categoryBrandTitle,
  categoryViewAllLabel,
  categoryViewMoreTitle,
  commissionOrderRef,
  couponLabel,
  dealItemsRemainingText,
  dealItemsText,
  featuredBrandTitle,
  getAppLanguges,
  homeCheckoutFooter,
  invitationSentTo,
  inviteNoteText,
  languageTable,
  menuItemId,
  optionSelectLabel,
  registeredTo,
  reviewCountText,
  toLangCode,
  writeReviewDescription,
  type LanguageTable,
  type MenuItemOverrides,
} from './index';

// The 493 text keys, letter for letter (misspelt keys included).
const TEXT_KEYS = `
ALERT_HEADER_TITLE ALERT_OPTION_OK ALERT_OPTION_CANCEL
LABEL_VIEW_ALL
LOADING_MORE_ITEMS_TEXT
ERRORSCREEN_NO_CONNECTION_MSG
COMMON_DELIVER_ADDRESS_NOT_SET_TXT
LOGOUT_BAR_MSG
SIDEMENU_LABEL_MAINMENU SIDEMENU_LABEL_HOME SIDEMENU_LABEL_SHOP_BY_DEPARTMENT
SIDEMENU_LABEL_GROCERY_SHOPPING SIDEMENU_LABEL_EXPLORE_BRANDS SIDEMENU_LABEL_NEW_ARRIVAL
SIDEMENU_LABEL_BEST_SELLERS SIDEMENU_LABEL_OFFER_ZONES SIDEMENU_LABEL_SCAN_N_BUY
SIDEMENU_LABEL_YOUR_ACCOUNT SIDEMENU_LABEL_YOUR_ORDERS SIDEMENU_LABEL_YOUR_WISHLISTS
SIDEMENU_LABEL_YOUR_PROFILE SIDEMENU_LABEL_YOUR_DELIVERY_ADDRESS SIDEMENU_LABEL_LOGOUT
SIDEMENU_LABEL_SETTING SIDEMENU_LABEL_STATUS SIDEMENU_LABEL_REWARD_POINTS
SIDEMENU_LABEL_REWARD_POINTS_SHORT SIDEMENU_LABEL_GET_TO_KNOW SIDEMENU_LABEL_ABOUT_US
SIDEMENU_LABEL_CONTACT_US SIDEMENU_LABEL_SEND_FEEDBACK SIDEMENU_LABEL_WORK_WITHUS
SIDEMENU_LABEL_PAYMENT_OPTIONS SIDEMENU_LABEL_RETURN_EXCHANGE SIDEMENU_LABEL_PRIVACY_POLICY
SIDEMENU_LOGOUT_CONFIRM_MSG SIDEMENU_LABEL_SHOPPING_LIST SIDEMENU_LABEL_YOUR_WALLET
SIDEMENU_LABEL_DEALS SIDEMENU_LABEL_REFER_N_EARN SIDEMENU_LABEL_AFFILIATE
SIDEMENU_LABEL_DELIVERY_MENU_HEADING SIDEMENU_LABEL_DELIVERY_ORDERS
SIDEMENU_LABEL_COMPANY_WELCOME_TEXT SIDEMENU_LABEL_SHOW SIDEMENU_LABEL_HIDE
SIDEMENU_LABEL_SELL_ON SIDEMENU_LABEL_WALLET SIDEMENU_LABEL_LOGIN SIDEMENU_LABEL_SIGNUP
HOME_LABEL_JUST_FOR_YOU HOME_BRAND_LABEL_VIEW_ALL HOME_BRAND_LABEL_POPULAR
HOME_MAINMENU_LABEL_QUICKLINKS HOME_CATEGORY_LABEL_BROWSECATEGORY HOME_SHOW_MORE_LOADING_TEXT
HOME_PRODUCTS_HEADER_DISCOVER HOME_TRENDING_HEADER_BOX_TITLE HOME_TRENDING_VIEW_ALL_TXT
HOMECHECKOUT_HEADING_TEXT HOMECHECKOUT_BOX_VIEWALL_TEXT HOMECHECKOUT_BOX_FOOTER_TEXT
HOMECHECKOUT_BOX_FOOTER_PROCEED_TEXT HOMECHECKOUT_LABEL_QTY
RECENT_ADVIEW_TITLE RECENT_ADVIEW_CLEAR_TXT
CATEGORY_VIEWALL_TEXT CATEGORY_HEADER_TITLE_SHOWBYDEPARTMENT CATEGORY_FILTER_LABEL_PRICE
CATEGORY_FILTER_LABEL_SEARCH CATEGORY_FILTER_LABEL_FILTER CATEGORY_FILTER_LABEL_SORTBY
CATEGORY_FILTER_HEADER_LABEL
CATEGORYVIEWMORE_HEADER_TITLE
CATEGORYBANNERSCREEN_LABEL_EVERYTHINGAT
CAREGORY_BANNER_SUBCATEGORY_HEADER_TXT CAREGORY_BANNER_BRAND_HEADER_TXT
CAREGORY_BANNER_BRAND_NAVIGATION_HEADER_TXT CAREGORY_BANNER_BESTSELLER_HEADER_TXT
CATEGORYBESTSELLER_TITLE_BESTSELLERFROM
CATEGORYBRAND_LABEL_EVERYTHINGFROM CATEGORYBRAND_LABEL_NOBRANDS
FEATURE_GROCERY_TITLE
BRAND_HEADER_TITLE BRAND_SEARCH_PLACEHOLDER_TXT BRAND_NO_ITEMS BRAND_LABEL_PRODUCT_FROM
BRAND_LABEL_PRODUCT BRAND_LABEL_PRODUCTS
BRANDPRODUCT_LABEL_NO_PRODUCTS
SEARCH_HEADER_TXT_CANCEL SEARCH_TEXTINPUT_PLACEHOLDER_TEXT SEARCH_LABEL_NO_SUGGESTION_TEXT
SEARCH_LABEL_SAVED_KEYWORDS SEARCH_LABEL_CLEAR_SAVED_KEYWORDS SEARCH_RECENT_SEARCH_ITEMS
QRCODE_LABEL_ADD_TO_CART QRCODE_LABEL_LET_ME_SEE QRCODE_LABEL_SCAN_AGAIN QRCODE_HEADER_SCAN
QRCODE_LABEL_SCAN QRCODE_PERMISSION_TEXT_ALLOW_ACCESS
DEALS_LABEL_ENDIN DEALS_LABEL_DAILY_DEAL DEALS_LABEL_MISS DEALS_NO_DEAL DEALS_LABEL_EXPLORE
DEALS_LABEL_ITEM_REMAINING DEALS_LABEL_ITEMS_REMAINING
DEAL_LABEL_STOCK DEAL_LABEL_ITEM DEAL_LABEL_ITEMS
AD_LABEL_BUY_NOW_TEXT AD_LABEL_WRITE_A_REIVEW AD_LABEL_WRITE_A_REIVEW_DESC_1
AD_LABEL_WRITE_A_REIVEW_DESC_2 AD_LABEL_BUY_SHARE_TEXT AD_LABEL_BUY_CODE_TEXT AD_SHOW_MORE_TEXT
AD_LABEL_SAVE_TEXT AD_LABEL_MARKETPRICE_TEXT AD_LABEL_PRICE_TEXT AD_LABEL_SAVEPRICE_TEXT
AD_LABEL_DELIVER_ADDRESS AD_LABEL_DELIVER_CHANGE AD_HEADER_DELIVER_SWITCH AD_LABEL_DELIVER_SWITCH
AD_LABEL_DELIVER_DELETE AD_LABEL_DELIVER_PRIMARY AD_LABEL_DELIVER_EDIT AD_LABEL_BUYING_OPTION
AD_LABEL_REVIEWS AD_LABEL_DESCRIPTION AD_LABEL_BRAND AD_LABEL_PRODUCT_LABEL AD_LABEL_FEATURES
AD_LABEL_REVIEW AD_LABEL_SML_REVIEW_TEXT AD_LABEL_SML_REVIEWS_TEXT AD_REVIEW_MORE_TEXT
AD_REVIEW_FORM_LABEL_ADDAREVIEW AD_REVIEW_FORM_LABEL_SUBMIT AD_REVIEW_VALIDATION_MSG_PROVIDE_NAME
AD_REVIEW_VALIDATION_MSG_PROVIDE_MSG AD_REVIEW_VALIDATION_MSG_PROVIDE_RATING AD_OPTION_SELECT_TXT
AD_ASK_QUESTION_VALIDATION_MSG AD_ASKQUESTION_HEADER_TXT AD_ASKQUESTION_PLACEHOLDER_TXT
AD_ADDTOLIST_LABEL_ADDTOLIST AD_ADDTOLIST_LABEL_MYLIST AD_ADDTOLIST_LABEL_CREATE_NEWLIST
AD_ADDTOLIST_VALIDATEION_MSG_SELECT_LIST AD_ADDTOLIST_VALIDATEION_MSG_PROVIDE_NAME
AD_LABEL_NOT_LISTS AD_ADDTOLIST_PLACEHOLDER_ENTER_TEXT
ADBREADCRUMB_HEADER_TXT
ADDTOCART_TEXT_ADDTOCART ADDTOCART_TEXT_ALERTMSG ADDTOCART_TEXT_OUTOFSTOCK
CALENDARMODAL_LABEL_DONE CALENDARMODAL_LABEL_CANCEL CALENDARMODAL_LABEL_YEAR
CALENDARMODAL_LABEL_MONTH
LOGIN_EMAIL_PROMPT_MSG LOGIN_PASSWORD_PROMPT_MSG LOGIN_TOUCH_ANDROID_PROPMT_TITLE
LOGIN_TOUCH_ANDROID_PROPMT_MSG LOGIN_TOUCH_ANDROID_PROPMT_CONFIG_TITLE
LOGIN_TOUCH_ANDROID_PROPMT_CONFIG_DESC LOGIN_TOUCH_ANDROID_PROPMT_CONFIG_FALLBACK_LABEL
LOGIN_HEADER_TITLE LOGIN_REMBER_TEXT LOGIN_TEXT LOGIN_SIGNUP_TEXT LOGIN_VERIFY_TEXT
LOGIN_FORGOT_PWD_TEXT LOGIN_OR_LOGIN_WITH_TEXT LOGIN_LABEL_PLACEHOLDER_USERNAME
LOGIN_LABEL_PLACEHOLDER_PASSWORD
SIGNUP_NAME_PROMPT_MSG SIGNUP_PASSWORD_PROMPT_MSG SIGNUP_PASSWORD_CONFIRM_PROMPT_MSG
SIGNUP_PASSWORD_DONOTMATCH_PROMPT_MSG SIGNUP_PHONE_PROMPT_MSG SIGNUP_PROCESSING_MSG
SIGNUP_CREATE_TEXT SIGNUP_LOGIN_TEXT SIGNUP_BECOME_MEMBER_TEXT SIGNUP_LABEL_PLACEHOLDER_NAME
SIGNUP_LABEL_PLACEHOLDER_MOBILE SIGNUP_LABEL_PLACEHOLDER_PASSWORD
SIGNUP_LABEL_PLACEHOLDER_CONF_PASSWORD
FORGOT_PASSWORD_VALIDATION_MSG_EMPTY_EMAIL FORGOT_PASSWORD_VALIDATION_MSG_VALID_EMAIL
FORGOT_PASSWORD_VALIDATION_MSG_VALID_MOBILE FORGOT_PASSWORD_LABEL_RESET_PASSWORD
FORGOT_PASSWORD_BTN_RESET_PASSWORD FORGOT_PASSWORD_PLACEHOLDER_TXT_EMAIL
FORGOT_PASSWORD_HEADER_MSG
VERIFICATION_RESEND_BTN_SUBMIT VERIFICATION_RESEND_PLACEHOLDER_TOKEN
VERIFICATION_TOKEN_PROMPT_MSG VERIFICATION_HEADER_MSG VERIFICATION_TEXT_MSG
VERIFICATION_RESEND_LABEL_MSG VERIFICATION_UNVERIFY_MSG
PROFILE_LABEL_NAME PROFILE_LABEL_COMPANY PROFILE_LABEL_EMAIL PROFILE_LABEL_GENDER
PROFILE_LABEL_GENDER_M PROFILE_LABEL_GENDER_F PROFILE_LABEL_PHONE PROFILE_LABEL_DOB
PROFILE_LABEL_FAX PROFILE_LABEL_DETAILS PROFILE_LABEL_CURRENT_DELIVER_ADDRESS
PROFILE_HEADER_PROFILE_DETAILS PROFILE_OPTION_LABEL_SELECT_STATE
PROFILE_OPTION_LABEL_SELECT_COUNTRY
PROFILEEDIT_BTN_SAVE_TXT PROFILEEDIT_LABEL_PASSWORD PROFILEEDIT_LABEL_CPASSWORD
PROFILEEDIT_OVERLAY_PROCESSING_TXT PROFILEEDIT_HEADER_TXT PROFILEEDIT_VALIDATION_MSG_NAME
PROFILEEDIT_VALIDATION_MSG_EMAIL PROFILEEDIT_VALIDATION_MSG_PWD_NOT_MATCH
PROFILEEDIT_VALIDATION_MSG_PHONE
ADDRESS_LABEL_MANAGE_ADDRESS ADDRESS_PLACEHOLDER_NAME_TXT ADDRESS_PLACEHOLDER_MOBILE_TXT
ADDRESS_PLACEHOLDER_ADDRESS1_TXT ADDRESS_PLACEHOLDER_ADDRESS2_TXT ADDRESS_LABEL_YOUR_ADDRESSES
ADDRESS_PLACEHOLDER_CITY_TXT ADDRESS_BTN_CREATE_TXT ADDRESS_BTN_CLEAR_TXT
ADDRESS_INVALID_FIELD_COUNTRY ADDRESS_INVALID_FIELD_NAME ADDRESS_INVALID_FIELD_MOBILE
ADDRESS_INVALID_FIELD_ADDRESS1 ADDRESS_INVALID_FIELD_ADDRESS2 ADDRESS_INVALID_FIELD_CITY
ADDRESS_INVALID_FIELD_STATE ADDRESS_INVALID_FIELD_PROFILE_TYPE ADDRESS_PROCESSING_TXT
ADDRESS_LABEL_ADDITIONAL_DETAIL ADDRESS_DROPDOWN_SELECT_ADDRESS_TEXT ADDRESS_DIALOG_REMOVE_MSG
ADDRESS_LIST_NO_ADDRESS ADDRESS_LABEL_EDIT_ADDRESS ADDRESS_LABEL_ADD_ADDRESS
ADDRESS_LABEL_LOCATION_DETAIL ADDRESS_LABEL_USER_DETAIL ADDRESS_LABEL_EDIT_PIN_ADDRESS
ADDRESS_LABEL_ADD_PIN_ADDRESS ADDRESS_LABEL_WHY_PIN_DESC_TXT
MAP_LABEL_DONE MAP_LABEL_DETECT MAP_LABEL_MY_LOCATION MAP_LABEL_SELECT MAP_LABEL_THIS_ADDRESS
MAP_LOCATION_PERMISSION_MSG MAP_LABEL_LOCATION_NOT_SELECTED
SETTING_HEADER_TITLE SETTING_LABEL_ENABLE_TOUCHID SETTING_LABEL_ENABLE_NEPALI
CART_ALERT_CONFIRM_CLEAR CART_LABEL_ADDED_MSG CART_LABEL_HEADER_TITLE CART_LABEL_CLEAR_MSG
CART_NO_PRODUCTS_LABEL CART_LABEL_CONTINUE_SHOPPING
BASKET_LABEL_TOTAL BASKET_LOGIN_PROMPT_MSG BASKET_LABEL_PLACE_ORDER BASKET_LABEL_CHECKOUT
COUPON_LABEL_COUPON COUPON_LABEL_DISCOUNT COUPON_PLACEHOLDER_PROMO_CODE COUPON_LABEL_APPLY
COUPON_LABEL_APPLIED_PROMOTIONS COUPON_VALIDATION_EMPTY_CODE
CHECKOUT_HEADER_TITLE CHECKOUT_SELECT_PAYMENT_METHOD_TEXT CHECKOUT_SELECT_SHIPPING_METHOD_TEXT
CHECKOUT_PAYMENT_DISABLE_TEXT CHECKOUT_CUSTOMER_DELIVERY_INFO_TXT CHECKOUT_PRODUCT_INFO_TXT
CHECKOUT_CONTINUE_SHOOPING_TXT CHECKOUT_SHIPPING_METHOD_TXT CHECKOUT_PAYMENT_METHOD_TXT
CHECKOUT_AVAILABLE_WALLET_CASH_TXT CHECKOUT_APPLIED_WALLET_CASH_TXT CHECKOUT_USE_WALLET_TXT
CHECKOUT_SUBTOTAL_TXT CHECKOUT_SHIPPING_COST_TXT CHECKOUT_DISCOUNT_TXT
CHECKOUT_APLLIED_WALLET_AMOUNT CHECKOUT_TOTAL_TXT CHECKOUT_SUBMIT_TXT CHECKOUT_PROCESSING_TXT
CHECKOUT_LABEL_SHOW_LESS_CART_ITEMS CHECKOUT_LABEL_SHOW_MORE CHECKOUT_LABEL_CART_ITEMS
CHECKOUT_NO_ITEMS_IN_CART
KHALTI_PAYMENT_VERIFICATION_FAILED
WEBVIEW_NO_URL_TXT
WEBPAYMENT_HEADER_TITLE
NO_NETWORK_CONNECTION_TXT
ORDER_HEADER_TITLE ORDER_DETAIL_HEADER_TITLE ORDER_LABEL_DELIVER_ADDRESS
ORDER_LABEL_PRODUCTS_INFORMATION ORDER_LABEL_SUMMARY ORDER_LABEL_PYAMENT_METHOD
ORDER_LABEL_SHIPPING_METHOD ORDER_LABEL_DELIVERY ORDER_LABEL_SUBTOTAL
ORDER_LABEL_DELIVERY_CHARGES ORDER_LABEL_ORDER_DISCOUNT ORDER_LABEL_INCLUDING_DISCOUNT
ORDER_LABEL_COUPON ORDER_WALLET_APPLIED ORDER_LABEL_TOTAL ORDER_LABEL_PROMOTIONS
ORDER_LABEL_ORDER_ID ORDER_LABEL_STATUS ORDER_LABEL_MOBILE ORDER_SUCCESS_HEADER_TITLE_TXT
ORDER_SUCCESS_VIEW_ORDER_DETAILS_TXT ORDER_SUCCESS_CONGRATULATION_TXT
ORDER_SUCCESS_CONGRATULATION_SUB_TXT ORDER_SUCCESS_PAYMENT_INSTRUCTION_TXT
ORDER_SUCCESS_PAYMENT_INSTRUCTION_DETAILS_TXT ORDER_SUCCESS_VIEW_ORDERS_TXT
ORDER_SUCCESS_CONTINUE_SHOPPING_TXT ORDER_LABEL_NO_ORDER ORDER_LABEL_FROM_DATE
ORDER_LABEL_TO_DATE ORDER_LABEL_OPTIONS ORDER_DROPDOWN_SELECT_STATUS_TEXT
ORDER_TEXT_TRACK_ORDER_LOCATION ORDER_TEXT_ORDER_TRACK_KEEP_CHECKING
ORDER_ENABLE_DELIVERY_TRACKING ORDER_CANCELLATION_TXT ORDER_CANCEL_MSG_TXT ORDER_BTN_TXT
ORDER_NUMBER_TXT
ORDERS_LABEL_ID ORDERS_LABEL_DATE ORDERS_LABEL_STATUS ORDERS_LABEL_TOTAL
ORDERS_FILTER_LABEL_SEARCH_OPTIONS ORDERS_FILTER_LABEL_ORDER_ID ORDERS_FILTER_LABEL_PRICE
ORDERS_FILTER_LABEL_ORDER_STATUS ORDERS_FILTER_LABEL_DATE ORDERS_FILTER_LABEL_APPLY
ORDERS_FILTER_LABEL_CLEAR ORDERS_FILTER_LABEL_CANCEL
DELIVERYMAP_CONFIRM_END_DELIVERY DELIVERYMAP_TEXT_START_DELIVERY DELIVERYMAP_TEXT_END_DELIVERY
SAVED_LABEL_NO_PRODUCTS SAVED_HEADER_SAVED_PRODUCTS SAVED_HEADER_CLEAR_ALL
REWARDS_HEADER_TITLE REWARDS_SAVING_POINTS_TXT REWARDS_DATE_TXT REWARDS_REASON_TXT
REWARDS_NO_REWARD_POINTS_TXT
BADGE_NOT_FOUND BADGE_NEXT_LEVEL BADGE_PURCHASE_AMOUNT_LABEL BADGE_CURRENT_LEVEL
BADGE_HEADER_TITLE
WALLET_HEADER_TITLE WALLET_LABEL_TRANSACTION_DATE WALLET_LABEL_CREDIT WALLET_LABLE_DEBIT
WALLET_LABLE_TOTAL_CASH WALLET_NO_TRANSACTION
SHOPPING_LIST_HEADER_TEXT
SHOPPINGLIST_CREATE_TEXT SHOPPINGLIST_UPDATE_TEXT SHOPPINGLIST_LABEL_NAME
SHOPPINGLIST_CREATING_TEXT SHOPPINGLIST_MSG_EMPTY_LISTNAME SHOPPINGLIST_STATUS_TEXT
SHOPPINGLIST_ACTION_TEXT SHOPPINGLIST_CONFIRM_REMOVE SHOPPINGLIST_STATUS_ACTIVE_TEXT
SHOPPINGLIST_REMINDER_DATE_TEXT SHOPPINGLIST_REMINDER_SELECT_DATE
SHOPPINGLIST_AUTO_SUBSCRIPTION_PERIOD_TEXT SHOPPINGLIST_SEARCH_PRODUCTS_LABEL
SHOPPINGLIST_BTN_TEXT_FIND SHOPPINGLIST_MSG_EMPTY_SEARCH_TEXT SHOPPINGLIST_BTN_TEXT_CLEAR
SHOPPINGLIST_BTN_TEXT_REMOVE SHOPPINGLIST_BTN_TEXT_ADD SHOPPINGLIST_SEARCH_PLACEHOLDER_TXT
SHOPPINGLIST_PRODUCT_OPTION_TXT_DONE SHOPPINGLIST_PRODUCT_OPTION_SELECT_TXT
SHOPPINGLIST_MSG_SELECT_ALLOPTION SHOPPINGLIST_BTN_TEXT_SELECT_OTPION
SHOPPINGLIST_LABEL_NO_PRODUCTS SHOPPINGLIST_LABEL_TOTAL SHOPPINGLIST_LABEL_CHECKOUT
SHOPPINGLISTADDSCREEN_LABEL_TIME SHOPPINGLISTADDSCREEN_LABEL_MERIDIEM
SHOPPINGLISTADDSCREEN_LABEL_SELECT_PERIOD SHOPPINGLISTADDSCREEN_LABEL_SELECT_DAY
SHOPPINGLISTPRODUCTS_TXT_CHECKINGORDER SHOPPINGLISTPRODUCTS_HEADER_ADDPRODUCTSTO
SHOPPINGLISTSEARCH_HEADER_TXT
INVITE_HEADER_TITLE INVITE_EMPTY_CONTACTS INVITE_BTN_TXT_INVITE_FOR_SIGNUP
INVITE_BTN_TXT_INVITE_PENDING INVITE_BTN_TXT_INVITE_COMPLETED INVITE_BTN_TXT_INVITE_REGISTERED
INVITE_BTN_TXT_INVITE_AVAILBALE INVITE_BTN_TXT_INVITE_REAVAILBALE
INVITEDETAIL_TXT_REGISTERED_TO INVITEDETAIL_TXT_INVITATION_SENT_TO INVITEDETAIL_TXT_REG_PRE_1
INVITEDETAIL_TXT_REG_POST_1 INVITEDETAIL_TXT_REG_PRE_2 INVITEDETAIL_TXT_REG_POST_2
INVITEDETAIL_TXT_ORD_PRE_1 INVITEDETAIL_TXT_ORD_POST_1 INVITEDETAIL_TXT_ORD_PRE_2
INVITEDETAIL_TXT_ORD_POST_2 INVITEDETAIL_TXT_INVITE INVITEDETAIL_TXT_REGISTER
INVITEDETAIL_TXT_FIRST_ORDER INVITEDETAIL_TXT_SEND_INVITATION
PERMISSION_CONTACTS_TITLE PERMISSION_CONTACTS_DESC PERMISSION_BTN_NEUTRAL PERMISSION_BTN_NEGATIVE
PERMISSION_BTN_POSITIVE
AFFILIATE_HEADER_TITLE AFFILIATE_EMPTY_DATA AFFILIATE_TITLE_INFORMATION AFFILIATE_TXT_STATUS
AFFILIATE_TXT_STATUS_APPROVED AFFILIATE_TXT_STATUS_NOT_APPROVED AFFILIATE_TXT_ACCOUNT_BALANCE
AFFILIATE_TXT_TOTAL_PAYOUTS AFFILIATE_TXT_PLAN AFFILIATE_TITLE_COMMISSION
AFFILIATE_TXT_TOTAL_COMMISSION_APPROVED AFFILIATE_TXT_TOTAL_COMMISSION_UNAPPROVED
AFFILIATE_TXT_MINIMUM_COMMISSION_PAYMENT AFFILIATE_USER_ID AFFILIATE_LINK_TXT
AFFILIATE_TITLE_COMMISSION_RATES AFFILIATE_TITLE_PRODUCTS AFFILIATE_TITLE_PRODUCT_NAME
AFFILIATE_TITLE_CATEGORY_NAME AFFILIATE_TITLE_SALES_COMMISSION AFFILIATE_TITLE_CATEGORIES
AFFILIATE_TITLE_LINK_PRODUCTS AFFILIATE_TXT_VIEW_COMMISSIONS AFFILIATE_TXT_VIEW_PAYOUTS
AFFILIATE_SHARE_DIALOGUE_TITLE AFFILIATE_SHARE_DIALOGUE_MESSAGE AFFILIATE_SHARE_DIALOGUE_SUBJECT
COMMISSION_HEADER_TITLE COMMISSION_TBL_HEADER_ACTION COMMISSION_TBL_HEADER_COUNT
COMMISSION_TBL_HEADER_SUM COMMISSION_TBL_HEADER_AVERAGE COMMISSION_TBL_HEADER_DATE
COMMISSION_TBL_HEADER_COST COMMISSION_TBL_HEADER_CUSTOMER COMMISSION_TBL_HEADER_STATUS
COMMISSION_LABEL_ORDER_NO COMMISSION_EMPTY_DATA
PAYOUTS_HEADER_TITLE PAYOUTS_TXT_VIEW_DETAILS PAYOUTS_EMPTY_DATA
PAYOUT_TBL_HEADER_DATE PAYOUT_TBL_HEADER_COST PAYOUT_TBL_HEADER_STATUS PAYOUT_TBL_HEADER_ACTION
PAYOUT_TBL_HEADER_CUSTOMER
PAYOUTDETAIL_HEADER_TITLE
`
  .split(/\s+/)
  .filter(Boolean);

const FAMILY_SIZES: Record<string, number> = {
  ALERT_: 3,
  LABEL_: 1,
  LOADING_: 1,
  ERRORSCREEN_: 1,
  COMMON_: 1,
  LOGOUT_: 1,
  SIDEMENU_: 42,
  HOME_: 9,
  HOMECHECKOUT_: 5,
  RECENT_: 2,
  CATEGORY_: 7,
  CATEGORYVIEWMORE_: 1,
  CATEGORYBANNERSCREEN_: 1,
  CAREGORY_: 4,
  CATEGORYBESTSELLER_: 1,
  CATEGORYBRAND_: 2,
  FEATURE_: 1,
  BRAND_: 6,
  BRANDPRODUCT_: 1,
  SEARCH_: 6,
  QRCODE_: 6,
  DEALS_: 7,
  DEAL_: 3,
  AD_: 44,
  ADBREADCRUMB_: 1,
  ADDTOCART_: 3,
  CALENDARMODAL_: 4,
  LOGIN_: 16,
  SIGNUP_: 13,
  FORGOT_: 7,
  VERIFICATION_: 7,
  PROFILE_: 14,
  PROFILEEDIT_: 9,
  ADDRESS_: 29,
  MAP_: 7,
  SETTING_: 3,
  CART_: 6,
  BASKET_: 4,
  COUPON_: 6,
  CHECKOUT_: 23,
  KHALTI_: 1,
  WEBVIEW_: 1,
  WEBPAYMENT_: 1,
  NO_: 1,
  ORDER_: 39,
  ORDERS_: 12,
  DELIVERYMAP_: 3,
  SAVED_: 3,
  REWARDS_: 5,
  BADGE_: 5,
  WALLET_: 6,
  SHOPPING_: 1,
  SHOPPINGLIST_: 26,
  SHOPPINGLISTADDSCREEN_: 4,
  SHOPPINGLISTPRODUCTS_: 2,
  SHOPPINGLISTSEARCH_: 1,
  INVITE_: 8,
  INVITEDETAIL_: 14,
  PERMISSION_: 5,
  AFFILIATE_: 27,
  COMMISSION_: 11,
  PAYOUTS_: 3,
  PAYOUT_: 5,
  PAYOUTDETAIL_: 1,
};

const NUMBERS = {
  ABOUT_US_PAGE: 2,
  PRIVACY_N_POLICY_PAGE: 3,
  REFUND_POLICY_PAGE: 4,
  CONTACT_US_PAGE: 20,
  PAYMENTS_N_SHIPPING: 22,
  WORK_WITH_US: 101,
  NEW_ARRIVAL_ID: 20,
  BEST_SELLER_ID: 19,
  OFFER_ZONE_ID: 17,
  GROCERY_CATEGORY_ID: 63,
};
const ROW_LISTS = ['SORT_ORDERS', 'MONTHS', 'ADDRESS_TYPES'];
const CORE_KEYS = [...Object.keys(NUMBERS), ...ROW_LISTS, ...TEXT_KEYS];

const tables: [string, LanguageTable][] = [
  ['EN', EN],
  ['NE', NE],
];

const kindOf = (v: unknown) => (Array.isArray(v) ? 'rows' : typeof v);

describe('table keys and kinds', () => {
  it('lists 64 families of 493 text keys, 10 numbers and 3 row lists', () => {
    expect(new Set(TEXT_KEYS).size).toBe(493);
    const sizes: Record<string, number> = {};
    for (const key of TEXT_KEYS) {
      const family = `${key.split('_')[0]}_`;
      sizes[family] = (sizes[family] ?? 0) + 1;
    }
    expect(sizes).toEqual(FAMILY_SIZES);
    expect(Object.keys(FAMILY_SIZES)).toHaveLength(64);
    expect(CORE_KEYS).toHaveLength(506);
  });

  it.each(tables)('%s holds the 506 keys first, then only the mended-fault group', (_, t) => {
    const keys = Object.keys(t);
    expect(new Set(keys.slice(0, 506))).toEqual(new Set(CORE_KEYS));
    const added = keys.slice(506);
    expect(added.every((k) => typeof (t as Record<string, unknown>)[k] === 'string')).toBe(true);
  });

  it('both tables have the same keys, each of the same kind', () => {
    expect(Object.keys(NE)).toEqual(Object.keys(EN));
    const en = EN as Record<string, unknown>;
    const ne = NE as Record<string, unknown>;
    for (const key of Object.keys(EN))
      expect([key, kindOf(ne[key])]).toEqual([key, kindOf(en[key])]);
    const count = (kind: string) => CORE_KEYS.filter((k) => kindOf(en[k]) === kind).length;
    expect([count('string'), count('number'), count('rows')]).toEqual([493, 10, 3]);
  });
});

describe('texts', () => {
  const placeholder = /%[a-z@%]|%\d|\{\d*\}|\{[A-Za-z_]+\}|\$\{|<[a-z/]/i;
  const entries = tables.flatMap(([code, t]) =>
    Object.entries(t)
      .filter(([, v]) => typeof v === 'string')
      .map(([key, v]) => [code, key, v as string] as const),
  );

  it('every text is one non-empty line without placeholder or markup', () => {
    const bad = entries.filter(
      ([, , v]) => v.trim() === '' || /[\r\n]/.test(v) || placeholder.test(v),
    );
    expect(bad).toEqual([]);
  });

  it('Nepali texts are Devanagari, keep the shop name in Latin letters', () => {
    const en = EN as Record<string, unknown>;
    const keepsEnglish = [
      'ORDER_CANCELLATION_TXT',
      'ORDER_CANCEL_MSG_TXT',
      'ORDER_BTN_TXT',
      'ORDER_NUMBER_TXT',
    ];
    for (const [code, key, v] of entries) {
      if (code !== 'NE') continue;
      const english = en[key] as string;
      if (keepsEnglish.includes(key)) {
        expect(v).toBe(english);
        continue;
      }
      expect([key, /[\u0900-\u097f]/.test(v)]).toEqual([key, true]);
      expect([key, /[A-Za-z]/.test(v.replace(/KavroMart/g, ''))]).toEqual([key, false]);
      expect([key, v.includes('KavroMart')]).toEqual([key, english.includes('KavroMart')]);
      // Leading and trailing blanks carry joins, so they match the English text.
      expect([key, v.startsWith(' '), v.endsWith(' ')]).toEqual([
        key,
        english.startsWith(' '),
        english.endsWith(' '),
      ]);
    }
  });

  it.each([
    ['EN', 'ALERT_HEADER_TITLE', 'Kavro'],
    ['NE', 'ALERT_HEADER_TITLE', 'कभ्रो'],
    ['EN', 'INVITEDETAIL_TXT_REGISTERED_TO', 'registerd to KavroMart'],
    ['EN', 'AD_ADDTOLIST_VALIDATEION_MSG_PROVIDE_NAME', 'Please provie a list name'],
    ['EN', 'INVITE_EMPTY_CONTACTS', 'No Contactss'],
    ['EN', 'SHOPPINGLIST_MSG_SELECT_ALLOPTION', 'Select Select All Options'],
    ['EN', 'CATEGORY_HEADER_TITLE_SHOWBYDEPARTMENT', 'Shop By Department'],
    ['EN', 'SIDEMENU_LABEL_SHOP_BY_DEPARTMENT', 'Shop by Department'],
    ['EN', 'CATEGORY_VIEWALL_TEXT', ' More like this'],
    ['EN', 'BASKET_LABEL_TOTAL', 'TOTAL: '],
    [
      'EN',
      'ORDER_TEXT_ORDER_TRACK_KEEP_CHECKING',
      ' You can track live delivery map here. Please keep checking this page..',
    ],
    ['EN', 'PERMISSION_BTN_NEUTRAL', 'Ask Me Later'],
    ['EN', 'PERMISSION_BTN_NEGATIVE', 'Cancel'],
    ['EN', 'PERMISSION_BTN_POSITIVE', 'OK'],
    ['NE', 'HOME_LABEL_JUST_FOR_YOU', 'KavroMart मा सबै केहि खोज्नुहोस्'],
    ['NE', 'SIDEMENU_LABEL_SELL_ON', 'KavroMart मा बेच्नुहोस्'],
    ['NE', 'CATEGORY_FILTER_LABEL_SORTBY', 'द्वारा क्रमबद्ध गर्नुहोस्'],
    ['NE', 'CATEGORY_FILTER_LABEL_FILTER', 'फिल्टर'],
    ['NE', 'CATEGORY_FILTER_HEADER_LABEL', 'फिल्टर विकल्पहरू'],
    ['NE', 'CATEGORY_FILTER_LABEL_PRICE', 'मूल्य'],
    ['NE', 'CATEGORY_FILTER_LABEL_SEARCH', 'खोजी गर्नुहोस्'],
    ['NE', 'CATEGORYBANNERSCREEN_LABEL_EVERYTHINGAT', 'सबै केहि अन्वेषण गर्नुहोस्'],
    ['NE', 'CAREGORY_BANNER_BESTSELLER_HEADER_TXT', 'बेस्ट बिक्रेताहरू'],
    ['NE', 'CATEGORYBESTSELLER_TITLE_BESTSELLERFROM', 'बाट बिक्रेताहरू'],
    ['NE', 'CAREGORY_BANNER_BRAND_HEADER_TXT', 'विशेष ब्रान्ड'],
    ['NE', 'CAREGORY_BANNER_BRAND_NAVIGATION_HEADER_TXT', 'विशेष ब्रान्ड'],
    ['NE', 'CATEGORYBRAND_LABEL_EVERYTHINGFROM', 'सबैबाट'],
    ['NE', 'CAREGORY_BANNER_SUBCATEGORY_HEADER_TXT', 'थप अन्वेषण गर्नुहोस्'],
    ['NE', 'LABEL_VIEW_ALL', 'सबै हेर्नुहोस्'],
    ['NE', 'FEATURE_GROCERY_TITLE', 'किराना किनमेल'],
  ])('%s %s is the shop text', (code, key, text) => {
    expect((code === 'EN' ? EN : NE)[key as keyof LanguageTable]).toBe(text);
  });

  it.each(tables)('%s location message starts with the shop name', (_, t) => {
    expect(t.MAP_LOCATION_PERMISSION_MSG.startsWith('KavroMart: ')).toBe(true);
  });
});

describe('fixed values', () => {
  it.each(tables)('%s numbers are the shop ids', (_, t) => {
    expect(
      Object.fromEntries(Object.keys(NUMBERS).map((k) => [k, t[k as keyof typeof NUMBERS]])),
    ).toEqual(NUMBERS);
  });

  const sortRows = [
    [1, 'timestamp', 'desc', 'New Arrivals', 'नयाँ आगमन'],
    [2, 'price', 'asc', 'Price: Low to High', 'मूल्य: कम देखि उच्च'],
    [3, 'price', 'desc', 'Price: High to Low', 'मूल्य: उच्च भन्दा कम'],
    [4, 'popularity', 'desc', 'Extremely Popular', 'अत्यन्त लोकप्रिय'],
    [5, 'bestseller', 'desc', 'Best Sellers in Nepal', 'नेपालमा सर्वश्रेष्ठ बिक्रेता'],
    [6, 'on_sale', 'desc', 'The Big Discounts', 'बिग छूट'],
    [7, 'random', 'asc', 'Surprise Me', 'मलाई आश्चर्य छ'],
  ] as const;
  const months = [
    ['Janaury', 'जनवरी'],
    ['February', 'फेब्रुअरी'],
    ['March', 'मार्च'],
    ['April', 'अप्रिल'],
    ['May', 'मे'],
    ['June', 'जून'],
    ['July', 'जुलाई'],
    ['August', 'अगस्ट'],
    ['September', 'सेप्टेम्बर'],
    ['October', 'अक्टोबर'],
    ['November', 'नोभेम्बर'],
    ['December', 'डिसेम्बर'],
  ];
  const addressTypes = [
    ['home', 'Home (7am to 9pm Delivery)', 'गृह (7 9 देखि 9 बजे डिलीवरी)'],
    [
      'office',
      'Office/Commercial (10Am-5PM Delivery)',
      'कार्यालय / वाणिज्य (10 एएम-5 पीएमएम डिलिवरी)',
    ],
  ];

  it.each([
    ['EN', EN, 0],
    ['NE', NE, 1],
  ] as const)('%s rows equal the shop rows, only the shown texts differ', (_, t, lang) => {
    expect(t.SORT_ORDERS).toEqual(
      sortRows.map(([id, order, dir, en, ne]) => ({ id, text: lang ? ne : en, order, dir })),
    );
    expect(t.MONTHS).toEqual(
      months.map((m, i) => ({ label: m[lang], value: String(i + 1).padStart(2, '0') })),
    );
    expect(t.ADDRESS_TYPES).toEqual(
      addressTypes.map(([value, en, ne]) => ({ label: lang ? ne : en, value })),
    );
  });
});

describe('getAppLanguges and the language code', () => {
  it('returns a new record around the shared, frozen tables', () => {
    const a = getAppLanguges();
    const b = getAppLanguges();
    expect(a).not.toBe(b);
    expect(a.EN).toBe(b.EN);
    expect(a.NE).toBe(NE);
    for (const t of [EN, NE]) {
      expect(Object.isFrozen(t)).toBe(true);
      expect(Object.isFrozen(t.SORT_ORDERS)).toBe(true);
      expect(Object.isFrozen(t.MONTHS[0])).toBe(true);
    }
  });

  it.each([
    ['NE', NE],
    ['EN', EN],
    ['FR', EN],
    ['ne', EN],
    [undefined, EN],
    [null, EN],
    [42, EN],
  ])('code %p reads its table, anything unknown reads English', (code, table) => {
    expect(languageTable(code)).toBe(table);
    expect(toLangCode(code)).toBe(table === NE ? 'NE' : 'EN');
  });
});

describe('composed texts', () => {
  it.each([
    ['pill title', categoryViewMoreTitle(EN, 'Tea'), 'Everything in Tea'],
    ['pill label', categoryViewAllLabel(EN, 12), '12 More like this'],
    ['pill label, text count', categoryViewAllLabel(EN, '7'), '7 More like this'],
    ['pill label, negative count', categoryViewAllLabel(EN, -3), '0 More like this'],
    ['pill label, no count', categoryViewAllLabel(EN, undefined), '0 More like this'],
    ['pill label, junk count', categoryViewAllLabel(EN, 'many'), '0 More like this'],
    ['banner heading', categoryBannerHeading(EN, 'Tea'), 'Explore Everything at Tea'],
    ['banner heading NE', categoryBannerHeading(NE, 'Tea'), 'सबै केहि अन्वेषण गर्नुहोस् Tea'],
    ['best sellers EN', bestSellersFromTitle(EN, 'EN', 'Tea'), 'Best Sellers From Tea'],
    ['best sellers NE', bestSellersFromTitle(NE, 'NE', 'Tea'), 'Tea बाट बिक्रेताहरू'],
    ['featured brand EN', featuredBrandTitle(EN, 'EN', 'Wai Wai'), 'Everything from Wai Wai'],
    ['featured brand NE', featuredBrandTitle(NE, 'NE', 'Wai Wai'), 'Wai Wai सबैबाट '],
    ['category brand NE', categoryBrandTitle(NE, 'Wai Wai'), 'सबैबाट Wai Wai'],
    ['brand heading', brandProductsHeading(EN, 'Wai Wai'), 'Everything from Wai Wai'],
    ['brand empty', brandNoProductsText(EN, 'Wai Wai'), 'Wai Wai has no products.'],
    ['brand empty NE', brandNoProductsText(NE, 'Wai Wai'), 'Wai Wai को कुनै उत्पादन छैन।'],
    ['brand count 1', brandProductCount(EN, 1), '1 Product '],
    ['brand count "1"', brandProductCount(EN, '1'), '1 Product '],
    ['brand count 0', brandProductCount(EN, 0), '0 Products '],
    ['brand count 2 NE', brandProductCount(NE, 2), '2 उत्पादनहरू '],
    ['reviews 1', reviewCountText(EN, 1), '1 review'],
    ['reviews 5', reviewCountText(EN, 5), '5 reviews'],
    ['reviews 2 NE', reviewCountText(NE, 2), '2 समीक्षाहरू'],
    [
      'write review',
      writeReviewDescription(EN),
      'Have you used this? Write review for this product and earn 25 saving points',
    ],
    ['option label', optionSelectLabel(EN, 'Size'), 'Select Size'],
    ['question', askQuestionPlaceholder(EN, 'Tea'), 'Do you want more information about Tea?'],
    ['coupon', couponLabel(EN, 'SAVE10'), 'Coupon SAVE10'],
    ['cart strip', homeCheckoutFooter(EN, 3), 'See these items in cart (3)'],
    ['basket', basketTotal(EN, '1,250.00'), 'TOTAL:  1,250.00/-'],
    ['basket NE', basketTotal(NE, '1,250.00'), 'कुल:  1,250.00/-'],
    ['deal 1', dealItemsText(EN, 1), '1 item'],
    ['deal 4', dealItemsText(EN, 4), '4 items'],
    ['deal left 1', dealItemsRemainingText(EN, '1'), '1 item remaining'],
    ['deal left 3', dealItemsRemainingText(EN, 3), '3 items remaining'],
    ['commission ref', commissionOrderRef(EN, '1042'), 'Ref Order #1042'],
    ['invite sent', invitationSentTo(EN, 'Sita'), 'Invitation has been sent to Sita'],
    ['registered', registeredTo(EN, 'Sita'), 'Sita registerd to KavroMart'],
    ['registered NE', registeredTo(NE, 'Sita'), 'Sita KavroMart मा दर्ता हुनुभयो'],
    [
      'note REG_1',
      inviteNoteText(EN, 'REG_1', 'Sita'),
      'Press send invitation button to resend invitation again to Sita for successful registration',
    ],
    [
      'note ORD_2',
      inviteNoteText(EN, 'ORD_2', 'Sita'),
      'Press send invitation button to invite Sita for purchasing an item from KavroMart',
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('server ids first', () => {
  it.each([
    ['no menuitems', undefined, 17],
    ['null menuitems', null, 17],
    ['empty menuitems', {}, 17],
    ['set to 35', { OFFER_ZONE_ID: 35 }, 35],
    ['set as text', { OFFER_ZONE_ID: '45' }, '45'],
    ['0', { OFFER_ZONE_ID: 0 }, 17],
    ['"0"', { OFFER_ZONE_ID: '0' }, 17],
    ['empty text', { OFFER_ZONE_ID: '' }, 17],
    ['blank text', { OFFER_ZONE_ID: '  ' }, 17],
    ['null', { OFFER_ZONE_ID: null }, 17],
    ['false', { OFFER_ZONE_ID: false }, 17],
    ['true', { OFFER_ZONE_ID: true }, 17],
    ['an object', { OFFER_ZONE_ID: { id: 3 } }, 17],
    ['another field set', { NEW_ARRIVAL_ID: 45 }, 17],
    ['menuitems sent as a list', [] as unknown as MenuItemOverrides, 17],
  ])('offers zone with %s', (_, menuitems, expected) => {
    expect(menuItemId(menuitems as MenuItemOverrides | null | undefined, 'OFFER_ZONE_ID', EN)).toBe(
      expected,
    );
  });

  it('falls back to the current table, which holds the same ids', () => {
    expect(menuItemId(undefined, 'CONTACT_US_PAGE', NE)).toBe(20);
    expect(menuItemId({ ABOUT_US_PAGE: 9 }, 'ABOUT_US_PAGE', NE)).toBe(9);
  });
});

describe('address types', () => {
  it.each([
    ['home', EN, 'Home (7am to 9pm Delivery)'],
    ['office', EN, 'Office/Commercial (10Am-5PM Delivery)'],
    ['Office', EN, 'Office/Commercial (10Am-5PM Delivery)'],
    ['OFFICE', NE, 'कार्यालय / वाणिज्य (10 एएम-5 पीएमएम डिलिवरी)'],
    ['shop', EN, 'Home (7am to 9pm Delivery)'],
    ['', NE, 'गृह (7 9 देखि 9 बजे डिलीवरी)'],
    [undefined, EN, 'Home (7am to 9pm Delivery)'],
    [7, EN, 'Home (7am to 9pm Delivery)'],
  ])('profile_name %p', (name, table, label) => {
    expect(addressTypeLabel(table, name)).toBe(label);
  });
});

describe('key type', () => {
  it('rejects keys that are not in the tables', () => {
    const { ALERT_OPTION_OK: _dropped, ...missingOne } = NE;
    // @ts-expect-error unknown key
    expect(EN.NOT_A_KEY).toBeUndefined();
    // @ts-expect-error unknown key
    expect(getAppLanguges().NE.NOT_A_KEY).toBeUndefined();
    // @ts-expect-error a table must carry every key
    const incomplete: LanguageTable = missingOne;
    // @ts-expect-error and no key of its own
    const extra: LanguageTable = { ...NE, NOT_A_KEY: 'x' };
    // @ts-expect-error and each key keeps its kind
    const wrongKind: LanguageTable = { ...NE, OFFER_ZONE_ID: '17' };
    expect([incomplete, extra, wrongKind]).toHaveLength(3);
  });
});
