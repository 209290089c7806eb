// A screen that needs a signed-in user, reached without one (its address, a reload, the browser's
// history, a sign-out meanwhile): the login screen opens first and the screen shows once someone
// has signed in. Backed out of the login, the screen goes too, so it never waits for ever.
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useSelector, useStore } from 'react-redux';

import { loginRestorePending } from '@/cache/loginRestore';
import { LoadingScreen } from '@/common/LoadingScreen';
import { selectUser, type RootState } from '@/store';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';

interface GateNavigation extends NavigationLike {
  isFocused(): boolean;
  addListener(event: 'focus', listener: () => void): () => void;
  canGoBack(): boolean;
  goBack(): void;
}

interface GateRoute {
  params?: object;
}

const tokenOf = (token: unknown) => (typeof token === 'string' ? token : '');

function useLoginRestored(): boolean {
  const [restored, setRestored] = useState(() => loginRestorePending() === null);
  useEffect(() => {
    const pending = loginRestorePending();
    if (!pending) return;
    let active = true;
    void pending.then(() => {
      if (active) setRestored(true);
    });
    return () => {
      active = false;
    };
  }, []);
  return restored;
}

export function SignedInGate<R extends GateRoute>({
  navigation,
  route,
  tokenParams,
  children,
}: {
  navigation: GateNavigation;
  route: R;
  tokenParams: readonly string[];
  children: (route: R) => ReactElement;
}) {
  const store = useStore<RootState>();
  const token = useSelector((state: RootState) => tokenOf(selectUser(state)?.token));
  const restored = useLoginRestored();
  const waiting = restored && token === '';
  const askedLogin = useRef(false);

  useEffect(() => {
    if (!waiting) {
      askedLogin.current = false;
      return;
    }
    const ask = () => {
      // The store, not this render: the login may have just signed someone in.
      if (!navigation.isFocused() || tokenOf(selectUser(store.getState())?.token) !== '') return;
      if (!askedLogin.current) {
        askedLogin.current = true;
        navigateTo(navigation, 'Login', {});
      } else if (navigation.canGoBack()) {
        // Back from the login without signing in: this screen has nothing to show.
        navigation.goBack();
      } else {
        navigateTo(navigation, 'Home', {});
      }
    };
    ask();
    return navigation.addListener('focus', ask);
  }, [waiting, navigation, store]);

  // The token the screen reads is the signed-in user's, whatever an older step left there.
  const signedInRoute = useMemo(() => {
    if (token === '' || tokenParams.length === 0) return route;
    const params: Record<string, unknown> = { ...route.params };
    for (const param of tokenParams) params[param] = token;
    return { ...route, params } as R;
  }, [route, token, tokenParams]);

  if (token === '') return <LoadingScreen />;
  return children(signedInRoute);
}
