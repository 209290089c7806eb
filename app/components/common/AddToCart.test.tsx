/*
 * Drives the add-to-cart control with taps against a new store per test and checks where a change
 * lands: the cart list in the store, its JSON copy in AsyncStorage, the callbacks and the alerts.
 * Each test renders through setup, taps, then reads the live cart; cachedCart reads the stored
 * copy once pending cart work has settled. AsyncStorage and the alert double are shared by the
 * tests, so both are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EN } from '@/lang/en';
import { alertDouble } from '@/platform/alert/double';
import { SET_CART_ITEMS, createAppStore, type CartItem } from '@/store';
import { AddToCart, type AddToCartProps } from './AddToCart';
import { cartSyncSettled } from './cart/cartSync';
import { renderWithStore } from '@/testing/renderWithStore';

const tea = {
  id: 5,
  title: 'Ilam Tea',
  price: 120,
  formatprice: 'Rs 120',
  image: 'https://shop.example/tea.png',
  code: 'T-5',
  weight: '0.5',
  free_shipping: 'N',
  shipping_freight: '0',
};

function setup(props: Partial<AddToCartProps> = {}, lines: CartItem[] = []) {
  const store = createAppStore();
  // Seeding comes before the spy on dispatch, so a later "not called" check is not upset by the
  // starting lines.
  if (lines.length) store.dispatch({ type: SET_CART_ITEMS, payload: lines });
  const showBarMsg = jest.fn();
  const forceRefresh = jest.fn();
  const dispatch = jest.spyOn(store, 'dispatch');
  renderWithStore(
    <AddToCart
      item={tea}
      boxWidth={180}
      screenProps={{ showBarMsg }}
      forceRefresh={forceRefresh}
      {...props}
    />,
    { store },
  );
  // The cart is handed out as a function because each change puts a new list in the store; a value
  // read here would stay at the starting list.
  return { store, showBarMsg, forceRefresh, dispatch, cart: () => store.getState().cart.data };
}

/**
 * The control does not await its cache write, so reading straight after a tap could still find the
 * list from before it. Waiting for cartSyncSettled comes first, inside act so that state updates
 * made meanwhile are applied. An absent key gives null.
 */
async function cachedCart(): Promise<unknown> {
  await act(() => cartSyncSettled());
  const text = await AsyncStorage.getItem('__kavro_cart');
  return text === null ? null : JSON.parse(text);
}

// Both outlive a single test: an alert left over would upset the checks that none was shown, and a
// stored cart the checks for null.
beforeEach(async () => {
  alertDouble.reset();
  await AsyncStorage.clear();
});

describe('the plus / quantity / minus bar', () => {
  it('adds a line, raises and lowers it, and drops it at 0, mirrored in the cache', async () => {
    const { cart, showBarMsg, forceRefresh } = setup();
    const qty = () => screen.getByTestId('add-to-cart-qty');
    expect(qty()).toHaveTextContent('0');

    fireEvent.press(screen.getByTestId('add-to-cart-plus'));
    // The whole line is compared, so a field lost on the way from product to cart fails here. No
    // options were passed, and the new line holds null for them.
    expect(cart()).toEqual([
      {
        id: 5,
        qty: 1,
        title: 'Ilam Tea',
        price: 120,
        formatprice: 'Rs 120',
        image: 'https://shop.example/tea.png',
        options: null,
        code: 'T-5',
        weight: '0.5',
        free_shipping: 'N',
        shipping_freight: '0',
      },
    ]);
    expect(showBarMsg).toHaveBeenLastCalledWith(EN.CART_LABEL_ADDED_MSG);
    expect(await cachedCart()).toEqual(cart());

    // Holds on to the list from before the second tap. That tap must build a new list and a new
    // line: the old line still says 1 while the screen shows 2.
    const first = cart();
    fireEvent.press(screen.getByTestId('add-to-cart-plus'));
    expect(qty()).toHaveTextContent('2');
    expect(cart()).not.toBe(first);
    expect(first[0].qty).toBe(1);
    expect(await cachedCart()).toEqual([expect.objectContaining({ id: 5, qty: 2 })]);

    fireEvent.press(screen.getByTestId('add-to-cart-minus'));
    expect(qty()).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('add-to-cart-minus'));
    expect(cart()).toEqual([]);
    expect(qty()).toHaveTextContent('0');
    // Going from one unit to none drops the line, and the cache then reads as null rather than as
    // an empty list.
    expect(await cachedCart()).toBeNull();
    // Four taps changed the cart (0 to 1, 2, 1, 0), so there are four refreshes, but only the two
    // plus taps show the added message.
    expect(forceRefresh).toHaveBeenCalledTimes(4);
    expect(showBarMsg).toHaveBeenCalledTimes(2);
  });

  it('keeps the other lines and their order when one is removed', async () => {
    const rice: CartItem = { id: 8, qty: 3, price: 90 };
    const milk: CartItem = { id: 2, qty: 1, price: 60 };
    // The tea sits between the other two with one unit, so a single minus takes out the middle
    // line and a change in the order of the rest would show.
    const { cart } = setup({}, [rice, { ...tea, qty: 1 }, milk]);
    fireEvent.press(screen.getByTestId('add-to-cart-minus'));
    expect(cart()).toEqual([rice, milk]);
    expect(await cachedCart()).toEqual([rice, milk]);
  });

  it('does nothing on minus without a line: no dispatch, no cache write', async () => {
    const { dispatch, forceRefresh } = setup();
    // With no line to lower, removeUnit gives the control nothing to store, and it stops before
    // the dispatch, the cache write and the refresh.
    fireEvent.press(screen.getByTestId('add-to-cart-minus'));
    expect(dispatch).not.toHaveBeenCalled();
    expect(forceRefresh).not.toHaveBeenCalled();
    expect(await cachedCart()).toBeNull();
  });
});

