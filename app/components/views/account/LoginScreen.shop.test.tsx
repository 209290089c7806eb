// The sign-in screen on the sample shop: each way in, and what every kind of reply shows.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EN } from '@/lang/en';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import type { RootParamList } from '@/navigation/routes';
import { fingerprintDouble } from '@/platform/fingerprint/double';
import { googleSignInDouble } from '@/platform/googleSignIn/double';
import { secureStoreService } from '@/platform/secureStore/double';
import { FETCH_REMEMBER_FULFILLED, createAppStore } from '@/store';
import { openShop, withServerBase, type ShopSession } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as Screen from './LoginScreen';

/**
 * Used for waits that depend on a reply from the shop. It is well below the 120 second test limit,
 * so a missing reply fails at its own waitFor, even in a test with two such waits.
 */
const SHOP_WAIT = { timeout: 30_000 };
jest.setTimeout(120_000);

let shop: ShopSession;
let LoginScreen: typeof Screen.LoginScreen;
/**
 * Set by the last test, which closes the shop itself, so that afterAll does not close it a second
 * time.
 */
let shopClosed = false;

// The order matters: the shop's url is known only after openShop, and the screen is required after
// that. The import of the screen at the top is type-only and loads nothing at run time.
beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop();
  // The request layer reads the server base when it loads: load the screen aimed at the shop.
  withServerBase(shop.url, () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    LoginScreen = (require('./LoginScreen') as typeof Screen).LoginScreen;
  });
});
afterAll(() => (shopClosed ? undefined : shop.close()));
// Storage and the platform doubles are emptied before each test. A fingerprint record left by one
// test would otherwise open a prompt when the next one mounts the screen.
beforeEach(async () => {
  await AsyncStorage.clear();
  googleSignInDouble.reset();
  fingerprintDouble.reset();
  secureStoreService.raw?.().clear();
});

/**
 * The remembered record is dispatched before rendering because the screen reads it once, on
 * creation. Navigation is made of mocks, so the screen stays mounted after a successful login and
 * can still be examined.
 */
function renderLogin(params: RootParamList['Login'] = undefined, remember: unknown = null) {
  const store = createAppStore();
  if (remember) store.dispatch({ type: FETCH_REMEMBER_FULFILLED, payload: remember });
  const navigation = { dispatch: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
  const showBarMsg = jest.fn();
  renderWithStore(
    <LoginScreen
      navigation={navigation as never}
      route={{ key: 'Login-1', name: 'Login', params }}
      screenProps={{ ...DEFAULT_SCREEN_PROPS, showBarMsg }}
    />,
    { store },
  );
  return { store, navigation, showBarMsg };
}

/**
 * Fills both fields and presses the button as a user would. An empty string is a valid argument
 * and leaves that field empty.
 */
function signIn(username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText(EN.LOGIN_LABEL_PLACEHOLDER_USERNAME), username);
  fireEvent.changeText(screen.getByLabelText(EN.LOGIN_LABEL_PLACEHOLDER_PASSWORD), password);
  fireEvent.press(screen.getByText(EN.LOGIN_TEXT));
}

/**
 * Passes as soon as the overlay is absent, so it must be called after a press that has already
 * shown it; before that it would succeed at once.
 */
const overlayGone = () =>
  waitFor(() => expect(screen.queryByTestId('login-processing')).toBeNull(), SHOP_WAIT);

