// The steppers of a list's products: each row steps its own product from the quantities as they
// are at the tap, and a step redraws only that row.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { createAppStore, FETCH_SHOPPINGLIST_FULFILLED } from '@/store';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import * as rules from './listRules';
import ShoppingListProductScreen from './ShoppingListProductScreen';

// Jest lifts this call above the imports, so the screen already gets the wrapped function when it
// loads. The wrapper still runs the real rule; it only adds a record of the calls.
jest.mock('./listRules', () => {
  const actual = jest.requireActual<typeof rules>('./listRules');
  // Called once by every drawing of a product row.
  return { ...actual, optionLines: jest.fn(actual.optionLines) };
});
const rowDrawings = rules.optionLines as jest.Mock;

beforeAll(() => loadIconFonts());

/**
 * Milk has no `qty` on purpose: the row must start at 1, as the first expected result below shows.
 */
const items = [
  { id: 11, title: 'Tea', price: 100, qty: 1 },
  { id: 12, title: 'Rice', price: 50, qty: 3 },
  { id: 13, title: 'Milk', price: 10 },
];
/**
 * The products travel as JSON text inside the list, the form the screen reads them from.
 */
const list = { id: 4, name: 'Weekly', status: 'A', items: JSON.stringify(items) };

function open() {
  // A new store for each opening keeps one test's state out of the next. The list must be in it
  // before the render, because the screen takes its products from the store and only the id from
  // the route.
  const store = createAppStore();
  store.dispatch({ type: FETCH_SHOPPINGLIST_FULFILLED, payload: [list] });
  const navigation = { dispatch: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() };
  renderWithStore(
    <ShoppingListProductScreen
      navigation={navigation as never}
      route={{
        key: 'ShoppingListProduct-4',
        name: 'ShoppingListProduct',
        params: { item: list, user_token: 't' },
      }}
      screenProps={DEFAULT_SCREEN_PROPS}
    />,
    { store },
  );
}

const row = (id: number) => screen.getByTestId(`list-product-${id}`);
/**
 * Reads the raw child of the text, which is a number, so the comparisons are with numbers and not
 * with text.
 */
const qtyOf = (id: number) => within(row(id)).getByTestId('list-product-qty').props.children;
const tap = (id: number, label: 'one more' | 'one less') =>
  fireEvent.press(within(row(id)).getByLabelText(label));

it('steps each product from the quantities at the tap, never under 1', () => {
  open();
  // Expected quantities in the order Tea, Rice, Milk. The steps build on one another, and the
  // third asks for less than 1 and must change nothing.
  const steps: [number, 'one more' | 'one less', number[]][] = [
    [11, 'one more', [2, 3, 1]],
    [12, 'one less', [2, 2, 1]],
    [13, 'one less', [2, 2, 1]],
    [13, 'one more', [2, 2, 2]],
    [11, 'one more', [3, 2, 2]],
  ];
  for (const [id, label, after] of steps) {
    tap(id, label);
    // All three rows are read after each tap, so a step that also moved a neighbour would fail.
    expect(items.map((i) => qtyOf(i.id))).toEqual(after);
  }
  // Ends at 3, 2 and 2: 300 + 100 + 20 = 420.
  expect(screen.getByTestId('shopping-list-total').props.children).toBe('TOTAL: 420');
});

it('redraws only the stepped row', () => {
  open();
  // Forgets the first drawing, which called the rule for all three rows; the real rule stays in
  // place.
  rowDrawings.mockClear();
  tap(12, 'one more');
  // Proves that the step took effect, from 3 to 4, before the drawings are counted.
  expect(qtyOf(12)).toBe(4);
  expect(rowDrawings.mock.calls.map(([item]) => item.id)).toEqual([12]);
});

// The chosen map leads from group id to variant id: 3 to 30 is Red, 7 to 71 is Large. In the
// second case group 3 has no choice, so its line keeps the name with nothing after it.
it.each<[string, Record<string, number>, string[]]>([
  ['both groups chosen', { 3: 30, 7: 71 }, ['Colour Red', 'Size Large']],
  ['one group chosen', { 7: 71 }, ['Colour ', 'Size Large']],
])(
  'shows the option lines with %s, each its group name and the chosen variant',
  (_, chosen, lines) => {
    const kettle = {
      id: 21,
      title: 'Kettle',
      price: 100,
      product_options: 2,
      selected_option: chosen,
      product_attributes: {
        7: {
          option_id: 7,
          option_name: 'Size',
          variants: { 71: { variant_id: 71, variant_name: 'Large' } },
        },
        3: {
          option_id: 3,
          option_name: 'Colour',
          variants: { 30: { variant_id: 30, variant_name: 'Red' } },
        },
      },
    };
    const store = createAppStore();
    const withOptions = { ...list, items: JSON.stringify([kettle]) };
    store.dispatch({ type: FETCH_SHOPPINGLIST_FULFILLED, payload: [withOptions] });
    renderWithStore(
      <ShoppingListProductScreen
        navigation={{ dispatch: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() } as never}
        route={{
          key: 'ShoppingListProduct-4',
          name: 'ShoppingListProduct',
          params: { item: withOptions, user_token: 't' },
        }}
        screenProps={DEFAULT_SCREEN_PROPS}
      />,
      { store },
    );
    for (const line of lines) expect(within(row(21)).getByText(line)).toBeTruthy();
  },
);
