// The map picker against its page, played by the web-view double, with the shop's geocoder:
// what the picker posts to the page and what it makes of the page's messages.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertDouble } from '@/platform/alert/double';
import { locationDouble } from '@/platform/location/double';
import { localPageDouble } from '@/platform/webView/double';
import { USER_LOGIN_FULFILLED, createAppStore } from '@/store';
import { openShop, withServerBase, type ShopSession } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as Picker from './AddressMap';
import * as position from './position';

// Opening the shop and asking its geocoder can outlast Jest's default of five seconds. The limit
// for a whole test stays well above SHOP_WAIT, so a slow answer fails at its own waitFor.
jest.setTimeout(120_000);
const SHOP_WAIT = { timeout: 30_000 };

let shop: ShopSession;
/**
 * Filled in by beforeAll. The import above brings in types only and is erased, so it does not load
 * the component.
 */
let AddressMap: typeof Picker.AddressMap;

beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop();
  // The picker is required inside this callback, once the shop has an address. An ordinary import
  // would run before openShop had given one.
  withServerBase(shop.url, () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    AddressMap = (require('./AddressMap') as typeof Picker).AddressMap;
  });
});
afterAll(() => shop.close());
// The doubles are shared by the whole file. Without the reset, messages, questions and alerts from
// one test would count in the next.
beforeEach(() => {
  alertDouble.reset();
  locationDouble.reset();
  localPageDouble.reset();
});

/**
 * Opens the picker for a logged-in user, or for nobody when user is null, and returns the mocked
 * callbacks once the first position fix has settled.
 */
async function renderPicker(user: Record<string, unknown> | null) {
  const store = createAppStore();
  if (user) store.dispatch({ type: USER_LOGIN_FULFILLED, payload: { status: true, data: user } });
  const calls = { onChangeLocation: jest.fn(), onGeocodePosition: jest.fn(), onClose: jest.fn() };
  // The position fix at opening settles first.
  const fixes = jest.spyOn(position, 'positionFix');
  renderWithStore(<AddressMap {...calls} />, { store });
  // The spy's results hold the promises positionFix returned. Awaiting them inside act lets the
  // device position reach the picker's state before the test goes on.
  await act(async () => {
    await Promise.all(fixes.mock.results.map((result) => result.value as unknown));
  });
  // Also proves that the spy saw the picker's call; with no results recorded, the wait above would
  // have passed at once without waiting for anything.
  expect(fixes).toHaveBeenCalledTimes(1);
  fixes.mockRestore();
  return calls;
}

/**
 * Messages the picker posted to the page under one event name, counted since the last reset.
 */
const sent = (event: string) => localPageDouble.received().filter((m) => m.event === event);

describe('starting the page', () => {
  // Each row gives a name, the user's pin, the device's fix and the point expected. A coordinate
  // of 0 means "not known", also as the text '0', which is why the second row falls through to the
  // device and the third ends at 0, 0.
  it.each([
    [
      'the user’s pin, before any fix',
      { latitude: 27.6795, longitude: 85.3071 },
      null,
      [27.6795, 85.3071],
    ],
    [
      'the device position without a pin',
      { latitude: 0, longitude: '0' },
      { latitude: 28.2, longitude: 83.9 },
      [28.2, 83.9],
    ],
    ['0, 0 with neither', { latitude: 0, longitude: 0 }, null, [0, 0]],
  ])('posts onLoad with %s, once for each load report', async (_case, pin, fix, [lat, lng]) => {
    locationDouble.answer(fix ? [fix] : []);
    await renderPicker({ user_id: 1, token: 't', ...pin });
    if (fix) await waitFor(() => expect(locationDouble.asked().length).toBeGreaterThan(0));
    // The fix is in before the page loads.
    await act(async () => undefined);
    // The start point is read at the moment of loading, so the page has to load after the fix for
    // the device's position to be in the message.
    act(() => localPageDouble.load());
    const loads = sent('onLoad');
    // One load makes two messages, because the picker gives the page view the same handler for
    // onLoad and onLoadEnd.
    expect(loads).toHaveLength(2);
    expect(loads[0]).toMatchObject({ msg: 'Map Loaded', latitude: lat, longitude: lng });
    expect(loads[0].dimension).toEqual({ width: expect.any(Number), height: expect.any(Number) });
  });

  it('asks a second, fresher fix only when the first fails', async () => {
    locationDouble.answer([new Error('timeout'), { latitude: 27.7, longitude: 85.3 }]);
    await renderPicker(null);
    await waitFor(() => expect(locationDouble.asked()).toHaveLength(2));
    // Both values are in milliseconds: the first try accepts a reading up to 10 seconds old, the
    // second only one up to 1 second old but waits longer for it.
    expect(locationDouble.asked().map((o) => [o.timeout, o.maximumAge])).toEqual([
      [15000, 10000],
      [20000, 1000],
    ]);
  });
});