describe('password sign-in', () => {
  it('refuses empty fields here, but sends a field of blanks as typed', async () => {
    const { showBarMsg } = renderLogin();
    signIn('', 'x');
    expect(showBarMsg).toHaveBeenLastCalledWith(EN.LOGIN_EMAIL_PROMPT_MSG);
    signIn('asha@kavromart.example', '');
    expect(showBarMsg).toHaveBeenLastCalledWith(EN.LOGIN_PASSWORD_PROMPT_MSG);
    // Neither refused press may have started a request.
    expect(screen.queryByTestId('login-processing')).toBeNull();
    // The screen compares with the empty string and does not trim, so two blanks count as filled
    // in and the refusal comes from the shop.
    signIn('  ', 'x');
    expect(screen.getByTestId('login-processing')).toBeTruthy();
    await overlayGone();
    expect(showBarMsg).toHaveBeenLastCalledWith(expect.stringMatching(/not correct/));
  });

  it('a refusal shows the shop message, keeps the fields and stays', async () => {
    const { navigation, showBarMsg, store } = renderLogin();
    signIn('asha@kavromart.example', 'wrong');
    await overlayGone();
    expect(showBarMsg).toHaveBeenLastCalledWith(expect.stringMatching(/not correct/));
    expect(screen.getByLabelText(EN.LOGIN_LABEL_PLACEHOLDER_PASSWORD)).toHaveProp('value', 'wrong');
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // toBeNull does not accept undefined, so this also proves that a reply envelope reached the
    // store, with no user in it.
    expect(store.getState().user.data?.data).toBeNull();
  });

  it('success with redirectTo replaces the screen and stamps the login; remember-me is kept', async () => {
    const onAfterLogin = jest.fn();
    // Both parameters are given on purpose: redirectTo wins, and the callback must then stay
    // silent.
    const { navigation, store } = renderLogin({ redirectTo: 'Checkout', onAfterLogin });
    fireEvent.press(screen.getByText(EN.LOGIN_REMBER_TEXT));
    signIn('asha@kavromart.example', 'asha-customer-1');
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Checkout'), SHOP_WAIT);
    expect(onAfterLogin).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(store.getState().user.data?.data?.user_id).toBe(1);
    // The screen does not wait for the stamp to be written, so the test polls for it. The pattern
    // wants a numeric offset such as +05:30; a trailing Z would fail.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('__kavro_app_login'))!).app_login).toMatch(
        /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/,
      ),
    );
    expect(store.getState().remember.data).toEqual({
      username: 'asha@kavromart.example',
      password: 'asha-customer-1',
    });
  });

  it('where secrets do not last (a browser without WebCrypto) remember-me keeps the user name alone', async () => {
    // The descriptor is kept so that the finally block can put it back even when an expectation
    // fails. The replacement has to be configurable, or it could not be redefined.
    const persistent = Object.getOwnPropertyDescriptor(secureStoreService, 'persistent');
    Object.defineProperty(secureStoreService, 'persistent', { value: false, configurable: true });
    try {
      const { navigation, store } = renderLogin();
      fireEvent.press(screen.getByText(EN.LOGIN_REMBER_TEXT));
      signIn('9800000001', 'asha-customer-1');
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled(), SHOP_WAIT);
      await waitFor(() =>
        expect(store.getState().remember.data).toEqual({ username: '9800000001' }),
      );
      // JSON.stringify turns a missing entry into "null", so the check works on a string whether
      // or not anything was stored.
      expect(JSON.stringify(await AsyncStorage.getItem('__kavro_rememberme'))).not.toContain(
        'asha-',
      );
      // The password must not have gone into the secure store either, under whatever key.
      expect([...secureStoreService.raw!().values()].join()).not.toContain('asha-customer');
    } finally {
      Object.defineProperty(secureStoreService, 'persistent', persistent!);
    }
  });

  // Nothing is awaited: the fields and the tick come from the first render. The tick follows from
  // the record being there.
  it('a remembered record fills the fields and the tick', () => {
    renderLogin(undefined, { username: 'sita@kavromart.example', password: 'sita-admin-4' });
    expect(screen.getByLabelText(EN.LOGIN_LABEL_PLACEHOLDER_USERNAME)).toHaveProp(
      'value',
      'sita@kavromart.example',
    );
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
  });
});

