/*
 * Checks the product grid on made-up records: how products are dealt into columns and rows, what a
 * card shows and where its presses lead, and which changed properties draw it again. Records come
 * from `product` and most grids from `renderGrid`, both with plain defaults that a test overrides.
 * The label slot is a mock that draws nothing, so its calls count card draws. A redraw count
 * starts with `mockClear`, which drops the calls of the first drawing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EN } from '@/lang/en';
import type { ProductListItem } from './product/records';
import {
  dealColumns,
  gridRows,
  ProductGrid,
  sameGridProps,
  type ProductGridProps,
} from './ProductGrid';
import { cardNavigation } from '@/testing/cardNavigation';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';

// Every card draws its label slot once per draw: a count of card draws by product.
jest.mock('./ProductLabels', () => ({ ProductLabels: jest.fn(() => null) }));
/**
 * `requireMock` hands back the same mock the grid draws, so the calls recorded there can be read
 * here.
 */
const labelSlot = jest.requireMock<{ ProductLabels: jest.Mock }>('./ProductLabels').ProductLabels;
/**
 * Finds a product's draws by its `labels` value, so a counted product must have `labels` equal to
 * its id; one without it counts as 0.
 */
const drawsOf = (id: number) =>
  labelSlot.mock.calls.filter(([props]) => props.labels === id).length;

beforeAll(loadIconFonts);

/**
 * By default a product has a price, no list price, no options and no stock mark, so its card shows
 * the plain price and the add button. `extra` is spread last and wins.
 */
const product = (id: number, extra: Partial<ProductListItem> = {}): ProductListItem => ({
  id,
  title: `Product ${id}`,
  image: `https://shop.example/${id}.png`,
  price: 875,
  formatprice: 'Rs 875',
  list_price: 0,
  list_price_format: '',
  product_options: 0,
  ...extra,
});

/**
 * `props` is spread last, so a test may replace any default. The navigation returned is the
 * default one, so a test that passes its own must watch that one instead.
 */
function renderGrid(props: Partial<ProductGridProps> = {}) {
  const navigation = cardNavigation();
  const view = renderWithStore(
    <ProductGrid
      items={[product(1)]}
      navigation={navigation}
      forceRefresh={jest.fn()}
      {...props}
    />,
  );
  return { ...view, navigation };
}

/**
 * Matches come in the order of the drawn tree, which makes this the drawing order of the cards.
 * With no card at all `getAllByTestId` throws, so an empty grid is checked another way.
 */
const cardIds = () =>
  screen
    .getAllByTestId(/^product-card-/)
    .map((card) => card.props.testID.replace('product-card-', ''));

