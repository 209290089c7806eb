/*
 * Mounts the whole navigation tree over a few tiny screens and drives it as the app would, then
 * checks the drawer width and the slide transforms as plain functions. The screens and the drawer
 * body are registered once, at load, and the cases share them. A navigator case gets its own store
 * and tree from renderNavigator, acts through the container handed to initNav or through presses,
 * and reads the outcome from the drawn text, the store's scene or the stack's route names. Fake
 * timers hold the transitions until settle runs them out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Pressable, Text } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { shopHeaderOptions } from '@/common/GradientHeader';
import { languageTable } from '@/lang';
import { SET_CART_ITEMS, createAppStore } from '@/store';
import { AppNavigator, drawerWidthFor, type NavigationContainerHandle } from './AppNavigator';
import { navKey, navigateTo, resetTo } from '@/navigation/navigate';
import { clearRegistry, registerDrawerContent, registerScreen } from '@/navigation/screenRegistry';
import {
  forSlideFromBottom,
  forSlideFromRight,
  transitionOptionsFor,
} from '@/navigation/transitions';

// Only the small screens below: real screens that have landed stay out of these cases.
clearRegistry();

/**
 * Counts draws over the whole run and is not reset between cases, so compare it with an earlier
 * reading, not with a fixed number.
 */
let homeRenders = 0;

// Screens of these cases are here at once, as a screen of the first bundle is.
const now =
  <P,>(Screen: (props: P) => ReactElement) =>
  () => ({ default: Screen });

// The two buttons call into screenProps from inside a mounted screen, and the options give it the
// shop header, whose cart badge other cases look up by its label.
registerScreen(
  'Home',
  now(({ screenProps }) => {
    homeRenders += 1;
    return (
      <>
        <Text>home {screenProps.lang_code}</Text>
        <Pressable onPress={() => screenProps.showBarMsg('hello')}>
          <Text>say</Text>
        </Pressable>
        <Pressable onPress={() => screenProps.dispatch({ type: 'SET_SCENE', scene: 'Elsewhere' })}>
          <Text>dispatch</Text>
        </Pressable>
      </>
    );
  }),
  ({ navigation, route }) => shopHeaderOptions(navigation, route.params, { title: 'Shop' }),
);
registerScreen(
  'Cart',
  now(() => <Text>cart</Text>),
);
// Params are read without a guard here, so a case that opens this route has to pass an id.
registerScreen(
  'Ad',
  now(({ route }) => <Text>product {String(route.params.id)}</Text>),
);
registerScreen(
  'OrderSuccess',
  now(({ route }) => <Text>placed {String(route.params?.order_id)}</Text>),
);
// The key built from 7 is what lets a second press find the Ad card already on the stack.
registerDrawerContent(({ navigation, screenProps }) => (
  <Pressable onPress={() => navigateTo(navigation, 'Ad', { id: 7 }, navKey('Ad', 7))}>
    <Text>drawer {screenProps.lang_code}</Text>
  </Pressable>
));

function renderNavigator() {
  const store = createAppStore();
  const showBarMsg = jest.fn();
  const initNav = jest.fn();
  const props = { forceRefresh: jest.fn(), initNav, showBarMsg, lang_code: 'NE' as const };
  // Builds a new element on each call around the same props object, so a rerender reaches
  // AppNavigator with equal values and its memo can hold.
  const tree = () => (
    <Provider store={store}>
      <AppNavigator {...props} />
    </Provider>
  );
  const view = render(tree());
  // Works only once the container is ready, since initNav is called from onReady; before that
  // there is no first call to read. Cases therefore wait for the home text first.
  const container = (): NavigationContainerHandle => initNav.mock.calls[0][0];
  const scene = () => store.getState().NavReducer.scene;
  // Steps down through the nesting: the drawer's only route, then the outer stack's only route,
  // then the main stack's routes from bottom to top. The result is undefined while a nested state
  // does not exist yet.
  const stackNames = () =>
    container()
      .getRootState()
      ?.routes[0]?.state?.routes[0]?.state?.routes.map((route) => route.name);
  return {
    store,
    showBarMsg,
    initNav,
    container,
    scene,
    stackNames,
    rerender: () => view.rerender(tree()),
  };
}

