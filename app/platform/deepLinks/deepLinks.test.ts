/*
 * Tests the deep-link double through its setters and emit, then the phone binding over a mocked
 * expo-linking. The mock keeps its subscribers in an array, so the test can deliver a url event
 * itself and see whether the binding unsubscribed.
 */
import { deepLinkDouble, deepLinkService } from './double';

// Jest lifts this call above the imports, so the factory creates its own array and exposes it as
// listeners instead of using a variable of this module.
jest.mock('expo-linking', () => {
  const listeners: ((event: { url: string }) => void)[] = [];
  return {
    listeners,
    getInitialURL: jest.fn(() => Promise.reject(new Error('no activity'))),
    addEventListener: (_: 'url', fn: (event: { url: string }) => void) => {
      listeners.push(fn);
      // Removing takes the entry out of the array, which lets the test check the length after
      // stop().
      return { remove: () => listeners.splice(listeners.indexOf(fn), 1) };
    },
  };
});

describe('deep-link double', () => {
  beforeEach(() => deepLinkDouble.reset());

  it('gives the initial link, emits links until unsubscribed, and reports its web origin', async () => {
    expect(await deepLinkService.getInitialLink()).toBeNull();
    deepLinkDouble.setInitialLink('kavromart://login');
    deepLinkDouble.setWebOrigin('http://127.0.0.1:8080');
    expect(await deepLinkService.getInitialLink()).toBe('kavromart://login');
    expect(deepLinkService.webOrigin()).toBe('http://127.0.0.1:8080');

    const heard: string[] = [];
    const stop = deepLinkService.addListener((url) => heard.push(url));
    deepLinkDouble.emit('kavromart://product/1');
    stop();
    deepLinkDouble.emit('kavromart://product/2');
    expect(heard).toEqual(['kavromart://product/1']);
  });
});

it('on the phone, passes url events on and takes a failed initial-link read as none', async () => {
  const native = jest.requireActual<typeof import('./index')>('./index').deepLinkService;
  const { listeners } = jest.requireMock('expo-linking');
  // The mocked getInitialURL rejects, so null here shows that the rejection was caught.
  expect(await native.getInitialLink()).toBeNull();
  expect(native.webOrigin()).toBeNull();
  const heard: string[] = [];
  const stop = native.addListener((url) => heard.push(url));
  listeners[0]({ url: 'kavromart://product/3' });
  stop();
  expect(listeners).toHaveLength(0);
  expect(heard).toEqual(['kavromart://product/3']);
});
