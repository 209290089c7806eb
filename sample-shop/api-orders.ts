// Checkout, coupons, payments, orders, delivery and tracking.
import { randomBytes } from 'crypto';

import { ContractError, Ctx, Endpoint, isRecord, jsonField, ok, pageOf, Refusal } from './api';
import { Product } from './catalog';
import { orderListItem, orderRecord, statusList } from './records';
import {
  COUPONS,
  DELIVERY_STATUSES,
  Order,
  OrderLine,
  ORDER_STATUSES,
  PAYMENT_COD,
  PAYMENT_KHALTI,
  PAYMENT_WALLET,
  PAYMENTS,
  sameSecret,
  SHIPPINGS,
  shippingCostFor,
  ShopState,
  User,
} from './state';
import { decimalNumber, modifierWhole, money, pageNumber, wholeNumber } from './util';

/**
 * The two sums differ on purpose: subtotal counts each line at its unit price with option
 * surcharges, while shippingBase counts the plain catalogue price, and just for products whose
 * freeShipping is 'N'. The first feeds the coupon and the total, the second goes to
 * shippingCostFor.
 */
interface PricedCart {
  lines: OrderLine[];
  subtotal: number;
  shippingBase: number;
}

/** Prices the app's cart lines from the catalogue; the app's own prices are not trusted. */
function priceCart(ctx: Ctx): PricedCart {
  const raw = jsonField(ctx, 'cart_items');
  if (!Array.isArray(raw)) throw new ContractError('The field "cart_items" must be a JSON list');
  // An empty list is well formed, so it is turned down with a Refusal, which carries a message for
  // the customer; a malformed list or line is a ContractError.
  if (!raw.length) throw new Refusal('No item(s) in cart');
  const lines: OrderLine[] = [];
  let subtotal = 0;
  let shippingBase = 0;
  for (const entry of raw) {
    if (!isRecord(entry)) throw new ContractError('Each cart line must be a JSON object');
    // Going through String lets the app send id and qty as numbers or as text; a missing value
    // becomes an empty text.
    const id = wholeNumber(String(entry.id ?? ''));
    const qty = wholeNumber(String(entry.qty ?? ''));
    if (id === null || qty === null || qty < 1) {
      throw new ContractError('Each cart line needs a product "id" and a "qty" of at least 1');
    }
    const p = ctx.state.products.get(id);
    if (!p) throw new Refusal('A product in your cart is no longer available');
    if (p.outOfStock) throw new Refusal(`${p.title} is out of stock`);
    if (qty > 50) throw new Refusal(`At most 50 of ${p.title} can be ordered at once`);
    // A product may fill one line at most, even with different options, so the limit of 50 above
    // holds for the whole order and not just for a line.
    if (lines.some((l) => l.product_id === id))
      throw new ContractError('The cart holds a product twice');
    const chosen = chosenVariants(p, entry.options);
    // Only modifiers of type 'A' are added to the price. A product at 500 with an 'A' modifier of
    // 50 and a second variant of another type costs 550 per unit.
    const unit =
      p.price +
      chosen
        .filter((v) => v.modifier_type === 'A')
        .reduce((s, v) => s + modifierWhole(v.modifier), 0);
    // Option names are copied into the line as text, so the order keeps them as they were at
    // checkout. The non-null assertion relies on every variant carrying the option_id of the group
    // it sits in.
    lines.push({
      product_id: p.id,
      qty,
      unitPrice: unit,
      options: chosen.map((v) => ({
        option_name: p.options.find((g) => g.option_id === v.option_id)!.option_name,
        variant_name: v.variant_name,
      })),
    });
    subtotal += unit * qty;
    if (p.freeShipping === 'N') shippingBase += p.price * qty;
  }
  return { lines, subtotal, shippingBase };
}

/**
 * The variants a cart line names. A product with options whose line names none (a cart that
 * came back from the server) takes the first variant of each group, as the product screen does.
 */
