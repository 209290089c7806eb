// The product rows of the brand, section and bought-together lists: a white band per product
// with its picture, title, prices and, by list, the heart, the category pill or the cart control.
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AddToCart } from '@/common/AddToCart';
import { CachedImage } from '@/common/CachedImage';
import { CategoryViewMore } from '@/common/CategoryViewMore';
import { commonStyles } from '@/common/commonStyles';
import { DiscountBadge } from '@/common/DiscountBadge';
import { FavouriteButton } from '@/common/FavouriteButton';
import { PagedList, type PagedListProps } from '@/common/PagedList';
import { unbroken } from '@/common/price';
import { openProduct, type CardNavigation } from '@/common/product/navigation';
import { toNumber, type ProductListItem } from '@/common/product/records';
import { palette } from '@/static/theme';

/**
 * The numeric list price decides whether an old price is struck, while the formatted one is what
 * is shown. A list price of 0 draws the current price alone. Missing formatted prices become empty
 * text.
 */
export function PriceText({ item }: { item: ProductListItem }) {
  return (
    <Text numberOfLines={2}>
      {toNumber(item.list_price) > 0 ? (
        <Text
          style={commonStyles.priceStrikeTxt}
        >{`${unbroken(item.list_price_format ?? '')} `}</Text>
      ) : null}
      <Text style={commonStyles.priceTxt}>{unbroken(item.formatprice ?? '')}</Text>
    </Text>
  );
}

/**
 * Selects the picture size and the layout of a row: "bought" has a layout of its own, while
 * "brand" and "section" share one with different column widths.
 */
export type RowKind = 'brand' | 'section' | 'bought';

/**
 * What a row takes from its list. Apart from the item, these are the same for every row of one
 * list, which is why PagedProductRows can pass them on as they are.
 */
interface RowProps {
  item: ProductListItem;
  kind: RowKind;
  /** Section lists of kind "M" show the category pill. */
  categoryPill?: boolean;
  navigation: CardNavigation;
  /**
   * Reaches the cart control, so it has an effect in "bought" rows alone; the other two kinds have
   * no such control.
   */
  forceRefresh?: () => void;
}

/**
 * Has an entry for every RowKind. A new kind needs its size here too, since the row looks it up by
 * kind without a fallback.
 */
const PICTURE = {
  brand: { width: 120, height: 120 },
  section: { width: 100, height: 130 },
  bought: { width: 100, height: 130 },
} as const;

/**
 * The press handler and the picture are made once and used by both layouts below. The recycling
 * key is the product id, so a reused image view can tell that it now belongs to another product.
 */
function ProductRowView({ item, kind, categoryPill, navigation, forceRefresh }: RowProps) {
  const open = () => openProduct(navigation, item.id);
  const picture = (
    <CachedImage
      source={item.image ? { uri: item.image } : undefined}
      style={PICTURE[kind]}
      resizeMode="contain"
      recyclingKey={String(item.id)}
    />
  );
  // Here the Pressable covers just the picture, title and prices in three equal columns. The cart
  // control is placed beside it and not inside, so a tap on the control does not open the product
  // as well.
  if (kind === 'bought') {
    return (
      <View style={styles.row} testID={`list-row-${String(item.id)}`}>
        <Pressable style={styles.thirds} onPress={open} accessibilityRole="button">
          <View style={styles.third}>{picture}</View>
          <Text style={[commonStyles.titleTxt, styles.third]}>{item.title}</Text>
          <View style={styles.third}>
            <PriceText item={item} />
          </View>
        </Pressable>
        <View style={styles.cart}>
          <AddToCart item={item} boxWidth={200} forceRefresh={forceRefresh} />
        </View>
        <DiscountBadge price={item.price} list_price={item.list_price} />
      </View>
    );
  }
  // The brand picture is 120 wide against 100 for a section, so its column gets 40 percent and not
  // 35. In a row with 384 inside its padding that gives about 154 and 134, enough for either
  // picture.
  const left = kind === 'brand' ? styles.left40 : styles.left35;
  const right = kind === 'brand' ? styles.right60 : styles.right65;
  // The whole row opens the product. The heart and the pill lie inside it, and React Native gives
  // a touch to the innermost control that wants it, so they keep their own action.
  return (
    <Pressable
      style={[styles.row, styles.split]}
      onPress={open}
      // A link, not a button: the row holds the heart and the category pill, controls of their own.
      accessibilityRole="link"
      testID={`list-row-${String(item.id)}`}
    >
      <View style={left}>
        {picture}
        <DiscountBadge
          price={item.price}
          list_price={item.list_price}
          style={kind === 'section' ? styles.badgeTopLeft : undefined}
        />
      </View>
      <View style={right}>
        <Text style={commonStyles.titleTxt} numberOfLines={3}>
          {item.title}
        </Text>
        <View style={styles.priceLine}>
          <View style={styles.price}>
            <PriceText item={item} />
          </View>
          <View style={styles.heart}>
            <FavouriteButton item={item} />
          </View>
        </View>
        {categoryPill ? (
          <CategoryViewMore
            visible
            categoryId={item.main_category}
            category={item.category}
            navigation={navigation}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * A row is drawn again when one of its props changes identity. Callers should therefore pass a
 * stable forceRefresh, since a new function on each render would undo this for the whole list.
 */
export const ProductRow = memo(ProductRowView);

/**
 * The row's own props without the item, which the list supplies for each row from the loaded
 * pages.
 */
interface PagedRowsProps extends Omit<RowProps, 'item'> {
  paged: PagedListProps<ProductListItem>['paged'];
  testID: string;
}

/** A paged list of product rows, drawn as they come into view; the next page loads at its foot. */
export function PagedProductRows({
  paged,
  testID,
  kind,
  categoryPill,
  navigation,
  forceRefresh,
}: PagedRowsProps) {
  // Stays the same function until one of the four values changes, so loading another page does not
  // by itself hand the list a new renderer. A further prop for the row must be added to the
  // dependencies too.
  const renderItem = useCallback(
    ({ item }: { item: ProductListItem }) => (
      <ProductRow
        item={item}
        kind={kind}
        categoryPill={categoryPill}
        navigation={navigation}
        forceRefresh={forceRefresh}
      />
    ),
    [kind, categoryPill, navigation, forceRefresh],
  );
  // Rows are keyed by id and index together, so a product that turns up on two pages does not give
  // two equal keys.
  return (
    <PagedList
      testID={testID}
      paged={paged}
      keyExtractor={(item, index) => `${String(item.id)}:${index}`}
      renderItem={renderItem}
    />
  );
}

/**
 * The left and right widths go in pairs that add up to 100 percent, 40 with 60 and 35 with 65, and
 * must be changed in pairs. In badgeTopLeft the undefined right clears a right offset set earlier
 * in a style array; with both left and right set, the badge could be stretched between them.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: palette.white, marginBottom: 2, padding: 8 },
  split: { flexDirection: 'row', alignItems: 'center' },
  left40: { width: '40%', alignItems: 'center' },
  right60: { width: '60%', paddingLeft: 6 },
  left35: { width: '35%', alignItems: 'center' },
  right65: { width: '65%', paddingLeft: 6 },
  badgeTopLeft: { top: 5, left: 5, right: undefined },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { width: '70%' },
  heart: { width: '30%', alignItems: 'flex-end' },
  thirds: { flexDirection: 'row', alignItems: 'center' },
  third: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  cart: { marginTop: 6, alignItems: 'center' },
});
