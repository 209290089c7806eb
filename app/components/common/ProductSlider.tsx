// A horizontal strip of product cards.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/screenProps';
import { AddToCart } from './AddToCart';
import { CategoryViewMore } from './CategoryViewMore';
import { DiscountBadge } from './DiscountBadge';
import { openProduct, type CardNavigation } from './product/navigation';
import { hasProductOptions, type ProductListItem } from './product/records';
import { useSliderSizes, type SliderSizes } from './product/sizes';
import { productCards } from '@/api/records/product';
import { CardSummary } from './product/CardSummary';
import { ProductLabels } from './ProductLabels';
import { palette } from '@/static/theme';

/**
 * The strip resolves the list and the sizes itself; the other props go unchanged to each card.
 */
export interface ProductSliderProps {
  items?: ProductListItem[] | null;
  /**
   * Only the exact text 'N' switches the cart button off; undefined or any other text leaves the
   * decision to the product's options.
   */
  addToCart?: string;
  viewMore?: unknown;
  navigation?: CardNavigation;
  screenProps?: Partial<Pick<ScreenProps, 'showBarMsg'>>;
  forceRefresh?: () => void;
  sizes?: SliderSizes;
}

/**
 * Sizes are required here because the slider has already settled between the given ones and its
 * own.
 */
interface CardProps extends Omit<ProductSliderProps, 'items' | 'sizes'> {
  item: ProductListItem;
  sizes: SliderSizes;
}

/**
 * The whole card opens the product, while a product with options gets a disabled cart button, so
 * its choice is not skipped. With a cardWidth of 120 the card is 118 wide and its right margin
 * adds 2, which makes 120 again.
 */
function SliderCard(props: CardProps) {
  const { item, sizes, addToCart, viewMore, navigation, screenProps, forceRefresh } = props;
  return (
    <Pressable
      testID={`product-card-${String(item.id)}`}
      onPress={() => openProduct(navigation, item.id)}
      style={[styles.card, { width: sizes.cardWidth - CARD_GAP, minHeight: sizes.cardHeight }]}
    >
      <CardSummary item={item} pictureSize={sizes.picture} />
      <View style={styles.cart}>
        <AddToCart
          item={item}
          boxWidth={sizes.boxWidth}
          screenProps={screenProps}
          forceRefresh={forceRefresh}
          disabled={addToCart === 'N' || hasProductOptions(item.product_options)}
        />
      </View>
      <CategoryViewMore
        visible={viewMore}
        category={item.category}
        categoryId={item.main_category}
        navigation={navigation}
      />
      <DiscountBadge list_price={item.list_price} price={item.price} />
      <ProductLabels labels={item.labels} />
    </Pressable>
  );
}

/**
 * The shallow comparison skips a card only while its item, sizes and passed-on props keep their
 * identity; a forceRefresh written inline by the parent redraws all cards on each render.
 */
const MemoSliderCard = memo(SliderCard);

/**
 * Keys join id and place, so a product listed twice, say id 7 at places 0 and 3, gives 7-0 and 7-3
 * instead of a clash.
 */
export function ProductSlider(props: ProductSliderProps) {
  const { items: listed, sizes: given, ...rest } = props;
  // Called even when sizes are given, and before the empty return, because hooks must run in the
  // same order on each render.
  const columnSizes = useSliderSizes();
  const sizes = given ?? columnSizes;
  const items = productCards(listed);
  if (items.length === 0) return <View />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      renderToHardwareTextureAndroid
      testID="product-slider"
    >
      {items.map((item, place) => (
        <MemoSliderCard key={`${String(item.id)}-${place}`} item={item} sizes={sizes} {...rest} />
      ))}
    </ScrollView>
  );
}

// The gap is taken from the card's own width, so that three cards fill the column exactly and
// the last one's corner badge is not cut off by the column's edge.
const CARD_GAP = 2;

/**
 * Must stay below CARD_GAP: this object is built as the module loads, whereas the card reads the
 * constant only when it renders.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, padding: 5, marginRight: CARD_GAP },
  cart: { marginTop: 4, alignItems: 'center' },
});
