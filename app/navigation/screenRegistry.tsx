// One table of the screens that exist. Each screen area registers its routes in a small module of
// the first bundle (screens.ts imports them), with a loader that brings in the screen's own code on
// first use, so the web build holds a chunk per screen and the first load stays flat.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorScreen } from '../components/common/ErrorScreen';
import { LoadingScreen } from '../components/common/LoadingScreen';
import {
  lazyComponent,
  useLazyComponent,
  type ComponentLoader,
  type LazyComponent,
} from './lazyComponent';
import { USER_ROUTES, type RootParamList, type RouteName } from './routes';
import { ScreenBoundary } from './ScreenBoundary';
import { useScreenProps, type ScreenProps } from './screenProps';
import { SignedInGate } from './SignedInGate';

/** What a registered screen receives: its navigation and route, and the screen properties. */
export type ScreenComponentProps<N extends RouteName> = StackScreenProps<RootParamList, N> & {
  screenProps: ScreenProps;
};

export type ScreenOptionsArgs<N extends RouteName> = StackScreenProps<RootParamList, N> & {
  screenProps: ScreenProps;
};

export type ScreenOptions<N extends RouteName> =
  StackNavigationOptions | ((args: ScreenOptionsArgs<N>) => StackNavigationOptions);

/** Brings in a screen's module; its default export is the screen. */
export type ScreenLoader<N extends RouteName> = ComponentLoader<ScreenComponentProps<N>>;

export interface RegisteredScreen<N extends RouteName = RouteName> {
  name: N;
  component: ComponentType<StackScreenProps<RootParamList, N>>;
  options?: ScreenOptions<N>;
}

/** What the drawer's content receives: the drawer's own properties and the screen properties. */
export type DrawerContentProps = DrawerContentComponentProps & { screenProps: ScreenProps };

const screens = new Map<RouteName, RegisteredScreen>();
let drawerContent: LazyComponent<DrawerContentProps> | null = null;

export function registerScreen<N extends RouteName>(
  name: N,
  loader: ScreenLoader<N>,
  options?: ScreenOptions<N>,
): void {
  const screen = lazyComponent(loader);
  const tokenParams = USER_ROUTES[name];
  // Built once here, not per render, so a screen keeps its state across the navigator's renders.
  function RegisteredRoute(props: StackScreenProps<RootParamList, N>) {
    const screenProps = useScreenProps();
    const { Component: Screen, failed, retry } = useLazyComponent(screen);
    // The screen's content is the page's main region; its header sits outside it.
    if (Screen) {
      return (
        <View role="main" style={styles.main}>
          <ScreenBoundary>
            {tokenParams ? (
              <SignedInGate
                navigation={props.navigation as never}
                route={props.route}
                tokenParams={tokenParams}
              >
                {(route) => <Screen {...props} route={route} screenProps={screenProps} />}
              </SignedInGate>
            ) : (
              <Screen {...props} screenProps={screenProps} />
            )}
          </ScreenBoundary>
        </View>
      );
    }
    if (failed) return <ErrorScreen onRetry={retry} />;
    return <LoadingScreen />;
  }
  RegisteredRoute.displayName = `Route(${name})`;
  screens.set(name, { name, component: RegisteredRoute, options } as unknown as RegisteredScreen);
}

export function registeredScreen(name: RouteName): RegisteredScreen | undefined {
  return screens.get(name);
}

export function registerDrawerContent(Content: ComponentType<DrawerContentProps>): void {
  drawerContent = lazyComponent(() => ({ default: Content }));
  drawerContent.current(); // here at once
}

/** The drawer's body in a chunk of its own, brought in ahead while idle or when first opened. */
export function registerDrawerLoader(loader: ComponentLoader<DrawerContentProps>): void {
  drawerContent = lazyComponent(loader);
}

export function registeredDrawerContent(): LazyComponent<DrawerContentProps> | null {
  return drawerContent;
}

/** For tests: forget every registration. */
export function clearRegistry(): void {
  screens.clear();
  drawerContent = null;
}

const styles = StyleSheet.create({ main: { flex: 1 } });
