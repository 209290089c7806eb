// The product records that cards, sections and the option selectors read.
import type { ProductListItem } from '@/api/records/product';
import type { CartItem, FavouriteItem, Id, JsonRecord, SelectedOption } from '@/store';

export type { CartItem, FavouriteItem, Id, SelectedOption };

/** One variant of an option group, as the server sends it. */
export interface OptionVariant extends JsonRecord {
  variant_id?: Id;
  variant_name?: string;
  /** A numeric text such as "50.000"; only its whole-number part counts. */
  modifier?: unknown;
  modifier_type?: string;
  position?: unknown;
  option_id?: Id;
  weight_modifier?: unknown;
  /** Written by the app when the variant is chosen. */
  option_name?: string;
}

/** One option group; `variants` is a list in feature sections, else keyed by variant id. */
export interface ProductOption extends JsonRecord {
  option_id?: Id;
  option_name?: string;
  variants?: OptionVariant[] | Record<string, OptionVariant> | null;
}

/** The chosen variants of one product, by option key. */
export type SelectedOptions = Record<string, SelectedOption>;

/** A line's options: nothing, a map by option key, or a list. */
export type LineOptions = SelectedOptions | SelectedOption[] | null | undefined;

export type { ProductListItem };

/** A server-defined block of products. */
export interface ProductSection extends JsonRecord {
  id?: Id;
  title?: string;
  background_color?: string;
  text_color?: string;
  items?: ProductListItem[] | null;
}

export { isRecord } from '@/api/request';

/** A number from a number or a numeric text; NaN for anything else. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Whether a product offers option groups (a count above 0, or a non-empty list). */
export function hasProductOptions(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return toNumber(value) > 0;
}
