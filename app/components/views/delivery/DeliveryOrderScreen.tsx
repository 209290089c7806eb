// One order for the delivery user: address, items and summary, the delivery map, and the
// status change with a comment.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { labelText } from '@/api/records/fields';
import { changeOrderStatus, fetchDeliveryOrder, type OrderStatusForm } from '@/api/orderActions';
import { callPromise, failureOf } from '@/api/query';
import { isRecord, isStatusTrue } from '@/api/request';
import { languageTable, type LanguageTable } from '@/lang';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import {
  FETCH_DELIVERY_ORDER_DETAIL_FULFILLED,
  selectLangCode,
  selectUser,
  type AppDispatch,
  type RootState,
} from '@/store';
import { ScreenState } from '@/common/ScreenState';
import { ModalPopup } from '@/common/ModalPopup';
import { OrderHeaderCard } from '@/common/OrderHeaderCard';
import { Dropdown } from '@/common/options/Dropdown';
import { unbroken } from '@/common/price';
import { TextField } from '@/common/TextField';
import { useSubmitMutation } from '@/common/useSubmitMutation';
import { forgetDeliveryOver } from '@/tracking/node';
import { DeliveryMap } from '@/common/map/DeliveryMap';
import { orderOf, type OrderItem, type OrderRecord } from '@/common/order/orderRecord';
import { OrderItemOptions, OrderPromotions, SummaryRows } from '@/common/order/OrderSummary';
import { statusChanged, statusOptions } from './deliveryOrders';
import { palette } from '@/static/theme';

/**
 * The order id from the route drives everything: the query dispatches the fetch, the reply lands
 * in the `deliveryOrder` slice, and the body is drawn from that slice, not from the query's own
 * result. A status change goes out through a mutation, and its reply is dispatched into the same
 * slice, so the screen redraws as it does after a load. The same reply is handed to
 * `statusChanged` for the list below. The comment lives in a ref and is read only when a change is
 * sent.
 */
