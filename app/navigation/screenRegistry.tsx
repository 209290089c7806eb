// One table of the screens that exist. Each screen area registers its routes in a small module of
// the first bundle (screens.ts imports them), with a loader that brings in the screen's own code on
// first use, so the web build holds a chunk per screen and the first load stays flat.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { lazyComponent, type ComponentLoader, type LazyComponent } from './lazyComponent';
import { USER_ROUTES, type RootParamList, type RouteName } from './routes';
import type { ScreenProps } from './screenProps';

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
  /** The screen's own code, brought in on first use. */
  screen: LazyComponent<ScreenComponentProps<N>>;
  /** For a signed-in user's screen: the parameters that carry the token. */
  tokenParams?: readonly string[];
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
  screens.set(name, {
    name,
    screen: lazyComponent(loader),
    tokenParams: USER_ROUTES[name],
    options,
  } as unknown as RegisteredScreen);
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
