// The App root: restores the cache, listens to pushes, links and connectivity, and chooses
// what fills the screen: the first-run tour, the full-screen error view or the main layout.
import { createElement, memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  InteractionManager,
  Platform,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appConfig } from '@/api/config';
import { fetchHomeData } from '@/api/homeActions';
import { createQueryClient } from '@/api/query';
import { commonStyles } from '@/common/commonStyles';
import { ErrorScreen } from '@/common/ErrorScreen';
import { languageTable } from '@/lang';
import { connectivityService } from '@/platform/connectivity';
import { deepLinkService } from '@/platform/deepLinks';
import { keyboardScrollService } from '@/platform/keyboardScroll';
import { pushService } from '@/platform/push';
import { splashService } from '@/platform/splash';
import {
  selectLangCode,
  selectUser,
  SET_NETWORK_STATE,
  type AppDispatch,
  type RootState,
} from '@/store';
import { AppNavigator } from './AppNavigator';
import { BarMessage } from './BarMessage';
import { registeredBottomCartBar, type BottomCartBarProps } from '@/navigation/cartBarSlot';
import { DeepLinkRouter } from '@/navigation/deepLinks';
import { useDrawerOpen } from '@/navigation/drawerOpen';
import { enterOpensLinks } from '@/navigation/keyboardLinks';
import type { NavStep } from '@/navigation/linkTargets';
import { lazyComponent, useLazyComponent } from '@/navigation/lazyComponent';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';
import { isTourDone, setTourDone } from '@/navigation/processValues';
import type { AppTourProps } from './AppTour';
import { NotificationRouter, onIds } from '@/navigation/pushNotifications';
import { linkPolicy } from '@/navigation/safeLinks';
import { DeviceSubscription, fetchCacheData, watchSignOutElsewhere } from '@/navigation/startup';
import './screens';
import { palette } from '@/static/theme';

// One per process: the notification poll's tick counter lasts for the app's life.
let navigation: NavigationLike | null = null;
const linkPolicyNow = () => linkPolicy(deepLinkService.webOrigin());
const navigateStep = (step: NavStep) => {
  if (navigation) navigateTo(navigation, step.route as never, step.params as never, step.key);
};
// Made at the first start-up, so its link rules are those of the installed shop client.
let notifications: NotificationRouter | null = null;
function notificationRouter(): NotificationRouter {
  if (!notifications) {
    notifications = new NotificationRouter(
      () => navigation !== null,
      navigateStep,
      linkPolicyNow(),
    );
  }
  return notifications;
}

/** The navigation object of the navigator, once it has mounted (for tests and the cart bar). */
export function appNavigation(): NavigationLike | null {
  return navigation;
}

function navigationOf(container: unknown): NavigationLike | null {
  if (!container || typeof container !== 'object') return null;
  const inner = (container as { _navigation?: unknown })._navigation;
  return (inner ?? container) as NavigationLike;
}

const DEFAULT_BAR_MSG = 'Error Occurred!';

// The lists draw their next rows once running interactions are over. In the browser that wait
// ends at an idle moment, which a busy page may not get for long, and the rows below stall: with
// a deadline the waiting work runs on a timer instead, a slice of at most this many ms at a time.
const LIST_WORK_SLICE_MS = 50;
if (Platform.OS === 'web') InteractionManager.setDeadline(LIST_WORK_SLICE_MS);

// The tour and its pictures come only when the tour is shown.
const tourModule = lazyComponent<AppTourProps>(() =>
  import('./AppTour').then((module) => ({ default: module.AppTour })),
);

function TourSlot({ onTourDone }: AppTourProps) {
  const { Component: Tour, failed, retry } = useLazyComponent(tourModule);
  if (Tour) return <Tour onTourDone={onTourDone} />;
  if (failed) return <ErrorScreen onRetry={retry} />;
  return <View style={styles.tourWaiting} />;
}

type CartBarSlotProps = Pick<BottomCartBarProps, 'navigation' | 'forceRefresh' | 'showBarMsg'>;

// The cart bar reads what it shows itself, so a cart change or a navigation step redraws it
// alone rather than the App root and every mounted screen with it.
const CartBarSlot = memo(function CartBarSlot(props: CartBarSlotProps) {
  const cartItems = useSelector((s: RootState) => s.cart.data);
  const scene = useSelector((s: RootState) => s.NavReducer.scene);
  const user = useSelector(selectUser);
  const coupon = useSelector((s: RootState) => s.coupon);
  const appLang = useSelector(selectLangCode);
  const drawerOpen = useDrawerOpen();
  const CartBar = registeredBottomCartBar();
  if (!CartBar || drawerOpen) return null;
  return createElement(CartBar, {
    items: Array.isArray(cartItems) ? cartItems : [],
    scene,
    user,
    coupon,
    appLang,
    ...props,
  });
});

