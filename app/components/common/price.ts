// Price texts and the discount percentage.
import { getDefaultCurrency } from '@/api/defaultCurrency';

// Shifting by a power of ten through the decimal text avoids the binary error of amount * 100:
// 1.005 is stored as 1.00499999…, which would round down.
function shift(value: number, places: number): number {
  const [mantissa, exponent = '0'] = value.toPrecision(15).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Rounds to two decimals, halves away from zero. */
export function roundMoney(amount: number): number {
  if (!Number.isFinite(amount)) return amount;
  const rounded = Number(`${Math.round(shift(Math.abs(amount), 2))}e-2`);
  return amount < 0 && rounded !== 0 ? -rounded : rounded;
}

function amountText(amount: unknown): string {
  const value = typeof amount === 'number' ? amount : Number(amount);
  if ((typeof amount !== 'number' && typeof amount !== 'string') || !Number.isFinite(value)) {
    return String(amount ?? '');
  }
  return String(roundMoney(value));
}

/**
 * The price text of an amount: the shop's template with its first "0" replaced by the amount,
 * rounded to two decimals and written plainly (1200, 1200.5). Without a template, the amount.
 */
export function format(amount: number | string): string {
  const text = amountText(amount);
  const template = getDefaultCurrency();
  return template ? template.replace('0', () => text) : text;
}

/**
 * A money text as it is drawn: its blanks do not break, so "Rs. 2,150" never ends a line at
 * "Rs.". Only for the screen; what is sent or compared keeps its own blanks.
 */
export function unbroken(text: string): string {
  return text.replace(/ /g, '\u00a0');
}

/** The discount in whole percent, halves up; 0 or not a number becomes 1. */
export function getDiscount(list_price: unknown, price: unknown): number {
  const list = Number(list_price);
  const sale = Number(price);
  // (list - price) / list rather than 1 - price / list: whole prices then give exact halves.
  const percent = Math.round(Number(((100 * (list - sale)) / list).toPrecision(12)));
  return percent === 0 || !Number.isFinite(percent) ? 1 : percent;
}
