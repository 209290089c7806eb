/*
 * Checks the plain functions behind the wallet payment: prepareData, widgetDataOf, khaltiMessageOf
 * and errorDetail directly, and the route's address through stepOfPath. Widget data starts as an
 * order in rupees, which widgetDataOf accepts or refuses and prepareData turns into paisa for the
 * page. The cases share one order builder, so a refused record differs from a good one in a single
 * named respect.
 */
import { stepOfPath, type AddressRules } from '@/root/webAddress';
import {
  errorDetail,
  khaltiMessageOf,
  prepareData,
  widgetDataOf,
  type KhaltiWidgetData,
} from './widgetData';

/**
 * The amount is in rupees, as a host supplies it; conversion to paisa happens later, in
 * prepareData.
 */
const order = (amount: number): KhaltiWidgetData => ({
  publicKey: 'test_public_key',
  order: { id: '1016', name: 'Order #1016', url: 'https://shop.example/', amount },
});

describe('the order the page is told', () => {
  it.each([
    [12.5, 1250],
    [19.99, 1999],
    [0.1, 10],
    [1234.56, 123456],
  ])('%p rupees reach the page as %p whole paisa', (rupees, paisa) => {
    const message = prepareData(order(rupees), { width: 390, height: 844 });
    expect(message.order.amount).toBe(paisa);
    expect(Number.isInteger(message.order.amount)).toBe(true);
  });

  // Only the width changes: 390 - 50 = 340, while the height of 844 passes through.
  it('keeps the texts and the key, and narrows the width by 50', () => {
    expect(prepareData(order(12.5), { width: 390, height: 844 })).toEqual({
      dimension: { width: 340, height: 844 },
      publicKey: 'test_public_key',
      order: { id: '1016', name: 'Order #1016', url: 'https://shop.example/', amount: 1250 },
    });
  });
});

describe('widget data from outside', () => {
  // Infinity is above zero, so only the finite check refuses it. A list has no order field and
  // fails on that alone.
  it.each<[string, unknown, boolean]>([
    ['a whole record', order(12.5), true],
    ['a numeric id', { ...order(5), order: { ...order(5).order, id: 1016 } }, true],
    ['no order', { publicKey: 'k' }, false],
    ['an amount as text', { ...order(5), order: { ...order(5).order, amount: '5' } }, false],
    ['a zero amount', order(0), false],
    ['an endless amount', order(Infinity), false],
    ['a key that is not text', { ...order(5), publicKey: 7 }, false],
    ['an empty id', { ...order(5), order: { ...order(5).order, id: '' } }, false],
    ['a list', [order(5)], false],
  ])('%s: accepted %p', (_, value, accepted) => {
    expect(widgetDataOf(value) !== null).toBe(accepted);
  });
});

describe('the page’s messages', () => {
  it.each<[string, { event: string; [k: string]: unknown }, string | null]>([
    ['a payment record', { event: 'onSuccess', data: { token: 't' } }, 'onSuccess'],
    ['a payment without a record', { event: 'onSuccess', data: 'x' }, null],
    ['an error', { event: 'onError', msg: {} }, 'onError'],
    ['a close', { event: 'onClose' }, 'onClose'],
    ['any other event', { event: 'onLoad' }, null],
  ])('%s', (_, message, event) => {
    // A refused message and an accepted one are compared by event name; the fallback turns the
    // undefined of the optional chain into null.
    expect(khaltiMessageOf(message)?.event ?? null).toBe(event);
  });

  it.each<[string, unknown, string]>([
    [
      'the payload’s detail',
      { payload: { detail: 'Insufficient balance' } },
      'Insufficient balance',
    ],
    ['no payload', { message: 'x' }, 'Payment verification failed'],
    ['a payload without a detail', { payload: {} }, 'Payment verification failed'],
    ['a detail that is not text', { payload: { detail: { a: 1 } } }, 'Payment verification failed'],
    ['nothing', undefined, 'Payment verification failed'],
  ])('an error with %s reads as its text', (_, msg, text) => {
    expect(errorDetail(msg, 'Payment verification failed')).toBe(text);
  });
});

describe('the route’s web address', () => {
  const rules = (devBuild: boolean): AddressRules => ({
    policy: { devBuild, serverBase: 'http://127.0.0.1:4010/shop/', scheme: 'kavromart' },
    // Every route counts as having a screen here, so a null step cannot be blamed on an
    // unregistered one.
    hasScreen: () => true,
  });
  // The JSON must be encoded: the # in 'Order #1016' would otherwise start the address's fragment
  // and cut the data short.
  const address = (data: unknown, extra = '') =>
    `/KhaltiPayment?data=${encodeURIComponent(JSON.stringify(data))}${extra}`;

  it('opens in a development build with the checked widget data', () => {
    expect(stepOfPath(address(order(19.99), '&widget=stand-in'), rules(true))).toEqual({
      route: 'KhaltiPayment',
      params: { data: order(19.99), widget: 'stand-in' },
    });
    // The amount is still 19.99 here, because the address carries rupees and the step does not
    // convert them.
    expect(stepOfPath(address(order(19.99)), rules(true))?.params).toEqual({ data: order(19.99) });
  });

  // The first case uses a good address, so only the build flag can refuse it. The next two fail in
  // JSON.parse, the last in widgetDataOf.
  it.each<[string, string, boolean]>([
    ['any other build', address(order(5)), false],
    ['no data', '/KhaltiPayment', true],
    ['data that is not JSON', '/KhaltiPayment?data=%7Bno', true],
    ['data of the wrong shape', address({ publicKey: 'k', order: { amount: -1 } }), true],
  ])('opens home for %s', (_, path, devBuild) => {
    expect(stepOfPath(path, rules(devBuild))).toBeNull();
  });
});
