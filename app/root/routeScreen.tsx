// The navigator's view of a registered screen: its code loaded on first use, inside the error
// boundary and, for a signed-in user's screen, the sign-in gate.
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorScreen } from '@/common/ErrorScreen';
import { LoadingScreen } from '@/common/LoadingScreen';
import { useLazyComponent } from '@/navigation/lazyComponent';
import type { RootParamList, RouteName } from '@/navigation/routes';
import { useScreenProps } from '@/navigation/screenProps';
import type { RegisteredScreen, ScreenComponentProps } from '@/navigation/screenRegistry';
import { ScreenBoundary } from './ScreenBoundary';
import { SignedInGate } from './SignedInGate';

type RouteComponent = ComponentType<StackScreenProps<RootParamList, RouteName>>;

// Built once per screen, not per render, so a screen keeps its state across the navigator's renders.
const built = new WeakMap<RegisteredScreen, RouteComponent>();

export function routeComponent(registered: RegisteredScreen): RouteComponent {
  const known = built.get(registered);
  if (known) return known;
  const { screen, tokenParams, name } = registered;
  function RegisteredRoute(props: StackScreenProps<RootParamList, RouteName>) {
    const screenProps = useScreenProps();
    const { Component, failed, retry } = useLazyComponent(screen);
    const Screen = Component as ComponentType<ScreenComponentProps<RouteName>> | null;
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
  built.set(registered, RegisteredRoute);
  return RegisteredRoute;
}

const styles = StyleSheet.create({ main: { flex: 1 } });