// Transitions end on timers; running them inside act keeps every update accounted for.
const settle = () =>
  act(() => {
    jest.runAllTimers();
  });

describe('AppNavigator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Has to come before the real timers return: transitions still pending sit on the fake clock
    // and can only be run out there.
    settle();
    jest.useRealTimers();
  });

  it('hands the screen properties to every screen and to the drawer', async () => {
    const { store, showBarMsg, container } = renderNavigator();
    const openDrawer = () => act(() => container().dispatch(DrawerActions.openDrawer()));
    await screen.findByText('home NE');
    openDrawer();
    expect(screen.getByText('drawer NE')).toBeTruthy();
    // The page behind an open drawer is hidden from queries, so the button below could not be
    // found without closing it first.
    act(() => container().dispatch(DrawerActions.closeDrawer()));

    fireEvent.press(screen.getByText('say'));
    expect(showBarMsg).toHaveBeenCalledWith('hello');

    // The badge counts cart lines, not pieces: quantities 1 and 3 make 4 pieces, yet the label
    // ends in 2.
    act(() => {
      store.dispatch({
        type: SET_CART_ITEMS,
        payload: [
          { id: 1, qty: 1 },
          { id: 2, qty: 3 },
        ],
      });
    });
    // The header's badge shows the new count.
    expect(screen.getByLabelText(`${languageTable('NE').A11Y_CART} 2`)).toBeTruthy();

    // This writes the scene straight to the store. No navigation follows, so onStateChange does
    // not overwrite it with the route's name.
    fireEvent.press(screen.getByText('dispatch'));
    expect(store.getState().NavReducer.scene).toBe('Elsewhere');
  });

  it('calls initNav with the container and keeps the scene on the route on top', async () => {
    const { initNav, container, scene, stackNames } = renderNavigator();
    await screen.findByText('home NE');
    expect(initNav).toHaveBeenCalledTimes(1);
    // The first scene comes from onReady, as no state change has happened yet.
    expect(scene()).toBe('Home');

    act(() => navigateTo(container(), 'Cart', { show: false }));
    settle();
    expect(scene()).toBe('Cart');
    act(() => navigateTo(container(), 'Ad', { id: 4 }));
    settle();
    expect(scene()).toBe('Ad');
    act(() => container().goBack());
    settle();
    expect(scene()).toBe('Cart');
    // The stack holds Home and Cart at this point; the reset replaces both, so nothing is left to
    // go back to.
    act(() => resetTo(container(), 'OrderSuccess', { order_id: 7 }));
    settle();
    expect(scene()).toBe('OrderSuccess');
    expect(stackNames()).toEqual(['OrderSuccess']);
    expect(await screen.findByText('placed 7')).toBeTruthy();
  });

  it('opens stack routes from the drawer, bringing a keyed screen back instead of a second one', async () => {
    const { container, stackNames } = renderNavigator();
    const openDrawer = () => act(() => container().dispatch(DrawerActions.openDrawer()));
    await screen.findByText('home NE');
    openDrawer();
    fireEvent.press(screen.getByText('drawer NE'));
    expect(await screen.findByText('product 7')).toBeTruthy();
    settle();
    act(() => navigateTo(container(), 'Cart'));
    settle();
    openDrawer();
    fireEvent.press(screen.getByText('drawer NE'));
    settle();
    // Before the second press the stack is Home, Ad, Cart. Returning to the keyed Ad drops Cart
    // above it; a plain push would have given Home, Ad, Cart, Ad.
    expect(stackNames()).toEqual(['Home', 'Ad']);
  });

  it('hides the closed drawer from assistive technology, and the page behind the open one', async () => {
    const { container } = renderNavigator();
    await screen.findByText('home NE');
    expect(screen.queryByText('drawer NE')).toBeNull();
    // The closed body is mounted all the same, so the null above shows that it is hidden, not that
    // it is absent.
    expect(screen.getByText('drawer NE', { includeHiddenElements: true })).toBeTruthy();
    act(() => container().dispatch(DrawerActions.openDrawer()));
    expect(screen.getByText('drawer NE')).toBeTruthy();
    expect(screen.queryByText('home NE')).toBeNull();
  });

  it('draws mounted screens again only when a screen property changes, not for the cart', async () => {
    const { rerender, store } = renderNavigator();
    await screen.findByText('home NE');
    // Read after the first draws have finished, so only draws caused by the steps below can change
    // the count.
    const before = homeRenders;
    rerender();
    act(() => {
      store.dispatch({ type: SET_CART_ITEMS, payload: [{ id: 1, qty: 1 }] });
      store.dispatch({ type: SET_CART_ITEMS, payload: [{ id: 1, qty: 2 }] });
    });
    // Neither the parent's draw nor the cart is a change of the screen's properties: the badge
    // alone shows the new count.
    expect(screen.getByLabelText(`${languageTable('NE').A11Y_CART} 1`)).toBeTruthy();
    expect(homeRenders).toBe(before);
  });

  it('draws the standard header with the cart count, whose button opens the cart', async () => {
    const { store, scene } = renderNavigator();
    await screen.findByText('Shop');
    act(() => {
      store.dispatch({ type: SET_CART_ITEMS, payload: [{ id: 1, qty: 1 }] });
    });
    expect(screen.getByText('1')).toBeTruthy();
    // The navigator's screen properties speak Nepali here, and so do the header's buttons.
    fireEvent.press(screen.getByLabelText(`${languageTable('NE').A11Y_CART} 1`));
    settle();
    expect(scene()).toBe('Cart');
  });

  it('leaves out routes whose screen has not landed', async () => {
    const { container, scene } = renderNavigator();
    await screen.findByText('home NE');
    // No Deals screen is registered here, so no navigator handles the action, and React Navigation
    // reports that through console.error in development. The mute covers this one call only.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => navigateTo(container(), 'Deals'));
    error.mockRestore();
    expect(scene()).toBe('Home');
  });
});

