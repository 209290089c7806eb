// The products of one shopping list with their options, prices and wanted quantities; the list
// checkout saves the quantities and puts exactly these products in the cart.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { callPromise } from '@/api/query';
import { readField, textField } from '@/api/records/fields';
import { isRecord, isStatusTrue } from '@/api/request';
import {
  applyListsReply,
  listProducts,
  removeListItem,
  saveProductsQty,
} from '@/api/shoppingListActions';
import { languageTable, type LanguageTable } from '@/lang';
import { navigateTo, navKey } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { SET_CART_ITEMS, selectLangCode, type AppDispatch, type RootState } from '@/store';
import { CachedImage } from '@/common/CachedImage';
import { writeCartCacheChecked } from '@/common/cart/cartSync';
import { commonStyles } from '@/common/commonStyles';
import { ModalPopup } from '@/common/ModalPopup';
import type { CartItem, Id } from '@/common/product/records';
import { useHeaderRight } from '@/common/useHeaderRight';
import { replyOf, useSubmitMutation } from '@/common/useSubmitMutation';
import { useTimers } from '@/common/useTimers';
import { format, unbroken } from '@/common/price';
import {
  cartLinesOf,
  decreased,
  getProductPrice,
  increased,
  listById,
  listTotal,
  optionLines,
  productQuantities,
  quantityOf,
  type ProductQuantity,
  type ShoppingListItem,
  type ShoppingListRecord,
} from './listRules';
import { HeaderAddButton } from './HeaderAddButton';
import { palette } from '@/static/theme';

/** The pause between the cart write and the move to checkout. */
export const CHECKOUT_DELAY_MS = 200;

/**
 * A reply without a usable message gives an empty text, so the error thrown with it always has a
 * string for the message bar.
 */
const messageOf = (value: unknown) =>
  isRecord(value) ? (readField(textField, value.msg) ?? '') : '';

/**
 * Kept outside the component because it serves two reads: the subscription while drawing and the
 * direct look into the store at the checkout tap.
 */
const selectLists = (state: RootState) => state.shoppinglist.data as ShoppingListRecord[];

