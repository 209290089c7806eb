// The delivery map's Start / End machine against the sample shop, with the tracking database in
// memory, the position watch of the geolocation double, the page played by the local-page double
// and fake timers for the wait between the shop's agreement and the watch.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type * as AuthActions from '@/api/authActions';
import type * as OrderActions from '@/api/orderActions';
import type * as AppCache from '@/cache/appCache';
import type * as AlertDouble from '@/platform/alert/double';
import type * as LocationDouble from '@/platform/location/double';
import type * as WebViewDouble from '@/platform/webView/double';
import type { AppStore } from '@/store';
import type * as TrackingDouble from '@/tracking/double';
import { openShop, type ShopSession, withServerBase } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as OrderRecordModule from '../order/orderRecord';
import type * as MapModule from './DeliveryMap';
import type * as Tracking from './deliveryTracking';

// The limit is per test and runs on real time; one test can make several shop waits of up to 30 s
// each, so it has to be well above a single SHOP_WAIT.
jest.setTimeout(120_000);
const SHOP_WAIT = { timeout: 30_000 };

/**
 * Everything from here to `app` is filled in by beforeAll, since the shop's address is known only
 * once it is open. The app modules appear above as `import type`, which is erased, so nothing is
 * loaded before its server base is set. A plain value import of them would load them too early.
 */
let shop: ShopSession;
let TRACKING_WATCH_OPTIONS: typeof Tracking.TRACKING_WATCH_OPTIONS;
let WATCH_DELAY_MS: number;
let getTimeDifference: typeof Tracking.getTimeDifference;
let onLoadSource: typeof Tracking.onLoadSource;
let orderOf: typeof OrderRecordModule.orderOf;
let app: {
  DeliveryMap: typeof MapModule.DeliveryMap;
  login: typeof AuthActions.login;
  fetchDeliveryOrder: typeof OrderActions.fetchDeliveryOrder;
  cache: typeof AppCache;
  tracking: typeof TrackingDouble.trackingDouble;
  location: typeof LocationDouble.locationDouble;
  alerts: typeof AlertDouble.alertDouble;
  page: typeof WebViewDouble.localPageDouble;
};

beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop();
  /* eslint-disable @typescript-eslint/no-require-imports */
  app = withServerBase(shop.url, () => ({
    DeliveryMap: (require('./DeliveryMap') as typeof MapModule).DeliveryMap,
    login: (require('@/api/authActions') as typeof AuthActions).login,
    fetchDeliveryOrder: (require('@/api/orderActions') as typeof OrderActions).fetchDeliveryOrder,
    cache: require('@/cache/appCache') as typeof AppCache,
    tracking: (require('@/tracking/double') as typeof TrackingDouble).trackingDouble,
    location: (require('@/platform/location/double') as typeof LocationDouble).locationDouble,
    alerts: (require('@/platform/alert/double') as typeof AlertDouble).alertDouble,
    page: (require('@/platform/webView/double') as typeof WebViewDouble).localPageDouble,
  }));
  ({ orderOf } = withServerBase(
    shop.url,
    () => require('../order/orderRecord') as typeof OrderRecordModule,
  ));
  ({ TRACKING_WATCH_OPTIONS, WATCH_DELAY_MS, getTimeDifference, onLoadSource } = withServerBase(
    shop.url,
    () => require('./deliveryTracking') as typeof Tracking,
  ));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => shop.close());

