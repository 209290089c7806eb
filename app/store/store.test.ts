/*
 * Pins down the store's contract through real stores: the starting tree, the request rules with
 * their three departures, and the middleware's handling of functions and changed lists. Each test
 * makes its own store, so no state passes between tests. Within a test the dispatches build on one
 * another, and their order matters.
 */
import * as T from './actionTypes';
import { createAppStore } from './store';

/**
 * The untouched request slice, written out by hand so that a change to the real starting values
 * fails here.
 */
const request = (data: unknown) => ({ data, fetching: false, fetched: false, error: null });

describe('store', () => {
  it('starts with the 24 slices in store order and their initial states', () => {
    const state = createAppStore().getState();
    // Array comparison minds the order, whereas the object comparison below ignores the order of
    // keys, so both checks are needed.
    expect(Object.keys(state)).toEqual([
      'NavReducer',
      'homeReducer',
      'subCategoryProduct',
      'featureCategoryReducer',
      'countryReducer',
      'stateReducer',
      'user',
      'cart',
      'remember',
      'orders',
      'order',
      'payment',
      'shipping',
      'article',
      'coupon',
      'adview',
      'shoppinglist',
      'appLang',
      'address',
      'deliveryOrder',
      'fav',
      'recentSearch',
      'setting',
      'network',
    ]);
    expect(state).toEqual({
      NavReducer: { scene: null },
      homeReducer: request(null),
      subCategoryProduct: request([]),
      featureCategoryReducer: request([]),
      countryReducer: request([]),
      stateReducer: request([]),
      user: request(null),
      cart: request([]),
      remember: request(null),
      orders: request([]),
      order: request(null),
      payment: request([]),
      shipping: request([]),
      article: request(null),
      coupon: { data: null },
      adview: { data: [] },
      shoppinglist: request([]),
      appLang: { code: 'EN' },
      address: request([]),
      deliveryOrder: request(null),
      fav: { data: [] },
      recentSearch: { data: [] },
      setting: request(null),
      network: { network: { isConnected: true } },
    });
  });

  it('has 59 distinct action types', () => {
    // A Set drops repeats, so two constants with the same string would count once. Adding a type
    // to the list means raising this number.
    expect(new Set(T.ALL_ACTION_TYPES).size).toBe(59);
  });

  it('leaves every slice the same record for an action nobody handles', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_HANDLES_THIS', payload: 1 });
    const after = store.getState();
    // Compares identity, not content: a reducer that copied its state for an unknown type would
    // pass toEqual but fail here.
    expect(after).toBe(before);
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      expect(after[key]).toBe(before[key]);
    }
  });

  it('follows the request-triple rules', () => {
    const store = createAppStore();
    const home = () => store.getState().homeReducer;
    store.dispatch({ type: T.FETCH_HOME_REJECTED, payload: 'offline' });
    expect(home()).toEqual({ data: null, fetching: false, fetched: false, error: 'offline' });
    // No start action comes first, so the earlier 'offline' error is still there afterwards. On a
    // standard slice only the start type clears it.
    store.dispatch({ type: T.FETCH_HOME_FULFILLED, payload: { banners: [] } });
    expect(home()).toEqual({
      data: { banners: [] },
      fetching: false,
      fetched: true,
      error: 'offline',
    });
    // A refetch clears the error but keeps the old data and fetched, and the rejection that
    // follows keeps them too.
    store.dispatch({ type: T.FETCH_HOME });
    expect(home()).toEqual({ data: { banners: [] }, fetching: true, fetched: true, error: null });
    store.dispatch({ type: T.FETCH_HOME_REJECTED, payload: 'again' });
    expect(home()).toEqual({
      data: { banners: [] },
      fetching: false,
      fetched: true,
      error: 'again',
    });
  });

  it('keeps the departures of cart, payment and address', () => {
    const store = createAppStore();
    // Starts a request first, so that fetching is true and the next dispatch can be seen to leave
    // it alone.
    store.dispatch({ type: T.FETCH_CART_ITEMS });
    store.dispatch({ type: T.SET_CART_ITEMS, payload: [{ id: 1, qty: 2 }] });
    expect(store.getState().cart).toEqual({
      data: [{ id: 1, qty: 2 }],
      fetching: true,
      fetched: false,
      error: null,
    });

    store.dispatch({ type: T.FETCH_PAYMENTS_REJECTED, payload: 'Network request failed' });
    expect(store.getState().payment.error).toBe(true);
    // Again without a start in between, but here the error does go back to null, unlike on the
    // home slice.
    store.dispatch({ type: T.FETCH_PAYMENTS_FULFILLED, payload: [{ payment_id: 1 }] });
    expect(store.getState().payment).toEqual({
      data: [{ payment_id: 1 }],
      fetching: false,
      fetched: true,
      error: null,
    });

    store.dispatch({ type: T.FETCH_ADDRESSES_FULFILLED, payload: null });
    expect(store.getState().address.data).toEqual([]);
    // A missing payload must end the same way as null: an empty list.
    store.dispatch({ type: T.FETCH_ADDRESSES_FULFILLED });
    expect(store.getState().address.data).toEqual([]);
  });

  it('sets the scene from the action field, not the payload', () => {
    const store = createAppStore();
    // The two fields differ on purpose, so the result shows which one was read.
    store.dispatch({ type: T.SET_SCENE, scene: 'Cart', payload: 'Home' });
    expect(store.getState().NavReducer.scene).toBe('Cart');
    // A setter slice stores null as given and does not fall back to its initial empty list.
    store.dispatch({ type: T.SET_FAV_ITEMS, payload: null });
    expect(store.getState().fav.data).toBeNull();
  });

  it('runs asynchronous actions with dispatch and state', () => {
    const store = createAppStore();
    // The language starts as EN, so this asks for NE. The check below reads the state at once,
    // which works only if the language stage passes the action on without waiting for a table.
    store.dispatch((dispatch, getState) => {
      dispatch({ type: T.APP_LANGUAGE, payload: getState().appLang.code === 'EN' ? 'NE' : 'EN' });
    });
    expect(store.getState().appLang.code).toBe('NE');
  });

  it('refuses a writer that changes a stored list in place', () => {
    const store = createAppStore();
    const lines = [{ id: 1, qty: 1 }];
    store.dispatch({ type: T.SET_CART_ITEMS, payload: lines });
    // The slice keeps the payload array itself, so this line alters the stored state outside any
    // reducer. Redux Toolkit's immutability check, on outside production builds, notices at the
    // next dispatch and throws.
    lines[0].qty = 2;
    expect(() => store.dispatch({ type: T.SET_CART_ITEMS, payload: lines })).toThrow();
  });
});