export default function ShoppingListProductScreen({
  navigation,
  route,
  screenProps,
}: ScreenComponentProps<'ShoppingListProduct'>) {
  const dispatch = useDispatch<AppDispatch>();
  // Gives the checkout tap the state of that moment without subscribing the screen to more of it.
  const store = useStore<RootState>();
  const lang = languageTable(useSelector(selectLangCode));
  // Only the id of this list decides what is shown; the products come from the store's record with
  // that id, so replies put in the store reach the screen.
  const routeList = route.params.item;
  const token = typeof route.params.user_token === 'string' ? route.params.user_token : '';
  const record = listById(useSelector(selectLists), routeList?.id);
  // The rows are memoised on their `item`, so an unchanged record has to yield the same item
  // objects each time. New objects would redraw all rows at every step.
  const items = listProducts(record);
  const [quantities, setQuantities] = useState<ProductQuantity[]>(() => productQuantities(items));
  // A new reply (or another list) rebuilds the quantities from what the server holds.
  const [builtFrom, setBuiltFrom] = useState(record);
  // The record is compared by identity. Steps live only in this state until a checkout saves them,
  // so a replaced record drops them: Rice stepped from 3 to 4 goes back to the 3 the server holds.
  if (record !== builtFrom) {
    setBuiltFrom(record);
    setQuantities(productQuantities(items));
  }
  // From the save's answer until the move to checkout.
  const [leaving, setLeaving] = useState(false);
  const timers = useTimers();
  const { showBarMsg } = screenProps;

  // Runs before the early return for an empty list, so the add button is there for a list without
  // products too.
  useHeaderRight(navigation, HeaderAddButton, lang.A11Y_ADD_PRODUCTS, () =>
    navigateTo(
      navigation,
      'ShoppingListSearch',
      { item: routeList, user_token: token },
      navKey('ShoppingListSearch', String(routeList?.id)),
    ),
  );

  // Saves the quantities, then puts exactly the list in the cart: on the device first, and in
  // the store once the device holds it. A refusal or a failed write throws its message.
  const checkout = useSubmitMutation({
    // Quantities and cart lines come in as they were at the tap. The reply applied halfway
    // replaces the record and rebuilds the quantities on screen, and the lines must not change
    // with it.
    mutationFn: async ({ wanted, lines }: { wanted: ProductQuantity[]; lines: CartItem[] }) => {
      const reply = await replyOf((done) =>
        saveProductsQty({ id: routeList.id, user_token: token, qty: JSON.stringify(wanted) }, done),
      );
      // Thrown before anything is written, so a refused save leaves both the lists and the cart as
      // they were.
      if (!isStatusTrue(reply.status)) throw new Error(messageOf(reply));
      // The server has the new quantities by now, so the lists follow even if the cart write after
      // this fails.
      applyListsReply(dispatch, reply);
      // The cart stays as it was, on the device and on screen.
      if (!(await writeCartCacheChecked(lines)))
        throw new Error(lang.SHOPPINGLIST_MSG_CART_NOT_SAVED);
      // The same lines that went to the device, so that the two agree.
      dispatch({ type: SET_CART_ITEMS, payload: lines });
    },
  });

  const _onCheckout = () => {
    // Two guards for two stretches: `busy` covers the running request, `leaving` the pause after
    // it, when the request is over but the move hasn't happened.
    if (checkout.busy() || leaving) return;
    // Products are read from the store at the tap, not taken from the last drawing, and then
    // paired with the quantities on screen to make the cart lines.
    const atTap = listProducts(listById(selectLists(store.getState()), routeList.id));
    checkout.submit(
      { wanted: quantities, lines: cartLinesOf(atTap, quantities) },
      {
        onSuccess: () => {
          // Keeps the overlay up when the request stops being pending; otherwise it would vanish
          // for the length of the pause.
          setLeaving(true);
          timers.after(CHECKOUT_DELAY_MS, () => {
            // Cleared before the move, so that a screen still mounted on the way back has no
            // overlay and accepts another checkout.
            setLeaving(false);
            navigateTo(navigation, 'Checkout');
          });
        },
        // One exit for a refused save and for a failed cart write: both arrive as errors that
        // carry their own message.
        onError: (error) => showBarMsg(error.message),
      },
    );
  };

  // Keeps its identity while `navigation` does, which the memoised rows need; a new function per
  // render would redraw them all.
  const _onPressProduct = useCallback(
    (item: ShoppingListItem) =>
      navigateTo(navigation, 'Ad', { id: item.id }, navKey('Ad', String(item.id))),
    [navigation],
  );

  // Comes after all hooks, as their number and order must not differ between renders.
  if (items.length === 0) {
    return (
      <View style={[styles.screen, commonStyles.centerWFlex]} testID="shopping-list-products">
        <Text>{lang.SHOPPINGLIST_LABEL_NO_PRODUCTS}</Text>
      </View>
    );
  }

  // Each row gets its own quantity as a number, not the whole array, so a step changes the props
  // of one row and `memo` skips the rest. Row keys are made from product ids, which therefore must
  // differ within a list. The total is worked out from the quantities on screen, saved or not.
  return (
    <View style={styles.screen} testID="shopping-list-products">
      <FlatList
        data={items}
        keyExtractor={(item) => `ListProduct:${String(item.id)}`}
        renderItem={({ item }) => (
          <ProductRow
            item={item}
            qty={quantityOf(quantities, item.id)}
            listId={routeList.id}
            token={token}
            lang={lang}
            onPress={_onPressProduct}
            onStep={setQuantities}
            onMessage={showBarMsg}
          />
        )}
      />
      <View style={styles.totalBar}>
        <Text style={styles.total} testID="shopping-list-total">
          {`${lang.SHOPPINGLIST_LABEL_TOTAL}: ${unbroken(format(listTotal(items, quantities)))}`}
        </Text>
        <Pressable style={styles.checkout} onPress={_onCheckout} accessibilityRole="button">
          <Text style={styles.checkoutText}>{lang.SHOPPINGLIST_LABEL_CHECKOUT}</Text>
          <Ionicons name="chevron-forward" size={16} color={palette.white} />
        </Pressable>
      </View>
      <ModalPopup
        visible={checkout.isPending || leaving}
        animationType="fade"
        style={styles.overlayVeil}
        accessibilityLabel={lang.SHOPPINGLISTPRODUCTS_TXT_CHECKINGORDER}
      >
        <View style={styles.overlayBox}>
          <ActivityIndicator size="small" />
          <Text style={styles.overlayText}>{lang.SHOPPINGLISTPRODUCTS_TXT_CHECKINGORDER}</Text>
        </View>
      </ModalPopup>
    </View>
  );
}

