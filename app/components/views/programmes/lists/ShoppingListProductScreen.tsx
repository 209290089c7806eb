// The products of one shopping list with their options, prices and wanted quantities; the list
// checkout saves the quantities and puts exactly these products in the cart.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isStatusTrue, type JsonRecord } from '../../../../api/request';
import {
  applyListsReply,
  listProducts,
  removeListItem,
  saveProductsQty,
} from '../../../../api/shoppingListActions';
import { languageTable, type LanguageTable } from '../../../../lang';
import { navigateTo, navKey } from '../../../../navigation/navigate';
import type { ScreenComponentProps } from '../../../../navigation/screenRegistry';
import {
  SET_CART_ITEMS,
  selectLangCode,
  type AppDispatch,
  type RootState,
} from '../../../../store';
import { CachedImage } from '../../../common/CachedImage';
import { writeCartCacheChecked } from '../../../common/cart/cartSync';
import { commonStyles } from '../../../common/commonStyles';
import { ModalPopup } from '../../../common/ModalPopup';
import { format, unbroken } from '../../../common/price';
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

/** The pause between the cart write and the move to checkout. */
export const CHECKOUT_DELAY_MS = 200;

const selectLists = (state: RootState) => state.shoppinglist.data as ShoppingListRecord[];

export default function ShoppingListProductScreen({
  navigation,
  route,
  screenProps,
}: ScreenComponentProps<'ShoppingListProduct'>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const lang = languageTable(useSelector(selectLangCode));
  const routeList = route.params.item;
  const token = typeof route.params.user_token === 'string' ? route.params.user_token : '';
  const record = listById(useSelector(selectLists), routeList?.id);
  const items = listProducts(record);
  const [quantities, setQuantities] = useState<ProductQuantity[]>(() => productQuantities(items));
  // A new reply (or another list) rebuilds the quantities from what the server holds.
  const [builtFrom, setBuiltFrom] = useState(record);
  if (record !== builtFrom) {
    setBuiltFrom(record);
    setQuantities(productQuantities(items));
  }
  const [removing, setRemoving] = useState<unknown>(0);
  const [checkingOut, setCheckingOut] = useState(false);
  const mounted = useRef(true);
  const current = useRef({ quantities, token });
  useLayoutEffect(() => {
    current.current = { quantities, token };
  });
  const { showBarMsg } = screenProps;

  useEffect(() => {
    mounted.current = true;
    navigation.setParams({
      onSearchProducts: () =>
        navigateTo(
          navigation,
          'ShoppingListSearch',
          { item: routeList, user_token: current.current.token },
          navKey('ShoppingListSearch', String(routeList?.id)),
        ),
    });
    return () => {
      mounted.current = false;
    };
    // The header's control opens the search for the list this screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeList?.id]);

  const _onRemoveFromList = (item: ShoppingListItem) => {
    setRemoving(item.id);
    removeListItem(
      { user_token: current.current.token, list_id: routeList.id, item_id: item.id },
      (outcome) => {
        const reply = outcome as JsonRecord;
        if (mounted.current) setRemoving(0);
        if (applyListsReply(dispatch, reply) && mounted.current && typeof reply.msg === 'string')
          showBarMsg(reply.msg);
      },
    );
  };

  const _onCheckout = () => {
    setCheckingOut(true);
    const atTap = listProducts(listById(selectLists(store.getState()), routeList.id));
    const wanted = current.current.quantities;
    const lines = cartLinesOf(atTap, wanted);
    saveProductsQty(
      { id: routeList.id, user_token: current.current.token, qty: JSON.stringify(wanted) },
      (outcome) => {
        const reply = outcome as JsonRecord;
        if (!isStatusTrue(reply.status)) {
          if (!mounted.current) return;
          setCheckingOut(false);
          showBarMsg(typeof reply.msg === 'string' ? reply.msg : '');
          return;
        }
        applyListsReply(dispatch, reply);
        void writeCartCacheChecked(lines).then((written) => {
          if (!written) {
            // The cart stays as it was, on the device and on screen.
            if (!mounted.current) return;
            setCheckingOut(false);
            showBarMsg(lang.SHOPPINGLIST_MSG_CART_NOT_SAVED);
            return;
          }
          setTimeout(() => {
            if (mounted.current) setCheckingOut(false);
            dispatch({ type: SET_CART_ITEMS, payload: lines });
            if (mounted.current) navigateTo(navigation, 'Checkout');
          }, CHECKOUT_DELAY_MS);
        });
      },
    );
  };

  const _onPressProduct = (item: ShoppingListItem) =>
    navigateTo(navigation, 'Ad', { id: item.id }, navKey('Ad', String(item.id)));

  // Rows get stable callbacks and read the quantities at the tap, so a step redraws only its
  // own row and the total.
  const latest = useRef({ _onPressProduct, _onRemoveFromList });
  useLayoutEffect(() => {
    latest.current = { _onPressProduct, _onRemoveFromList };
  });
  const [handlers] = useState<RowHandlers>(() => ({
    onPress: (item) => latest.current._onPressProduct(item),
    onRemove: (item) => latest.current._onRemoveFromList(item),
    onChange: setQuantities,
    quantities: () => current.current.quantities,
  }));

  if (items.length === 0) {
    return (
      <View style={[styles.screen, commonStyles.centerWFlex]} testID="shopping-list-products">
        <Text>{lang.SHOPPINGLIST_LABEL_NO_PRODUCTS}</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="shopping-list-products">
      <FlatList
        data={items}
        keyExtractor={(item) => `ListProduct:${String(item.id)}`}
        renderItem={({ item }) => (
          <ProductRow
            item={item}
            qty={quantityOf(quantities, item.id)}
            removing={removing === item.id}
            lang={lang}
            handlers={handlers}
          />
        )}
        extraData={removing}
      />
      <View style={styles.totalBar}>
        <Text style={styles.total} testID="shopping-list-total">
          {`${lang.SHOPPINGLIST_LABEL_TOTAL}: ${unbroken(format(listTotal(items, quantities)))}`}
        </Text>
        <Pressable style={styles.checkout} onPress={_onCheckout} accessibilityRole="button">
          <Text style={styles.checkoutText}>{lang.SHOPPINGLIST_LABEL_CHECKOUT}</Text>
          <Ionicons name="chevron-forward" size={16} color="#fff" />
        </Pressable>
      </View>
      <ModalPopup
        visible={checkingOut}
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

interface RowHandlers {
  onPress: (item: ShoppingListItem) => void;
  onRemove: (item: ShoppingListItem) => void;
  onChange: (quantities: ProductQuantity[]) => void;
  /** The screen's quantities as they are now. */
  quantities: () => ProductQuantity[];
}

const ProductRow = memo(function ProductRow({
  item,
  qty,
  removing,
  lang,
  handlers,
}: {
  item: ShoppingListItem;
  qty: number;
  removing: boolean;
  lang: LanguageTable;
  handlers: RowHandlers;
}) {
  const listPrice = Number(item.list_price);
  const image = typeof item.image === 'string' && item.image !== '' ? item.image : null;
  const unit = getProductPrice(item, [{ id: item.id, qty: 1 }]);
  return (
    <Pressable
      style={styles.row}
      onPress={() => handlers.onPress(item)}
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
            quantities={handlers.quantities}
            lang={lang}
            onAfterAdd={handlers.onChange}
            onAfterRemove={handlers.onChange}
          />
          {removing ? (
            <View style={styles.removeSpinner}>
              <ActivityIndicator size="small" />
            </View>
          ) : (
            <Pressable
              style={styles.remove}
              onPress={() => handlers.onRemove(item)}
              accessibilityRole="button"
            >
              <Text style={styles.removeText}>{lang.SHOPPINGLIST_BTN_TEXT_REMOVE}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Pressable>
  );
});

const STEP_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export const ListProductQtyStepper = memo(function ListProductQtyStepper({
  item,
  qty,
  quantities,
  lang,
  onAfterAdd,
  onAfterRemove,
}: {
  item: ShoppingListItem;
  qty: number;
  quantities: () => ProductQuantity[];
  lang: LanguageTable;
  onAfterAdd: (quantities: ProductQuantity[]) => void;
  onAfterRemove: (quantities: ProductQuantity[]) => void;
}) {
  const _onIncreaseQty = () => onAfterAdd(increased(quantities(), item.id));
  const _onDecreaseQty = () => {
    const next = decreased(quantities(), item.id);
    if (next) onAfterRemove(next);
  };
  return (
    <View style={styles.stepper}>
      <Pressable
        onPress={_onIncreaseQty}
        hitSlop={STEP_SLOP}
        accessibilityRole="button"
        accessibilityLabel={lang.A11Y_ONE_MORE}
        style={styles.stepIcon}
      >
        <FontAwesome name="plus" size={12} color="#fff" />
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
        <FontAwesome name="minus" size={12} color="#fff" />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  image: { width: 90, height: 90, marginRight: 10 },
  details: { flex: 1 },
  title: { fontSize: 14, color: '#333', marginBottom: 4 },
  option: { fontSize: 12, color: '#555' },
  bold: { fontWeight: 'bold' },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 12 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    borderRadius: 4,
    backgroundColor: '#cc3036',
    overflow: 'hidden',
  },
  stepIcon: { width: 30, alignItems: 'center', justifyContent: 'center' },
  stepQty: {
    backgroundColor: '#fff',
    height: 26,
    minWidth: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { backgroundColor: '#d9534f', paddingHorizontal: 12, paddingVertical: 6 },
  removeText: { color: '#fff' },
  removeSpinner: { backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 6 },
  totalBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#ddd',
    padding: 10,
  },
  total: { fontWeight: 'bold', fontSize: 15 },
  checkout: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#449d44',
    paddingHorizontal: 14,
    paddingVertical: 8,
    gap: 4,
  },
  checkoutText: { color: '#fff', fontWeight: 'bold' },
  overlayVeil: { backgroundColor: 'rgba(0,0,0,0.2)' },
  overlayBox: {
    backgroundColor: '#fff',
    padding: 20,
    borderRadius: 4,
    alignItems: 'center',
    gap: 8,
  },
  overlayText: { color: '#333' },
});
