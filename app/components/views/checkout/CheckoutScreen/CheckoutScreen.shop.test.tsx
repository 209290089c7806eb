// Checkout against the sample shop: the methods, the amounts, the wallet part and the order,
// the alert that ends it, and the views for methods that do not come.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type * as AuthActions from '@/api/authActions';
import { EN } from '@/lang/en';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { alertDouble } from '@/platform/alert/double';
import { SET_CART_ITEMS, SET_COUPON, type AppStore, type CartItem } from '@/store';
import { openShop, withServerBase, type ShopSession } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as Screen from './CheckoutScreen';

// Well above a single shop wait, because each test makes several of them one after another.
jest.setTimeout(120_000);
const SHOP_WAIT = { timeout: 30_000 };

let shop: ShopSession;
let CheckoutScreen: typeof Screen.CheckoutScreen;
let login: typeof AuthActions.login;

beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop();
  /* eslint-disable @typescript-eslint/no-require-imports */
  withServerBase(shop.url, () => {
    // The screen and login are loaded in the same callback, once the shop's address is known, so
    // both are set up against the same shop.
    CheckoutScreen = (require('./CheckoutScreen') as typeof Screen).CheckoutScreen;
    login = (require('@/api/authActions') as typeof AuthActions).login;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => shop.close());
// Alerts and stored values outlive a test. A leftover alert would end a wait too early, and a
// leftover affiliation would be read by the next screen.
beforeEach(async () => {
  alertDouble.reset();
  await AsyncStorage.clear();
});

/**
 * Keeps products that need no option, are in stock and don't ship free, so a cart line can be
 * built from id and price alone and shipping follows from the subtotal. It returns fewer than n if
 * the catalogue has fewer that fit.
 */
function plainProducts(n: number) {
  return shop.shop.state.catalogue.products
    .filter((p) => p.options.length === 0 && !p.outOfStock && p.freeShipping === 'N')
    .slice(0, n);
}

async function renderCheckout(lines: CartItem[], coupon: unknown = null) {
  const store = shop.app.store.createAppStore() as unknown as AppStore;
  // Awaited before the render, because the screen needs the user's token on its first pass;
  // without one it would leave for Login.
  await act(() => store.dispatch(login('asha@kavromart.example', 'asha-customer-1', false)));
  store.dispatch({ type: SET_CART_ITEMS, payload: lines });
  store.dispatch({ type: SET_COUPON, payload: coupon });
  const navigation = {
    dispatch: jest.fn(),
    setParams: jest.fn(),
    replace: jest.fn(),
    pop: jest.fn(),
  };
  const showBarMsg = jest.fn();
  renderWithStore(
    <CheckoutScreen
      navigation={navigation as never}
      route={{ key: 'Checkout-1', name: 'Checkout', params: undefined }}
      screenProps={{ ...DEFAULT_SCREEN_PROPS, showBarMsg }}
    />,
    { store },
  );
  // Unwraps the recorded calls to their first argument, the navigation action, so a test can
  // search by type.
  const actions = () => navigation.dispatch.mock.calls.map(([action]) => action);
  return { store, navigation, showBarMsg, actions };
}

/**
 * Joins the texts of one row with spaces. A node whose children are an array is joined with commas
 * inside, so the checks look for a part of the text and not for the whole.
 */
const rowText = (id: string) =>
  within(screen.getByTestId(id))
    .getAllByText(/./)
    .map((node) => node.props.children)
    .join(' ');

describe('a cash-on-delivery order', () => {
  it('shows the methods and amounts, checks the choice, and ends on the success screen even when the alert is dismissed', async () => {
    // Two products, because the check on Show more needs a second line that starts out hidden.
    const [a, b] = plainProducts(2);
    const lines = [a, b].map((p) => ({
      id: p.id,
      qty: 1,
      title: p.title,
      price: p.price,
      free_shipping: 'N',
      image: '',
    }));
    // Must be stored before the render, since the screen reads the affiliation once on mount.
    await AsyncStorage.setItem(
      '__kavro_affiliation',
      JSON.stringify({ aff_id: '2', aff_time: '2000-01-01T00:00:00+00:00' }),
    );
    const { store, showBarMsg, actions } = await renderCheckout(lines);

    await screen.findByTestId('checkout-screen', {}, SHOP_WAIT);
    const subtotal = a.price + b.price;
    // The shop's bands, worked out here on their own: a subtotal of 2000 ships for 50 and totals
    // 2050. The limits belong to the lower band, so exactly 1500 still costs 100 and exactly 3000
    // costs 50.
    const shipping = subtotal > 3000 ? 0 : subtotal > 1500 ? 50 : 100;
    expect(rowText('checkout-subtotal')).toContain(String(subtotal));
    expect(rowText('checkout-shipping-cost')).toContain(String(shipping));
    expect(rowText('checkout-total')).toContain(String(subtotal + shipping));
    expect(screen.getByTestId('shipping-method-1').props.accessibilityState.checked).toBe(true);
    // Only the first line shows until asked.
    expect(screen.queryByTestId(`checkout-line-${b.id}`)).toBeNull();
    fireEvent.press(screen.getByText(/Show more/));
    expect(screen.getByTestId(`checkout-line-${b.id}`)).toBeTruthy();

    // Store pickup costs nothing.
    fireEvent.press(screen.getByTestId('shipping-method-3'));
    expect(rowText('checkout-shipping-cost')).toContain('0');
    expect(rowText('checkout-total')).toContain(String(subtotal));

    fireEvent.press(screen.getByText(EN.CHECKOUT_SUBMIT_TXT));
    // No payment method is chosen yet, so the check stops the order and shows its message in the
    // bar.
    expect(showBarMsg).toHaveBeenLastCalledWith(EN.CHECKOUT_SELECT_PAYMENT_METHOD_TEXT);

    // The shop may already hold orders, so the count before submitting serves as the index of the
    // new one.
    const before = shop.shop.state.orders.length;
    fireEvent.press(screen.getByTestId('payment-method-1'));
    fireEvent.press(screen.getByText(EN.CHECKOUT_SUBMIT_TXT));
    await waitFor(() => expect(alertDouble.last()).toBeDefined(), SHOP_WAIT);
    const order = shop.shop.state.orders[before];
    // Pickup was chosen above, so the order's total is the bare subtotal.
    expect(order.total).toBe(subtotal);
    // An expired mark still names the affiliate.
    expect(shop.shop.state.commissions.some((c) => c.order_id === order.order_id)).toBe(true);
    expect(alertDouble.last()!.message).toBe(`Your order #${order.order_id} has been placed.`);
    // The cart is emptied while the alert is still open, before the customer has answered it.
    await waitFor(() => expect(store.getState().cart.data).toEqual([]));
    expect(await AsyncStorage.getItem('__kavro_affiliation')).toBeNull();

    act(() => alertDouble.dismiss());
    // The reset leaves the success screen as the only route, so there is no checkout behind it to
    // go back to.
    const reset = actions().find((action) => action.type === 'RESET');
    expect(reset.payload.routes).toEqual([
      {
        name: 'OrderSuccess',
        params: { order_id: order.order_id, userToken: expect.any(String), offlinePayment: true },
      },
    ]);
  });
});

describe('the wallet part', () => {
  it('is granted by the shop, dropped by a shipping tap, and makes the success screen skip the cash text', async () => {
    const [a] = plainProducts(1);
    const { actions } = await renderCheckout([
      { id: a.id, qty: 1, title: a.title, price: a.price, free_shipping: 'N', image: '' },
    ]);
    await screen.findByTestId('checkout-wallet', {}, SHOP_WAIT);
    fireEvent.press(screen.getByText(EN.CHECKOUT_USE_WALLET_TXT));
    await screen.findByTestId('checkout-wallet-applied', {}, SHOP_WAIT);
    // The word boundary asks for a zero standing by itself: a total of 100 does not match, because
    // there is no boundary between its digits.
    expect(rowText('checkout-total')).toMatch(/\b0$/);

    // This method is already the chosen one, yet the tap still drops the wallet part: the handler
    // clears it without comparing ids.
    fireEvent.press(screen.getByTestId('shipping-method-1'));
    expect(screen.queryByTestId('checkout-applied-wallet')).toBeNull();
    expect(screen.getByText(EN.CHECKOUT_USE_WALLET_TXT)).toBeTruthy();

    fireEvent.press(screen.getByText(EN.CHECKOUT_USE_WALLET_TXT));
    await screen.findByTestId('checkout-wallet-applied', {}, SHOP_WAIT);
    // No payment row has been tapped in this test. The payment id comes from the shop's grant, and
    // that is enough to pass the order check.
    fireEvent.press(screen.getByText(EN.CHECKOUT_SUBMIT_TXT));
    await waitFor(() => expect(alertDouble.last()).toBeDefined(), SHOP_WAIT);
    alertDouble.press(EN.ALERT_OPTION_OK);
    const reset = actions().find((action) => action.type === 'RESET');
    expect(reset.payload.routes[0].params.offlinePayment).toBe(false);
  });
});