export default function DeliveryOrderScreen({
  route,
  screenProps,
}: ScreenComponentProps<'DeliveryOrder'>) {
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector((state: RootState) => state.deliveryOrder);
  const langCode = useSelector(selectLangCode);
  const user = useSelector(selectUser);
  const lang = languageTable(langCode);
  const window = useWindowDimensions();
  // The comment box keeps its own text, so typing redraws only the box.
  const commentText = useRef('');
  const [showMap, setShowMap] = useState(false);
  // As text, the id can serve in the query key and be compared with `shownOrder`, whether the
  // route carried a number or a string.
  const orderIdParam = labelText(route.params?.order_id);
  // With no signed-in user this is an empty string, and the order is still asked for.
  const token = String(user?.token ?? '');

  // A new order brought to this screen loads in its place, its map closed.
  const [shownOrder, setShownOrder] = useState(orderIdParam);
  // Setting state while rendering makes React start this render again before anything is painted,
  // so the old order's map is not seen over the new one. The comparison is what stops the loop: on
  // the next pass the two ids are equal.
  if (shownOrder !== orderIdParam) {
    setShownOrder(orderIdParam);
    setShowMap(false);
  }
  // Another order: its comment box opens empty.
  useEffect(() => {
    // The ref belongs to the screen and outlives a change of order. Without this, a comment typed
    // for the previous order would be sent with the next status change of this one.
    commentText.current = '';
  }, [orderIdParam]);
  // The reply goes into the delivery order slice; the query says whether this order's reply is
  // in yet (until it is, the slice may still hold another order's). The order is fetched with
  // the user and language of its opening.
  const asked = useQuery({
    queryKey: ['fetchDeliveryOrder', orderIdParam],
    // Both outcomes resolve to `true`, so a rejected dispatch also counts as an answer and
    // `isSuccess` means only that the request is over. Whether it went well is read from
    // `slice.error`.
    queryFn: () =>
      dispatch(fetchDeliveryOrder(token, orderIdParam, langCode)).then(
        () => true,
        () => true,
      ),
  });

  // One record per reply: the map knows it again when it is reopened.
  const order = useMemo(() => orderOf(slice.data), [slice.data]);
  // A reply saying this order is complete, or no order of this user, frees the phone's cached
  // delivery of it, so the next delivery can start.
  const replyIn = asked.isSuccess && slice.fetched && !slice.error && !slice.fetching;
  // All four conditions are needed: the query alone does not tell a good reply from a failed one,
  // and the slice alone does not tell whose reply it holds. The effect runs again when a status
  // change puts new data in the slice, so completing an order here frees the cached delivery
  // without a reload.
  useEffect(() => {
    if (replyIn) void forgetDeliveryOver(slice.data, orderIdParam).catch(() => undefined);
  }, [replyIn, slice.data, orderIdParam]);
  // The choices come with the order's own reply. When the slice holds no record, `statusOptions`
  // is given `undefined` instead of a property read on null.
  const statusList = statusOptions(isRecord(slice.data) ? slice.data.statusList : undefined);

  const changing = useSubmitMutation({
    mutationKey: ['changeOrderStatus'],
    // `callPromise` turns the callback style of `changeOrderStatus` into the promise that a
    // mutation needs.
    mutationFn: (form: OrderStatusForm) => callPromise((done) => changeOrderStatus(form, done)),
  });

  // Sends at most one change at a time. Three cases end here without a request or a message: no
  // order loaded, a change already on its way, and the status the order already has.
  const _onChangeOrderStatus = (status: string) => {
    // The cache knows of a change on its way at once, before the screen has drawn it.
    if (!order || changing.busy()) return;
    if (status === order.status) return;
    // The shop's own words are shown when they are a non-empty string. A missing, empty or
    // non-text message falls back to the translated failure text, so the bar is never blank.
    const tell = (msg: unknown) =>
      screenProps.showBarMsg(
        typeof msg === 'string' && msg !== '' ? msg : lang.ORDER_STATUS_CHANGE_FAILED_MSG,
      );
    // The comment is read from the ref at this moment, so it holds the last keystroke although
    // typing did not redraw the screen.
    changing.submit(
      { token, status, order_id: order.order_id, comment: commentText.current },
      {
        // A refusal by the shop also arrives here, since the request itself succeeded. The slice
        // and the list are then left as they were, and only the message is shown.
        onSuccess: (reply) => {
          if (isStatusTrue(reply.status)) {
            dispatch({ type: FETCH_DELIVERY_ORDER_DETAIL_FULFILLED, payload: reply });
            // The list below shows the new status without asking the shop again.
            statusChanged(reply.data);
          }
          tell(reply.msg);
        },
        // Not each failure carries a `msg`; one without it passes `undefined`, and `tell` uses its
        // fallback. The order on screen stays unchanged.
        onError: (error) => {
          const failure = failureOf(error);
          tell(failure && 'msg' in failure ? failure.msg : undefined);
        },
      },
    );
  };

  // The parameter hides the outer `order`, which may be null. It is called only after that null
  // check, so the code inside can read fields without testing again.
  const body = (order: OrderRecord) => (
    <View style={styles.screen} testID="delivery-order">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <OrderHeaderCard
          orderId={String(order.order_id)}
          statusFull={order.status_full ?? ''}
          statusColor={order.status_color}
          lang={lang}
          style={styles.section}
          badgeTestID="delivery-order-status"
        />

        <View style={styles.section}>
          <Text style={styles.heading}>{lang.ORDER_LABEL_DELIVER_ADDRESS}</Text>
          <Text>
            {lang.ORDER_LABEL_MOBILE}
            {': '}
            {order.user?.phone ?? ''}
          </Text>
          <Text>{`${order.firstname ?? ''} ${order.lastname ?? ''}`}</Text>
          <Text>{order.s_phone ?? ''}</Text>
          <Text>{order.s_address ?? ''}</Text>
          <Text>{order.s_zipcode ?? ''}</Text>
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>{lang.ORDER_LABEL_PRODUCTS_INFORMATION}</Text>
          {order.items.map((item, index) => (
            <ItemRow key={`item:${index}:${item.product_code ?? ''}`} item={item} lang={lang} />
          ))}
        </View>

        <View style={styles.section} testID="delivery-order-summary">
          <Text style={styles.heading}>{lang.ORDER_LABEL_SUMMARY}</Text>
          <SummaryRows order={order} lang={lang} />
          <OrderPromotions order={order} lang={lang} />
        </View>

        <TouchableOpacity
          style={styles.mapButton}
          onPress={() => setShowMap(true)}
          accessibilityRole="button"
        >
          <Text style={styles.mapButtonText}>View Delivery Location</Text>
        </TouchableOpacity>

        <View style={styles.section}>
          <Text style={styles.processTitle}>Process Order Status:</Text>
          <CommentBox
            width={window.width - 30}
            onChange={(next) => {
              // Writing a ref does not redraw, which keeps the items and the summary still while
              // the user types.
              commentText.current = next;
            }}
          />
          <Dropdown
            label={lang.ORDER_DROPDOWN_SELECT_STATUS_TEXT}
            entries={statusList.map((s) => ({ label: s.description, value: s.status }))}
            value={order.status}
            onChange={_onChangeOrderStatus}
            accentColor={order.status_color}
            testID="delivery-order-status-dropdown"
          />
        </View>
      </ScrollView>

      {changing.isPending ? (
        <View style={styles.processing} testID="delivery-order-processing">
          <ActivityIndicator size="small" color={palette.red} />
        </View>
      ) : null}

      {showMap ? (
        <ModalPopup
          visible
          animationType="fade"
          style={styles.mapVeil}
          accessibilityLabel={lang.A11Y_MAP}
        >
          <DeliveryMap
            order={order}
            deliveryLocation={order.delivery_location}
            onClose={() => setShowMap(false)}
          />
        </ModalPopup>
      ) : null}
    </View>
  );

  // Until this order's reply has come, the slice's state is another order's.
  return (
    <ScreenState
      error={!asked.isPending && slice.error}
      fetching={asked.isPending || slice.fetching}
      fetched={slice.fetched}
      content={order}
      emptyText={lang.ORDER_LABEL_NO_ORDER}
    >
      {() => (order ? body(order) : <View style={styles.screen} />)}
    </ScreenState>
  );
}

