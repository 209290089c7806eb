// The deal records and the sizes and texts their cards and tiles take.
import type { Id } from '@/store';
import { dealEndTime, endedOnArrival } from '@/common/DealCountdown';
import { isRecord, type ProductListItem } from '@/common/product/records';

/** A deal product: a list product with the number still in stock for the deal. */
export interface DealProduct extends ProductListItem {
  amount?: number | string;
}

/** One running promotion. */
export interface Promotion {
  promotion_id: Id;
  name?: string;
  /** Seconds left, counted from the reply. */
  remaining_time?: number | string;
  products?: DealProduct[] | null;
  [field: string]: unknown;
}

export interface DealsReply {
  status?: unknown;
  data?: Promotion[];
  products?: DealProduct[];
}

export interface DealReply {
  status?: unknown;
  deal?: Promotion | null;
  data?: DealProduct[];
}

/** A promotion with the moment it ends, fixed when its reply arrived. */
export type TimedPromotion = Promotion & { endsAt: number };

export function timedPromotions(list: unknown, receivedAt: number): TimedPromotion[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Promotion => isRecord(entry) && entry.promotion_id !== undefined)
    .filter((entry) => !endedOnArrival(entry.remaining_time))
    .map((entry) => ({ ...entry, endsAt: dealEndTime(entry.remaining_time, receivedAt) }));
}

/** A deal that is there: a record with at least one field. */
export function dealOf(value: unknown): TimedPromotion | null {
  if (!isRecord(value) || Object.keys(value).length === 0) return null;
  return value as TimedPromotion;
}

export interface DealCardSize {
  width: number;
  height: number;
  digits: number;
}

/** A card's size from the number of promotions listed: one fills the width, more share it. */
export function dealCardSize(count: number, windowWidth: number, isTablet: boolean): DealCardSize {
  if (count === 1) return { width: windowWidth - 12, height: 300, digits: 18 };
  return {
    width: (windowWidth - 12) / 2,
    height: isTablet ? 350 : 250,
    digits: isTablet ? 28 : 15,
  };
}

/** A promotion gets a card only with three products to picture. */
export function hasCard(promotion: Promotion): boolean {
  return Array.isArray(promotion.products) && promotion.products.length >= 3;
}

/** `amount` 1, as the number or the text, is one item; anything else takes the plural. */
export function isOneItem(amount: unknown): boolean {
  return amount === 1 || amount === '1';
}

/** The number, one blank and the word: "5 items remaining", or after "In Stock:", "1 item". */
export function itemsText(amount: unknown, labels: { one: string; many: string }): string {
  const shown = typeof amount === 'number' || typeof amount === 'string' ? String(amount) : '';
  return `${shown} ${isOneItem(amount) ? labels.one : labels.many}`;
}
