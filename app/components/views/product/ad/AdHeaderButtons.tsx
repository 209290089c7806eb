// The product screen's header: back, the cart with its count, and the heart for a user who was
// signed in when the screen opened.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { languageTable } from '@/lang';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';
import { useCartCount } from '@/common/cart/useCartCount';
import { HIT_SLOP, commonStyles } from '@/common/commonStyles';
import { palette } from '@/static/theme';

/**
 * Supplies the pieces of the product screen's header: a round back icon, a cart button with a live
 * count, and a heart that shows whether the product is saved. Whether each button appears is
 * decided by the caller's props, and a press on the heart goes back to the caller, so nothing here
 * stores the saved state. The cart button does its own navigation.
 */
const SAVED_RED = palette.menuIconRed;

/**
 * show is unknown because it is compared with false and nothing else: undefined, null or any other
 * value leaves the cart button in place.
 */
interface HeaderProps {
  navigation: NavigationLike;
  show: unknown;
  showFav: boolean;
  isSaved: boolean;
  onFavItem: () => void;
  lang: string;
}

/**
 * Draws the icon and its disc without handling presses, so whatever renders it has to supply the
 * touch handling. Black is used when no tint is given.
 */
export function AdHeaderBack({ tintColor }: { tintColor?: string }) {
  return (
    <View style={styles.headerRound} testID="ad-header-back">
      <Ionicons name="arrow-back" size={22} color={tintColor ?? palette.black} />
    </View>
  );
}

/**
 * The two buttons are independent: either one, both or neither may be drawn.
 */
export function AdHeaderButtons({
  navigation,
  show,
  showFav,
  isSaved,
  onFavItem,
  lang,
}: HeaderProps) {
  const table = languageTable(lang);
  // Read from a hook and not passed in, so the badge and the spoken label use the same number.
  const cartItemsLength = useCartCount();
  return (
    <View style={styles.headerRow}>
      {show !== false ? (
        <TouchableOpacity
          onPress={() => navigateTo(navigation, 'Cart', { show: false })}
          hitSlop={HIT_SLOP}
          style={[styles.headerButton, styles.headerRound, !showFav && styles.headerLast]}
          accessibilityRole="button"
          accessibilityLabel={`${table.A11Y_CART} ${cartItemsLength}`}
          testID="ad-header-cart"
        >
          <Ionicons name="cart" size={22} color={palette.black} />
          <View style={commonStyles.cart}>
            <Text style={styles.badgeText} testID="ad-cart-badge">
              {cartItemsLength}
            </Text>
          </View>
        </TouchableOpacity>
      ) : null}
      {showFav ? (
        <TouchableOpacity
          onPress={onFavItem}
          hitSlop={HIT_SLOP}
          style={[styles.headerButton, styles.headerRound]}
          accessibilityRole="button"
          accessibilityLabel={table.A11Y_FAVOURITE}
          accessibilityState={{ selected: isSaved }}
          testID="ad-header-heart"
        >
          <Ionicons name="heart" size={22} color={isSaved ? SAVED_RED : palette.black} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * headerLast widens the right margin from 4 to 20 when the cart has no heart after it. It works
 * because it comes last in the style array, where a later marginRight applies over
 * marginHorizontal.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { marginHorizontal: 4 },
  // The header lies over the page: a light disc keeps each icon readable over whatever scrolls
  // beneath it.
  headerRound: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  headerLast: { marginRight: 20 },
  badgeText: { color: palette.white, fontSize: 9 },
});
