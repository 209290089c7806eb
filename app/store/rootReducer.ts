/*
 * Joins the slice reducers into the app's one state tree. Slices that follow the standard request
 * or setter rules are built in place, while cart, payment and address come first because each
 * departs from them. Each action reaches every slice, and a slice changes only for the types it
 * was built with.
 */
import { combineReducers } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type {
  AppSetting,
  CartItem,
  FavouriteItem,
  HomeData,
  JsonRecord,
  LangCode,
  LoginEnvelope,
  NetworkState,
  RecentAdView,
} from './records';
import { isRecord } from './records';
import { requestSliceReducer, setterSliceReducer, type RequestSlice } from './requestSlice';
import type { AppAction } from './types';

const cart = requestSliceReducer<CartItem[]>(T.FETCH_CART_ITEMS, [], {
  // The cart's lines are set whole; the request fields stay as they are.
  also: {
    // May arrive in the middle of a fetch: fetching then stays true, and the later fulfilled
    // action replaces these lines with its own payload.
    [T.SET_CART_ITEMS]: (state, action) => ({ ...state, data: action.payload as CartItem[] }),
  },
});

const payment = requestSliceReducer<unknown[]>(T.FETCH_PAYMENTS, [], {
  // Clears the error too, which the standard change does not. Without that, a success with no new
  // start before it would leave the earlier failure showing.
  fulfilled: (state, action) => ({
    ...state,
    fetching: false,
    fetched: true,
    data: action.payload as unknown[],
    error: null,
  }),
  // The payload is dropped: error is only a flag here, so a reader cannot take a message from it.
  rejected: (state) => ({ ...state, fetching: false, error: true }),
});

const address = requestSliceReducer<JsonRecord[]>(T.FETCH_ADDRESSES, [], {
  // A payload that is not an array becomes an empty list. From [{ city: 'A' }, null, 'x', [1]]
  // only the first entry is kept, since isRecord refuses null, text and arrays.
  fulfilled: (state, action) => ({
    ...state,
    fetching: false,
    fetched: true,
    // Only the entries an address screen can draw.
    data: Array.isArray(action.payload) ? action.payload.filter(isRecord) : [],
  }),
});

// The 24 slices, in store order.
export const rootReducer = combineReducers({
  NavReducer: setterSliceReducer<'scene', string | null>(
    T.SET_SCENE,
    'scene',
    null,
    (action: AppAction) => action.scene ?? null,
  ),
  homeReducer: requestSliceReducer<HomeData | null>(T.FETCH_HOME, null),
  subCategoryProduct: requestSliceReducer<unknown[]>(T.FETCH_SCATEGORY_PRODUCTS, []),
  featureCategoryReducer: requestSliceReducer<JsonRecord | unknown[]>(
    T.FETCH_FCATEGORY_PRODUCTS,
    [],
  ),
  countryReducer: requestSliceReducer<JsonRecord[]>(T.FETCH_COUNTRIES, []),
  stateReducer: requestSliceReducer<JsonRecord[]>(T.FETCH_STATES, []),
  user: requestSliceReducer<LoginEnvelope | null>(T.USER_LOGIN, null),
  cart,
  remember: requestSliceReducer<JsonRecord | null>(T.FETCH_REMEMBER, null),
  orders: requestSliceReducer<unknown[]>(T.FETCH_ORDERS, []),
  order: requestSliceReducer<JsonRecord | null>(T.FETCH_ORDER_DETAIL, null),
  payment,
  shipping: requestSliceReducer<unknown[]>(T.FETCH_SHIPPINGS, []),
  article: requestSliceReducer<JsonRecord | null>(T.FETCH_ARTICLE, null),
  coupon: setterSliceReducer<'data', JsonRecord | null>(T.SET_COUPON, 'data', null),
  adview: setterSliceReducer<'data', RecentAdView[]>(T.SAVE_ADVIEW, 'data', []),
  shoppinglist: requestSliceReducer<JsonRecord[]>(T.FETCH_SHOPPINGLIST, []),
  appLang: setterSliceReducer<'code', LangCode>(T.APP_LANGUAGE, 'code', 'EN'),
  address,
  deliveryOrder: requestSliceReducer<JsonRecord | null>(T.FETCH_DELIVERY_ORDER_DETAIL, null),
  fav: setterSliceReducer<'data', FavouriteItem[] | null>(T.SET_FAV_ITEMS, 'data', []),
  recentSearch: setterSliceReducer<'data', unknown[]>(T.SET_SEARCH_ITEMS, 'data', []),
  setting: requestSliceReducer<AppSetting | null>(T.FETCH_SETTING, null),
  network: setterSliceReducer<'network', NetworkState>(T.SET_NETWORK_STATE, 'network', {
    isConnected: true,
  }),
});

/**
 * Inferred from the reducer, so adding or retyping a slice changes what selectors and preloaded
 * states are checked against.
 */
export type RootState = ReturnType<typeof rootReducer>;
export type { RequestSlice };