export function App() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const fetching = useSelector((s: RootState) => s.homeReducer.fetching);
  const error = useSelector((s: RootState) => s.homeReducer.error);
  const data = useSelector((s: RootState) => s.homeReducer.data);
  // The screens' server data, for as long as the App root is mounted.
  const [queryClient] = useState(createQueryClient);
  const appLang = useSelector(selectLangCode);

  const [tourDone, setTourDoneState] = useState(isTourDone);
  const [bar, setBar] = useState({ visible: false, text: DEFAULT_BAR_MSG, serial: 0 });
  const [, refresh] = useReducer((n: number) => n + 1, 0);

  // Start-up runs once, before the first render.
  const [runtime] = useState(() => {
    const subscription = new DeviceSubscription(store.getState);
    const links = new DeepLinkRouter(() => navigation !== null, navigateStep, linkPolicyNow());
    pushService.start(appConfig.ONESIGNAL_KEY, { kOSSettingsKeyAutoPrompt: true });
    pushService.configure();
    void fetchCacheData({ dispatch, getState: store.getState, subscription });
    return { subscription, links };
  });

  useEffect(() => enterOpensLinks(), []);

  useEffect(() => {
    const removeIds = pushService.addListener('ids', onIds);
    const removeOpened = pushService.addListener('opened', (event) =>
      notificationRouter().onOpened(event),
    );
    const { links: router, subscription } = runtime;
    let active = true;
    void deepLinkService.getInitialLink().then((link) => {
      if (active && link) router.navigateLink(link);
    });
    const removeUrl = deepLinkService.addListener((url) => router.navigateLink(url));
    const stopWatch = watchSignOutElsewhere({ dispatch, getState: store.getState, subscription });
    return () => {
      stopWatch();
      active = false;
      removeIds();
      removeOpened();
      removeUrl();
      router.dispose();
      notificationRouter().dispose();
      subscription.stop();
    };
  }, [runtime, dispatch, store]);

  // Connectivity: only a change from the last value seen is stored. When it comes back while
  // the error view fills the screen, the home data is asked for again.
  const lastConnected = useRef(true);
  const handleConnectivityChange = useCallback(
    (isConnected: boolean) => {
      if (isConnected === lastConnected.current) return;
      lastConnected.current = isConnected;
      dispatch({ type: SET_NETWORK_STATE, payload: { isConnected } });
      const home = store.getState().homeReducer;
      if (isConnected && home.error && !home.data) {
        void dispatch(fetchHomeData(0, selectLangCode(store.getState())));
      }
    },
    [dispatch, store],
  );

  useEffect(() => keyboardScrollService.start(), []);

  useEffect(() => {
    void splashService.hide();
    let active = true;
    void connectivityService.fetch().then((isConnected) => {
      if (active) handleConnectivityChange(isConnected);
    });
    const unsubscribe = connectivityService.subscribe(handleConnectivityChange);
    return () => {
      active = false;
      unsubscribe();
    };
  }, [handleConnectivityChange]);

  const _showBarMsg = useCallback((text?: string) => {
    setBar((shown) => ({ visible: true, text: text ?? '', serial: shown.serial + 1 }));
  }, []);
  const _onHideMessage = useCallback(
    () => setBar((shown) => ({ visible: false, text: '', serial: shown.serial })),
    [],
  );
  // State is never changed in place, so screens redraw from the store by themselves; this only
  // keeps the navigation at hand when it comes before the container's own.
  const _forceRefresh = useCallback((nav?: unknown) => {
    if (navigation === null && nav) {
      navigation = navigationOf(nav);
      refresh();
    }
  }, []);
  const _initNav = useCallback((container: unknown) => {
    if (container) {
      navigation = navigationOf(container);
      refresh();
    }
  }, []);
  const _onTourDone = useCallback(() => {
    setTourDone(true);
    setTourDoneState(true);
  }, []);
  const _retryHome = useCallback(() => {
    void dispatch(fetchHomeData(0, selectLangCode(store.getState())));
  }, [dispatch, store]);

  // The navigator is gone while the tour or the error view fills the screen.
  const showsNavigator = tourDone && !(error && !data);
  useEffect(() => {
    if (!showsNavigator) navigation = null;
  }, [showsNavigator]);

  if (!tourDone) return <TourSlot onTourDone={_onTourDone} />;
  if (error && !data) return <ErrorScreen onRetry={_retryHome} />;

  return (
    <QueryClientProvider client={queryClient}>
      <View style={styles.main}>
        <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
        <View style={styles.navigator}>
          <AppNavigator
            forceRefresh={_forceRefresh}
            initNav={_initNav}
            showBarMsg={_showBarMsg}
            lang_code={appLang}
          />
        </View>
        <CartBarSlot
          navigation={navigation}
          forceRefresh={_forceRefresh}
          showBarMsg={_showBarMsg}
        />
        <BarMessage
          visible={bar.visible}
          text={bar.text}
          serial={bar.serial}
          onHide={_onHideMessage}
        />
        {fetching && !data ? (
          <View style={commonStyles.overlay} testID="loading-overlay">
            <ActivityIndicator
              size="small"
              color={palette.white}
              accessibilityLabel={languageTable(appLang).A11Y_PLEASE_WAIT}
            />
          </View>
        ) : null}
      </View>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1, position: 'relative' },
  navigator: { flex: 1 },
  tourWaiting: { flex: 1, backgroundColor: palette.brandRed },
});
