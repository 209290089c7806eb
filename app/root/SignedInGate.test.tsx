/*
 * Checks the gate against a real store and a hand-made navigation object. The fake keeps a focus
 * flag and a set of focus listeners, so leave and comeBack can play the trip to the login and
 * back, while dispatch and goBack record what the gate asked for. Sign-ins and sign-outs are plain
 * store actions, and the gate reacts to both the store and the focus event.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, USER_LOGIN_FULFILLED } from '@/store';
import { SignedInGate } from './SignedInGate';

function gateNavigation(canGoBack = true) {
  const focusListeners = new Set<() => void>();
  let focused = true;
  const navigation = {
    dispatch: jest.fn(),
    isFocused: () => focused,
    // Returns the unsubscribe function, which the gate hands to React as its effect cleanup.
    addListener: (_: 'focus', listener: () => void) => {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
    /** The login opens over the screen; then the person comes back to it. */
    leave: () => {
      // Losing focus notifies nobody; it just makes isFocused answer false, so the gate asks for
      // nothing meanwhile.
      focused = false;
    },
    comeBack: () => {
      focused = true;
      for (const listener of focusListeners) listener();
    },
  };
  return navigation;
}

/**
 * Screen names in the order they were opened; goBack is a separate mock and does not appear here.
 */
const opened = (navigation: ReturnType<typeof gateNavigation>) =>
  navigation.dispatch.mock.calls.map(([action]) => action.payload?.name);

function renderGate(navigation: ReturnType<typeof gateNavigation>) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <SignedInGate
        navigation={navigation}
        route={{ params: { token: 'old', title: 'Points' } }}
        tokenParams={['token']}
      >
        {(route) => <Text testID="screen">{JSON.stringify(route.params)}</Text>}
      </SignedInGate>
    </Provider>,
  );
  return store;
}

const signIn = (store: ReturnType<typeof createAppStore>, token: string) =>
  act(() => {
    store.dispatch({
      type: USER_LOGIN_FULFILLED,
      payload: { status: true, data: { user_id: 1, token } },
    });
  });

describe('a screen that needs a signed-in user', () => {
  it("opens the login first, then shows with the new user's token", () => {
    const navigation = gateNavigation();
    const store = renderGate(navigation);
    expect(screen.queryByTestId('screen')).toBeNull();
    expect(opened(navigation)).toEqual(['Login']);

    navigation.leave();
    signIn(store, 'fresh');
    // The sign-in has already ended the gate's waiting and removed its listener, so this focus
    // triggers nothing.
    navigation.comeBack();
    // The route came in with token 'old': the gate replaces the listed param and keeps the title.
    expect(JSON.parse(screen.getByTestId('screen').children[0] as string)).toEqual({
      token: 'fresh',
      title: 'Points',
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(opened(navigation)).toEqual(['Login']);
  });

  it.each([
    ['goes back', true, 'Login'],
    ['opens home when nothing is below it', false, 'Home'],
  ])('left by the login without a sign-in, %s', (_, canGoBack, last) => {
    const navigation = gateNavigation(canGoBack);
    renderGate(navigation);
    navigation.leave();
    // This second focus finds the login already asked for and still no token, so the gate leaves
    // the screen.
    act(() => navigation.comeBack());
    expect(navigation.goBack).toHaveBeenCalledTimes(canGoBack ? 1 : 0);
    expect(opened(navigation).at(-1)).toBe(last);
    expect(screen.queryByTestId('screen')).toBeNull();
  });

  it('asks for a sign-in again when the user signs out while it shows', () => {
    const navigation = gateNavigation();
    const store = renderGate(navigation);
    signIn(store, 'tok');
    expect(screen.getByTestId('screen')).toBeTruthy();
    act(() => {
      store.dispatch({ type: USER_LOGIN_FULFILLED, payload: { status: false, data: null } });
    });
    expect(screen.queryByTestId('screen')).toBeNull();
    // Being signed in resets the gate's record of having asked, so the sign-out opens Login again
    // instead of going back.
    expect(opened(navigation)).toEqual(['Login', 'Login']);
  });
});
