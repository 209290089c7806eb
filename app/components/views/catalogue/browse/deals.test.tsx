// The stock lines and prices of the deal grids, and the sizes of the deal cards.
import { cardNavigation } from '@/testing/cardNavigation';
import { renderWithStore } from '@/testing/renderWithStore';
import { DealProductGrid, DealsProductGrid } from './DealProductGrids';
import { dealCardSize } from './deals';

const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Product ${id}`,
  image: `http://127.0.0.1/img/${id}.png`,
  price: 100,
  list_price: 0,
  formatprice: 'Rs. 100',
  list_price_format: 'Rs. 0',
  amount: 5,
  ...extra,
});
// The window of the Jest preset.
const WIDTH = 750;

// The text '1' must read as singular just like the number, which `isOneItem` ensures by testing
// for both. Zero takes the plural.
it.each([
  [1, 'In Stock: 1 item', '1 item remaining'],
  ['1', 'In Stock: 1 item', '1 item remaining'],
  [0, 'In Stock: 0 items', '0 items remaining'],
  [12, 'In Stock: 12 items', '12 items remaining'],
])('writes the stock line of amount %p', (amount, stock, remaining) => {
  const items = [product(21, { amount })];
  const view = renderWithStore(
    <DealProductGrid items={items} appLang="EN" navigation={cardNavigation()} />,
  );
  expect(view.getByTestId('deal-product-21')).toHaveTextContent(stock, { exact: false });
  // Swaps the grid in the same view: both draw product 21, but under different test IDs and with
  // their own wording of the stock line.
  view.rerenderWithStore(
    <DealsProductGrid items={items} appLang="EN" navigation={cardNavigation()} />,
  );
  expect(view.getByTestId('deals-product-21')).toHaveTextContent(remaining, { exact: false });
});

it('strikes the list price only when there is one', () => {
  // Product 31 carries the formatted text "Rs. 0" although its list price is 0, so a grid that
  // drew whatever text the record holds would fail here.
  const view = renderWithStore(
    <DealProductGrid
      items={[product(31), product(32, { list_price: 150, list_price_format: 'Rs. 150' })]}
      appLang="EN"
      navigation={cardNavigation()}
    />,
  );
  expect(view.getByTestId('deal-product-31')).not.toHaveTextContent('Rs. 0', { exact: false });
  expect(view.getByTestId('deal-product-32')).toHaveTextContent('Rs. 150 Rs. 100', {
    exact: false,
  });
});

// From a width of 750: one promotion gets 750 - 12 = 738, several get 738 / 2 = 369. Being a
// tablet changes the height and digits of shared cards only, so the count of 1 is tested without
// it.
it.each([
  [1, false, { width: 738, height: 300, digits: 18 }],
  [2, false, { width: 369, height: 250, digits: 15 }],
  [4, true, { width: 369, height: 350, digits: 28 }],
])('sizes a card among %p promotions (tablet %p)', (count, tablet, size) => {
  expect(dealCardSize(count, WIDTH, tablet)).toEqual(size);
});
