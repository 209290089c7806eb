// The cart screen on the sample shop: brand rows, values, quantity taps, coupons and clearing.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EN } from '@/lang/en';
import { DEFAULT_SCREEN_PROPS, type ScreenProps } from '@/navigation/screenProps';
import { alertDouble } from '@/platform/alert/double';
import { SET_CART_ITEMS, SET_COUPON, createAppStore, type CartItem } from '@/store';
import { openShop, withServerBase, type ShopSession } from '@/testing/shop';
import type * as CartSync from '@/common/cart/cartSync';
import { loadIconFonts } from '@/testing/iconFonts';
import { recordingNavigation } from '@/testing/navigation';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as Screen from './CartScreen';
import { getDiscountValue } from '@/common/cart/couponCalculator';

/**
 * For results that depend on a reply from the sample shop, which can take longer than the
 * library's default wait.
 */
const SHOP_WAIT = { timeout: 30_000 };
// Longer than SHOP_WAIT, so a wait that runs out fails with its own message before the whole test
// is cut off.
jest.setTimeout(120_000);

let shop: ShopSession;
let CartScreen: typeof Screen.CartScreen;
let cartSyncSettled: typeof CartSync.cartSyncSettled;
/**
 * Set by the last test, which closes the shop itself, so that afterAll doesn't close it a second
 * time.
 */
let shopClosed = false;

