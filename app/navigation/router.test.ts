/*
 * Runs the app's stack router on hand-built states, with no navigator mounted: stack() makes a
 * state, run() applies one action to it, and the tests compare the routes that come out. Route
 * keys carry much of the proof, since an unchanged key means the same screen was kept and a new
 * key means a fresh one took its place. The key format and the comparison of targets are also
 * tested directly, apart from the router.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import { navKey } from './navigate';
import { kavroNavigate, kavroStackRouter, navKeyOfRoute, sameTarget } from './router';
import { ROUTE_NAMES } from './routes';

type State = StackNavigationState<ParamListBase>;
type RouteSpec = [name: string, params?: object, key?: string];

const routeNames = [...ROUTE_NAMES];
const config = { routeNames, routeParamList: {}, routeGetIdList: {} };
/**
 * The cast widens the action type, so that run() can pass common actions and the app's own as well
 * as stack actions.
 */
const base = StackRouter({}) as unknown as Router<State, NavigationAction>;
/**
 * Spread order matters: the app's methods replace those of the base router with the same name, and
 * the rest of the base stays in use.
 */
const router = { ...base, ...kavroStackRouter(base) };

function stack(...specs: RouteSpec[]): State {
  // Without a key of its own a route is named by its position, such as 'Cart-r3' for the fourth,
  // so tests can tell where a screen came from.
  const routes = specs.map(([name, params, key], i) => ({
    name,
    params,
    key: key ?? `${name}-r${i}`,
  }));
  // The base router fills in the remaining fields of a valid state. The routes and index after it
  // override its single starting screen, and the last route given is the one on top.
  return {
    ...base.getInitialState(config),
    routes,
    index: routes.length - 1,
  } as State;
}

function run(state: State, action: NavigationAction): State {
  // A router answers null for an action it does not handle. Throwing here keeps such a null from
  // being taken for a state; a test that expects null calls the router directly.
  const next = router.getStateForAction(state, action, config);
  if (!next) throw new Error(`unhandled ${action.type}`);
  return next as State;
}

const names = (state: State) => state.routes.map((route) => route.name);

describe('navigate by route name', () => {
  // Category is open twice, at positions 1 and 3, so returning to the lowest can be told from
  // returning to the nearest.
  const open = stack(
    ['Home'],
    ['Category', { subCategoryId: 5, title: 'Fruit', sort: { id: 2 } }],
    ['Ad', { id: 1 }],
    ['Category', { subCategoryId: 5, title: 'Again' }],
    ['Cart'],
  );

  it('returns to the lowest screen of the route, closes those above and merges the parameters', () => {
    // The id is text here and a number in the open screen, and still counts as the same category,
    // so the key stays. The new title wins, and sort, which the action does not mention, survives
    // the merge.
    const next = run(open, kavroNavigate('Category', { subCategoryId: '5', title: 'Fresh' }));
    expect(names(next)).toEqual(['Home', 'Category']);
    expect(next.index).toBe(1);
    expect(next.routes[1].key).toBe(open.routes[1].key);
    expect(next.routes[1].params).toEqual({ subCategoryId: '5', title: 'Fresh', sort: { id: 2 } });
  });

  it('puts a new screen in that place when the identifying parameters differ', () => {
    // Category 20 is not 5, so the key must change, yet the parameters are still merged: sort
    // comes over from the old screen.
    const next = run(open, kavroNavigate('Category', { subCategoryId: 20, title: 'Veg' }));
    expect(names(next)).toEqual(['Home', 'Category']);
    expect(next.routes[1].key).not.toBe(open.routes[1].key);
    expect(next.routes[1].params).toEqual({ subCategoryId: 20, title: 'Veg', sort: { id: 2 } });
  });

  it.each([
    ['a route not open yet opens on top', 'Ad', { id: 9 }, ['Home', 'Cart', 'Ad']],
    ['the route on top only takes the parameters', 'Cart', { show: false }, ['Home', 'Cart']],
  ])('%s', (_case, name, params, expected) => {
    const next = run(stack(['Home'], ['Cart']), kavroNavigate(name, params));
    expect(names(next)).toEqual(expected);
    expect(next.routes[next.index].params).toEqual(params);
  });

  it('leaves the state alone when the route on top is opened again without parameters', () => {
    const state = stack(['Home'], ['Cart']);
    // toBe asks for the very same object; an equal copy would fail.
    expect(run(state, kavroNavigate('Cart'))).toBe(state);
  });

  it('applies the same rule to a plain navigate', () => {
    const next = run(open, CommonActions.navigate('Ad', { id: 1, title: 'Shoes' }));
    expect(names(next)).toEqual(['Home', 'Category', 'Ad']);
    expect(next.routes[2]).toMatchObject({
      key: open.routes[2].key,
      params: { id: 1, title: 'Shoes' },
    });
  });

  it('gives a route that is not in this stack back to the navigators around it', () => {
    expect(router.getStateForAction(open, kavroNavigate('drawerStack'), config)).toBeNull();
  });

  it('does not reuse the key of a keyed screen that now shows another product', () => {
    const keyed = stack(['Home'], ['Ad', { id: 1 }, navKey('Ad', 1)], ['Cart']);
    const next = run(keyed, kavroNavigate('Ad', { id: 5 }));
    expect(names(next)).toEqual(['Home', 'Ad']);
    // If the new screen still answered to 'Ad:1', a later navigate with that key would return to
    // product 5 instead of product 1.
    expect(navKeyOfRoute(next.routes[1])).not.toBe('Ad:1');
    expect(next.routes[1].params).toEqual({ id: 5 });
  });
});

