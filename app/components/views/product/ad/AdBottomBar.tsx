// The bar under the page: add to cart with the chosen options, and Buy Now.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { languageTable } from '@/lang';
import type { ScreenProps } from '@/navigation/screenProps';
import { AddToCart } from '@/common/AddToCart';
import { useColumnWidth, useDeviceMetrics } from '@/common/deviceMetrics';
import { adColours } from '../AdWidgets';
import type { ChosenSet, ProductRecord } from '@/common/product/adRules';
import { palette } from '@/static/theme';

/**
 * Draws the two purchase controls side by side and keeps no state of its own. The product, the
 * chosen options and the two counts go straight to AddToCart, while a press on Buy Now just calls
 * the callback from the parent. Any check before buying therefore has to sit in that callback or
 * in AddToCart, not here.
 */
interface Props {
  ad: ProductRecord;
  options: ChosenSet | null;
  chosenCount: number;
  groups: number;
  screenProps: ScreenProps;
  forceRefresh: () => void;
  onBuyNow: () => void;
  lang: string;
}

export function AdBottomBar(props: Props) {
  // Both controls take half the column less 8, so a column of 400 gives 192 each and leaves 16 for
  // space-around to share out.
  const columnWidth = useColumnWidth();
  // Tablets get taller controls: 60 against 50 for the cart box, 50 against 40 for Buy Now.
  const { isTablet } = useDeviceMetrics();
  return (
    <View style={styles.bottomBar}>
      <View style={[styles.cartBox, { height: isTablet ? 60 : 50 }]}>
        <AddToCart
          item={props.ad as never}
          mode={1}
          boxWidth={columnWidth / 2 - 8}
          options={props.options}
          selectedOptionsLength={props.chosenCount}
          adOptionsLength={props.groups}
          screenProps={props.screenProps}
          forceRefresh={props.forceRefresh}
        />
      </View>
      <TouchableOpacity
        onPress={props.onBuyNow}
        style={[styles.buyNow, { height: isTablet ? 50 : 40, width: columnWidth / 2 - 8 }]}
        accessibilityRole="button"
        testID="ad-buy-now"
      >
        <Text style={styles.buyNowText}>{languageTable(props.lang).AD_LABEL_BUY_NOW_TEXT}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The cart box centres its content vertically, as it is 10 taller than the button beside it.
 */
const styles = StyleSheet.create({
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderColor: palette.divider,
    paddingVertical: 5,
  },
  cartBox: { justifyContent: 'center' },
  buyNow: {
    backgroundColor: adColours.buyNow,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
  },
  buyNowText: { color: palette.white, fontWeight: 'bold' },
});