// The shop has to be open before the screen is loaded, because its address is only known then.
beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop();
  // The request layer reads the server base when it loads: load the screen aimed at the shop.
  /* eslint-disable @typescript-eslint/no-require-imports */
  withServerBase(shop.url, () => {
    // The screen is imported at the top as a type only, which loads nothing. A plain import there
    // would load the request layer before the server base is set.
    CartScreen = (require('./CartScreen') as typeof Screen).CartScreen;
    // Required in the same callback as the screen, so the tests wait on the cart sync loaded for
    // this shop.
    cartSyncSettled = (require('@/common/cart/cartSync') as typeof CartSync).cartSyncSettled;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => (shopClosed ? undefined : shop.close()));
// Storage and the recorded alerts outlive a test, so both are emptied before the next one.
beforeEach(async () => {
  alertDouble.reset();
  await AsyncStorage.clear();
});

// Two plain products of the shop with their brands, as cart lines of the given quantities.
function shopLines(quantities: number[]) {
  // Products with options or out of stock are passed over, so a line's value is simply price times
  // quantity and plus can raise it. Quantities [2, 1] give two lines, the first with 2 pieces. A
  // shop with fewer fitting products would give fewer lines.
  const { catalogue } = shop.shop.state;
  const products = catalogue.products
    .filter((p) => p.options.length === 0 && !p.outOfStock)
    .slice(0, quantities.length);
  return products.map((p, i) => ({
    line: { id: p.id, qty: quantities[i], title: p.title, price: p.price, image: '' } as CartItem,
    brand: catalogue.brands.find((b) => b.id === p.brand)!.title,
  }));
}

function renderCart(
  lines: CartItem[],
  coupon: unknown = null,
  screenProps: Partial<ScreenProps> = {},
) {
  // Each render gets a store of its own, filled by the same actions the app dispatches, so a test
  // can compare the store before and after a tap.
  const store = createAppStore();
  store.dispatch({ type: SET_CART_ITEMS, payload: lines });
  store.dispatch({ type: SET_COUPON, payload: coupon });
  const recording = recordingNavigation();
  // The screen's empty panel calls goBack, so the recording navigation is given one.
  const navigation = { ...recording.navigation, goBack: jest.fn() };
  const showBarMsg = jest.fn();
  const props = { ...DEFAULT_SCREEN_PROPS, showBarMsg, forceRefresh: jest.fn(), ...screenProps };
  const view = renderWithStore(
    <>
      <recording.HeaderRight />
      <CartScreen
        navigation={navigation as never}
        route={{ key: 'Cart-1', name: 'Cart', params: undefined }}
        screenProps={props}
      />
    </>,
    { store },
  );
  // The payloads of the navigation actions so far, oldest first. An empty list means that no tap
  // has opened a screen.
  const opened = () => navigation.dispatch.mock.calls.map(([action]) => action.payload);
  /** A tap on the header's clear text. */
  const clearCart = () => fireEvent.press(screen.getByText(EN.CART_LABEL_CLEAR_MSG));
  return { ...view, store, navigation, showBarMsg, opened, clearCart, props };
}

const line = (id: unknown) => screen.getByTestId(`cart-line-${String(id)}`);

describe('the cart lines', () => {
  it('shows each line with its brand and value; a tap on plus changes it without opening it', async () => {
    const [a, b] = shopLines([2, 1]);
    // An id outside the catalogue, to get a line for which the brand reply has no entry.
    const stray = { id: 999999, qty: 1, title: 'Not in the shop', price: 10 } as CartItem;
    const { store, opened } = renderCart([a.line, b.line, stray]);

    // Waits for the brand reply first. Before it no line has a brand row, so the check that the
    // stray line has none would prove nothing.
    expect(await within(line(a.line.id)).findByText(a.brand, {}, SHOP_WAIT)).toBeTruthy();
    expect(within(line(b.line.id)).getByText(b.brand)).toBeTruthy();
    // A product the brand data does not know has no brand row; the others keep theirs.
    expect(within(line(stray.id)).queryByTestId('cart-brand-row')).toBeNull();
    expect(within(line(a.line.id)).getByTestId('cart-line-value')).toHaveTextContent(
      String(Number(a.line.price) * 2),
    );

    // Goes from 2 to 3, so the value must go from twice the price to three times.
    fireEvent.press(within(line(a.line.id)).getByTestId('add-to-cart-plus'));
    expect(within(line(a.line.id)).getByTestId('add-to-cart-qty')).toHaveTextContent('3');
    expect(within(line(a.line.id)).getByTestId('cart-line-value')).toHaveTextContent(
      String(Number(a.line.price) * 3),
    );
    expect(store.getState().cart.data[0].qty).toBe(3);
    // The control sits inside the card, so this shows that its tap does not also open the product.
    expect(opened()).toEqual([]);

    // Title first, then brand: the expected list below has the same order. The brand's key carries
    // 0 for no category, followed by the brand id.
    fireEvent.press(within(line(b.line.id)).getByText(b.line.title!));
    fireEvent.press(within(line(a.line.id)).getByText(a.brand));
    expect(opened()).toEqual([
      { name: 'Ad', params: { id: b.line.id }, key: `Ad:${b.line.id}` },
      {
        name: 'BrandProducts',
        params: { brand: { id: expect.anything(), title: a.brand } },
        key: expect.stringMatching(/^BrandProducts:0-\d+$/),
      },
    ]);
    // Lets the sync started by the plus tap finish inside this test, so it can't reach into the
    // next one.
    await act(() => cartSyncSettled());
  });

  it('reducing the last line to nothing shows the empty panel and tells the App root', async () => {
    const [a] = shopLines([1]);
    const { props } = renderCart([a.line]);
    await within(line(a.line.id)).findByText(a.brand, {}, SHOP_WAIT);
    // The line has quantity 1, so one tap on minus takes it out of the cart.
    fireEvent.press(screen.getByTestId('add-to-cart-minus'));
    expect(screen.getByText(EN.CART_NO_PRODUCTS_LABEL)).toBeTruthy();
    expect(props.forceRefresh).toHaveBeenCalled();
    await act(() => cartSyncSettled());
  });
});

describe('coupons', () => {
  // Goes through the field and the button as a user would, so the box's own check of blank codes
  // is part of the test.
  const apply = (code: string) => {
    fireEvent.changeText(screen.getByLabelText(EN.COUPON_PLACEHOLDER_PROMO_CODE), code);
    fireEvent.press(screen.getByText(EN.COUPON_LABEL_APPLY));
  };
  const discountShown = () => screen.getByTestId('cart-discount');

  it.each([
    ['FLAT100', 'by_fixed'],
    ['SAVE10', 'by_percentage'],
  ])('%s is kept with its code and shows its discount on the subtotal', async (code) => {
    const lines = shopLines([2, 1]).map((l) => l.line);
    // Worked out here from the products' prices, so that the discount shown is checked against a
    // subtotal the screen did not supply.
    const subtotal = lines.reduce((sum, l) => sum + Number(l.price) * l.qty, 0);
    const { store, showBarMsg } = renderCart(lines);
    apply(code);
    // Checked straight after the tap, while the request is still under way. Once the overlay has
    // gone, the coupon is in the store and in storage and can be read.
    expect(screen.getByTestId('coupon-overlay')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('coupon-overlay')).toBeNull(), SHOP_WAIT);

    const kept = store.getState().coupon.data!;
    expect(kept.ccode).toBe(code);
    // The stored text must equal the store's coupon, typed code included.
    expect(JSON.parse((await AsyncStorage.getItem('__kavro_coupon'))!)).toEqual(kept);
    expect(showBarMsg).toHaveBeenCalledWith(expect.stringContaining(String(kept.name)));
    // The expected amount comes from the same calculator the screen uses, so this proves that the
    // right subtotal and coupon reach it, not the arithmetic.
    expect(within(discountShown()).getByText(`-${getDiscountValue(subtotal, kept)}`)).toBeTruthy();
    expect(screen.getByText(`${EN.COUPON_LABEL_COUPON} ${code}`)).toBeTruthy();
  });

  it('a refused code shows the shop message and keeps the held coupon', async () => {
    // The held code differs from the one typed, so a refusal that replaced or dropped it would
    // show.
    const held = { name: 'Rs. 100 off', ccode: 'FLAT100', bonus: { type: 'by_fixed', value: 100 } };
    const { store, showBarMsg } = renderCart(
      shopLines([1]).map((l) => l.line),
      held,
    );
    apply('NOPE');
    await waitFor(() => expect(showBarMsg).toHaveBeenCalled(), SHOP_WAIT);
    expect(showBarMsg.mock.calls[0][0]).toMatch(/not valid/);
    expect(store.getState().coupon.data).toEqual(held);
    await waitFor(() => expect(screen.queryByTestId('coupon-overlay')).toBeNull());
  });

  it('a blank code is refused here; the close icon removes the coupon', async () => {
    const held = {
      name: 'Welcome gift',
      ccode: 'WELCOME50',
      bonus: { type: 'by_fixed', value: 50 },
    };
    // Storage is filled as well as the store; otherwise finding nothing there after the removal
    // would prove nothing.
    await AsyncStorage.setItem('__kavro_coupon', JSON.stringify(held));
    const { store, showBarMsg } = renderCart(
      shopLines([1]).map((l) => l.line),
      held,
    );
    // Three blanks, not an empty text: the check has to trim. With no overlay afterwards, no
    // request was started.
    apply('   ');
    expect(showBarMsg).toHaveBeenCalledWith(EN.COUPON_VALIDATION_EMPTY_CODE);
    expect(screen.queryByTestId('coupon-overlay')).toBeNull();

    fireEvent.press(screen.getByLabelText(EN.A11Y_CLOSE));
    await waitFor(() => expect(store.getState().coupon.data).toBeNull());
    expect(await AsyncStorage.getItem('__kavro_coupon')).toBeNull();
    expect(screen.queryByTestId('cart-discount')).toBeNull();
  });
});