describe('the page’s messages', () => {
  it('shows the close button and the footer once the map has loaded', async () => {
    await renderPicker(null);
    act(() => localPageDouble.load());
    // The page having loaded is not enough; the footer also waits for the page to report that its
    // map is ready.
    expect(screen.queryByText('This Address')).toBeNull();
    act(() => localPageDouble.post('{"event":"onMapLoad"}'));
    expect(screen.getByText('This Address')).toBeTruthy();
    expect(screen.getByLabelText('close')).toBeTruthy();
  });

  it('hands a placed point to the form and the page the shop’s address for it', async () => {
    const calls = await renderPicker(null);
    act(() => localPageDouble.load());
    const point = { latitude: 27.6727, longitude: 85.3227 };
    act(() => localPageDouble.post(JSON.stringify({ event: 'onPlaceChange', location: point })));
    // Checked without waiting, because the form gets the point in the message handler itself,
    // before the geocoder has answered.
    expect(calls.onChangeLocation).toHaveBeenCalledWith(point);
    await waitFor(() => expect(sent('onGeocodeResult')).toHaveLength(1), SHOP_WAIT);
    // The point travels back with its address, so the page can tell which marker position the
    // answer belongs to.
    expect(sent('onGeocodeResult')[0]).toEqual({
      event: 'onGeocodeResult',
      location: point,
      data: { city: 'Lalitpur', country: 'NP', street: 'Jhamsikhel Road' },
    });
  });

  it.each([
    ['not JSON', 'onPlaceChange'],
    [
      'a point out of range',
      JSON.stringify({ event: 'onPlaceChange', location: { latitude: 91, longitude: 0 } }),
    ],
    [
      'a point as texts',
      JSON.stringify({ event: 'onPlaceChange', location: { latitude: '1', longitude: '2' } }),
    ],
    ['geocoding without data', JSON.stringify({ event: 'onGeocodePosition' })],
    ['geocoding with null data', JSON.stringify({ event: 'onGeocodePosition', data: null })],
    [
      'an unknown event',
      JSON.stringify({ event: 'onSomething', location: { latitude: 1, longitude: 1 } }),
    ],
  ])('ignores %s', async (_case, text) => {
    const calls = await renderPicker(null);
    // No load is needed first, as the message handler is in place from the first render. Latitude
    // 91 fails because the range ends at 90, and numbers written as texts are not converted.
    act(() => localPageDouble.post(text));
    expect(calls.onChangeLocation).not.toHaveBeenCalled();
    expect(calls.onGeocodePosition).not.toHaveBeenCalled();
  });

  it('passes a geocoded address on with text fields only', async () => {
    const calls = await renderPicker(null);
    act(() =>
      localPageDouble.post(
        JSON.stringify({
          event: 'onGeocodePosition',
          data: { city: 'Pokhara', country: 'NP', street: 7 },
        }),
      ),
    );
    // The number 7 becomes an empty text, not "7": a field of the wrong type is blanked while the
    // rest of the address is kept.
    expect(calls.onGeocodePosition).toHaveBeenCalledWith({
      city: 'Pokhara',
      country: 'NP',
      street: '',
    });
  });
});

describe('the footer', () => {
  // Brings the picker to the state where the footer is drawn, which takes both the page's load and
  // its onMapLoad message.
  async function loaded(user: Record<string, unknown> | null = null) {
    const calls = await renderPicker(user);
    act(() => localPageDouble.load());
    act(() => localPageDouble.post('{"event":"onMapLoad"}'));
    return calls;
  }

  it('asks for a point before Select This Address, then hands the last one over and closes', async () => {
    const calls = await loaded();
    fireEvent.press(screen.getByText('This Address'));
    expect(alertDouble.last()?.message).toBe(
      'Address not selected yet. Either move your marker or detect your current location',
    );
    expect(calls.onClose).not.toHaveBeenCalled();
    const point = { latitude: 27.7, longitude: 85.3 };
    act(() => localPageDouble.post(JSON.stringify({ event: 'onPlaceChange', location: point })));
    fireEvent.press(screen.getByText('This Address'));
    // The point already went to the form when the message came; the press hands it over again, so
    // the last call is the one looked at.
    expect(calls.onChangeLocation).toHaveBeenLastCalledWith(point);
    expect(calls.onClose).toHaveBeenCalledTimes(1);
  });

  it('detects the device position only when both coordinates are known', async () => {
    // A latitude of 0 with a real longitude counts as no position, so the press must end in the
    // alert and post nothing to the page.
    locationDouble.answer([{ latitude: 0, longitude: 85.3 }], { latitude: 0, longitude: 85.3 });
    await loaded();
    await waitFor(() => expect(locationDouble.asked().length).toBeGreaterThan(0));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('My Location'));
    expect(alertDouble.last()?.message).toMatch(/Location permission is denied/);
    expect(sent('onDetectMyLocation')).toHaveLength(0);
  });
});
