// One table of the screens that exist. Each screen module registers itself, so a screen that
// lands adds one line to screens.ts; the navigator shows only what is registered.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { type ComponentType } from 'react';

import type { RootParamList, RouteName } from './routes';
import { useScreenProps, type ScreenProps } from './screenProps';

/** What a registered screen receives: its navigation and route, and the screen properties. */
export type ScreenComponentProps<N extends RouteName> = StackScreenProps<RootParamList, N> & {
  screenProps: ScreenProps;
};

export type ScreenOptionsArgs<N extends RouteName> = StackScreenProps<RootParamList, N> & {
  screenProps: ScreenProps;
};

export type ScreenOptions<N extends RouteName> =
  StackNavigationOptions | ((args: ScreenOptionsArgs<N>) => StackNavigationOptions);

export interface RegisteredScreen<N extends RouteName = RouteName> {
  name: N;
  component: ComponentType<StackScreenProps<RootParamList, N>>;
  options?: ScreenOptions<N>;
}

/** What the drawer's content receives: the drawer's own properties and the screen properties. */
export type DrawerContentProps = DrawerContentComponentProps & { screenProps: ScreenProps };

const screens = new Map<RouteName, RegisteredScreen>();
let drawerContent: ComponentType<DrawerContentProps> | null = null;

export function registerScreen<N extends RouteName>(
  name: N,
  Screen: ComponentType<ScreenComponentProps<N>>,
  options?: ScreenOptions<N>,
): void {
  // Built once here, not per render, so a screen keeps its state across the navigator's renders.
  function RegisteredRoute(props: StackScreenProps<RootParamList, N>) {
    const screenProps = useScreenProps();
    return <Screen {...props} screenProps={screenProps} />;
  }
  RegisteredRoute.displayName = `Route(${name})`;
  screens.set(name, { name, component: RegisteredRoute, options } as unknown as RegisteredScreen);
}

export function registeredScreen(name: RouteName): RegisteredScreen | undefined {
  return screens.get(name);
}

export function registerDrawerContent(Content: ComponentType<DrawerContentProps>): void {
  drawerContent = Content;
}

export function registeredDrawerContent(): ComponentType<DrawerContentProps> | null {
  return drawerContent;
}

/** For tests: forget every registration. */
export function clearRegistry(): void {
  screens.clear();
  drawerContent = null;
}
