// Which rows each kind of user sees in the drawer, where each row leads, and the rules behind
// them: login first, the server's menu ids and extra rows, the block states and logout.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shopClient } from '@/api/shopClient';
import { renderWithStore } from '@/testing/renderWithStore';
import { loadIconFonts } from '@/testing/iconFonts';
import { alertDouble } from '@/platform/alert/double';
import { googleSignInDouble } from '@/platform/googleSignIn/double';
import type { AppSetting, HomeData, LangCode, RootState, UserRecord } from '@/store';
import { recordingNavigation } from '@/testing/navigation';
import type { DrawerContentProps } from '@/navigation/screenRegistry';
import { DrawerContent } from './DrawerContent';
import { testScreenProps } from '@/testing/drawerTesting';

// The tests render synchronously, so the wait for the fonts has to be over before the first of
// them.
beforeAll(async () => {
  await loadIconFonts();
});

// Both doubles keep what was recorded until reset. Without this, the Google calls of one logout
// would still be listed when the delivery logout expects none.
beforeEach(() => {
  alertDouble.reset();
  googleSignInDouble.reset();
});

/**
 * Plain http on purpose: 'Our Stores' under this prefix is kept, while 'Plain', also http but on
 * another host, is left out.
 */
const SHOP = 'http://127.0.0.1:4010/';

/**
 * Mixes usable and unusable entries. Of the five main extras two become rows; the string among
 * them stands for a malformed entry. Of the three information extras 'FAQ' and 'Gift Cards'
 * remain, with a numeric and a text page id, and 'Bad' is dropped because its pageid is not a
 * plain number.
 */
const HOME: HomeData = {
  menuitems: {
    mainmenu_extra: [
      { name: 'Our Stores', link: `${SHOP}stores.html`, icon: 'map-marker', text_icon: 1 },
      { name: 'Secure Page', link: 'https://pages.kavromart.example/a', text_icon: 0 },
      // Links the app may not open are left out.
      { name: 'Script', link: 'javascript:alert(1)', text_icon: 0 },
      { name: 'Plain', link: 'http://elsewhere.example/x', text_icon: 0 },
      'not a record',
    ],
    gettoknow_extra: [
      { name: 'FAQ', pageid: 31, icon: 'question-circle', text_icon: 1 },
      { name: 'Gift Cards', pageid: '32', image_icon: `${SHOP}img/icon/2.png` },
      { name: 'Bad', pageid: '3; drop' },
    ],
  },
};

/**
 * The login_via value matters to the logout tests: it is what brings the Google sign-out into
 * play.
 */
const CUSTOMER: UserRecord = {
  user_id: 1,
  name: 'Asha Shrestha',
  token: 'tok-asha',
  user_type: 'C',
  login_via: 'google',
};
/**
 * User type 'P' is what adds the Affiliate row.
 */
const AFFILIATE: UserRecord = { user_id: 2, name: 'Bikash Gurung', token: 'tok-b', user_type: 'P' };
/**
 * Has the same user_type as the customer, so the delivery menu can only come from
 * delivery_manager. There is no login_via, so its logout must not touch Google.
 */
const DELIVERY: UserRecord = {
  user_id: 3,
  name: 'Ramesh Tamang',
  token: 'tok-r',
  user_type: 'C',
  delivery_manager: 1,
};

/**
 * A field left out takes the default in preloadOf, while an explicit null is kept: no data gives
 * the HOME payload, data: null gives a store still without one.
 */
interface Setup {
  user?: UserRecord | null;
  data?: HomeData | null;
  setting?: AppSetting | null;
  lang?: LangCode;
}

/**
 * Builds the reducers' state directly, so no request is needed. A user record is wrapped in the
 * same status and data pair that a login action carries; a guest has null in place of the whole
 * pair.
 */
function preloadOf({ user = null, data = HOME, setting = null, lang = 'EN' }: Setup) {
  return {
    homeReducer: { data, fetching: false, fetched: data !== null, error: null },
    user: {
      data: user ? { status: true, data: user } : null,
      fetching: false,
      fetched: true,
      error: null,
    },
    setting: { data: setting, fetching: false, fetched: true, error: null },
    appLang: { code: lang },
  } as Partial<RootState>;
}