function chosenVariants(p: Product, options: unknown) {
  // Options may arrive as a list or as an object keyed in some way; of an object only the values
  // count. Anything else, such as a missing field, is treated as no choice and falls through to
  // the defaults below.
  const entries: unknown[] = Array.isArray(options)
    ? options
    : isRecord(options)
      ? Object.values(options)
      : [];
  const chosen = entries.map((e) => {
    if (!isRecord(e)) throw new ContractError('Each chosen option must be a JSON object');
    // Both sides are compared as text, so an id of 7 and "7" match. The variant is looked up
    // inside its own group, so a variant id from another group is refused.
    const group = p.options.find((g) => String(g.option_id) === String(e.option_id));
    const variant = group?.variants.find((v) => String(v.variant_id) === String(e.variant_id));
    if (!variant) throw new Refusal(`An option chosen for ${p.title} is not available`);
    return variant;
  });
  // Every group the line left open gets its variant with the lowest position. The list is copied
  // before sorting because sort works in place and would reorder the shared catalogue.
  for (const g of p.options) {
    if (!chosen.some((v) => v.option_id === g.option_id)) {
      chosen.push([...g.variants].sort((a, b) => a.position - b.position)[0]);
    }
  }
  return chosen;
}

/**
 * Shared by the wallet quote and the checkout, so both price shipping from the same record. An id
 * that is not a whole number matches no method and ends in the same refusal as an unknown one.
 */
function shippingMethod(ctx: Ctx) {
  const id = wholeNumber(ctx.get('shipping_id'));
  const method = SHIPPINGS.find((s) => s.shipping_id === id);
  if (!method) throw new Refusal('Please select the shipping method in order to proceed');
  return method;
}

/**
 * A fixed coupon counts in full or not at all: a value of 100 takes 100 off a subtotal of 250 but
 * 0 off a subtotal of 80. A percentage comes back unrounded, so 10 percent of 895 is 89.5, and the
 * caller does the rounding.
 */
function couponDiscount(subtotal: number, bonus: { type: string; value: number }): number {
  if (bonus.type === 'by_fixed') return subtotal >= bonus.value ? bonus.value : 0;
  if (bonus.type === 'by_percentage') return (subtotal * bonus.value) / 100;
  return 0;
}

// Whole rupees, a half going up, as the app shows them (89.55 must not become 89.549999…).
function roundHalfUp(amount: number): number {
  // Cutting to 12 significant digits first removes the tail of binary arithmetic:
  // 895.4999999999999 becomes 895.5 and rounds to 896, where Math.round alone would give 895.
  return Math.round(Number(amount.toPrecision(12)));
}

function findCoupon(code: string) {
  // Codes match regardless of case and outer spaces, which requires the keys of COUPONS to be in
  // upper case. The matched key is returned too, since appCoupon derives its promotion_id from it.
  const key = code.trim().toUpperCase();
  return COUPONS[key] ? { key, ...COUPONS[key] } : null;
}

/**
 * The order must match both the id and the signed-in customer. Someone else's order gets the same
 * answer as one that does not exist, so the reply does not tell the two apart.
 */
function ownOrder(ctx: Ctx, user: User): Order {
  const id = ctx.int('order_id');
  const order = ctx.state.orders.find((o) => o.order_id === id && o.user_id === user.user_id);
  if (!order) throw new Refusal('This order was not found');
  return order;
}

/**
 * The field name is a parameter because the delivery calls carry the token under different names,
 * 'token' in some and 'userToken' in others.
 */
function deliveryUser(ctx: Ctx, field: string): User {
  const { user } = ctx.user(field);
  if (!user.delivery_manager) throw new Refusal('This account does not deliver orders');
  return user;
}

/**
 * The delivery counterpart of ownOrder: access hangs on delivery_user_id, which checkout fills in,
 * and not on the customer's user_id.
 */
function deliveryOrder(ctx: Ctx, user: User): Order {
  const id = ctx.int('order_id');
  const order = ctx.state.orders.find(
    (o) => o.order_id === id && o.delivery_user_id === user.user_id,
  );
  if (!order) throw new Refusal('This order is not assigned to you');
  return order;
}

/**
 * In the tracking calls "user_id" means the customer, not the courier who is signed in. A mismatch
 * means the app has mixed up two orders, so nothing is written.
 */
function checkCustomer(ctx: Ctx, order: Order): void {
  if (ctx.int('user_id') !== order.user_id)
    throw new ContractError('The field "user_id" is not the customer of this order');
}