describe('column dealing', () => {
  const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  // Each case is the item count, the column count and the ids per column. Columns take consecutive
  // runs of the count divided by the columns, rounded up: 7 in 3 gives runs of 3, 3 and 1, not 3,
  // 2 and 2. Columns left without items stay as empty lists.
  it.each<[number, number, number[][]]>([
    [
      5,
      2,
      [
        [1, 2, 3],
        [4, 5],
      ],
    ],
    [
      4,
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [1, 3, [[1], [], []]],
    [7, 3, [[1, 2, 3], [4, 5, 6], [7]]],
    [0, 2, [[], []]],
  ])('%i items in %i columns', (n, columns, dealt) => {
    expect(dealColumns(ids(n), columns)).toEqual(dealt);
  });

  it('draws rows across the columns, so the second product sits under the first', () => {
    renderGrid({ items: [1, 2, 3, 4, 5].map((id) => product(id)) });
    // Five products make the columns [1, 2, 3] and [4, 5]; drawn row by row that is 1 4, 2 5, 3.
    expect(cardIds()).toEqual(['1', '4', '2', '5', '3']);
    // A row's key joins each product's id with its place in its own column, and `_` marks an empty
    // place: three products make the columns [1, 2] and [3], so the second row is 2-1 beside a
    // gap.
    expect(
      gridRows(
        [1, 2, 3].map((id) => product(id)),
        2,
      ).map((row) => row.key),
    ).toEqual(['1-0|3-0', '2-1|_']);
  });

  it('draws an empty view for no items', () => {
    renderGrid({ items: [] });
    expect(screen.queryByTestId('product-grid')).toBeNull();
  });
});

describe('a card', () => {
  // Each case gives the fields added to the record, the texts the card must show and the texts it
  // must not. The discount is rounded to a whole percent: (1000 - 875) / 1000 is 12.5%, shown as
  // -13%.
  it.each<[string, Partial<ProductListItem>, string[], string[]]>([
    ['a plain price', {}, ['Rs 875'], ['Rs 1000 ', EN.ADDTOCART_TEXT_OUTOFSTOCK]],
    [
      'a list price with its discount',
      { list_price: 1000, list_price_format: 'Rs 1000' },
      ['Rs 1000 ', 'Rs 875', '-13%'],
      [],
    ],
    [
      'a list price equal to the price: no badge',
      { list_price: 875, list_price_format: 'List 875' },
      ['List 875'],
      ['-1%'],
    ],
    ['a rating', { rating: { count: 4, value: '3.5' } }, ['(4)'], []],
    ['out of stock', { outofstock: 'Y' }, [EN.ADDTOCART_TEXT_OUTOFSTOCK], []],
  ])('%s', (_, extra, shown, absent) => {
    renderGrid({ items: [product(1, extra)] });
    const card = screen.getByTestId('product-card-1');
    for (const text of shown) expect(within(card).getByText(text)).toBeTruthy();
    for (const text of absent) expect(within(card).queryByText(text)).toBeNull();
  });

  it('fills the stars up to the rating, with a half star', () => {
    // 3.5 of 5 makes three full stars, one half and one empty, read from the label as icon names
    // in order.
    renderGrid({ items: [product(1, { rating: { count: 4, value: 3.5 } })] });
    expect(screen.getByLabelText('rating star star star star-half-o star-o')).toBeTruthy();
  });

  // The button needs both the grid's and the product's consent; either one alone hides it.
  it.each<[string, Partial<ProductGridProps>, Partial<ProductListItem>, boolean]>([
    ['shows add-to-cart', {}, {}, true],
    ['hides it when the grid says "N"', { addToCart: 'N' }, {}, false],
    ['hides it for a product with options', {}, { product_options: 2 }, false],
  ])('%s', (_, props, extra, shown) => {
    renderGrid({ ...props, items: [product(1, extra)] });
    // `queryByTestId` gives null for a missing button, where `getByTestId` would throw before the
    // comparison.
    expect(screen.queryByTestId('add-to-cart-plus') !== null).toBe(shown);
  });

  it('opens the product under its own key, after onNavigate', () => {
    // Both mocks write to one array, since their separate call records would not show which ran
    // first.
    const order: string[] = [];
    const onNavigate = jest.fn(() => order.push('onNavigate'));
    const { navigation } = renderGrid({ items: [product(12)], onNavigate });
    navigation.navigate.mockImplementation(() => order.push('navigate'));
    fireEvent.press(screen.getByText('Product 12'));
    expect(navigation.navigate).toHaveBeenCalledWith({
      name: 'Ad',
      params: { id: 12 },
      key: 'Ad:12',
    });
    expect(order).toEqual(['onNavigate', 'navigate']);
  });

  it('shows the category pill when asked, and it opens the category', () => {
    // The count is 0 on purpose: it must still be drawn as "0" and not dropped as a false value.
    // The category opened is `main_category`, 44, while the title uses the name in `category`.
    const tea = product(3, { main_category: 44, category: { category: 'Tea', items: 0 } });
    const { navigation } = renderGrid({ items: [tea], viewMore: true });
    fireEvent.press(screen.getByText(`0${EN.CATEGORY_VIEWALL_TEXT}`));
    expect(navigation.navigate).toHaveBeenCalledWith({
      name: 'Category',
      params: { title: `${EN.CATEGORYVIEWMORE_HEADER_TITLE} Tea`, subCategoryId: 44 },
      key: 'Category:44',
    });
  });

  it('has no pill without viewMore', () => {
    // The record has a category with items, so only the missing `viewMore` can be what hides the
    // pill.
    renderGrid({ items: [product(3, { category: { category: 'Tea', items: 9 } })] });
    expect(screen.queryByText(`9${EN.CATEGORY_VIEWALL_TEXT}`)).toBeNull();
  });
});

describe('redrawing', () => {
  it('draws a card again only when its own record changes', () => {
    // `labels` repeats the id so that drawsOf can tell the two cards apart.
    const a = product(1, { labels: 1 });
    const b = product(2, { labels: 2 });
    const view = renderWithStore(
      <ProductGrid
        items={[a, b]}
        screenProps={{ showBarMsg: jest.fn() }}
        forceRefresh={jest.fn()}
      />,
    );
    labelSlot.mockClear();
    const showBarMsg = jest.fn();
    // Product 1 is the same object as before and product 2 a copy with a new price, while
    // `screenProps` and `forceRefresh` are new for both. Only the changed record may cost a draw,
    // hence 0 and 1.
    view.rerenderWithStore(
      <ProductGrid
        items={[a, { ...b, price: 700 }]}
        screenProps={{ showBarMsg }}
        forceRefresh={jest.fn()}
      />,
    );
    expect([drawsOf(1), drawsOf(2)]).toEqual([0, 1]);
    // The untouched card still reaches the screen's newest properties.
    fireEvent.press(within(screen.getByTestId('product-card-1')).getByTestId('add-to-cart-plus'));
    // Card 1 was not drawn again, so it must look up `showBarMsg` at the press; one kept from its
    // first draw would call the old mock.
    expect(showBarMsg).toHaveBeenCalledWith(EN.CART_LABEL_ADDED_MSG);
  });

  it('redraws for a new property it draws, also when the list is the same', () => {
    // The same array is passed each time, so a redraw can come only from the property that
    // changed.
    const items = [product(1)];
    const navigation = cardNavigation();
    const view = renderWithStore(<ProductGrid items={items} navigation={navigation} />);
    view.rerenderWithStore(<ProductGrid items={items} navigation={navigation} addToCart="N" />);
    expect(screen.queryByTestId('add-to-cart-plus')).toBeNull();
    // `addToCart` stays "N", which leaves the footer as the only difference from the drawing
    // before.
    view.rerenderWithStore(
      <ProductGrid
        items={items}
        navigation={navigation}
        addToCart="N"
        ListFooterComponent={<Text>more below</Text>}
      />,
    );
    expect(screen.getByText('more below')).toBeTruthy();
  });

  // The last value says whether the grid must redraw. A new `forceRefresh` does not count because
  // it is read when used, while a new `onEndReached` does. The source "Random" redraws even when
  // nothing differs.
  it.each<[string, Partial<ProductGridProps>, Partial<ProductGridProps>, boolean]>([
    ['the same properties', {}, {}, false],
    ['new stand-ins read when used', { forceRefresh: () => 1 }, { forceRefresh: () => 2 }, false],
    ['a new end-reached handler', { onEndReached: () => 1 }, { onEndReached: () => 2 }, true],
    ['another end threshold', { onEndReachedThreshold: 0.5 }, { onEndReachedThreshold: 1 }, true],
    ['the same list from "Random"', { source: 'Random' }, { source: 'Random' }, true],
  ])('%s: redraws %p', (_, before, after, redraws) => {
    const items = [product(1)];
    const base = { items, navigation: cardNavigation() };
    // Both sides share the same `items` and `navigation` objects, so only `before` and `after` can
    // differ. sameGridProps answers true for "no redraw", hence the negation.
    expect(sameGridProps({ ...base, ...before }, { ...base, ...after })).toBe(!redraws);
  });
});
