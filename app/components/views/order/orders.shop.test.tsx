// The order history, the order detail and the tracking map against the sample shop, with the
// tracking database in memory and the map page played by the local-page double.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type * as AuthActions from '@/api/authActions';
import type * as OrderActions from '@/api/orderActions';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import type * as WebViewDouble from '@/platform/webView/double';
import type { AppStore } from '@/store';
import type * as TrackingDouble from '@/tracking/double';
import { recordingNavigation } from '@/testing/navigation';
import { openShop, type ShopSession, withServerBase } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as MapModule from '@/common/map/OrderMap';
import type * as DetailModule from './OrderDetailScreen';
import type * as ListModule from './OrderScreen';

// The limit holds for the hooks as well as the tests, so opening the shop and loading the screens
// in beforeAll fall under it too.
jest.setTimeout(120_000);

let shop: ShopSession;
/**
 * Filled in beforeAll by require calls made inside withServerBase, once the shop has given its
 * address. The matching imports above are type imports, which are erased, so they load none of
 * these modules early.
 */
let app: {
  OrderScreen: typeof ListModule.default;
  OrderDetailScreen: typeof DetailModule.default;
  OrderMap: typeof MapModule.OrderMap;
  login: typeof AuthActions.login;
  fetchOrder: typeof OrderActions.fetchOrder;
  tracking: typeof TrackingDouble.trackingDouble;
  mapPage: typeof WebViewDouble.localPageDouble;
};

// The order matters: shop.url exists only after openShop resolves, and the screens are required
// with that address as their server base.
beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop();
  /* eslint-disable @typescript-eslint/no-require-imports */
  app = withServerBase(shop.url, () => ({
    OrderScreen: (require('./OrderScreen') as typeof ListModule).default,
    OrderDetailScreen: (require('./OrderDetailScreen') as typeof DetailModule).default,
    OrderMap: (require('@/common/map/OrderMap') as typeof MapModule).OrderMap,
    login: (require('@/api/authActions') as typeof AuthActions).login,
    fetchOrder: (require('@/api/orderActions') as typeof OrderActions).fetchOrder,
    tracking: (require('@/tracking/double') as typeof TrackingDouble).trackingDouble,
    mapPage: (require('@/platform/webView/double') as typeof WebViewDouble).localPageDouble,
  }));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => shop.close());
// Only the tracking nodes are emptied between tests. The shop is opened once for the whole file,
// so a change a test makes to an order is still there for the tests after it.
beforeEach(() => app.tracking.clear());

/**
 * Signs in through the app's own login action, so the token in the store is one the shop gave out.
 * The act call waits for the dispatch, and the caller can read the token from the state at once.
 */
async function signedInStore(store?: AppStore) {
  const { createAppStore } = shop.app.store;
  const s = store ?? (createAppStore() as unknown as AppStore);
  await act(() => s.dispatch(app.login('asha@kavromart.example', 'asha-customer-1', false)));
  return s;
}

/**
 * The default showBarMsg is created anew on every call, so calls are not counted across tests. A
 * test that checks the message bar passes its own mock and keeps hold of it.
 */
const props = (navigation: unknown, params: Record<string, unknown>, showBarMsg = jest.fn()) =>
  ({
    navigation,
    route: { key: 'r', name: 'x', params },
    screenProps: { ...DEFAULT_SCREEN_PROPS, showBarMsg },
    // The screens' own navigation and route types: a recording stand-in plays both.
  }) as any;

/**
 * The prefix "order-row-" is ten characters long, so "order-row-1012" gives 1012. Ids come in the
 * order the rows are drawn. With no row on screen getAllByTestId throws, so this never returns an
 * empty list.
 */
const rowIds = () =>
  screen.getAllByTestId(/^order-row-/).map((row) => Number(row.props.testID.slice(10)));

