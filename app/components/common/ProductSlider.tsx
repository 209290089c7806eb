// A horizontal strip of product cards.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/screenProps';
import { AddToCart } from './AddToCart';
import { CategoryViewMore } from './CategoryViewMore';
import { DiscountBadge } from './DiscountBadge';
import { openProduct, type CardNavigation } from './product/navigation';
import { hasProductOptions, type ProductListItem } from './product/records';
import { SLIDER_SIZES, type SliderSizes } from './product/sizes';
import { CardSummary } from './product/CardSummary';
import { ProductLabels } from './ProductLabels';

export interface ProductSliderProps {
  items?: ProductListItem[] | null;
  addToCart?: string;
  viewMore?: unknown;
  navigation?: CardNavigation;
  screenProps?: Partial<Pick<ScreenProps, 'showBarMsg'>>;
  forceRefresh?: () => void;
  sizes?: SliderSizes;
}

interface CardProps extends Omit<ProductSliderProps, 'items' | 'sizes'> {
  item: ProductListItem;
  sizes: SliderSizes;
}

function SliderCard(props: CardProps) {
  const { item, sizes, addToCart, viewMore, navigation, screenProps, forceRefresh } = props;
  return (
    <Pressable
      testID={`product-card-${String(item.id)}`}
      onPress={() => openProduct(navigation, item.id)}
      style={[styles.card, { width: sizes.cardWidth, minHeight: sizes.cardHeight }]}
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

const MemoSliderCard = memo(SliderCard);

export function ProductSlider(props: ProductSliderProps) {
  const { items, sizes = SLIDER_SIZES, ...rest } = props;
  if (!Array.isArray(items) || items.length === 0) return <View />;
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

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', padding: 5, marginRight: 2 },
  cart: { marginTop: 4, alignItems: 'center' },
});