/**
 * The text is held here and only reported upwards. The parent has no way to set it, so after a
 * status change has been sent the typed comment stays in the box while the box is mounted.
 */
function CommentBox({ width, onChange }: { width: number; onChange: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <TextField
      style={[styles.comment, { width }]}
      multiline
      numberOfLines={4}
      placeholder="Comment.."
      placeholderTextColor="rgba(0,0,0,0.4)"
      value={value}
      onChangeText={(next) => {
        setValue(next);
        onChange(next);
      }}
      label="Comment.."
    />
  );
}

/**
 * Missing fields are drawn as empty text. A `price_format` of `$5.00` and an `amount` of 2 give
 * `$5.00 x 2`, which then goes through `unbroken`.
 */
function ItemRow({ item, lang }: { item: OrderItem; lang: LanguageTable }) {
  return (
    <View style={styles.item}>
      <View style={styles.itemName}>
        <Text>{item.product ?? ''}</Text>
        <Text>
          {lang.AD_LABEL_BUY_CODE_TEXT}
          {': '}
          {item.product_code ?? ''}
        </Text>
        <OrderItemOptions item={item} lang={lang} />
      </View>
      <Text style={styles.itemPrice}>
        {unbroken(`${item.price_format ?? ''} x ${item.amount ?? ''}`)}
      </Text>
      <Text style={styles.itemTotal}>{unbroken(item.subtotal_format ?? '')}</Text>
    </View>
  );
}

/**
 * The `processing` veil is positioned absolutely on all four sides and drawn after the scroll
 * view, so it lies over the form while a change is on its way.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: 30 },
  section: { backgroundColor: palette.white, padding: 10, marginBottom: 10 },
  heading: { fontSize: 20, fontWeight: 'bold', marginBottom: 6 },
  item: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  itemName: { flex: 2, paddingRight: 6 },
  itemPrice: { flex: 1, textAlign: 'center' },
  itemTotal: { flex: 1, textAlign: 'right' },
  mapButton: {
    backgroundColor: palette.success,
    padding: 12,
    marginHorizontal: 10,
    marginBottom: 10,
    alignItems: 'center',
    borderRadius: 3,
  },
  mapButtonText: { color: palette.white, fontSize: 20 },
  processTitle: { fontSize: 22, fontWeight: 'bold', marginBottom: 8 },
  comment: {
    height: 100,
    backgroundColor: palette.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.textFaint,
    borderRadius: 0,
    padding: 6,
    marginBottom: 10,
    textAlignVertical: 'top',
  },
  processing: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mapVeil: { backgroundColor: 'rgba(255,255,255,0.5)' },
});
