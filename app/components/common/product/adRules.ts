// The product screen's rules: the chosen set, the prices it makes, the review paging and the
// records the screen writes (recent view, share content, the Buy Now cart line).
import { sameId } from '@/cache/appCache';
import { cartLineTotal, lineFromProduct } from '../cart/cartLine';
import { presetOptions } from '../ProductOptionSelect';
import {
  isRecord,
  toNumber,
  type CartItem,
  type ProductListItem,
  type ProductOption,
} from './records';
import type { JsonRecord, SelectedOption } from '@/store';

export type ChosenSet = Record<string, SelectedOption>;

/** A product as the server sends it to the product screen; every part may be missing. */
export interface ProductRecord extends JsonRecord {
  id: string | number;
  title?: string;
  code?: string;
  url?: string;
  image?: string;
  mainimage?: string;
  images?: unknown;
  description?: string;
  raw_description?: string;
  price?: number | string;
  formatprice?: string;
  list_price?: number | string;
  list_price_format?: string;
  outofstock?: string;
  options?: Record<string, ProductOption> | unknown[] | null;
  categoryIds?: unknown;
  main_category?: unknown;
  breadcrumbs?: unknown;
  brand?: unknown;
  power_labels?: unknown;
  labels?: unknown;
  product_features?: unknown;
  promotion?: unknown;
  discussion?: unknown;
  similar_products?: unknown;
  bought_products?: unknown;
}

export function optionGroups(record: ProductRecord | null | undefined) {
  const options = record?.options;
  return isRecord(options) ? (options as Record<string, ProductOption>) : null;
}

/** The number of option groups of the product (0 when it has none). */
export function groupCount(record: ProductRecord | null | undefined): number {
  const groups = optionGroups(record);
  return groups ? Object.keys(groups).length : 0;
}

/** Each group's first variant by position, with the group's name written in. */
export function defaultChosenSet(record: ProductRecord): ChosenSet {
  return presetOptions(optionGroups(record)) as ChosenSet;
}

/**
 * A change in the selector merges into the set held, so every group keeps an entry: a change
 * in one group must not drop the others.
 */
export function mergeChoice(held: ChosenSet | null, change: ChosenSet): ChosenSet {
  return { ...(held ?? {}), ...change };
}

/** The shown price: the base plus the whole "A" modifiers, by the cart line's own rule. */
export function optionPrice(base: unknown, chosen: ChosenSet | null): number {
  return cartLineTotal({ price: base as number, qty: 1, options: chosen });
}

export interface PriceFacts {
  price: number;
  /** Absent when the product has no market price (below 1). */
  market?: number;
  /** Absent unless the market price is above the price. */
  saving?: number;
}

/** The market price carries the same modifiers as the price; a saving only when it is one. */
export function priceFacts(
  price: number,
  listPrice: unknown,
  chosen: ChosenSet | null,
): PriceFacts {
  const list = toNumber(listPrice);
  if (!(list >= 1)) return { price };
  const market = optionPrice(list, chosen);
  const saving = market - price;
  return saving > 0 ? { price, market, saving } : { price, market };
}

export interface ReviewPaging {
  items_per_page?: unknown;
  page?: unknown;
  total_items?: unknown;
}

function whole(value: unknown): number {
  const number = toNumber(value);
  return Number.isFinite(number) ? Math.trunc(number) : NaN;
}

/** The next page to ask for, or null when the paging record says there is none. */
export function nextReviewPage(search: unknown): number | null {
  if (!isRecord(search)) return null;
  const perPage = whole(search.items_per_page);
  const page = whole(search.page);
  const total = whole(search.total_items);
  if (![perPage, page, total].every(Number.isFinite)) return null;
  return perPage * page < total ? page + 1 : null;
}

export function discussionOf(record: ProductRecord | null | undefined): JsonRecord | null {
  const discussion = record?.discussion;
  return isRecord(discussion) ? discussion : null;
}

export function postsOf(discussion: JsonRecord | null): JsonRecord[] {
  const posts = discussion?.posts;
  return Array.isArray(posts) ? posts.filter(isRecord) : [];
}

/** The server's total of reviews; the posts at hand when it sends none. */
export function reviewTotal(record: ProductRecord | null | undefined): number {
  const discussion = discussionOf(record);
  const search = discussion?.search;
  const total = isRecord(search) ? whole(search.total_items) : NaN;
  return Number.isFinite(total) && total >= 0 ? total : postsOf(discussion).length;
}

/** The gallery: the main image, then the others in order. */
export function imageList(record: ProductRecord): string[] {
  const rest = Array.isArray(record.images) ? record.images : [];
  return [record.mainimage, ...rest].filter(
    (uri): uri is string => typeof uri === 'string' && uri !== '',
  );
}

export function recentAdView(record: ProductRecord): JsonRecord & { id: string | number } {
  const { id, title, image, price, list_price, list_price_format, formatprice } = record;
  return { id, title, image, price, list_price, list_price_format, formatprice };
}

export interface AdShareContent {
  title: string;
  message: string;
  url: string;
  subject: string;
}

export function shareContent(record: ProductRecord): AdShareContent {
  const text = typeof record.raw_description === 'string' ? record.raw_description : '';
  return {
    title: String(record.title ?? ''),
    message: text.slice(0, 200),
    url: String(record.url ?? ''),
    subject: 'Share Link',
  };
}

export type BuyNowCheck = 'ok' | 'outOfStock' | 'options';

/** Buy Now asks what the add-to-cart control asks: stock, then every option chosen. */
export function buyNowCheck(record: ProductRecord, chosen: ChosenSet | null): BuyNowCheck {
  if (record.outofstock === 'Y') return 'outOfStock';
  const chosenCount = chosen ? Object.keys(chosen).length : 0;
  return chosenCount < groupCount(record) ? 'options' : 'ok';
}

/** The cart after Buy Now: the product's line one up (options kept), or a new line. */
export function buyNowLines(
  lines: readonly CartItem[],
  record: ProductRecord,
  chosen: ChosenSet | null,
): CartItem[] {
  const line = lines.find((candidate) => sameId(candidate.id, record.id));
  if (!line) {
    return [
      ...lines,
      lineFromProduct(record as ProductListItem, groupCount(record) > 0 ? chosen : null),
    ];
  }
  const qty = toNumber(line.qty);
  return lines.map((candidate) =>
    candidate === line ? { ...line, qty: (Number.isFinite(qty) ? qty : 0) + 1 } : candidate,
  );
}