/**
 * The recording navigation keeps closes, routes and resets in one list, nav.steps, so tests can
 * check their order as well as their content. The cast is needed because just two of the drawer's
 * props are given.
 */
function renderDrawer(setup: Setup = {}) {
  const nav = recordingNavigation();
  const screenProps = testScreenProps();
  const props = { navigation: nav.navigation, screenProps } as unknown as DrawerContentProps;
  const view = renderWithStore(<DrawerContent {...props} />, { preload: preloadOf(setup) });
  return { ...view, nav, screenProps };
}

/**
 * Labels come in drawing order, so comparing the whole array also catches a row that moved or
 * appeared twice.
 */
const rowTexts = () =>
  screen
    .queryAllByRole('link')
    // The guest's Login and Signup links are the header's, not rows.
    .filter((row) => row.props.accessibilityLabel !== undefined)
    .map((row) => String(row.props.accessibilityLabel));

/**
 * getByRole throws unless exactly one row matches, so a row that is not drawn fails here, before
 * any navigation is checked.
 */
const pressRow = (name: string) => fireEvent.press(screen.getByRole('link', { name }));

/**
 * The information block starts closed and its rows do not exist until it is opened.
 */
function openInfo() {
  fireEvent.press(screen.getByText('Get to Know Us'));
}

/**
 * The last two rows are the surviving mainmenu_extra entries of HOME and follow the fixed ones.
 */
const MAIN = [
  'Home',
  'Shop by Department',
  'Grocery Shopping',
  'Explore Brands',
  'New Arrivals',
  'Best Sellers',
  'Daily Deals',
  'Offers Zone',
  'Scan & Buy',
  'Our Stores',
  'Secure Page',
];
/**
 * Affiliate and Logout are absent because they depend on the user; the tests add them after these
 * rows. 'Refer And Earn' is present because the default setting is null.
 */
const ACCOUNT = [
  'Your Orders',
  'Your Wishlists',
  'Your Profile',
  'Your Delivery Address',
  'Your Wallet',
  'Reward Points',
  'Setting',
  'VIP Exclusive',
  'Your Shopping List',
  'Refer And Earn',
];
/**
 * 'FAQ' and 'Gift Cards' come from gettoknow_extra in HOME, after the fixed rows.
 */
const INFO = [
  'About Us',
  'Contact Us',
  'Send Feedback',
  'Work With Us',
  'Payment Options',
  'Returns & Exchange',
  'Privacy Policy',
  'Sell at KavroMart',
  'FAQ',
  'Gift Cards',
];

