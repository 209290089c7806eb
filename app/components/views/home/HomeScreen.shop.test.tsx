// The home screen on the sample shop's home payload, with its own loads going to the shop.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type * as AuthActions from '@/api/authActions';
import type * as HomeActions from '@/api/homeActions';
import { KAVRO_NAVIGATE } from '@/navigation/router';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { createAppStore, type AppStore, type CartItem } from '@/store';
import { openShop, outcomeOf, type ShopSession, withServerBase } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as Screen from './HomeScreen';

// The widgets of the sections still to come, standing in as recorders of what the screen hands
// them, so that the sections fed by the payload and by the screen's own loads can be seen.
jest.mock('./slots', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const actual = jest.requireActual<typeof import('./slots')>('./slots');
  const recorder = (name: string, read: (props: Record<string, unknown>) => unknown) => {
    const Recorder = (props: Record<string, unknown>) => (
      <Text testID={`slot-${name}`}>{JSON.stringify(read(props))}</Text>
    );
    Recorder.displayName = name;
    return Recorder;
  };
  const count = (list: unknown) => (Array.isArray(list) ? list.length : -1);
  return {
    ...actual,
    isEmptySlot: () => false,
    AccountMenu: recorder('AccountMenu', (p) => p.appLang),
    HomeTrending: recorder('Trending', (p) => count(p.items)),
    HomeBrands: recorder('Brands', (p) => count(p.items)),
    MainMenu: recorder(
      'MainMenu',
      (p) => (p.menuitems as { OFFER_ZONE_ID?: unknown }).OFFER_ZONE_ID,
    ),
    HomeCategories: recorder('Categories', (p) => count(p.items)),
    HomeCheckout: recorder('Checkout', (p) => count(p.cartItems)),
    RecentlyViewed: recorder('RecentlyViewed', (p) => count(p.items)),
    HomeDeals: recorder('Deals', (p) => count(p.deals)),
  };
});

// The shop runs in this process and answers within the app's request time limit; on a busy
// machine that can take far longer than the test library's default second.
const SHOP_WAIT = { timeout: 30_000 };
jest.setTimeout(120_000);

// Every request the app has sent whose reply it has not read yet: the screen's own loads are over
// when this is empty. The requests still go to the shop; this only watches them.
const unanswered = new Set<object>();
const shopFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = async (...args: Parameters<typeof fetch>) => {
    const request = {};
    unanswered.add(request);
    try {
      const response = await shopFetch(...args);
      const text = response.text.bind(response);
      const json = response.json.bind(response);
      response.text = () => text().finally(() => unanswered.delete(request));
      response.json = () => json().finally(() => unanswered.delete(request));
      return response;
    } catch (error) {
      unanswered.delete(request);
      throw error;
    }
  };
});
afterAll(() => {
  globalThis.fetch = shopFetch;
});

let shop: ShopSession;
let app: {
  HomeScreen: typeof Screen.HomeScreen;
  fetchHomeData: typeof HomeActions.fetchHomeData;
  login: typeof AuthActions.login;
};

beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop();
  // The server base is read when the request layer loads: load the screen aimed at the shop.
  /* eslint-disable @typescript-eslint/no-require-imports */
  app = withServerBase(shop.url, () => ({
    HomeScreen: (require('./HomeScreen') as typeof Screen).HomeScreen,
    fetchHomeData: (require('@/api/homeActions') as typeof HomeActions).fetchHomeData,
    login: (require('@/api/authActions') as typeof AuthActions).login,
  }));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => shop.close());
beforeEach(async () => {
  shop.shop.state.options.popup = true;
  await AsyncStorage.clear();
});

async function homeStore(): Promise<AppStore> {
  const store = createAppStore();
  await store.dispatch(app.fetchHomeData(0, 'EN'));
  expect(store.getState().homeReducer.fetched).toBe(true);
  return store;
}

function renderHome(store: AppStore) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), setParams: jest.fn() };
  renderWithStore(
    <app.HomeScreen
      navigation={navigation as never}
      route={{ key: 'Home-1', name: 'Home', params: undefined }}
      screenProps={DEFAULT_SCREEN_PROPS}
    />,
    { store },
  );
  const opened = () => navigation.dispatch.mock.calls.map(([action]) => action);
  return { navigation, opened };
}

// The length of the list a call's reply carries, asked of the shop directly.
async function shopCount<P>(
  call: (params: P, callback: (reply: unknown) => void) => void,
  params: P,
) {
  const reply = (await outcomeOf(call, params)) as { data?: unknown };
  expect(Array.isArray(reply.data)).toBe(true);
  return (reply.data as unknown[]).length;
}

const recorded = (name: string) =>
  JSON.parse(String(screen.getByTestId(`slot-${name}`).children[0]));

