// What the landing page reads out of its reply: which banners go where, how high a slide is,
// the featured brands, and where each tap leads.
import { bestSellersFromTitle, featuredBrandTitle, languageTable } from '@/lang';
import { navKey } from '@/navigation/navigate';
import type { NavStep } from '@/navigation/linkTargets';
import { isRecord, toNumber, type Id } from '@/common/product/records';
import { tileHeight } from '@/common/home/bannerLinks';
import type { Banner } from '@/common/home/types';
import { brandGroup, filterSetOf, type FilterVariant } from '../filters';

export const SLIDE_FALLBACK_HEIGHT = 200;
export const BEST_SELLER_SORT = { id: 5, order: 'bestseller', dir: 'desc' } as const;

export interface LandingCategory {
  id: Id;
  title: string;
}

export interface SubCategoryEntry {
  id: Id;
  title?: string;
  banner?: unknown;
}

function bannersOf(items: unknown): Banner[] {
  return Array.isArray(items) ? (items.filter(isRecord) as Banner[]) : [];
}

/** The carousel's banners: `slider` 1, the number or a text that reads as 1. */
export function carouselBanners(items: unknown): Banner[] {
  return bannersOf(items).filter((b) => toNumber(b.slider) === 1);
}

/** The grid's banners: `slider` 0 as a number; the text "0" and the empty text count, none does not. */
export function gridBanners(items: unknown): Banner[] {
  return bannersOf(items).filter((b) =>
    typeof b.slider === 'string' ? Number(b.slider) === 0 : b.slider === 0,
  );
}

/** A slide's height: the whole number its `height` begins with when above 0, else 200. */
export function slideHeight(height: unknown): number {
  return tileHeight(height, SLIDE_FALLBACK_HEIGHT);
}

/** The reply's category, when it has a usable one. */
export function landingCategory(value: unknown): LandingCategory | null {
  if (!isRecord(value)) return null;
  const { id, title } = value;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return { id, title: typeof title === 'string' ? title : String(title ?? '') };
}

/** The brand group's variants (absent without a group) and the tiles: those with a logo. */
export function featuredBrands(filters: unknown): {
  variants: FilterVariant[] | undefined;
  tiles: FilterVariant[];
} {
  const group = brandGroup(filterSetOf(filters));
  const variants = group?.variants;
  const tiles = (variants ?? []).filter(
    (v) => typeof v.image === 'string' && v.image.trim() !== '',
  );
  return { variants, tiles };
}

export function subCategoriesOf(value: unknown): SubCategoryEntry[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(
    (s): s is SubCategoryEntry =>
      isRecord(s) && (typeof s.id === 'number' || typeof s.id === 'string'),
  );
}

/** VIEW ALL of the best sellers: the category's list sorted by sales. */
export function bestSellersStep(category: LandingCategory, lang: string): NavStep {
  return {
    route: 'Category',
    params: {
      title: bestSellersFromTitle(languageTable(lang), lang, category.title),
      subCategoryId: category.id,
      sort: { ...BEST_SELLER_SORT },
    },
    // Its own screen: a plain list of the same category further down keeps its own order.
    key: navKey('Category', category.id, BEST_SELLER_SORT.order),
  };
}

/** VIEW ALL of the featured brands. */
export function categoryBrandStep(
  category: LandingCategory,
  variants: FilterVariant[] | undefined,
  lang: string,
): NavStep {
  return {
    route: 'CategoryBrand',
    params: {
      title: languageTable(lang).CAREGORY_BANNER_BRAND_NAVIGATION_HEADER_TXT,
      cid: category.id,
      items: variants,
    },
    key: navKey('CategoryBrand', category.id),
  };
}

/** A brand tile: the category's list with that brand chosen in its filter. */
export function brandStep(
  category: LandingCategory,
  variant: FilterVariant,
  lang: string,
): NavStep {
  return {
    route: 'Category',
    params: {
      title: featuredBrandTitle(languageTable(lang), lang, String(variant.variant ?? '')),
      subCategoryId: category.id,
      brandFilter: `${String(variant.filter_id ?? '')}-${String(variant.variant_id)}`,
      selectedFilter: {
        feature_id: variant.feature_id,
        variant_id: variant.variant_id,
        filter_id: variant.filter_id,
      },
    },
    key: navKey('Category', category.id, String(variant.variant_id)),
  };
}

/** A sub-category row: its landing page when it has one, else its list. */
export function subCategoryStep(entry: SubCategoryEntry): NavStep {
  const route = toNumber(entry.banner) === 1 ? 'CategoryBanner' : 'Category';
  return {
    route,
    params: { title: entry.title, subCategoryId: entry.id },
    key: navKey(route, entry.id),
  };
}
