// The deal screens against a small server whose promotions the test chooses.
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startTestServer } from '@/testing/httpServer';
import { withServerBase } from '@/testing/shop';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as DealsModule from './DealsScreen';
import type * as DealModule from './DealScreen';

jest.setTimeout(60_000);
const BUSY = { timeout: 15_000 };

/**
 * A product with five in stock and no list price; `extra` is spread last, so a test can override
 * any of these fields.
 */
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
/**
 * Product ids derive from the promotion's: promotion 4 holds products 40, 41 and 42, clear of the
 * single-product ids the tests use beside it. Three products is the least `hasCard` accepts, so
 * the default count gives a card.
 */
const promotion = (promotion_id: number, seconds: number, count = 3) => ({
  promotion_id,
  name: `Promotion ${promotion_id}`,
  remaining_time: seconds,
  products: Array.from({ length: count }, (_, i) => product(promotion_id * 10 + i)),
});

/**
 * Read by the server each time a request comes in, so a test must assign it before it renders the
 * screen.
 */
let reply: Record<string, unknown> = {};
let server: Awaited<ReturnType<typeof startTestServer>>;
let DealsScreen: typeof DealsModule.DealsScreen;
let DealScreen: typeof DealModule.DealScreen;
type DealsProps = Parameters<typeof DealsModule.DealsScreen>[0];
type DealProps = Parameters<typeof DealModule.DealScreen>[0];

