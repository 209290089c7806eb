// A titled section drawn as product rows: picture at the left, facts at the right.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { productCards, strikePrice } from '@/api/records/product';
import { AddToCart } from './AddToCart';
import { CachedImage } from './CachedImage';
import { commonStyles } from './commonStyles';
import { DiscountBadge } from './DiscountBadge';
import { EntryAnimation } from './EntryAnimation';
import { format, unbroken } from './price';
import { openProduct, openRequest } from './product/navigation';
import { hasProductOptions, type ProductListItem } from './product/records';
import { viewAllRequest } from './product/viewAll';
import { ProductLabels } from './ProductLabels';
import type { ProductSectionProps } from './ProductSliderSection';
import { RatingStars } from './RatingStars';
import { ProductSectionHeader } from './SectionHeader';
import { palette } from '@/static/theme';

/**
 * Picked from the section's own props, so a type changed there carries over to the rows; `item`
 * and `last` are what the section adds per product.
 */
type RowProps = Pick<
  ProductSectionProps,
  'addToCart' | 'navigation' | 'screenProps' | 'forceRefresh'
> & { item: ProductListItem; last: boolean };

/**
 * The whole row is the press target that opens the product. A product with options gets its cart
 * control disabled here just as `addToCart` "N" does. The old price is drawn only when
 * `strikePrice` gives a value, and a missing price goes to `format` as an empty text.
 */
function ProductRow({ item, last, addToCart, navigation, screenProps, forceRefresh }: RowProps) {
  return (
    <Pressable
      testID={`product-row-${String(item.id)}`}
      onPress={() => openProduct(navigation, item.id)}
      style={[styles.row, !last && styles.gap]}
    >
      <View style={styles.left}>
        <CachedImage
          source={item.image ? { uri: item.image } : undefined}
          style={styles.picture}
          resizeMode="contain"
          recyclingKey={String(item.id)}
        />
        <DiscountBadge list_price={item.list_price} price={item.price} style={styles.badge} />
      </View>
      <View style={styles.right}>
        <Text style={commonStyles.titleTxt} numberOfLines={3}>
          {item.title}
        </Text>
        <Text>
          {strikePrice(item) !== undefined ? (
            <Text style={commonStyles.priceStrikeTxt}>{`${unbroken(strikePrice(item)!)} `}</Text>
          ) : null}
          <Text style={commonStyles.priceTxt}>{unbroken(format(item.price ?? ''))}</Text>
        </Text>
        {item.rating ? <RatingStars count={item.rating.count} value={item.rating.value} /> : null}
        <AddToCart
          item={item}
          boxWidth={200}
          screenProps={screenProps}
          forceRefresh={forceRefresh}
          disabled={addToCart === 'N' || hasProductOptions(item.product_options)}
        />
      </View>
      <ProductLabels labels={item.labels} />
    </Pressable>
  );
}

/**
 * Compared with memo's default shallow check, so a parent that passes a new `navigation`,
 * `screenProps` or `forceRefresh` on each draw makes all rows draw again. When a list grows, the
 * former last row also draws again, because its `last` turns false.
 */
const MemoRow = memo(ProductRow);

/**
 * `viewMore` is left out of the props because these rows draw no category pills.
 */
export function ProductListSection(props: Omit<ProductSectionProps, 'viewMore'>) {
  const { category, showMore, pid, lang, navigation, addToCart, screenProps, forceRefresh } = props;
  if (!category) return null;
  const items = productCards(category.items);
  // The target depends on the arguments: `showMore` wins, then a `pid` above 0, else the plain
  // view-all screen.
  const _onViewAllProducts = () => openRequest(navigation, viewAllRequest(category, showMore, pid));
  // The index in the key keeps it unique when a product is listed twice. With two items, index 0
  // gets the 2-point gap below it and index 1, being last, gets none.
  return (
    <EntryAnimation delay={20}>
      <ProductSectionHeader category={category} lang={lang} onPress={_onViewAllProducts} />
      {items.map((item, index) => (
        <MemoRow
          key={`${String(item.id)}-${index}`}
          item={item}
          last={index === items.length - 1}
          addToCart={addToCart}
          navigation={navigation}
          screenProps={screenProps}
          forceRefresh={forceRefresh}
        />
      ))}
    </EntryAnimation>
  );
}

/**
 * The `left` and `right` widths must add up to 100%, or the row overflows or leaves a strip empty.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: palette.white, paddingVertical: 8 },
  gap: { marginBottom: 2 },
  left: { width: '40%', alignItems: 'center' },
  picture: { width: 100, height: 100 },
  badge: { top: -5, right: 0 },
  right: { width: '60%', paddingRight: 10 },
});