describe('the home screen on the sample shop', () => {
  it('draws the home payload and the deals and trending searches it loads itself', async () => {
    const store = await homeStore();
    const home = store.getState().homeReducer.data as Record<string, unknown[]> & {
      menuitems: { OFFER_ZONE_ID: unknown };
    };
    renderHome(store);

    // The loads of the screen itself.
    expect(await findRow('slot-Deals')).toBeTruthy();
    expect(recorded('Deals')).toBe(await shopCount(shop.app.deal.fetchDeals, { page: 1 }));
    expect(await findRow('slot-Trending')).toBeTruthy();
    expect(recorded('Trending')).toBe(await shopCount(shop.app.search.searchTrending, {}));

    // The sections of the payload, each drawn once with its whole list.
    expect(recorded('Brands')).toBe(home.brands.length);
    expect(recorded('Categories')).toBe(home.categories.length);
    expect(recorded('MainMenu')).toBe(home.menuitems.OFFER_ZONE_ID);
    expect(recorded('AccountMenu')).toBe('EN');
    // An empty cart and nothing viewed leave their sections out.
    expect(screen.queryByTestId('slot-Checkout')).toBeNull();
    expect(screen.queryByTestId('slot-RecentlyViewed')).toBeNull();

    // The carousel starts on the first banner marked for it.
    const carousel = home.banners.filter(
      (b) => (b as { display_location: string }).display_location === 'M',
    );
    expect(screen.getByTestId('home-banner-carousel-page-0').props.accessibilityLabel).toBe(
      (carousel[0] as { name: string }).name,
    );

    // The first home block is a product section with its cards.
    const first = (home.homeProducts[0] as { content: { title: string; items: { id: number }[] } })
      .content;
    // The rows below the first screenful are drawn a batch at a time, as the list gets to them.
    expect(await screen.findByText(first.title, {}, { timeout: 30_000 })).toBeTruthy();
    expect(
      await screen.findByTestId(`product-card-${first.items[0].id}`, {}, { timeout: 30_000 }),
    ).toBeTruthy();

    await settle();
  });

  it('shows the popup banner once per screen and closes it with its close button', async () => {
    renderHome(await homeStore());
    expect(await screen.findByTestId('popup-banner', {}, SHOP_WAIT)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('close'));
    expect(screen.queryByTestId('popup-banner')).toBeNull();
  });

  it('hides the popup first and then opens its deal by location_id', async () => {
    const { opened } = renderHome(await homeStore());
    fireEvent.press(await screen.findByTestId('popup-banner-picture', {}, SHOP_WAIT));
    expect(screen.queryByTestId('popup-banner')).toBeNull();
    expect(opened()).toEqual([
      {
        type: KAVRO_NAVIGATE,
        payload: {
          name: 'Deal',
          params: { promotion_id: 3, title: 'Winter Warmers: up to 30% off' },
        },
      },
    ]);
  });

  it('shows no popup when the shop offers none', async () => {
    shop.shop.state.options.popup = false;
    renderHome(await homeStore());
    await findRow('slot-Deals');
    await settle();
    expect(screen.queryByTestId('popup-banner')).toBeNull();
  });
});

describe('the server cart', () => {
  async function signedIn() {
    const store = await homeStore();
    await store.dispatch(app.login('sita@kavromart.example', 'sita-admin-4', false));
    expect(store.getState().user.data?.data?.token).toBeTruthy();
    return store;
  }

  it('is loaded for a signed-in user without a cart on the device', async () => {
    const store = await signedIn();
    renderHome(store);
    await waitFor(() => expect(store.getState().cart.data.length).toBeGreaterThan(0), SHOP_WAIT);
    expect(await findRow('slot-Checkout')).toBeTruthy();
    expect(recorded('Checkout')).toBe(store.getState().cart.data.length);
  });

  it('is not asked for when a cart is stored, nor for a guest', async () => {
    const stored: CartItem[] = [{ id: 1, qty: 2 }];
    await AsyncStorage.setItem('__kavro_cart', JSON.stringify(stored));
    const store = await signedIn();
    renderHome(store);
    await findRow('slot-Deals');
    await settle();
    expect(store.getState().cart.data).toEqual([]);

    await AsyncStorage.clear();
    const guest = await homeStore();
    const guestDispatch = jest.spyOn(guest, 'dispatch');
    screen.unmount();
    renderHome(guest);
    await findRow('slot-Deals');
    await settle();
    expect(guestDispatch).not.toHaveBeenCalled();
    expect(guest.getState().cart.data).toEqual([]);
  });
});

// The list draws the rows near its window: in a window taller than them all, every row comes.
function findRow(testID: string) {
  return waitFor(() => {
    const list = screen.getByTestId('home-list');
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 20_000 } },
    });
    fireEvent(list, 'contentSizeChange', 412, 20_000);
    // A short miss: a failed getBy prints the whole tree at every poll, which stalls a busy run.
    const row = screen.queryByTestId(testID);
    if (!row) throw new Error(`${testID} not drawn yet`);
    return row;
  }, SHOP_WAIT);
}

// Waits until the screen's own requests to the shop (deals, trending, popup, cart) are answered
// and their replies drawn.
async function settle() {
  await waitFor(() => expect(unanswered.size).toBe(0), SHOP_WAIT);
}