describe('the drawer frame', () => {
  // The user is in the store from the start, which shows that it is the home payload the drawer
  // waits for.
  it('shows only a spinner until the home payload is in the store', () => {
    const { store } = renderDrawer({ data: null, user: CUSTOMER });
    expect(screen.getByTestId('drawer-loading')).toBeTruthy();
    expect(screen.queryByText('Main Menu')).toBeNull();
    act(() => {
      store.dispatch({ type: 'FETCH_HOME_FULFILLED', payload: HOME });
    });
    expect(screen.getByText('Main Menu')).toBeTruthy();
    expect(screen.getByText('Asha Shrestha')).toBeTruthy();
  });

  it.each<[string, UserRecord | null, string[]]>([
    ['a guest', null, [...MAIN, ...ACCOUNT, ...INFO]],
    ['a customer', CUSTOMER, [...MAIN, ...ACCOUNT, 'Logout', ...INFO]],
    ['an affiliate', AFFILIATE, [...MAIN, ...ACCOUNT, 'Affiliate', 'Logout', ...INFO]],
    ['delivery staff', DELIVERY, ['Your Delivery Orders', 'Your Profile', 'Logout']],
  ])('shows %s the rows of their kind', (_kind, user, rows) => {
    renderDrawer({ user });
    // Delivery staff have no information block, so pressing its header would throw.
    if (user !== DELIVERY) openInfo();
    expect(rowTexts()).toEqual(rows);
  });

  // The account block is open only in a window at least 800 high, so this also relies on the
  // height of the test window.
  it('starts the main and account blocks open and the information block closed', () => {
    renderDrawer({ user: CUSTOMER });
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Your Orders')).toBeTruthy();
    expect(screen.queryByText('About Us')).toBeNull();
    fireEvent.press(screen.getByText('Main Menu'));
    expect(screen.queryByText('Home')).toBeNull();
    fireEvent.press(screen.getByText('Main Menu'));
    // Only the first 11 labels are compared, as the account rows follow them.
    expect(rowTexts().slice(0, MAIN.length)).toEqual(MAIN);
  });

  // The same mounted drawer changes from one menu to the other, so the blocks must take their
  // starting states at that moment and not from an earlier render.
  it('replaces the delivery menu by the customer blocks, in their starting states, on logout', () => {
    const { store } = renderDrawer({ user: DELIVERY });
    expect(screen.queryByText('Main Menu')).toBeNull();
    expect(screen.queryByText('Show')).toBeNull();
    act(() => {
      store.dispatch({ type: 'USER_LOGIN_FULFILLED', payload: { status: false, data: null } });
    });
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByText('About Us')).toBeNull();
    // getByText accepts exactly one match, so a single block offers 'Show': the closed one.
    expect(screen.getByText('Show')).toBeTruthy();
  });
});

/**
 * When closes is true, a close step is expected before the route; when false, no close at all.
 */
type Lead = [row: string, closes: boolean, route: string, params: unknown];

