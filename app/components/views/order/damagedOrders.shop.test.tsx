// The order history against the sample shop with its order list damaged on the way: fields of
// the wrong type are shown as nothing, never as a real amount or date.
import { act, screen, within } from '@testing-library/react-native';

import type * as AuthActions from '@/api/authActions';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import type { AppStore } from '@/store';
import { openShop, type ShopSession, withServerBase } from '@/testing/shop';
import { changeJson, type ReplyDamage } from '@sample-shop/damage';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as DetailModule from './OrderDetailScreen';
import type * as ListModule from './OrderScreen';

// Single lookups below wait up to 30 seconds, longer than Jest's default limit for a whole test.
jest.setTimeout(120_000);

type Row = Record<string, unknown>;
/**
 * Handed to the shop as a function and not as a value, so a test can set the damage after the shop
 * has opened.
 */
let damage: ReplyDamage | null = null;
let shop: ShopSession;
/**
 * The screens are imported above as types only, which loads nothing. The real modules come from
 * the require calls in beforeAll, once the shop's address is known.
 */
let app: {
  OrderScreen: typeof ListModule.default;
  OrderDetailScreen: typeof DetailModule.default;
  login: typeof AuthActions.login;
};

beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop({ damage: () => damage });
  /* eslint-disable @typescript-eslint/no-require-imports */
  app = withServerBase(shop.url, () => ({
    OrderScreen: (require('./OrderScreen') as typeof ListModule).default,
    OrderDetailScreen: (require('./OrderDetailScreen') as typeof DetailModule).default,
    login: (require('@/api/authActions') as typeof AuthActions).login,
  }));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => shop.close());
// Without this reset the next test would begin with the damage of the one before.
afterEach(() => {
  damage = null;
});

/**
 * Changes are keyed by order number. A row without an entry spreads undefined, which adds nothing,
 * so it passes through as the shop sent it.
 */
function damageRows(change: Record<number, Row>): ReplyDamage {
  return changeJson('app.appOrders', (reply) => ({
    ...reply,
    data: (reply.data as Row[]).map((row) => ({ ...row, ...change[Number(row.order_id)] })),
  }));
}

/**
 * Holds just the navigation methods these tests need, hence the cast.
 */
const props = {
  navigation: { dispatch: () => undefined, setOptions: () => undefined },
  route: { key: 'r', name: 'Order', params: {} },
  screenProps: DEFAULT_SCREEN_PROPS,
} as unknown as Parameters<typeof ListModule.default>[0];

it('shows a row whose total cannot be read without an amount, and numbers as no date', async () => {
  const store = shop.app.store.createAppStore() as unknown as AppStore;
  // The login must come before rendering, because OrderScreen takes its token from the store when
  // its state is first created.
  await act(() => store.dispatch(app.login('asha@kavromart.example', 'asha-customer-1', false)));
  // The amount sent as text is the shop's own total for this order, so only its type differs from
  // a sound reply.
  const order = shop.shop.state.orders.find((o) => o.order_id === 1011)!;
  damage = damageRows({
    1012: { total: 'junk' },
    1011: { total: String(order.total.toFixed(2)) },
    1010: { created: 12345, total_format: 12345 },
  });
  renderWithStore(<app.OrderScreen {...props} />, { store });

  // Waiting for one row is enough: the rows come in the same page, so the later lookups need no
  // wait.
  const damaged = await screen.findByTestId('order-row-1012', undefined, { timeout: 30_000 });
  expect(within(damaged).getByText('#1012')).toBeTruthy();
  expect(within(damaged).getByText('Open')).toBeTruthy();
  expect(within(damaged).queryByText(/Rs\./)).toBeNull();

  // A total sent as a numeric text is a real total.
  const asText = screen.getByTestId('order-row-1011');
  // The first digit must not be 0, so an unreadable total drawn as "Rs. 0" would fail here, while
  // "Rs. 1,250" passes.
  expect(within(asText).getByText(/^Rs\. [1-9][\d,]*$/)).toBeTruthy();

  const numbers = screen.getByTestId('order-row-1010');
  expect(within(numbers).getByText('#1010')).toBeTruthy();
  expect(within(numbers).queryByText('12345')).toBeNull();
});

it('shows an order whose fields are damaged without the junk, its readable lines kept', async () => {
  const store = shop.app.store.createAppStore() as unknown as AppStore;
  await act(() => store.dispatch(app.login('asha@kavromart.example', 'asha-customer-1', false)));
  // The detail screen gets its token through the route, as OrderScreen passes it, so it is read
  // from the store after the login.
  const token = String(store.getState().user.data?.data?.token);
  // The items list starts with a text in place of a record, followed by the real lines with an
  // unreadable amount. This checks that a bad line does not take the good ones with it.
  damage = changeJson('app.appOrder', (reply) => {
    const data = reply.data as Row;
    return {
      ...reply,
      data: {
        ...data,
        status_full: 4711,
        total: 'junk',
        total_format: 4711,
        user: 'not a record',
        items: ['not a line', ...(data.items as Row[]).map((item) => ({ ...item, amount: 'x' }))],
        promotion_titles: 'not a list',
      },
    };
  });
  const detailProps = {
    ...props,
    route: { key: 'r', name: 'OrderDetail', params: { order_id: 1003, userToken: token } },
  } as unknown as Parameters<typeof DetailModule.default>[0];
  renderWithStore(<app.OrderDetailScreen {...detailProps} />, { store });
  await screen.findByText('#1003', undefined, { timeout: 30_000 });
  // The same number stands in for the status and the formatted total, so one search covers both.
  expect(screen.queryByText(/4711/)).toBeNull();
  // A line with an empty quantity proves two things: the real items were kept, and their "x" was
  // not shown.
  expect(screen.getAllByText(/^Qty:\s*$/).length).toBeGreaterThan(0);
  expect(screen.queryByText(/Promotions/)).toBeNull();
});
