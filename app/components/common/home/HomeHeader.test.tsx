/*
 * Checks the home header: how it picks its colour pairs, how it follows the carousel and what its
 * buttons do. The pair picking is tested as a plain function. The colour tests run a real
 * navigator in which the carousel's report goes into the route's parameters, and the header
 * options are built again from those. The button tests skip the navigator and draw the header's
 * left and right parts directly over a store with a filled cart.
 */
import { DrawerActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KAVRO_NAVIGATE } from '@/navigation/router';
import type { HomeParams } from '@/navigation/routes';
import { DEFAULT_SCREEN_PROPS, ScreenPropsContext } from '@/navigation/screenProps';
import { SET_CART_ITEMS, createAppStore } from '@/store';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import { HomeBannerSlider } from './HomeBannerSlider';
import { headerPairs, homeHeaderOptions, type ColourPair } from './HomeHeader';
import type { Banner } from './types';

beforeAll(loadIconFonts);

describe('headerPairs', () => {
  // Three pairs with distinct names; each row takes the first n of them.
  const all = [
    ['#a1', '#a2'],
    ['#b1', '#b2'],
    ['#c1', '#c2'],
  ];
  // The index wraps by the number of pairs, and so does the one before it: with three pairs, 4
  // becomes 1 with 0 before it, and 3 becomes 0 with 2 before it. An index that is no number
  // counts as 0.
  it.each<[number, number | string, ColourPair, ColourPair]>([
    [3, 0, ['#a1', '#a2'], ['#c1', '#c2']],
    [3, 1, ['#b1', '#b2'], ['#a1', '#a2']],
    [3, 2, ['#c1', '#c2'], ['#b1', '#b2']],
    // Past the end counts round again.
    [3, 4, ['#b1', '#b2'], ['#a1', '#a2']],
    [3, 3, ['#a1', '#a2'], ['#c1', '#c2']],
    // A single banner is its own neighbour.
    [1, 0, ['#a1', '#a2'], ['#a1', '#a2']],
    [1, 5, ['#a1', '#a2'], ['#a1', '#a2']],
    [3, 'x', ['#a1', '#a2'], ['#c1', '#c2']],
  ])('with %p banners, slide %p shows %p after %p', (n, index, current, previous) => {
    expect(headerPairs({ allColors: all.slice(0, n) }, index)).toEqual({ current, previous });
  });

  it('is null without colours, and fills a damaged pair with the default', () => {
    expect(headerPairs(null, 0)).toBeNull();
    expect(headerPairs({ allColors: [] }, 0)).toBeNull();
    // The first pair lacks its second colour, so only that half is filled in. The cast lets the
    // test pass data the types forbid.
    expect(headerPairs({ allColors: [['#111111'], 'junk'] } as never, 0)?.current).toEqual([
      '#111111',
      '#cc3036',
    ]);
  });
});

/**
 * The id is written into both colours, so each pair can be traced to its banner. Banner 3 has an
 * empty second colour, which brings the default '#cc3036' into its pair.
 */
const banners: Banner[] = [1, 2, 3].map((id) => ({
  id,
  type: 'P',
  location_id: id,
  name: `Banner ${id}`,
  image: `https://shop.example/${id}.png`,
  display_location: 'M',
  grad_color_1: `#${id}${id}0000`,
  grad_color_2: id === 3 ? '' : `#0000${id}${id}`,
}));

const Stack = createStackNavigator<{ Home: HomeParams | undefined }>();

