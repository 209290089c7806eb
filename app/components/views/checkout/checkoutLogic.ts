// The checkout's arithmetic and checks, kept apart from the screen so they can be tested alone.
import type { CartItem } from '@/store';
import { cartLineTotal } from '@/common/cart/cartLine';
import type { Check } from '@/common/validation';
import { calculate, type CouponRecord } from '@/common/cart/couponCalculator';

export interface ShippingMethod {
  shipping_id: string | number;
  shipping?: unknown;
  delivery_time?: unknown;
  rate_value?: unknown;
  [field: string]: unknown;
}

export interface PaymentMethod {
  payment_id: string | number;
  payment?: unknown;
  description?: unknown;
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is string | number {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

/** Ids compare by value: a numeric text equals its number. */
export function sameMethodId(a: unknown, b: unknown): boolean {
  if (!isId(a) || !isId(b)) return false;
  if (String(a) === String(b)) return true;
  const na = Number(a);
  const nb = Number(b);
  return String(a).trim() !== '' && String(b).trim() !== '' && na === nb && Number.isFinite(na);
}

/** The methods of a reply: the entries with an id, or null when `data` is no list. */
export function methodList<T extends ShippingMethod | PaymentMethod>(
  data: unknown,
  idField: 'shipping_id' | 'payment_id',
): T[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter((entry) => isRecord(entry) && isId(entry[idField])) as T[];
}

function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The shipping base: qty times price of the lines that count for shipping, without modifiers. */
export function shippingBase(lines: readonly CartItem[]): number {
  return lines.reduce(
    (sum, line) => (line.free_shipping === 'N' ? sum + amount(line.qty) * amount(line.price) : sum),
    0,
  );
}

/**
 * The cost of the method for the base: the row of the largest threshold below the base, every
 * key read as a number (fractions too), 0 when none is below it or the method is unknown.
 */
export function shippingCostOf(method: ShippingMethod | undefined, base: number): number {
  if (!method || !isRecord(method.rate_value)) return 0;
  const rates = method.rate_value.C;
  if (!isRecord(rates)) return 0;
  let best: { key: number; value: number } | null = null;
  for (const [text, row] of Object.entries(rates)) {
    if (text.trim() === '') continue;
    const key = Number(text);
    if (!Number.isFinite(key) || key >= base) continue;
    if (best === null || key > best.key)
      best = { key, value: isRecord(row) ? amount(row.value) : 0 };
  }
  return best?.value ?? 0;
}

export function findMethod<T extends { [field: string]: unknown }>(
  methods: readonly T[],
  field: 'shipping_id' | 'payment_id',
  id: unknown,
): T | undefined {
  return methods.find((m) => sameMethodId(m[field], id));
}

export function getSubTotal(lines: readonly CartItem[]): number {
  return lines.reduce((sum, line) => sum + cartLineTotal(line), 0);
}

/** The total before the wallet part: the coupon works on the subtotal, shipping comes after. */
export function getTotalAmount(
  subtotal: number,
  shippingCost: number,
  coupon: CouponRecord | null | undefined,
): number {
  return (coupon ? calculate(subtotal, coupon) : subtotal) + shippingCost;
}

/** What the shopper pays beside the wallet part; a wallet part larger than the rest leaves 0. */
export function shownTotal(totalAmount: number, walletPayAmount: number): number {
  return Math.max(0, totalAmount - walletPayAmount);
}

/**
 * The wallet part as the summary shows it: never more than is due after coupon and shipping
 * (the wallet check knows nothing of the coupon). What is sent stays the part granted.
 */
export function shownWallet(totalAmount: number, walletPayAmount: number): number {
  if (!Number.isFinite(totalAmount)) return walletPayAmount;
  return Math.min(walletPayAmount, Math.max(0, totalAmount));
}

export function chosenId(id: unknown): boolean {
  return Number(id) > 0;
}

export type ValidationKey =
  | 'CHECKOUT_NO_ITEMS_IN_CART'
  | 'CHECKOUT_SELECT_SHIPPING_METHOD_TEXT'
  | 'CHECKOUT_SELECT_PAYMENT_METHOD_TEXT';

/** The checks before sending, in order: "C" for the order, "W" for the wallet part. */
export function orderChecks(
  kind: 'C' | 'W',
  state: { lines: number; shippingId: unknown; paymentId: unknown },
): Check<'cart' | 'shipping' | 'payment', ValidationKey>[] {
  return [
    { field: 'cart', failed: state.lines === 0, message: 'CHECKOUT_NO_ITEMS_IN_CART' },
    {
      field: 'shipping',
      failed: !chosenId(state.shippingId),
      message: 'CHECKOUT_SELECT_SHIPPING_METHOD_TEXT',
    },
    {
      field: 'payment',
      failed: kind === 'C' && !chosenId(state.paymentId),
      message: 'CHECKOUT_SELECT_PAYMENT_METHOD_TEXT',
    },
  ];
}

/** The `aff_id` of a stored affiliate mark, whatever its expiry, or null. */
export function affiliateIdOf(text: string | null): string | number | null {
  if (!text) return null;
  try {
    const mark: unknown = JSON.parse(text);
    if (!isRecord(mark)) return null;
    const id = mark.aff_id;
    return isId(id) && String(id) !== '' ? id : null;
  } catch {
    return null;
  }
}

/** A number as a form field; an absent one travels as 0. */
export function amountOf(value: unknown): number {
  return amount(value);
}
