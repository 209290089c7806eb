// The home screen on data of its own, with the server out of reach (its own loads fail and change
// nothing). Taps that lead to later screens go to a recording navigation.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { notifyManager } from '@tanstack/react-query';
import { FlatList, Pressable, Text } from 'react-native';

import type * as HomeActions from '@/api/homeActions';
import { EN } from '@/lang/en';
import { NE } from '@/lang/ne';
import { KAVRO_NAVIGATE } from '@/navigation/router';
import { DEFAULT_SCREEN_PROPS, type ScreenProps } from '@/navigation/screenProps';
import { shakeDouble } from '@/platform/shake/double';
import {
  APP_LANGUAGE,
  FETCH_HOME_FULFILLED,
  SET_CART_ITEMS,
  USER_LOGIN_FULFILLED,
  createAppStore,
  type AppStore,
} from '@/store';
import { closedPort } from '@/testing/httpServer';
import { installShopAt } from '@/testing/shop';
import { recordingNavigation } from '@/testing/navigation';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore as renderInStore } from '@/testing/renderWithStore';
import type * as Navigator from '@/root/AppNavigator';
import type * as BannerLinks from '@/common/home/bannerLinks';
import type * as Screen from './HomeScreen';

// The cards' summaries count their drawings, by product.
const mockDrawn = { cards: new Map<unknown, number>(), controls: new Map<unknown, number>() };
const mockCounted = (map: Map<unknown, number>, id: unknown) => map.set(id, (map.get(id) ?? 0) + 1);
jest.mock('@/common/product/CardSummary', () => {
  const actual = jest.requireActual<typeof import('@/common/product/CardSummary')>(
    '../../common/product/CardSummary',
  );
  return {
    ...actual,
    CardSummary: (props: Parameters<typeof actual.CardSummary>[0]) => {
      mockCounted(mockDrawn.cards, (props as { item?: { id?: unknown } }).item?.id);
      return actual.CardSummary(props);
    },
  };
});
// The add-to-cart control (and the grid around it) reads the screen's callbacks once a drawing.
jest.mock('@/navigation/screenProps', () => {
  const actual = jest.requireActual<typeof import('@/navigation/screenProps')>(
    '@/navigation/screenProps',
  );
  return {
    ...actual,
    useScreenActions: () => {
      mockDrawn.controls.set('all', (mockDrawn.controls.get('all') ?? 0) + 1);
      return actual.useScreenActions();
    },
  };
});

let HomeScreen: typeof Screen.HomeScreen;
let homeActions: typeof HomeActions;
let bannerLinks: typeof BannerLinks;
let AppNavigator: typeof Navigator.AppNavigator;

