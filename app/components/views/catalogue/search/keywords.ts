// The saved keywords as the cache holds them, and the lists the service and the shop send.
import { getCacheSuggestion } from '@/cache/appCache';
import { productCards } from '@/api/records/product';
import type { ProductListItem } from '@/common/product/records';

/** Texts only: a damaged entry (or a damaged stored text) reads as nothing. */
export function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

export async function readSavedKeywords(): Promise<string[]> {
  try {
    const text = await getCacheSuggestion();
    return text ? textList(JSON.parse(text)) : [];
  } catch {
    return [];
  }
}

/** The products of a reply's list that a row can draw. */
export const productList: (value: unknown) => ProductListItem[] = productCards;
