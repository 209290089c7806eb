// How every part of the app opens a screen: from a screen, from the drawer or from the
// container's top-level navigation object alike.
import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import { kavroNavigate } from './router';
import type { RootParamList, RouteName } from './routes';

/** What the helpers need of a navigation object: a screen's, the drawer's or the container. */
export interface NavigationLike {
  dispatch(action: NavigationAction): void;
  getState?: () => NavigationState | undefined;
  getRootState?: () => NavigationState | undefined;
}

type PartialNavState = {
  key?: string;
  type?: string;
  routeNames?: readonly string[];
  routes?: readonly { state?: unknown }[];
};

/**
 * A navigation key: the route, then the ids that pick its target, kept apart by "-"
 * ("Ad:123", "BrandProducts:14-77"). Never bare ids, which could collide across routes.
 */
export function navKey(route: RouteName, ...ids: readonly (string | number)[]): string {
  const parts = ids.map((id) => encodeURIComponent(String(id)).replace(/-/g, '%2D'));
  return `${route}:${parts.join('-')}`;
}

// A navigator's own state does not hold its children's, so the drawer cannot see the stack in
// it; the mounted container's root state holds the whole tree.
let mountedContainer: Pick<NavigationLike, 'getRootState'> | null = null;

type ContainerLike = Pick<NavigationLike, 'getRootState'>;

export function setMountedContainer(container: ContainerLike): void {
  mountedContainer = container;
}

/** Forgets the container, unless a newer navigator has mounted its own meanwhile. */
export function clearMountedContainer(container: ContainerLike): void {
  if (mountedContainer === container) mountedContainer = null;
}

function stateOf(navigation: NavigationLike): PartialNavState | undefined {
  try {
    if (typeof navigation.getRootState === 'function') return navigation.getRootState();
    if (mountedContainer?.getRootState) return mountedContainer.getRootState();
    if (typeof navigation.getState === 'function') return navigation.getState();
  } catch {
    // A container that is not ready yet has no state to look into.
  }
  return undefined;
}

// The key of the navigator that holds the route, so the action also reaches it from the drawer
// (whose own router does not know the stack's routes) and from the container.
function stackFor(
  state: PartialNavState | undefined,
  name: string,
): (PartialNavState & { key: string; routeNames: readonly string[] }) | undefined {
  if (!state) return undefined;
  if (state.routeNames?.includes(name) && typeof state.key === 'string') {
    return state as PartialNavState & { key: string; routeNames: readonly string[] };
  }
  for (const route of state.routes ?? []) {
    const found = stackFor(route.state as PartialNavState | undefined, name);
    if (found) return found;
  }
  return undefined;
}

function stackKeyFor(state: PartialNavState | undefined, name: string): string | undefined {
  return stackFor(state, name)?.key;
}

function dispatchTo(navigation: NavigationLike, name: string, action: NavigationAction): void {
  const target = stackKeyFor(stateOf(navigation), name);
  navigation.dispatch(target ? { ...action, target } : action);
}

/**
 * Navigate by route name, or with a navigation key: an open screen of that route (or with that
 * key) comes back with the parameters merged in; otherwise a new screen opens on top.
 */
export function navigateTo<N extends RouteName>(
  navigation: NavigationLike,
  name: N,
  ...rest: undefined extends RootParamList[N]
    ? [params?: RootParamList[N], key?: string]
    : [params: RootParamList[N], key?: string]
): void {
  const [params, key] = rest;
  dispatchTo(navigation, name, kavroNavigate(name, params as object | undefined, key));
}

/** Make the route, with its parameters, the only screen of the stack. */
export function resetTo<N extends RouteName>(
  navigation: NavigationLike,
  name: N,
  ...rest: undefined extends RootParamList[N]
    ? [params?: RootParamList[N]]
    : [params: RootParamList[N]]
): void {
  const [params] = rest;
  const route = { name, params: params as object | undefined };
  const stack = stackFor(stateOf(navigation), name);
  if (!stack) {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
    return;
  }
  // The same stack with one screen, rather than a new stack: so the browser's history steps back
  // over the screens the reset closes (a finished sign-up, a used reset code) instead of keeping
  // them behind the new screen for back to show again.
  resets += 1;
  navigation.dispatch({
    ...CommonActions.reset({
      stale: false,
      type: 'stack',
      key: stack.key,
      index: 0,
      routeNames: [...stack.routeNames],
      routes: [{ ...route, key: `${name}-reset-${resets}` }],
      preloadedRoutes: [],
    } as never),
    target: stack.key,
  });
}

let resets = 0;
