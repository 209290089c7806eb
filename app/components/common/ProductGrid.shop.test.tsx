// The grid drawn from the sample shop's products, adding to a signed-in user's server cart.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type * as AuthActions from '@/api/authActions';
import type * as HomeActions from '@/api/homeActions';
import type { CartItem } from '@/store';
import {
  dispatchRecorded,
  openShop,
  outcomeOf,
  type ShopSession,
  withServerBase,
} from '@/testing/shop';
import type * as CartSync from './cart/cartSync';
import type { ProductListItem } from './product/records';
import type * as Grid from './ProductGrid';
import { cardNavigation } from '@/testing/cardNavigation';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';

/**
 * Both are filled in beforeAll. The widgets are imported above as types only, which loads nothing,
 * so the `require` calls run first inside withServerBase, once the shop's address is known.
 */
let shop: ShopSession;
let app: {
  ProductGrid: typeof Grid.ProductGrid;
  cartSyncSettled: typeof CartSync.cartSyncSettled;
  login: typeof AuthActions.login;
  fetchRandomProducts: typeof HomeActions.fetchRandomProducts;
};

beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop();
  // The server base is read when the request layer loads: load the widgets aimed at the shop.
  /* eslint-disable @typescript-eslint/no-require-imports */
  app = withServerBase(shop.url, () => ({
    ProductGrid: (require('./ProductGrid') as typeof Grid).ProductGrid,
    cartSyncSettled: (require('./cart/cartSync') as typeof CartSync).cartSyncSettled,
    login: (require('@/api/authActions') as typeof AuthActions).login,
    fetchRandomProducts: (require('@/api/homeActions') as typeof HomeActions).fetchRandomProducts,
  }));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => shop.close());

/**
 * Reads the cart back through a request of its own and takes it from the state that request
 * leaves, not from the store under the grid. Lines are cut down to id and quantity so they compare
 * directly with localCart.
 */
async function serverCart(token: string): Promise<{ id: unknown; qty: unknown }[]> {
  const { state } = await dispatchRecorded(shop.app, shop.app.cart.getCartItems(token));
  return (state.cart.data as CartItem[]).map(({ id, qty }) => ({ id, qty }));
}

it('adds, raises, lowers and removes lines of shop products, locally and on the server cart', async () => {
  const reply = await outcomeOf(app.fetchRandomProducts, { page: 1 });
  expect(reply).toMatchObject({ status: true });
  const products = (reply as { data: ProductListItem[] }).data;
  // Keeps the products that can be added straight from their card. A missing `product_options`
  // gives NaN, which is not above 0, so such a product stays in.
  const buyable = products.filter((p) => p.outofstock !== 'Y' && !(Number(p.product_options) > 0));
  // The test needs three different products, one for the guest and two for the signed-in user.
  expect(buyable.length).toBeGreaterThan(2);
  const [first, second, guestPick] = buyable;

  const navigation = cardNavigation();
  const { store } = renderWithStore(
    <app.ProductGrid
      items={products}
      source="Section"
      navigation={navigation}
      forceRefresh={jest.fn()}
    />,
  );
  // Every card uses the same button ids, so the button is looked up within its own card. Waiting
  // for the cart sync inside `act` lets the request and the redraw it causes finish before the
  // next press or a look at the server's cart.
  const press = async (product: ProductListItem, button: 'plus' | 'minus') => {
    const card = await screen.findByTestId(`product-card-${String(product.id)}`);
    fireEvent.press(within(card).getByTestId(`add-to-cart-${button}`));
    await act(() => app.cartSyncSettled());
  };
  const localCart = () => store.getState().cart.data.map(({ id, qty }) => ({ id, qty }));

  // A guest's adds stay on the device.
  await press(guestPick, 'plus');
  // Taking the guest's line off again leaves the local cart empty at login, so the later counts
  // come only from `first` and `second`.
  await press(guestPick, 'minus');

  await act(() => store.dispatch(app.login('asha@kavromart.example', 'asha-customer-1', false)));
  const token = store.getState().user.data?.data?.token;
  // The `token!` uses below rest on this check.
  expect(typeof token).toBe('string');
  // The starting point: the server holds nothing for this user, so every line found later comes
  // from the presses below.
  expect(await serverCart(token!)).toEqual([]);

  // Two presses on one product must raise its line to 2, not add a second line.
  await press(first, 'plus');
  await press(first, 'plus');
  await press(second, 'plus');
  expect(localCart()).toEqual([
    { id: first.id, qty: 2 },
    { id: second.id, qty: 1 },
  ]);
  // Both quantities and the order of the lines must agree between device and server.
  expect(await serverCart(token!)).toEqual(localCart());

  // One press down takes `first` from 2 to 1 and `second` from 1 to 0; at 0 the line must go, not
  // stay with a zero quantity.
  await press(first, 'minus');
  await press(second, 'minus');
  expect(localCart()).toEqual([{ id: first.id, qty: 1 }]);
  // `toEqual` tells the text "7" from the number 7, so the id is turned into a number before
  // comparing.
  expect(await serverCart(token!)).toEqual([{ id: Number(first.id), qty: 1 }]);
  // The count on the card is checked as well, so the local cart, the server's cart and the drawn
  // card all agree on 1.
  expect(
    within(screen.getByTestId(`product-card-${String(first.id)}`)).getByTestId('add-to-cart-qty'),
  ).toHaveTextContent('1');
});
