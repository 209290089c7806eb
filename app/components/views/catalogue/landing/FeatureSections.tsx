// The grid and list sections of a feature category: each product with a dropdown per option
// group and an add-to-cart control that adds it with the variants shown.
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { productCards } from '@/api/records/product';
import { languageTable } from '@/lang';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';
import type { ScreenProps } from '@/navigation/screenProps';
import { selectLangCode } from '@/store';
import { AddToCart } from '@/common/AddToCart';
import { CachedImage } from '@/common/CachedImage';
import { commonStyles } from '@/common/commonStyles';
import { useColumnWidth } from '@/common/deviceMetrics';
import { DiscountBadge } from '@/common/DiscountBadge';
import { OptionDropdown } from '@/common/OptionDropdown';
import { format, unbroken } from '@/common/price';
import { openProduct, type CardNavigation } from '@/common/product/navigation';
import {
  isRecord,
  toNumber,
  type ProductListItem,
  type ProductSection,
} from '@/common/product/records';
import { ProductLabels } from '@/common/ProductLabels';
import { openBanner, tileHeight } from '@/common/home/bannerLinks';
import type { Banner } from '@/common/home/types';
import {
  getAdOptions,
  getAdOptionsLength,
  optionGroupsOf,
  selectOption,
  type AdOptionEntry,
} from './adOptions';
import { palette } from '@/static/theme';

export interface FeatureSection extends ProductSection {
  layout?: string;
  add_to_cart?: string;
  name?: string;
  /**
   * May arrive as plain text or null as well as a record, so read it through getBanner.
   */
  banner?: Banner | string | null;
}

export type FeatureNavigation = NavigationLike & CardNavigation;

/**
 * Shared by the grid and the list. Neither uses screenProps or forceRefresh itself; both hand them
 * down through SectionAddToCart to AddToCart.
 */
interface SectionProps {
  navigation: FeatureNavigation;
  screenProps?: Partial<Pick<ScreenProps, 'showBarMsg'>>;
  forceRefresh?: () => void;
  /** Accepted from callers; grid and list sections always offer the control. */
  addToCart?: string;
}

/**
 * Accepts a missing section, so the list can call it before its own null check. Both components
 * here memoise the result, because useAdOptions ties the picks to the identity of this array.
 */
export function itemsOf(section: { items?: unknown } | null | undefined): ProductListItem[] {
  return productCards(section?.items);
}

/**
 * The section's choices. They belong to the products on show: a new product list (a refresh)
 * starts again from the variants its dropdowns show.
 */
function useAdOptions(items: readonly ProductListItem[]) {
  // The picks are stored together with the product list they were made on, so a render can tell
  // whether they still apply.
  const [state, setState] = useState<{
    items: readonly ProductListItem[];
    adOptions: AdOptionEntry[];
  }>({ items, adOptions: [] });
  // Compared by identity, not by content. When a refresh brings a new array, the old picks are
  // ignored in the very render that first shows the new products, with no effect needed to clear
  // them. New arrays with the same products also start again from the presets.
  const adOptions = state.items === items ? state.adOptions : [];
  const _onSelectOption = useCallback(
    (value: string, product: ProductListItem, optionName: string | undefined) => {
      // The updater form builds on the latest state, so two picks made before a re-render both
      // count. The identity check is repeated on prev because the state may still hold picks for
      // an older list; the first pick after a refresh then starts from an empty list and stores
      // the new items with it.
      setState((prev) => ({
        items,
        adOptions: selectOption(
          prev.items === items ? prev.adOptions : [],
          product,
          value,
          optionName,
        ),
      }));
    },
    [items],
  );
  // Holds entries only for products with a pick. For the others getAdOptions works out the preset
  // when it is asked.
  return { adOptions, _onSelectOption };
}

/**
 * The caller supplies the price as finished text: the grid passes formatprice, the list formats
 * the raw price. The struck price depends only on list_price being above 0; it is not compared
 * with the selling price. Both sit in one outer Text, so the two-line limit covers them together.
 */
function PriceLine({ item, price }: { item: ProductListItem; price: string }) {
  return (
    <Text numberOfLines={2}>
      {toNumber(item.list_price) > 0 ? (
        <Text style={commonStyles.priceStrikeTxt}>
          {`${unbroken(item.list_price_format ?? '')} `}
        </Text>
      ) : null}
      <Text style={commonStyles.priceTxt}>{unbroken(price)}</Text>
    </Text>
  );
}

/**
 * OptionDropdown reports only the chosen value as text. This adds the product and the group's
 * name, which selectOption needs to find the entry and to label the variant. A group without an id
 * takes its position as key.
 */
