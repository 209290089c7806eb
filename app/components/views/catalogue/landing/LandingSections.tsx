// The fixed sections of the landing page between the carousel and the products: the banner
// grid, the best sellers, the featured brands and the sub-categories.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { languageTable } from '@/lang';
import type { NavStep } from '@/navigation/linkTargets';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';
import { CachedImage } from '@/common/CachedImage';
import { commonStyles } from '@/common/commonStyles';
import { useColumnWidth } from '@/common/deviceMetrics';
import { unbroken } from '@/common/price';
import { openProduct, type CardNavigation } from '@/common/product/navigation';
import { toNumber, type ProductListItem } from '@/common/product/records';
import { SectionHeader } from '@/common/SectionHeader';
import { openBanner, tileHeight } from '@/common/home/bannerLinks';
import type { Banner } from '@/common/home/types';
import type { FilterVariant } from '../filters';
import {
  bestSellersStep,
  brandStep,
  categoryBrandStep,
  featuredBrands,
  gridBanners,
  subCategoryStep,
  type LandingCategory,
  type SubCategoryEntry,
} from './landingRules';
import { palette } from '@/static/theme';

export type LandingNavigation = NavigationLike & CardNavigation;

/**
 * Every step from landingRules that this page follows goes through here. The casts to never switch
 * off the check that route and params belong together, so a mismatch in a step does not show up at
 * compile time. The step's key is passed along as the third argument.
 */
function go(navigation: NavigationLike, step: NavStep) {
  navigateTo(navigation, step.route as never, step.params as never, step.key);
}

