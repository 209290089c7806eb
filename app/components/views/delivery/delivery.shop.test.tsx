// The delivery user's order list and order screen against the sample shop; screens they open
// are seen through a recording navigation.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type * as AuthActions from '@/api/authActions';
import type * as OrderActions from '@/api/orderActions';
import type * as AppCache from '@/cache/appCache';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import type { AppStore } from '@/store';
import { recordingNavigation } from '@/testing/navigation';
import { openShop, type ShopSession, withServerBase } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as PriceModule from '@/common/price';
import type * as SummaryModule from '@/common/order/OrderSummary';
import type * as OrderModule from './DeliveryOrderScreen';
import type * as ListModule from './DeliveryOrdersScreen';
import { _filterBy, type SortState } from './deliveryOrders';

// Leaves room for several waits of `SHOP_WAIT` in one case: four full ones make 120 seconds.
jest.setTimeout(120_000);
/**
 * Passed to each wait that depends on a reply of the shop, in place of the library's much shorter
 * default.
 */
const SHOP_WAIT = { timeout: 30_000 };

/**
 * One shop serves all the cases, and its `state.orders` are live records. A case that changes one
 * therefore puts it back in a `finally`, or later cases would start from other data.
 */
let shop: ShopSession;
/**
 * Filled in `beforeAll`. The type-only imports above load nothing, so the screens come from the
 * `require` calls made there.
 */
let app: {
  DeliveryOrdersScreen: typeof ListModule.default;
  DeliveryOrderScreen: typeof OrderModule.default;
  login: typeof AuthActions.login;
  fetchDeliveryOrder: typeof OrderActions.fetchDeliveryOrder;
  summary: typeof SummaryModule;
  price: typeof PriceModule;
  cache: typeof AppCache;
};

// The shop must be open first, because its url is what the modules are loaded with. Both screens
// are required in the same callback: a status change travels from one to the other through
// `./deliveryOrders`, so they have to share one instance of it. The spies on `price` and `summary`
// need the same.
beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop();
  /* eslint-disable @typescript-eslint/no-require-imports */
  app = withServerBase(shop.url, () => ({
    DeliveryOrdersScreen: (require('./DeliveryOrdersScreen') as typeof ListModule).default,
    DeliveryOrderScreen: (require('./DeliveryOrderScreen') as typeof OrderModule).default,
    login: (require('@/api/authActions') as typeof AuthActions).login,
    fetchDeliveryOrder: (require('@/api/orderActions') as typeof OrderActions).fetchDeliveryOrder,
    summary: require('@/common/order/OrderSummary') as typeof SummaryModule,
    price: require('@/common/price') as typeof PriceModule,
    cache: require('@/cache/appCache') as typeof AppCache,
  }));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
// The arrow matters: `shop` is still unset when this line is registered and is read only when the
// hook runs.
afterAll(() => shop.close());

/**
 * Gives a store with a signed-in courier in one of two ways. With a token, the user is written
 * straight into the initial state, so even a token the shop refuses can be used. Without one, a
 * real login runs against the shop.
 */
async function deliveryStore(token?: string) {
  const { createAppStore } = shop.app.store;
  if (token !== undefined) {
    return createAppStore({
      user: { data: { status: true, data: { user_id: 3, token } } },
    } as never) as unknown as AppStore;
  }
  const s = createAppStore() as unknown as AppStore;
  // Awaiting `act` lets the login's state updates finish, so callers get a store that already
  // holds the user.
  await act(() => s.dispatch(app.login('ramesh@kavromart.example', 'ramesh-delivery-3', false)));
  return s;
}

/**
 * The default for `showBarMsg` is evaluated on each call, so a case that passes none still gets a
 * fresh mock.
 */
const props = (navigation: unknown, params: Record<string, unknown>, showBarMsg = jest.fn()) =>
  ({
    navigation,
    route: { key: 'r', name: 'x', params },
    screenProps: { ...DEFAULT_SCREEN_PROPS, showBarMsg },
    // A recording stand-in plays the screens' navigation and route.
  }) as any;

