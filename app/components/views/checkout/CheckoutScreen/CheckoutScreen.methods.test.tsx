// Checkout's opening against a server whose method replies the test chooses: no payment method,
// a failed or unreadable reply, a shippings reply without a method.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EN } from '@/lang/en';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { alertDouble } from '@/platform/alert/double';
import { SET_CART_ITEMS, USER_LOGIN_FULFILLED, createAppStore } from '@/store';
import { startTestServer } from '@/testing/httpServer';
import { withServerBase } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as Screen from './CheckoutScreen';

/**
 * Replies come over HTTP from a running test server, so the waits that depend on one get this
 * longer limit in place of the library's short default.
 */
const WAIT = { timeout: 20_000 };
const SHIPPINGS = [
  { shipping_id: '1', shipping: 'Standard', delivery_time: '2 days', rate_value: { C: {} } },
];
const PAYMENTS = [{ payment_id: '1', payment: 'Cash on Delivery', description: '' }];

/**
 * Keyed by the word that follows app.app in the dispatch parameter. The server reads it afresh on
 * each request, so a test can change an answer between two loads. Nothing empties it between
 * tests, so an entry stays until it is overwritten.
 */
const replies: Record<string, { status?: number; body: string }> = {};
let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * The import above brings in types only. The component itself is assigned in beforeAll, so it
 * can't be used while the test tables are being built.
 */
let CheckoutScreen: typeof Screen.CheckoutScreen;