function Dropdowns({
  item,
  width,
  onSelect,
}: {
  item: ProductListItem;
  /**
   * The width of one dropdown. Callers take it from half the column, less 50 in the grid and less
   * 60 in the list.
   */
  width: number;
  onSelect: (value: string, product: ProductListItem, optionName: string | undefined) => void;
}) {
  return (
    <>
      {optionGroupsOf(item).map((group, index) => (
        <View key={String(group.option_id ?? index)} style={styles.dropdown}>
          <OptionDropdown
            option={group}
            width={width}
            onSelectOption={(value) => onSelect(value, item, group.option_name)}
          />
        </View>
      ))}
    </>
  );
}

/** The cart control with the product's choice as it stands at the tap. */
function SectionAddToCart({
  item,
  adOptions,
  mode,
  boxWidth,
  screenProps,
  forceRefresh,
}: {
  item: ProductListItem;
  adOptions: AdOptionEntry[];
  /**
   * The list passes 1; the grid leaves it undefined.
   */
  mode?: number;
  boxWidth: number;
  screenProps?: SectionProps['screenProps'];
  forceRefresh?: () => void;
}) {
  // The picked entry, or the preset of first variants, or null when the product offers no variant.
  // The two lengths passed below can differ: for groups Size, Colour and a third without variants,
  // selectedOptionsLength is 2 while adOptionsLength is 3, since the empty group is skipped in the
  // preset but still counted as a group.
  const chosen = getAdOptions(adOptions, item);
  return (
    <AddToCart
      item={item}
      mode={mode}
      selectedOptionsLength={getAdOptionsLength(adOptions, item)}
      adOptionsLength={optionGroupsOf(item).length}
      // A copy: a later pick does not change a line already written.
      options={chosen ? chosen.map((v) => ({ ...v })) : null}
      boxWidth={boxWidth}
      screenProps={screenProps}
      forceRefresh={forceRefresh}
    />
  );
}

/**
 * Picks live in this component's own state, so the same product shown in another section keeps a
 * separate choice there.
 */
export const FeatureProductGrid = memo(function FeatureProductGrid({
  items,
  navigation,
  screenProps,
  forceRefresh,
}: SectionProps & { items: unknown }) {
  const width = useColumnWidth();
  // Keyed on the raw prop: as long as items keeps its identity, products does too, and
  // useAdOptions keeps the picks.
  const products = useMemo(() => itemsOf({ items }), [items]);
  const { adOptions, _onSelectOption } = useAdOptions(products);
  // Must stay below the hooks, since React needs the same hook calls on every render, with or
  // without products.
  if (products.length === 0) return null;
  // For a column of 400 a card is 180 wide. Its padding of 8 a side leaves 164, enough for the
  // dropdown width of 150. Two cards take 360, and space-around spreads the other 40.
  const card = width / 2 - 20;
  // Only the picture, title and price are inside the Pressable that opens the product. The
  // dropdowns and cart control are its siblings, so using them does not navigate away.
  return (
    <View style={styles.gridRows}>
      {products.map((item) => (
        <View
          key={String(item.id)}
          testID={`feature-grid-card-${String(item.id)}`}
          style={[styles.gridCard, { width: card }]}
        >
          <Pressable
            accessibilityRole="button"
            onPress={() => openProduct(navigation, item.id)}
            style={styles.gridTap}
          >
            <CachedImage
              source={item.image ? { uri: item.image } : undefined}
              style={styles.gridPicture}
              resizeMode="contain"
              recyclingKey={String(item.id)}
            />
            <Text style={commonStyles.titleTxt} numberOfLines={3}>
              {item.title}
            </Text>
            <PriceLine item={item} price={item.formatprice ?? ''} />
          </Pressable>
          <Dropdowns item={item} width={width / 2 - 50} onSelect={_onSelectOption} />
          <View style={styles.cart}>
            <SectionAddToCart
              item={item}
              adOptions={adOptions}
              boxWidth={card}
              screenProps={screenProps}
              forceRefresh={forceRefresh}
            />
          </View>
          <DiscountBadge list_price={item.list_price} price={item.price} />
          <ProductLabels labels={item.labels} />
        </View>
      ))}
    </View>
  );
});

/**
 * Missing, non-text and empty values take the fallback. Other text is passed on as it is, without
 * a check that it names a colour.
 */
function colourOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const getBgColor = (section: FeatureSection) =>
  colourOr(section.background_color, palette.divider);
/**
 * Colours both the section title and the link to all products.
 */
export const getTextColor = (section: FeatureSection) =>
  colourOr(section.text_color, palette.black);

/** The section's banner, when it has one with a picture. */
export function getBanner(banner: unknown): Banner | null {
  if (!isRecord(banner)) return null;
  // The cast checks nothing; of the banner's fields only image is tested here.
  const b = banner as Banner;
  // The list puts image straight into the picture's uri, so a banner without one has to be turned
  // away here.
  return typeof b.image === 'string' && b.image !== '' ? b : null;
}

