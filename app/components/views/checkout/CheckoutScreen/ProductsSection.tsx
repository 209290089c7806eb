// The cart lines at the top of the checkout: the first line, the rest on request.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LanguageTable } from '@/lang';
import type { CartItem } from '@/store';
import { CachedImage } from '@/common/CachedImage';
import { cartLineTotal } from '@/common/cart/cartLine';
import { CartItemOptions } from '@/common/CartItemOptions';
import { commonStyles } from '@/common/commonStyles';
import { format, unbroken } from '@/common/price';
import { blockStyles } from './blockStyles';
import { palette } from '@/static/theme';

/**
 * Memo compares `line` by reference, so a changed quantity or option must arrive as a new object.
 * A line altered in place would keep its old picture, quantity and value on screen.
 */
const CheckoutLine = memo(function CheckoutLine({ line }: { line: CartItem }) {
  return (
    <View style={styles.line} testID={`checkout-line-${String(line.id)}`}>
      <CachedImage
        source={line.image ? { uri: line.image } : undefined}
        style={styles.lineImage}
        resizeMode="cover"
      />
      <View style={styles.lineInfo}>
        <Text style={commonStyles.titleTxt}>{line.title ?? ''}</Text>
        <Text>{`Qty: ${String(line.qty)}`}</Text>
        <Text style={[commonStyles.priceTxt, styles.lineValue]} testID="checkout-line-value">
          {unbroken(format(cartLineTotal(line)))}
        </Text>
        <CartItemOptions options={line.options} />
      </View>
    </View>
  );
});

// A method tap redraws the rows and amounts, not the lines.
export const ProductsSection = memo(function ProductsSection({
  lines,
  t,
  onContinue,
}: {
  /**
   * The memo around the section holds only while `lines`, `t` and `onContinue` keep their
   * references. A caller that builds a new array or callback on each render would redraw the lines
   * every time; `cartOf` avoids this for a missing cart with its one shared empty array.
   */
  lines: readonly CartItem[];
  t: LanguageTable;
  onContinue: () => void;
}) {
  // Lives in the section, so it starts collapsed on each mount and the screen does not know of it.
  const [showAllCartItems, setShowAll] = useState(false);
  const _showAllCartItems = () => setShowAll(true);
  const _hideAllCartItems = () => setShowAll(false);
  // With three lines, the collapsed state shows the first and offers the other "(2)". With one
  // line or none, the list passes through whole and neither toggle is drawn. If an expanded cart
  // shrinks to one line the flag stays true, so lines added later show at once.
  const shownLines = showAllCartItems || lines.length <= 1 ? lines : lines.slice(0, 1);
  return (
    <View style={blockStyles.box}>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{t.CHECKOUT_PRODUCT_INFO_TXT}</Text>
        <Pressable accessibilityRole="link" onPress={onContinue} style={styles.continue}>
          <Text style={styles.continueText}>{t.CHECKOUT_CONTINUE_SHOOPING_TXT}</Text>
          <Ionicons name="chevron-forward" size={14} color={palette.brandRed} />
        </Pressable>
      </View>
      {shownLines.map((line) => (
        <CheckoutLine key={`line-${String(line.id)}`} line={line} />
      ))}
      {lines.length > 1 && !showAllCartItems ? (
        <Pressable accessibilityRole="button" onPress={_showAllCartItems}>
          <Text style={styles.more}>
            {`${t.CHECKOUT_LABEL_SHOW_MORE} `}
            <Text style={blockStyles.bold}>{`(${lines.length - 1})`}</Text>
            {` ${t.CHECKOUT_LABEL_CART_ITEMS}`}
          </Text>
        </Pressable>
      ) : null}
      {showAllCartItems && lines.length > 1 ? (
        <Pressable accessibilityRole="button" onPress={_hideAllCartItems}>
          <Text style={styles.more}>{t.CHECKOUT_LABEL_SHOW_LESS_CART_ITEMS}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * `lineInfo` takes the width left beside the fixed 90-point image, so a long title wraps there
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  heading: { fontWeight: 'bold', fontSize: 15 },
  continue: { flexDirection: 'row', alignItems: 'center' },
  continueText: { color: palette.brandRed, marginRight: 2 },
  line: { flexDirection: 'row', paddingVertical: 8 },
  lineImage: { width: 90, height: 90 },
  lineInfo: { flex: 1, marginLeft: 10 },
  lineValue: { fontSize: 18 },
  more: { color: palette.brandRed, paddingVertical: 6 },
});