describe('where the rows lead', () => {
  // Several rows expect undefined params although the customer has a token: the wishlist, profile
  // and address rows pass none when already signed in. The numeric ids are the app's own defaults,
  // since HOME carries no ids for these entries. Page ids keep the type they came with, so 31
  // stays a number and '32' a string.
  const leads: Lead[] = [
    ['Home', true, 'Home', undefined],
    ['Shop by Department', false, 'CategoryMenu', undefined],
    ['Grocery Shopping', false, 'FeatureCategory', { data: { id: 63 } }],
    ['Explore Brands', false, 'Brand', undefined],
    ['New Arrivals', false, 'ViewAll', { id: 20, title: 'New Arrivals' }],
    ['Best Sellers', false, 'ViewAll', { id: 19, title: 'Best Sellers' }],
    ['Daily Deals', false, 'Deals', undefined],
    ['Offers Zone', false, 'ViewAll', { id: 17, title: 'Offers Zone' }],
    ['Scan & Buy', false, 'Qrcode', undefined],
    ['Our Stores', false, 'KavroView', { title: 'Our Stores', url: `${SHOP}stores.html` }],
    ['Your Orders', true, 'Order', { token: 'tok-asha' }],
    ['Your Wishlists', false, 'Saved', undefined],
    ['Your Profile', true, 'Profile', undefined],
    ['Your Delivery Address', true, 'Address', undefined],
    ['Your Wallet', false, 'Wallet', { token: 'tok-asha', source: 'menu' }],
    ['Reward Points', true, 'Reward', { token: 'tok-asha' }],
    ['Setting', true, 'Setting', { userToken: 'tok-asha' }],
    ['VIP Exclusive', true, 'Badge', { token: 'tok-asha' }],
    ['Your Shopping List', true, 'ShoppingList', { userToken: 'tok-asha' }],
    ['Refer And Earn', false, 'Invite', { token: 'tok-asha', source: 'menu' }],
    ['About Us', false, 'Article', { page_id: 2, title: 'About Us' }],
    ['Contact Us', false, 'Article', { page_id: 20, title: 'Contact Us' }],
    ['Send Feedback', false, 'Feedback', { title: 'Send Feedback' }],
    ['Work With Us', false, 'Article', { page_id: 101, title: 'Work With Us' }],
    ['Payment Options', false, 'Article', { page_id: 22, title: 'Payment Options' }],
    ['Returns & Exchange', false, 'Article', { page_id: 4, title: 'Returns & Exchange' }],
    ['Privacy Policy', false, 'Article', { page_id: 3, title: 'Privacy Policy' }],
    [
      'Sell at KavroMart',
      false,
      'Webview',
      { title: 'Sell at KavroMart', url: shopClient().sellerApplyUrl },
    ],
    ['FAQ', false, 'Article', { page_id: 31, title: 'FAQ' }],
    ['Gift Cards', false, 'Article', { page_id: '32', title: 'Gift Cards' }],
  ];

  it.each(leads)(
    'a customer\'s "%s" row (closes the drawer: %p) opens %s',
    (row, closes, route, params) => {
      const { nav } = renderDrawer({ user: CUSTOMER });
      // Opened for every row, even those of other blocks; the exact comparison of steps below also
      // shows that this press navigates nowhere.
      openInfo();
      pressRow(row);
      // 'Your Orders' gives a close and then Order, two steps in that order; 'Daily Deals' gives
      // the single step Deals.
      expect(nav.steps).toEqual([...(closes ? [{ close: true }] : []), { route, params }]);
    },
  );

  it('opens the affiliate programme for an affiliate', () => {
    const { nav } = renderDrawer({ user: AFFILIATE });
    pressRow('Affiliate');
    expect(nav.steps).toEqual([{ route: 'Affiliate', params: { token: 'tok-b', source: 'menu' } }]);
  });

  // Profile has no params here because this record has a token; the login-first tests cover the
  // same row without one.
  it.each<Lead>([
    ['Your Delivery Orders', true, 'DeliveryOrders', { title: 'Your Delivery Orders' }],
    ['Your Profile', true, 'Profile', undefined],
  ])('a delivery user\'s "%s" row (closes: %p) opens %s', (row, closes, route, params) => {
    const { nav } = renderDrawer({ user: DELIVERY });
    pressRow(row);
    expect(nav.steps).toEqual([...(closes ? [{ close: true }] : []), { route, params }]);
  });

  it("takes the server's list and page ids when they count as set, the tables' otherwise", () => {
    // Just '45' and 77 count as set. The empty string, 0, null, false and the string '0' each fall
    // back to the table's id, for example 19 for the best sellers.
    const data: HomeData = {
      menuitems: {
        NEW_ARRIVAL_ID: '45',
        BEST_SELLER_ID: '',
        OFFER_ZONE_ID: 0,
        GROCERY_CATEGORY_ID: null,
        CONTACT_US_PAGE: 77,
        ABOUT_US_PAGE: false,
        PRIVACY_N_POLICY_PAGE: '0',
      },
    };
    // Nepali is used so that the ids are shown not to depend on the language; the labels are
    // therefore looked up by key instead of typed in.
    const { nav } = renderDrawer({ user: CUSTOMER, data, lang: 'NE' });
    fireEvent.press(screen.getByText(nepali('SIDEMENU_LABEL_GET_TO_KNOW')));
    const rows: [string, unknown][] = [
      ['SIDEMENU_LABEL_NEW_ARRIVAL', '45'],
      ['SIDEMENU_LABEL_BEST_SELLERS', 19],
      ['SIDEMENU_LABEL_OFFER_ZONES', 17],
      ['SIDEMENU_LABEL_GROCERY_SHOPPING', 63],
      ['SIDEMENU_LABEL_CONTACT_US', 77],
      ['SIDEMENU_LABEL_ABOUT_US', 2],
      ['SIDEMENU_LABEL_PRIVACY_POLICY', 3],
    ];
    // The presses add up in one recording, so the routes come out in the order of the rows table.
    for (const [key] of rows) pressRow(nepali(key));
    expect(nav.routes().map((step) => idOf(step.params))).toEqual(rows.map(([, id]) => id));
    // Nepali titles for the lists, with the same ids as in English.
    expect(nav.routes()[0].params).toEqual({
      id: '45',
      title: nepali('SIDEMENU_LABEL_NEW_ARRIVAL'),
    });
  });

  // No settings at all shows the row, but an empty settings object hides it: once settings exist,
  // the flag has to be there and count as set.
  it.each<[AppSetting | null, boolean]>([
    [null, true],
    [{ enable_invite: 1 }, true],
    [{ enable_invite: true }, true],
    [{ enable_invite: 0 }, false],
    [{ enable_invite: false }, false],
    [{ enable_invite: '' }, false],
    [{}, false],
  ])('with the setting %j the invite row shows: %p', (setting, shown) => {
    renderDrawer({ user: CUSTOMER, setting });
    expect(screen.queryByText('Refer And Earn') !== null).toBe(shown);
  });
});

