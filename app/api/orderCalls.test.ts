/*
 * Runs the checkout, order and shopping-list calls twice: against a sample shop, where the replies
 * are checked, and without a server, where the failure forms are. Two step tables drive both
 * rounds; a step takes the app modules as an argument, so one request definition serves either
 * app. The steps run in table order and share `ctx`: the checkout stores the order id that the
 * tracking steps send, and `addToList` stores the list id for the steps after it. Moving a step,
 * or running it alone, can therefore break it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installShopClient } from './shopClient';
import {
  appWithoutServer,
  dispatchRecorded,
  openShop,
  outcomeOf,
  type AppModules,
  type ShopSession,
} from '@/testing/shop';

let session: ShopSession;
/**
 * Set in `beforeAll`, which runs after the test tables have been built. A table that read `app` or
 * `offline` directly would see undefined, so the tables hold functions that read them later.
 */
let app: AppModules;
let offline: AppModules;

// Filled as the steps run: each step may use what an earlier one got from the shop.
const ctx = {
  asha: '',
  ramesh: '',
  profileId: 0 as number | string,
  pid: 0,
  shippingId: 0 as number | string,
  paymentId: 0 as number | string,
  orderId: 0 as number | string,
  listId: 0 as number | string,
};

/**
 * Takes the account from the user slice once the login has finished. Without data there the result
 * is an empty record, and the customer's setup then throws on reading `profile_id`, before a step
 * has run.
 */
async function signIn(login: string, password: string) {
  const run = await dispatchRecorded(app, app.auth.login(login, password, false));
  return run.state.user.data?.data ?? {};
}

// The client is installed before the first login sends its request. The product has to be in stock
// and free of options, because `cart` orders it with `options: null`.
beforeAll(async () => {
  session = await openShop();
  app = session.app;
  offline = await appWithoutServer();
  installShopClient(app.client);
  const asha = await signIn('asha@kavromart.example', 'asha-customer-1');
  ctx.asha = String(asha.token);
  ctx.profileId = (asha.profile as { profile_id: number }).profile_id;
  ctx.ramesh = String((await signIn('ramesh@kavromart.example', 'ramesh-delivery-3')).token);
  ctx.pid = session.shop.state.catalogue.products.find(
    (p) => !p.outOfStock && p.options.length === 0,
  )!.id;
});
afterAll(() => session.close());

/**
 * The failure forms are compared with `toEqual`, so a further field with a value fails the test: {
 * error: true, msg: 'x' } matches WITH_MSG but not BARE.
 */
const WITH_MSG = { error: true, msg: expect.any(String) };
const BARE = { error: true };
const STATUS_TEXT = { status: false, msg: expect.any(String) };
const list = expect.any(Array);
const record = expect.any(Object);
/**
 * The list calls answer with JSON text. '[{"id":1}]' matches, while a parsed array doesn't, since
 * `stringMatching` accepts strings only.
 */
