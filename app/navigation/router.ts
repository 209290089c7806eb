// The main stack's navigate rule, kept pure (state in, state out) and plugged into the stack's
// router, so a plain `navigation.navigate` and our keyed navigate behave the same everywhere.
import type {
  NavigationAction,
  ParamListBase,
  Route,
  Router,
  RouterConfigOptions,
  StackNavigationState,
} from '@react-navigation/native';

import { ROUTE_IDENTITY, isRouteName } from './routes';

export const KAVRO_NAVIGATE = 'KAVRO_NAVIGATE';

export interface NavigateRequest {
  name: string;
  params?: object;
  /** A navigation key from `navKey`; the screen is looked up by it instead of by name. */
  key?: string;
}

export interface KavroNavigateAction {
  type: typeof KAVRO_NAVIGATE;
  payload: NavigateRequest;
  source?: string;
  target?: string;
}

export function kavroNavigate(name: string, params?: object, key?: string): KavroNavigateAction {
  return { type: KAVRO_NAVIGATE, payload: { name, params, key } };
}

type StackState = StackNavigationState<ParamListBase>;
type AnyRoute = Route<string>;

// A keyed screen that had to be replaced by a new one keeps its navigation key before this mark,
// so that lookups by key still find it and React still mounts a fresh screen.
const KEY_MARK = '#';

let keySerial = 0;
function freshId(): string {
  keySerial += 1;
  return `${Date.now().toString(36)}${keySerial.toString(36)}${Math.random().toString(36).slice(2, 6)}`;
}

/** The navigation key a route was opened with (its route key without the renewal mark). */
export function navKeyOfRoute(route: { key: string }): string {
  const at = route.key.indexOf(KEY_MARK);
  return at < 0 ? route.key : route.key.slice(0, at);
}

function valueAt(params: object | undefined, path: string): unknown {
  let value: unknown = params;
  for (const part of path.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

// Ids arrive as numbers from lists and as texts from links and pushes: 512 and "512" are one target.
function comparable(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** Whether two parameter records of a route select the same target. */
export function sameTarget(name: string, a: object | undefined, b: object | undefined): boolean {
  if (!isRouteName(name)) return true;
  const paths: readonly string[] = ROUTE_IDENTITY[name];
  return paths.every((path) => comparable(valueAt(a, path)) === comparable(valueAt(b, path)));
}

function mergeParams(current: object | undefined, next: object | undefined): object | undefined {
  if (next === undefined) return current;
  return { ...current, ...next };
}

/**
 * Navigate by name (or by key): bring back the lowest open screen of that route (or with that
 * key), close the screens above it and merge the new parameters into it. When the merged
 * parameters select another target, a new screen takes its place, so the new target loads.
 * Otherwise a new screen opens on top. Null when the route is not in this stack.
 */
export function navigateInStack(
  state: StackState,
  request: NavigateRequest,
  options: Pick<RouterConfigOptions, 'routeParamList'>,
): StackState | null {
  const { name, params, key } = request;
  if (!state.routeNames.includes(name)) return null;

  const initialParams = options.routeParamList[name];
  const index =
    key !== undefined
      ? state.routes.findIndex((route) => navKeyOfRoute(route) === key)
      : state.routes.findIndex((route) => route.name === name);

  if (index < 0) {
    const opened: AnyRoute = {
      key: key ?? `${name}-${freshId()}`,
      name,
      params: initialParams !== undefined ? { ...initialParams, ...params } : params,
    };
    return withRoutes(state, [...state.routes, opened]);
  }

  const found = state.routes[index];
  const below = state.routes.slice(0, index);
  const merged =
    found.name === name
      ? mergeParams(found.params, params)
      : mergeParams(initialParams as object | undefined, params);

  if (found.name === name && sameTarget(name, found.params, merged)) {
    if (index === state.routes.length - 1 && merged === found.params) return state;
    const kept = merged === found.params ? found : { ...found, params: merged };
    return withRoutes(state, [...below, kept]);
  }

  const renewed: AnyRoute = {
    key: key !== undefined ? `${key}${KEY_MARK}${freshId()}` : `${name}-${freshId()}`,
    name,
    params: merged,
  };
  return withRoutes(state, [...below, renewed]);
}

function withRoutes(state: StackState, routes: AnyRoute[]): StackState {
  const keys = new Set(routes.map((route) => route.key));
  return {
    ...state,
    routes,
    index: routes.length - 1,
    preloadedRoutes: state.preloadedRoutes.filter((route) => !keys.has(route.key)),
  };
}

function requestOf(action: NavigationAction): NavigateRequest | null {
  if (action.type === KAVRO_NAVIGATE) {
    const payload = (action as unknown as KavroNavigateAction).payload;
    return payload && typeof payload.name === 'string' ? payload : null;
  }
  // Plain navigate follows the same rule (the older object form may carry a key); `popTo`
  // keeps the platform's meaning.
  if (action.type === 'NAVIGATE') {
    const payload = action.payload as {
      name?: unknown;
      params?: object;
      key?: unknown;
      pop?: boolean;
    };
    if (payload && typeof payload.name === 'string' && !payload.pop) {
      const key = typeof payload.key === 'string' ? payload.key : undefined;
      return { name: payload.name, params: payload.params, key };
    }
  }
  return null;
}

/** Router overrides for the main stack (`UNSTABLE_router`). */
export function kavroStackRouter<State extends StackState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const request = requestOf(action);
      if (request) return navigateInStack(state, request, options) as State | null;
      return original.getStateForAction(state, action, options);
    },
    shouldActionChangeFocus(action) {
      return action.type === KAVRO_NAVIGATE || original.shouldActionChangeFocus(action);
    },
  };
}