describe('clearing', () => {
  it('asks first; OK empties the device cart and keeps the coupon', async () => {
    const held = { name: 'c', ccode: 'SAVE10', bonus: { type: 'by_percentage', value: 10 } };
    const lines = shopLines([1, 1]).map((l) => l.line);
    // Puts the lines on the device too, so that the null read after OK shows a real removal.
    await AsyncStorage.setItem('__kavro_cart', JSON.stringify(lines));
    const { store, clearCart } = renderCart(lines, held);
    clearCart();
    expect(alertDouble.last()?.message).toBe(EN.CART_ALERT_CONFIRM_CLEAR);
    // Cancel must leave both lines, and the second tap on clear must ask again.
    alertDouble.press(EN.ALERT_OPTION_CANCEL);
    expect(store.getState().cart.data).toHaveLength(2);

    clearCart();
    alertDouble.press(EN.ALERT_OPTION_OK);
    // The store is emptied only after the device cart has been removed, so the panel appears a
    // little later and has to be waited for.
    expect(await screen.findByText(EN.CART_NO_PRODUCTS_LABEL)).toBeTruthy();
    expect(await AsyncStorage.getItem('__kavro_cart')).toBeNull();
    expect(store.getState().coupon.data).toEqual(held);

    // An empty cart has nothing to clear.
    alertDouble.reset();
    // The alerts were reset just before, so a count of 0 means that this tap asked nothing.
    clearCart();
    expect(alertDouble.shown).toHaveLength(0);
  });
});

// Last: it takes the shop away.
describe('without the shop', () => {
  it('replaces the lines by the error view when the brand request fails', async () => {
    const [a] = shopLines([1]);
    // Closed before the screen is drawn, so its brand request gets no answer at all, which is a
    // failure and not a refusal.
    await shop.close();
    shopClosed = true;
    const { store } = renderCart([a.line]);
    expect(await screen.findByText(EN.ERRORSCREEN_NO_CONNECTION_MSG, {}, SHOP_WAIT)).toBeTruthy();
    // The error view hides the lines but must not remove them from the cart.
    expect(store.getState().cart.data).toEqual([a.line]);
  });
});
