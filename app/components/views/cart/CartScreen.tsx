// The cart: one card per line with its brand, value, options and quantity control, the coupon
// area below, and the clear confirmation from the header.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { applyCoupon } from '@/api/checkoutActions';
import { getBrandsByProducts } from '@/api/productActions';
import { callPromise } from '@/api/query';
import { isRecord, isStatusTrue } from '@/api/request';
import { removeCacheCart, removeCacheCoupon, saveCacheCoupon } from '@/cache/appCache';
import { languageTable } from '@/lang';
import { navigateTo, navKey, type NavigationLike } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import type { ScreenProps } from '@/navigation/screenProps';
import { alertService } from '@/platform/alert';
import { loading } from '@/static/img';
import {
  SET_CART_ITEMS,
  SET_COUPON,
  selectLangCode,
  type AppDispatch,
  type CartItem,
  type RootState,
} from '@/store';
import { AddToCart } from '@/common/AddToCart';
import { CachedImage } from '@/common/CachedImage';
import { cartLineTotal } from '@/common/cart/cartLine';
import { CartItemOptions } from '@/common/CartItemOptions';
import { commonStyles } from '@/common/commonStyles';
import { useColumnWidth } from '@/common/deviceMetrics';
import { ErrorScreen } from '@/common/ErrorScreen';
import { format, unbroken } from '@/common/price';
import { useHeaderRight } from '@/common/useHeaderRight';
import { replyOf, useSubmitMutation } from '@/common/useSubmitMutation';
import { CartClearButton } from './cartHeader';
import { CouponBox } from './CouponBox';
import { getDiscountValue } from '@/common/cart/couponCalculator';
import { LIST_WINDOW } from '@/common/paging';
import { palette } from '@/static/theme';

/** Brand of each product, keyed by product id. */
export type CartBrandMap = Record<string, { variant_id?: unknown; variant?: unknown }>;
/**
 * One shared object, so that renderItem, which depends on the brands, isn't made anew on each
 * render while there is no reply.
 */
const NO_BRANDS: CartBrandMap = {};

/**
 * One shared array for the same reason: a fresh [] from the selector would differ each time and
 * redraw the screen on unrelated store changes.
 */
const EMPTY_CART: CartItem[] = [];
/**
 * Cart data that is not an array reads as an empty cart, so the code below can map and count
 * without checking.
 */
const cartOf = (state: RootState) =>
  Array.isArray(state.cart.data) ? state.cart.data : EMPTY_CART;

/**
 * A line's brand row: every entry but one whose name is the empty text has one. A name that is
 * a number shows its digits; one of any other kind shows as nothing.
 */
export function brandOf(brands: CartBrandMap, id: unknown): { id: unknown; title: string } | null {
  // Ids are looked up as text, so 5 and '5' find the same entry.
  const entry = brands[String(id)];
  if (!isRecord(entry) || entry.variant === '') return null;
  const { variant } = entry;
  // The number 555 becomes '555' and 0 becomes '0', while NaN, null or a record becomes ''. Such
  // an entry still has a row, with an empty title.
  const title =
    typeof variant === 'string'
      ? variant
      : typeof variant === 'number' && Number.isFinite(variant)
        ? String(variant)
        : '';
  return { id: entry.variant_id, title };
}

interface LineCardProps {
  line: CartItem;
  brand: { id: unknown; title: string } | null;
  navigation: NavigationLike;
  forceRefresh: () => void;
  showBarMsg: ScreenProps['showBarMsg'];
  imageWidth: number;
}

