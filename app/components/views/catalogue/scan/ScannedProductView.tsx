// The product a scan found: picture, title, price, its options and the three buttons.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { languageTable } from '@/lang';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';
import type { ScreenProps } from '@/navigation/screenProps';
import { AddToCart } from '@/common/AddToCart';
import { CachedImage } from '@/common/CachedImage';
import { ProductOptionSelect } from '@/common/ProductOptionSelect';
import { ScreenBackground } from '@/common/ScreenBackground';
import { useColumnWidth } from '@/common/deviceMetrics';
import { format } from '@/common/price';
import {
  groupCount,
  mergeChoice,
  optionGroups,
  type ChosenSet,
  type ProductRecord,
} from '@/common/product/adRules';
import { initialChoice, scannedPrice } from './scanRules';
import { palette } from '@/static/theme';

/**
 * data may be null, in which case nothing is drawn. scanAgain belongs to the parent, which decides
 * when the scanner comes back.
 */
export interface ScannedProductViewProps {
  navigation: NavigationLike;
  data: ProductRecord | null;
  scanAgain: () => void;
  screenProps: ScreenProps;
  lang: string;
}

/**
 * Product, choice and price are all taken from data at mount and kept as state. A later change of
 * the data prop alone has no effect, so the parent has to give the view a new key for a new
 * product.
 */
export function ScannedProductView(props: ScannedProductViewProps) {
  const { data, navigation, screenProps, lang } = props;
  const width = useColumnWidth();
  const table = languageTable(lang);
  // The chosen set starts from what the dropdowns show, so the add is not refused.
  const [options, setOptions] = useState<ChosenSet | null>(() => initialChoice(data));
  // Starts from the same initial choice as the options above, so price and dropdowns agree on the
  // first draw. The function form runs the calculation at mount only.
  const [price, setPrice] = useState(() => scannedPrice(data, initialChoice(data)));
  // Holds the product the choice and price were computed from, so the three cannot drift apart if
  // the prop changes.
  const [ad] = useState(data);

  // The dropdowns report a change, which is merged into the choices already made so that the other
  // groups keep theirs.
  const _onSelectOption = (change: ChosenSet) => {
    const next = mergeChoice(options, change);
    setOptions(next);
    // Uses next, not options: the state variable keeps its old value until the next render, and
    // the price would lag one choice behind. Picking a size marked +50 over one that adds nothing
    // raises the price by 50 at once.
    setPrice(scannedPrice(ad, next));
  };

  const getFormatPrice = () => format(price);

  // Binds the screen's navigation to the refresh so that AddToCart can call it without arguments.
  const _forceRefresh = useCallback(
    () => screenProps.forceRefresh(navigation),
    [screenProps, navigation],
  );

  const _scanAgain = () => props.scanAgain();

  // Has to stay below the hooks: returning earlier would change how many run between renders.
  if (!ad) return null;
  const groups = optionGroups(ad);
  // A missing or unreadable list price becomes NaN, and NaN > 0 is false, so the struck price is
  // left out for it just as for 0.
  const listPrice = Number(ad.list_price);
  // Half of the column, while the box below takes the column less 20: a width of 360 gives buttons
  // of 180 in a box of 340.
  const buttonWidth = width / 2;

  // Picture, struck price and option list are each drawn only when the product has them. AddToCart
  // gets both the number of groups chosen and the number the product has; with two groups, both
  // preselected, an add goes through without touching a dropdown. A null choice counts as 0
  // chosen.
  return (
    <ScreenBackground>
      <ScrollView
        style={[scannedProductStyles.box, { width: width - 20 }]}
        contentContainerStyle={scannedProductStyles.content}
        testID="scanned-product"
      >
        {typeof ad.image === 'string' && ad.image !== '' ? (
          <CachedImage
            source={{ uri: ad.image }}
            style={scannedProductStyles.image}
            resizeMode="contain"
          />
        ) : null}
        <Text style={scannedProductStyles.title} testID="scanned-title">
          {String(ad.title ?? '')}
        </Text>
        <Text style={scannedProductStyles.priceLine}>
          {listPrice > 0 ? (
            <Text style={scannedProductStyles.struck}>{String(ad.list_price_format ?? '')}</Text>
          ) : null}
          {listPrice > 0 ? ' ' : ''}
          <Text style={scannedProductStyles.price} testID="scanned-price">
            {getFormatPrice()}
          </Text>
        </Text>
        {groups && Object.keys(groups).length > 0 ? (
          <View style={scannedProductStyles.options}>
            <ProductOptionSelect options={groups} lang={lang} onSelectOption={_onSelectOption} />
          </View>
        ) : null}
        <View style={scannedProductStyles.cart}>
          <AddToCart
            item={ad as never}
            mode={1}
            boxWidth={200}
            options={options}
            disabled={false}
            selectedOptionsLength={options ? Object.keys(options).length : 0}
            adOptionsLength={groupCount(ad)}
            screenProps={screenProps}
            forceRefresh={_forceRefresh}
            label={table.QRCODE_LABEL_ADD_TO_CART}
          >
            <View
              style={[
                scannedProductStyles.button,
                scannedProductStyles.cartButton,
                { width: buttonWidth },
              ]}
            >
              <FontAwesome name="shopping-cart" size={16} color={palette.white} />
              <Text style={scannedProductStyles.buttonText}>{table.QRCODE_LABEL_ADD_TO_CART}</Text>
            </View>
          </AddToCart>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={[scannedProductStyles.button, scannedProductStyles.red, { width: buttonWidth }]}
          onPress={() => navigateTo(navigation, 'Ad', { id: ad.id })}
        >
          <FontAwesome name="info-circle" size={16} color={palette.white} />
          <Text style={scannedProductStyles.buttonText}>{table.QRCODE_LABEL_LET_ME_SEE}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={[scannedProductStyles.button, scannedProductStyles.red, { width: buttonWidth }]}
          onPress={_scanAgain}
        >
          <FontAwesome name="qrcode" size={16} color={palette.white} />
          <Text style={scannedProductStyles.buttonText}>{table.QRCODE_LABEL_SCAN_AGAIN}</Text>
        </TouchableOpacity>
      </ScrollView>
    </ScreenBackground>
  );
}

/**
 * Centring sits in content, not box, because a ScrollView takes the layout of its children through
 * contentContainerStyle. flexGrow 0 keeps the white box from stretching over the whole screen when
 * the product is short.
 */
export const scannedProductStyles = StyleSheet.create({
  box: { flexGrow: 0, backgroundColor: palette.white, borderRadius: 10, marginVertical: 10 },
  content: { alignItems: 'center', padding: 10 },
  image: { width: 200, height: 150 },
  title: { fontSize: 16, textAlign: 'center', marginTop: 8 },
  priceLine: { marginTop: 6 },
  struck: { textDecorationLine: 'line-through', color: palette.textSecondary },
  price: { color: palette.alertRed, fontWeight: 'bold', fontSize: 16 },
  options: { minHeight: 50, minWidth: 120, marginTop: 6 },
  cart: { marginTop: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    borderRadius: 20,
    marginTop: 10,
  },
  cartButton: { backgroundColor: 'rgb(229, 105, 29)' },
  red: { backgroundColor: palette.red },
  buttonText: { color: palette.white, marginLeft: 8, fontWeight: 'bold' },
});
