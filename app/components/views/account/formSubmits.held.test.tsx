// The account forms against a server that holds each request until the test answers it: a
// second submit while one runs sends nothing, and the form can be sent again once answered.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { EN } from '@/lang/en';
import { startHeldServer } from '@/testing/heldServer';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { withServerBase } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';

const WAIT = { timeout: 20_000 };
let server: Awaited<ReturnType<typeof startHeldServer>>;
/**
 * Filled in beforeAll, so the table below names screens by key and the component is looked up only
 * when a test runs. The never props let screens with different props share one record.
 */
let screens: Record<
  'Login' | 'Signup' | 'ForgotPassword' | 'ResetVerification',
  ComponentType<never>
>;

beforeAll(async () => {
  await loadIconFonts();
  server = await startHeldServer();
  // The screens are required in this callback and not imported at the top, because the server's
  // address is known only once it has started.
  withServerBase(server.base, () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    screens = {
      Login: require('./LoginScreen').default,
      Signup: require('./SignupScreen').default,
      ForgotPassword: require('./ForgotPasswordScreen').default,
      ResetVerification: require('./ResetVerificationScreen').default,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});
afterAll(() => server.close());

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Waits for the next request of that dispatch. The wait is wrapped in act so that React applies
 * the state updates that happen meanwhile.
 */
const take = (dispatch: string) => act(() => server.next(dispatch));

// Each row holds the screen, its route params, how to fill the form, how to submit it and the
// dispatch its request carries. ResetVerification has nothing to fill in: its resend link is the
// submit, and the uid comes from the params.
it.each<[keyof typeof screens, object | undefined, () => void, () => void, string]>([
  [
    'Login',
    undefined,
    () => {
      type(EN.LOGIN_LABEL_PLACEHOLDER_USERNAME, 'asha@kavromart.example');
      type(EN.LOGIN_LABEL_PLACEHOLDER_PASSWORD, 'secret');
    },
    () => fireEvent.press(screen.getByText(EN.LOGIN_TEXT)),
    'app.appLogin',
  ],
  [
    'Signup',
    undefined,
    () => {
      type(EN.SIGNUP_LABEL_PLACEHOLDER_NAME, 'Hari Bista');
      type(EN.SIGNUP_LABEL_PLACEHOLDER_MOBILE, '9811100000');
      type(EN.SIGNUP_LABEL_PLACEHOLDER_PASSWORD, 'pass-1');
      type(EN.SIGNUP_LABEL_PLACEHOLDER_CONF_PASSWORD, 'pass-1');
    },
    () => fireEvent.press(screen.getByText(EN.SIGNUP_CREATE_TEXT)),
    'app.appCreateAccount',
  ],
  [
    'ForgotPassword',
    undefined,
    () => type(EN.FORGOT_PASSWORD_PLACEHOLDER_TXT_EMAIL, 'asha@kavromart.com'),
    () =>
      fireEvent.press(screen.getByRole('button', { name: EN.FORGOT_PASSWORD_BTN_RESET_PASSWORD })),
    'app.appResetPassword',
  ],
  [
    'ResetVerification',
    { uid: '9811100000' },
    () => undefined,
    () => fireEvent.press(screen.getByText(EN.VERIFICATION_RESEND_LABEL_MSG)),
    'app.appResendResetSmsVerification',
  ],
])('%s: a second submit while one runs sends nothing', async (name, params, fill, send, call) => {
  const Screen = screens[name] as ComponentType<Record<string, unknown>>;
  // The message bar is where the test sees that an answer has reached the form.
  const showBarMsg = jest.fn();
  renderWithStore(
    <Screen
      navigation={{ dispatch: jest.fn(), goBack: jest.fn(), replace: jest.fn() }}
      route={{ key: `${name}-1`, name, params }}
      screenProps={{ ...DEFAULT_SCREEN_PROPS, showBarMsg }}
    />,
  );
  fill();
  // Two presses with nothing awaited between them, so the second comes before any answer can.
  send();
  send();
  const first = await take(call);
  // A third press, now that the first request has reached the server but is still unanswered.
  send();
  // The first request has already been taken, so one still waiting here would come from the second
  // or third press.
  expect(server.waiting(call)).toBe(0);
  // A refusal leaves the form on the screen, which the next submit needs.
  first.answer({ status: false, msg: 'Refused' });
  await waitFor(() => expect(showBarMsg).toHaveBeenCalledWith('Refused'), WAIT);
  send();
  // The second answer has a text of its own: the mock remembers "Refused", so waiting for that
  // again would pass at once and prove nothing.
  (await take(call)).answer({ status: false, msg: 'Again' });
  await waitFor(() => expect(showBarMsg).toHaveBeenCalledWith('Again'), WAIT);
});