// The doubles, the cache and the two orders outlive a test, so each test begins by putting them
// back. Tests may therefore change a shop record freely without undoing it.
beforeEach(async () => {
  // Time runs on by itself; a test jumps over the wait before the watch.
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
  app.tracking.clear();
  app.location.reset();
  app.alerts.reset();
  app.page.reset();
  // A key left here would change the next opening: cached for the same order it shows End Delivery
  // and resumes the watch, cached for the other one it makes Start ask the shop about that order
  // first.
  await app.cache.removeCacheTracking();
  // Both orders on their way again, as seeded, whatever an earlier test did with them.
  for (const id of [1011, 1014]) {
    Object.assign(shopOrder(id), { status: 'G', delivery_user_id: 3 });
    // The tracking record is replaced, not edited, so a reference kept from an earlier test goes
    // stale. `started` and `tracking_end` at 0 are the baseline the tests compare with, and a
    // `tracking_end` of 1 would hide the Start / End button from the opening on.
    shopOrder(id).tracking = {
      tracking_key: '',
      tracking: 0,
      tracking_end: 0,
      latitude: 0,
      longitude: 0,
      started: 0,
      deliveryTime: 0,
    };
  }
});
afterEach(() => {
  jest.useRealTimers();
});

const state = () => shop.shop.state;
/**
 * Hands out the shop's own record, not a copy: reading it shows what the calls have changed, and
 * writing to it changes how the shop answers the next call. An unknown id gives undefined despite
 * the `!`.
 */
const shopOrder = (id: number) => state().orders.find((o) => o.order_id === id)!;

async function deliveryStore() {
  const s = shop.app.store.createAppStore() as unknown as AppStore;
  await act(() => s.dispatch(app.login('ramesh@kavromart.example', 'ramesh-delivery-3', false)));
  return s;
}

/** Opens the map of an order as the delivery order screen does, and lets its page load. */
async function openMap(orderId: number, store?: AppStore) {
  // Reopening tests pass the first map's store to keep its login. The order is fetched again
  // either way, so the map gets the shop's present record; a test that needs the old record has to
  // render the map itself.
  const s = store ?? (await deliveryStore());
  const token = String(s.getState().user.data?.data?.token);
  await act(() => s.dispatch(app.fetchDeliveryOrder(token, orderId, 'en')));
  const order = orderOf(s.getState().deliveryOrder.data)!;
  expect(order.order_id).toBe(orderId);
  const onClose = jest.fn();
  const view = renderWithStore(
    <app.DeliveryMap order={order} deliveryLocation={order.delivery_location} onClose={onClose} />,
    { store: s },
  );
  // The bar with DONE and Start / End is drawn only after the page has loaded, and Start stays
  // disabled until the cache has been read. Both steps must be over before a test can press
  // anything.
  act(() => app.page.load());
  // The cache read of the opening.
  await act(async () => {
    await Promise.resolve();
  });
  return { ...view, store: s, order, onClose };
}

type Button = 'Start Delivery' | 'End Delivery' | 'none';

/**
 * The map draws one Start / End button and changes its label, so at most one of the two texts is
 * found. 'none' means the delivery has ended, or that the page has not loaded yet.
 */
function button(): Button {
  if (screen.queryByText('Start Delivery')) return 'Start Delivery';
  if (screen.queryByText('End Delivery')) return 'End Delivery';
  return 'none';
}

/**
 * The notice element exists only while there is a message, so without one this gives undefined,
 * whatever the cast says; tests check for undefined, not for an empty string.
 */
const notice = () => screen.queryByTestId('delivery-map-notice')?.props.children as string;

// A failed check inside waitFor prints what it received: an element is printed as RNTL shows it
// (`toBeOnTheScreen`), never as the whole test instance with its fiber, which takes seconds.
async function tapStart() {
  fireEvent.press(screen.getByText('Start Delivery'));
  // Waiting for the reply, disabled, still reading Start Delivery.
  expect(screen.getByRole('button', { name: 'Start Delivery' })).toBeDisabled();
  // The pattern matches both labels because an agreed start turns the button into End Delivery
  // while a refused one leaves it. The wait ends with either outcome, so the caller must check
  // which it was.
  await waitFor(
    () =>
      expect(screen.queryByRole('button', { name: /Delivery/, busy: true })).not.toBeOnTheScreen(),
    SHOP_WAIT,
  );
}

