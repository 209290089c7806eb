// The navigation tree: a drawer around a one-screen stack around the main stack of routes.
import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator, Header, type StackHeaderProps } from '@react-navigation/stack';
import {
  createElement,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useColumnWidth } from '@/common/deviceMetrics';
import { deviceInfoService } from '@/platform/deviceInfo';
import { SET_SCENE, type AppDispatch } from '@/store';
import { InertWhen } from './drawer/InertWhen';
import { setDrawerOpen } from '@/navigation/drawerOpen';
import { stepAfterClose } from './drawer/stepAfterClose';
import { clearMountedContainer, setMountedContainer } from '@/navigation/navigate';
import { kavroStackRouter } from '@/navigation/router';
import { useDrawerFocus } from './drawer/useDrawerFocus';
import './screens'; // registers the screens that exist
import { INITIAL_ROUTE, ROUTE_NAMES, type RootParamList } from '@/navigation/routes';
import {
  registeredDrawerContent,
  type DrawerContentProps,
  registeredScreen,
  type RegisteredScreen,
  type ScreenOptions,
  type ScreenOptionsArgs,
} from '@/navigation/screenRegistry';
import {
  ScreenActionsContext,
  ScreenPropsContext,
  useScreenProps,
  type ScreenActions,
  type ScreenProps,
} from '@/navigation/screenProps';
import { transitionOptionsFor } from '@/navigation/transitions';
import { defaultAddressRules, keepHomeBelow, pathOfState, stateOfPath } from './webAddress';
import { routeComponent } from './routeScreen';

export type NavigationContainerHandle = NavigationContainerRefWithCurrent<RootParamList>;

export interface AppNavigatorProps {
  forceRefresh: ScreenProps['forceRefresh'];
  initNav: ScreenProps['initNav'];
  showBarMsg: ScreenProps['showBarMsg'];
  lang_code: ScreenProps['lang_code'];
}

/** The drawer is the window less 80 wide, or half the window on a tablet. */
export function drawerWidthFor(windowWidth: number, isTablet: boolean): number {
  return isTablet ? windowWidth / 2 : windowWidth - 80;
}

/** The name of the route on screen: the focused route at the bottom of the nested states. */
export function focusedRouteName(state: NavigationState | undefined): string | null {
  let current:
    { index?: number; routes?: readonly { name: string; state?: unknown }[] } | undefined = state;
  let name: string | null = null;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state as typeof current;
  }
  return name;
}

const Drawer = createDrawerNavigator();
const OuterStack = createStackNavigator();
const MainStack = createStackNavigator<RootParamList>();

function resolveOptions(options: ScreenOptions<never> | undefined, args: ScreenOptionsArgs<never>) {
  return typeof options === 'function' ? options(args) : options;
}

function MainStackNavigator() {
  const screenProps = useScreenProps();
  const screens = ROUTE_NAMES.map(registeredScreen).filter(
    (screen): screen is RegisteredScreen => screen !== undefined,
  );
  if (screens.length === 0) return <View style={styles.fill} />;
  const initialRouteName = screens.some((screen) => screen.name === INITIAL_ROUTE)
    ? INITIAL_ROUTE
    : screens[0].name;
  return (
    <MainStack.Navigator
      initialRouteName={initialRouteName}
      UNSTABLE_router={kavroStackRouter}
      screenOptions={MAIN_OPTIONS}
    >
      {screens.map((screen) => (
        <MainStack.Screen
          key={screen.name}
          name={screen.name}
          component={routeComponent(screen) as never}
          options={(args) => ({
            ...resolveOptions(screen.options as ScreenOptions<never>, {
              ...(args as unknown as ScreenOptionsArgs<never>),
              screenProps,
            }),
            ...transitionOptionsFor(screen.name),
            cardStyle: styles.fill,
          })}
        />
      ))}
    </MainStack.Navigator>
  );
}

// The standard header as the page's banner; screens with a header of their own mark theirs.
const MAIN_OPTIONS = {
  header: (props: StackHeaderProps) => (
    <View role="banner">
      <Header {...props} />
    </View>
  ),
};

// On the web a stack that fills the page lets its card grow past the window for the page itself to
// scroll, but the page never scrolls: the card is held to the window so each screen's list does.
const OUTER_OPTIONS = { headerShown: false, cardStyle: { flex: 1 } } as const;

function DrawerStackNavigator() {
  // While the drawer is open, focus stays in it until it closes.
  const drawerOpen = useDrawerStatus() === 'open';
  useEffect(() => {
    setDrawerOpen(drawerOpen);
    return () => setDrawerOpen(false);
  }, [drawerOpen]);
  return (
    <InertWhen inert={drawerOpen}>
      <OuterStack.Navigator screenOptions={OUTER_OPTIONS}>
        <OuterStack.Screen name="DrawerStack" component={MainStackNavigator} />
      </OuterStack.Navigator>
    </InertWhen>
  );
}

