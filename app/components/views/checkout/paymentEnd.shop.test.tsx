// The payment page and the cancellation screen against the sample shop, with the web view played
// by its double: which titles end a payment, what the shop says of it, and what it answers to a
// cancellation.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type * as AuthActions from '@/api/authActions';
import type * as CheckoutActions from '@/api/checkoutActions';
import { EN } from '@/lang/en';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { webViewDouble } from '@/platform/webView/double';
import { SET_CART_ITEMS, type AppStore, type JsonRecord } from '@/store';
import { recordingNavigation } from '@/testing/navigation';
import { openShop, outcomeOf, withServerBase, type ShopSession } from '@/testing/shop';
import { changeJson, errorPage, type ReplyDamage } from '@sample-shop/damage';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as CancelModule from './OrderCancelScreen';
import type * as PaymentModule from './WebPaymentScreen';

// One test may wait several times for the shop, so its limit has to be well above the 30 seconds a
// single wait may take.
jest.setTimeout(120_000);
const WAIT = { timeout: 30_000 };
// The pages' own words (the module that holds them reads the server base when it loads).
const PAID_TITLE = 'Your order has been received';
/**
 * Titles are matched to the letter, so this spelling must stay as it is: the first test loads
 * 'Payment Cancel' and expects the page to remain open.
 */
const CANCELLED_TITLE = 'Payment Cacnel';

/**
 * One shop serves the whole file, so orders placed by earlier tests stay in its state. Tests
 * therefore look up their own order by its id and don't rely on its position or on the number of
 * orders.
 */
let shop: ShopSession;
/**
 * Read through a callback, so a test can switch the damage on or off in the middle of its run
 * without opening the shop again.
 */
let damage: ReplyDamage | null = null;
/**
 * The imports at the top bring in types only; the real modules are filled in by beforeAll, once
 * the address of the shop is known.
 */
let app: {
  WebPaymentScreen: typeof PaymentModule.WebPaymentScreen;
  OrderCancelScreen: typeof CancelModule.OrderCancelScreen;
  login: typeof AuthActions.login;
  checkout: typeof CheckoutActions.checkout;
};

beforeAll(async () => {
  await loadIconFonts();
  // The shop has to be open before the screens and actions are loaded, because its address is
  // passed to withServerBase and the modules are required inside that callback. A normal import at
  // the top would load them too early.
  shop = await openShop({ damage: () => damage });
  /* eslint-disable @typescript-eslint/no-require-imports */
  app = withServerBase(shop.url, () => ({
    WebPaymentScreen: (require('./WebPaymentScreen') as typeof PaymentModule).WebPaymentScreen,
    OrderCancelScreen: (require('./OrderCancelScreen') as typeof CancelModule).OrderCancelScreen,
    login: (require('@/api/authActions') as typeof AuthActions).login,
    checkout: (require('@/api/checkoutActions') as typeof CheckoutActions).checkout,
  }));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => shop.close());
// Cart and affiliate mark are kept in storage by some tests, and a leftover would change what the
// next one finds there.
beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  // Otherwise the next test would run against a shop whose replies are still damaged.
  damage = null;
});

/**
 * Logs in through the real action against the sample shop and gives each caller a fresh store, so
 * cart and user state aren't shared between tests. The token is read back from the store, as the
 * screens need the one the shop issued.
 */
async function signedIn(): Promise<{ store: AppStore; token: string }> {
  const store = shop.app.store.createAppStore() as unknown as AppStore;
  await act(() => store.dispatch(app.login('asha@kavromart.example', 'asha-customer-1', false)));
  // A failed login gives an empty token here instead of an exception, so the failure surfaces
  // later, when the token is used.
  const token = String(store.getState().user.data?.data?.token ?? '');
  return { store, token };
}