async function confirmEnd() {
  // Pressing End Delivery just opens the question; the watch, the node and the shop are touched
  // once OK is pressed. As with Start, the wait ends on agreement, when the button goes away, and
  // on refusal, when it stays.
  fireEvent.press(screen.getByText('End Delivery'));
  expect(app.alerts.last()?.message).toBe('Confirm End Delivery?');
  act(() => app.alerts.press('OK'));
  await waitFor(
    () =>
      expect(screen.queryByRole('button', { name: /Delivery/, busy: true })).not.toBeOnTheScreen(),
    SHOP_WAIT,
  );
}

async function cachedEntry(): Promise<unknown> {
  const text = await app.cache.getCacheTrackingOrder();
  return text ? JSON.parse(text) : null;
}

/**
 * The two points must differ in latitude, because moveTo recognises the shop's record by latitude
 * alone: with equal ones a second move would pass before its report arrived.
 */
const HERE = { latitude: 27.7105, longitude: 85.3188 };
const THERE = { latitude: 27.7001, longitude: 85.3302 };

/** A position from the watch, then the shop's record of it. */
async function moveTo(point: { latitude: number; longitude: number }, orderId: number) {
  // Needs a running watch, otherwise the position reaches nobody and the wait runs out. The map
  // reports to the shop after its node write has succeeded, so once the shop has the latitude the
  // node can be read without a further wait.
  act(() => app.location.move(point));
  await waitFor(
    () => expect(shopOrder(orderId).tracking?.latitude).toBe(point.latitude),
    SHOP_WAIT,
  );
}