/**
 * Reads the ids from the test ids, in the order the rows are drawn, so one helper serves checks of
 * both content and sorting. With no row on screen `getAllByTestId` throws instead of giving an
 * empty list.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^delivery-order-row-/)
    .map((row) => Number(String(row.props.testID).replace('delivery-order-row-', '')));

describe('the sort header', () => {
  // Every press flips the direction, even when it moves to another column: from `ID` up, `STATUS`
  // starts at `DESC`, and from `STATUS` down, `PRICE` starts at `ASC`. With no sorting yet, the
  // first press gives `ASC`.
  it.each<[string, SortState, 'ID' | 'STATUS' | 'DATE' | 'PRICE', SortState]>([
    [
      'unsorted, ID',
      { sortOrder: '', sortOrderDir: '' },
      'ID',
      { sortOrder: 'ID', sortOrderDir: 'ASC' },
    ],
    [
      'ID up, ID',
      { sortOrder: 'ID', sortOrderDir: 'ASC' },
      'ID',
      { sortOrder: 'ID', sortOrderDir: 'DESC' },
    ],
    [
      'ID down, ID',
      { sortOrder: 'ID', sortOrderDir: 'DESC' },
      'ID',
      { sortOrder: 'ID', sortOrderDir: 'ASC' },
    ],
    [
      'ID up, Status',
      { sortOrder: 'ID', sortOrderDir: 'ASC' },
      'STATUS',
      { sortOrder: 'STATUS', sortOrderDir: 'DESC' },
    ],
    [
      'Status down, Total',
      { sortOrder: 'STATUS', sortOrderDir: 'DESC' },
      'PRICE',
      { sortOrder: 'PRICE', sortOrderDir: 'ASC' },
    ],
  ])('%s', (_case, before, column, after) => {
    expect(_filterBy(before, column)).toEqual(after);
  });
});

describe('the delivery order list', () => {
  it('lists the courier’s orders; the header sorts them and a push’s order opens after the first page', async () => {
    const store = await deliveryStore();
    // The filter button is placed in the navigation header, which this render does not have;
    // `HeaderRight` draws it beside the screen so that it can be pressed.
    const { navigation, opened, HeaderRight } = recordingNavigation();
    renderWithStore(
      <>
        <HeaderRight />
        <app.DeliveryOrdersScreen {...props(navigation, { order_id: 1011 })} />
      </>,
      { store },
    );
    await screen.findByTestId('delivery-order-row-1012', undefined, SHOP_WAIT);
    // 3 is the id of the courier that `deliveryStore` signs in.
    const mine = shop.shop.state.orders
      .filter((o) => o.delivery_user_id === 3)
      .map((o) => o.order_id);
    // Only membership is compared here, so both sides are sorted the same way and the shop's own
    // order does not matter.
    expect([...rowIds()].sort()).toEqual([...mine].sort());
    // The exact list shows that the pushed order opened once. `userToken` is empty because the
    // route carries no `token` parameter; the signed-in user's token is not used for it.
    expect(opened()).toEqual([
      {
        name: 'DeliveryOrder',
        params: { userToken: '', order_id: 1011 },
        key: 'DeliveryOrder:1011',
      },
    ]);

    const ascending = [...mine].sort((a, b) => a - b);
    // The first press sorts up and the second down, so the later press on the price column flips
    // to `ASC` again.
    fireEvent.press(screen.getByTestId('sort-ID'));
    expect(rowIds()).toEqual(ascending);
    fireEvent.press(screen.getByTestId('sort-ID'));
    expect(rowIds()).toEqual([...ascending].reverse());
    fireEvent.press(screen.getByTestId('sort-PRICE'));
    expect(screen.getByTestId('sort-PRICE-ASC')).toBeTruthy();
    // Totals are compared instead of ids, so two orders with the same total may stand in either
    // order.
    const totals = rowIds().map(
      (id) => shop.shop.state.orders.find((o) => o.order_id === id)!.total,
    );
    expect(totals).toEqual([...totals].sort((a, b) => a - b));

    // The filter applies to the sorted rows.
    fireEvent.press(screen.getByLabelText('filter'));
    // Looked up inside the sheet, because the badges of the rows can show the same word.
    fireEvent.press(within(screen.getByTestId('orders-filter-sheet')).getByText('Complete'));
    fireEvent.press(screen.getByText('Apply'));
    // The expected rows are sorted by total because the price sort chosen above stays in force
    // under the filter.
    const complete = shop.shop.state.orders
      .filter((o) => o.delivery_user_id === 3 && o.status === 'C')
      .sort((a, b) => a.total - b.total)
      .map((o) => o.order_id);
    expect(rowIds()).toEqual(complete);

    fireEvent.press(screen.getByTestId('delivery-order-row-1004'));
    // The last entry is taken, since the pushed order's opening is still the first one recorded.
    expect(opened().at(-1)).toMatchObject({ name: 'DeliveryOrder', key: 'DeliveryOrder:1004' });
  });

  it('a first page shorter than its window asks for the next one', async () => {
    // More orders than a page for the courier, for this case only.
    const lent = shop.shop.state.orders.filter((o) => o.delivery_user_id !== 3);
    // `filter` returns the shop's own records, so this changes what the shop answers, and the kept
    // list tells which ones to give back.
    for (const o of lent) o.delivery_user_id = 3;
    try {
      const store = await deliveryStore();
      const { navigation } = recordingNavigation();
      renderWithStore(<app.DeliveryOrdersScreen {...props(navigation, {})} />, { store });
      await screen.findByTestId('delivery-order-row-1012', undefined, SHOP_WAIT);
      // Ten rows are one page; the remaining orders must not be there before the list asks for
      // them.
      expect(rowIds()).toHaveLength(10);
      const list = screen.getByTestId('delivery-order-list');
      // Nothing is laid out in a test, so the sizes are fired by hand: a window 1400 high over
      // content 500 high. The end of the list is then in view without any scrolling, which is what
      // has to trigger the next page.
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 480, height: 1400 } },
      });
      fireEvent(list, 'contentSizeChange', 480, 500);
      await screen.findByTestId('delivery-order-row-1001', undefined, SHOP_WAIT);
      const all = shop.shop.state.orders.map((o) => o.order_id);
      // Comparing the whole list also shows that the second page was added to the first and that
      // no order is there twice.
      expect([...rowIds()].sort()).toEqual([...all].sort());
    } finally {
      // Later cases pick the courier's orders by id 3, so the lent ones must not keep it.
      for (const o of lent) o.delivery_user_id = 0;
    }
  });

  it('opening the filter sheet draws no row again', async () => {
    const store = await deliveryStore();
    const { navigation, HeaderRight } = recordingNavigation();
    renderWithStore(
      <>
        <HeaderRight />
        <app.DeliveryOrdersScreen {...props(navigation, {})} />
      </>,
      { store },
    );
    await screen.findByTestId('delivery-order-row-1012', undefined, SHOP_WAIT);
    // Each row calls `unbroken` for its amount when it is drawn, which makes the calls a count of
    // row draws. The spy is set after the first page is in, so the first draws are not counted.
    const rowDraws = jest.spyOn(app.price, 'unbroken');
    try {
      fireEvent.press(screen.getByLabelText('filter'));
      // The sheet has to be open before the count is checked; otherwise the check could pass
      // before anything was redrawn.
      expect(await screen.findByText('Search Options')).toBeTruthy();
      expect(rowDraws).not.toHaveBeenCalled();
    } finally {
      rowDraws.mockRestore();
    }
  });

  it('a refused first page shows "No Orders!!" and still opens the push’s order', async () => {
    // The made-up token gets past the screen's `token !== ''` condition, so the request is really
    // sent and the shop refuses it.
    const store = await deliveryStore('not-a-token');
    const { navigation, opened } = recordingNavigation();
    renderWithStore(<app.DeliveryOrdersScreen {...props(navigation, { order_id: 1014 })} />, {
      store,
    });
    await screen.findByText('No Orders!!', undefined, SHOP_WAIT);
    // A failed first page counts as answered too, and that is what the opening of the pushed order
    // waits for.
    expect(opened().map((o) => o.key)).toEqual(['DeliveryOrder:1014']);
  });

  it('without a user it asks for nothing and opens Login; the login’s user then loads the list', async () => {
    const signedOut = shop.app.store.createAppStore() as unknown as AppStore;
    const { navigation, opened } = recordingNavigation();
    renderWithStore(<app.DeliveryOrdersScreen {...props(navigation, {})} />, {
      store: signedOut,
    });
    // Checked right after the render, with no wait: the login is asked for on mounting, and
    // nothing else has been opened.
    expect(opened().map((o) => o.name)).toEqual(['Login']);
    // This second store only supplies a valid user. The screen keeps the signed-out store, so the
    // list can load only through the token handed to `onAfterLogin`.
    const signedIn = await deliveryStore();
    const envelope = { status: true, data: signedIn.getState().user.data?.data };
    // Stands for the login screen reporting success. The call sets the list's token, which enables
    // its query, so it has to run in `act`.
    act(() => (opened()[0].params.onAfterLogin as (e: unknown) => void)(envelope));
    await screen.findByTestId('delivery-order-row-1012', undefined, SHOP_WAIT);
  });
});

describe('the list after a status change', () => {
  it('patches the changed row from the shop’s reply, asking for no page again', async () => {
    const store = await deliveryStore();
    const order = shop.shop.state.orders.find((o) => o.order_id === 1011)!;
    const { navigation, HeaderRight } = recordingNavigation();
    // The list stays mounted below the order screen, as in the stack.
    renderWithStore(
      <>
        <HeaderRight />
        <app.DeliveryOrdersScreen {...props(navigation, {})} />
        <app.DeliveryOrderScreen {...props(recordingNavigation().navigation, { order_id: 1011 })} />
      </>,
      { store },
    );
    await screen.findByTestId('delivery-order-row-1011', undefined, SHOP_WAIT);
    // Both screens must have their replies before the filter is set, as the two load on their own.
    await screen.findByTestId('delivery-order-status', undefined, SHOP_WAIT);
    fireEvent.press(screen.getByLabelText('filter'));
    // With this filter on, a patched row has to leave the list, so its absence later shows that
    // the change reached the list's data.
    fireEvent.press(within(screen.getByTestId('orders-filter-sheet')).getByText('On the Way'));
    fireEvent.press(screen.getByText('Apply'));
    expect(screen.getByTestId('delivery-order-row-1011')).toHaveTextContent(/On the Way/);
    // Kept to be compared by identity below: an unchanged order must keep its row and not be
    // mounted anew.
    const untouched = screen.getByTestId('delivery-order-row-1014');

    // Set after both screens have loaded, so only requests made from here on are recorded.
    const fetches = jest.spyOn(global, 'fetch');
    try {
      fireEvent.press(screen.getByTestId('delivery-order-status-dropdown'));
      // The second menu entry is taken by position and then checked by its text, as a plain search
      // for `Complete` could also match other places on the screen.
      fireEvent.press(within(screen.getAllByRole('menuitem')[1]).getByText('Complete'));
      await waitFor(
        () => expect(screen.getByTestId('delivery-order-status')).toHaveTextContent('Complete'),
        SHOP_WAIT,
      );
      // The filter for On the Way no longer shows it.
      await waitFor(() =>
        expect(screen.queryByTestId('delivery-order-row-1011')).not.toBeOnTheScreen(),
      );
      expect(screen.getByTestId('delivery-order-row-1014')).toBe(untouched);
      // The status change sends a request of its own, so only calls to the list's address are
      // counted.
      const pages = fetches.mock.calls.filter(([url]) => String(url).includes('appDeliveryOrders'));
      expect(pages).toHaveLength(0);
    } finally {
      fetches.mockRestore();
      // The shop's record goes back to `G` while the app keeps the reply it got. A list asked for
      // again would now say `On the Way`, so the last check can pass only on the patched row.
      order.status = 'G';
    }
    // Cleared, the filter shows the row with its new status.
    fireEvent.press(screen.getByLabelText('filter'));
    fireEvent.press(screen.getByText('Clear'));
    fireEvent.press(screen.getByText('Apply'));
    expect(screen.getByTestId('delivery-order-row-1011')).toHaveTextContent(/Complete/);
  });
});

describe('the delivery order screen', () => {
  it('shows the order; choosing its own status sends nothing; a new status with a comment replaces the order and shows the shop’s message', async () => {
    const store = await deliveryStore();
    // The shop's live record, so its `history` grows as changes arrive and tells what was really
    // sent.
    const order = shop.shop.state.orders.find((o) => o.order_id === 1010)!;
    const before = order.history.length;
    const { navigation } = recordingNavigation();
    const showBarMsg = jest.fn();
    renderWithStore(
      <app.DeliveryOrderScreen {...props(navigation, { order_id: 1010 }, showBarMsg)} />,
      { store },
    );
    await screen.findByText('#1010', undefined, SHOP_WAIT);
    expect(screen.getByText(order.address.s_zipcode)).toBeTruthy();
    expect(screen.getByTestId('summary-total')).toBeTruthy();
    expect(screen.getByText('View Delivery Location')).toBeTruthy();
    expect(screen.getByTestId('delivery-order-status')).toHaveTextContent('Processed');

    fireEvent.changeText(screen.getByPlaceholderText('Comment..'), 'Left with the neighbour');
    // The status the order has: the shop is not asked.
    fireEvent.press(screen.getByTestId('delivery-order-status-dropdown'));
    // The exact list shows that `Processed`, the order's present status, is not among the choices.
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((e) => within(e).queryByText(/./)?.props.children)).toEqual([
      'On the Way',
      'Complete',
      'Failed',
      'Awaiting Call',
    ]);
    // The badge still says `Processed` here, so the word is found once and no `within` is needed,
    // unlike in the second choice below.
    fireEvent.press(screen.getByText('Complete'));
    await waitFor(
      () => expect(screen.getByTestId('delivery-order-status')).toHaveTextContent('Complete'),
      SHOP_WAIT,
    );
    expect(showBarMsg).toHaveBeenCalledWith('The order is now "Complete"');
    // The comment arrives although typing never reached the screen's state: it was read from the
    // ref when the status was chosen.
    expect(order.history.at(-1)).toMatchObject({ status: 'C', comment: 'Left with the neighbour' });
    // The box keeps its text after sending, because the reply replaces the order and not the box's
    // own state.
    expect(screen.getByPlaceholderText('Comment..').props.value).toBe('Left with the neighbour');

    // Counted after the first change, so that the repeated choice of `Complete` can be measured
    // against it.
    const sent = order.history.length;
    fireEvent.press(screen.getByTestId('delivery-order-status-dropdown'));
    fireEvent.press(within(screen.getAllByRole('menuitem')[1]).getByText('Complete'));
    // Checked without a wait, because the guard returns before anything is submitted and no veil
    // can be on its way.
    expect(screen.queryByTestId('delivery-order-processing')).toBeNull();
    expect(order.history.length).toBe(sent);
    expect(showBarMsg).toHaveBeenCalledTimes(1);
    expect(sent).toBe(before + 1);
  });

  it('a second status chosen while a change is on its way sends nothing', async () => {
    const store = await deliveryStore();
    const order = shop.shop.state.orders.find((o) => o.order_id === 1012)!;
    const before = order.history.length;
    const showBarMsg = jest.fn();
    renderWithStore(
      <app.DeliveryOrderScreen
        {...props(recordingNavigation().navigation, { order_id: 1012 }, showBarMsg)}
      />,
      { store },
    );
    await screen.findByText('#1012', undefined, SHOP_WAIT);
    try {
      // Two choices in a row, the second before the screen has drawn the first one's veil.
      for (const status of ['Failed', 'Awaiting Call']) {
        fireEvent.press(screen.getByTestId('delivery-order-status-dropdown'));
        // The second choice meets the mutation's `busy()` guard. Were the guard based on what is
        // drawn, both choices could get through.
        fireEvent.press(screen.getByText(status));
      }
      await waitFor(
        () => expect(screen.getByTestId('delivery-order-status')).toHaveTextContent('Failed'),
        SHOP_WAIT,
      );
      // One entry more, and the status shown is `Failed`: the first choice won and the second was
      // dropped, not queued.
      expect(order.history.length).toBe(before + 1);
      expect(showBarMsg).toHaveBeenCalledTimes(1);
    } finally {
      // Later cases pick orders by their status, so the shop's record gets its earlier one back.
      order.status = 'O';
    }
  });

  it('never draws the order held from before, and typing a comment redraws only its box', async () => {
    const store = await deliveryStore();
    const token = String(store.getState().user.data?.data?.token);
    // Puts order 1012 in the slice before the screen for 1010 is mounted, the state left behind by
    // an order opened earlier.
    await act(() => store.dispatch(app.fetchDeliveryOrder(token, 1012, 'en')));
    // The summary is drawn with the body and receives the order as a prop, so its calls show both
    // how often the body was drawn and for which order.
    const drawn = jest.spyOn(app.summary, 'SummaryRows');
    try {
      const { navigation } = recordingNavigation();
      renderWithStore(<app.DeliveryOrderScreen {...props(navigation, { order_id: 1010 })} />, {
        store,
      });
      await screen.findByText('#1010', undefined, SHOP_WAIT);
      // Looks at each draw since mounting and not just the final screen, so even one brief draw of
      // the old order would fail the case.
      expect(drawn.mock.calls.map(([p]) => p.order.order_id)).not.toContain(1012);
      // Drops the draws made while loading, so that only those caused by typing remain to be
      // counted.
      drawn.mockClear();
      const box = screen.getByPlaceholderText('Comment..');
      for (const typed of ['R', 'Ri', 'Ring']) fireEvent.changeText(box, typed);
      expect(screen.getByPlaceholderText('Comment..').props.value).toBe('Ring');
      expect(drawn).not.toHaveBeenCalled();
    } finally {
      drawn.mockRestore();
    }
  });
});

describe("the phone's cached delivery", () => {
  // Gives the id of the order in the phone's cache, or null when nothing is stored, so the cases
  // can compare without parsing.
  const cachedOrder = async () => {
    const text = await app.cache.getCacheTrackingOrder();
    return text ? (JSON.parse(text) as { order_id: number }).order_id : null;
  };
  // Returns as soon as the screen is rendered; each case waits for its own sign that the reply has
  // come.
  const open = async (orderId: number) => {
    const store = await deliveryStore();
    const { navigation } = recordingNavigation();
    renderWithStore(<app.DeliveryOrderScreen {...props(navigation, { order_id: orderId })} />, {
      store,
    });
  };

  it("stays while its order runs, and goes once the order's reply says it is complete", async () => {
    // Any unfinished order of the courier will do. It must not be complete already, or its first
    // reply would free the cache at once.
    const order = shop.shop.state.orders.find((o) => o.delivery_user_id === 3 && o.status !== 'C')!;
    const status = order.status;
    // Stored before the screen opens, as the cache would be with a delivery under way.
    await app.cache.saveCacheTrackingOrder({
      tracking_order_key: '-Nrun',
      order_id: order.order_id,
    });
    try {
      await open(order.order_id);
      await screen.findByText(`#${order.order_id}`, undefined, SHOP_WAIT);
      // The order number appears only with the reply, so by now the screen has seen it and left
      // the cache alone.
      expect(await cachedOrder()).toBe(order.order_id);
      fireEvent.press(screen.getByTestId('delivery-order-status-dropdown'));
      fireEvent.press(within(screen.getAllByRole('menuitem')[1]).getByText('Complete'));
      // The cache is emptied by an effect that follows the reply and nothing awaits it, so the
      // check is repeated until it holds.
      await waitFor(async () => expect(await cachedOrder()).toBeNull(), SHOP_WAIT);
    } finally {
      order.status = status;
      // Clears the entry even when the case failed half-way, so the next one does not start with
      // this delivery.
      await app.cache.removeCacheTracking();
    }
  });

  it('goes when the shop says the order is no order of this courier', async () => {
    const other = shop.shop.state.orders.find((o) => o.delivery_user_id !== 3)!;
    await app.cache.saveCacheTrackingOrder({
      tracking_order_key: '-Ngone',
      order_id: other.order_id,
    });
    await open(other.order_id);
    // The empty text marks the reply. Here there is no order whose status could be read, and the
    // cached delivery must go all the same.
    await screen.findByText('No Order', undefined, SHOP_WAIT);
    await waitFor(async () => expect(await cachedOrder()).toBeNull(), SHOP_WAIT);
  });

  it("stays when another order's reply comes in", async () => {
    const mine = shop.shop.state.orders.filter((o) => o.delivery_user_id === 3);
    // A complete order is preferred because its reply is the kind that frees a cached delivery;
    // the case then shows that the ids are compared as well.
    const shown = mine.find((o) => o.status === 'C') ?? mine[0];
    const running = mine.find((o) => o !== shown)!;
    await app.cache.saveCacheTrackingOrder({
      tracking_order_key: '-Nrun',
      order_id: running.order_id,
    });
    try {
      await open(shown.order_id);
      await screen.findByText(`#${shown.order_id}`, undefined, SHOP_WAIT);
      // The reply of the shown order is in, yet the entry still names the other one.
      expect(await cachedOrder()).toBe(running.order_id);
    } finally {
      await app.cache.removeCacheTracking();
    }
  });
});