/**
 * The cast lets a plain string be used as a key, so a mistyped key gives undefined instead of a
 * compile error.
 */
function nepali(key: string): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NE } = require('@/lang/ne') as typeof import('@/lang/ne');
  return (NE as unknown as Record<string, string>)[key];
}

/**
 * Reads the id from whichever shape the route uses: { data: { id: 63 } } gives 63, { id: '45',
 * title } gives '45', { page_id: 77, title } gives 77. The ?? operator skips only null and
 * undefined, so an id of 0 or '' would come through and fail the comparison.
 */
function idOf(params: unknown): unknown {
  const p = params as { id?: unknown; page_id?: unknown; data?: { id?: unknown } };
  return p.data?.id ?? p.id ?? p.page_id;
}

describe('the login-first rule', () => {
  // The step after a login waits 200 ms, so the clock is faked for this group alone; the logout
  // tests await real promises and need the real one back.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Unlike the customer's table, each row here carries the fresh token in its params, also
  // wishlist, profile and address. The name differs by screen: token for most, userToken for the
  // wishlist, setting and shopping list.
  const guestLeads: Lead[] = [
    ['Your Orders', true, 'Order', { token: 'fresh' }],
    ['Your Wishlists', false, 'Saved', { userToken: 'fresh' }],
    ['Your Profile', true, 'Profile', { token: 'fresh' }],
    ['Your Delivery Address', true, 'Address', { token: 'fresh' }],
    ['Your Wallet', false, 'Wallet', { token: 'fresh', source: 'menu' }],
    ['Reward Points', true, 'Reward', { token: 'fresh' }],
    ['Setting', true, 'Setting', { userToken: 'fresh' }],
    ['VIP Exclusive', true, 'Badge', { token: 'fresh' }],
    ['Your Shopping List', true, 'ShoppingList', { userToken: 'fresh' }],
    ['Refer And Earn', false, 'Invite', { token: 'fresh', source: 'menu' }],
  ];

  // Presses a row that must lead to Login and hands back the callback given to that screen, so a
  // test can finish the login by calling it with a result. The callback must be the route's only
  // param.
  function loginThen(row: string, user: UserRecord | null = null) {
    const view = renderDrawer({ user });
    pressRow(row);
    // Searched for by name, because the recording may also hold a close for the same press.
    const login = view.nav.routes().find((step) => step.route === 'Login');
    expect(login).toBeDefined();
    expect(Object.keys(login!.params as object)).toEqual(['onAfterLogin']);
    return {
      ...view,
      onAfterLogin: (login!.params as { onAfterLogin: (e: unknown) => void }).onAfterLogin,
    };
  }

  it.each(guestLeads)(
    'a guest\'s "%s" (closes: %p) opens Login, then %s 200 ms after the login',
    (row, closes, route, params) => {
      const { nav, onAfterLogin } = loginThen(row);
      // For a closing row the drawer closes before Login opens; for the others Login itself is the
      // first step.
      expect(nav.steps[0]).toEqual(
        closes ? { close: true } : expect.objectContaining({ route: 'Login' }),
      );
      // Drops the close and Login steps, so what is recorded from here on comes from the finished
      // login.
      nav.clear();
      onAfterLogin({ status: true, data: { user_id: 9, token: 'fresh' } });
      act(() => {
        // Nothing may happen at 199 ms; the one millisecond more below reaches 200 and opens the
        // screen.
        jest.advanceTimersByTime(199);
      });
      expect(nav.steps).toEqual([]);
      act(() => {
        jest.advanceTimersByTime(1);
      });
      expect(nav.steps).toEqual([{ route, params }]);
    },
  );

  // The two decisions use different facts: an absent token sends the row to Login, while the mere
  // presence of the record keeps Logout.
  it('treats a user record without a token as a guest, and still offers Logout', () => {
    const { nav, onAfterLogin } = loginThen('Your Orders', { user_id: 5, name: 'No Token' });
    expect(screen.getByText('Logout')).toBeTruthy();
    nav.clear();
    onAfterLogin({ status: true, data: { token: 'later' } });
    act(() => {
      jest.runAllTimers();
    });
    expect(nav.steps).toEqual([{ route: 'Order', params: { token: 'later' } }]);
  });

  it('lets the delivery profile row ask for a login when the record has no token', () => {
    // The empty token overrides the one spread from DELIVERY. Profile then gets the new token as a
    // param, where a signed-in delivery user's row passes none.
    const { nav, onAfterLogin } = loginThen('Your Profile', { ...DELIVERY, token: '' });
    nav.clear();
    onAfterLogin({ status: true, data: { token: 'd-tok' } });
    act(() => {
      jest.runAllTimers();
    });
    expect(nav.steps).toEqual([{ route: 'Profile', params: { token: 'd-tok' } }]);
  });

  it('opens nothing when the login screen is left without a login', () => {
    const { nav } = loginThen('Your Orders');
    // The callback is never called here; running out the timers shows that the press itself
    // scheduled no later step.
    act(() => {
      jest.runAllTimers();
    });
    expect(nav.routes().map((step) => step.route)).toEqual(['Login']);
  });
});