describe('the order history', () => {
  // HeaderRight is drawn beside the screen because there is no navigator here to draw the header,
  // and the filter icon has to be on screen to be pressed.
  it('lists the first page, filters it in the sheet, and opens an order given by a notification', async () => {
    const store = await signedInStore();
    const { navigation, opened, HeaderRight } = recordingNavigation();
    renderWithStore(
      <>
        <HeaderRight />
        <app.OrderScreen {...props(navigation, { order_id: 1008 })} />
      </>,
      { store },
    );
    // The only wait before the row checks: rowIds reads what is drawn at that moment, so the first
    // reply must have arrived.
    await screen.findByTestId('order-row-1012');
    expect(rowIds()).toEqual([1012, 1011, 1010, 1009, 1008, 1007, 1006, 1005, 1004, 1003]);
    // The whole list is compared, so the order from the route params must be opened exactly once.
    // The key carries the order id, which sets the details of different orders apart.
    expect(opened()).toEqual([
      {
        name: 'OrderDetail',
        params: expect.objectContaining({ order_id: 1008 }),
        key: 'OrderDetail:1008',
      },
    ]);

    // The header's filter icon opens the sheet.
    fireEvent.press(screen.getByLabelText('filter'));
    // The spaces around the number are deliberate: the filter has to find order 1005 in spite of
    // them.
    fireEvent.changeText(screen.getByTestId('filter-order-id'), ' 1005 ');
    fireEvent.press(screen.getByText('Apply'));
    // Read with no wait after Apply, so the rows have to be narrowed by the press itself and not
    // by a later reply.
    expect(rowIds()).toEqual([1005]);

    // Clear then Apply removes every filter; a status filter keeps those of that status.
    fireEvent.press(screen.getByLabelText('filter'));
    // Order 1005 is also one of the Complete orders. If Clear left the earlier id in place, the
    // result would be 1005 alone instead of the three rows expected below.
    fireEvent.press(screen.getByText('Clear'));
    // The search is confined to the sheet because getByText throws on more than one match, and a
    // status name may stand in the order rows too.
    fireEvent.press(within(screen.getByTestId('orders-filter-sheet')).getByText('Complete'));
    fireEvent.press(screen.getByText('Apply'));
    expect(rowIds()).toEqual([1005, 1004, 1003]);

    // Ticking a status and cancelling changes nothing.
    fireEvent.press(screen.getByLabelText('filter'));
    // Had Cancel kept this tick, the list would no longer be just the three Complete orders.
    fireEvent.press(within(screen.getByTestId('orders-filter-sheet')).getByText('Open'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(rowIds()).toEqual([1005, 1004, 1003]);
  });

  it('a first page shorter than its window asks for the next one, until an empty page', async () => {
    const store = await signedInStore();
    const { navigation, HeaderRight } = recordingNavigation();
    const { queryClient } = renderWithStore(
      <>
        <HeaderRight />
        <app.OrderScreen {...props(navigation, {})} />
      </>,
      { store },
    );
    await screen.findByTestId('order-row-1003');
    const list = screen.getByTestId('order-list');
    // No native layout happens under test, so the sizes are sent by hand. The window is 1400 high
    // and the content 900, which leaves the end of the list in view and makes it ask for page 2.
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 480, height: 1400 } },
    });
    fireEvent(list, 'contentSizeChange', 480, 900);
    await screen.findByTestId('order-row-1001');
    // The first ten rows are page 1 and are skipped. The check on the rest ignores order and
    // allows further rows.
    expect(rowIds().slice(10)).toEqual(expect.arrayContaining([1016, 1002, 1001]));
    const count = rowIds().length;
    // Spied on only now, after pages 1 and 2 are in, so the record starts with page 3. The spy
    // still calls the real fetch, and the shop answers as before.
    const fetches = jest.spyOn(global, 'fetch');
    // Keeps only the order list requests and reduces each to its page number, so other calls to
    // the shop cannot upset the comparison.
    const pagesAsked = () =>
      fetches.mock.calls
        .map(([url]) => new URL(String(url)))
        .filter((url) => url.searchParams.get('dispatch') === 'app.appOrders')
        .map((url) => url.searchParams.get('page'));
    try {
      // Still short: page 3 is asked for, and its empty reply ends the paging.
      fireEvent(list, 'contentSizeChange', 480, 1200);
      await waitFor(() => expect(pagesAsked()).toEqual(['3']));
      // Waiting until no query is running makes sure the empty reply has been taken in. Otherwise
      // the next size event could be ignored merely because page 3 was still loading.
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      await waitFor(() => expect(screen.queryByText('Loading more items..')).not.toBeOnTheScreen());
      // 1300 is still below the window's 1400, so a list that had not ended its paging would ask
      // again here.
      fireEvent(list, 'contentSizeChange', 480, 1300);
      expect(screen.queryByText('Loading more items..')).toBeNull();
      expect(pagesAsked()).toEqual(['3']);
      expect(rowIds()).toHaveLength(count);
      // Applying the filter sheet lets paging go on: the page that ended it is asked again.
      fireEvent.press(screen.getByLabelText('filter'));
      fireEvent.press(screen.getByText('Apply'));
      fireEvent(list, 'contentSizeChange', 480, 1350);
      // The second request is for page 3 again, not page 4: an empty page does not move the count
      // forward. It is empty this time too, so the number of rows stays the same.
      await waitFor(() => expect(pagesAsked()).toEqual(['3', '3']));
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      expect(rowIds()).toHaveLength(count);
    } finally {
      // Restored even when a check above fails, or the spy would stay on the global fetch for the
      // later tests.
      fetches.mockRestore();
    }
  });

  // The store is built with a user whose token the shop does not know, so the app counts as signed
  // in while the shop refuses the list. Order 1008 from the route is not opened either, since no
  // first page came.
  it('shows "No Orders!!" when the first page is refused', async () => {
    const { createAppStore } = shop.app.store;
    const store = createAppStore({
      user: { data: { status: true, data: { user_id: 1, token: 'not-a-token' } } },
    } as never) as unknown as AppStore;
    const { navigation, opened } = recordingNavigation();
    renderWithStore(<app.OrderScreen {...props(navigation, { order_id: 1008 })} />, { store });
    await screen.findByText('No Orders!!');
    expect(opened()).toEqual([]);
  });
});

