// The bar under the navigator: the cart's total after the coupon and the way on, to the cart and
// from the cart to checkout (through sign-in for a guest).
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { saveCacheCart } from '@/cache/appCache';
import { basketTotal, languageTable, type LangCode } from '@/lang';
import type { BottomCartBarProps } from '@/navigation/cartBarSlot';
import { navigateTo } from '@/navigation/navigate';
import { alertService } from '@/platform/alert';
import type { CartItem } from '@/store';
import { cartLineTotal } from '@/common/cart/cartLine';
import { HEADER_GRADIENT } from '@/common/commonStyles';
import { GradientBox } from '@/common/GradientBox';
import { format, unbroken } from '@/common/price';
import { calculate } from '@/common/cart/couponCalculator';
import { palette } from '@/static/theme';

/**
 * Full height of the bar in layout points. The growing wrapper, the gradient row and the slanted
 * divider share it, so changing it here keeps the three in step.
 */
export const CART_BAR_HEIGHT = 50;
const SHOW_MS = 120;

/**
 * Route names on which the bar draws nothing. Names are matched exactly and with their case, so a
 * renamed route has to be renamed here too. Cart is left out on purpose of the tap below, because
 * there the button goes on to checkout.
 */
export const hiddenCartBarScenes: readonly string[] = [
  'Checkout',
  'Login',
  'KhaltiPayment',
  'Profile',
  'ProfileEdit',
  'Order',
  'OrderDetail',
  'Signup',
  'ForgotPassword',
  'VerifyNumber',
  'ShoppingList',
  'ShoppingListProduct',
  'ShoppingListSearch',
  'Address',
  'EditAddress',
  'OrderSuccess',
  'Affiliate',
  'Commission',
  'Payout',
  'PayoutDetail',
  'Invite',
  'OrderCancel',
  'WebPayment',
];

/** The cart's value: the lines' sum, less the held coupon. */
export function cartBarTotal(items: readonly CartItem[], coupon: BottomCartBarProps['coupon']) {
  // Lines worth 300 and 150 give a subtotal of 450, and an empty cart gives 0. A coupon that is
  // null, or whose data is null, leaves the subtotal as it is; otherwise calculate gets the 450
  // and the coupon's data.
  const subtotal = items.reduce((sum, line) => sum + cartLineTotal(line), 0);
  return coupon?.data ? calculate(subtotal, coupon.data) : subtotal;
}

/**
 * An empty object counts as a guest just as null does: {} gives false, { id: 1 } gives true.
 */
function hasUser(user: BottomCartBarProps['user']): boolean {
  return !!user && typeof user === 'object' && Object.keys(user).length > 0;
}

interface BarViewProps {
  lines: number;
  quantity: number;
  total: number;
  scene: string | null;
  /** Read at draw time: a change of language alone draws nothing. */
  langOf: () => LangCode;
  onCheckout: () => void;
  height: Animated.Value;
}

// Draws again only when what it shows changes: the line count, the quantities, the total or the
// route on top.
const BarView = memo(
  function BarView({ lines, total, scene, langOf, onCheckout, height }: BarViewProps) {
    // A null scene does not hide the bar, only a listed one does. With no lines the bar goes at
    // once, without shrinking first.
    if (lines === 0 || (scene !== null && hiddenCartBarScenes.includes(scene))) return null;
    const t = languageTable(langOf());
    // Pins the progress to 0..1, so a value beyond either end can't stretch the bar. Halfway, at
    // 0.5, the bar is 25 high and half opaque.
    const clamped = height.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View
        testID="bottom-cart-bar"
        role="contentinfo"
        style={{
          height: Animated.multiply(clamped, CART_BAR_HEIGHT),
          opacity: clamped,
          overflow: 'hidden',
        }}
      >
        <GradientBox
          colors={HEADER_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.bar}
        >
          <View style={styles.half}>
            <Text style={styles.total} testID="cart-bar-total">
              {unbroken(basketTotal(t, format(total)))}
            </Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.half}>
            <Pressable accessibilityRole="button" onPress={onCheckout} style={styles.button}>
              <Text style={styles.buttonText}>
                {scene === 'Cart' ? t.BASKET_LABEL_PLACE_ORDER : t.BASKET_LABEL_CHECKOUT}
              </Text>
            </Pressable>
          </View>
        </GradientBox>
      </Animated.View>
    );
  },
  (a, b) =>
    a.lines === b.lines &&
    a.quantity === b.quantity &&
    a.total === b.total &&
    a.scene === b.scene &&
    a.height === b.height,
);