/** A step of the quantities, applied to them as they are at the tap. */
type Step = (step: (now: ProductQuantity[]) => ProductQuantity[]) => void;

// Each row removes its product through a request of its own.
const ProductRow = memo(function ProductRow({
  item,
  qty,
  listId,
  token,
  lang,
  onPress,
  onStep,
  onMessage,
}: {
  item: ShoppingListItem;
  qty: number;
  listId: Id;
  token: string;
  lang: LanguageTable;
  onPress: (item: ShoppingListItem) => void;
  /**
   * Takes a function of the quantities, which is why the state setter can be passed in as it is.
   */
  onStep: Step;
  onMessage: (message: string) => void;
}) {
  const dispatch = useDispatch<AppDispatch>();
  // List and product are both part of the key, so removals of different products are told apart
  // and a spinner belongs to its own row.
  const removal = useSubmitMutation({
    mutationKey: ['removeListItem', listId, item.id],
    mutationFn: () =>
      callPromise((done) =>
        removeListItem({ user_token: token, list_id: listId, item_id: item.id }, done),
      ),
  });
  // The message shows, and the lists follow, while the screen does (the row leaves with its
  // product, so the message goes first).
  const _onRemoveFromList = () => {
    // Read from the cache at the tap, so that two taps before a redraw still send one request.
    removal.submit(undefined, {
      onSuccess: (reply) => {
        // The message needs an accepted reply with a text in `msg`. The reply itself goes on to
        // the lists in either case.
        const listed = isRecord(reply) && isStatusTrue(reply.status);
        if (listed && typeof reply.msg === 'string') onMessage(reply.msg);
        applyListsReply(dispatch, reply);
      },
    });
  };
  // Used only to decide whether a struck price shows; the text comes from `list_price_format`. A
  // missing value becomes NaN, which isn't above 0, so nothing is struck.
  const listPrice = Number(item.list_price);
  // Without a usable address no image is drawn and the details take the full width.
  const image = typeof item.image === 'string' && item.image !== '' ? item.image : null;
  // Priced with a made-up quantity of 1, so the row shows the price of one piece whatever the
  // stepper says: at 3 pieces of Rice the row is still priced for one, while the total counts all
  // three.
  const unit = getProductPrice(item, [{ id: item.id, qty: 1 }]);
  // The stepper icons and the remove button are pressables inside this one; the innermost takes
  // the tap, so using them doesn't open the product. Option lines are keyed by group name, so two
  // groups of one product need different names.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(item)}
      testID={`list-product-${String(item.id)}`}
    >
      {image ? (
        <CachedImage source={{ uri: image }} style={styles.image} resizeMode="contain" />
      ) : null}
      <View style={styles.details}>
        <Text style={styles.title}>{String(item.title ?? '')}</Text>
        <Text style={commonStyles.priceTxt} testID="list-product-price">
          {listPrice > 0 ? (
            <Text style={commonStyles.priceStrikeTxt}>
              {unbroken(String(item.list_price_format ?? ''))}{' '}
            </Text>
          ) : null}
          {unbroken(format(unit))}
        </Text>
        {optionLines(item).map((line) => (
          <Text key={line.name} style={styles.option}>
            {`${line.name} `}
            <Text style={styles.bold}>{line.variant}</Text>
          </Text>
        ))}
        <View style={styles.controls}>
          <ListProductQtyStepper
            item={item}
            qty={qty}
            lang={lang}
            onAfterAdd={onStep}
            onAfterRemove={onStep}
          />
          {removal.isPending ? (
            <View style={styles.removeSpinner}>
              <ActivityIndicator size="small" />
            </View>
          ) : (
            <Pressable style={styles.remove} onPress={_onRemoveFromList} accessibilityRole="button">
              <Text style={styles.removeText}>{lang.SHOPPINGLIST_BTN_TEXT_REMOVE}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Widens the tap area of the small icons. Between them lies a quantity box at least 36 wide, and
 * 10 from either side makes 20, so the two areas don't meet.
 */
const STEP_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Plus and minus report through separate callbacks; the product row passes the same setter for
 * both.
 */
export const ListProductQtyStepper = memo(function ListProductQtyStepper({
  item,
  qty,
  lang,
  onAfterAdd,
  onAfterRemove,
}: {
  item: ShoppingListItem;
  qty: number;
  lang: LanguageTable;
  onAfterAdd: Step;
  onAfterRemove: Step;
}) {
  // Hands over a function and not a finished result, so two taps before a redraw both count: 1
  // becomes 2, then 3.
  const _onIncreaseQty = () => onAfterAdd((now) => increased(now, item.id));
  // When there is no lower quantity to give, the same array goes back, which React takes as no
  // change; a product at 1 stays at 1.
  const _onDecreaseQty = () => onAfterRemove((now) => decreased(now, item.id) ?? now);
  return (
    <View style={styles.stepper}>
      <Pressable
        onPress={_onIncreaseQty}
        hitSlop={STEP_SLOP}
        accessibilityRole="button"
        accessibilityLabel={lang.A11Y_ONE_MORE}
        style={styles.stepIcon}
      >
        <FontAwesome name="plus" size={12} color={palette.white} />
      </Pressable>
      <View style={styles.stepQty}>
        <Text style={styles.bold} testID="list-product-qty">
          {qty}
        </Text>
      </View>
      <Pressable
        onPress={_onDecreaseQty}
        hitSlop={STEP_SLOP}
        accessibilityRole="button"
        accessibilityLabel={lang.A11Y_ONE_LESS}
        style={styles.stepIcon}
      >
        <FontAwesome name="minus" size={12} color={palette.white} />
      </Pressable>
    </View>
  );
});

/**
 * The quantity box is 26 high in a 30 high stepper and centred, which leaves 2 of the red showing
 * above and below it. `removeSpinner` repeats the padding of `remove`, as it takes that button's
 * place during a removal.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  image: { width: 90, height: 90, marginRight: 10 },
  details: { flex: 1 },
  title: { fontSize: 14, color: palette.text, marginBottom: 4 },
  option: { fontSize: 12, color: palette.textSoft },
  bold: { fontWeight: 'bold' },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 12 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    borderRadius: 4,
    backgroundColor: palette.brandRed,
    overflow: 'hidden',
  },
  stepIcon: { width: 30, alignItems: 'center', justifyContent: 'center' },
  stepQty: {
    backgroundColor: palette.white,
    height: 26,
    minWidth: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { backgroundColor: palette.danger, paddingHorizontal: 12, paddingVertical: 6 },
  removeText: { color: palette.white },
  removeSpinner: { backgroundColor: palette.white, paddingHorizontal: 12, paddingVertical: 6 },
  totalBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.border,
    padding: 10,
  },
  total: { fontWeight: 'bold', fontSize: 15 },
  checkout: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.successDark,
    paddingHorizontal: 14,
    paddingVertical: 8,
    gap: 4,
  },
  checkoutText: { color: palette.white, fontWeight: 'bold' },
  overlayVeil: { backgroundColor: 'rgba(0,0,0,0.2)' },
  overlayBox: {
    backgroundColor: palette.white,
    padding: 20,
    borderRadius: 4,
    alignItems: 'center',
    gap: 8,
  },
  overlayText: { color: palette.text },
});
