// The feature category against the sample shop: sections by layout, and products added to the
// cart with the variants their dropdowns show.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Product } from '@sample-shop/catalog';
import type { ScreenProps } from '@/navigation/screenProps';
import { openShop, withServerBase, type ShopSession } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type { CartItem } from '@/store';
import type * as Screen from './FeatureCategoryScreen';

/**
 * Opens the feature category screen straight on the sample shop and checks which variants reach
 * the cart in the store. The expected products and variants are read from the shop's own state, so
 * the helper that picks a product has to keep to those the page shows. The cart tests cover the
 * variants shown by default, a variant picked from the menu, and a list product with several
 * groups. The last test fills the store with another page's reply to show that the screen draws
 * its own.
 */
let shop: ShopSession;
let FeatureCategoryScreen: typeof Screen.default;

beforeAll(async () => {
  await loadIconFonts();
  // The shop must be open before the screen is loaded, as its address becomes the server base.
  shop = await openShop();
  /* eslint-disable @typescript-eslint/no-require-imports */
  FeatureCategoryScreen = withServerBase(
    shop.url,
    () => require('./FeatureCategoryScreen') as typeof Screen,
  ).default;
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => shop.close());

jest.setTimeout(60_000);
const BUSY = { timeout: 15_000 };
const GROCERY = 63;

/**
 * `preload` goes to the store as its starting state; the returned view includes that store, from
 * which the tests read the cart.
 */
function open(id: number, preload?: Parameters<typeof renderWithStore>[1]) {
  const screenProps = { showBarMsg: jest.fn(), forceRefresh: jest.fn() } as unknown as ScreenProps;
  const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
  const view = renderWithStore(
    <FeatureCategoryScreen
      navigation={navigation as never}
      route={{ key: 'FeatureCategory-1', name: 'FeatureCategory', params: { data: { id } } }}
      screenProps={screenProps}
    />,
    preload,
  );
  return { ...view, navigation };
}

/** The first product of a section that has option groups, as the page shows it. */
function productWithOptions(sectionId: number): Product {
  const { catalogue, products } = shop.shop.state;
  const section = catalogue.sections.find((s) => s.id === sectionId)!;
  // Cut to the first `home` products before searching: with a `home` of 6, a seventh product is
  // not chosen even if it is the only one with options. Products out of stock are passed over
  // because the tests add the result to the cart.
  return section.products
    .slice(0, section.home)
    .map((id) => products.get(id)!)
    .find((p) => p.options.length > 0 && !p.outOfStock)!;
}

/**
 * Reads the state at each call, so a `waitFor` around it sees lines added since its last try.
 */
const cartLines = (store: { getState: () => { cart: { data: unknown } } }) =>
  store.getState().cart.data as CartItem[];

/**
 * The dropdown is pressed inside the given card, but the menu entry is looked up on the whole
 * screen, so it need not be drawn within that card.
 */
function pick(within_: ReturnType<typeof within>, optionId: number, label: RegExp) {
  fireEvent.press(within_.getByTestId(`option-${optionId}`));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
}

it('adds a grid product with the variants shown, and with the one picked', async () => {
  const { store } = open(GROCERY);
  const product = productWithOptions(71);
  // Narrowed to this product's card, since other cards have an add button with the same test id.
  const card = within(await screen.findByTestId(`feature-grid-card-${product.id}`, {}, BUSY));
  const group = product.options[0];

  // Nothing is picked first, so the line must carry the first variant, the one the dropdown starts
  // on.
  fireEvent.press(card.getByTestId('add-to-cart-plus'));
  await waitFor(() => expect(cartLines(store)).toHaveLength(1), BUSY);
  // A one-entry array must match in length too, so the line has exactly one option.
  expect(cartLines(store)[0].options).toEqual([
    expect.objectContaining({
      variant_id: group.variants[0].variant_id,
      option_name: group.option_name,
    }),
  ]);

  // Another product of the same section, picked before it is added.
  const other = shop.shop.state.catalogue.sections
    .find((s) => s.id === 71)!
    .products.slice(0, 6)
    .map((id) => shop.shop.state.products.get(id)!)
    .filter((p) => p.options.length > 0 && !p.outOfStock)[1];
  const otherCard = within(screen.getByTestId(`feature-grid-card-${other.id}`));
  // The third variant, so the result cannot be mistaken for the default first one.
  const picked = other.options[0].variants[2];
  // The pattern is tied to the start only, so the entry may have more text after the variant's
  // name.
  pick(otherCard, other.options[0].option_id, new RegExp(`^${picked.variant_name}`));
  fireEvent.press(otherCard.getByTestId('add-to-cart-plus'));
  await waitFor(() => expect(cartLines(store)).toHaveLength(2), BUSY);
  // Found by id rather than by place in the cart; both ids are made strings, so a number matches
  // its text form.
  const line = cartLines(store).find((l) => String(l.id) === String(other.id))!;
  expect(line.options).toEqual([
    expect.objectContaining({
      variant_id: picked.variant_id,
      option_name: other.options[0].option_name,
    }),
  ]);
});

it('adds a list product at once with the first variant of each group', async () => {
  const { store } = open(GROCERY);
  const product = productWithOptions(73);
  const row = within(await screen.findByTestId(`feature-list-row-${product.id}`, {}, BUSY));
  // No dropdown is touched: the row's button adds the product directly.
  fireEvent.press(row.getByTestId('add-to-cart-button'));
  await waitFor(() => expect(cartLines(store)).toHaveLength(1), BUSY);
  // One entry per option group, in the product's order: two groups give two entries, each with its
  // group's first variant.
  expect(cartLines(store)[0].options).toEqual(
    product.options.map((g) =>
      expect.objectContaining({ variant_id: g.variants[0].variant_id, option_name: g.option_name }),
    ),
  );
});

it('shows a tab per section and only its own reply', async () => {
  // The slice still holds another page's reply.
  open(64, {
    preload: {
      featureCategoryReducer: {
        data: {
          status: true,
          data: [{ id: 999, title: 'Old Section', layout: 'grid', items: [] }],
        },
        fetching: false,
        fetched: true,
        error: null,
      },
    } as never,
  });
  const tabs = within(await screen.findByTestId('feature-section-tabs', {}, BUSY));
  // Compares the whole list of names, so a missing, extra or reordered tab fails.
  expect(tabs.getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual([
    'Festive Wear',
    'Gifts & Decor',
  ]);
  // The preloaded reply is marked as fetched, yet its section must not be drawn.
  expect(screen.queryByText('Old Section')).toBeNull();
  // No tab has been pressed, so the first section's tab is the selected one.
  expect(tabs.getByRole('tab', { name: 'Festive Wear', selected: true })).toBeTruthy();
});
