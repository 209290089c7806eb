// The product records that cards, sections and the option selectors read.
import * as v from './schema';

import type { Id, JsonRecord } from '@/store';
import { amountField, idValue, readField, readRecord } from './fields';

/** A product as list replies carry it and cards read it. */
export interface ProductListItem extends JsonRecord {
  id: Id;
  title?: string;
  image?: string;
  price?: number | string;
  formatprice?: string;
  list_price?: number | string;
  list_price_format?: string;
  rating?: { count?: unknown; value?: unknown } | null;
  main_category?: Id;
  category?: { category?: string; items?: unknown } | null;
  /** A count of option groups in lists; a list of groups in feature sections. */
  product_options?: unknown;
  labels?: unknown;
  outofstock?: string;
  code?: string;
  weight?: number | string;
  free_shipping?: unknown;
  shipping_freight?: unknown;
}

/**
 * What a card cannot be drawn without: its id, a title and a price it can show. A record
 * that passes is kept as the shop sent it (a cart line copies its fields).
 */
const ProductCardSchema = v.looseObject({
  id: idValue,
  title: v.pipe(v.string(), v.trim(), v.nonEmpty()),
  price: v.pipe(
    amountField,
    v.check((price) => price !== undefined),
  ),
  formatprice: v.pipe(v.string(), v.trim(), v.nonEmpty()),
});

export function isProductCard(value: unknown): value is ProductListItem {
  return readRecord(ProductCardSchema, value) !== null;
}

/** The products of a reply's list that a card can draw; the others are left out. */
export function productCards(value: unknown): ProductListItem[] {
  return Array.isArray(value) ? value.filter(isProductCard) : [];
}

/** The struck-through list price a card shows: only for a readable list price above 0. */
export function strikePrice(item: ProductListItem): string | undefined {
  const listPrice = readField(amountField, item.list_price);
  const text = item.list_price_format;
  return listPrice !== undefined && listPrice > 0 && typeof text === 'string' && text !== ''
    ? text
    : undefined;
}
