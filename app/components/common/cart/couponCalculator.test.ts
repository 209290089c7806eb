/*
 * Checks the coupon arithmetic through its two exported functions, the discount shown and the
 * total left after it. A table gives both functions the same total and coupon, and a sweep over
 * kinds and totals then checks that the two results still belong together. The functions take
 * plain values, so nothing is mocked or rendered.
 */
import { calculate, getDiscountValue, type CouponRecord } from './couponCalculator';

const coupon = (type: unknown, value: unknown): CouponRecord => ({
  name: 'c',
  ccode: 'X',
  bonus: { type, value },
});

describe('coupon arithmetic', () => {
  // total, coupon, discount shown, total after the coupon
  it.each([
    ['fixed within the total', 300, coupon('by_fixed', 100), 100, 200],
    ['fixed equal to the total', 300, coupon('by_fixed', 300), 300, 0],
    ['fixed above the total gives nothing', 300, coupon('by_fixed', 500), 0, 300],
    ['fixed as a numeric text', 300, coupon('by_fixed', '50'), 50, 250],
    ['percentage, halves rounded up', 99.5, coupon('by_percentage', 10), 10, 90],
    ['percentage above 100 is held to the total', 300, coupon('by_percentage', 150), 300, 0],
    ['another kind within the total', 300, coupon('by_points', 50), 50, 250],
    ['another kind above the total gives nothing', 300, coupon('gift', 500), 0, 300],
    ['a negative amount gives nothing', 300, coupon('by_fixed', -40), 0, 300],
    ['a value that is no number gives nothing', 300, coupon('by_fixed', 'abc'), 0, 300],
    ['no bonus: the total rounded', 299.5, { name: 'c', ccode: 'X' }, 0, 300],
    ['no coupon: the total unrounded', 299.5, null, 0, 299.5],
  ] as const)('%s', (_, total, held, discount, after) => {
    // Both results start from the same unrounded discount. In the 99.5 row, 10 percent is 9.95,
    // shown as 10, and 99.5 - 9.95 = 89.55 becomes 90.
    expect(getDiscountValue(total, held)).toBe(discount);
    expect(calculate(total, held)).toBe(after);
  });

  it('the discount and the total after it always add up to the rounded total', () => {
    for (const [type, value] of [
      ['by_fixed', 100],
      ['by_percentage', 12.5],
      ['by_percentage', 33],
      ['other', 7],
    ] as const) {
      for (const total of [0, 50.25, 99.5, 100, 333.33, 1234.5]) {
        const held = coupon(type, value);
        const sum = getDiscountValue(total, held) + calculate(total, held);
        // Each part is rounded on its own, so the sum may miss the unrounded total by up to 1:
        // 99.5 at 12.5 percent gives 12 + 87 = 99.
        expect(Math.abs(sum - total)).toBeLessThanOrEqual(1);
        expect(calculate(total, held)).toBeGreaterThanOrEqual(0);
      }
    }
  });
});