/** An order to be paid online, as checkout places it. */
async function onlineOrder(token: string, store: AppStore) {
  // A product in stock and without options can be ordered with just id, quantity and price, so the
  // order isn't turned down for a missing choice.
  const p = shop.shop.state.catalogue.products.find((q) => !q.outOfStock && !q.options.length)!;
  // The store must already be signed in, since the order is placed for the profile that the login
  // reply brought.
  const profile = store.getState().user.data?.data?.profile as JsonRecord;
  const reply = (await outcomeOf(
    app.checkout,
    {
      payment_id: 2,
      shipping_id: 1,
      cart_items: JSON.stringify([{ id: p.id, qty: 1, price: p.price }]),
      token,
      used_wallet: 0,
      coupon: 'null',
      aff_id: null,
      profile_id: profile.profile_id as number,
    },
    'EN',
  )) as JsonRecord;
  // Stops here if the order wasn't placed, instead of letting a missing payment link show up later
  // as a puzzling failure of the payment page.
  expect(reply.status).toBe(true);
  return reply;
}

describe('the payment page', () => {
  it('ends only on a result title of a trusted page, and only once the shop has the payment', async () => {
    const { store, token } = await signedIn();
    store.dispatch({ type: SET_CART_ITEMS, payload: [{ id: 1, qty: 1 }] });
    // The cart is put in the store and in storage because a confirmed payment has to empty both;
    // the end of this test looks at each copy separately.
    await AsyncStorage.setItem('__kavro_cart', JSON.stringify([{ id: 1, qty: 1 }]));
    await AsyncStorage.setItem('__kavro_affiliation', JSON.stringify({ aff_id: '2' }));
    const reply = await onlineOrder(token, store);
    const link = String(reply.payment_link);
    const orderData = reply.order as JsonRecord;
    const { navigation, resets } = recordingNavigation();
    const showBarMsg = jest.fn();
    renderWithStore(
      <app.WebPaymentScreen
        navigation={navigation as never}
        route={{
          key: 'WebPayment-1',
          name: 'WebPayment',
          params: { url: link, orderData, user_token: token, offline_payment: false },
        }}
        screenProps={{ ...DEFAULT_SCREEN_PROPS, showBarMsg }}
      />,
      { store },
    );
    // The page is given no message channel into the app, so the test drives it purely through
    // loaded addresses and titles.
    expect(webViewDouble.last()?.onMessage).toBeUndefined();
    expect(screen.getByText(EN.WEBPAYMENT_HEADER_TITLE)).toBeTruthy();

    // Other pages, and near misses of the titles, leave the page in place.
    act(() => webViewDouble.loaded('https://elsewhere.example/pay', PAID_TITLE));
    // Only the capital letters differ from the paid title, which shows that the comparison
    // respects case.
    act(() => webViewDouble.loaded(link, 'Your Order Has Been Received'));
    act(() => webViewDouble.loaded(link, 'Payment Cancel'));
    expect(resets()).toEqual([]);

    // The title alone, for an order the shop still holds unpaid, is not enough.
    await act(async () => webViewDouble.loaded(link, PAID_TITLE));
    // Waiting for the message proves that the shop's answer has arrived. Checking the resets
    // straight after the load would pass even if a reset were still on its way.
    await waitFor(
      () => expect(showBarMsg).toHaveBeenCalledWith(EN.WEBPAYMENT_NOT_CONFIRMED_MSG),
      WAIT,
    );
    expect(resets()).toEqual([]);

    const order = shop.shop.state.orders.find((o) => o.order_id === orderData.order_id)!;
    // Only the order's status changes between the two attempts. The same link and title now end
    // the payment, so the decision rests on the shop's answer and not on the page.
    order.status = 'P';
    await act(async () => webViewDouble.loaded(link, PAID_TITLE));
    await waitFor(() => expect(resets()).toHaveLength(1), WAIT);
    // The whole list of routes is compared: OrderSuccess is the single entry, so the payment page
    // is no longer in the stack to go back to.
    expect(resets()[0]).toEqual([
      {
        name: 'OrderSuccess',
        params: {
          orderData,
          order_id: orderData.order_id,
          userToken: token,
          offlinePayment: false,
        },
      },
    ]);
    // Waited for on its own, so the test doesn't depend on whether the cart is emptied before or
    // after the reset.
    await waitFor(() => expect(store.getState().cart.data).toEqual([]));
    // Either a removed entry or an empty text counts as an emptied cart, whereas the affiliate
    // mark has to be gone altogether.
    expect(await AsyncStorage.getItem('__kavro_cart')).toBeFalsy();
    expect(await AsyncStorage.getItem('__kavro_affiliation')).toBeNull();
  });

  it('the cancel title, the header Back and the hardware back end on the cancellation with the order number', async () => {
    const { store, token } = await signedIn();
    const reply = await onlineOrder(token, store);
    const orderData = reply.order as JsonRecord;
    const backHandlers: (() => boolean | null | undefined)[] = [];
    // Keeps the handlers that the screen registers, so the test can press the hardware back
    // itself. The returned remove does nothing, which means handlers of earlier rounds stay in the
    // list.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      backHandlers.push(handler);
      return { remove: jest.fn() };
    });
    // One order is enough for the three rounds: the navigation double just records the reset, and
    // the cancellation screen is not rendered here.
    for (const leave of ['title', 'back', 'hardware'] as const) {
      const { navigation, resets } = recordingNavigation();
      const view = renderWithStore(
        <app.WebPaymentScreen
          navigation={navigation as never}
          route={{
            key: `WebPayment-${leave}`,
            name: 'WebPayment',
            params: { url: String(reply.payment_link), orderData, user_token: token },
          }}
          screenProps={DEFAULT_SCREEN_PROPS}
        />,
        { store },
      );
      if (leave === 'title') act(() => webViewDouble.loaded(undefined, CANCELLED_TITLE));
      else if (leave === 'back') fireEvent.press(screen.getByTestId('web-payment-back'));
      // Handled here, so the navigator does not go back to the checkout as well.
      else {
        let handled: boolean | null | undefined;
        act(() => {
          // The last handler belongs to the page now on screen; those before it were left by
          // rounds already unmounted. The result is stored in a variable because act doesn't hand
          // it back here.
          handled = backHandlers.at(-1)!();
        });
        // React Native stops at a handler that returns true; any other result would pass the press
        // on to the next handler or the default action.
        expect(handled).toBe(true);
      }
      expect(resets()).toEqual([
        [
          {
            name: 'OrderCancel',
            params: { orderData, order_id: orderData.order_id, userToken: token },
          },
        ],
      ]);
      // The next round looks for the same test id, so the old page must be gone first.
      view.unmount();
    }
    // Puts the real addEventListener back; later tests would otherwise register their handlers
    // with the stub.
    spy.mockRestore();
  });

  it('a back while the shop is asked about the payment waits for its answer, then the reset goes', async () => {
    const { store, token } = await signedIn();
    const reply = await onlineOrder(token, store);
    const link = String(reply.payment_link);
    const orderData = reply.order as JsonRecord;
    // Already paid at the shop, so the first check succeeds and the only open question is what a
    // back does in the meantime.
    shop.shop.state.orders.find((o) => o.order_id === orderData.order_id)!.status = 'P';
    const { navigation, resets } = recordingNavigation();
    let beforeRemove: (event: { preventDefault: () => void }) => void = () => undefined;
    const withListener = {
      ...navigation,
      // Ignores the event name and keeps the latest listener, which the test then calls as the
      // navigator would when the screen is about to be removed.
      addListener: (_: string, listener: typeof beforeRemove) => {
        beforeRemove = listener;
        return () => undefined;
      },
    };
    renderWithStore(
      <app.WebPaymentScreen
        navigation={withListener as never}
        route={{
          key: 'WebPayment-wait',
          name: 'WebPayment',
          params: { url: link, orderData, user_token: token, offline_payment: false },
        }}
        screenProps={DEFAULT_SCREEN_PROPS}
      />,
      { store },
    );
    const held = jest.fn();
    // The title and the back come in the same act with no await between them, so the back arrives
    // while the check is still unanswered.
    await act(async () => {
      webViewDouble.loaded(link, PAID_TITLE);
      beforeRemove({ preventDefault: held });
    });
    // Calling preventDefault is what holds the screen in place; without it the page would be gone
    // before the answer could lead anywhere.
    expect(held).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(resets()).toHaveLength(1), WAIT);
    expect(resets()[0][0].name).toBe('OrderSuccess');
    // The screen's own reset is let through.
    const passed = jest.fn();
    // The same listener must now let the removal through, or the page would block the very reset
    // that takes the shopper to the success screen.
    beforeRemove({ preventDefault: passed });
    expect(passed).not.toHaveBeenCalled();
  });

  describe('a payment the page reported but the shop holds open', () => {
    // A function, because the body of a describe runs before beforeAll has opened the shop;
    // reading the state directly here would fail.
    const state = () => shop.shop.state;
    // The hold is a setting of the shared shop, so it is lifted after each test, including one
    // that failed halfway, and payments still held are released.
    afterEach(() => {
      state().releaseHeldPayments();
      state().options.paymentHold = 0;
    });

    /** An online order paid on its page while the shop keeps it open; the page is shown. */
    async function heldPayment() {
      const { store, token } = await signedIn();
      const reply = await onlineOrder(token, store);
      const link = String(reply.payment_link);
      const orderData = reply.order as JsonRecord;
      // Must be set before the payment is posted. With an endless hold, each test decides for
      // itself when the order stops being open.
      state().options.paymentHold = Infinity;
      // "Pay now" as the page's form posts it.
      const url = new URL(link);
      // The form goes to the link without its query, and the key travels in the body instead.
      const paid = await fetch(`${url.origin}${url.pathname}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `key=${url.searchParams.get('key')}&action=paid`,
      });
      // The page already says the order was received while the shop still has it as O. This gap
      // between the two is the situation all tests of this group start from.
      expect(await paid.text()).toContain(PAID_TITLE);
      const order = state().orders.find((o) => o.order_id === orderData.order_id)!;
      expect(order.status).toBe('O');
      const { navigation, resets } = recordingNavigation();
      const showBarMsg = jest.fn();
      renderWithStore(
        <app.WebPaymentScreen
          navigation={navigation as never}
          route={{
            key: `WebPayment-held-${order.order_id}`,
            name: 'WebPayment',
            params: { url: link, orderData, user_token: token, offline_payment: false },
          }}
          screenProps={{ ...DEFAULT_SCREEN_PROPS, showBarMsg }}
        />,
        { store },
      );
      await act(async () => webViewDouble.loaded(link, PAID_TITLE));
      // Callers begin with the panel visible and no reset recorded, so any reset they see later
      // comes from their own steps.
      await screen.findByTestId('web-payment-unconfirmed', {}, WAIT);
      expect(resets()).toEqual([]);
      return { order, orderData, token, resets, showBarMsg };
    }

    it('asks the shop again by itself and goes to the success screen once it reports paid', async () => {
      const { orderData, token, resets } = await heldPayment();
      expect(screen.getByText(EN.WEBPAYMENT_NOT_CONFIRMED_MSG)).toBeTruthy();
      // Nothing is pressed after the release, so the reset that follows can only come from the
      // screen's own repeated check.
      state().releaseHeldPayments();
      await waitFor(() => expect(resets()).toHaveLength(1), WAIT);
      expect(resets()[0]).toEqual([
        {
          name: 'OrderSuccess',
          params: {
            orderData,
            order_id: orderData.order_id,
            userToken: token,
            offlinePayment: false,
          },
        },
      ]);
    });

    it('Check again tells that the shop has not confirmed it yet, then leads to success once paid', async () => {
      const { resets, showBarMsg } = await heldPayment();
      // Opening the page may already have shown the same text, so the press is judged by one more
      // call than before and not by the text alone.
      const shown = showBarMsg.mock.calls.length;
      fireEvent.press(screen.getByTestId('web-payment-check-again'));
      await waitFor(() => expect(showBarMsg.mock.calls.length).toBe(shown + 1), WAIT);
      expect(showBarMsg).toHaveBeenLastCalledWith(EN.WEBPAYMENT_NOT_CONFIRMED_MSG);
      expect(resets()).toEqual([]);
      state().releaseHeldPayments();
      fireEvent.press(screen.getByTestId('web-payment-check-again'));
      await waitFor(() => expect(resets()).toHaveLength(1), WAIT);
      expect(resets()[0][0].name).toBe('OrderSuccess');
    });

    // Back asks the shop before it chooses where to go: O leads to the cancellation, P to the
    // success screen, and D, with nothing left to pay or cancel, to Home.
    it.each([
      ['open', 'OrderCancel', 'O'],
      ['paid meanwhile', 'OrderSuccess', 'P'],
      ['ended unpaid by the shop', 'Home', 'D'],
    ])('Back with the order %s ends on %s', async (_case, route, status) => {
      const { order, resets } = await heldPayment();
      if (status !== 'O') {
        // The hold is dropped before the status is set by hand, so a later release has no held
        // payment left with which to change it.
        state().heldPayments.clear();
        order.status = status;
      }
      fireEvent.press(screen.getByTestId('web-payment-back'));
      await waitFor(() => expect(resets()).toHaveLength(1), WAIT);
      expect(resets()[0][0].name).toBe(route);
      // Leaving the page alters nothing at the shop, even when it leads to OrderCancel; the
      // request to cancel belongs to that screen.
      expect(order.status).toBe(status);
    });
  });

  // Three ways for the order check to give no usable answer: an error page, a body that can't be
  // parsed, and valid JSON that lacks the order. The screen must treat them alike, neither as paid
  // nor as unpaid.
  it.each<[string, ReplyDamage]>([
    ['an error page', errorPage('app.appOrder')],
    ['a reply that is not JSON', (name) => (name === 'app.appOrder' ? { body: 'paid?' } : null)],
    ['a reply without the order', changeJson('app.appOrder', () => ({ status: false, msg: '' }))],
  ])(
    'a first check answered with %s is no payment: the page waits, and Back cancels nothing',
    async (_case, damaged) => {
      const { store, token } = await signedIn();
      const reply = await onlineOrder(token, store);
      const link = String(reply.payment_link);
      const orderData = reply.order as JsonRecord;
      const order = shop.shop.state.orders.find((o) => o.order_id === orderData.order_id)!;
      // Paid as far as the shop knows; only its answers to the app are lost.
      order.status = 'P';
      // Set only after login and checkout, which need intact replies; from here on the order check
      // is what suffers.
      damage = damaged;
      const { navigation, resets } = recordingNavigation();
      const showBarMsg = jest.fn();
      renderWithStore(
        <app.WebPaymentScreen
          navigation={navigation as never}
          route={{
            key: `WebPayment-silent-${order.order_id}`,
            name: 'WebPayment',
            params: { url: link, orderData, user_token: token, offline_payment: false },
          }}
          screenProps={{ ...DEFAULT_SCREEN_PROPS, showBarMsg }}
        />,
        { store },
      );
      await act(async () => webViewDouble.loaded(link, PAID_TITLE));
      const panel = await screen.findByTestId('web-payment-unconfirmed', {}, WAIT);
      // This text differs from the one for an unpaid order: here the shop gave no usable answer,
      // there it answered that the payment is still open.
      expect(within(panel).getByText(EN.WEBPAYMENT_CHECK_FAILED_MSG)).toBeTruthy();
      expect(showBarMsg).toHaveBeenLastCalledWith(EN.WEBPAYMENT_CHECK_FAILED_MSG);
      expect(resets()).toEqual([]);

      // Back asks the shop first; without its answer the page stays and nothing is cancelled.
      const shown = showBarMsg.mock.calls.length;
      fireEvent.press(screen.getByTestId('web-payment-back'));
      // The new message marks the end of the check that Back started, so the assertions after it
      // don't run too early.
      await waitFor(() => expect(showBarMsg.mock.calls.length).toBe(shown + 1), WAIT);
      expect(showBarMsg).toHaveBeenLastCalledWith(EN.WEBPAYMENT_CHECK_FAILED_MSG);
      expect(resets()).toEqual([]);
      // The order is paid at the shop, so a cancellation sent on a mere lack of answer would hit a
      // paid order. The status must therefore still be P.
      expect(order.status).toBe('P');

      // The page stays mounted while the replies become readable again, so one press on Check
      // again is enough to recover.
      damage = null;
      fireEvent.press(screen.getByTestId('web-payment-check-again'));
      await waitFor(() => expect(resets()).toHaveLength(1), WAIT);
      expect(resets()[0][0].name).toBe('OrderSuccess');
    },
  );

  it('a link that is not https nor the shop shows the empty view', async () => {
    const { store } = await signedIn();
    // With a javascript: address the page shows its text for a missing link, so such a link is
    // handled like none at all.
    renderWithStore(
      <app.WebPaymentScreen
        navigation={recordingNavigation().navigation as never}
        route={{ key: 'WebPayment-x', name: 'WebPayment', params: { url: 'javascript:alert(1)' } }}
        screenProps={DEFAULT_SCREEN_PROPS}
      />,
      { store },
    );
    expect(screen.getByText(EN.WEBVIEW_NO_URL_TXT)).toBeTruthy();
  });
});

describe('the cancellation screen', () => {
  // The order number is optional so that the last test can open the screen without one. The view
  // is returned as well, because a test that renders the screen twice has to unmount the first.
  function renderCancel(store: AppStore, order_id?: number) {
    const { navigation, resets } = recordingNavigation();
    const view = renderWithStore(
      <app.OrderCancelScreen
        navigation={navigation as never}
        route={{
          key: `OrderCancel-${String(order_id)}`,
          name: 'OrderCancel',
          params: { order_id },
        }}
        screenProps={DEFAULT_SCREEN_PROPS}
      />,
      { store },
    );
    return { view, resets };
  }

  it('shows the cancellation the shop took, and the refusal with its text and a retry', async () => {
    const { store, token } = await signedIn();
    const reply = await onlineOrder(token, store);
    const orderId = Number(reply.order_id);

    const first = renderCancel(store, orderId);
    // No button is pressed before this: opening the screen is what sends the cancellation.
    expect(await screen.findByText(EN.ORDER_CANCEL_MSG_TXT, {}, WAIT)).toBeTruthy();
    expect(screen.getByText(EN.ORDER_CANCELLATION_TXT)).toBeTruthy();
    expect(screen.getByText(`${EN.ORDER_NUMBER_TXT} ${orderId}`)).toBeTruthy();
    // Read from the shop's own state, so the text on screen is backed by a cancellation that
    // really arrived there.
    expect(shop.shop.state.orders.find((o) => o.order_id === orderId)!.status).toBe('I');
    fireEvent.press(screen.getByText(EN.ORDER_BTN_TXT));
    // Home replaces the whole stack, so the cancelled order's screens can't be reached again by
    // going back.
    expect(first.resets()).toEqual([[{ name: 'Home', params: undefined }]]);
    // Its success text would otherwise still be on screen when the second round checks that there
    // is none.
    first.view.unmount();

    // Once more: the shop refuses, and says why.
    renderCancel(store, orderId);
    // The first round left this order at I, and that is why the same request is now refused.
    expect(await screen.findByTestId('order-cancel-refused', {}, WAIT)).toBeTruthy();
    expect(screen.getByText(EN.ORDER_CANCEL_FAILED_TXT)).toBeTruthy();
    expect(screen.getByText('This order can no longer be cancelled here')).toBeTruthy();
    expect(screen.queryByText(EN.ORDER_CANCEL_MSG_TXT)).toBeNull();
    fireEvent.press(screen.getByText(EN.ERRORSCREEN_RETRY));
    // Looked up without waiting, since the sending state must appear with the press itself, before
    // the shop can reply. The order hasn't changed, so the retry ends in the refusal again.
    expect(screen.getByTestId('order-cancel-sending')).toBeTruthy();
    expect(await screen.findByTestId('order-cancel-refused', {}, WAIT)).toBeTruthy();
  });

  it('without an order number it asks nothing of the shop', async () => {
    const { store } = await signedIn();
    // All statuses are joined into one text, so a change to any order, not just to a particular
    // one, would show in the comparison at the end.
    const statuses = shop.shop.state.orders.map((o) => o.status).join();
    renderCancel(store);
    // A missing number is shown as 0, and the sending state never appears because there is no
    // order to ask about.
    expect(screen.getByText(`${EN.ORDER_NUMBER_TXT} 0`)).toBeTruthy();
    expect(screen.queryByTestId('order-cancel-sending')).toBeNull();
    expect(shop.shop.state.orders.map((o) => o.status).join()).toBe(statuses);
  });
});
