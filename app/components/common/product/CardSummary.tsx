// The top of every product card: picture, title, prices and the favourite heart.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CachedImage } from '../CachedImage';
import { commonStyles } from '../commonStyles';
import { FavouriteButton } from '../FavouriteButton';
import { unbroken } from '../price';
import { strikePrice } from '@/api/records/product';
import type { ProductListItem } from './records';

/**
 * Both prices sit in one outer Text so that they wrap as a single run of at most two lines. Blanks
 * inside a price do not break; the ordinary space after the struck price is left outside unbroken,
 * so the line can break between the two prices. A missing formatprice is drawn as empty text.
 */
export function CardSummary({
  item,
  pictureSize,
  pictureStyle,
}: {
  item: ProductListItem;
  pictureSize: number;
  /**
   * Applied after the default picture style, so it can override the frame's alignment and margin;
   * the image's own size comes from pictureSize.
   */
  pictureStyle?: StyleProp<ViewStyle>;
}) {
  const strike = strikePrice(item);
  return (
    <>
      <View style={[styles.picture, pictureStyle]}>
        <CachedImage
          source={item.image ? { uri: item.image } : undefined}
          style={{ width: pictureSize, height: pictureSize }}
          resizeMode="contain"
          recyclingKey={String(item.id)}
        />
      </View>
      <Text style={commonStyles.titleTxt} numberOfLines={3}>
        {item.title}
      </Text>
      <View style={styles.priceLine}>
        <Text style={styles.price} numberOfLines={2}>
          {strike !== undefined ? (
            <Text style={commonStyles.priceStrikeTxt}>{`${unbroken(strike)} `}</Text>
          ) : null}
          <Text style={commonStyles.priceTxt}>{unbroken(item.formatprice ?? '')}</Text>
        </Text>
        <FavouriteButton item={item} />
      </View>
    </>
  );
}

/**
 * The price takes the width the heart leaves, so a long price wraps instead of pushing the heart
 * out of the row.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { flex: 1 },
});
