/*
 * Checks the connectivity double and the phone binding against the same contract. The double is
 * driven through its setters, while the phone binding runs for real over a mocked NetInfo.
 */
import NetInfo from '@react-native-community/netinfo';

import { connectivityDouble, connectivityService } from './double';

describe('connectivity double', () => {
  beforeEach(() => connectivityDouble.reset());

  it('starts online and reports every change to subscribers until they leave', async () => {
    expect(await connectivityService.fetch()).toBe(true);
    const heard: boolean[] = [];
    const stop = connectivityService.subscribe((value) => heard.push(value));
    connectivityDouble.setOnline(false);
    expect(await connectivityService.fetch()).toBe(false);
    connectivityDouble.setOnline(true);
    stop();
    connectivityDouble.setOnline(false);
    // The change made after stop() is missing, and so is the initial state, since subscribing
    // alone reports nothing.
    expect(heard).toEqual([false, true]);
    expect(connectivityDouble.listenerCount()).toBe(0);
  });
});

describe('connectivity on the phone', () => {
  // requireActual loads the real module even if a mock is registered for it.
  const native = jest.requireActual<typeof import('./index')>('./index').connectivityService;

  it.each([
    [true, true],
    [false, false],
    [null, true],
  ])('reads isConnected %p as %p', async (isConnected, expected) => {
    // jest.mocked only changes the type, so NetInfo.fetch must already be a mock function.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected } as never);
    expect(await native.fetch()).toBe(expected);
  });

  it('counts a failed reading as connected', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no module'));
    expect(await native.fetch()).toBe(true);
  });
});