const listsText = expect.stringMatching(/^\[/);

/**
 * A function, so that `ctx.pid` is read when a step runs. A constant would be built while the file
 * loads and hold the starting id 0.
 */
const cart = () => JSON.stringify([{ id: ctx.pid, qty: 2, options: null }]);

/**
 * In order: the test's title, the call, the check of the shop's reply, and the failure form
 * expected without a server. The offline round ignores the third item.
 */
type Step = [
  string,
  (a: AppModules) => Promise<unknown>,
  (reply: Record<string, unknown>) => void,
  object,
];

// The checkout and a tracked delivery, in the order a customer and a courier go through them.
const orderSteps: Step[] = [
  [
    'fetchShippings',
    (a) => outcomeOf(a.checkout.fetchShippings, {}),
    (r) => {
      expect(r).toMatchObject({ status: true, data: list });
      // `verifyWallet` and `checkout` send this id on. An empty list would pass the match above
      // and then throw here, which still fails the step.
      ctx.shippingId = (r.data as { shipping_id: number }[])[0].shipping_id;
    },
    BARE,
  ],
  [
    'fetchPayments',
    (a) => outcomeOf(a.checkout.fetchPayments, {}),
    (r) => {
      expect(r).toMatchObject({ status: true, data: list });
      ctx.paymentId = (r.data as { payment_id: number }[])[0].payment_id;
    },
    BARE,
  ],
  [
    'applyCoupon',
    (a) => outcomeOf(a.checkout.applyCoupon, { ccode: 'SAVE10' }),
    (r) => expect(r).toMatchObject({ status: true, msg: expect.any(String), data: record }),
    WITH_MSG,
  ],
  [
    'verifyWallet',
    (a) =>
      outcomeOf(a.checkout.verifyWallet, {
        payment_id: ctx.paymentId,
        shipping_id: ctx.shippingId,
        cart_items: cart(),
        token: ctx.asha,
      }),
    (r) => expect(r).toMatchObject({ status: true, payAmount: expect.any(Number) }),
    STATUS_TEXT,
  ],
  [
    'checkout',
    (a) =>
      outcomeOf(
        a.checkout.checkout,
        {
          payment_id: ctx.paymentId,
          shipping_id: ctx.shippingId,
          cart_items: cart(),
          token: ctx.asha,
          used_wallet: 0,
          coupon: JSON.stringify({
            name: 'x',
            bonus: { type: 'by_percentage', value: 10 },
            ccode: 'SAVE10',
          }),
          aff_id: null,
          profile_id: ctx.profileId,
        },
        'EN',
      ),
    (r) => {
      expect(r).toMatchObject({ status: true, order_id: expect.any(Number), order: record });
      // The order, status and tracking steps below send or look for this id, so they depend on a
      // checkout that went through.
      ctx.orderId = r.order_id as number;
    },
    STATUS_TEXT,
  ],
  [
    'fetchOrders',
    (a) => outcomeOf(a.order.fetchOrders, { token: ctx.asha, page: 1, app_lang: 'EN' }),
    (r) =>
      expect(r).toMatchObject({
        status: true,
        data: expect.arrayContaining([expect.objectContaining({ order_id: ctx.orderId })]),
        statuslist: list,
      }),
    WITH_MSG,
  ],
  [
    'fetchDeliveryOrders',
    (a) => outcomeOf(a.order.fetchDeliveryOrders, { token: ctx.ramesh, page: 1, app_lang: 'EN' }),
    (r) => expect(r).toMatchObject({ status: true, data: list, statuslist: list }),
    WITH_MSG,
  ],
  [
    'changeOrderStatus',
    (a) =>
      outcomeOf(a.order.changeOrderStatus, {
        token: ctx.ramesh,
        status: 'G',
        order_id: ctx.orderId,
        comment: 'On the way',
      }),
    (r) =>
      expect(r).toMatchObject({
        status: true,
        data: expect.objectContaining({ order_id: ctx.orderId }),
        statusList: list,
      }),
    WITH_MSG,
  ],
  [
    'startTrackOrder',
    (a) =>
      outcomeOf(a.order.startTrackOrder, {
        user_id: 1,
        order_id: ctx.orderId,
        deliveryTime: 0,
        userToken: ctx.ramesh,
      }),
    (r) => expect(r).toMatchObject({ status: true }),
    WITH_MSG,
  ],
  [
    'updateTrackOrder',
    (a) =>
      outcomeOf(a.order.updateTrackOrder, {
        user_id: 1,
        order_id: ctx.orderId,
        latitude: 27.7,
        longitude: 85.32,
        tracking_key: 'node-1',
        userToken: ctx.ramesh,
      }),
    (r) => expect(r).toMatchObject({ status: true }),
    WITH_MSG,
  ],
  [
    'enableTrackOrder',
    (a) => outcomeOf(a.order.enableTrackOrder, { order_id: ctx.orderId, token: ctx.asha }),
    (r) => expect(r).toMatchObject({ status: true }),
    WITH_MSG,
  ],
  [
    'orderEndTracking',
    (a) =>
      outcomeOf(a.order.orderEndTracking, {
        token: ctx.ramesh,
        order_id: ctx.orderId,
        user_id: 1,
        tracking_key: 'node-1',
      }),
    (r) => expect(r).toMatchObject({ status: true }),
    WITH_MSG,
  ],
];

/**
 * One list from its creation to its removal. `addToList` sends id 0 and keeps the id from the
 * reply; `removeList` stays last because the steps before it work on that list.
 */
const listSteps: Step[] = [
  [
    'addToList',
    (a) =>
      outcomeOf(a.shoppingList.addToList, {
        id: 0,
        list_name: 'Weekly & more',
        status: 'D',
        reminder_date: '',
        reminder_time: '',
        reminder_meridiem: '',
        enable_subscription: 0,
        subscription_period: '',
        subscription_period_day: '',
        device_id: 'push-1',
        user_token: ctx.asha,
      }),
    (r) => {
      expect(r).toMatchObject({ status: true, id: expect.anything(), lists: listsText });
      ctx.listId = r.id as number;
    },
    WITH_MSG,
  ],
  [
    'updateListStatus',
    (a) =>
      outcomeOf(a.shoppingList.updateListStatus, {
        user_token: ctx.asha,
        id: ctx.listId,
        status: 'A',
      }),
    (r) => expect(r).toMatchObject({ status: true, lists: listsText }),
    WITH_MSG,
  ],
  [
    'addItemToList',
    (a) =>
      outcomeOf(a.shoppingList.addItemToList, {
        user_token: ctx.asha,
        list_id: ctx.listId,
        item: JSON.stringify({ id: ctx.pid, title: 'x', qty: 1 }),
      }),
    (r) => expect(r).toMatchObject({ status: true, lists: listsText }),
    WITH_MSG,
  ],
  [
    'saveProductsQty',
    (a) =>
      outcomeOf(a.shoppingList.saveProductsQty, {
        id: ctx.listId,
        user_token: ctx.asha,
        qty: JSON.stringify([{ id: ctx.pid, qty: 3 }]),
      }),
    (r) => expect(r).toMatchObject({ status: true, lists: listsText }),
    WITH_MSG,
  ],
  [
    'addItemToLists',
    (a) =>
      outcomeOf(a.shoppingList.addItemToLists, {
        listids: String(ctx.listId),
        userToken: ctx.asha,
        adid: ctx.pid,
        options: null,
      }),
    (r) => expect(r).toMatchObject({ status: true, lists: listsText }),
    WITH_MSG,
  ],
  [
    'removeListItem',
    (a) =>
      outcomeOf(a.shoppingList.removeListItem, {
        user_token: ctx.asha,
        list_id: ctx.listId,
        item_id: ctx.pid,
      }),
    (r) => expect(r).toMatchObject({ status: true, lists: listsText }),
    WITH_MSG,
  ],
  [
    'removeList',
    (a) => outcomeOf(a.shoppingList.removeList, { user_token: ctx.asha, id: ctx.listId }),
    (r) => expect(r).toMatchObject({ status: true, lists: listsText }),
    WITH_MSG,
  ],
];

describe('with the sample shop', () => {
  // The check throws on a mismatch. Steps that keep an id do so after their expectation, so a
  // reply of the wrong form leaves `ctx` as it was.
  it.each(orderSteps)('%s hands its callback the reply', async (_name, run, check) => {
    check((await run(app)) as Record<string, unknown>);
  });

  // Both thunks ask for the order made by the checkout step, so this block has to follow the order
  // steps. They are wrapped in functions because `ctx.orderId` is still 0 when the table is built.
  it.each([
    [
      'fetchOrder',
      () => app.order.fetchOrder(ctx.asha, ctx.orderId, 'EN'),
      ['FETCH_ORDER_DETAIL', 'FETCH_ORDER_DETAIL_FULFILLED'],
      (s: State) => s.order.data,
    ],
    [
      'fetchDeliveryOrder',
      () => app.order.fetchDeliveryOrder(ctx.ramesh, ctx.orderId, 'EN'),
      ['FETCH_DELIVERY_ORDER_DETAIL', 'FETCH_DELIVERY_ORDER_DETAIL_FULFILLED'],
      (s: State) => s.deliveryOrder.data,
    ],
  ])('%s puts the whole reply into its slice', async (_name, thunk, types, slice) => {
    const run = await dispatchRecorded(app, thunk());
    expect(run.types).toEqual(types);
    // The slice's `data` is the whole reply, so the order itself lies one level further down, at
    // `data.data`.
    expect(slice(run.state)).toMatchObject({ status: true, data: { order_id: ctx.orderId } });
  });

  it.each(listSteps)(
    '%s hands its callback the reply with the lists',
    async (_name, run, check) => {
      check((await run(app)) as Record<string, unknown>);
    },
  );

  // The callback steps get the lists as text, but the slice holds an array, in which `items` is
  // still a string. `removeList` has already run by now, so the account needs another list:
  // `arrayContaining` with one element fails on [].
  it('getLists puts the parsed lists into the shopping-list slice', async () => {
    const run = await dispatchRecorded(app, app.shoppingList.getLists({ user_token: ctx.asha }));
    expect(run.types).toEqual(['FETCH_SHOPPINGLIST', 'FETCH_SHOPPINGLIST_FULFILLED']);
    expect(run.state.shoppinglist.data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: expect.anything(), items: expect.any(String) }),
      ]),
    );
  });
});