describe('the order detail and live tracking', () => {
  // Returns the shop's own order object, not a copy. Writing to it changes what the shop answers
  // next, and reading it shows what a request has changed.
  function onTheWay() {
    const order = shop.shop.state.orders.find((o) => o.order_id === 1011)!;
    return order;
  }

  it('shows the items, options and summary of an order', async () => {
    const store = await signedInStore();
    const token = String(store.getState().user.data?.data?.token);
    const { navigation } = recordingNavigation();
    renderWithStore(
      <app.OrderDetailScreen {...props(navigation, { order_id: 1003, userToken: token })} />,
      { store },
    );
    await screen.findByText('#1003');
    expect(screen.getByText('Options')).toBeTruthy();
    expect(screen.getByTestId('summary-coupon')).toHaveTextContent(/FLAT100/);
    // Exactly one match is wanted: a second promotions heading would fail here just as a missing
    // one would.
    expect(screen.getAllByText(/Promotions/).length).toBe(1);
    expect(screen.queryByText('Enable Deliver Tracking')).toBeNull();
  });

  it('a second order shows the loading view, never the earlier order, until its own reply is in', async () => {
    const store = await signedInStore();
    const token = String(store.getState().user.data?.data?.token);
    const first = recordingNavigation();
    const listeners: Record<string, () => void> = {};
    const firstNavigation = {
      ...first.navigation,
      // Keeps the listener under its event name so that the test can fire "focus" itself later.
      // One listener is held per name, and unsubscribing removes it.
      addListener: (name: string, listener: () => void) => {
        listeners[name] = listener;
        return () => delete listeners[name];
      },
    };
    const under = renderWithStore(
      <app.OrderDetailScreen {...props(firstNavigation, { order_id: 1003, userToken: token })} />,
      { store },
    );
    await screen.findByText('#1003');
    under.unmount();

    // As from VIEW YOUR ORDER DETAILS: a new screen while the slice holds #1003.
    const { navigation } = recordingNavigation();
    const above = renderWithStore(
      <app.OrderDetailScreen {...props(navigation, { order_id: 1004, userToken: token })} />,
      { store },
    );
    // Checked straight after the render, before any reply can come: the very first drawing must
    // already hide the #1003 that the shared store still holds.
    expect(screen.getByTestId('loading-picture')).toBeTruthy();
    expect(screen.queryByText('#1003')).toBeNull();
    await screen.findByText('#1004');
    above.unmount();

    // Back on a screen of #1003 while the slice holds #1004: it asks for its own again.
    renderWithStore(
      <app.OrderDetailScreen {...props(firstNavigation, { order_id: 1003, userToken: token })} />,
      { store },
    );
    await screen.findByText('#1003');
    // Puts #1004 into the store underneath a mounted screen of #1003, as a second detail screen
    // above it would. The screen must fall back to loading rather than show the other order.
    await act(() => store.dispatch(app.fetchOrder(token, 1004, 'en')));
    expect(screen.getByTestId('loading-picture')).toBeTruthy();
    expect(screen.queryByText('#1004')).toBeNull();
    // Coming back into focus is what makes the screen ask for its own order again; until then it
    // stays on the loading view.
    act(() => listeners.focus());
    await screen.findByText('#1003');
  });

  it('writes "tracking on" into the node only after the shop took the switch', async () => {
    const store = await signedInStore();
    const token = String(store.getState().user.data?.data?.token);
    // The node has to exist before the screen opens, and its key is new each time because the
    // nodes are cleared between tests. It starts with tracking 0, so a later 1 can only come from
    // the switch.
    const key = await app.tracking.push('order_tracking', {
      latitude: 27.7,
      longitude: 85.3,
      tracking: 0,
    });
    onTheWay().tracking!.tracking_key = key;
    const { navigation } = recordingNavigation();
    renderWithStore(
      <app.OrderDetailScreen {...props(navigation, { order_id: 1011, userToken: token })} />,
      { store },
    );
    fireEvent.press(await screen.findByText('Enable Deliver Tracking'));
    // The button goes at the press itself, before the shop has answered.
    expect(screen.queryByText('Enable Deliver Tracking')).toBeNull();
    await waitFor(() =>
      expect(app.tracking.peek(`order_tracking/${key}`)).toMatchObject({ tracking: 1 }),
    );
    // The shop's own record must be switched as well, not only the node.
    expect(onTheWay().tracking!.tracking).toBe(1);
  });

  it('shows the refusal and leaves the node alone when the shop refuses the switch', async () => {
    const store = await signedInStore();
    const token = String(store.getState().user.data?.data?.token);
    const key = await app.tracking.push('order_tracking', {
      latitude: 27.7,
      longitude: 85.3,
      tracking: 0,
    });
    const order = onTheWay();
    // The test before this one left the order switched on in the shared shop. Tracking is set back
    // to 0 so that the button is offered again.
    order.tracking = { ...order.tracking!, tracking: 0, tracking_key: key };
    const { navigation } = recordingNavigation();
    const showBarMsg = jest.fn();
    renderWithStore(
      <app.OrderDetailScreen
        {...props(navigation, { order_id: 1011, userToken: token }, showBarMsg)}
      />,
      { store },
    );
    const button = await screen.findByText('Enable Deliver Tracking');
    // Changed only after the button is on screen: the app still believes the order is on its way,
    // so the press reaches the shop and is refused there.
    order.status = 'C'; // delivered meanwhile: the shop refuses
    fireEvent.press(button);
    await waitFor(() =>
      expect(showBarMsg).toHaveBeenCalledWith('Live tracking starts when your order is on its way'),
    );
    // The button had gone at the press; the refusal brings it back so the customer can try again.
    expect(screen.getByText('Enable Deliver Tracking')).toBeTruthy();
    expect(app.tracking.peek(`order_tracking/${key}`)).toMatchObject({ tracking: 0 });
    // The order is shared with the rest of the file, so it must not stay delivered.
    order.status = 'G';
  });
});