describe('the Start / End machine', () => {
  it.each([
    {
      name: 'not started × Start, refused → not started, its message shown, no watch',
      orderId: 1014,
      // With no courier on the order the shop's reply has no true status, so Start stops with the
      // reply's message and sets no timer. Moving past the delay afterwards proves that no watch
      // was merely waiting.
      run: async () => {
        // The order is taken off this courier before he starts.
        shopOrder(1014).delivery_user_id = 0;
        await tapStart();
        shopOrder(1014).delivery_user_id = 3;
        act(() => jest.advanceTimersByTime(WATCH_DELAY_MS + 100));
      },
      after: { button: 'Start Delivery', notice: 'This order is not assigned to you', watches: 0 },
    },
    {
      name: 'not started × Start, agreed → starting; 5000 ms later a watch',
      orderId: 1011,
      run: async () => {
        await tapStart();
        expect(button()).toBe('End Delivery');
        // With a delay of 5000 ms this stops at 4900 ms, where no watch may run yet, and the next
        // jump reaches 5100 ms, where it must. The 100 ms on either side leave room for the
        // clock's own advance.
        act(() => jest.advanceTimersByTime(WATCH_DELAY_MS - 100));
        expect(app.location.watching()).toHaveLength(0);
        act(() => jest.advanceTimersByTime(200));
        expect(app.location.watching()).toEqual([TRACKING_WATCH_OPTIONS]);
      },
      after: { button: 'End Delivery', notice: undefined, watches: 1 },
    },
  ])('$name', async ({ orderId, run, after }) => {
    await openMap(orderId);
    expect(button()).toBe('Start Delivery');
    await run();
    expect(button()).toBe(after.button);
    expect(notice()).toBe(after.notice);
    expect(app.location.watching()).toHaveLength(after.watches);
  });

  it('starting × first position → tracking: node pushed, key cached with its order, then reported; tracking × position → node updated and reported', async () => {
    const { order } = await openMap(1011);
    await tapStart();
    act(() => jest.advanceTimersByTime(WATCH_DELAY_MS));
    await moveTo(HERE, 1011);
    const key = shopOrder(1011).tracking!.tracking_key;
    // The receiver is the order's customer and the sender the signed-in courier, so swapped ids
    // would show here.
    expect(app.tracking.peek(`order_tracking/${key}`)).toMatchObject({
      receiver_id: 1,
      sender_id: 3,
      order_id: 1011,
      ...HERE,
      tracking: 0,
      deliver_user_name: 'Ramesh Tamang',
    });
    expect(await cachedEntry()).toEqual({ tracking_order_key: key, order_id: 1011 });
    const posted = app.page.received().filter((m) => m.event === 'onChangePosition');
    expect(posted.at(-1)).toMatchObject({
      msg: 'onChangePosition',
      location: { source: HERE, destination: (order.delivery_location as never)['destination'] },
    });

    // The map now holds a key, so this position updates the same node. A second push would give
    // the shop a different key, which the last check rules out.
    await moveTo(THERE, 1011);
    expect(app.tracking.peek(`order_tracking/${key}`)).toMatchObject(THERE);
    expect(shopOrder(1011).tracking!.tracking_key).toBe(key);
  });

  it('tracking × End refused → unchanged, message shown; End again, agreed → ended, node and cache entry gone', async () => {
    await openMap(1014);
    await tapStart();
    act(() => jest.advanceTimersByTime(WATCH_DELAY_MS));
    await moveTo(HERE, 1014);
    const key = shopOrder(1014).tracking!.tracking_key;

    // Confirming End clears the watch and removes the node before the shop answers, so a refusal
    // does not bring them back. The key stays held and cached, which keeps End Delivery on the
    // button and lets the second End send the same key.
    shopOrder(1014).delivery_user_id = 0;
    await confirmEnd();
    shopOrder(1014).delivery_user_id = 3;
    expect(button()).toBe('End Delivery');
    expect(notice()).toBe('This order is not assigned to you');
    expect(app.location.watching()).toHaveLength(0);
    await waitFor(() => expect(app.tracking.peek(`order_tracking/${key}`)).toBeNull());
    expect(await cachedEntry()).toEqual({ tracking_order_key: key, order_id: 1014 });
    expect(shopOrder(1014).tracking!.tracking_end).toBe(0);

    await confirmEnd();
    expect(button()).toBe('none');
    expect(screen.getByText('DONE')).toBeTruthy();
    await waitFor(() => expect(shopOrder(1014).tracking!.tracking_end).toBe(1), SHOP_WAIT);
    // The end reply does not wait for the cache to be cleared, so the entry may outlast the button
    // for a moment.
    await waitFor(async () => expect(await cachedEntry()).toBeNull());
  });

  it('a key cached for another order: this map shows Start Delivery, runs no watch and refuses to start, naming that order', async () => {
    // Order 1014 is still on its way at the shop, so Start may not forget its key. It stops before
    // the start call, which is why `started` keeps its value.
    await app.cache.saveCacheTrackingOrder({ tracking_order_key: '-Nother', order_id: 1014 });
    const started = shopOrder(1011).tracking!.started;
    await openMap(1011);
    expect(button()).toBe('Start Delivery');
    expect(app.location.watching()).toHaveLength(0);
    await tapStart();
    expect(notice()).toContain('#1014');
    expect(button()).toBe('Start Delivery');
    expect(shopOrder(1011).tracking!.started).toBe(started);
    // The other delivery is left as it was.
    expect(await cachedEntry()).toEqual({ tracking_order_key: '-Nother', order_id: 1014 });
  });

  it('not started × Start without location → not started, the reason shown, no start posted; a later grant starts it', async () => {
    // Permission is the first step of Start, ahead of the cache read and the start call, so a
    // denial leaves the shop's record untouched. The button is enabled again afterwards, and the
    // next tap asks anew and clears the notice.
    app.location.permission('denied');
    await openMap(1011);
    await tapStart();
    expect(button()).toBe('Start Delivery');
    expect(notice()).toBe(
      'The delivery needs your location: allow location for KavroMart, then tap Start Delivery again.',
    );
    expect(shopOrder(1011).tracking!.started).toBe(0);

    app.location.permission('granted');
    await tapStart();
    expect(button()).toBe('End Delivery');
    expect(notice()).toBeUndefined();
    expect(shopOrder(1011).tracking!.started).toBeGreaterThan(0);
  });

  it.each<[string, () => void]>([
    ['complete', () => void (shopOrder(1014).status = 'C')],
    ['ended at the shop', () => void (shopOrder(1014).tracking!.tracking_end = 1)],
    ['no order of this courier any more', () => void (shopOrder(1014).delivery_user_id = 0)],
  ])(
    'a key cached for another order that the shop says is %s: forgotten, and this order starts',
    async (_, change) => {
      await app.cache.saveCacheTrackingOrder({ tracking_order_key: '-Nother', order_id: 1014 });
      // The change is made at the shop alone; the phone learns of it when Start asks for order
      // 1014.
      change();
      await openMap(1011);
      await tapStart();
      expect(notice()).toBeUndefined();
      expect(button()).toBe('End Delivery');
      expect(shopOrder(1011).tracking!.started).toBeGreaterThan(0);
      // The old key is gone and no new one is there yet: a key comes with the first position, and
      // the wait before the watch is not over.
      expect(await cachedEntry()).toBeNull();
    },
  );

  it('a reopened map of the running delivery shows End Delivery and resumes the watch', async () => {
    const first = await openMap(1011);
    await tapStart();
    act(() => jest.advanceTimersByTime(WATCH_DELAY_MS));
    await moveTo(HERE, 1011);
    const key = shopOrder(1011).tracking!.tracking_key;
    // DONE calls onClose and leaves the closing to the parent, so the test unmounts the map
    // itself; the unmount is what clears the watch.
    fireEvent.press(screen.getByText('DONE'));
    expect(first.onClose).toHaveBeenCalled();
    first.unmount();
    expect(app.location.watching()).toHaveLength(0);

    await openMap(1011, first.store);
    await waitFor(() => expect(button()).toBe('End Delivery'));
    // A resumed delivery starts its watch as soon as the cached key is read, without the delay
    // that follows a fresh start, so no timer is advanced here.
    expect(app.location.watching()).toHaveLength(1);
    await moveTo(THERE, 1011);
    expect(shopOrder(1011).tracking!.tracking_key).toBe(key);
    expect(app.tracking.peek(`order_tracking/${key}`)).toMatchObject(THERE);
  });

  it('the map gone before a reply: a start reply starts no watch; an agreed end still clears the cache entry', async () => {
    const first = await openMap(1014);
    // Pressed directly because tapStart would wait for the reply. The unmount must fall after the
    // cache read: a map closed before that gives up without posting a start.
    fireEvent.press(screen.getByText('Start Delivery'));
    // The cache is read first; then the start call is on its way.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    first.unmount();
    await waitFor(() => expect(shopOrder(1014).tracking!.started).toBeGreaterThan(0), SHOP_WAIT);
    act(() => jest.advanceTimersByTime(WATCH_DELAY_MS * 2));
    expect(app.location.watching()).toHaveLength(0);

    // The shop has this order as started, but no key was cached, and the button goes by the
    // phone's own key and state, so Start Delivery is offered again.
    const second = await openMap(1014, first.store);
    await tapStart();
    act(() => jest.advanceTimersByTime(WATCH_DELAY_MS));
    await moveTo(HERE, 1014);
    fireEvent.press(screen.getByText('End Delivery'));
    act(() => app.alerts.press('OK'));
    // Unmounted while the end call is under way. Forgetting the key belongs to the call's own
    // steps, not to the drawing of its result, so it still happens.
    second.unmount();
    await waitFor(() => expect(shopOrder(1014).tracking!.tracking_end).toBe(1), SHOP_WAIT);
    await waitFor(async () => expect(await cachedEntry()).toBeNull(), SHOP_WAIT);
  });

  it('ended, then reopened with the record the screen still holds: DONE only', async () => {
    const first = await openMap(1014);
    await tapStart();
    await confirmEnd();
    await waitFor(() => expect(shopOrder(1014).tracking!.tracking_end).toBe(1), SHOP_WAIT);
    first.unmount();
    // Rendered without openMap, which would fetch a fresh record. `first.order` still says the
    // delivery has not ended, so the button is hidden only because the map remembers this very
    // object as ended; a copy of it would offer Start Delivery.
    renderWithStore(
      <app.DeliveryMap
        order={first.order}
        deliveryLocation={first.order.delivery_location}
        onClose={jest.fn()}
      />,
      { store: first.store },
    );
    act(() => app.page.load());
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('DONE')).toBeTruthy();
    expect(button()).toBe('none');
  });

  it('an ended order offers DONE only', async () => {
    shopOrder(1011).tracking!.tracking_end = 1;
    await openMap(1011);
    expect(button()).toBe('none');
    expect(screen.getByText('DONE')).toBeTruthy();
  });
});