/**
 * Unlike the grid, a section without products still shows its banner and header; only a missing
 * category renders nothing.
 */
export const FeatureProductList = memo(function FeatureProductList({
  category,
  showMore,
  navigation,
  screenProps,
  forceRefresh,
}: SectionProps & { category: FeatureSection | null | undefined; showMore?: boolean }) {
  const width = useColumnWidth();
  // Read from the store rather than passed in, so a language change re-renders the list even when
  // its props stay the same.
  const appLang = useSelector(selectLangCode);
  // The list only changes with the section record.
  const shownItems = useMemo(() => itemsOf(category), [category]);
  // Runs before the null check to keep the hook order fixed; a missing category has already gone
  // through itemsOf by then.
  const { adOptions, _onSelectOption } = useAdOptions(shownItems);
  if (!category) return null;

  const banner = getBanner(category.banner);
  const textColor = getTextColor(category);
  const _onPressBanner = (b: Banner) => openBanner(navigation, b, 'feature');
  const _onViewAllProducts = (section: FeatureSection) => {
    // Without an id there is no section to ask for, so the tap does nothing. Only undefined is
    // stopped here.
    if (section.id === undefined) return;
    // The next screen gets the section's name as its title, while the header on this page shows
    // category.title.
    navigateTo(navigation, 'ViewAll', { title: section.name, id: section.id });
  };

  // Each row formats item.price itself instead of using formatprice as the grid does. As in the
  // grid, the dropdowns and cart control stay outside the Pressable that opens the product.
  return (
    <View testID={`feature-list-${String(category.id)}`}>
      {banner ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={banner.name}
          onPress={() => _onPressBanner(banner)}
        >
          <CachedImage
            source={{ uri: banner.image }}
            style={{ width, height: tileHeight(banner.height, 150) }}
            resizeMode="contain"
          />
        </Pressable>
      ) : null}
      <View style={[styles.listHeader, { backgroundColor: getBgColor(category) }]}>
        <View style={styles.listHeaderRow}>
          <Text style={[styles.listTitle, { color: textColor }]}>{category.title}</Text>
          {showMore ? (
            <Pressable accessibilityRole="button" onPress={() => _onViewAllProducts(category)}>
              <Text style={[styles.viewAll, { color: textColor }]}>
                {languageTable(appLang).LABEL_VIEW_ALL}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {shownItems.map((item) => (
        <View
          key={String(item.id)}
          testID={`feature-list-row-${String(item.id)}`}
          style={styles.listRow}
        >
          <Pressable
            accessibilityRole="button"
            onPress={() => openProduct(navigation, item.id)}
            style={styles.listTap}
          >
            <CachedImage
              source={item.image ? { uri: item.image } : undefined}
              style={styles.listPicture}
              resizeMode="contain"
              recyclingKey={String(item.id)}
            />
            <View style={styles.listText}>
              <Text style={commonStyles.titleTxt} numberOfLines={3}>
                {item.title}
              </Text>
              <PriceLine item={item} price={format(item.price ?? '')} />
            </View>
          </Pressable>
          <Dropdowns item={item} width={width / 2 - 60} onSelect={_onSelectOption} />
          <View style={styles.cart}>
            <SectionAddToCart
              item={item}
              adOptions={adOptions}
              mode={1}
              boxWidth={width / 2 - 20}
              screenProps={screenProps}
              forceRefresh={forceRefresh}
            />
          </View>
          <DiscountBadge list_price={item.list_price} price={item.price} />
          <ProductLabels labels={item.labels} />
        </View>
      ))}
    </View>
  );
});

/**
 * Grid cards have a fixed height of 450, so neighbours line up however many dropdowns they hold;
 * the height does not grow with the content. The section colour shows as bands of 5 above and
 * below the header row, which paints its own background. flexShrink lets a long title wrap instead
 * of pushing the link out, and listText takes the room left beside the 100 wide picture.
 */
const styles = StyleSheet.create({
  gridRows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  gridCard: {
    height: 450,
    backgroundColor: palette.white,
    borderRadius: 5,
    padding: 8,
    marginVertical: 5,
  },
  gridTap: { alignItems: 'center' },
  gridPicture: { width: 120, height: 120, marginBottom: 6 },
  dropdown: { marginTop: 6, alignItems: 'center' },
  cart: { marginTop: 8, alignItems: 'center' },
  listHeader: { paddingVertical: 5, marginTop: 5 },
  listHeaderRow: {
    backgroundColor: palette.divider,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  listTitle: { fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
  viewAll: { fontSize: 13, fontWeight: 'bold' },
  listRow: { backgroundColor: palette.white, marginTop: 2, padding: 8 },
  listTap: { flexDirection: 'row' },
  listPicture: { width: 100, height: 100, marginRight: 10 },
  listText: { flex: 1 },
});
