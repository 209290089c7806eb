// Sign-up, the code screens and the reset request on the sample shop.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { EN } from '@/lang/en';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { alertDouble } from '@/platform/alert/double';
import { smsRetrieverDouble } from '@/platform/sms/double';
import { createAppStore } from '@/store';
import { openShop, withServerBase, type ShopSession } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';

/**
 * For waits that need an answer from the shop; the testing library's own default of one second
 * would be tight for them.
 */
const SHOP_WAIT = { timeout: 30_000 };
// Has to stay above the sum of the waits in one test: three waits that each use their full 30 s
// already take 90 s.
jest.setTimeout(120_000);

/**
 * One shop serves the whole run and is not reset between tests, so accounts and messages add up.
 * Tests therefore use fresh phone numbers or compare with a count taken beforehand.
 */
let shop: ShopSession;
/**
 * The screens take different props; ComponentType<never> is a type that all of them fit, and
 * renderScreen casts it back to something it can render.
 */
type Screens = Record<
  'Signup' | 'VerifyNumber' | 'ResetVerification' | 'ForgotPassword',
  ComponentType<never>
>;
let screens: Screens;

beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop();
  // The screens are required inside this callback so that their modules load while the base
  // address is the shop's. A static import at the top would run before the shop is open and has a
  // url.
  withServerBase(shop.url, () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    screens = {
      Signup: require('./SignupScreen').default,
      VerifyNumber: require('./VerifyNumberScreen').default,
      ResetVerification: require('./ResetVerificationScreen').default,
      ForgotPassword: require('./ForgotPasswordScreen').default,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});
afterAll(() => shop.close());
// Storage and the doubles start empty in each test: no TempUser, affiliate mark, planned hint or
// old alert carries over.
beforeEach(async () => {
  await AsyncStorage.clear();
  smsRetrieverDouble.reset();
  alertDouble.reset();
});

type Nav = { dispatch: jest.Mock; goBack: jest.Mock };
/**
 * Turns the dispatched actions into short names in the order they were sent: a reset to Home reads
 * 'reset:Home', a plain navigation reads as its target, such as 'VerifyNumber'. The length of the
 * list is the number of moves made.
 */
const routesOf = (navigation: Nav) =>
  navigation.dispatch.mock.calls.map(([action]) =>
    action.type === 'RESET' ? `reset:${action.payload.routes[0].name}` : action.payload?.name,
  );

/**
 * Each call makes its own store and mocks, so no user signed in by an earlier test is seen. The
 * props imitate what the navigator would hand over, with a route key such as 'Signup-1'.
 */