describe('what the page is told', () => {
  it('"onLoad" starts from the phone once known, else from the order; a page that is not heard is ignored', async () => {
    const loc = { source: { latitude: 27.71, longitude: 85.31 }, destination: THERE };
    expect(onLoadSource(null, loc)).toBe(loc.source);
    // A latitude of 0 counts as no position, even with a longitude present. The toBe checks also
    // require the chosen object itself to be returned.
    expect(onLoadSource({ latitude: 0, longitude: 85 }, loc)).toBe(loc.source);
    expect(onLoadSource(HERE, loc)).toBe(HERE);

    // The fix must be answered before the page loads; otherwise the load would post the order's
    // source and the loop below would fail.
    app.location.answer([HERE]);
    await openMap(1011);
    const loads = app.page.received().filter((m) => m.event === 'onLoad');
    // The fix's own, then the two of the page's load, all from the fix.
    expect(loads.length).toBeGreaterThanOrEqual(2);
    for (const load of loads)
      expect(load).toMatchObject({ msg: 'Map Loaded', location: { source: HERE } });
    act(() => app.page.post('not json'));
    // The map acts on onChangeDeliveryTime and returns at once for another event, so this one
    // leaves the button as it was.
    act(() => app.page.post(JSON.stringify({ event: 'onPlaceChange', location: THERE })));
    expect(button()).toBe('Start Delivery');
  });

  // The negative rows tell truncating from flooring: -30 s is -0.5 minutes and must give 0, not
  // -1, and -150 s is -2.5 and must give -2, not -3. Since toBe tells 0 from -0, the half-minute
  // row also demands a plain 0.
  it.each([
    ['59.9 s later', 59_900, 0],
    ['a minute later', 60_000, 1],
    ['half a minute earlier', -30_000, 0],
    ['a minute earlier', -60_000, -1],
    ['two and a half minutes earlier', -150_000, -2],
  ])('getTimeDifference truncates toward zero: %s', (_case, ms, minutes) => {
    const from = '2027-01-01T10:00:00+00:00';
    expect(getTimeDifference(from, new Date(Date.parse(from) + ms))).toBe(minutes);
  });

  it('drops positions while the clock reads a minute or more before the last accepted one', async () => {
    await openMap(1014);
    await tapStart();
    act(() => jest.advanceTimersByTime(WATCH_DELAY_MS));
    await moveTo(HERE, 1014);
    const now = Date.now();
    const positions = () => app.page.received().filter((m) => m.event === 'onChangePosition');
    const shown = positions().length;
    // 90 s back is -1.5 minutes, truncated to -1, and a negative difference drops the position; 30
    // s back would give 0 and be accepted. A dropped position does not move the reference time, so
    // once the clock is put forward again the last move is taken.
    jest.setSystemTime(now - 90_000);
    // A position is taken or dropped as it comes: one taken is on the map at once.
    act(() => app.location.move(THERE));
    jest.setSystemTime(now + 1000);
    expect(positions()).toHaveLength(shown);
    expect(shopOrder(1014).tracking!.latitude).toBe(HERE.latitude);
    await moveTo(THERE, 1014);
  });
});