describe('Google and fingerprint', () => {
  it('a Google sign-in goes back and hands the reply to onAfterLogin', async () => {
    const onAfterLogin = jest.fn();
    const { navigation } = renderLogin({ onAfterLogin });
    fireEvent.press(screen.getByText(EN.LOGIN_GOOGLE_SIGN_IN));
    // Waiting for the callback is enough for the next line, because the screen calls goBack before
    // onAfterLogin.
    await waitFor(() => expect(onAfterLogin).toHaveBeenCalled(), SHOP_WAIT);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onAfterLogin.mock.calls[0][0].data.name).toBe('Pooja Rai');
  });

  it('a cancelled Google sign-in says so and sends nothing', async () => {
    googleSignInDouble.willSignIn({ type: 'cancelled' });
    const { showBarMsg, store } = renderLogin();
    fireEvent.press(screen.getByText(EN.LOGIN_GOOGLE_SIGN_IN));
    await waitFor(() => expect(showBarMsg).toHaveBeenCalledWith('Login Cancelled'));
    // The cancellation ended in the Google step, so no login request is under way in the store.
    expect(store.getState().user.fetching).toBe(false);
    expect(screen.queryByTestId('login-processing')).toBeNull();
  });

  // The token comes from a real login, so the shop accepts it. The record's user_id '1' is the
  // same user that signs in, which is why the record must still be there at the end.
  it('a stored fingerprint record of this user signs in after the prompt; a cancelled prompt does nothing', async () => {
    const { token } = await tokenOf('asha@kavromart.example', 'asha-customer-1');
    const record = { deviceId: 'test-device', userToken: token, user_id: '1' };
    await saveTouch(record);
    fingerprintDouble.willAnswer({ success: false, error: 'cancelled' });
    const first = renderLogin();
    // The prompt is opened by an effect after several awaited steps, so its arrival is polled for.
    await waitFor(() => expect(fingerprintDouble.prompts).toHaveLength(1));
    expect(first.navigation.goBack).not.toHaveBeenCalled();
    // The first screen goes away before the second is rendered, so that queries and the second
    // prompt concern one screen only.
    screen.unmount();

    fingerprintDouble.willAnswer({ success: true });
    const { navigation } = renderLogin();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled(), SHOP_WAIT);
    expect(await touchStored()).toBe(true);
  });

  it('signing in as another user removes the fingerprint record', async () => {
    // The record belongs to user '4', while the sign-in below is user 1. With the fingerprint
    // unavailable, the screen cannot prompt for this record on mount and the password is the only
    // way in.
    await saveTouch({ deviceId: 'test-device', userToken: 'of-somebody', user_id: '4' });
    fingerprintDouble.setAvailable(false);
    const { navigation } = renderLogin();
    signIn('asha@kavromart.example', 'asha-customer-1');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled(), SHOP_WAIT);
    // The screen leaves without waiting for the removal, so the store is read repeatedly until the
    // record is gone.
    await waitFor(async () => expect(await touchStored()).toBe(false));
  });
});

// Last: it takes the shop away.
describe('without the shop', () => {
  it('a request that gets no reply ends the overlay and shows its failure', async () => {
    await shop.close();
    shopClosed = true;
    const { showBarMsg } = renderLogin();
    signIn('asha@kavromart.example', 'asha-customer-1');
    await overlayGone();
    // Exactly one message: the failure is told by the submit handler and not a second time by the
    // reply effect. Its wording is left open, as it may be the failure's own text or the general
    // one.
    expect(showBarMsg).toHaveBeenCalledTimes(1);
    expect(showBarMsg.mock.calls[0][0]).not.toBe('');
  });
});

/**
 * Logs in through the shop's own copy of the app with a separate store, so the store of the screen
 * under test is untouched. The last argument turns remember-me off.
 */
async function tokenOf(username: string, password: string) {
  const store = shop.app.store.createAppStore();
  await store.dispatch(shop.app.auth.login(username, password, false));
  return { token: String(store.getState().user.data?.data?.token) };
}

function saveTouch(record: object) {
  // The screen's cache module: the one of this test's registry.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const cache = require('@/cache/appCache') as typeof import('@/cache/appCache');
  return act(() => cache.saveCacheTouchId(record));
}

/**
 * Reads the record through the same module registry as saveTouch; null means that none is stored.
 */
async function touchStored(): Promise<boolean> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const cache = require('@/cache/appCache') as typeof import('@/cache/appCache');
  return (await cache.getCacheTouchId()) !== null;
}
