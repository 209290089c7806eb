/*
 * Drives NotificationRouter with fake timers, so 50 ms polls and the shared tick budget can be
 * counted exactly, and checks which ids the module keeps for the device. The router tests share
 * setUp, which records steps in an array and lets a test decide when the navigator becomes ready.
 * The deviceInfo tests load the module anew, since its ids are fixed once set.
 */
import type { NavStep } from './linkTargets';
import { NOTIFICATION_POLL_LIMIT, NotificationRouter } from './pushNotifications';
import type { LinkPolicy } from './safeLinks';

const policy: LinkPolicy = {
  devBuild: false,
  serverBase: 'https://shop.example/',
  scheme: 'kavromart',
};
const opened = (additionalData: unknown) => ({ additionalData }) as never;

describe('NotificationRouter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp(initiallyReady = false) {
    // The router reads this through a closure at each tick, so setReady takes effect on polls
    // already running.
    let ready = initiallyReady;
    const steps: NavStep[] = [];
    const router = new NotificationRouter(
      () => ready,
      (s) => steps.push(s),
      policy,
    );
    return { router, steps, setReady: () => (ready = true) };
  }

  it('routes on the first tick when the navigator is there', () => {
    const { router, steps } = setUp(true);
    router.onOpened(opened({ type: 'T', type_data: '7' }));
    jest.advanceTimersByTime(49);
    expect(steps).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(steps).toEqual([{ route: 'Order', params: { order_id: '7' } }]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits about 5 s in all, counted over the life of the router', () => {
    const { router, steps, setReady } = setUp();
    router.onOpened(opened({ type: 'O' }));
    jest.advanceTimersByTime(50 * 60);
    expect(router.ticks).toBe(60);
    // A later notification gets only what is left of the shared budget; both polls count.
    router.onOpened(opened({ type: 'L' }));
    // Two polls run side by side now, so 20 intervals add 40 ticks: 60 + 40 = 100. A poll stops
    // only above the limit of 100, so both timers are still alive.
    jest.advanceTimersByTime(50 * 20);
    expect(router.ticks).toBe(100);
    expect(jest.getTimerCount()).toBe(2);
    // The first poll counts 101 and stops, then the second counts 102 and stops.
    jest.advanceTimersByTime(50);
    expect(jest.getTimerCount()).toBe(0);
    setReady();
    jest.advanceTimersByTime(1000);
    expect(steps).toEqual([]);
  });

  it('gives a notification one tick once the counter has passed the limit', () => {
    const { router, steps, setReady } = setUp();
    router.onOpened(opened({ type: 'O' }));
    // Time for 105 ticks passes, but the poll ends itself at 101, the first count above the limit.
    jest.advanceTimersByTime(50 * (NOTIFICATION_POLL_LIMIT + 5));
    expect(router.ticks).toBe(NOTIFICATION_POLL_LIMIT + 1);

    router.onOpened(opened({ type: 'L' }));
    jest.advanceTimersByTime(500);
    expect(steps).toEqual([]); // dropped: the navigator was not there on its one tick
    expect(router.ticks).toBe(NOTIFICATION_POLL_LIMIT + 2);

    setReady();
    router.onOpened(opened({ type: 'R' }));
    // The counter goes to 103, well past the limit, yet the step is taken because a tick looks at
    // readiness before it looks at the limit.
    jest.advanceTimersByTime(50);
    expect(steps).toEqual([{ route: 'Wallet', params: { source: 'notification' } }]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('routes only the later of two waiting notifications, once', () => {
    const { router, steps, setReady } = setUp();
    router.onOpened(opened({ type: 'P', type_data: '1' }));
    router.onOpened(opened({ type: 'P', type_data: '2' }));
    // Two polls for four intervals make 8 ticks, far from the limit, so both are still waiting
    // when the navigator turns ready.
    jest.advanceTimersByTime(200);
    setReady();
    jest.advanceTimersByTime(50 * NOTIFICATION_POLL_LIMIT);
    // Both polls share one pending slot, which the second notification overwrote. Whichever ticks
    // first empties it, and the other finds null and opens nothing.
    expect(steps).toEqual([{ route: 'Ad', params: { id: '2' } }]);
  });

  it.each([
    ['without data', null],
    ['with an unknown letter', { type: 'Z' }],
    ['with an unsafe page', { type: 'W', link: 'javascript:alert(1)' }],
  ])('opens nothing for a notification %s', (_, data) => {
    const { router, steps } = setUp(true);
    router.onOpened(opened(data));
    router.onOpened(undefined);
    jest.advanceTimersByTime(50 * (NOTIFICATION_POLL_LIMIT + 5));
    expect(steps).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its polls when disposed', () => {
    const { router, steps, setReady } = setUp();
    router.onOpened(opened({ type: 'O' }));
    router.dispose();
    setReady();
    jest.advanceTimersByTime(200);
    expect(steps).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('deviceInfo', () => {
  function freshModule() {
    let mod!: typeof import('./pushNotifications');
    // The module keeps its ids in a module-level variable, so each test needs its own copy;
    // otherwise the first ids accepted would carry over into the next test.
    jest.isolateModules(() => {
      mod = jest.requireActual('./pushNotifications');
    });
    return mod;
  }

  it('keeps the first ids for the life of the process', () => {
    const { onIds, getDeviceInfo } = freshModule();
    expect(getDeviceInfo()).toBeNull();
    onIds({ userId: 'dev-1', pushToken: 'tok-1' });
    onIds({ userId: 'dev-2' });
    expect(getDeviceInfo()).toEqual({ userId: 'dev-1', pushToken: 'tok-1' });
  });

  it.each([
    ['nothing', undefined],
    ['no device id', { pushToken: 'tok' }],
    ['an empty device id', { userId: '' }],
    ['a device id that is not text', { userId: 5 }],
  ])('waits on ids with %s', (_, ids) => {
    const { onIds, getDeviceInfo } = freshModule();
    onIds(ids);
    expect(getDeviceInfo()).toBeNull();
    // Refused ids must leave the slot empty, so that a later report with a device id is still
    // taken.
    onIds({ userId: 'dev-3' });
    expect(getDeviceInfo()).toEqual({ userId: 'dev-3' });
  });
});