describe('the customer tracking map', () => {
  const order = (key: unknown) => ({ order_id: 1011, tracking: { tracking_key: key } });
  const messages = () => app.mapPage.received();

  it('tells the page the last position, then follows the node, and lets go of it when closed', async () => {
    // The node starts with latitude 0, yet the page is told 27.7 from the position prop below: a
    // zero coordinate does not count as a position.
    const key = await app.tracking.push('order_tracking', { latitude: 0, longitude: 85.3 });
    const path = `order_tracking/${key}`;
    const view = renderWithStore(
      <app.OrderMap
        order={order(key)}
        position={{ latitude: 27.7, longitude: 85.3 }}
        onClose={jest.fn()}
      />,
    );
    expect(app.mapPage.current()).toBe('ordermap');
    expect(screen.queryByText('DONE')).toBeNull();
    // A successful load ends the attempt and succeeds: "onLoad" twice.
    act(() => app.mapPage.load());
    expect(messages()).toHaveLength(2);
    for (const message of messages()) {
      expect(message).toMatchObject({
        event: 'onLoad',
        msg: 'Map Loaded',
        latitude: 27.7,
        longitude: 85.3,
      });
      // The key names are compared as an array, so their order and the absence of any further
      // field are checked too.
      expect(Object.keys(message)).toEqual(['event', 'msg', 'dimension', 'latitude', 'longitude']);
    }

    await act(() => app.tracking.update(path, { latitude: 27.71, longitude: 85.31 }));
    await waitFor(() =>
      expect(messages().pop()).toMatchObject({
        event: 'onChangePosition',
        msg: 'Map Change Position',
        latitude: 27.71,
        longitude: 85.31,
      }),
    );
    // Counted before two changes that must send nothing: a latitude of 0 and the removal of the
    // node.
    const count = messages().length;
    await act(() => app.tracking.update(path, { latitude: 0 }));
    await act(() => app.tracking.remove(path));
    expect(messages().length).toBe(count);

    // A page loaded again gets the node's last position, not the server's.
    act(() => app.mapPage.load());
    // 27.71 is the last usable position. Neither the zero latitude nor the removed node has wiped
    // it out.
    expect(messages().pop()).toMatchObject({ event: 'onLoad', latitude: 27.71, longitude: 85.31 });
    expect(screen.getByText('DONE')).toBeTruthy();
    expect(app.tracking.listenerCount(path)).toBe(1);
    view.unmount();
    // Unmounting must drop the listener, or a closed map would go on following the node.
    expect(app.tracking.listenerCount(path)).toBe(0);
  });

  // The count is taken on the parent path: a missing key must not end in listening to the whole
  // collection, nor may a key lead out of it. The map itself still works and tells the page the
  // given position.
  it.each([undefined, '', '../users'])('follows no node for the key %j', (key) => {
    renderWithStore(
      <app.OrderMap
        order={order(key)}
        position={{ latitude: 27.7, longitude: 85.3 }}
        onClose={jest.fn()}
      />,
    );
    expect(app.tracking.listenerCount('order_tracking')).toBe(0);
    act(() => app.mapPage.load());
    expect(messages()).toHaveLength(2);
  });

  // A failed load gives one "onLoad" where a successful one gives two, because only the end of the
  // attempt is reported.
  it('counts a page that fails to load as loaded: no veil, DONE, one "onLoad"', () => {
    const onClose = jest.fn();
    renderWithStore(
      <app.OrderMap
        order={order(undefined)}
        position={{ latitude: 27.7, longitude: 85.3 }}
        onClose={onClose}
      />,
    );
    act(() => app.mapPage.fail());
    expect(screen.queryByTestId('order-map-veil')).toBeNull();
    expect(messages()).toEqual([expect.objectContaining({ event: 'onLoad', latitude: 27.7 })]);
    // The page's own posts are of no use to the map.
    app.mapPage.post(JSON.stringify({ event: 'onMapLoad' }));
    // Text that is not JSON must neither throw nor close the map; the single onClose call below
    // comes from DONE.
    app.mapPage.post('not json');
    fireEvent.press(screen.getByText('DONE'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