beforeAll(async () => {
  // Every request gets the same reply whatever its path. That suffices because a test shows one
  // screen at a time, and the requests are recorded for checks on their address.
  server = await startTestServer(() => ({ body: JSON.stringify(reply) }));
  /* eslint-disable @typescript-eslint/no-require-imports */
  withServerBase(server.base, () => {
    DealsScreen = (require('./DealsScreen') as typeof DealsModule).DealsScreen;
    DealScreen = (require('./DealScreen') as typeof DealModule).DealScreen;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => server.close());

/**
 * The comma in `<P,>` keeps the type parameter from being parsed as a JSX tag in a .tsx file.
 */
const props = <P,>(params?: object) =>
  ({
    navigation: { dispatch: jest.fn(), navigate: jest.fn() },
    route: { key: 'r', name: 'r', params },
    screenProps: { showBarMsg: jest.fn(), forceRefresh: jest.fn(), lang_code: 'EN' },
  }) as unknown as P;

/**
 * The style prop may be an array of nested styles; flattening merges them, later ones winning,
 * into the width and height that apply.
 */
function sizeOf(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width: style.width, height: style.height };
}

/**
 * Measures the first text with a digit in it, within the given countdown only, so that numbers
 * elsewhere on the screen cannot be picked up.
 */
function digitSize(testID: string) {
  const digits = within(screen.getByTestId(testID)).getAllByText(/\d/);
  return StyleSheet.flatten(digits[0].props.style).fontSize;
}

// The window of the Jest preset.
const WIDTH = 750;

it('sizes the cards by how many promotions there are, and redraws them when one ends', async () => {
  // Promotion 1 has one second left and promotion 2 an hour, so exactly one of them ends while the
  // test waits.
  reply = { status: true, data: [promotion(1, 1), promotion(2, 3600)], products: [product(7)] };
  renderWithStore(<DealsScreen {...props<DealsProps>()} />);
  await screen.findByTestId('deal-card-2', {}, BUSY);
  // Two promotions share the row: (750 - 12) / 2 = 369 wide each, with the height of 250 and
  // digits of 15 that `dealCardSize` gives off a tablet.
  expect(sizeOf('deal-card-1')).toEqual({ width: (WIDTH - 12) / 2, height: 250 });
  expect(sizeOf('deal-card-2')).toEqual({ width: (WIDTH - 12) / 2, height: 250 });
  expect(digitSize('deal-countdown-2')).toBe(15);

  // The first one ends within a second or two: the other takes the full width.
  // Checked as a flag: a failing check on the element prints its whole tree on every retry.
  await waitFor(() => expect(screen.queryByTestId('deal-card-1') === null).toBe(true), BUSY);
  // With one promotion left the count is 1, so the card becomes 750 - 12 = 738 wide and 300 high,
  // and its digits grow from 15 to 18. The size must follow the promotions still running, not
  // those in the reply.
  expect(sizeOf('deal-card-2')).toEqual({ width: WIDTH - 12, height: 300 });
  expect(digitSize('deal-countdown-2')).toBe(18);
  expect(screen.getByText('Explore all Deals')).toBeTruthy();
});

it('draws no card for a promotion of two products, and "No Deals" once the last one ends', async () => {
  // Two products are one short of what `hasCard` asks for. The promotion still counts as running,
  // so the product list below stays although no card is drawn.
  reply = { status: true, data: [promotion(3, 1, 2)], products: [product(8)] };
  renderWithStore(<DealsScreen {...props<DealsProps>()} />);
  await screen.findByText('Daily Deals', {}, BUSY);
  expect(screen.getByText('Explore all Deals')).toBeTruthy();
  expect(screen.queryByTestId('deal-card-3')).toBeNull();

  // Assigned before the second render, whose request then receives promotion 4 in place of
  // promotion 3.
  reply = { status: true, data: [promotion(4, 1)], products: [product(9)] };
  screen.unmount();
  renderWithStore(<DealsScreen {...props<DealsProps>()} />);
  await screen.findByTestId('deal-card-4', {}, BUSY);
  // Checked while promotion 4 still runs, so that its absence after "No Deals" shows the products
  // being removed and not merely never drawn.
  expect(screen.getByTestId('deals-product-9')).toBeTruthy();
  await screen.findByText('No Deals', {}, BUSY);
  expect(screen.queryByTestId('deals-product-9')).toBeNull();
});

it('shows "No Deals" for a deal reply without a deal, and when the deal\'s time is up', async () => {
  // Products without a deal do not count: product 11 arrives in `data`, yet the screen must show
  // "No Deals" and leave it out.
  reply = { status: true, deal: null, data: [product(11)] };
  renderWithStore(<DealScreen {...props<DealProps>({ promotion_id: 5 })} />);
  await screen.findByText('No Deals', {}, BUSY);
  expect(screen.queryByTestId('deal-product-11')).toBeNull();
  screen.unmount();

  // One second is enough to see the deal's name and product first, then their replacement by "No
  // Deals" without another reply being set.
  reply = {
    status: true,
    deal: { promotion_id: 5, name: 'Last hour', remaining_time: 1 },
    data: [product(12)],
  };
  renderWithStore(<DealScreen {...props<DealProps>({ promotion_id: 5 })} />);
  await screen.findByTestId('deal-product-12', {}, BUSY);
  expect(screen.getByText('Last hour')).toBeTruthy();
  await screen.findByText('No Deals', {}, BUSY);
  expect(screen.queryByTestId('deal-product-12')).toBeNull();
  // The promotion asked for comes from the route's parameters; the server ignores it when
  // replying, so the recorded address is the only proof that it was sent.
  expect(server.requests.at(-1)?.url).toContain('promotion_id=5');
});

it('takes a deal that comes with no time left as ended, on both screens', async () => {
  // `timedPromotions` drops promotion 6 before anything is drawn, since it arrives with 0 seconds.
  // Only promotion 7 is counted, which gives it the full width of 738 at once.
  reply = { status: true, data: [promotion(6, 0), promotion(7, 3600)], products: [product(13)] };
  renderWithStore(<DealsScreen {...props<DealsProps>()} />);
  await screen.findByTestId('deal-card-7', {}, BUSY);
  expect(screen.queryByTestId('deal-card-6')).toBeNull();
  expect(sizeOf('deal-card-7')).toEqual({ width: WIDTH - 12, height: 300 });
  screen.unmount();

  reply = { status: true, deal: { promotion_id: 6, name: 'Over', remaining_time: 0 }, data: [] };
  renderWithStore(<DealScreen {...props<DealProps>({ promotion_id: 6 })} />);
  await screen.findByText('No Deals', {}, BUSY);
  expect(screen.queryByText('Over')).toBeNull();
});

// An empty `act` lets React finish updates still queued at the end of a test, so they do not spill
// into the next one.
afterEach(() => act(() => undefined));