// A tap redraws the touched line's card only: the others keep their records.
const CartLineCard = memo(function CartLineCard({
  line,
  brand,
  navigation,
  forceRefresh,
  showBarMsg,
  imageWidth,
}: LineCardProps) {
  const _onPressBrand = () => {
    if (!brand) return;
    // brandOf hands the id on unchecked, as unknown; the cast only satisfies the types and
    // converts nothing.
    const id = brand.id as string | number;
    navigateTo(
      navigation,
      'BrandProducts',
      { brand: { id, title: brand.title } },
      // No category: the list is the brand's whole range, keyed as the home brand box keys it.
      navKey('BrandProducts', 0, id),
    );
  };
  // The key holds the product id, as in Ad:5, so two products are two separate routes. Both the
  // image and the text block open it.
  const _onPressLine = () => navigateTo(navigation, 'Ad', { id: line.id }, navKey('Ad', line.id));
  return (
    <View style={styles.card} testID={`cart-line-${String(line.id)}`}>
      {brand ? (
        <Pressable
          accessibilityRole="button"
          onPress={_onPressBrand}
          style={styles.brandRow}
          testID="cart-brand-row"
        >
          <Text style={styles.brandText}>{brand.title}</Text>
          <Ionicons name="chevron-forward" size={18} color={palette.textMuted} />
        </Pressable>
      ) : null}
      <View style={styles.lineRow}>
        <Pressable onPress={_onPressLine} style={{ width: imageWidth }} testID="cart-line-image">
          <CachedImage
            source={{ uri: line.image }}
            style={styles.image}
            resizeMode="cover"
            recyclingKey={String(line.id)}
          />
        </Pressable>
        <View style={styles.lineInfo}>
          <Pressable onPress={_onPressLine} accessibilityRole="link">
            <Text style={commonStyles.titleTxt}>{line.title ?? ''}</Text>
            <Text style={[commonStyles.priceTxt, styles.value]} testID="cart-line-value">
              {unbroken(format(cartLineTotal(line)))}
            </Text>
          </Pressable>
          <CartItemOptions options={line.options} />
          <View style={styles.qty}>
            <AddToCart
              item={line}
              boxWidth={200}
              screenProps={{ showBarMsg }}
              forceRefresh={forceRefresh}
            />
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * Lines, coupon and language come from the store, and so do their changes: the handlers here and
 * the quantity control update the store, and the screen redraws from it. Only the brands are
 * fetched, and a card is drawn without them until they arrive.
 */
export function CartScreen({ navigation, screenProps }: ScreenComponentProps<'Cart'>) {
  const cartItems = useSelector(cartOf);
  const coupon = useSelector((state: RootState) => state.coupon);
  const appLang = useSelector(selectLangCode);
  const dispatch = useDispatch<AppDispatch>();
  const t = languageTable(appLang);
  const width = useColumnWidth();

  // Lets the opening ids and the clear handler read the cart at the moment they run, without
  // depending on the lines of a particular render.
  const store = useStore<RootState>();
  const { forceRefresh, showBarMsg } = screenProps;

  // Once, for the lines there are when the screen opens.
  const [openingIds] = useState(() =>
    cartOf(store.getState())
      .map((line) => String(line.id))
      .join(','),
  );
  // The ids are fixed at opening, for example '5,9', so changing a quantity or removing a line
  // never asks again. With no lines at opening the request is not sent and the brands stay empty.
  const brands = useQuery({
    queryKey: ['getBrandsByProducts', openingIds],
    // A refusal, or a reply whose data is no record, becomes {} and counts as success. Only a
    // rejected promise sets isError.
    queryFn: () =>
      callPromise((done) => getBrandsByProducts(openingIds, done)).then((reply) =>
        isStatusTrue(reply.status) && isRecord(reply.data) ? (reply.data as CartBrandMap) : {},
      ),
    enabled: openingIds !== '',
  });
  const productsVariants = brands.data ?? NO_BRANDS;
  // Only a request that got no reply shows the error; a refusal leaves the brands out.
  const error = brands.isError;

  // The cart is counted at the tap, so an empty one asks nothing. The coupon is not touched by
  // clearing.
  const _onClearCart = useCallback(() => {
    if (cartOf(store.getState()).length === 0) return;
    const table = languageTable(appLang);
    alertService.alert(
      table.ALERT_HEADER_TITLE,
      table.CART_ALERT_CONFIRM_CLEAR,
      [
        {
          text: table.ALERT_OPTION_OK,
          onPress: () => {
            // The device copy goes first, then the store. A failed removal is swallowed, so the
            // cart on screen is emptied either way.
            void removeCacheCart()
              .catch(() => undefined)
              .then(() => dispatch({ type: SET_CART_ITEMS, payload: [] }));
          },
        },
        { text: table.ALERT_OPTION_CANCEL, style: 'cancel' },
      ],
      { cancelable: true },
    );
  }, [appLang, dispatch, store]);

  useHeaderRight(
    navigation,
    CartClearButton,
    languageTable(appLang).CART_LABEL_CLEAR_MSG,
    _onClearCart,
  );

  // Keeps its identity while its two inputs do, so the effect below runs on a changed line count
  // and not on each render.
  const _forceRefresh = useCallback(() => forceRefresh(navigation), [forceRefresh, navigation]);

  // An emptied cart: the App root hears of it as after any other change.
  const wasEmpty = useRef(cartItems.length === 0);
  useEffect(() => {
    const empty = cartItems.length === 0;
    // Only the step to empty counts: from 1 line to 0 it fires, from 2 to 1 it doesn't, nor when
    // the screen opens on an empty cart.
    if (empty && !wasEmpty.current) _forceRefresh();
    // Has to come after the check, which needs the state from the previous run.
    wasEmpty.current = empty;
  }, [cartItems.length, _forceRefresh]);

  // The coupon a success brings is kept even if the screen has closed meanwhile.
  const couponCheck = useSubmitMutation({
    mutationFn: (code: string) => replyOf((done) => applyCoupon({ ccode: code }, done)),
    onSuccess: async (reply, code) => {
      // A refused code ends here, so a coupon already held stays in the store and in storage.
      if (!isStatusTrue(reply.status) || !isRecord(reply.data)) return;
      // The code comes last, so the one typed wins over any ccode in the reply. The coupon card
      // and the stored coupon both rely on it.
      const kept = { ...reply.data, ccode: code };
      try {
        // Stored before it is dispatched, so once the coupon shows in the store the attempt to
        // save it is already over.
        await saveCacheCoupon(kept);
      } catch {
        // Held for this run even when it cannot be stored.
      }
      dispatch({ type: SET_COUPON, payload: kept });
    },
  });
  const { submit: submitCoupon } = couponCheck;
  const _onApplyCoupon = useCallback(
    (code: string) => {
      submitCoupon(code, {
        onSuccess: (reply) => {
          // Runs for a refusal as well, since that is also a reply; this is how the shop's reason
          // reaches the user. A missing or empty message shows nothing.
          if (typeof reply.msg === 'string' && reply.msg !== '') showBarMsg(reply.msg);
        },
      });
    },
    [submitCoupon, showBarMsg],
  );

  const _onRemoveCoupon = useCallback(() => {
    // Same order as clearing the cart: storage first, then the store, with a storage failure
    // ignored.
    void removeCacheCoupon()
      .catch(() => undefined)
      .then(() => dispatch({ type: SET_COUPON, payload: null }));
  }, [dispatch]);

  // Made again when the brands arrive or the column width changes, which is what makes the list
  // draw its rows with the new values. The image column takes 35 percent of the width: 140 of 400.
  const renderItem = useCallback(
    ({ item }: { item: CartItem }) => (
      <CartLineCard
        line={item}
        brand={brandOf(productsVariants, item.id)}
        navigation={navigation}
        forceRefresh={_forceRefresh}
        showBarMsg={showBarMsg}
        imageWidth={width * 0.35}
      />
    ),
    [productsVariants, navigation, _forceRefresh, showBarMsg, width],
  );

  // Stands below all the hooks, since React needs the same hooks on each render. It comes before
  // the error check, so an emptied cart shows its panel even if the brand request failed.
  if (cartItems.length === 0) {
    return (
      <View style={styles.emptyPage}>
        <View style={styles.emptyPanel} testID="cart-empty">
          <Text style={styles.emptyText}>{t.CART_NO_PRODUCTS_LABEL}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={styles.continue}
          >
            <FontAwesome name="shopping-cart" size={16} color={palette.white} />
            <Text style={styles.continueText}>{t.CART_LABEL_CONTINUE_SHOPPING}</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  // Takes the place of the list and the coupon area; the lines stay in the store.
  if (error) return <ErrorScreen />;

  // Sums all lines in the store, drawn or not: lines worth 200 and 50 give 250. The discount row
  // is worked out from this sum, so it follows each quantity tap.
  const subtotal = cartItems.reduce((sum, line) => sum + cartLineTotal(line), 0);
  // Passed to the list as an element, not as a component made during render. A new component type
  // on each render would remount CouponBox and lose a half-typed code.
  const footer = (
    <View>
      {coupon?.data ? (
        <View style={styles.discountRow} testID="cart-discount">
          <Text style={styles.discountLabel}>{t.COUPON_LABEL_DISCOUNT}</Text>
          <Text style={styles.discountValue}>
            {unbroken(`-${format(getDiscountValue(subtotal, coupon.data))}`)}
          </Text>
        </View>
      ) : null}
      <CouponBox
        coupon={coupon}
        onApply={_onApplyCoupon}
        onRemove={_onRemoveCoupon}
        appLang={appLang}
        screenProps={screenProps}
      />
    </View>
  );

  return (
    <View style={styles.page} testID="cart-screen">
      <FlatList
        data={cartItems}
        {...LIST_WINDOW}
        keyExtractor={(line) => `line-${String(line.id)}`}
        renderItem={renderItem}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
        testID="cart-list"
      />
      {couponCheck.isPending ? (
        <View style={styles.overlay} testID="coupon-overlay">
          <Image source={loading} style={styles.loading} />
        </View>
      ) : null}
    </View>
  );
}

export default CartScreen;

/**
 * The overlay fills the page and is drawn after the list, so it lies on top and keeps taps from
 * the lines while a coupon is checked. Its bottom padding lifts the spinner a little above the
 * middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.divider },
  emptyPage: { flex: 1, backgroundColor: palette.divider, padding: 10 },
  emptyPanel: { backgroundColor: palette.white, padding: 20, alignItems: 'center' },
  emptyText: { fontSize: 16, marginBottom: 16 },
  continue: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.warning,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  continueText: { color: palette.white, fontWeight: 'bold', marginLeft: 8 },
  card: { backgroundColor: palette.white, marginTop: 8 },
  brandRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
  brandText: { fontSize: 16 },
  lineRow: { flexDirection: 'row', padding: 10 },
  image: { width: 90, height: 90 },
  lineInfo: { flex: 1 },
  value: { fontSize: 18, marginVertical: 4 },
  qty: { marginTop: 8, alignItems: 'flex-start' },
  discountRow: {
    backgroundColor: palette.white,
    marginTop: 8,
    padding: 10,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  discountLabel: { color: palette.alertRed, fontWeight: 'bold', marginRight: 8 },
  discountValue: { color: palette.alertRed },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 60,
  },
  loading: { width: 80, height: 80 },
});