function renderScreen(name: keyof Screens, params?: object) {
  const Screen = screens[name] as ComponentType<Record<string, unknown>>;
  const store = createAppStore();
  const navigation: Nav = { dispatch: jest.fn(), goBack: jest.fn() };
  const showBarMsg = jest.fn();
  const view = renderWithStore(
    <Screen
      navigation={navigation}
      route={{ key: `${name}-1`, name, params }}
      screenProps={{ ...DEFAULT_SCREEN_PROPS, showBarMsg }}
    />,
    { store },
  );
  return { store, navigation, showBarMsg, view };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Gives the first run of six digits in the newest message to this receiver, or '' if there is no
 * message or no such run. The outbox is copied first because reverse() works in place and would
 * turn the shop's own list around.
 */
const lastCode = (to: string) => {
  const message = [...shop.shop.outbox()].reverse().find((m) => m.to === to);
  return /\d{6}/.exec(message?.text ?? '')?.[0] ?? '';
};
const userByPhone = (phone: string) => shop.shop.state.users.find((u) => u.phone === phone);
let phoneSerial = 0;
/**
 * Counts up from 1, so the first number is 9811100001, ten digits long. The 9811100000 in the
 * sign-up sample is never handed out.
 */
const newPhone = () => `98111${String(++phoneSerial).padStart(5, '0')}`;

/**
 * changeText replaces the whole value, so this can also fill a form that was used before.
 */
function fillSignup(fields: { name: string; phone: string; password1: string; password2: string }) {
  type(EN.SIGNUP_LABEL_PLACEHOLDER_NAME, fields.name);
  type(EN.SIGNUP_LABEL_PLACEHOLDER_MOBILE, fields.phone);
  type(EN.SIGNUP_LABEL_PLACEHOLDER_PASSWORD, fields.password1);
  type(EN.SIGNUP_LABEL_PLACEHOLDER_CONF_PASSWORD, fields.password2);
}

describe('sign-up', () => {
  // Passes every check of the form. Tests that really send it put another phone in, so this number
  // is not registered.
  const good = {
    name: 'Hari Bista',
    phone: '9811100000',
    password1: 'pass-1',
    password2: 'pass-1',
  };

  // Each case spoils the good form just enough for one message. The second case has two faults at
  // once and proves the order: the password is reported before the phone.
  it.each<[string, Partial<typeof good>, string]>([
    ['a name of blanks', { name: '   ' }, EN.SIGNUP_NAME_PROMPT_MSG],
    [
      'no password before a missing phone',
      { password1: ' ', phone: '' },
      EN.SIGNUP_PASSWORD_PROMPT_MSG,
    ],
    ['no confirmation', { password2: '  ' }, EN.SIGNUP_PASSWORD_CONFIRM_PROMPT_MSG],
    [
      'a trailing blank in the confirmation',
      { password2: 'pass-1 ' },
      EN.SIGNUP_PASSWORD_DONOTMATCH_PROMPT_MSG,
    ],
    ['a phone of blanks', { phone: '  ' }, EN.SIGNUP_PHONE_PROMPT_MSG],
  ])('refuses %s with its message and sends nothing', (_case, change, message) => {
    const { showBarMsg } = renderScreen('Signup');
    // Counted before the press, since earlier tests may already have added accounts.
    const users = shop.shop.state.users.length;
    fillSignup({ ...good, ...change });
    fireEvent.press(screen.getByText(EN.SIGNUP_CREATE_TEXT));
    // Checked without waiting: the refusal happens within the press itself, before anything
    // asynchronous starts.
    expect(showBarMsg).toHaveBeenCalledWith(message);
    expect(screen.queryByTestId('signup-saving')).toBeNull();
    expect(shop.shop.state.users.length).toBe(users);
  });

  it('a success keeps the new account as unverified, empties the form and opens the code screen', async () => {
    const { navigation, showBarMsg } = renderScreen('Signup');
    const phone = newPhone();
    // The leading blanks show that a name is refused for being blank, not for having blanks around
    // it.
    fillSignup({ ...good, name: '  Hari Bista', phone });
    fireEvent.press(screen.getByText(EN.SIGNUP_CREATE_TEXT));
    // The move to the code screen is the last step of a success, so the account, the stored user
    // and the emptied fields can be checked straight after it.
    await waitFor(() => expect(routesOf(navigation)).toEqual(['VerifyNumber']), SHOP_WAIT);
    expect(showBarMsg).not.toHaveBeenCalled();
    const user = userByPhone(phone)!;
    expect(user).toMatchObject({ verified: false, referredBy: 0, smsRetriever: 0 });
    // toEqual rather than toMatchObject: the stored record must hold the id and nothing more.
    expect(JSON.parse((await AsyncStorage.getItem('__kavro_temp_user'))!)).toEqual({
      user_id: user.user_id,
    });
    expect(screen.getByLabelText(EN.SIGNUP_LABEL_PLACEHOLDER_NAME)).toHaveProp('value', '');
    // A second sign-up from the same screen still goes as a customer ("C").
    fillSignup({ ...good, phone: newPhone() });
    fireEvent.press(screen.getByText(EN.SIGNUP_CREATE_TEXT));
    // Two entries in all, because the same navigation mock also holds the move of the first
    // sign-up.
    await waitFor(() => expect(routesOf(navigation)).toHaveLength(2), SHOP_WAIT);
  });

  it("a refusal shows the shop's message and keeps the fields", async () => {
    const { showBarMsg, navigation } = renderScreen('Signup');
    // This number already belongs to an account of the sample shop, so the form's own checks pass
    // and the refusal comes from the shop.
    fillSignup({ ...good, phone: '9800000001' });
    fireEvent.press(screen.getByText(EN.SIGNUP_CREATE_TEXT));
    await waitFor(
      () => expect(showBarMsg).toHaveBeenCalledWith(expect.stringMatching(/already exists/)),
      SHOP_WAIT,
    );
    expect(screen.getByLabelText(EN.SIGNUP_LABEL_PLACEHOLDER_MOBILE)).toHaveProp(
      'value',
      '9800000001',
    );
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // The flag says whether a number was picked as text; a dismissed or odd answer gives 0 but does
  // not stop the sign-up.
  it.each<[string, Parameters<typeof smsRetrieverDouble.willHint>[0], number]>([
    ['a picked number sends 1', { kind: 'number', number: '+9779811111111' }, 1],
    ['a dismissed hint still sends, with 0', { kind: 'dismissed' }, 0],
    ['a hint answering no text counts as failed, with 0', { kind: 'other', value: { id: 1 } }, 0],
  ])('on Android %s', async (_case, hint, flag) => {
    // Set before the press, because the hint is asked for during the submit.
    smsRetrieverDouble.setAvailable(true);
    smsRetrieverDouble.willHint(hint);
    const { navigation } = renderScreen('Signup');
    const phone = newPhone();
    fillSignup({ ...good, phone });
    fireEvent.press(screen.getByText(EN.SIGNUP_CREATE_TEXT));
    await waitFor(() => expect(routesOf(navigation)).toEqual(['VerifyNumber']), SHOP_WAIT);
    expect(smsRetrieverDouble.calls.hints).toBe(1);
    // The picked number is not copied: the account has the number typed.
    expect(userByPhone(phone)?.smsRetriever).toBe(flag);
  });

  it('a registration link of an affiliate is recorded with the new account', async () => {
    renderScreen('Signup', { affId: '2' });
    // The mark is written after mounting, without a tap. Waiting for it also makes sure that the
    // first link is settled before the second screen opens.
    await waitFor(
      async () => expect(await AsyncStorage.getItem('__kavro_affiliation')).toBeTruthy(),
      SHOP_WAIT,
    );
    const mark = JSON.parse((await AsyncStorage.getItem('__kavro_affiliation'))!);
    expect(mark.aff_id).toBe('2');
    // 86,400,000 is the number of milliseconds in a day. The mark lies 30 days ahead of the moment
    // it was made, and that moment is already past, so the result is at most 30; the lower bound
    // of 29.9 leaves room for about 2.4 hours.
    const days = (Date.parse(mark.aff_time) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(29.9);
    expect(days).toBeLessThanOrEqual(30);
    // Taken down first, so that the label queries below find one form and not two.
    screen.unmount();
    // Another affiliate's link later changes nothing: the stored mark decides.
    const { navigation } = renderScreen('Signup', { affId: '5' });
    // The stored mark is read without the network: let that read complete.
    await act(() => new Promise<void>((done) => setImmediate(done)));
    const phone = newPhone();
    fillSignup({ ...good, phone });
    fireEvent.press(screen.getByText(EN.SIGNUP_CREATE_TEXT));
    await waitFor(() => expect(routesOf(navigation)).toEqual(['VerifyNumber']), SHOP_WAIT);
    // The link's id is the text '2', while the shop keeps the number 2. The 5 of the second link
    // shows up in neither place.
    expect(userByPhone(phone)?.referredBy).toBe(2);
    expect(JSON.parse((await AsyncStorage.getItem('__kavro_affiliation'))!).aff_id).toBe('2');
  });
});

/** A new account of the shop, unverified, kept as TempUser the way a sign-up leaves it. */
async function unverifiedAccount() {
  const phone = newPhone();
  const user = shop.shop.state.createUser({ name: 'Gita Rana', phone, password: 'gita-pass' });
  // Puts the sign-up code in the outbox, where lastCode(phone) finds it.
  shop.shop.state.sendCode('signup', user, phone);
  // Has to be stored before the screen is rendered: without it the screen stays on its loading
  // view.
  await AsyncStorage.setItem('__kavro_temp_user', JSON.stringify({ user_id: user.user_id }));
  return { user, phone };
}

const submit = () => fireEvent.press(screen.getByText(EN.VERIFICATION_RESEND_BTN_SUBMIT));
/**
 * Waits for the field, which is not there on the first render, as the stored user has to be read
 * first.
 */
const codeField = () =>
  screen.findByLabelText(EN.VERIFICATION_RESEND_PLACEHOLDER_TOKEN, {}, SHOP_WAIT);

describe('the number verification', () => {
  it('shows only the loading view without a TempUser', async () => {
    renderScreen('VerifyNumber');
    // Lets pending storage reads finish, so the missing field is a settled result and not just an
    // early look.
    await act(() => new Promise<void>((done) => setImmediate(done)));
    expect(screen.queryByLabelText(EN.VERIFICATION_RESEND_PLACEHOLDER_TOKEN)).toBeNull();
  });

  it('a wrong code shows the message and keeps it; the right one signs in and starts on Home', async () => {
    const { user, phone } = await unverifiedAccount();
    // Planted so that the end of the test can show the mark is removed by a successful
    // verification.
    await AsyncStorage.setItem('__kavro_affiliation', JSON.stringify({ aff_id: '2' }));
    const { navigation, showBarMsg, store } = renderScreen('VerifyNumber');
    fireEvent.changeText(await codeField(), '000000');
    submit();
    await waitFor(
      () => expect(showBarMsg).toHaveBeenCalledWith('The code is not correct'),
      SHOP_WAIT,
    );
    // The wrong code must still be in the field, so it can be corrected and not typed afresh.
    expect(screen.getByLabelText(EN.VERIFICATION_RESEND_PLACEHOLDER_TOKEN)).toHaveProp(
      'value',
      '000000',
    );
    type(EN.VERIFICATION_RESEND_PLACEHOLDER_TOKEN, lastCode(phone));
    submit();
    // A reset replaces the navigation stack, so going back from Home does not lead to the code
    // screen.
    await waitFor(() => expect(routesOf(navigation)).toEqual(['reset:Home']), SHOP_WAIT);
    expect(store.getState().user.data?.data?.user_id).toBe(user.user_id);
    // The temporary user gives way to the login record: the one is gone and the other holds the
    // same id.
    expect(await AsyncStorage.getItem('__kavro_temp_user')).toBeFalsy();
    expect(await AsyncStorage.getItem('__kavro_affiliation')).toBeFalsy();
    expect(JSON.parse((await AsyncStorage.getItem('__kavro_login'))!).user_id).toBe(user.user_id);
  });

  // This screen refuses just the empty text. Blanks go to the shop and come back as a wrong code,
  // unlike on the reset code screen, which refuses them itself.
  it.each<[string, string, boolean]>([
    ['sends a code of blanks as typed', '   ', true],
    ['refuses an empty code', '', false],
  ])('%s', async (_case, code, sent) => {
    await unverifiedAccount();
    const { showBarMsg } = renderScreen('VerifyNumber');
    fireEvent.changeText(await codeField(), code);
    submit();
    if (sent) {
      await waitFor(
        () => expect(showBarMsg).toHaveBeenCalledWith('The code is not correct'),
        SHOP_WAIT,
      );
    } else {
      // The refusal is immediate, so there is nothing to wait for and no processing view may show.
      expect(showBarMsg).toHaveBeenCalledWith(EN.VERIFICATION_TOKEN_PROMPT_MSG);
      expect(screen.queryByTestId('verification-processing')).toBeNull();
    }
  });

  it('Resend shows the shop message in an alert', async () => {
    const { phone } = await unverifiedAccount();
    // Read before the press, as lastCode gives the newest message and would return the new code
    // afterwards.
    const before = lastCode(phone);
    renderScreen('VerifyNumber');
    await codeField();
    fireEvent.press(screen.getByText(EN.VERIFICATION_RESEND_LABEL_MSG));
    await waitFor(() => expect(alertDouble.last()).toBeTruthy(), SHOP_WAIT);
    expect(alertDouble.last()).toMatchObject({
      title: EN.ALERT_HEADER_TITLE,
      message: 'A new code has been sent to your mobile.',
      buttons: [{ text: 'OK' }],
    });
    expect(lastCode(phone)).not.toBe(before);
  });

  it('with the SMS retriever, a message with the code verifies by itself; one without is ignored', async () => {
    // Switched on before rendering, so the screen finds the retriever when it starts to listen.
    smsRetrieverDouble.setAvailable(true);
    const { user, phone } = await unverifiedAccount();
    const { navigation, store, view } = renderScreen('VerifyNumber');
    await codeField();
    // A message delivered before the listener is there would reach nobody and the test would hang
    // on the later wait.
    await waitFor(() => expect(smsRetrieverDouble.listenerCount()).toBe(1));
    // Has no run of six digits, so no check starts; the next message has one and is submitted
    // without a tap.
    act(() => smsRetrieverDouble.deliver({ message: 'Hello from KavroMart' }));
    expect(screen.queryByTestId('verification-processing')).toBeNull();
    act(() => smsRetrieverDouble.deliver({ message: `Your code is ${lastCode(phone)}` }));
    await waitFor(() => expect(routesOf(navigation)).toEqual(['reset:Home']), SHOP_WAIT);
    expect(store.getState().user.data?.data?.user_id).toBe(user.user_id);
    // The listener has to go with the screen, or later messages would still reach a screen that is
    // closed.
    view.unmount();
    expect(smsRetrieverDouble.listenerCount()).toBe(0);
  });
});

describe('the reset code screen', () => {
  // Asks the shop directly, without the request screen, and resolves with its reply. The login can
  // be a mobile number or an e-mail address.
  const resetAsked = (login: string) =>
    new Promise((done) => shop.app.auth.resetPassword({ email: login }, done));

  it('a code read from an SMS signs in the account the reset was asked for, and no other', async () => {
    smsRetrieverDouble.setAvailable(true);
    // Two resets are open at the same time, so the second code is a real one, just not for this
    // screen's account.
    await resetAsked('9800000001');
    await resetAsked('9800000003');
    // Ramesh's code on Asha's screen opens nothing.
    const { navigation, store, showBarMsg } = renderScreen('ResetVerification', {
      uid: '9800000001',
    });
    await codeField();
    await waitFor(() => expect(smsRetrieverDouble.listenerCount()).toBe(1));
    act(() => smsRetrieverDouble.deliver({ message: `Code ${lastCode('9800000003')}` }));
    await waitFor(
      () => expect(showBarMsg).toHaveBeenCalledWith('The code is not correct'),
      SHOP_WAIT,
    );
    // The foreign code is valid for its own account, so this shows that neither that user nor the
    // screen's user got signed in.
    expect(store.getState().user.data?.data).toBeFalsy();
    const code = lastCode('9800000001');
    // The same listener takes a second message after a refused one; a wrong code does not end the
    // listening.
    act(() => smsRetrieverDouble.deliver({ message: `Code ${code}` }));
    await waitFor(() => expect(routesOf(navigation)).toEqual(['reset:Home']), SHOP_WAIT);
    expect(store.getState().user.data?.data?.user_id).toBe(1);
    // A code taken from a message is also written into the field, as if it had been typed.
    expect(screen.getByLabelText(EN.VERIFICATION_RESEND_PLACEHOLDER_TOKEN)).toHaveProp(
      'value',
      code,
    );
  });

  it('refuses a code of blanks; the submit key asks for a new code', async () => {
    await resetAsked('asha@kavromart.example');
    const { showBarMsg } = renderScreen('ResetVerification', { uid: 'asha@kavromart.example' });
    const field = await codeField();
    fireEvent.changeText(field, '  ');
    submit();
    expect(showBarMsg).toHaveBeenCalledWith(EN.VERIFICATION_TOKEN_PROMPT_MSG);
    // The keyboard's submit key on this field does not send the code: the blanks are still in it,
    // and the result is an alert about a new code instead of a refusal.
    fireEvent(field, 'submitEditing');
    await waitFor(
      () => expect(alertDouble.last()?.message).toBe('A new code has been sent.'),
      SHOP_WAIT,
    );
  });
});

describe('the reset request', () => {
  it.each<[string, string]>([
    ['', EN.FORGOT_PASSWORD_VALIDATION_MSG_EMPTY_EMAIL],
    ['98000 01', EN.FORGOT_PASSWORD_VALIDATION_MSG_VALID_MOBILE],
    ['+9779800000001', EN.FORGOT_PASSWORD_VALIDATION_MSG_VALID_MOBILE],
    [' 9800000001', EN.FORGOT_PASSWORD_VALIDATION_MSG_VALID_MOBILE],
    ['a@b.info', EN.FORGOT_PASSWORD_VALIDATION_MSG_VALID_EMAIL],
    ['asha+shop@kavromart.example', EN.FORGOT_PASSWORD_VALIDATION_MSG_VALID_EMAIL],
    ['nabin@mail.kavromart.np ', EN.FORGOT_PASSWORD_VALIDATION_MSG_VALID_EMAIL],
    ['asha@kavromart.example', EN.FORGOT_PASSWORD_VALIDATION_MSG_VALID_EMAIL],
    ['a..b@c.com', EN.FORGOT_PASSWORD_VALIDATION_MSG_VALID_EMAIL],
  ])('refuses %j with its message and sends nothing', (text, message) => {
    const { showBarMsg } = renderScreen('ForgotPassword');
    // A reset that went through would add a message to the outbox, so an unchanged length shows
    // that none was sent.
    const sent = shop.shop.outbox().length;
    type(EN.FORGOT_PASSWORD_PLACEHOLDER_TXT_EMAIL, text);
    fireEvent.press(screen.getByRole('button', { name: EN.FORGOT_PASSWORD_BTN_RESET_PASSWORD }));
    expect(showBarMsg).toHaveBeenCalledWith(message);
    expect(shop.shop.outbox().length).toBe(sent);
  });

  it('by mobile number opens the code screen with what was entered, the field emptied', async () => {
    const { navigation, showBarMsg } = renderScreen('ForgotPassword');
    type(EN.FORGOT_PASSWORD_PLACEHOLDER_TXT_EMAIL, '9800000001');
    fireEvent.press(screen.getByRole('button', { name: EN.FORGOT_PASSWORD_BTN_RESET_PASSWORD }));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled(), SHOP_WAIT);
    // The key contains the login that was entered, so code screens for two different logins are
    // two different routes.
    expect(navigation.dispatch.mock.calls[0][0].payload).toMatchObject({
      name: 'ResetVerification',
      params: { uid: '9800000001' },
      key: 'ResetVerification:9800000001',
    });
    expect(showBarMsg).toHaveBeenCalledWith('We have sent a reset code to your mobile.');
    expect(screen.getByLabelText(EN.FORGOT_PASSWORD_PLACEHOLDER_TXT_EMAIL)).toHaveProp('value', '');
  });

  it('by e-mail shows the message in the bar and then in an alert; the screen stays', async () => {
    const { navigation, showBarMsg } = renderScreen('ForgotPassword');
    // Only addresses ending in two or three letters pass the check.
    type(EN.FORGOT_PASSWORD_PLACEHOLDER_TXT_EMAIL, 'nabin@mail.kavromart.np');
    fireEvent.press(screen.getByRole('button', { name: EN.FORGOT_PASSWORD_BTN_RESET_PASSWORD }));
    // The alert comes after the bar message, so once it is there the bar can be checked without a
    // second wait.
    await waitFor(() => expect(alertDouble.last()).toBeTruthy(), SHOP_WAIT);
    const msg = 'We have sent a reset code to your e-mail address.';
    expect(showBarMsg).toHaveBeenCalledWith(msg);
    expect(alertDouble.last()).toMatchObject({ title: EN.ALERT_HEADER_TITLE, message: msg });
    // By e-mail the user stays here, while a mobile number leads on to the code screen.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('an unknown account keeps the text and shows the refusal', async () => {
    const { showBarMsg } = renderScreen('ForgotPassword');
    // Ten digits, so the format check passes and the refusal has to come from the shop.
    type(EN.FORGOT_PASSWORD_PLACEHOLDER_TXT_EMAIL, '9899999999');
    fireEvent.press(screen.getByRole('button', { name: EN.FORGOT_PASSWORD_BTN_RESET_PASSWORD }));
    await waitFor(
      () => expect(showBarMsg).toHaveBeenCalledWith(expect.stringMatching(/could not find/)),
      SHOP_WAIT,
    );
    expect(screen.getByLabelText(EN.FORGOT_PASSWORD_PLACEHOLDER_TXT_EMAIL)).toHaveProp(
      'value',
      '9899999999',
    );
  });

  it('on Android a text that is not all digits first asks the hint, then is refused', async () => {
    smsRetrieverDouble.setAvailable(true);
    const { showBarMsg } = renderScreen('ForgotPassword');
    // The same text is refused at once in the table above. Here the hint is available and is
    // awaited first, so the message comes later and needs waitFor; no shop is involved, so the
    // default time is enough.
    type(EN.FORGOT_PASSWORD_PLACEHOLDER_TXT_EMAIL, '98000 01');
    fireEvent.press(screen.getByRole('button', { name: EN.FORGOT_PASSWORD_BTN_RESET_PASSWORD }));
    await waitFor(() =>
      expect(showBarMsg).toHaveBeenCalledWith(EN.FORGOT_PASSWORD_VALIDATION_MSG_VALID_MOBILE),
    );
    // Proves that the hint was really asked for before the refusal, and not more than once.
    expect(smsRetrieverDouble.calls.hints).toBe(1);
  });
});