beforeAll(async () => {
  // A query's end reaches the screen in the same turn, so that `settle` sees it drawn.
  notifyManager.setScheduler((callback) => callback());
  await loadIconFonts();
  // Aimed where nothing answers.
  installShopAt(`http://127.0.0.1:${await closedPort()}/`);
  /* eslint-disable @typescript-eslint/no-require-imports */
  HomeScreen = (require('./HomeScreen') as typeof Screen).HomeScreen;
  homeActions = require('@/api/homeActions') as typeof HomeActions;
  bannerLinks = require('@/common/home/bannerLinks') as typeof BannerLinks;
  AppNavigator = (require('@/root/AppNavigator') as typeof Navigator).AppNavigator;
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterEach(() => shakeDouble.reset());

const product = (id: number) => ({ id, title: `Product ${id}`, price: 10, formatprice: 'NPR 10' });

function payload(tag: string, extra: Record<string, unknown> = {}) {
  return {
    banners: [
      {
        id: 1,
        type: 'P',
        location_id: 5,
        name: `${tag} banner`,
        image: 'https://shop.example/1.png',
        display_location: 'M',
      },
    ],
    brands: [],
    categories: [],
    homeProducts: [
      { type: 'S', content: { id: 1, name: `${tag} links`, hide_title: '0', items: [] } },
      {
        type: 'I',
        content: { id: 41, title: `${tag} picks`, layout: 'grid', items: [product(1)] },
      },
    ],
    ...extra,
  };
}

const homeList = () =>
  screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'home-list')!;

// The last drawing's store and query client, watched by `settle`.
let drawn: ReturnType<typeof renderInStore> | undefined;
const renderWithStore = (...args: Parameters<typeof renderInStore>) =>
  (drawn = renderInStore(...args));

// Waits for the screen's own loads (which fail here) to end: its queries and the server cart.
const settle = () =>
  waitFor(() => {
    expect(drawn?.queryClient.isFetching()).toBe(0);
    expect(drawn?.store.getState().cart.fetching).toBe(false);
  });

function renderHome(
  store: AppStore = createAppStore(),
  navigation = recordingNavigation().navigation,
  screenProps: ScreenProps = DEFAULT_SCREEN_PROPS,
) {
  const element = (props: ScreenProps) => (
    <HomeScreen
      navigation={navigation as never}
      route={{ key: 'Home-1', name: 'Home', params: undefined }}
      screenProps={props}
    />
  );
  const view = renderWithStore(element(screenProps), { store });
  const opened = () =>
    navigation.dispatch.mock.calls.map(([action]) => action).filter((a) => a.type !== 'RESET');
  const resets = () =>
    navigation.dispatch.mock.calls.map(([action]) => action).filter((a) => a.type === 'RESET');
  const sections = () => [
    ...new Set((homeList().props.data as Screen.HomeRow[]).map((row) => row.section)),
  ];
  return {
    ...view,
    store,
    navigation,
    opened,
    resets,
    sections,
    redraw: (props: ScreenProps) => view.rerenderWithStore(element(props)),
  };
}

function storeWith(data: unknown) {
  const store = createAppStore();
  store.dispatch({ type: FETCH_HOME_FULFILLED, payload: data });
  return store;
}

describe('the home screen', () => {
  it('is the first screen of the navigator, under the home header', async () => {
    renderWithStore(
      <AppNavigator
        forceRefresh={jest.fn()}
        initNav={jest.fn()}
        showBarMsg={jest.fn()}
        lang_code="EN"
      />,
      { store: storeWith(payload('x')) },
    );
    expect(await screen.findByTestId('home-list')).toBeTruthy();
    expect(screen.getByLabelText('logo')).toBeTruthy();
    expect(screen.getByText('x links')).toBeTruthy();
    await settle();
  });

  it('under a screen opened first, draws its sections once it comes into view', async () => {
    const Stack = createStackNavigator();
    const home = ({ navigation, route }: { navigation: unknown; route: unknown }) => (
      <HomeScreen
        navigation={navigation as never}
        route={route as never}
        screenProps={DEFAULT_SCREEN_PROPS}
      />
    );
    const other = ({ navigation }: { navigation: { goBack: () => void } }) => (
      <Pressable onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    );
    renderWithStore(
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Other' }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Home" component={home} />
          <Stack.Screen name="Other" component={other} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store: storeWith(payload('x')) },
    );
    await settle();
    expect(screen.queryByText('x links', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByText('back'));
    expect(await screen.findByText('x links')).toBeTruthy();
    await settle();
  });

  it('shows new home data and a new language as soon as the store holds them', async () => {
    const { store } = renderHome(storeWith(payload('old')));
    await settle();
    expect(screen.getByText('old links')).toBeTruthy();
    expect(screen.getByText(EN.LABEL_VIEW_ALL)).toBeTruthy();

    // The fresh payload after the cached one at start.
    act(() => {
      store.dispatch({ type: FETCH_HOME_FULFILLED, payload: payload('new') });
    });
    expect(screen.getByText('new links')).toBeTruthy();
    expect(screen.getByText('new picks')).toBeTruthy();
    expect(screen.queryByText('old links')).toBeNull();

    act(() => {
      store.dispatch({ type: APP_LANGUAGE, payload: 'NE' });
    });
    expect(screen.getByText(NE.LABEL_VIEW_ALL)).toBeTruthy();
    expect(screen.getByPlaceholderText(NE.SHOPPINGLIST_SEARCH_PLACEHOLDER_TXT)).toBeTruthy();
    await settle();
  });

  it('lists only the sections that have something to draw', async () => {
    const { sections } = renderHome(createAppStore());
    await settle();
    // Without home data: no carousel, no blocks; the search bar still heads the list.
    expect(sections()).toEqual([]);
    expect(screen.getByTestId('home-search')).toBeTruthy();
    screen.unmount();

    const store = storeWith(payload('x'));
    store.dispatch({ type: SET_CART_ITEMS, payload: [{ id: 1, qty: 1 }] });
    const next = renderHome(store);
    await settle();
    // Sections without a list keep no place; the cart strip has its line.
    expect(next.sections()).toEqual(['Banner', 'Checkout', 'Home Products']);
    await settle();
  });

  it('opens a section list from a grid block and the search from the search bar', async () => {
    const { opened } = renderHome(storeWith(payload('x')));
    await settle();
    fireEvent.press(screen.getByText(EN.LABEL_VIEW_ALL));
    fireEvent(screen.getByTestId('home-search'), 'focus');
    expect(opened()).toEqual([
      { type: KAVRO_NAVIGATE, payload: { name: 'ViewAll', params: { id: 41, title: 'x picks' } } },
      { type: KAVRO_NAVIGATE, payload: { name: 'Suggestion' } },
    ]);
    expect(screen.getByTestId('home-search').props.value).toBeUndefined();
    await settle();
  });

  it('writes the banner in view and its colours into its parameters', async () => {
    const { navigation } = renderHome(
      storeWith(payload('x', { banners: [1, 2].map((id) => ({ id, display_location: 'M' })) })),
    );
    await screen.findByTestId('__CAROUSEL_ITEM_0__');
    act(() => {
      fireEvent(screen.getByTestId('home-banner-carousel-page-0'), 'snapToItem', 1);
    });
    expect(navigation.setParams).toHaveBeenCalledWith({
      sliderIndex: 1,
      colors: {
        allColors: [
          ['#cc3036', '#cc3036'],
          ['#cc3036', '#cc3036'],
        ],
        selectedColors: ['#cc3036', '#cc3036'],
      },
    });
    await settle();
  });
});

describe('redraws', () => {
  it('leave a block alone while its record stays the same', async () => {
    const block = {
      type: 'B',
      content: { id: 6, type: 'P', location_id: 2, image: 'https://shop.example/6.png' },
    };
    const first = payload('x', { homeProducts: [block] });
    const { store } = renderHome(storeWith(first));
    await settle();
    // The single banner works out its height on each of its drawings.
    const drawings = jest.spyOn(bannerLinks, 'tileHeight');

    act(() => {
      store.dispatch({ type: FETCH_HOME_FULFILLED, payload: { ...first, homeProducts: [block] } });
      store.dispatch({ type: SET_CART_ITEMS, payload: [{ id: 1, qty: 1 }] });
    });
    expect(drawings).not.toHaveBeenCalled();

    act(() => {
      store.dispatch({
        type: FETCH_HOME_FULFILLED,
        payload: { ...first, homeProducts: [{ ...block, content: { ...block.content } }] },
      });
    });
    expect(drawings).toHaveBeenCalled();
    drawings.mockRestore();
    await settle();
  });
});

describe('a tap on a card', () => {
  it('draws again only its own control, not the other cards nor the home rows', async () => {
    const picks = {
      type: 'I',
      content: { id: 42, title: 'picks', layout: 'grid', items: [1, 2, 3, 4].map(product) },
    };
    renderWithStore(
      <AppNavigator
        forceRefresh={jest.fn()}
        initNav={jest.fn()}
        showBarMsg={jest.fn()}
        lang_code="EN"
      />,
      { store: storeWith(payload('x', { homeProducts: [picks] })) },
    );
    await screen.findByTestId('product-card-1');
    await settle();
    const plus = () => within(screen.getByTestId('product-card-2')).getByTestId('add-to-cart-plus');
    const taps = 3;
    mockDrawn.cards.clear();
    mockDrawn.controls.clear();
    // The first tap adds a line (a new line count for every screen), the later ones raise it.
    for (let i = 0; i < taps; i++) fireEvent.press(plus());
    await settle();
    // One drawing of the tapped control per tap; no card, grid or other control.
    expect(mockDrawn.controls.get('all')).toBe(taps);
    expect(mockDrawn.cards.size).toBe(0);
    const qty = (id: number) =>
      within(screen.getByTestId(`product-card-${id}`)).getByTestId('add-to-cart-qty').props
        .children as number;
    expect([1, 2, 3, 4].map(qty)).toEqual([0, taps, 0, 0]);
  });
});

describe('a shake', () => {
  it.each([
    ['the offers id of the home data', { menuitems: { OFFER_ZONE_ID: 55 } }, 55],
    ['the table id without one', { menuitems: { OFFER_ZONE_ID: 0 } }, 17],
    ['the table id without menu items', {}, 17],
  ])('opens the offers zone with %s', async (_, extra, id) => {
    const { opened, unmount } = renderHome(storeWith(payload('x', extra)));
    act(() => shakeDouble.shake());
    expect(opened()).toEqual([
      {
        type: KAVRO_NAVIGATE,
        payload: { name: 'ViewAll', params: { id, title: EN.SIDEMENU_LABEL_OFFER_ZONES } },
      },
    ]);
    await settle();
    unmount();
    expect(shakeDouble.listenerCount()).toBe(0);
  });
});

describe('a delivery staff user', () => {
  const staff = { status: true, data: { user_id: 3, token: 'staff-token', delivery_manager: 1 } };
  const newCart = (store: AppStore) =>
    act(() => {
      store.dispatch({ type: SET_CART_ITEMS, payload: [] });
    });

  it('is sent to the delivery orders once per home screen, never on its first drawing', async () => {
    const store = storeWith(payload('x'));
    const first = renderHome(store);
    await settle();
    act(() => {
      store.dispatch({ type: USER_LOGIN_FULFILLED, payload: staff });
    });
    expect(first.resets()).toEqual([
      {
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'DeliveryOrders', params: undefined }] },
      },
    ]);
    await newCart(store);
    expect(first.resets()).toHaveLength(1);
    first.unmount();

    // A later home screen, mounted while the same user is signed in, checks again.
    const second = renderHome(store);
    await settle();
    expect(second.resets()).toHaveLength(0);
    await newCart(store);
    expect(second.resets()).toHaveLength(1);
    await newCart(store);
    expect(second.resets()).toHaveLength(1);
  });

  it('counts new screen properties as new properties too', async () => {
    const store = storeWith(payload('x'));
    store.dispatch({ type: USER_LOGIN_FULFILLED, payload: staff });
    const view = renderHome(store);
    await settle();
    expect(view.resets()).toHaveLength(0);
    view.redraw({ ...DEFAULT_SCREEN_PROPS });
    expect(view.resets()).toHaveLength(1);
  });

  it.each([0, '0', null, undefined])(
    'is not a delivery user with delivery_manager %p',
    async (flag) => {
      const store = storeWith(payload('x'));
      const view = renderHome(store);
      act(() => {
        store.dispatch({
          type: USER_LOGIN_FULFILLED,
          payload: { status: true, data: { user_id: 1, token: 't', delivery_manager: flag } },
        });
      });
      await newCart(store);
      expect(view.resets()).toHaveLength(0);
      await settle();
    },
  );
});

describe('pull to refresh', () => {
  it('asks for the home data with force 1 and the language, and ends even when it fails', async () => {
    const fetchHome = jest.spyOn(homeActions, 'fetchHomeData');
    const store = storeWith(payload('kept'));
    store.dispatch({ type: APP_LANGUAGE, payload: 'NE' });
    renderHome(store);
    const list = homeList;
    act(() => list().props.onRefresh());
    expect(fetchHome).toHaveBeenCalledWith(1, 'NE');
    expect(list().props.refreshing).toBe(true);
    await waitFor(() => expect(list().props.refreshing).toBe(false));
    expect(store.getState().homeReducer.error).toBeTruthy();
    // The failed request keeps what the store held.
    expect(screen.getByText('kept links')).toBeTruthy();
    fetchHome.mockRestore();
  });
});