/** Runs `task` once the page has nothing else to do (soon after, where idle time is unknown). */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 4000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 1000);
  return () => clearTimeout(id);
}

/** The drawer's body: brought in while idle after the start, or at once when opened first. */
function useDrawerBody(open: boolean): ComponentType<DrawerContentProps> | null {
  const lazy = registeredDrawerContent();
  const [Content, setContent] = useState(() => lazy?.peek() ?? null);
  useEffect(() => {
    if (Content || !lazy) return;
    let live = true;
    // Brought in ahead, the closed body is drawn in slices between other work rather than in one
    // long task; asked for by an opening, it is drawn at once.
    const load = (ahead: boolean) =>
      lazy.load().then(
        (component) => {
          if (!live) return;
          if (ahead) startTransition(() => setContent(() => component));
          else setContent(() => component);
        },
        () => undefined,
      );
    const cancel = open ? (void load(false), undefined) : whenIdle(() => void load(true));
    return () => {
      live = false;
      cancel?.();
    };
  }, [Content, lazy, open]);
  return Content;
}

function DrawerContentSlot(props: DrawerContentComponentProps) {
  const screenProps = useScreenProps();
  const closed = useDrawerStatus() === 'closed';
  const Content = useDrawerBody(!closed);
  useDrawerFocus(!closed, () => props.navigation.closeDrawer());
  const navigation = useMemo(
    () => (Platform.OS === 'web' ? stepAfterClose(props.navigation) : props.navigation),
    [props.navigation],
  );
  // The body reads no descriptors, which are new each time the navigator draws: while closed,
  // only a new navigation state or new screen properties draw it again.
  const current = closed ? null : props;
  const body = useMemo(
    () => (Content ? createElement(Content, { ...props, navigation, screenProps }) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [Content, props.state, current, navigation, screenProps],
  );
  // An empty panel until the drawer's content is here.
  if (!body) return <View style={styles.fill} />;
  return <InertWhen inert={closed}>{body}</InertWhen>;
}

// On the web the address and the browser's history follow the stack: back closes the top screen,
// forward opens it again, and a reload or an opened address shows the screen it names.
// The rules are read when an address is, so they follow the installed shop client.
const addressRules = () => defaultAddressRules((name) => registeredScreen(name) !== undefined);
if (Platform.OS === 'web' && typeof window !== 'undefined') keepHomeBelow(window);
const webLinking: LinkingOptions<RootParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getStateFromPath: (path) => stateOfPath(path, addressRules()) as never,
        getPathFromState: (state) => pathOfState(state),
      }
    : undefined;

const renderDrawerContent = (props: DrawerContentComponentProps) => (
  <DrawerContentSlot {...props} />
);

function AppNavigatorView({ forceRefresh, initNav, showBarMsg, lang_code }: AppNavigatorProps) {
  const dispatch = useDispatch<AppDispatch>();
  const _navigationRef = useNavigationContainerRef<RootParamList>();
  // Of the column the app is drawn in, so it follows a resize.
  const drawerWidth = drawerWidthFor(useColumnWidth(), deviceInfoService.isTablet());

  const initNavRef = useRef(initNav);
  useEffect(() => {
    initNavRef.current = initNav;
  }, [initNav]);

  // Every step ends with the route on top named in the store; the cart bar hides by it.
  const setScene = useCallback(
    (state: NavigationState | undefined) => {
      dispatch({ type: SET_SCENE, scene: focusedRouteName(state) });
    },
    [dispatch],
  );

  const onReady = useCallback(() => {
    setMountedContainer(_navigationRef);
    setScene(_navigationRef.getRootState());
    initNavRef.current(_navigationRef);
  }, [_navigationRef, setScene]);

  useEffect(
    () => () => {
      clearMountedContainer(_navigationRef);
    },
    [_navigationRef],
  );

  // A new record only when one of its values changes: every screen reading it draws again then.
  // The cart's count is not among them; its badges read it from the store.
  const screenProps = useMemo<ScreenProps>(
    () => ({ showBarMsg, forceRefresh, initNav, lang_code, dispatch }),
    [showBarMsg, forceRefresh, initNav, lang_code, dispatch],
  );

  const actions = useMemo<ScreenActions>(
    () => ({ showBarMsg, forceRefresh }),
    [showBarMsg, forceRefresh],
  );

  return (
    <ScreenActionsContext.Provider value={actions}>
      <ScreenPropsContext.Provider value={screenProps}>
        <NavigationContainer
          ref={_navigationRef}
          linking={webLinking}
          onReady={onReady}
          onStateChange={setScene}
        >
          <Drawer.Navigator
            screenOptions={{ headerShown: false, drawerStyle: { width: drawerWidth } }}
            drawerContent={renderDrawerContent}
          >
            <Drawer.Screen name="drawerStack" component={DrawerStackNavigator} />
          </Drawer.Navigator>
        </NavigationContainer>
      </ScreenPropsContext.Provider>
    </ScreenActionsContext.Provider>
  );
}

export const AppNavigator = memo(AppNavigatorView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