function position(ctx: Ctx): { latitude: number; longitude: number } {
  const latitude = decimalNumber(ctx.get('latitude'));
  const longitude = decimalNumber(ctx.get('longitude'));
  // The null tests come first so that Math.abs gets real numbers. The limits themselves are
  // accepted: a latitude of 90 passes, 90.5 does not.
  if (
    latitude === null ||
    longitude === null ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    throw new ContractError('The fields "latitude" and "longitude" must be a position');
  }
  return { latitude, longitude };
}

function trackingKey(ctx: Ctx, allowNull: boolean): string {
  const key = ctx.get('tracking_key').trim();
  // With allowNull, an empty field or the text "null" gives an empty result, which the caller
  // reads as "no new key". Without it, both calls need 1 to 64 letters, digits, underscores or
  // hyphens.
  if (allowNull && (key === '' || key === 'null')) return '';
  if (!/^[-\w]{1,64}$/.test(key))
    throw new ContractError('The field "tracking_key" is not a tracking key');
  return key;
}

/**
 * Status and history change together here, so the last history entry agrees with the current
 * status. Whether the move is allowed is not checked; callers must do that first. Comments are cut
 * to 500 characters.
 */
function setStatus(order: Order, status: string, comment: string): void {
  order.status = status;
  order.history.push({ status, comment: comment.slice(0, 500), at: Date.now() });
}

function listReply(ctx: Ctx, orders: Order[], letters: string[]) {
  // Sorting newest first has to come before paging, or each page would be sorted only within
  // itself. The copy keeps the caller's array in its order.
  const page = pageOf(
    [...orders].sort((a, b) => b.created - a.created),
    pageNumber(ctx.get('page')),
  );
  return ok({ data: page.map(orderListItem), statuslist: statusList(letters) });
}

/**
 * The refund goes in the first amount slot of addWallet, while checkout's payment uses the second.
 * order.wallet is left as it is, so a second call would credit again; the caller must make sure it
 * runs once per order.
 */
function refundWallet(state: ShopState, order: Order, why: string): void {
  if (order.wallet > 0) {
    state.addWallet(
      order.user_id,
      order.wallet,
      0,
      `Refund of ${why} order #${order.order_id}`,
      order.order_id,
    );
  }
}

/**
 * The query and form lists drive missingFields, which tests only that a field is present. Each run
 * therefore still has to judge the values, and it answers through ok or by throwing a Refusal or
 * ContractError.
 */
