/*
 * Runs both push implementations through the same listener interface. The double is driven by its
 * own emit functions, the OneSignal version by calling the handlers it registered with a mocked
 * library. A shared helper collects what the listeners hear, so both suites compare plain arrays.
 */
import { pushDouble, pushService as doubleService } from './double';
import type { PushIds, PushOpened, PushService } from './types';

// Jest hoists this call above the imports, so the factory builds everything it needs inside
// itself.
jest.mock('react-native-onesignal', () => {
  // Keeps the callbacks the service registers, so a test can fire a library event by calling one
  // directly.
  const handlers: Record<string, (event: unknown) => void> = {};
  return {
    handlers,
    OneSignal: {
      initialize: jest.fn(),
      Notifications: {
        addEventListener: (event: string, fn: (e: unknown) => void) => (handlers[event] = fn),
        requestPermission: jest.fn(() => Promise.resolve(true)),
      },
      User: {
        pushSubscription: {
          // The prefix keeps subscription events apart from notification events in the one handler
          // table.
          addEventListener: (event: string, fn: (e: unknown) => void) =>
            (handlers[`sub:${event}`] = fn),
          getIdAsync: jest.fn(() => Promise.resolve('sub-1')),
          getTokenAsync: jest.fn(() => Promise.resolve(null)),
        },
      },
    },
  };
});

/**
 * Replayed events arrive during addListener itself, so the arrays may already be filled when this
 * returns.
 */
function record(service: PushService) {
  const ids: PushIds[] = [];
  const opened: PushOpened[] = [];
  const removeIds = service.addListener('ids', (i) => ids.push(i));
  const removeOpened = service.addListener('opened', (o) => opened.push(o));
  return { ids, opened, removeIds, removeOpened };
}

describe('push double', () => {
  // The double's hub is shared by the whole module; without the reset, ids from one test would be
  // replayed into the next.
  beforeEach(() => pushDouble.reset());
  const pushService = doubleService;

  it('reports ids and opened notifications on demand, until the listener is removed', () => {
    const heard = record(pushService);
    pushDouble.emitIds({ userId: 'dev-1' });
    pushDouble.emitOpened({ type: 'P', type_data: '5' });
    // A string is not an object, so it reaches the listener as null data instead of being dropped.
    pushDouble.emitOpened('not a record');
    expect(heard.ids).toEqual([{ userId: 'dev-1' }]);
    expect(heard.opened).toEqual([
      { additionalData: { type: 'P', type_data: '5' } },
      { additionalData: null },
    ]);
    heard.removeIds();
    heard.removeOpened();
    expect(pushDouble.listenerCount('ids') + pushDouble.listenerCount('opened')).toBe(0);
    // Emitted after removal, so the length below stays at 1.
    pushDouble.emitIds({ userId: 'dev-2' });
    expect(heard.ids).toHaveLength(1);
  });

  it('hands known ids and an undelivered notification to a late listener', () => {
    pushDouble.emitIds({ userId: 'dev-1' });
    pushDouble.emitOpened({ type: 'O' });
    // Both events were emitted before any listener existed, so what is heard here comes purely
    // from the hub's memory.
    const heard = record(pushService);
    expect(heard.ids).toEqual([{ userId: 'dev-1' }]);
    expect(heard.opened).toEqual([{ additionalData: { type: 'O' } }]);
    // Delivered once only.
    expect(record(pushService).opened).toEqual([]);
  });

  it('records start and configure', () => {
    pushService.start('app-id', { kOSSettingsKeyAutoPrompt: true });
    pushService.configure();
    expect(pushDouble.calls).toEqual({
      started: [{ appId: 'app-id', settings: { kOSSettingsKeyAutoPrompt: true } }],
      configured: 1,
    });
  });
});

describe('push on the phone', () => {
  const { pushService } = jest.requireActual<typeof import('./index')>('./index');
  // Returns the same mock instance that the service imported, so these handlers are the ones it
  // filled.
  const { OneSignal, handlers } = jest.requireMock('react-native-onesignal');

  it('turns the OneSignal interface into ids and opened events', async () => {
    pushService.start('app-id', { kOSSettingsKeyAutoPrompt: true });
    // The repeated call must have no effect, which the two call counts below confirm.
    pushService.start('app-id', { kOSSettingsKeyAutoPrompt: true });
    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledTimes(1);

    const heard = record(pushService);
    pushService.configure();
    // Promise.all settles in one microtask turn and its then callback runs in the next, so the ids
    // need two awaits to arrive.
    await Promise.resolve();
    await Promise.resolve();
    expect(heard.ids).toEqual([{ userId: 'sub-1' }]);

    handlers['sub:change']({ previous: {}, current: { id: 'sub-2', token: 'tok', optedIn: true } });
    // Has no id, so it is ignored and the list below ends at 'sub-2'.
    handlers['sub:change']({ previous: {}, current: { optedIn: false } });
    expect(heard.ids).toEqual([{ userId: 'sub-1' }, { userId: 'sub-2', pushToken: 'tok' }]);

    handlers.click({ notification: { additionalData: { type: 'T', type_data: '9' } }, result: {} });
    // A click without additional data is still reported, with null in its place.
    handlers.click({ notification: {}, result: {} });
    expect(heard.opened).toEqual([
      { additionalData: { type: 'T', type_data: '9' } },
      { additionalData: null },
    ]);
  });
});