/** The banners marked for the grid, two tiles a row, each with its name below. */
export const CategoryBannerGrid = memo(function CategoryBannerGrid({
  items,
  navigation,
}: {
  /**
   * Untyped on purpose of the check below: gridBanners picks out the banners, and a value that is
   * not an array renders nothing.
   */
  items: unknown;
  navigation: NavigationLike;
}) {
  const width = useColumnWidth();
  // Runs before the array check because a hook may not follow an early return, so gridBanners has
  // to cope with whatever items holds.
  const banners = useMemo(() => gridBanners(items), [items]);
  // An empty array passes this check and draws an empty grid container, which still takes its top
  // margin.
  if (!Array.isArray(items)) return null;
  // The 14 is the grid's padding of 3 a side plus a margin of 2 on both sides of two tiles (6 +
  // 8). A column of 400 gives tiles of 193, and 2 × 193 + 14 is exactly 400. A wider margin or
  // padding without a change here would push the second tile onto the next row.
  const tile = (width - 14) / 2;
  // Passes 'landing' as the third argument, where feature sections pass 'feature'.
  const _onViewBanner = (banner: Banner) => openBanner(navigation, banner, 'landing');
  return (
    <View style={styles.grid} testID="category-banner-grid">
      {banners.map((banner, index) => (
        <Pressable
          key={`${String(banner.id)}:${index}`}
          accessibilityRole="button"
          accessibilityLabel={typeof banner.name === 'string' ? banner.name : undefined}
          onPress={() => _onViewBanner(banner)}
          style={[styles.gridTile, { width: tile }]}
        >
          <CachedImage
            source={banner.image ? { uri: banner.image } : undefined}
            // The banner's own height when it gives one, else a square.
            style={{ width: tile, height: tileHeight(banner.height, tile) }}
            resizeMode="contain"
          />
          <Text style={styles.gridName} numberOfLines={2}>
            {banner.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

/** The best sellers as a strip of small cards: picture and prices. */
export function BestSellerSlider({
  items,
  navigation,
}: {
  items: readonly ProductListItem[];
  navigation: CardNavigation;
}) {
  // Read before the empty check so that the hook runs on every render.
  const width = useColumnWidth();
  if (items.length === 0) return null;
  // Three cards fill the column: at 390 a card is 120, and its margin of 5 a side brings it to
  // 130.
  const card = width / 3 - 10;
  // Ten less than the card, so the centred picture keeps 5 free on either side: 110 in a card of
  // 120. It is used for width and height, which makes the picture square.
  const picture = width / 3 - 20;
  // The key joins id and position, so a product listed twice does not produce the same key twice.
  // The row scrolls sideways when there are more cards than fit.
  return (
    <FlatList
      testID="best-seller-slider"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={items as ProductListItem[]}
      keyExtractor={(item, index) => `${String(item.id)}:${index}`}
      renderItem={({ item }) => (
        <Pressable
          testID={`best-seller-${String(item.id)}`}
          accessibilityRole="button"
          onPress={() => openProduct(navigation, item.id)}
          style={[styles.bestCard, { width: card }]}
        >
          <CachedImage
            source={item.image ? { uri: item.image } : undefined}
            style={{ width: picture, height: picture }}
            resizeMode="contain"
            recyclingKey={String(item.id)}
            // The picture's title and the prices drawn beside it name the card.
            alt={item.title}
          />
          <Text numberOfLines={2} style={styles.bestPrice}>
            {toNumber(item.list_price) > 0 ? (
              <Text style={commonStyles.priceStrikeTxt}>
                {`${unbroken(item.list_price_format ?? '')} `}
              </Text>
            ) : null}
            <Text style={commonStyles.priceTxt}>{unbroken(item.formatprice ?? '')}</Text>
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * Used for the header text and the button background alike, so the two stay in step; the button
 * text is white.
 */
const BEST_SELLER_COLOUR = palette.deepOrange;
const BRAND_COLOUR = palette.skyBlue;

/**
 * The header with its link is drawn even when bestSellers is empty, since only the slider hides
 * itself. A caller that wants no bare header has to leave the whole section out.
 */
export const CategoryBestSellers = memo(function CategoryBestSellers({
  bestSellers,
  category,
  appLang,
  navigation,
}: {
  bestSellers: readonly ProductListItem[];
  category: LandingCategory;
  appLang: string;
  navigation: LandingNavigation;
}) {
  // The language comes in as a prop and is also handed to bestSellersStep, so the labels and the
  // step use the same one.
  const t = languageTable(appLang);
  return (
    <View style={styles.section} testID="category-best-sellers">
      <SectionHeader
        left_title={t.CAREGORY_BANNER_BESTSELLER_HEADER_TXT}
        right_title={t.LABEL_VIEW_ALL}
        header_text_color={BEST_SELLER_COLOUR}
        btn_background_color={BEST_SELLER_COLOUR}
        btn_text_color={palette.white}
        header_background_color={palette.white}
        onPress={() => go(navigation, bestSellersStep(category, appLang))}
      />
      <BestSellerSlider items={bestSellers} navigation={navigation} />
    </View>
  );
});

/**
 * featuredBrands yields two lists: tiles are the brands drawn here, while variants goes to
 * categoryBrandStep when the header link is tapped. A tap on a tile uses brandStep with that one
 * variant.
 */
export const FeaturedBrands = memo(function FeaturedBrands({
  filters,
  category,
  appLang,
  navigation,
}: {
  filters: unknown;
  category: LandingCategory;
  appLang: string;
  navigation: NavigationLike;
}) {
  const width = useColumnWidth();
  // Called with null or undefined too, because the check below has to come after the hooks.
  const brands = useMemo(() => featuredBrands(filters), [filters]);
  // Only missing filters hide the section. Filters that yield no brand tiles still leave the
  // header with its link.
  if (filters === null || filters === undefined) return null;
  const t = languageTable(appLang);
  // Three tiles a row. For a column of 374 a tile is 120; with a margin of 1 a side and the grid's
  // padding of 6 in all, the row takes 372, so the third tile still fits.
  const tile = (width - 14) / 3;
  const _onSelectBrand = (variant: FilterVariant) =>
    go(navigation, brandStep(category, variant, appLang));
  return (
    <View style={styles.section} testID="featured-brands">
      <SectionHeader
        left_title={t.CAREGORY_BANNER_BRAND_HEADER_TXT}
        right_title={t.LABEL_VIEW_ALL}
        header_text_color={BRAND_COLOUR}
        btn_background_color={BRAND_COLOUR}
        btn_text_color={palette.white}
        header_background_color={palette.white}
        onPress={() => go(navigation, categoryBrandStep(category, brands.variants, appLang))}
      />
      <View style={styles.grid}>
        {brands.tiles.map((variant) => (
          <Pressable
            key={String(variant.variant_id)}
            testID={`featured-brand-${String(variant.variant_id)}`}
            accessibilityRole="button"
            accessibilityLabel={variant.variant}
            onPress={() => _onSelectBrand(variant)}
            style={[styles.brandTile, { width: tile }]}
          >
            <CachedImage
              source={{ uri: (variant.image ?? '').trim() }}
              style={{ width: tile - 10, height: 50 }}
              resizeMode="contain"
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * Rows are keyed by entry.id alone, without the position, so ids must be unique within the list.
 */
export const SubCategoryList = memo(function SubCategoryList({
  subcategories,
  appLang,
  navigation,
}: {
  subcategories: readonly SubCategoryEntry[] | null;
  appLang: string;
  navigation: NavigationLike;
}) {
  // Null leaves the section out. An empty list is not null and shows the heading with no rows.
  if (!subcategories) return null;
  const _onSelectCategory = (entry: SubCategoryEntry) => go(navigation, subCategoryStep(entry));
  return (
    <View style={styles.section} testID="landing-subcategories">
      <Text style={styles.subHeader}>
        {languageTable(appLang).CAREGORY_BANNER_SUBCATEGORY_HEADER_TXT}
      </Text>
      {subcategories.map((entry) => (
        <Pressable
          key={String(entry.id)}
          accessibilityRole="button"
          onPress={() => _onSelectCategory(entry)}
          style={styles.subRow}
        >
          <Text style={styles.subTitle}>{entry.title}</Text>
          <Ionicons name="chevron-forward" size={18} color={palette.textMuted} />
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Several of these numbers are counted in the width sums above. The padding of grid is shared by
 * the banner and brand tiles, and the margins of gridTile, bestCard and brandTile are part of the
 * 14, 10 and 14 taken off there. Change them together, or rows may wrap early or leave gaps.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: palette.white, marginTop: 5 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: palette.white,
    paddingHorizontal: 3,
    marginTop: 5,
  },
  gridTile: { alignItems: 'center', marginHorizontal: 2, marginBottom: 6 },
  gridName: { textAlign: 'center', fontSize: 12, color: palette.text, marginTop: 3 },
  bestCard: { alignItems: 'center', marginHorizontal: 5, paddingVertical: 6 },
  bestPrice: { textAlign: 'center', marginTop: 4 },
  brandTile: { height: 60, alignItems: 'center', justifyContent: 'center', marginHorizontal: 1 },
  subHeader: { fontWeight: 'bold', fontSize: 16, padding: 10, color: palette.text },
  subRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 0.5,
    borderColor: palette.border,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginHorizontal: 8,
    marginBottom: 4,
  },
  subTitle: { fontWeight: 'bold', color: palette.text },
});
