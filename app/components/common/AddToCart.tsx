// The add-to-cart control: a plus / quantity / minus bar, or one add button (mode 1).
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { languageTable } from '@/lang';
import { useScreenActions, type ScreenProps } from '@/navigation/screenProps';
import { alertService } from '@/platform/alert';
import {
  SET_CART_ITEMS,
  selectLangCode,
  selectUser,
  type AppDispatch,
  type CartItem,
  type RootState,
} from '@/store';
import { addUnit, getProductQty, removeUnit, replaceOptionsAndRaise } from './cart/cartLine';
import { reportCartChange, writeCartCache } from './cart/cartSync';
import { deviceMetrics } from './deviceMetrics';
import type { LineOptions, ProductListItem } from './product/records';
import { HIT_SLOP_TIGHT } from './commonStyles';
import { palette } from '@/static/theme';

export interface AddToCartProps {
  /** A list product, a product record or a cart line. */
  item: ProductListItem | CartItem;
  /** The chosen options for a new line; absent when the caller offers no choice. */
  options?: LineOptions;
  /** 1: one add button; otherwise the plus / quantity / minus bar. */
  mode?: number;
  /** Mode 1: drawn as the button instead of the default one. */
  children?: ReactNode;
  /** Mode 1: the name of a caller's own button that shows a text, which the name must hold. */
  label?: string;
  boxWidth?: number;
  /** Any true value draws nothing. */
  disabled?: unknown;
  selectedOptionsLength?: unknown;
  adOptionsLength?: unknown;
  screenProps?: Partial<Pick<ScreenProps, 'showBarMsg'>>;
  forceRefresh?: () => void;
}

const { isTablet } = deviceMetrics;
// The touch area reaches past each button, less so on the right.
function cartListOf(state: RootState): CartItem[] {
  return Array.isArray(state.cart.data) ? state.cart.data : [];
}

export function AddToCart(props: AddToCartProps) {
  const { item, options, mode, children, label, boxWidth, disabled, forceRefresh } = props;
  // Only this product's quantity: a tap on another product's control draws nothing here.
  const qty = useSelector((state: RootState) => getProductQty(cartListOf(state), item.id));
  const lang = useSelector(selectLangCode);
  const user = useSelector(selectUser);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const contextProps = useScreenActions();
  const showBarMsg = props.screenProps?.showBarMsg ?? contextProps.showBarMsg;

  const selected = props.selectedOptionsLength;
  const offered = props.adOptionsLength;
  const blocked = typeof selected === 'number' && typeof offered === 'number' && selected < offered;
  const narrow = boxWidth !== undefined ? boxWidth - 40 : undefined;

  // Read at the moment of the tap (or of the answer to a question), never a stale render's list.
  const currentList = () => cartListOf(store.getState());

  const _updateCart = (lines: CartItem[], change: 1 | -1) => {
    dispatch({ type: SET_CART_ITEMS, payload: lines });
    const token = user?.token;
    if (typeof token === 'string' && token !== '') void reportCartChange(token, item.id, change);
    void writeCartCache(lines);
    forceRefresh?.();
  };

  const added = (lines: CartItem[]) => {
    showBarMsg(languageTable(lang).CART_LABEL_ADDED_MSG);
    _updateCart(lines, 1);
  };

  const _onIncreaseQty = () => {
    const table = languageTable(lang);
    if (blocked) {
      alertService.alert(
        table.ALERT_HEADER_TITLE,
        table.ADDTOCART_TEXT_ALERTMSG,
        [{ text: table.ALERT_OPTION_OK }],
        { cancelable: true },
      );
      return;
    }
    const outcome = addUnit(currentList(), item, options);
    if (outcome.kind !== 'otherOptions') {
      added(outcome.lines);
      return;
    }
    // One line per product: the shopper decides whether the new choice replaces the old one.
    alertService.alert(
      table.ALERT_HEADER_TITLE,
      table.CART_ALERT_REPLACE_OPTIONS,
      [
        { text: table.ALERT_OPTION_CANCEL, style: 'cancel' },
        {
          text: table.ALERT_OPTION_OK,
          onPress: () => added(replaceOptionsAndRaise(currentList(), item, options)),
        },
      ],
      { cancelable: true },
    );
  };

  const _onDecreaseQty = () => {
    if (blocked) return;
    const lines = removeUnit(currentList(), item.id);
    if (lines) _updateCart(lines, -1);
  };

  if (disabled) return null;

  if (item.outofstock === 'Y') {
    return (
      <Text style={[styles.outOfStock, { width: narrow }]}>
        {languageTable(lang).ADDTOCART_TEXT_OUTOFSTOCK}
      </Text>
    );
  }

  if (mode === 1) {
    return (
      <Pressable
        testID="add-to-cart-button"
        accessibilityRole="button"
        // A caller's own button may be an icon alone.
        accessibilityLabel={children ? (label ?? languageTable(lang).A11Y_ADD_ONE) : undefined}
        hitSlop={HIT_SLOP_TIGHT}
        onPress={_onIncreaseQty}
      >
        {children ?? (
          <View style={[styles.button, { width: boxWidth }]}>
            <Text style={styles.buttonText}>{languageTable(lang).ADDTOCART_TEXT_ADDTOCART}</Text>
          </View>
        )}
      </Pressable>
    );
  }

  return (
    <View style={[styles.bar, { width: narrow }]}>
      <Pressable
        testID="add-to-cart-plus"
        accessibilityRole="button"
        accessibilityLabel={languageTable(lang).A11Y_ADD_ONE}
        hitSlop={HIT_SLOP_TIGHT}
        onPress={_onIncreaseQty}
        style={styles.barButton}
      >
        <FontAwesome name="plus" size={12} color={palette.white} />
      </Pressable>
      <Text testID="add-to-cart-qty" style={styles.qty}>
        {qty}
      </Text>
      <Pressable
        testID="add-to-cart-minus"
        accessibilityRole="button"
        accessibilityLabel={languageTable(lang).A11Y_REMOVE_ONE}
        hitSlop={HIT_SLOP_TIGHT}
        onPress={_onDecreaseQty}
        style={styles.barButton}
      >
        <FontAwesome name="minus" size={12} color={palette.white} />
      </Pressable>
    </View>
  );
}

const RED = palette.brandRed;

const styles = StyleSheet.create({
  outOfStock: {
    fontWeight: 'bold',
    textAlign: 'center',
    color: palette.textSecondary,
    paddingVertical: 6,
  },
  button: {
    height: isTablet ? 50 : 40,
    backgroundColor: RED,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontWeight: 'bold' },
  bar: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: RED,
    borderRadius: 3,
    alignSelf: 'center',
  },
  barButton: {
    width: 30,
    height: 28,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qty: { fontWeight: 'bold', fontSize: 14, color: palette.text },
});
