// How option groups and their variants are walked and labelled.
import { isRecord, type OptionVariant, type ProductOption } from '../product/records';

/**
 * The whole-number part of a modifier: an optional sign and the digits at the start of the
 * text ("25.75" is 25, "-10" is -10). NaN when the text does not begin with a number.
 */
export function wholeModifier(modifier: unknown): number {
  if (typeof modifier === 'number') return Number.isFinite(modifier) ? Math.trunc(modifier) : NaN;
  if (typeof modifier !== 'string') return NaN;
  const match = /^\s*([+-]?)(\d+)/.exec(modifier);
  if (!match) return NaN;
  const value = Number(match[2]);
  return match[1] === '-' ? -value : value;
}

/** "Red", or "Red (+50)" / "Red (-50)" when the modifier's whole part is above 0. */
export function optionEntryLabel(variant: OptionVariant): string {
  const name = String(variant.variant_name ?? '');
  const whole = wholeModifier(variant.modifier);
  if (!(whole > 0)) return name;
  return `${name} (${variant.modifier_type === 'A' ? '+' : '-'}${whole})`;
}

const WHOLE = /^\d+$/;

/** Keys that are whole numbers first, rising; the rest in the order received. */
export function orderedKeys(record: Record<string, unknown>): string[] {
  const keys = Object.keys(record);
  const whole = keys.filter((key) => WHOLE.test(key)).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...keys.filter((key) => !WHOLE.test(key))];
}

/** The group's variants in their own order: list order, or by ascending variant id. */
export function variantsOf(option: ProductOption | null | undefined): OptionVariant[] {
  const variants = option?.variants;
  if (Array.isArray(variants)) return variants.filter(isRecord) as OptionVariant[];
  if (!isRecord(variants)) return [];
  return orderedKeys(variants)
    .map((key) => variants[key])
    .filter(isRecord) as OptionVariant[];
}

function rank(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return typeof value === 'boolean' || value === '' || value === null || !Number.isFinite(number)
    ? Infinity
    : number;
}

/** The variants by ascending `position`, ties by ascending variant id. */
export function variantsByPosition(option: ProductOption | null | undefined): OptionVariant[] {
  return variantsOf(option)
    .map((variant, index) => ({ variant, index }))
    .sort(
      (a, b) =>
        rank(a.variant.position) - rank(b.variant.position) ||
        rank(a.variant.variant_id) - rank(b.variant.variant_id) ||
        a.index - b.index,
    )
    .map(({ variant }) => variant);
}
