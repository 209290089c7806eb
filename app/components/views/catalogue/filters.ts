// The filter and sort model of the category lists: the filter set the replies carry, the chosen
// filters, and the texts sent to the server for them.
import { isRecord, toNumber } from '@/common/product/records';

export const BRAND_FEATURE_ID = 18;

export interface FilterVariant {
  variant_id: string | number;
  variant?: string;
  image?: string;
  filter_id?: string | number;
  feature_id?: string | number;
}

export interface FilterGroup {
  feature_id?: string | number;
  brand?: string;
  variants: FilterVariant[];
}

/** The replies' `filters`: the groups, then the price pair [highest, lowest]. */
export type FilterSet = [FilterGroup[], unknown?];

export interface SelectedFilter {
  feature_id?: string | number;
  variant_id: string | number;
  filter_id: string | number;
}

/** The chosen filters: ticked variants in the order chosen, and the price range once chosen. */
export interface FilterChoice {
  ticked: SelectedFilter[];
  price: [number, number] | null;
}

export const NO_CHOICE: FilterChoice = { ticked: [], price: null };

/** Ids match whether they come as numbers or texts. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

function isVariant(value: unknown): value is FilterVariant {
  return (
    isRecord(value) &&
    (typeof value.variant_id === 'string' || typeof value.variant_id === 'number')
  );
}

/** The filter set of a reply, or null when it has none the widgets can draw. */
export function filterSetOf(value: unknown): FilterSet | null {
  if (!Array.isArray(value)) return null;
  const groups = Array.isArray(value[0]) ? (value[0] as unknown[]) : [];
  return [
    groups.filter(isRecord).map((group) => ({
      ...(group as unknown as FilterGroup),
      variants: Array.isArray(group.variants) ? group.variants.filter(isVariant) : [],
    })),
    value[1],
  ];
}

/** The brand group: the first group whose feature is the brand feature. */
export function brandGroup(filters: FilterSet | null): FilterGroup | null {
  return filters?.[0].find((g) => sameId(g.feature_id, BRAND_FEATURE_ID)) ?? null;
}

/** The price pair as [lowest, highest], or null without a usable pair. */
export function priceBounds(filters: FilterSet | null): [number, number] | null {
  const pair = filters?.[1];
  if (!Array.isArray(pair) || pair.length < 2) return null;
  const high = toNumber(pair[0]);
  const low = toNumber(pair[1]);
  if (!Number.isFinite(high) || !Number.isFinite(low) || !(low < high)) return null;
  return [low, high];
}

export function isTicked(choice: readonly SelectedFilter[], variantId: unknown): boolean {
  return choice.some((entry) => sameId(entry.variant_id, variantId));
}

/** Unticks the variant when it is ticked (whatever its group), else ticks it at the end. */
export function toggleVariant(ticked: readonly SelectedFilter[], variant: FilterVariant) {
  if (isTicked(ticked, variant.variant_id)) {
    return ticked.filter((entry) => !sameId(entry.variant_id, variant.variant_id));
  }
  const entry: SelectedFilter = {
    feature_id: variant.feature_id,
    variant_id: variant.variant_id,
    filter_id: variant.filter_id ?? '',
  };
  return [...ticked, entry];
}

const WHOLE = /^\d+$/;

/**
 * The `filter` text: each group as its number and "-" with each chosen variant, whole-number
 * groups in ascending order and others after them in the order first chosen, then the price
 * part "1-low-high-NPR"; joined by "_". Nothing chosen gives the empty text.
 */
export function filterString(choice: FilterChoice): string {
  const groups = new Map<string, string[]>();
  for (const entry of choice.ticked) {
    const group = String(entry.filter_id);
    groups.set(group, [...(groups.get(group) ?? []), String(entry.variant_id)]);
  }
  const names = [...groups.keys()];
  const whole = names.filter((g) => WHOLE.test(g)).sort((a, b) => Number(a) - Number(b));
  const others = names.filter((g) => !WHOLE.test(g));
  const parts = [...whole, ...others].map((g) => [g, ...groups.get(g)!].join('-'));
  if (choice.price) parts.push(`1-${choice.price[0]}-${choice.price[1]}-NPR`);
  return parts.join('_');
}

/** The choice a `filter` text stands for (a route's `brandFilter`). */
export function parseFilterString(text: unknown): FilterChoice {
  if (typeof text !== 'string' || text === '') return NO_CHOICE;
  const ticked: SelectedFilter[] = [];
  let price: [number, number] | null = null;
  for (const group of text.split('_')) {
    const parts = group.split('-');
    if (parts.length === 4 && parts[0] === '1' && parts[3] === 'NPR') {
      const low = Number(parts[1]);
      const high = Number(parts[2]);
      if (Number.isFinite(low) && Number.isFinite(high)) price = [low, high];
      continue;
    }
    const [filterId, ...variants] = parts;
    for (const variantId of variants) {
      if (variantId !== '') ticked.push({ filter_id: filterId, variant_id: variantId });
    }
  }
  return { ticked, price };
}

/** The `sort` field: the JSON text of {id, order, dir}, or "{}" before any sort is chosen. */
/** A sort order as sent: the row's id, order and direction. */
export interface SortSpec {
  id: number | string;
  order: string;
  dir: string;
}

export function sortField(sort: SortSpec | null): string {
  if (!sort) return '{}';
  return JSON.stringify({ id: sort.id, order: sort.order, dir: sort.dir });
}

/** A route's `sort` parameter, when it is a usable sort order. */
export function sortParam(value: unknown): SortSpec | null {
  if (!isRecord(value)) return null;
  const { id, order, dir } = value;
  if ((typeof id !== 'number' && typeof id !== 'string') || typeof order !== 'string') return null;
  return { id, order, dir: typeof dir === 'string' ? dir : '' };
}

/** A route's `selectedFilter` parameter as a chosen entry, when it names a variant. */
export function selectedFilterParam(value: unknown): SelectedFilter | null {
  if (!isRecord(value) || !isVariant(value)) return null;
  return {
    feature_id: value.feature_id as SelectedFilter['feature_id'],
    variant_id: value.variant_id,
    filter_id: (value.filter_id as SelectedFilter['filter_id']) ?? '',
  };
}