describe('logout', () => {
  // Presses Logout, checks the question and the order of its buttons, then gives the chosen answer
  // through the alert double. Callers must await it, as the work behind the answer finishes
  // asynchronously.
  async function logoutFrom(user: UserRecord, answer: 'OK' | 'CANCEL') {
    const view = renderDrawer({ user });
    pressRow('Logout');
    expect(alertDouble.last()).toMatchObject({
      title: 'Kavro',
      message: 'Confirm Logout?',
    });
    expect(alertDouble.last()?.buttons.map((button) => button.text)).toEqual(['OK', 'CANCEL']);
    // The async act lets promises started by the button settle, so the store, the message and the
    // Google calls can be checked right after.
    await act(async () => {
      alertDouble.press(answer);
    });
    return view;
  }

  it('does nothing on Cancel', async () => {
    const { nav, store, screenProps } = await logoutFrom(CUSTOMER, 'CANCEL');
    expect(nav.steps).toEqual([]);
    expect(screenProps.showBarMsg).not.toHaveBeenCalled();
    expect(store.getState().user.data?.data).toEqual(CUSTOMER);
  });

  it('signs a Google customer out, closes the drawer and leaves the screen in place', async () => {
    const { nav, store, screenProps } = await logoutFrom(CUSTOMER, 'OK');
    // A lone close means no route and no reset: the customer stays on the screen under the drawer.
    expect(nav.steps).toEqual([{ close: true }]);
    expect(screenProps.showBarMsg).toHaveBeenCalledWith('Logout Successful');
    // The order counts: access is revoked first, then the sign-out follows.
    expect(googleSignInDouble.calls).toEqual(['revokeAccess', 'signOut']);
    // The state becomes a failed-login pair, not null as for a guest who never signed in; the
    // drawer treats both as having no user.
    expect(store.getState().user.data).toEqual({ status: false, data: null });
    expect(screen.queryByText('Logout')).toBeNull();
  });

  it('takes delivery staff back to Home as the only screen', async () => {
    const { nav, screenProps } = await logoutFrom(DELIVERY, 'OK');
    // The reset leaves Home alone in the stack, so going back cannot return to a delivery screen.
    expect(nav.steps).toEqual([{ close: true }, { reset: ['Home'] }]);
    expect(screenProps.showBarMsg).toHaveBeenCalledWith('Logout Successful');
    expect(googleSignInDouble.calls).toEqual([]);
  });
});
