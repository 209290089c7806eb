// "Items in Your Cart": the cart's lines as slides, the unit count and the way to checkout.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { languageTable, type LangCode } from '@/lang';
import { navKey, navigateTo, type NavigationLike } from '@/navigation/navigate';
import { selectUser, type CartItem } from '@/store';
import { CachedImage } from '@/common/CachedImage';
import { cartLineTotal } from '@/common/cart/cartLine';
import { useColumnWidth } from '@/common/deviceMetrics';
import { format } from '@/common/price';
import { toNumber } from '@/common/product/records';
import { SectionHeader } from '@/common/SectionHeader';
import { palette } from '@/static/theme';

/**
 * Draws the cart as a swiper that shows one line at a time, with a heading above it and the unit
 * count and a checkout button below. HomeCheckout takes the lines from its properties and the user
 * from the store, and draws nothing for an empty cart; Slides relies on that, since it reads a
 * line without checking that one exists. Slides holds the only local state, the position in the
 * cart, and gives it up when the line count changes. Taps leave through navigateTo, and checkout
 * goes by way of the login screen when there is no user.
 */
export interface HomeCheckoutProps {
  appLang: LangCode;
  navigation: NavigationLike;
  cartItems: CartItem[];
}

/** The number of units in the cart. */
export function cartUnits(lines: readonly CartItem[]): number {
  // Adds up quantities, not lines. A quantity that does not read as a finite number is skipped,
  // because one NaN would turn the whole sum into NaN: 2, NaN and 3 give 5. An empty cart gives 0.
  return lines.reduce((sum, line) => {
    const qty = toNumber(line.qty);
    return Number.isFinite(qty) ? sum + qty : sum;
  }, 0);
}

function Slides({
  lines,
  lang,
  navigation,
}: {
  /**
   * Must hold at least one line: with none, the position would come out as -1 and the line as
   * undefined.
   */
  lines: CartItem[];
  lang: LangCode;
  navigation: NavigationLike;
}) {
  const width = useColumnWidth();
  // Lasts as long as this mount. Lines replaced by the same number of others keep the position.
  const [index, setIndex] = useState(0);
  const table = languageTable(lang);
  // Keeps the position inside the list: index 2 with two lines left gives 1. The arrows step from
  // this value, not from the raw index, so neither can lead past an end.
  const at = Math.min(index, lines.length - 1);
  const line = lines[at];
  return (
    <View style={styles.swiper} testID="home-checkout-slides">
      <Pressable
        style={styles.slide}
        testID={`home-checkout-slide-${String(line.id)}`}
        onPress={() => navigateTo(navigation, 'Ad', { id: line.id }, navKey('Ad', String(line.id)))}
      >
        <CachedImage
          source={{ uri: line.image }}
          style={{ width: width / 2, height: width / 2 }}
          resizeMode="contain"
        />
        <Text style={styles.title} numberOfLines={1}>
          {String(line.title ?? '')}
        </Text>
        <Text style={styles.total}>{format(cartLineTotal(line))}</Text>
        <Text>
          {table.HOMECHECKOUT_LABEL_QTY} <Text style={styles.bold}>{String(line.qty)}</Text>
        </Text>
      </Pressable>
      {at > 0 ? (
        <Pressable
          style={[styles.arrow, styles.left]}
          onPress={() => setIndex(at - 1)}
          accessibilityRole="button"
          accessibilityLabel={table.A11Y_PREVIOUS_ITEM}
        >
          <Ionicons name="chevron-back" size={28} color={palette.deepOrange} />
        </Pressable>
      ) : null}
      {at < lines.length - 1 ? (
        <Pressable
          style={[styles.arrow, styles.right]}
          onPress={() => setIndex(at + 1)}
          accessibilityRole="button"
          accessibilityLabel={table.A11Y_NEXT_ITEM}
        >
          <Ionicons name="chevron-forward" size={28} color={palette.deepOrange} />
        </Pressable>
      ) : null}
    </View>
  );
}

// Redraws on every new set of properties: quantities change inside the same lines.
export function HomeCheckout({ appLang, navigation, cartItems }: HomeCheckoutProps) {
  // Has to stay above the early return: hooks must run in the same order on every drawing, also
  // when the cart goes from empty to filled.
  const user = useSelector(selectUser);
  if (!Array.isArray(cartItems) || cartItems.length === 0) return null;
  const table = languageTable(appLang);

  const _onViewAlCartItems = () => navigateTo(navigation, 'Cart');
  const _checkout = () => {
    if (user) {
      navigateTo(navigation, 'Checkout');
      return;
    }
    // A guest's way to checkout travels as a callback in the login parameters, so Checkout opens
    // only when that callback is called.
    navigateTo(navigation, 'Login', { onAfterLogin: () => navigateTo(navigation, 'Checkout') });
  };

  return (
    <View testID="home-checkout">
      <SectionHeader
        left_title={table.HOMECHECKOUT_HEADING_TEXT}
        right_title={table.HOMECHECKOUT_BOX_VIEWALL_TEXT}
        onPress={_onViewAlCartItems}
      />
      {/* A new line count starts the swiper again at the first slide. */}
      <Slides key={cartItems.length} lines={cartItems} lang={appLang} navigation={navigation} />
      <Pressable onPress={_onViewAlCartItems} style={styles.footer} accessibilityRole="link">
        <Text style={styles.footerText}>
          {`${table.HOMECHECKOUT_BOX_FOOTER_TEXT} (${cartUnits(cartItems)})`}
        </Text>
      </Pressable>
      <Pressable onPress={_checkout} style={styles.proceed} accessibilityRole="button">
        <Text style={styles.proceedText}>{table.HOMECHECKOUT_BOX_FOOTER_PROCEED_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The arrows are positioned absolutely, so the slide does not shift when one appears or goes. With
 * a 28 icon and 6 of padding on each side, an arrow is about 40 high; from top 100 its middle lies
 * near 120, close to the middle of the 250 high swiper.
 */
const styles = StyleSheet.create({
  swiper: { height: 250, justifyContent: 'center' },
  slide: { alignItems: 'center', paddingHorizontal: 40 },
  title: { marginTop: 6, fontSize: 14 },
  total: { marginTop: 4, fontSize: 15, color: palette.deepOrange },
  bold: { fontWeight: 'bold' },
  arrow: { position: 'absolute', top: 100, padding: 6 },
  left: { left: 4 },
  right: { right: 4 },
  footer: { paddingVertical: 8, alignItems: 'center' },
  footerText: { color: palette.deepOrange },
  proceed: { marginHorizontal: 10, backgroundColor: palette.warning, paddingVertical: 10 },
  proceedText: { textAlign: 'center', fontWeight: 'bold', color: palette.white },
});
