// The discount percentage over a card's corner.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { deviceMetrics } from './deviceMetrics';
import { getDiscount } from './price';
import { toNumber } from './product/records';
import { palette } from '@/static/theme';

interface Props {
  price?: unknown;
  list_price?: unknown;
  /** Merged over the default place at the top right. */
  style?: StyleProp<ViewStyle>;
  /** Accepted from callers; the badge has its own size. */
  width?: number;
}

export function DiscountBadge({ price, list_price, style }: Props) {
  if (!(toNumber(list_price) > toNumber(price))) return null;
  return (
    <View style={[styles.badge, style]}>
      <Text style={styles.text}>{`-${getDiscount(list_price, price)}%`}</Text>
    </View>
  );
}

const side = deviceMetrics.isTablet ? 60 : 30;

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: side,
    height: side,
    borderRadius: side / 2,
    backgroundColor: 'rgb(230,175,93)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: palette.white, fontWeight: 'bold', fontSize: deviceMetrics.isTablet ? 15 : 11 },
});
