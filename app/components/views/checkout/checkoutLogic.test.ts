/*
 * Checks the checkout's pure functions with plain values, so neither a store nor a rendered screen
 * is needed. The cases follow an order's amounts: a rate table gives the shipping cost, cart lines
 * give the subtotal and shipping base, and coupon, shipping and wallet part then lead to the total
 * shown. The last group covers the checks that hold an order back, the comparison of method ids
 * and the reading of a stored affiliate mark.
 */
import type { CartItem } from '@/store';
import { firstProblem } from '@/common/validation';
import {
  affiliateIdOf,
  getSubTotal,
  getTotalAmount,
  sameMethodId,
  shippingBase,
  shippingCostOf,
  shownTotal,
  shownWallet,
  orderChecks,
} from './checkoutLogic';

const method = (C: Record<string, { value: unknown }>) => ({
  shipping_id: 1,
  rate_value: { C },
});

describe('the shipping cost', () => {
  // A threshold applies only to a base strictly above it: 500 still costs 100 and 2000 still costs
  // 50, while a base of 0 has no key below it and costs 0.
  const thresholds = method({ '0': { value: 100 }, '500': { value: 50 }, '2000': { value: 0 } });

  it.each([
    [0, 0],
    [500, 100],
    [800, 50],
    [2000, 50],
    [3000, 0],
  ])('a base of %p costs %p', (base, cost) => {
    expect(shippingCostOf(thresholds, base)).toBe(cost);
  });

  it('reads every key as a number, fractions and reply order alike, and takes the largest below', () => {
    // JavaScript lists whole-number keys first, so the fractions come after 1000 here and the
    // result can't depend on sorted rows. The blank key is skipped because Number('') would make
    // it a threshold of 0.
    const listed = method({
      '1000': { value: 10 },
      '99.5': { value: 70 },
      '0': { value: 90 },
      '250.25': { value: 40 },
      abc: { value: 1 },
      '': { value: 2 },
    });
    expect(shippingCostOf(listed, 99.5)).toBe(90);
    expect(shippingCostOf(listed, 100)).toBe(70);
    expect(shippingCostOf(listed, 300)).toBe(40);
    expect(shippingCostOf(listed, 5000)).toBe(10);
  });

  it('is 0 for an unknown method or rates of the wrong shape, and a bad value counts 0', () => {
    expect(shippingCostOf(undefined, 100)).toBe(0);
    expect(shippingCostOf({ shipping_id: 1, rate_value: [] }, 100)).toBe(0);
    expect(shippingCostOf({ shipping_id: 1, rate_value: { C: 'x' } }, 100)).toBe(0);
    expect(shippingCostOf(method({ '0': { value: 'lots' } }), 100)).toBe(0);
    expect(shippingCostOf(method({ '0': { value: '35' } }), 100)).toBe(35);
  });
});

describe('amounts', () => {
  // With its modifier the first line costs 150 apiece, but the shipping base takes the bare 100.
  // The second line ships free and drops out of the base, leaving 2 * 100 + 3 * 20 = 260.
  const lines: CartItem[] = [
    {
      id: 1,
      qty: 2,
      price: 100,
      free_shipping: 'N',
      options: [{ option_id: 1, variant_id: 2, modifier: '50', modifier_type: 'A' }],
    },
    { id: 2, qty: 1, price: 300, free_shipping: 'Y' },
    { id: 3, qty: 3, price: '20', free_shipping: 'N' },
  ];

  it('the subtotal counts every line with its modifiers; the shipping base neither', () => {
    expect(getSubTotal(lines)).toBe(2 * 150 + 300 + 60);
    expect(shippingBase(lines)).toBe(200 + 60);
    expect(getSubTotal([])).toBe(0);
  });

  it('the coupon works on the subtotal, shipping is added after, the total is never below 0', () => {
    const fixed = { bonus: { type: 'by_fixed', value: 500 }, ccode: 'BIG' };
    const tenth = { bonus: { type: 'by_percentage', value: 10 }, ccode: 'T' };
    // Ten percent comes off 1000 before the 100 for shipping is added: 900 + 100.
    expect(getTotalAmount(1000, 100, tenth)).toBe(1000);
    expect(getTotalAmount(1000, 100, null)).toBe(1100);
    // Worth more than the subtotal: it takes nothing off, as the cart shows it.
    expect(getTotalAmount(300, 100, fixed)).toBe(400);
    expect(shownTotal(400, 150)).toBe(250);
    expect(shownTotal(400, 650)).toBe(0);
  });

  // Due after coupon and shipping, wallet part granted: the Applied Wallet row and the total.
  it.each([
    ['less than due', 400, 150, 150, 250],
    ['all that is due', 400, 400, 400, 0],
    ['more than due after a coupon', 300, 650, 300, 0],
    ['nothing due', 0, 200, 0, 0],
    ['a coupon worth more than the order', -50, 200, 0, 0],
  ])('the wallet row, %s', (_case, due, granted, row, total) => {
    expect(shownWallet(due, granted)).toBe(row);
    expect(shownTotal(due, granted)).toBe(total);
    // Row and total must agree on screen: with 300 due and 650 granted the row shows 300, which
    // leaves exactly 0.
    expect(Math.max(0, due - shownWallet(due, granted))).toBe(total);
  });
});

describe('checks before sending', () => {
  it.each([
    ['C', 0, 1, 1, 'CHECKOUT_NO_ITEMS_IN_CART'],
    ['C', 1, '', 1, 'CHECKOUT_SELECT_SHIPPING_METHOD_TEXT'],
    ['C', 1, 0, 1, 'CHECKOUT_SELECT_SHIPPING_METHOD_TEXT'],
    ['C', 1, '2', '', 'CHECKOUT_SELECT_PAYMENT_METHOD_TEXT'],
    ['W', 1, '2', '', null],
    ['C', 1, '2', '4', null],
  ] as const)(
    '%s with %p lines, shipping %p, payment %p: %p',
    (kind, n, shippingId, paymentId, key) => {
      // Blank and 0 both count as not chosen, and kind W passes without a payment method.
      const problem = firstProblem(orderChecks(kind, { lines: n, shippingId, paymentId }));
      expect(problem?.message ?? null).toBe(key);
    },
  );

  it('method ids compare by value', () => {
    expect(sameMethodId('2', 2)).toBe(true);
    expect(sameMethodId(2, 2)).toBe(true);
    expect(sameMethodId('02', 2)).toBe(true);
    // Number('') is 0, so without the blank test an unset id would match method 0.
    expect(sameMethodId('', 0)).toBe(false);
    expect(sameMethodId(3, 2)).toBe(false);
    expect(sameMethodId(null, null)).toBe(false);
  });

  it('takes the affiliate id of any stored mark, expired or not; a damaged one is none', () => {
    expect(
      affiliateIdOf(JSON.stringify({ aff_id: '5', aff_time: '2000-01-01T00:00:00+00:00' })),
    ).toBe('5');
    expect(affiliateIdOf(JSON.stringify({ aff_id: 2 }))).toBe(2);
    expect(affiliateIdOf('{broken')).toBeNull();
    expect(affiliateIdOf('')).toBeNull();
    expect(affiliateIdOf(null)).toBeNull();
    expect(affiliateIdOf(JSON.stringify({ aff_id: '' }))).toBeNull();
  });
});