describe('navigate with a key', () => {
  // Two Ad screens are open, so a search by route name would stop at 'Ad:1' where the key asks for
  // 'Ad:2'.
  const open = stack(['Home'], ['Ad', { id: 1 }, 'Ad:1'], ['Ad', { id: 2 }, 'Ad:2'], ['Cart']);

  it('returns to the screen with that key, not to the lowest of the route', () => {
    const next = run(open, kavroNavigate('Ad', { id: 2, show: false }, 'Ad:2'));
    expect(next.routes.map((route) => route.key)).toEqual([open.routes[0].key, 'Ad:1', 'Ad:2']);
    expect(next.routes[2].params).toEqual({ id: 2, show: false });
  });

  it('honours the key of the older object form of navigate', () => {
    const action = { type: 'NAVIGATE', payload: { name: 'Ad', params: { id: 1 }, key: 'Ad:1' } };
    expect(run(open, action).routes.map((route) => route.key)).toEqual([
      open.routes[0].key,
      'Ad:1',
    ]);
  });

  it('opens a new screen under the key when none has it', () => {
    const next = run(open, kavroNavigate('Ad', { id: 3 }, 'Ad:3'));
    expect(next.routes.map((route) => route.key).slice(-2)).toEqual(['Cart-r3', 'Ad:3']);
  });

  it('renews a screen whose key now names other parameters, and finds it by the key again', () => {
    // The key 'X:1' is already open with affId 1, and the next action uses the same key with affId
    // 2.
    const state = stack(['Home'], ['Login', undefined, 'Login:0'], ['Signup', { affId: 1 }, 'X:1']);
    const renewed = run(state, kavroNavigate('Signup', { affId: 2 }, 'X:1'));
    const top = renewed.routes[2];
    expect(top.key).not.toBe('X:1');
    // The route's own key has changed, but the navigation key it was opened under must stay
    // readable from it, or the next lookup would open a duplicate.
    expect(navKeyOfRoute(top)).toBe('X:1');
    expect(top.params).toEqual({ affId: 2 });

    // Cart goes on top first, so the second step has a screen to close on its way back. It passes
    // no parameters and must find the renewed screen itself, with its key unchanged.
    const again = run(
      run(renewed, kavroNavigate('Cart')),
      kavroNavigate('Signup', undefined, 'X:1'),
    );
    expect(again.routes.map((route) => route.key)).toEqual(
      renewed.routes.map((route) => route.key),
    );
  });
});

describe('navigation keys', () => {
  it.each([
    [navKey('Ad', 123), 'Ad:123'],
    [navKey('Category', '20'), 'Category:20'],
    [navKey('BrandProducts', '14', '77'), 'BrandProducts:14-77'],
    [navKey('Login', 0), 'Login:0'],
  ])('%s', (key, expected) => expect(key).toBe(expected));

  it('keeps ids apart that bare joining would merge', () => {
    // Joined bare, both pairs would read '1477'; with the separator they are '1-477' and '14-77'.
    expect(navKey('BrandProducts', '1', '477')).not.toBe(navKey('BrandProducts', '14', '77'));
    // A "-" inside an id is escaped, giving '1%2D4-77' and '1-4%2D77'; unescaped, both would be
    // '1-4-77'.
    expect(navKey('BrandProducts', '1-4', '77')).not.toBe(navKey('BrandProducts', '1', '4-77'));
    expect(navKey('Ad', 14)).not.toBe(navKey('Category', 14));
  });
});

describe('identifying parameters', () => {
  // Ids compare by their text, so 512 equals '512', and a differing title does not matter. A cid
  // present on one side only does make another target, and the Home row differs in its parameters
  // yet stays the same target.
  it.each([
    ['Ad', { id: 512 }, { id: '512', title: 'x' }, true],
    ['Ad', { id: 512 }, { id: 513 }, false],
    [
      'BrandProducts',
      { brand: { id: 77, cid: 14 } },
      { brand: { id: '77', cid: '14', title: '' } },
      true,
    ],
    ['BrandProducts', { brand: { id: 77, cid: 14 } }, { brand: { id: 77 } }, false],
    ['FeatureCategory', { data: { id: 3 } }, { data: { id: 3, title: 'Grocery' } }, true],
    ['Home', { sliderIndex: 1, colors: null }, { sliderIndex: 4 }, true],
    ['KavroView', { url: 'https://a/x' }, { url: 'https://a/y' }, false],
  ])('%s %j vs %j: same target %s', (name, a, b, expected) => {
    expect(sameTarget(name, a, b)).toBe(expected);
  });
});

describe('the other stack operations keep their meaning', () => {
  const open = stack(['Home'], ['Cart'], ['Checkout']);

  it('replace swaps the screen on top', () => {
    expect(names(run(open, StackActions.replace('OrderSuccess', { order_id: 7 })))).toEqual([
      'Home',
      'Cart',
      'OrderSuccess',
    ]);
  });

  it('reset leaves one route with its parameters', () => {
    // The action names no key for the new route, so only its name and parameters are compared.
    const next = run(
      open,
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'OrderSuccess', params: { order_id: 7 } }],
      }),
    );
    expect(names(next)).toEqual(['OrderSuccess']);
    expect(next.routes[0].params).toEqual({ order_id: 7 });
  });

  it.each([
    ['back', CommonActions.goBack()],
    ['pop', StackActions.pop()],
  ])('%s closes the screen on top', (_name, action) => {
    // Both actions drop Checkout alone and leave the two screens below in order.
    expect(names(run(open, action))).toEqual(['Home', 'Cart']);
  });
});
