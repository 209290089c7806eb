// The brand records of the directory and the category brands, and what decides their tiles.
import type { Id } from '@/store';
import { isRecord, toNumber } from '@/common/product/records';

/** One brand of the directory (and of the home brand box). */
export interface BrandItem {
  id: Id;
  title?: string;
  image?: string;
  total_items?: number | string;
  /** The category the brand's products are limited to; 0 or none for all. */
  cid?: Id;
  [field: string]: unknown;
}

/** The reply of a brand's products. */
export interface BrandProductsReply {
  status?: unknown;
  data?: unknown[];
  /** The brand as a filter variant; `variant` is its name. */
  variant?: { variant?: string } | null;
}

/** A brand of one category, as the brand filter's variant. */
export interface CategoryBrandRecord {
  image?: string;
  variant?: string;
  variant_id?: Id;
  filter_id?: Id;
  feature_id?: Id;
  [field: string]: unknown;
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** A directory brand gets a tile when it has a logo and products. */
export function showsBrandTile(brand: unknown): brand is BrandItem {
  if (!isRecord(brand) || !hasText(brand.image)) return false;
  const count = toNumber(brand.total_items);
  return !(count === 0);
}

export function showsCategoryBrandTile(record: unknown): record is CategoryBrandRecord {
  return isRecord(record) && hasText(record.image);
}

/** The count line of a tile: the number, then " Product" for exactly one, else " Products". */
export function productCountText(count: unknown, labels: { one: string; many: string }): string {
  const shown = typeof count === 'number' || typeof count === 'string' ? String(count) : '';
  return `${shown}${toNumber(count) === 1 ? labels.one : labels.many} `;
}

/** The brand's category, 0 when the opener gives none. */
export function brandCidOf(brand: unknown): string | number {
  if (!isRecord(brand)) return 0;
  const cid = brand.cid;
  return (typeof cid === 'number' && Number.isFinite(cid)) ||
    (typeof cid === 'string' && cid !== '')
    ? cid
    : 0;
}
