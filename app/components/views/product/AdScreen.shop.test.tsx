// The product screen on the sample shop's products: prices with options, Buy Now, favourites and
// review pages, with the screen's own requests going to the shop.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type * as AuthActions from '@/api/authActions';
import { KAVRO_NAVIGATE } from '@/navigation/router';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { createAppStore, type AppStore } from '@/store';
import { openShop, type ShopSession, withServerBase } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as Screen from './AdScreen';

const SHOP_WAIT = { timeout: 30_000 };
jest.setTimeout(120_000);

let shop: ShopSession;
let app: { AdScreen: typeof Screen.AdScreen; login: typeof AuthActions.login };

// As the required modules take the shop's address while they load, the shop is opened first and
// the screen is required afterwards.
beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop();
  /* eslint-disable @typescript-eslint/no-require-imports */
  app = withServerBase(shop.url, () => ({
    AdScreen: (require('./AdScreen') as typeof Screen).AdScreen,
    login: (require('@/api/authActions') as typeof AuthActions).login,
  }));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => shop.close());
// The cart and the favourites are kept in AsyncStorage. Without clearing, a product saved in one
// test would already be a favourite in the next.
beforeEach(() => AsyncStorage.clear());

/**
 * Derived from the shop session's own type, so the tests follow a change to the sample catalogue's
 * shape without a second declaration.
 */
type SeedProduct = ShopSession['shop']['state']['catalogue']['products'][number];
const products = (): SeedProduct[] => shop.shop.state.catalogue.products;

/**
 * Renders the screen as a guest unless a store is passed in. A test that needs a signed-in user
 * logs in on its own store first; the others can log in later through the returned store.
 */
function renderAd(id: number, store: AppStore = createAppStore()) {
  const navigation = { dispatch: jest.fn(), setParams: jest.fn(), setOptions: jest.fn() };
  // Only the two callbacks that the tests watch are replaced; the remaining screen props keep
  // their defaults.
  const screenProps = { ...DEFAULT_SCREEN_PROPS, showBarMsg: jest.fn(), forceRefresh: jest.fn() };
  const view = renderWithStore(
    <app.AdScreen
      navigation={navigation as never}
      route={{ key: `Ad:${id}`, name: 'Ad', params: { id } }}
      screenProps={screenProps}
    />,
    { store },
  );
  const opened = () =>
    navigation.dispatch.mock.calls
      .map(([action]) => action)
      .filter((action) => action.type === KAVRO_NAVIGATE)
      .map((action) => action.payload as { name: string; params?: Record<string, unknown> });
  return { ...view, navigation, screenProps, opened };
}

/**
 * Matches the amount as a whole run of digits whatever the currency text around it: 50 is found in
 * "50.00", but not in "150" or "500".
 */
const money = (amount: number) => new RegExp(`(^|\\D)${amount}(\\D|$)`);