beforeAll(async () => {
  await loadIconFonts();
  server = await startTestServer((req) => {
    // A URL with dispatch=app.appPayments gives 'Payments'. A URL without that pattern gives the
    // empty name, which has no entry and so ends in the 404 below.
    const name = /dispatch=app\.app(\w+)/.exec(req.url)?.[1] ?? '';
    return replies[name] ?? { status: 404, body: 'not here' };
  });
  /* eslint-disable @typescript-eslint/no-require-imports */
  withServerBase(server.base, () => {
    // Loaded by require because the server's base is known only once it has started, while an
    // import at the top would run before that.
    CheckoutScreen = (require('./CheckoutScreen') as typeof Screen).CheckoutScreen;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => server.close());

/**
 * A string goes out as it stands, which is how a test sends a body that is no JSON: 'oops' stays
 * oops. Anything else is serialised. Both replies are replaced together, so no method list is left
 * over from an earlier test.
 */
function answer(payments: unknown, shippings: unknown) {
  const body = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));
  replies.Payments = { body: body(payments) };
  replies.Shippings = { body: body(shippings) };
}

const PROFILE = { profile_id: 7, s_address: '' };

/**
 * Seeds a signed-in user and one cart line before rendering. The token must be a non-empty string,
 * or the screen would go to Login and show only its loading view.
 */
function renderCheckout(showBarMsg = jest.fn()) {
  const store = createAppStore();
  store.dispatch({
    type: USER_LOGIN_FULFILLED,
    payload: { status: true, data: { user_id: 1, token: 'tok', profile: PROFILE } },
  });
  store.dispatch({ type: SET_CART_ITEMS, payload: [{ id: 3, qty: 1, price: 10 }] });
  const navigation = {
    dispatch: jest.fn(),
    replace: jest.fn(),
    // Does nothing until the screen registers its listener. After that a test calls it to play a
    // back press, and reads from preventDefault whether the screen held it.
    beforeRemove: (_event: { preventDefault: () => void }) => undefined as void,
    addListener(_: string, listener: (event: { preventDefault: () => void }) => void) {
      // The event name is ignored and the latest listener replaces the one before. The returned
      // unsubscribe leaves it in place.
      navigation.beforeRemove = listener;
      return () => undefined;
    },
  };
  renderWithStore(
    <CheckoutScreen
      navigation={navigation as never}
      route={{ key: 'Checkout-1', name: 'Checkout', params: undefined }}
      screenProps={{ ...DEFAULT_SCREEN_PROPS, showBarMsg }}
    />,
    { store },
  );
  return navigation;
}

it('an empty payments list stops orders whatever the shippings bring', async () => {
  // Both replies are bad in different ways: the stopped notice has to win over the failure view
  // that unreadable shippings would bring alone.
  answer({ status: false, data: [] }, 'not json');
  renderCheckout();
  expect(await screen.findByTestId('orders-stopped', {}, WAIT)).toBeTruthy();
  expect(screen.getByText('Thank you for your Understanding.')).toBeTruthy();
});

it.each([
  ['a payments reply that is no JSON', 'oops', { status: true, data: SHIPPINGS }],
  [
    'a payments reply without a list',
    { status: true, data: {} },
    { status: true, data: SHIPPINGS },
  ],
  [
    'a shippings reply without a method',
    { status: true, data: PAYMENTS },
    { status: true, data: [] },
  ],
  ['a refused shippings reply', { status: true, data: PAYMENTS }, { status: false, msg: 'no' }],
  [
    'a payments list without a method id',
    { status: true, data: [{ payment: 'Cash on Delivery' }] },
    { status: true, data: SHIPPINGS },
  ],
])('%s shows the failure with a retry, which loads again', async (_, payments, shippings) => {
  answer(payments, shippings);
  renderCheckout();
  expect(await screen.findByText(EN.CHECKOUT_METHODS_FAILED_MSG, {}, WAIT)).toBeTruthy();

  // The good replies must be in place before the press, since the retry asks the server again.
  answer({ status: true, data: PAYMENTS }, { status: true, data: SHIPPINGS });
  await act(async () => fireEvent.press(screen.getByText(EN.ERRORSCREEN_RETRY)));
  expect(await screen.findByTestId('checkout-screen', {}, WAIT)).toBeTruthy();
  // Nobody tapped a method: with no choice in the state, the screen falls back to the first one
  // loaded, here id 1.
  expect(screen.getByTestId('shipping-method-1').props.accessibilityState.checked).toBe(true);
});

it('a refusal that asks for the address opens the form, whose save sends the order again', async () => {
  answer({ status: true, data: PAYMENTS }, { status: true, data: SHIPPINGS });
  replies.Checkout = {
    body: JSON.stringify({ status: false, msg: 'Please complete your address', editAddress: true }),
  };
  const showBarMsg = jest.fn();
  const navigation = renderCheckout(showBarMsg);
  await screen.findByTestId('checkout-screen', {}, WAIT);
  fireEvent.press(screen.getByTestId('payment-method-1'));
  // Counts over the whole request list, which no test here empties. The 1 and 2 expected below
  // hold because no earlier test in the file submits an order.
  const sent = () => server.requests.filter((r) => r.url.includes('app.appCheckout')).length;
  fireEvent.press(screen.getByText(EN.CHECKOUT_SUBMIT_TXT));
  await waitFor(
    () => expect(showBarMsg).toHaveBeenCalledWith('Please complete your address'),
    WAIT,
  );
  // Collects the parameters of each navigation to the address form. The optional chaining lets
  // actions without a payload pass through the filter.
  const opened = () =>
    navigation.dispatch.mock.calls
      .map(([action]) => action.payload)
      .filter((payload) => payload?.name === 'EditAddress');
  await waitFor(() => expect(opened()).toHaveLength(1));
  expect(opened()[0].params.address).toEqual(PROFILE);
  expect(sent()).toBe(1);
  // Stands in for the form's save. Submit is not pressed again, so the second request can only
  // come from this callback.
  act(() => opened()[0].params.onAfterSave());
  await waitFor(() => expect(sent()).toBe(2), WAIT);
});

it.each([
  ['a refused order', { status: false, msg: 'Out of stock' }],
  [
    'a placed order',
    { status: true, offline_payment: true, order_id: 5, msg: 'Placed', order: {} },
  ],
])(
  '%s: a back while it is sent, or before its alert leads on, leaves the checkout in place',
  async (outcome, reply) => {
    answer({ status: true, data: PAYMENTS }, { status: true, data: SHIPPINGS });
    replies.Checkout = { body: JSON.stringify(reply) };
    // Clears any alert from an earlier run, which would otherwise satisfy the wait for last()
    // before this order has been answered.
    alertDouble.reset();
    const showBarMsg = jest.fn();
    const navigation = renderCheckout(showBarMsg);
    await screen.findByTestId('checkout-screen', {}, WAIT);
    fireEvent.press(screen.getByTestId('payment-method-1'));
    fireEvent.press(screen.getByText(EN.CHECKOUT_SUBMIT_TXT));
    const held = jest.fn();
    // Called straight after the press with no await between, so the order is still under way when
    // the back arrives.
    navigation.beforeRemove({ preventDefault: held });
    expect(held).toHaveBeenCalledTimes(1);
    if (outcome === 'a refused order') {
      await waitFor(() => expect(showBarMsg).toHaveBeenCalledWith('Out of stock'), WAIT);
    } else {
      // The line leaving the cart shows that the order was accepted. The alert has not been
      // answered yet, so a second back must be held too, bringing the count to 2.
      await waitFor(() => expect(screen.queryByTestId('checkout-line-3')).toBeNull(), WAIT);
      navigation.beforeRemove({ preventDefault: held });
      expect(held).toHaveBeenCalledTimes(2);
      await waitFor(() => expect(alertDouble.last()).toBeDefined(), WAIT);
      act(() => alertDouble.press(EN.ALERT_OPTION_OK));
    }
    // Once answered (for a placed order: once on the way to the success screen), it may go.
    const passed = jest.fn();
    // A fresh mock, because held already carries the earlier calls. No call to it means that the
    // guard let this back through.
    navigation.beforeRemove({ preventDefault: passed });
    expect(passed).not.toHaveBeenCalled();
  },
);