export const orderEndpoints: Record<string, Endpoint> = {
  'app.appShippings': {
    method: 'GET',
    run: () => ok({ data: SHIPPINGS }),
  },

  'app.appPayments': {
    method: 'GET',
    run: () => ok({ data: PAYMENTS }),
  },

  'app.appCoupon': {
    method: 'GET',
    query: ['ccode'],
    // This only previews the coupon. Nothing is stored or reserved, and checkout looks the code up
    // again.
    run(ctx) {
      const code = ctx.get('ccode');
      const coupon = findCoupon(code);
      if (!coupon) throw new Refusal(`The coupon "${code.trim().slice(0, 40)}" is not valid`);
      return ok({
        msg: `Coupon applied: ${coupon.name}`,
        data: {
          name: coupon.name,
          bonus: { ...coupon.bonus },
          promotion_id: 100 + Object.keys(COUPONS).indexOf(coupon.key),
        },
      });
    },
  },

  'app.appVerifyWallet': {
    method: 'POST',
    form: ['payment_id', 'shipping_id', 'cart_items', 'token'],
    // A quote only: no money moves until checkout. The form has no coupon, so the amount due is
    // the one before any discount.
    run(ctx) {
      const { user } = ctx.user('token');
      const method = shippingMethod(ctx);
      const cart = priceCart(ctx);
      const due = cart.subtotal + shippingCostFor(method, cart.shippingBase);
      const balance = ctx.state.walletBalance(user.user_id);
      if (balance <= 0) throw new Refusal('Your wallet is empty');
      const payAmount = Math.min(balance, due);
      const chosen = wholeNumber(ctx.get('payment_id'));
      // With 1500 in the wallet and 1000 due, the wallet pays everything and becomes the method.
      // With 300, the app's chosen method is kept for the remaining 700 if it is a listed one;
      // otherwise the empty id says that none is chosen yet.
      const paymentId =
        payAmount >= due
          ? PAYMENT_WALLET
          : chosen && PAYMENTS.some((p) => p.payment_id === chosen)
            ? chosen
            : '';
      return ok({
        msg: `${money(payAmount)} of your wallet will be used`,
        payment_id: paymentId,
        payAmount,
      });
    },
  },

  'app.appCheckout': {
    method: 'POST',
    form: [
      'payment_id',
      'shipping_id',
      'cart_items',
      'token',
      'used_wallet',
      'coupon',
      'aff_id',
      'profile_id',
    ],
    // All checks that can refuse the request come before the order is built. Keep it that way:
    // from the order number on, the code changes shared state step by step, and a refusal in
    // between would leave an order half recorded.
    run(ctx) {
      const { state, base } = ctx;
      const { user } = ctx.user('token');
      const profileId = wholeNumber(ctx.get('profile_id'));
      const address = state.addresses.find(
        (a) => a.profile_id === profileId && a.user_id === user.user_id,
      );
      if (!address) throw new Refusal('Please add your delivery address', { editAddress: true });
      // An address may exist but be incomplete; street, city and phone are all needed. The
      // editAddress flag travels in the refusal's extra fields, beside the message.
      if (!address.s_address || !address.s_city || !address.s_phone) {
        throw new Refusal('Please complete your delivery address', { editAddress: true });
      }
      const method = shippingMethod(ctx);
      const paymentId = wholeNumber(ctx.get('payment_id'));
      // The wallet is tested apart from PAYMENTS so that it is accepted whether or not that list
      // contains it.
      if (paymentId !== PAYMENT_WALLET && !PAYMENTS.some((p) => p.payment_id === paymentId)) {
        throw new Refusal('Please select the payment method in order to proceed');
      }
      const cart = priceCart(ctx);
      const couponValue = jsonField(ctx, 'coupon');
      let coupon: Order['coupon'] = null;
      let discount = 0;
      // The field must hold JSON even without a coupon: the text null means none, while an empty
      // field already fails in jsonField.
      if (couponValue !== null) {
        if (!isRecord(couponValue) || typeof couponValue.ccode !== 'string') {
          throw new ContractError('The field "coupon" must be null or a coupon with its "ccode"');
        }
        const found = findCoupon(couponValue.ccode);
        if (!found) throw new Refusal('The coupon is no longer valid');
        coupon = { ccode: couponValue.ccode, name: found.name };
        discount = couponDiscount(cart.subtotal, found.bonus);
      }
      const shippingCost = shippingCostFor(method, cart.shippingBase);
      // The goods after the coupon are rounded as a whole, as the app's total is, so the customer
      // pays what checkout showed; the discount itself is kept rounded for the order's record.
      const goods = coupon
        ? Math.max(0, roundHalfUp(cart.subtotal - discount))
        : Math.max(0, cart.subtotal);
      // This must stay after the goods are worked out. With a subtotal of 895 and 10 percent off,
      // the goods are 805.5, rounded to 806, and the discount of 89.5 is recorded as 90. Rounding
      // the discount first would charge 805.
      discount = roundHalfUp(discount);
      const due = goods + shippingCost;
      const asked = decimalNumber(ctx.get('used_wallet'));
      if (asked === null || asked < 0)
        throw new ContractError('The field "used_wallet" must be an amount');
      // The margin of 0.001 absorbs floating-point noise in the balance, so a customer can spend
      // the exact amount shown.
      if (asked > state.walletBalance(user.user_id) + 0.001)
        throw new Refusal('Your wallet does not hold this amount');
      // The wallet never pays more than is due: asking for 1200 on an order of 1000 uses 1000.
      const wallet = Math.min(asked, due);
      // The wallet as the payment method has to cover everything. With another method a part
      // payment is fine, and the rest becomes the order's total.
      if (paymentId === PAYMENT_WALLET && wallet < due) {
        throw new Refusal('Please select how to pay the rest of your order');
      }
      const affId = wholeNumber(ctx.get('aff_id'));
      const affiliate = affId ? state.userById(affId) : null;

      // The total is what remains after the wallet's share, in two decimals: 1000 due with 300
      // from the wallet gives 700. The address is copied so that later edits to the profile do not
      // reach this order. Without a delivery manager delivery_user_id is 0. The payment key is 32
      // random hex digits and lets settlePayment recognise the payment link without a user token.
      const order: Order = {
        order_id: state.nextId('order'),
        user_id: user.user_id,
        status: 'O',
        created: Date.now(),
        lines: cart.lines,
        subtotal: cart.subtotal,
        couponDiscount: discount,
        coupon,
        shipping_id: method.shipping_id,
        shipping_cost: shippingCost,
        payment_id: paymentId as number,
        wallet,
        total: Math.round((due - wallet) * 100) / 100,
        address: { ...address },
        delivery_user_id: state.users.find((u) => u.delivery_manager)?.user_id ?? 0,
        delivery_date: 0,
        tracking: null,
        promotion_titles: coupon ? [coupon.name] : [],
        paymentKey: randomBytes(16).toString('hex'),
        history: [{ status: 'O', comment: '', at: Date.now() }],
      };
      state.orders.push(order);
      if (wallet > 0)
        state.addWallet(
          user.user_id,
          0,
          wallet,
          `Payment of order #${order.order_id}`,
          order.order_id,
        );
      // A commission needs an affiliate of type 'P' who is not the buyer. It is 5 percent of the
      // subtotal before coupon and shipping, so 2000 gives 100, and it starts out unapproved.
      if (affiliate && affiliate.user_type === 'P' && affiliate.user_id !== user.user_id) {
        state.commissions.push({
          affiliate: affiliate.user_id,
          action: 'sale',
          at: Date.now(),
          order_id: order.order_id,
          amount: Math.round(cart.subtotal * 0.05),
          customer: user.name,
          approved: false,
        });
      }
      // One point for each full 100 of the subtotal: 250 earns 2, and below 100 no reward entry is
      // written.
      const points = Math.floor(cart.subtotal / 100);
      if (points > 0)
        state.rewards.push({
          user_id: user.user_id,
          at: Date.now(),
          amount: points,
          reason: `Order reward #${order.order_id}`,
        });
      // The server's cart is emptied only once the order stands, so a refused checkout leaves it
      // intact.
      state.cartOf(user.user_id).clear();

      // Offline means that no payment page is needed: nothing is left to pay, or the method is
      // cash or wallet. In other cases the link carries the order's key, which settlePayment
      // compares.
      const offline = order.total <= 0 || paymentId === PAYMENT_COD || paymentId === PAYMENT_WALLET;
      return ok({
        msg: `Your order #${order.order_id} has been placed.`,
        order_id: order.order_id,
        offline_payment: offline,
        payment_link: offline ? '' : `${base}pay/${order.order_id}?key=${order.paymentKey}`,
        order: {
          order_id: order.order_id,
          payment_id: order.payment_id,
          pay_by_wallet_amount: order.wallet,
          total: order.total,
          total_format: money(order.total),
        },
        editAddress: false,
      });
    },
  },

  'app.appOrders': {
    method: 'GET',
    query: ['token', 'page', 'app_lang'],
    run(ctx) {
      const { user } = ctx.user('token');
      const mine = ctx.state.orders.filter((o) => o.user_id === user.user_id);
      return listReply(ctx, mine, Object.keys(ORDER_STATUSES));
    },
  },

  'app.appOrder': {
    method: 'GET',
    query: ['order_id', 'token', 'app_lang'],
    run(ctx) {
      const { user } = ctx.user('token');
      return ok({ data: orderRecord(ctx.state, ctx.base, ownOrder(ctx, user)) });
    },
  },

  'app.appDeliveryOrders': {
    method: 'GET',
    query: ['token', 'page', 'app_lang'],
    run(ctx) {
      const user = deliveryUser(ctx, 'token');
      const mine = ctx.state.orders.filter((o) => o.delivery_user_id === user.user_id);
      return listReply(ctx, mine, Object.keys(ORDER_STATUSES));
    },
  },

  'app.appDeliveryOrder': {
    method: 'GET',
    query: ['order_id', 'token', 'app_lang'],
    run(ctx) {
      const user = deliveryUser(ctx, 'token');
      // Delivery staff get only the statuses they may set, unlike the order lists, which send all
      // of ORDER_STATUSES.
      return ok({
        data: orderRecord(ctx.state, ctx.base, deliveryOrder(ctx, user)),
        statusList: statusList(DELIVERY_STATUSES),
      });
    },
  },

  'app.appChangeOrderStatus': {
    method: 'POST',
    form: ['token', 'status', 'order_id', 'comment'],
    run(ctx) {
      const user = deliveryUser(ctx, 'token');
      const order = deliveryOrder(ctx, user);
      const status = ctx.get('status');
      if (!DELIVERY_STATUSES.includes(status))
        throw new Refusal('This status cannot be set by delivery staff');
      // 'I' and 'D' are final for delivery staff: the current status is tested before the new one
      // is written, so such an order cannot be reopened here.
      if (order.status === 'I' || order.status === 'D')
        throw new Refusal('This order was cancelled');
      setStatus(order, status, ctx.get('comment'));
      // Moving to 'G' creates an empty tracking record, which appOrderEnableTracking needs before
      // the customer can switch tracking on. An existing record is kept, with its key and
      // position.
      if (status === 'G' && !order.tracking) {
        order.tracking = {
          tracking_key: '',
          tracking: 0,
          tracking_end: 0,
          latitude: 0,
          longitude: 0,
          started: 0,
          deliveryTime: 0,
        };
      }
      // The lookup assumes that every letter in DELIVERY_STATUSES also has an entry in
      // ORDER_STATUSES.
      return ok({
        msg: `The order is now "${ORDER_STATUSES[status].text}"`,
        data: orderRecord(ctx.state, ctx.base, order),
        statusList: statusList(DELIVERY_STATUSES),
      });
    },
  },

  'app.appOrderStartTracking': {
    method: 'POST',
    form: ['user_id', 'order_id', 'deliveryTime', 'userToken'],
    run(ctx) {
      const user = deliveryUser(ctx, 'userToken');
      const order = deliveryOrder(ctx, user);
      checkCustomer(ctx, order);
      const time = decimalNumber(ctx.get('deliveryTime'));
      if (time === null || time < 0)
        throw new ContractError('The field "deliveryTime" must be a number');
      // An order already at 'G' gets no second history entry, so starting the delivery again does
      // not repeat it.
      if (order.status !== 'G') setStatus(order, 'G', 'Delivery started');
      // The record is rebuilt, but the key, the last position and the customer's tracking switch
      // carry over. Setting tracking_end back to 0 lets position updates through again after a
      // delivery was ended.
      order.tracking = {
        tracking_key: order.tracking?.tracking_key ?? '',
        tracking: order.tracking?.tracking ?? 0,
        tracking_end: 0,
        latitude: order.tracking?.latitude ?? 0,
        longitude: order.tracking?.longitude ?? 0,
        started: Date.now(),
        deliveryTime: time,
      };
      return ok({ msg: 'Delivery started' });
    },
  },

  'app.appOrderUpdateTracking': {
    method: 'POST',
    form: ['user_id', 'order_id', 'latitude', 'longitude', 'tracking_key', 'userToken'],
    run(ctx) {
      const user = deliveryUser(ctx, 'userToken');
      const order = deliveryOrder(ctx, user);
      checkCustomer(ctx, order);
      // Position and key are both validated before anything is written, so a bad key cannot leave
      // a half-updated record.
      const point = position(ctx);
      const key = trackingKey(ctx, false);
      // Updates need a record that is present and not ended. They do not depend on the customer's
      // switch, so the position is current by the time tracking is turned on.
      if (!order.tracking || order.tracking.tracking_end)
        throw new Refusal('This delivery is not being tracked');
      order.tracking.tracking_key = key;
      order.tracking.latitude = point.latitude;
      order.tracking.longitude = point.longitude;
      return ok({ msg: 'Position saved' });
    },
  },

  'app.appOrderEnableTracking': {
    method: 'POST',
    form: ['order_id', 'token'],
    run(ctx) {
      const { user } = ctx.user('token');
      const order = ownOrder(ctx, user);
      // Both parts matter: the record stays on the order after its status has moved on from 'G',
      // so its presence alone does not mean that the order is on its way.
      if (order.status !== 'G' || !order.tracking) {
        throw new Refusal('Live tracking starts when your order is on its way');
      }
      order.tracking.tracking = 1;
      return ok({ msg: 'Live tracking is on' });
    },
  },

  'app.appOrderEndTracking': {
    method: 'POST',
    form: ['token', 'order_id', 'user_id', 'tracking_key'],
    run(ctx) {
      const user = deliveryUser(ctx, 'token');
      const order = deliveryOrder(ctx, user);
      checkCustomer(ctx, order);
      const key = trackingKey(ctx, true);
      if (!order.tracking) throw new Refusal('This delivery is not being tracked');
      // An empty key means the app sent none, and the one saved by earlier updates stays.
      if (key) order.tracking.tracking_key = key;
      // This flag makes appOrderUpdateTracking refuse further positions. The order's status is not
      // touched.
      order.tracking.tracking_end = 1;
      return ok({ msg: 'Delivery ended' });
    },
  },

  'app.appChangePaymentOrderStatus': {
    method: 'POST',
    form: ['token', 'status', 'order_id', 'comment'],
    run(ctx) {
      const { user } = ctx.user('token');
      if (ctx.get('status') !== 'I') throw new Refusal('Customers can only cancel an order');
      const order = ownOrder(ctx, user);
      // Only an order still at 'O' and not paid in cash on delivery can be cancelled by this call.
      if (order.status !== 'O' || order.payment_id === PAYMENT_COD) {
        throw new Refusal('This order can no longer be cancelled here');
      }
      // The status changes before the refund. Since the check above demands 'O', a repeated
      // cancellation is refused and the wallet is credited only once.
      setStatus(order, 'I', ctx.get('comment'));
      refundWallet(ctx.state, order, 'cancelled');
      return ok({ msg: `Order #${order.order_id} has been cancelled` });
    },
  },

  'app.appKhaltiCheckout': {
    method: 'POST',
    form: ['respData', 'paymentData', 'userToken'],
    run(ctx) {
      const { user } = ctx.user('userToken');
      const resp = jsonField(ctx, 'respData');
      const payment = jsonField(ctx, 'paymentData');
      if (!isRecord(resp) || !isRecord(payment) || !isRecord(payment.order)) {
        throw new ContractError('The fields "respData" and "paymentData" must be JSON objects');
      }
      // The order id comes from the app's own payment data, so the search below also requires the
      // signed-in user to own the order.
      const orderId = wholeNumber(String(payment.order.id ?? ''));
      const order = ctx.state.orders.find(
        (o) => o.order_id === orderId && o.user_id === user.user_id,
      );
      if (!order) throw new Refusal('This order was not found');
      // Because success moves the order to 'P', sending the same result twice is refused here
      // instead of adding a second history entry.
      if (order.status !== 'O') throw new Refusal('This order is already paid or closed');
      if (order.payment_id !== PAYMENT_KHALTI)
        throw new Refusal('This order is not paid by wallet');
      // The wallet's record must be of this order and of its whole total, in paisa.
      const paisa = Math.round(order.total * 100);
      // The amount is compared with the total left after the wallet's share: 700 must arrive as
      // 70000. Number and String accept both numeric and text values in the record, and
      // product_identity ties it to this order.
      if (
        typeof resp.token !== 'string' ||
        !resp.token ||
        Number(resp.amount) !== paisa ||
        String(resp.product_identity ?? '') !== String(order.order_id)
      ) {
        throw new Refusal('Payment verification failed');
      }
      setStatus(order, 'P', 'Paid with Khalti');
      return ok({ msg: 'Payment received. Thank you!' });
    },
  },
};

/**
 * The payment page's outcome: "paid" marks an open order paid, "cancel" leaves the order to
 * the app's cancellation call. Null for a wrong key or an order that can no longer be paid.
 */
export function settlePayment(
  state: ShopState,
  orderId: number,
  key: string,
  action: string,
): Order | null {
  // There is no signed-in user here, so the order is found by id alone and the payment key takes
  // the place of a token.
  const order = state.orders.find((o) => o.order_id === orderId);
  if (!order || !sameSecret(order.paymentKey, key)) return null;
  if (action === 'paid') {
    // A repeated "paid" for an order that has left 'O' gives null, so its status and history are
    // not written twice.
    if (order.status !== 'O') return null;
    // A provider that reports before the shop hears of it: the order stays open a while.
    if (!state.holdPayment(order.order_id)) setStatus(order, 'P', 'Paid online');
  }
  // An action other than "paid" reaches this point with the order unchanged, whatever its status.
  // A held payment also returns the order, still at 'O', so a non-null result does not prove that
  // it is paid.
  return order;
}
