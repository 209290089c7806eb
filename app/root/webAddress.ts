// The web build's addresses: the browser's address and history follow the main stack, as the
// web's form of the hardware back button. Deep-link forms (/product/12) where a screen has one,
// otherwise the route name with the parameters that identify its target (/Article?page_id=4).
// An address never carries a token; a screen whose target needs one reloads as home.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { buildSettings } from '@/api/config';
import { khaltiPaymentStep } from '@/views/payment/khalti/address';
import { deepLinkStep } from '@/navigation/deepLinks';
import type { NavStep } from '@/navigation/linkTargets';
import { navKey } from '@/navigation/navigate';
import { isWholeNumber, linkPolicy, shopPageUrl, type LinkPolicy } from '@/navigation/safeLinks';
import {
  INITIAL_ROUTE,
  ROUTE_IDENTITY,
  ROUTE_NAMES,
  USER_ROUTES,
  type RouteName,
} from '@/navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown>;

interface TopRoute {
  name: string;
  params?: Params;
}

/** The route on top of the main stack: the focused route at the bottom of the nested states. */
export function topRoute(state: AnyState | undefined): TopRoute | null {
  let current: AnyState | undefined = state;
  let top: TopRoute | null = null;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    top = { name: route.name, params: route.params as Params | undefined };
    current = route.state as AnyState | undefined;
  }
  return top;
}

const TOKEN_PARAM = /token/i;
const ID_PARAM = /(^|_)id$|Id$|^[pc]id$|^subcatid$/;

