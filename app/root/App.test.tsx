/*
 * Runs the whole App root through AppLoader on the real store, with a home request that always
 * fails and a connectivity double the tests switch by hand. The stored tour flag decides whether a
 * test meets the tour or gets past it. The store is not reset between tests, so home state carries
 * over from one to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { connectivityDouble } from '@/platform/connectivity/double';
import { appStore, FETCH_HOME_FULFILLED } from '@/store';
import { AppLoader } from './AppLoader';
import { setTourDone } from '@/navigation/processValues';

// The other exports stay real. The fake thunk dispatches its start and its failure synchronously,
// so home data arrives only when a test dispatches it.
jest.mock('@/api/homeActions', () => ({
  ...jest.requireActual('@/api/homeActions'),
  fetchHomeData: jest.fn(() => (dispatch: (a: object) => void) => {
    dispatch({ type: 'FETCH_HOME' });
    dispatch({ type: 'FETCH_HOME_REJECTED', payload: 'Network request failed' });
  }),
}));
jest.mock('@/api/settingActions', () => ({ appSetting: () => () => undefined }));

const { fetchHomeData } = jest.requireMock('../api/homeActions') as { fetchHomeData: jest.Mock };

const networkActions: unknown[] = [];
const originalDispatch = appStore.dispatch;
beforeAll(() => {
  // Put in place before the first render, because components take the dispatch function from the
  // store as they render. Actions are recorded and still passed on, so the reducers work as usual.
  appStore.dispatch = ((action: { type?: string; payload?: unknown }) => {
    if (action?.type === 'SET_NETWORK_STATE') networkActions.push(action.payload);
    return originalDispatch(action as never);
  }) as typeof appStore.dispatch;
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // The tour flag also lives in a module value that outlasts a render, so clearing the storage
  // alone would not bring the tour back.
  setTourDone(false);
  connectivityDouble.reset();
  // Emptied in place, since the dispatch wrapper pushes to this same array.
  networkActions.length = 0;
  fetchHomeData.mockClear();
});

describe('App root', () => {
  it('shows the tour on a first start', async () => {
    render(<AppLoader />);
    expect(await screen.findByTestId('tour-pager')).toBeTruthy();
    expect(screen.queryByTestId('error-retry')).toBeNull();
  });

  it('shows the error view when home fails with nothing cached, and retries from it', async () => {
    await AsyncStorage.setItem('__kavro_tour', JSON.stringify({ appTour: 1 }));
    render(<AppLoader />);
    const retry = await screen.findByTestId('error-retry');
    // Start-up may already have asked for home data, so the checks count from here.
    const before = fetchHomeData.mock.calls.length;
    fireEvent.press(retry);
    expect(fetchHomeData.mock.calls.length).toBe(before + 1);

    // Connectivity coming back asks again as well.
    await act(async () => connectivityDouble.setOnline(false));
    // App assumes it is online at first and ignores a repeated value, so the offline step has to
    // come before this one. The total of two is one press of retry plus one return of the
    // connection.
    await act(async () => connectivityDouble.setOnline(true));
    expect(fetchHomeData.mock.calls.length).toBe(before + 2);
    expect(networkActions).toEqual([{ isConnected: false }, { isConnected: true }]);

    // The error view needs an error and no data, so the arrival of data is enough to close it.
    act(() => {
      appStore.dispatch({ type: FETCH_HOME_FULFILLED, payload: { banners: [] } });
    });
    await waitFor(() => expect(screen.queryByTestId('error-retry')).toBeNull());
  });

  it('stores an offline start once', async () => {
    await AsyncStorage.setItem('__kavro_tour', JSON.stringify({ appTour: 1 }));
    connectivityDouble.setOnline(false);
    render(<AppLoader />);
    await waitFor(() => expect(networkActions).toEqual([{ isConnected: false }]));
    // Repeats the value App saw last, which must not be stored a second time.
    await act(async () => connectivityDouble.setOnline(false));
    expect(networkActions).toEqual([{ isConnected: false }]);
  });

  it('dispatches nothing for connectivity when online at start', async () => {
    await AsyncStorage.setItem('__kavro_tour', JSON.stringify({ appTour: 1 }));
    render(<AppLoader />);
    // Until App has subscribed, the online event would reach nobody and the empty list would prove
    // nothing.
    await waitFor(() => expect(connectivityDouble.listenerCount()).toBe(1));
    await act(async () => connectivityDouble.setOnline(true));
    expect(networkActions).toEqual([]);
  });
});