// The home route's header over a screen that hands the carousel's snaps to its parameters, as
// the home screen does.
function renderHome(initialParams?: HomeParams) {
  // Setting parameters merges them into the route's present ones, so initial values such as
  // animateHeader survive a report. The options are a function of the route, so each report also
  // renews the header.
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="Home"
          initialParams={initialParams}
          options={({ navigation, route }) => homeHeaderOptions(navigation, route.params)}
        >
          {({ navigation }) => (
            <HomeBannerSlider
              items={banners}
              navigation={navigation}
              onSnapToItem={(sliderIndex, colors) => navigation.setParams({ sliderIndex, colors })}
            />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The colours handed to the gradient under the layer.
const colours = (testID: string) => {
  // The gradient is the layer's first child. A child that is plain text gives null, which fails
  // the comparison instead of throwing.
  const [gradient] = screen.getByTestId(testID).children;
  return typeof gradient === 'string' ? null : gradient.props.colors;
};

// The swiping carousel comes once the page is idle; it reports the banner it settles on.
const settleAt = async (index: number) => {
  // The event must reach the swiping carousel, not the plain slide that stands in its place at
  // first.
  await screen.findByTestId('__CAROUSEL_ITEM_0__');
  act(() => {
    fireEvent(screen.getByTestId('home-banner-carousel-page-0'), 'snapToItem', index);
  });
};

describe('the home header', () => {
  it('is the standard header until the carousel reports a banner, then takes its colours', async () => {
    renderHome();
    // The logo marks the standard header; the layer 'home-header-to' is there only once colours
    // are in use.
    expect(await screen.findByLabelText('logo')).toBeTruthy();
    expect(screen.queryByTestId('home-header-to')).toBeNull();

    // Index 1 is banner 2, hence '#220000' and '#000022'.
    await settleAt(1);
    expect(colours('home-header-to')).toEqual(['#220000', '#000022']);
    // The new pair fades in over the one shown before: the standard gradient.
    expect(colours('home-header-from')).toEqual(['#d9534f', '#cc3036']);

    // The pair shown until now, that of banner 2, becomes the one underneath.
    await settleAt(2);
    expect(colours('home-header-to')).toEqual(['#330000', '#cc3036']);
    expect(colours('home-header-from')).toEqual(['#220000', '#000022']);

    // Round the loop to the first banner.
    await settleAt(0);
    expect(colours('home-header-to')).toEqual(['#110000', '#000011']);
  });

  it('starts from the banner before the one in view when it is drawn with colours', async () => {
    // Colours are in the parameters from the first draw, so no pair was shown before. The one
    // underneath is then taken from the list: before index 0 comes the last, here the second of
    // two.
    renderHome({
      sliderIndex: 0,
      colors: {
        allColors: [
          ['#aa0000', '#00aa00'],
          ['#bb0000', '#00bb00'],
        ],
      },
    });
    expect(await screen.findByTestId('home-header-to')).toBeTruthy();
    expect(colours('home-header-to')).toEqual(['#aa0000', '#00aa00']);
    expect(colours('home-header-from')).toEqual(['#bb0000', '#00bb00']);
  });

  it('stays the standard header whatever the colours when animateHeader is false', async () => {
    // Tried both ways: with colours there from the start, and with a report that arrives later.
    renderHome({ animateHeader: false, colors: { allColors: [['#aa0000', '#00aa00']] } });
    expect(await screen.findByLabelText('logo')).toBeTruthy();
    await settleAt(1);
    expect(screen.queryByTestId('home-header-to')).toBeNull();
  });
});

describe('the home header buttons', () => {
  // Leaving the argument out gives a route without a say on the cart button; only an explicit
  // false removes it.
  function renderButtons(show?: boolean) {
    // Dispatch is all the buttons get, so whatever they open has to go through it as an action.
    const navigation = { dispatch: jest.fn() };
    const options = homeHeaderOptions(navigation, { show });
    // The two parts are drawn as components, under the providers they would otherwise get from the
    // app.
    const Left = options.headerLeft as () => React.ReactNode;
    const Right = options.headerRight as () => React.ReactNode;
    const store = createAppStore();
    // Four lines of one unit each, which give the 4 in the badge and in the label 'cart 4'.
    const lines = [1, 2, 3, 4].map((id) => ({ id, qty: 1 }));
    store.dispatch({ type: SET_CART_ITEMS, payload: lines });
    renderWithStore(
      <ScreenPropsContext.Provider value={DEFAULT_SCREEN_PROPS}>
        <Left />
        <Right />
      </ScreenPropsContext.Provider>,
      { store },
    );
    return navigation.dispatch;
  }

  it('open the drawer, the scanner, the cart and the search, with the cart count shown', () => {
    const dispatch = renderButtons();
    expect(screen.getByText('4')).toBeTruthy();
    // The order of the presses matters, since the dispatched actions are compared as one ordered
    // list.
    ['menu', 'scan', 'cart 4', 'search'].forEach((label) =>
      fireEvent.press(screen.getByLabelText(label)),
    );
    // Actions are plain objects, so they can be compared by value, including the parameters that
    // go with the cart.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      DrawerActions.openDrawer(),
      { type: KAVRO_NAVIGATE, payload: { name: 'Qrcode' } },
      { type: KAVRO_NAVIGATE, payload: { name: 'Cart', params: { show: false } } },
      { type: KAVRO_NAVIGATE, payload: { name: 'Suggestion' } },
    ]);
  });

  it('leave the cart out when the route says show false', () => {
    renderButtons(false);
    // Matches by the start of the label because the count is part of it: a search for exactly
    // 'cart' would find nothing even with 'cart 4' on the screen. The scanner button proves that
    // the rest was still drawn.
    expect(screen.queryByLabelText(/^cart/)).toBeNull();
    expect(screen.getByLabelText('scan')).toBeTruthy();
  });
});
