// What a held coupon takes off a total. One discount feeds both the cart's discount row and the
// totals after the coupon, so the two always agree.

// Kept free of the request layer, so the arithmetic loads without a server base.
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type CouponRecord = {
  name?: unknown;
  bonus?: unknown;
  ccode?: unknown;
  [field: string]: unknown;
};

function bonusOf(coupon: CouponRecord): { type: string; value: number } {
  const bonus = isRecord(coupon.bonus) ? coupon.bonus : {};
  const type = typeof bonus.type === 'string' ? bonus.type : '';
  const value = Number(bonus.value);
  return { type, value: Number.isFinite(value) ? value : 0 };
}

// A whole number, a half going up; through 12 significant digits so 89.55 is not 89.549999….
function roundHalfUp(amount: number): number {
  return Math.round(Number(amount.toPrecision(12)));
}

/**
 * The discount before rounding: a percentage of the total, or for a fixed amount (and any other
 * kind) the amount when the total reaches it. Never below 0 nor above the total.
 */
function discountOf(total: number, coupon: CouponRecord): number {
  const { type, value } = bonusOf(coupon);
  const raw = type === 'by_percentage' ? (total * value) / 100 : total >= value ? value : 0;
  return Math.min(Math.max(raw, 0), Math.max(total, 0));
}

/** The total after the coupon, rounded to a whole number; without a coupon the total as it is. */
export function calculate(total: number, coupon: CouponRecord | null | undefined): number {
  if (!isRecord(coupon)) return total;
  return roundHalfUp(total - discountOf(total, coupon));
}

/** The discount the cart shows, rounded to a whole number; 0 without a coupon. */
export function getDiscountValue(total: number, coupon: CouponRecord | null | undefined): number {
  if (!isRecord(coupon)) return 0;
  return roundHalfUp(discountOf(total, coupon));
}