describe('layout and transitions', () => {
  // The phone row is 360 - 80 = 280, the tablet row 1024 / 2 = 512.
  it.each([
    [360, false, 280],
    [1024, true, 512],
  ])('a window %i wide (tablet %s) gives a drawer %i wide', (width, tablet, expected) => {
    expect(drawerWidthFor(width, tablet)).toBe(expected);
  });

  const layouts = { screen: { width: 360, height: 640 } };
  // Passes an interpolator only the progress and layouts, and reads the first entry of its
  // transform. That entry is an animated node, not a number, so its present value comes from
  // __getValue. The axis must be the one the interpolator moves along.
  const shift = (
    interpolator: typeof forSlideFromBottom,
    progress: number,
    axis: 'translateX' | 'translateY',
  ) => {
    const current = { progress: new Animated.Value(progress) };
    const { cardStyle } = interpolator({ current, layouts } as never);
    const [transform] = (cardStyle as unknown as { transform: Record<string, unknown>[] })
      .transform;
    return (transform[axis] as unknown as { __getValue(): number }).__getValue();
  };

  it.each([
    ['Cart', forSlideFromBottom],
    ['OrderCancel', forSlideFromBottom],
    ['Ad', forSlideFromRight],
    ['Home', forSlideFromRight],
  ])('%s enters with its own edge', (name, interpolator) => {
    // Compares the function itself, so a wrapper with the same motion would fail.
    expect(transitionOptionsFor(name).cardStyleInterpolator).toBe(interpolator);
  });

  it('slides from the far edge to its place as it comes on top', () => {
    // Progress 0 puts the card a full screen height away, 640, and halfway leaves 320. The
    // sideways slide starts at the width, 360.
    expect([0, 0.5, 1].map((p) => shift(forSlideFromBottom, p, 'translateY'))).toEqual([
      640, 320, 0,
    ]);
    expect([0, 1].map((p) => shift(forSlideFromRight, p, 'translateX'))).toEqual([360, 0]);
  });
});