describe('the options check', () => {
  it('alerts on plus and ignores minus while fewer groups are chosen than offered', () => {
    // Two groups chosen of three offered blocks both buttons. The seeded line matters: without it,
    // minus would do nothing anyway and the test would prove nothing about the check.
    const { cart, dispatch } = setup({ selectedOptionsLength: 2, adOptionsLength: 3 }, [
      { ...tea, qty: 1 },
    ]);
    fireEvent.press(screen.getByTestId('add-to-cart-plus'));
    expect(alertDouble.last()).toMatchObject({
      title: EN.ALERT_HEADER_TITLE,
      message: EN.ADDTOCART_TEXT_ALERTMSG,
      buttons: [{ text: EN.ALERT_OPTION_OK }],
    });
    // The OK button of this alert only closes it; the dispatch check below also covers this press.
    alertDouble.press(EN.ALERT_OPTION_OK);
    fireEvent.press(screen.getByTestId('add-to-cart-minus'));
    expect(dispatch).not.toHaveBeenCalled();
    expect(cart()).toEqual([{ ...tea, qty: 1 }]);
  });

  // The check blocks only when both counts are numbers and the first is smaller: 3 of 3 passes,
  // and so does a missing count, whatever the other one says.
  it.each<[string, Partial<AddToCartProps>]>([
    ['every group chosen', { selectedOptionsLength: 3, adOptionsLength: 3 }],
    ['no counts given', { selectedOptionsLength: undefined, adOptionsLength: 3 }],
  ])('adds with %s', (_, counts) => {
    const { cart } = setup(counts);
    fireEvent.press(screen.getByTestId('add-to-cart-plus'));
    expect(alertDouble.shown).toHaveLength(0);
    expect(cart()).toHaveLength(1);
  });
});

describe('adding a product whose line holds other options', () => {
  const red = { option_id: 1, variant_id: 11, variant_name: 'Red', option_name: 'Colour' };
  const blue = { option_id: 1, variant_id: 12, variant_name: 'Blue', option_name: 'Colour' };
  // Options on a cart line are keyed by option id, here 1, so red and blue are two choices for the
  // same option.
  const held: CartItem = { ...tea, qty: 1, options: { 1: red } };

  it('asks first; cancel changes nothing, OK replaces the options and raises the quantity', async () => {
    const { cart, dispatch, showBarMsg } = setup({ mode: 1, options: { 1: blue } }, [held]);
    fireEvent.press(screen.getByText(EN.ADDTOCART_TEXT_ADDTOCART));
    expect(alertDouble.last()).toMatchObject({
      title: EN.ALERT_HEADER_TITLE,
      message: EN.CART_ALERT_REPLACE_OPTIONS,
    });
    // After cancel the held line must be untouched, which lets the second tap below ask the same
    // question again from the same start.
    alertDouble.press(EN.ALERT_OPTION_CANCEL);
    expect(dispatch).not.toHaveBeenCalled();
    expect(cart()).toEqual([held]);

    fireEvent.press(screen.getByText(EN.ADDTOCART_TEXT_ADDTOCART));
    // Pressing the double runs the button's handler directly, without the act that fireEvent
    // supplies, so the store update and redraw need one here.
    act(() => alertDouble.press(EN.ALERT_OPTION_OK));
    // Still one line for the product: the quantity goes from 1 to 2 and blue takes the place of
    // red.
    expect(cart()).toEqual([{ ...held, qty: 2, options: { 1: blue } }]);
    expect(showBarMsg).toHaveBeenCalledWith(EN.CART_LABEL_ADDED_MSG);
    expect(await cachedCart()).toEqual(cart());
  });

  it('raises the line without a question when the same options come as a list', () => {
    // The list form holds the same choice as the map on the line, so no question is due; the
    // quantity becomes 2 and the options stay in map form.
    const { cart } = setup({ mode: 1, options: [red] }, [held]);
    fireEvent.press(screen.getByText(EN.ADDTOCART_TEXT_ADDTOCART));
    expect(alertDouble.shown).toHaveLength(0);
    expect(cart()).toEqual([{ ...held, qty: 2 }]);
  });
});

describe('what is drawn', () => {
  // Each row names the texts that must be drawn; the loop below also requires the remaining known
  // texts to be absent, so an empty list means none of them.
  it.each<[string, Partial<AddToCartProps>, string[]]>([
    [
      'out of stock: the label',
      { item: { ...tea, outofstock: 'Y' } },
      [EN.ADDTOCART_TEXT_OUTOFSTOCK],
    ],
    ['disabled wins over the label', { item: { ...tea, outofstock: 'Y' }, disabled: 'Y' }, []],
    ['mode 1: the add button', { mode: 1 }, [EN.ADDTOCART_TEXT_ADDTOCART]],
    ['mode 1 with a button of its own', { mode: 1, children: <Text>Buy</Text> }, ['Buy']],
  ])('%s', (_, props, texts) => {
    setup(props);
    const shown = [EN.ADDTOCART_TEXT_OUTOFSTOCK, EN.ADDTOCART_TEXT_ADDTOCART, 'Buy'];
    for (const text of shown) {
      expect(screen.queryByText(text) !== null).toBe(texts.includes(text));
    }
    // None of these cases may fall through to the plus / quantity / minus bar.
    expect(screen.queryByTestId('add-to-cart-plus')).toBeNull();
  });
});