function text(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

// Screens that act when they open (a cancellation sent, an order's payment page, an order
// congratulated): a link must not be able to start them.
const ACTS_ON_OPENING: readonly RouteName[] = ['OrderCancel', 'OrderSuccess', 'WebPayment'];

/** The identifying parameters an address carries: the user's token comes from the sign-in. */
function addressParams(name: RouteName): readonly string[] {
  const filled = USER_ROUTES[name] ?? [];
  return ROUTE_IDENTITY[name].filter((param) => !filled.includes(param));
}

// Screens whose target is a person's phone number or e-mail: it stays out of the address and
// the history, and such an address reloads as home.
const PERSONAL: readonly RouteName[] = ['ResetVerification', 'PhoneVerification'];

/** A route may be restored from an address when its identity is plain values and no token. */
function restorable(name: RouteName): boolean {
  if (ACTS_ON_OPENING.includes(name) || PERSONAL.includes(name)) return false;
  return addressParams(name).every((param) => !param.includes('.') && !TOKEN_PARAM.test(param));
}

function slug(title: unknown): string {
  const word = typeof title === 'string' ? title.toLowerCase().replace(/[^a-z0-9]+/g, '') : '';
  return word === '' ? 'x' : word;
}

function deepLinkPath(name: string, params: Params): string | null {
  const segment = (value: unknown) => {
    const id = text(value);
    return id !== null && isWholeNumber(id) ? id : null;
  };
  switch (name) {
    case 'Ad': {
      const id = segment(params.id);
      return id && `/product/${id}`;
    }
    case 'Category': {
      const id = segment(params.subCategoryId);
      return id && `/category/${id}`;
    }
    case 'Login':
      return '/login';
    case 'Signup': {
      const id = segment(params.affId);
      return id ? `/register/${id}` : '/register';
    }
    case 'BrandProducts': {
      const brand = (params.brand ?? {}) as Params;
      const id = segment(brand.id);
      if (!id) return null;
      const cid = segment(brand.cid);
      return cid ? `/brand/${cid}-${slug(brand.title)}-${id}` : `/brand/${id}`;
    }
    default:
      return null;
  }
}

/** The address of the screen on top. */
export function pathOfState(state: AnyState | undefined): string {
  const top = topRoute(state);
  if (
    !top ||
    top.name === INITIAL_ROUTE ||
    !(ROUTE_NAMES as readonly string[]).includes(top.name)
  ) {
    return '/';
  }
  const name = top.name as RouteName;
  const params = top.params ?? {};
  const deep = deepLinkPath(name, params);
  if (deep) return deep;
  const query = new URLSearchParams();
  if (restorable(name)) {
    for (const param of addressParams(name)) {
      const value = text(params[param]);
      if (value !== null) query.set(param, value);
    }
    const title = text(params.title);
    if (title !== null) query.set('title', title);
  }
  const search = query.toString();
  return `/${encodeURIComponent(name)}${search ? `?${search}` : ''}`;
}

export interface AddressRules {
  policy: LinkPolicy;
  /** Whether the route has a screen in this build. */
  hasScreen: (name: RouteName) => boolean;
}

const OWN_ORIGIN = 'http://app.invalid';

/**
 * An address as a path of the app's own origin ("/Article?page_id=4"), or "/" (home). Repeated
 * leading slashes fold to one; whatever would still name another host, now or once decoded
 * ("//evil.example", "/%2F%2Fevil.example", "/\\evil"), opens home: the browser's history
 * refuses such a path, and nothing of the app may be told it is one of ours.
 */
export function normalAppPath(address: string): string {
  if (typeof address !== 'string' || !address.startsWith('/')) return '/';
  const folded = address.replace(/^\/+/, '/');
  let url: URL;
  try {
    url = new URL(folded, OWN_ORIGIN);
  } catch {
    return '/';
  }
  if (url.origin !== OWN_ORIGIN) return '/';
  let decoded: string;
  try {
    decoded = decodeURIComponent(url.pathname);
  } catch {
    return '/';
  }
  if (/^[/\\]{2}/.test(decoded) || decoded.includes('\\')) return '/';
  return url.pathname + url.search + url.hash;
}

/** The screen an address names, or null for home. */
export function stepOfPath(path: string, rules: AddressRules): NavStep | null {
  const normal = normalAppPath(path);
  if (normal === '/') return null;
  let url: URL;
  try {
    url = new URL(normal, OWN_ORIGIN);
  } catch {
    return null;
  }
  const pathname = url.pathname.replace(/\/+$/, '');
  if (pathname === '') return null;
  const linkStep = deepLinkStep(`${rules.policy.scheme}://${pathname.replace(/^\/+/, '')}`, {
    ...rules.policy,
    webOrigin: null,
  });
  if (linkStep) return rules.hasScreen(linkStep.route as RouteName) ? linkStep : null;

  let name: string;
  try {
    name = decodeURIComponent(pathname.slice(1));
  } catch {
    return null;
  }
  if (!(ROUTE_NAMES as readonly string[]).includes(name) || name === INITIAL_ROUTE) return null;
  const route = name as RouteName;
  if (!restorable(route) || !rules.hasScreen(route)) return null;
  if (route === 'KhaltiPayment') return khaltiPaymentStep(url, rules.policy.devBuild);
  const params: Params = {};
  const named = addressParams(route);
  for (const param of named) {
    const value = url.searchParams.get(param);
    if (value === null || value === '') return null;
    if (ID_PARAM.test(param) && !isWholeNumber(value)) return null;
    // Only the shop's own pages, never one of the app's: an address cannot make the app frame
    // another site or itself.
    if (param === 'url' && shopPageUrl(value, rules.policy) === null) return null;
    params[param] = value;
  }
  const title = url.searchParams.get('title');
  if (title !== null) params.title = title;
  const ids = named.map((param) => String(params[param]));
  return {
    route,
    params: Object.keys(params).length ? params : undefined,
    key: ids.length ? navKey(route, ...ids) : undefined,
  } as NavStep;
}

/** The navigation state an address opens: home, with the named screen above it. */
export function stateOfPath(path: string, rules: AddressRules): PartialState<NavigationState> {
  const step = stepOfPath(path, rules);
  const stack = [
    { name: INITIAL_ROUTE },
    ...(step ? [{ name: step.route, params: step.params, key: step.key }] : []),
  ];
  return {
    routes: [
      {
        name: 'drawerStack',
        state: {
          routes: [{ name: 'DrawerStack', state: { index: stack.length - 1, routes: stack } }],
        },
      },
    ],
  } as PartialState<NavigationState>;
}

export function defaultAddressRules(hasScreen: AddressRules['hasScreen']): AddressRules {
  return { policy: { ...linkPolicy(), scheme: buildSettings.scheme }, hasScreen };
}

/**
 * A page opened afresh gets the home address below it, as the stack has home below every screen:
 * back from an opened address shows home, and back from home stays once before leaving the app.
 * A reload keeps the entries it has.
 */
export function keepHomeBelow(win: Pick<Window, 'history' | 'location'>): void {
  const { history, location } = win;
  let state: { id?: unknown; kavroPage?: unknown } | null = null;
  try {
    state = history.state as typeof state;
  } catch {
    // A history that cannot be read is left as it is; the navigator still starts.
    return;
  }
  // An entry of ours already: the navigator's (with its id), or this one before it took it over.
  if (state && typeof state === 'object' && ('id' in state || 'kavroPage' in state)) return;
  const here = normalAppPath(location.pathname + location.search + location.hash);
  try {
    history.replaceState({ kavroPage: 'home' }, '', '/');
    history.pushState({ kavroPage: 'opened' }, '', here);
  } catch {
    // A refused step leaves the app on home rather than without a navigator.
    try {
      history.replaceState({ kavroPage: 'home' }, '', '/');
    } catch {
      // Nothing more to do: the navigator starts on home all the same.
    }
  }
}