describe('the product screen on the sample shop', () => {
  it('shows the product and moves its price by the chosen modifier, keeping the other group', async () => {
    // The first group must be Size, because the steps below open options[0] and pick its variant
    // L. A product out of stock is left out.
    const p = products().find(
      (q) => q.options.length === 2 && q.options[0].option_name === 'Size' && !q.outOfStock,
    )!;
    renderAd(p.id);
    expect(await screen.findByText(p.title, {}, SHOP_WAIT)).toBeTruthy();
    // The default choice leaves the price at the product's own, so the later difference comes from
    // the pressed variant alone.
    expect(screen.getByTestId('ad-price').props.children).toMatch(money(p.price));

    // Size L adds its whole modifier of 50 once; the colour group stays chosen.
    const size = p.options[0];
    fireEvent.press(screen.getByTestId(`product-option-${size.option_id}`));
    fireEvent.press(screen.getByText('L (+50)'));
    // A product at 200 has to show 250. Showing 300 would mean that the modifier had been added
    // twice.
    expect(screen.getByTestId('ad-price').props.children).toMatch(money(p.price + 50));
  });

  it('sends a guest who buys now to login, and a signed-in user to checkout with a whole line', async () => {
    const p = products().find((q) => q.options.length === 2 && !q.outOfStock)!;
    const guest = renderAd(p.id);
    fireEvent.press(await screen.findByTestId('ad-buy-now', {}, SHOP_WAIT));
    expect(guest.opened()).toEqual([
      { name: 'Login', params: { onAfterLogin: expect.any(Function) } },
    ]);
    // The second render uses the same test ids, and with both screens mounted the lookup of the
    // Buy Now button would find two.
    guest.unmount();

    const store = createAppStore();
    await store.dispatch(app.login('asha@kavromart.example', 'asha-customer-1', false));
    const user = renderAd(p.id, store);
    fireEvent.press(await screen.findByTestId('ad-buy-now', {}, SHOP_WAIT));
    // Checkout opens only after the cart has been written to the device and a short delay has
    // passed, hence the wait.
    await waitFor(() => expect(user.opened()).toEqual([{ name: 'Checkout' }]));
    const [line] = store.getState().cart.data as { id: number; qty: number; options: object }[];
    expect(line).toMatchObject({ id: p.id, qty: 1 });
    // No option was touched in this test, so two keys show that the defaults cover both groups.
    expect(Object.keys(line.options)).toHaveLength(2);
    // The stored cart and the store must hold the same line, since the screen writes both before
    // it opens checkout.
    expect(JSON.parse((await AsyncStorage.getItem('__kavro_cart'))!)).toEqual([line]);
  });

  it('a guest who signs in on the product gets their lists in the sheet; the product and its options stay', async () => {
    // Both lists belong to user 1, the account that signs in below. The product is then taken from
    // an item of the first list that was saved with an option.
    const [held, other] = shop.shop.state.lists.filter((l) => l.user_id === 1);
    const inList = held.items.find((i) => i.selected_option)!;
    const p = products().find((q) => q.id === inList.product_id)!;
    const size = p.options[0];
    const { store } = renderAd(p.id);
    expect(await screen.findByText(p.title, {}, SHOP_WAIT)).toBeTruthy();
    const second = size.variants[1];
    fireEvent.press(screen.getByTestId(`product-option-${size.option_id}`));
    // The variant's name can appear more than once on the screen, so the last match is pressed.
    // The \b stops a short name from matching the beginning of a longer word.
    fireEvent.press(screen.getAllByText(new RegExp(`^${second.variant_name}\\b`)).at(-1)!);
    // Remembered after the choice, so an equal price at the end shows that the chosen variant
    // survived the sign-in.
    const price = screen.getByTestId('ad-price').props.children;
    expect(store.getState().shoppinglist.data).toEqual([]);

    // The spy is set after the product has loaded and still lets requests through, so it sees only
    // what the sign-in causes.
    const fetches = jest.spyOn(global, 'fetch');
    try {
      await act(() =>
        store.dispatch(app.login('asha@kavromart.example', 'asha-customer-1', false)),
      );
      await waitFor(() => expect(store.getState().shoppinglist.data).toHaveLength(2), SHOP_WAIT);
      const asked = fetches.mock.calls.map(([url]) => String(url));
      // Signing in must not load the product again, which would reset the chosen options. The
      // lists are expected from exactly one request.
      expect(asked.filter((url) => url.includes('appProductDetails'))).toEqual([]);
      expect(asked.filter((url) => url.includes('appGetShoppingList'))).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, so the spy does not leak into the tests that
      // follow.
      fetches.mockRestore();
    }
    expect(screen.getByText(p.title)).toBeTruthy();
    expect(screen.getByTestId('ad-price').props.children).toBe(price);

    // The button is drawn only for a signed-in user, so finding it also shows that the screen took
    // up the login.
    fireEvent.press(screen.getByText('Add To List'));
    expect(screen.getByTestId('add-to-list-popup')).toHaveTextContent(new RegExp(held.name));
    expect(screen.getByTestId('add-to-list-popup')).toHaveTextContent(new RegExp(other.name));
    expect(screen.queryByText('No Shopping List')).toBeNull();
  });

  it('refuses Buy Now for a product out of stock', async () => {
    const p = products().find((q) => q.outOfStock)!;
    const { opened, screenProps } = renderAd(p.id);
    fireEvent.press(await screen.findByTestId('ad-buy-now', {}, SHOP_WAIT));
    expect(screenProps.showBarMsg).toHaveBeenCalledWith('Out of Stock');
    // The shopper is a guest here, so an empty list also proves that stock is checked before the
    // login.
    expect(opened()).toEqual([]);
  });

  it('saves and unsaves the product on the device', async () => {
    const p = products()[0];
    const { store } = renderAd(p.id);
    fireEvent.press(await screen.findByTestId('ad-save', {}, SHOP_WAIT));
    // The store is refreshed from the device after the write, so a match here covers both.
    await waitFor(() =>
      expect(store.getState().fav.data).toEqual([expect.objectContaining({ id: p.id })]),
    );
    fireEvent.press(screen.getByTestId('ad-save'));
    await waitFor(() => expect(store.getState().fav.data).toEqual([]));
  });

  it('pages the reviews with the server total shown, and a failed page can be asked again', async () => {
    // With five reviews to a page, more than ten are needed so that a third page remains to be
    // asked for after the second.
    const p = products().find((q) => q.reviews.length > 10)!;
    renderAd(p.id);
    const counts = () => screen.getAllByTestId('ad-review-count').map((c) => c.props.children);
    await screen.findAllByTestId('ad-review-count', {}, SHOP_WAIT);
    // The count appears twice, in the title card and in the reviews section. Both give the total,
    // not the number of rows loaded.
    expect(counts()).toEqual([`${p.reviews.length} reviews`, `${p.reviews.length} reviews`]);
    fireEvent.press(screen.getByTestId('ad-rating-row'));
    const list = await screen.findByTestId('review-list');
    // These five came with the product itself; no page has been requested yet.
    expect(within(list).getAllByTestId('review-row')).toHaveLength(5);

    fireEvent.press(screen.getByText('Show more..'));
    await waitFor(
      () =>
        // A count, not the rows: a failed check would print whole host elements on every try.
        expect(within(screen.getByTestId('review-list')).getAllByTestId('review-row').length).toBe(
          10,
        ),
      SHOP_WAIT,
    );
    // Loading a page adds rows but must leave the total alone.
    expect(counts()).toEqual([`${p.reviews.length} reviews`, `${p.reviews.length} reviews`]);

    // The network drops the next page request.
    const shopFetch = globalThis.fetch;
    // Replaced only for the next press. The original is kept above and put back in finally, so
    // later requests reach the shop again.
    globalThis.fetch = async () => {
      throw new TypeError('Network request failed');
    };
    try {
      fireEvent.press(screen.getByText('Show more..'));
      await waitFor(
        () => expect(screen.queryByTestId('review-more-loading')).toBeNull(),
        SHOP_WAIT,
      );
    } finally {
      globalThis.fetch = shopFetch;
    }
    // A failed page leaves the paging record unchanged, so the button for that same page is still
    // offered.
    expect(screen.getByText('Show more..')).toBeTruthy();
    await act(async () => undefined);
  });
});
