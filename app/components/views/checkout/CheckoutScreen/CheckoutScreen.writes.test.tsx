// The checkout's writes against a server that holds each request until the test answers it: a
// second tap while one runs sends nothing, and a message timed after a reply dies with the screen.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EN } from '@/lang/en';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { startHeldServer } from '@/testing/heldServer';
import { SET_CART_ITEMS, USER_LOGIN_FULFILLED, createAppStore } from '@/store';
import { withServerBase } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as Screen from './CheckoutScreen';

/**
 * Replaces the library's one-second default: the waits given it depend on requests making real
 * round trips to the held server.
 */
const WAIT = { timeout: 20_000 };
const SHIPPINGS = [{ shipping_id: '1', shipping: 'Standard', rate_value: { C: {} } }];
/**
 * The id ends up in the row's test id, so '1' here is what makes `payment-method-1` findable in
 * the first test.
 */
const PAYMENTS = [{ payment_id: '1', payment: 'Cash on Delivery' }];

let server: Awaited<ReturnType<typeof startHeldServer>>;
let CheckoutScreen: typeof Screen.CheckoutScreen;

// Order matters: the server's base address exists only once it has started, and the screen is
// required inside `withServerBase` with that address. The import at the top is type-only, so it
// does not load the screen earlier.
beforeAll(async () => {
  await loadIconFonts();
  server = await startHeldServer();
  /* eslint-disable @typescript-eslint/no-require-imports */
  withServerBase(server.base, () => {
    CheckoutScreen = (require('./CheckoutScreen') as typeof Screen).CheckoutScreen;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => server.close());
// Runs even when the wallet test fails halfway, so a faked clock does not reach the next test's
// waits.
afterEach(() => jest.useRealTimers());

// The next held request of that call, its wait inside act as the screen redraws meanwhile.
const take = (dispatch: string) => act(() => server.next(dispatch));

/**
 * Builds a fresh store for each case, with a logged-in user, a wallet of 500 and one cart line,
 * then answers both method lists. It resolves once the screen has drawn, so callers can press
 * buttons at once.
 */
async function openCheckout() {
  const store = createAppStore();
  store.dispatch({
    type: USER_LOGIN_FULFILLED,
    payload: {
      status: true,
      data: { user_id: 1, token: 'tok', profile: { profile_id: 7 }, wallet_amount: 500 },
    },
  });
  store.dispatch({ type: SET_CART_ITEMS, payload: [{ id: 3, qty: 1, price: 10 }] });
  // The tests see messages through this mock alone, handed to the screen in `screenProps`.
  const showBarMsg = jest.fn();
  const view = renderWithStore(
    <CheckoutScreen
      navigation={{ dispatch: jest.fn(), replace: jest.fn() } as never}
      route={{ key: 'Checkout-1', name: 'Checkout', params: undefined }}
      screenProps={{ ...DEFAULT_SCREEN_PROPS, showBarMsg }}
    />,
    { store },
  );
  (await take('app.appPayments')).answer({ status: true, data: PAYMENTS });
  (await take('app.appShippings')).answer({ status: true, data: SHIPPINGS });
  await screen.findByTestId('checkout-screen', {}, WAIT);
  return { ...view, showBarMsg };
}

it.each([
  ['the order', 'app.appCheckout', EN.CHECKOUT_SUBMIT_TXT],
  ['the wallet check', 'app.appVerifyWallet', EN.CHECKOUT_USE_WALLET_TXT],
])('a second tap while %s runs sends nothing', async (_, dispatch, button) => {
  const { showBarMsg } = await openCheckout();
  fireEvent.press(screen.getByTestId('payment-method-1'));
  fireEvent.press(screen.getByText(button));
  fireEvent.press(screen.getByText(button));
  await screen.findByTestId('checkout-processing', {}, WAIT);
  // Both buttons are tried while the veil is up, so a running order must also hold back the wallet
  // check, and the reverse.
  fireEvent.press(screen.getByText(EN.CHECKOUT_SUBMIT_TXT));
  fireEvent.press(screen.getByText(EN.CHECKOUT_USE_WALLET_TXT));
  const first = await take(dispatch);
  // The first request has been taken already, so zero across both calls means the four presses
  // sent one request.
  expect(server.waiting('app.appCheckout') + server.waiting('app.appVerifyWallet')).toBe(0);

  first.answer({ status: false, msg: 'Refused' });
  await waitFor(() => expect(showBarMsg).toHaveBeenCalledWith('Refused'), WAIT);
  // Once answered, the form may be sent again.
  fireEvent.press(screen.getByText(button));
  // A request arriving here shows that the refusal released the form. The new text 'Again' keeps
  // the wait from passing on the first message.
  (await take(dispatch)).answer({ status: false, msg: 'Again' });
  await waitFor(() => expect(showBarMsg).toHaveBeenCalledWith('Again'), WAIT);
});

it.each([
  ['stays open: the message shows', true],
  ['closes: nothing shows', false],
])('a refused wallet check, 500 ms later, when the screen %s', async (_, open) => {
  const { showBarMsg, unmount } = await openCheckout();
  fireEvent.press(screen.getByText(EN.CHECKOUT_USE_WALLET_TXT));
  const request = await take('app.appVerifyWallet');
  // Faked only after the request is in hand, as the earlier waits need real time. The three
  // exceptions stay real so that the reply and its promises can still get through.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  request.answer({ status: false, msg: 'No wallet' });
  // The reply comes over the loopback; the message's timer starts with it.
  for (let turns = 0; jest.getTimerCount() === 0 && turns < 100_000; turns += 1) {
    // Each turn lets one real event-loop round pass. The loop ends when a timer is pending, and
    // its bound stops it from spinning forever if none is set.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  // Unmounting comes after the timer has started, so this case covers a message already on its
  // way.
  if (!open) unmount();
  // Steps to the edge: nothing at 499 ms, then at 500 ms one message if the screen is open and
  // none if it is closed.
  act(() => jest.advanceTimersByTime(499));
  expect(showBarMsg).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(showBarMsg).toHaveBeenCalledTimes(open ? 1 : 0);
});