/**
 * The table above can use this before its declaration because a type is resolved at compile time
 * and leaves nothing behind at run time.
 */
type State = ReturnType<AppModules['store']['appStore']['getState']>;

describe('without a server', () => {
  // Runs after the sample shop's tests and replaces the client that the file's own `beforeAll`
  // installed.
  beforeAll(() => installShopClient(offline.client));
  // The calls of the shop above left their records in the cache.
  beforeEach(() => AsyncStorage.clear());

  // The steps send whatever ids `ctx` holds at this point; the values don't matter, as no server
  // answers.
  it.each([...orderSteps, ...listSteps])(
    '%s hands its callback its failure form',
    async (_name, run, _check, failure) => {
      expect(await run(offline)).toEqual(failure);
    },
  );

  it.each([
    [
      'fetchOrder',
      () => offline.order.fetchOrder('t', 1, 'EN'),
      ['FETCH_ORDER_DETAIL', 'FETCH_ORDER_DETAIL_REJECTED'],
    ],
    [
      'fetchDeliveryOrder',
      () => offline.order.fetchDeliveryOrder('t', 1, 'EN'),
      ['FETCH_DELIVERY_ORDER_DETAIL', 'FETCH_DELIVERY_ORDER_DETAIL_REJECTED'],
    ],
    [
      'getLists',
      () => offline.shoppingList.getLists({ user_token: 't' }),
      ['FETCH_SHOPPINGLIST', 'FETCH_SHOPPINGLIST_REJECTED'],
    ],
  ])('%s dispatches its rejection with the failure description', async (_name, thunk, types) => {
    const run = await dispatchRecorded(offline, thunk());
    expect(run.types).toEqual(types);
    // The comparison above has fixed the rejection in second place, hence index 1. Its payload
    // must be text, so an Error object would fail.
    expect(run.actions[1].payload).toEqual(expect.any(String));
  });
});
