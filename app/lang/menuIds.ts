// The ids that both tables hold alike; the home payload's `menuitems` may override them.
export const MENU_IDS = {
  // Content pages opened from the information menu
  ABOUT_US_PAGE: 2,
  PRIVACY_N_POLICY_PAGE: 3,
  REFUND_POLICY_PAGE: 4,
  CONTACT_US_PAGE: 20,
  PAYMENTS_N_SHIPPING: 22,
  WORK_WITH_US: 101,
  // Product lists opened from the main menu, quick links and shake shortcut
  NEW_ARRIVAL_ID: 20,
  BEST_SELLER_ID: 19,
  OFFER_ZONE_ID: 17,
  GROCERY_CATEGORY_ID: 63,
} as const;
