/*
 * Reads orders and reports their progress to the shop, by two routes. The callback functions build
 * a GET or POST and hand it to `answer` with a failure form and a reply shape; they return nothing
 * to await. The order details go through `decoded` instead: `orderDetail` makes a thunk that
 * reports to the store, while `deliveryOrderReply` returns the same kind of reply without a
 * dispatch.
 */
import {
  FETCH_DELIVERY_ORDER_DETAIL,
  FETCH_DELIVERY_ORDER_DETAIL_FULFILLED,
  FETCH_DELIVERY_ORDER_DETAIL_REJECTED,
  FETCH_ORDER_DETAIL,
  FETCH_ORDER_DETAIL_FULFILLED,
  FETCH_ORDER_DETAIL_REJECTED,
  type AsyncAction,
} from '@/store';
import { answer, decoded, getFrom, postTo, type Callback } from './call';
import type { ReplyShape } from './decode';
import type { EndpointKey } from './endpoints';
import type { JsonRecord } from './request';

type Id = string | number;

const ORDER_LIST: ReplyShape = { data: 'list', statuslist: 'list' };
/**
 * The status names are spelled differently in the two shapes: `statuslist` in a list reply,
 * `statusList` in a detail reply. Evening them out would leave one shape naming a field that its
 * reply spells otherwise.
 */
const ORDER_DETAIL: ReplyShape = { data: 'record', statusList: 'list' };

type OrderListParams = { token: string; page?: Id; app_lang?: string };

/**
 * Customer and courier lists differ in the endpoint key alone. A `page` or `app_lang` that the
 * caller left out is passed on as undefined.
 */
function orderList(key: EndpointKey, params: OrderListParams, callback?: Callback) {
  answer(
    'FailureWithMsg',
    getFrom(key, [
      ['token', params.token],
      ['page', params.page],
      ['app_lang', params.app_lang],
    ]),
    ORDER_LIST,
    callback,
  );
}

export function fetchOrders(params: OrderListParams, callback?: Callback): void {
  orderList('orders', params, callback);
}

/** The orders that the delivery user delivers. */
export function fetchDeliveryOrders(params: OrderListParams, callback?: Callback): void {
  orderList('deliveryOrders', params, callback);
}

/**
 * `types` must hold the request, fulfilled and rejected action types in that order. All three are
 * plain strings to the compiler, so a swapped pair would still compile and announce a failure as a
 * success.
 */
function orderDetail(
  key: EndpointKey,
  types: readonly [string, string, string],
  token: string,
  orderId: Id,
  lang: string,
): AsyncAction<Promise<void>> {
  const [request, fulfilled, rejected] = types;
  return async (dispatch) => {
    dispatch({ type: request });
    const outcome = await decoded(
      getFrom(key, [
        ['order_id', orderId],
        ['token', token],
        ['app_lang', lang],
      ]),
      ORDER_DETAIL,
    );
    // The payload is the whole reply on success and the failure's description otherwise. The thunk
    // resolves with nothing in both cases, so a caller that awaits it has to look in the store for
    // the result.
    dispatch(
      outcome.ok
        ? { type: fulfilled, payload: outcome.reply }
        : { type: rejected, payload: outcome.failure },
    );
  };
}

/**
 * A delivery order's reply for a check that must leave the store as it is (the screen shows
 * another order): the decoded reply, or null when the request failed or the reply is unreadable.
 */
export async function deliveryOrderReply(
  token: string,
  orderId: Id,
  lang: string,
): Promise<JsonRecord | null> {
  const outcome = await decoded(
    getFrom('deliveryOrder', [
      ['order_id', orderId],
      ['token', token],
      ['app_lang', lang],
    ]),
    ORDER_DETAIL,
  );
  // The failure's description is dropped here; a caller can tell that the lookup failed, but not
  // why.
  return outcome.ok ? outcome.reply : null;
}

/** The whole reply goes into the `order` slice; its `data` is the order. */
export function fetchOrder(token: string, orderId: Id, lang: string): AsyncAction<Promise<void>> {
  return orderDetail(
    'order',
    [FETCH_ORDER_DETAIL, FETCH_ORDER_DETAIL_FULFILLED, FETCH_ORDER_DETAIL_REJECTED],
    token,
    orderId,
    lang,
  );
}

export function fetchDeliveryOrder(
  token: string,
  orderId: Id,
  lang: string,
): AsyncAction<Promise<void>> {
  return orderDetail(
    'deliveryOrder',
    [
      FETCH_DELIVERY_ORDER_DETAIL,
      FETCH_DELIVERY_ORDER_DETAIL_FULFILLED,
      FETCH_DELIVERY_ORDER_DETAIL_REJECTED,
    ],
    token,
    orderId,
    lang,
  );
}

export type OrderStatusForm = { token: string; status: string; order_id: Id; comment: string };

export function changeOrderStatus(form: OrderStatusForm, callback?: Callback): void {
  // The fields are copied by name, so an extra property on the caller's object isn't sent. A
  // success brings back the order's detail, not just a status.
  answer(
    'FailureWithMsg',
    postTo('changeOrderStatus', {
      token: form.token,
      status: form.status,
      order_id: form.order_id,
      comment: form.comment,
    }),
    ORDER_DETAIL,
    callback,
  );
}

export type TrackingStartForm = {
  user_id: Id;
  order_id: Id;
  deliveryTime: number | string;
  userToken: string;
};

export function startTrackOrder(form: TrackingStartForm, callback?: Callback): void {
  answer(
    'FailureWithMsg',
    postTo('orderStartTracking', {
      user_id: form.user_id,
      order_id: form.order_id,
      deliveryTime: form.deliveryTime,
      userToken: form.userToken,
    }),
    {},
    callback,
  );
}

/** The delivery user's token travels along, so only the order's courier can move its pin. */
export type TrackingUpdateForm = {
  user_id: Id;
  order_id: Id;
  latitude: number | string;
  longitude: number | string;
  tracking_key: string;
  userToken: string;
};

export function updateTrackOrder(form: TrackingUpdateForm, callback?: Callback): void {
  answer(
    'FailureWithMsg',
    postTo('orderUpdateTracking', {
      user_id: form.user_id,
      order_id: form.order_id,
      latitude: form.latitude,
      longitude: form.longitude,
      tracking_key: form.tracking_key,
      userToken: form.userToken,
    }),
    {},
    callback,
  );
}

export type TrackingEnableForm = { order_id: Id; token: string };

/**
 * The token goes out as `token`, where the start and update calls send `userToken`; the form names
 * are not interchangeable.
 */
export function enableTrackOrder(form: TrackingEnableForm, callback?: Callback): void {
  answer(
    'FailureWithMsg',
    postTo('orderEnableTracking', { order_id: form.order_id, token: form.token }),
    {},
    callback,
  );
}

export type TrackingEndForm = {
  token: string;
  order_id: Id;
  user_id: Id;
  /**
   * Null is accepted here, unlike in the position update, and is handed to `postTo` as it is.
   */
  tracking_key: string | null;
};

export function orderEndTracking(form: TrackingEndForm, callback?: Callback): void {
  answer(
    'FailureWithMsg',
    postTo('orderEndTracking', {
      token: form.token,
      order_id: form.order_id,
      user_id: form.user_id,
      tracking_key: form.tracking_key,
    }),
    {},
    callback,
  );
}