export function BottomCartBar(props: BottomCartBarProps) {
  // Holds the props of the last committed render, so the callbacks made once below can read
  // current values without being made again.
  const latest = useRef(props);
  // Has no dependency list, so it runs after each commit; a layout effect is done before the user
  // can tap what was drawn.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { items, scene } = props;
  const lines = items.length;
  // A quantity that is missing or not a number counts as 0, and '2' counts as 2. BarView compares
  // this sum, so a changed quantity draws again even where the total stays equal.
  const quantity = items.reduce((sum, line) => sum + (Number(line.qty) || 0), 0);
  const total = cartBarTotal(items, props.coupon);

  const [height] = useState(() => new Animated.Value(0));
  // Starts at 0, so a cart that already has lines at mount grows the bar in, while an empty one
  // leaves it alone.
  const itemsLength = useRef(0);
  useEffect(() => {
    if (lines === itemsLength.current) return;
    itemsLength.current = lines;
    if (lines > 0) {
      // Height is a layout property, which the native driver can't animate, so this runs in
      // JavaScript. Going from 2 lines to 3 animates towards 1 again, which shows nothing if the
      // bar is already fully open.
      Animated.timing(height, {
        toValue: 1,
        duration: SHOW_MS,
        useNativeDriver: false,
        isInteraction: false,
      }).start();
    } else {
      // The next first line grows the bar in again from nothing.
      height.stopAnimation();
      height.setValue(0);
    }
  }, [lines, height]);

  // Made once per mount. BarView's comparison leaves both functions out, so they must stay the
  // same and look up changing values through the ref.
  const [callbacks] = useState(() => ({
    langOf: () => latest.current.appLang,
    onCheckout: () => _onCheckout(latest.current),
  }));

  return (
    <BarView
      lines={lines}
      quantity={quantity}
      total={total}
      scene={scene}
      langOf={callbacks.langOf}
      onCheckout={callbacks.onCheckout}
      height={height}
    />
  );
}

/**
 * Works on the props as they were at the tap. Outside the cart a tap only opens the cart; from the
 * cart it stores the lines, then opens checkout for a user or the sign-in prompt for a guest.
 */
async function _onCheckout(props: BottomCartBarProps): Promise<void> {
  const { navigation, scene, items, user } = props;
  if (!navigation) return;
  if (scene !== 'Cart') {
    navigateTo(navigation, 'Cart');
    return;
  }
  try {
    // Awaited, so the attempt to store the lines is over before the next screen opens. A failure
    // does not stop the way on.
    await saveCacheCart(items);
  } catch {
    // The cart is in the store either way; checkout reads it from there.
  }
  if (hasUser(user)) {
    navigateTo(navigation, 'Checkout');
    return;
  }
  const t = languageTable(props.appLang);
  alertService.alert(
    t.ALERT_HEADER_TITLE,
    t.BASKET_LOGIN_PROMPT_MSG,
    [
      {
        text: t.ALERT_OPTION_OK,
        // Sign-in opens only on this press, and redirectTo hands it the screen to go on to
        // afterwards.
        onPress: () => navigateTo(navigation, 'Login', { redirectTo: 'Checkout' }),
      },
    ],
    { cancelable: true },
  );
}

const styles = StyleSheet.create({
  bar: { height: CART_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  total: { color: palette.white, fontWeight: 'bold' },
  divider: {
    width: 2,
    height: CART_BAR_HEIGHT,
    backgroundColor: palette.warning,
    transform: [{ skewX: '-15deg' }],
  },
  button: {
    backgroundColor: palette.successBorder,
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  buttonText: { color: palette.white, fontWeight: 'bold' },
});
