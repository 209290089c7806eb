// One order of the signed-in customer: address, items, summary, promotions and live tracking.
import { useMutation, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { labelText } from '@/api/records/fields';
import { enableTrackOrder, fetchOrder } from '@/api/orderActions';
import { callPromise, failureOf } from '@/api/query';
import { isStatusTrue } from '@/api/request';
import { languageTable, type LanguageTable } from '@/lang';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { loading as loadingPicture } from '@/static/img';
import { selectLangCode, selectUser, type AppDispatch, type RootState } from '@/store';
import { markNodeTracking } from '@/tracking/node';
import { getTrackingDatabase } from '@/tracking';
import { ScreenState } from '@/common/ScreenState';
import { CachedImage } from '@/common/CachedImage';
import { commonStyles } from '@/common/commonStyles';
import { ModalPopup } from '@/common/ModalPopup';
import { OrderHeaderCard } from '@/common/OrderHeaderCard';
import { unbroken } from '@/common/price';
import { useHeaderRight } from '@/common/useHeaderRight';
import { useTimers } from '@/common/useTimers';
import { OrderMap } from '@/common/map/OrderMap';
import { OrderRefreshButton } from '@/common/order/HeaderIconButton';
import { OrderItemOptions, OrderPromotions, SummaryRows } from '@/common/order/OrderSummary';
import { orderOf, type OrderItem, type OrderRecord } from '@/common/order/orderRecord';
import { palette } from '@/static/theme';

/**
 * How the screen draws each value: 'enable' is a button that asks the shop to switch tracking on,
 * 'track' a button that opens the map, 'keepChecking' a plain text without a press action, and
 * 'none' leaves the block out.
 */
export type TrackingBlock = 'none' | 'enable' | 'track' | 'keepChecking';

/** What the tracking block shows for an order, first match wins. */
export function trackingBlockOf(order: OrderRecord, enableTracking: boolean): TrackingBlock {
  // The order of the tests matters. An ended tracking has to be caught before the tracking flag is
  // read, or a finished delivery could still offer one of the buttons.
  const t = order.tracking;
  // enableTracking is the screen's own switch, set at the press, so the button disappears before
  // the shop has answered.
  if (order.status !== 'G' || enableTracking || !t) return 'none';
  if (t.tracking_end === 1) return 'none';
  if (t.tracking !== 1) return 'enable';
  // Only the latitude decides whether a position is known. Missing or 0 gives 'keepChecking';
  // -33.9 has the absolute value 33.9 and gives 'track', so southern latitudes count too.
  return Math.abs(t.latitude ?? 0) > 0 ? 'track' : 'keepChecking';
}

/**
 * The order drawn comes from the order slice, which is shared with other detail screens, while the
 * route parameters say which order belongs here. The code below keeps comparing the two, so that
 * one order is not shown under another's route.
 */
export default function OrderDetailScreen({
  navigation,
  route,
  screenProps,
}: ScreenComponentProps<'OrderDetail'>) {
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is needed beside the selectors because the focus listener must read the slice
  // as it is when the event fires, not as it was at the last render.
  const store = useStore<RootState>();
  const slice = useSelector((state: RootState) => state.order);
  const langCode = useSelector(selectLangCode);
  const user = useSelector(selectUser);
  const lang = languageTable(langCode);
  const timers = useTimers();
  // Driven by a timer in _refreshOrder and not by the request, so the veil can go before the reply
  // is in.
  const [refreshing, setRefreshing] = useState(false);
  const [enableTracking, setEnableTracking] = useState(false);
  const [showMap, setShowMap] = useState(false);
  // Both are kept as texts: they form the query key, and the order number is compared with
  // String(order.order_id), where a number would never be strictly equal.
  const orderIdParam = labelText(route.params?.order_id);
  const tokenParam = labelText(route.params?.userToken);
  // A new order brought to this screen starts with its own switches.
  const [shownTarget, setShownTarget] = useState(`${orderIdParam}|${tokenParam}`);
  // Setting state during render makes React render again at once, before the old switches reach
  // the display, which an effect would allow. The condition is what ends the repetition: after the
  // second pass both texts are equal.
  if (shownTarget !== `${orderIdParam}|${tokenParam}`) {
    setShownTarget(`${orderIdParam}|${tokenParam}`);
    setEnableTracking(false);
    setShowMap(false);
  }

  // The reply goes into the order slice; the query says whether this order's reply is in yet
  // (until it is, the slice may still hold another order's).
  const asked = useQuery({
    queryKey: ['fetchOrder', tokenParam, orderIdParam],
    // A rejected fetch also resolves to true, so the query counts as settled and the error shown
    // is taken from slice.error. langCode is used here but is not in the key, so a change of
    // language alone does not start a new query.
    queryFn: () =>
      dispatch(fetchOrder(tokenParam, orderIdParam, langCode)).then(
        () => true,
        () => true,
      ),
  });
  // Taken out of the result because refetch keeps its identity between renders, while the result
  // object may be replaced; the focus effect depends on it and would otherwise subscribe again
  // needlessly.
  const { refetch } = asked;

  // The work is split between two sets of callbacks. Those given here run even if the screen is
  // left before the reply; those passed to mutate run only while it is mounted, which suits
  // messages and local state.
  const enabling = useMutation({
    // callPromise resolves for a reply that refuses the request as well, so success here means
    // only that a reply came. Both onSuccess callbacks therefore test reply.status themselves.
    mutationFn: (form: { order_id: number | string; token: string; trackingKey: unknown }) =>
      callPromise((done) => enableTrackOrder(form, done)),
    // The key comes from the submitted form, so the node marked belongs to the order that was
    // pressed, even if the slice holds another by now. A failed write is swallowed and does not
    // undo the shop's switch.
    onSuccess: (reply, form) => {
      // Only a switch the shop took goes into the node.
      if (isStatusTrue(reply.status))
        void markNodeTracking(getTrackingDatabase(), form.trackingKey).catch(() => undefined);
    },
  });

  // Earlier timers are cleared so that a second press gets its full half second: presses at 0 and
  // 300 ms hide the veil at 800 ms, where the first timer would have hidden it at 500.
  const _refreshOrder = () => {
    setRefreshing(true);
    void refetch();
    timers.clearAll();
    timers.after(500, () => setRefreshing(false));
  };
  useHeaderRight(navigation, OrderRefreshButton, lang.A11Y_REFRESH, _refreshOrder);

  // Null when the slice holds no usable order. In that case "another" stays false, and the
  // fetching flag of the slice decides whether loading is shown.
  const order = orderOf(slice.data);
  // Another order's screen above this one leaves its order in the slice.
  const another = order !== null && String(order.order_id) !== orderIdParam;
  // Returning from a second detail screen does not remount this one, so the query would not
  // necessarily run again by itself. The focus event is the moment to fetch this order back into
  // the slice.
  useEffect(() => {
    // Some navigation objects carry no addListener, for example the small one in the
    // damaged-orders test; the screen then works without the focus check.
    if (typeof navigation.addListener !== 'function') return undefined;
    // addListener returns its unsubscribe function, which serves as the cleanup of the effect.
    return navigation.addListener('focus', () => {
      const held = orderOf(store.getState().order.data);
      if (held && String(held.order_id) !== orderIdParam) void refetch();
    });
  }, [navigation, store, orderIdParam, refetch]);

  const _onEnableDeliveryTracking = () => {
    // A second press while the first request is under way would send the form twice.
    if (!order || enabling.isPending) return;
    setEnableTracking(true);
    // Takes back the early switch so that the button returns for another try. The shop's own text
    // is shown if it is a non-empty string, otherwise the general message.
    const refused = (msg: unknown) => {
      setEnableTracking(false);
      screenProps.showBarMsg(typeof msg === 'string' && msg ? msg : lang.ORDER_TRACKING_FAILED_MSG);
    };
    enabling.mutate(
      {
        order_id: order.order_id,
        token: String(user?.token ?? ''),
        trackingKey: order.tracking?.tracking_key,
      },
      {
        onSuccess: (reply) => {
          // A refusal arrives as a successful call, so without this test the button would stay
          // hidden although tracking is off.
          if (!isStatusTrue(reply.status)) refused(reply.msg);
        },
        onError: (error) => {
          // Not every failure carries a msg; undefined makes refused fall back to the general
          // message.
          const failure = failureOf(error);
          refused(failure && 'msg' in failure ? failure.msg : undefined);
        },
      },
    );
  };

  const block = order ? trackingBlockOf(order, enableTracking) : 'none';
  // A function and not a ready element, so that its parameter is a non-null order wherever the
  // fields are read. Items are keyed by index together with product code, which keeps keys
  // distinct when a product appears twice or has no code.
  const body = (order: OrderRecord) => (
    <View style={styles.screen} testID="order-detail">
      <ScrollView contentContainerStyle={styles.content}>
        <OrderHeaderCard
          orderId={String(order.order_id)}
          statusFull={order.status_full ?? ''}
          statusColor={order.status_color}
          lang={lang}
          style={styles.card}
        />

        <Text style={styles.heading}>{lang.ORDER_LABEL_DELIVER_ADDRESS}</Text>
        <View style={styles.card}>
          <Text>
            {lang.ORDER_LABEL_MOBILE}
            {': '}
            {order.user?.phone ?? ''}
          </Text>
          <Text>{`${order.firstname ?? ''} ${order.lastname ?? ''}`}</Text>
          <Text>{order.s_phone ?? ''}</Text>
          <Text>{order.s_address ?? ''}</Text>
        </View>

        <Text style={styles.heading}>{lang.ORDER_LABEL_PRODUCTS_INFORMATION}</Text>
        {order.items.map((item, index) => (
          <ItemCard key={`item:${index}:${item.product_code ?? ''}`} item={item} lang={lang} />
        ))}

        <Text style={styles.heading}>{lang.ORDER_LABEL_SUMMARY}</Text>
        <View style={styles.card} testID="order-summary">
          <SummaryRows order={order} lang={lang} />
          <OrderPromotions order={order} lang={lang} />
        </View>

        {block === 'enable' || block === 'track' ? (
          <TouchableOpacity
            style={styles.trackButton}
            onPress={block === 'enable' ? _onEnableDeliveryTracking : () => setShowMap(true)}
            accessibilityRole="button"
          >
            <Text style={styles.trackText}>
              {block === 'enable'
                ? lang.ORDER_ENABLE_DELIVERY_TRACKING
                : lang.ORDER_TEXT_TRACK_ORDER_LOCATION}
            </Text>
          </TouchableOpacity>
        ) : block === 'keepChecking' ? (
          <View style={styles.keepChecking}>
            <Text>{lang.ORDER_TEXT_ORDER_TRACK_KEEP_CHECKING}</Text>
          </View>
        ) : null}
      </ScrollView>

      {showMap ? (
        <ModalPopup
          visible
          animationType="fade"
          style={styles.mapVeil}
          accessibilityLabel={lang.ORDER_TEXT_TRACK_ORDER_LOCATION}
        >
          <OrderMap
            order={order}
            position={{
              latitude: order.tracking?.latitude ?? 0,
              longitude: order.tracking?.longitude ?? 0,
            }}
            onClose={() => setShowMap(false)}
          />
        </ModalPopup>
      ) : null}

      {refreshing ? (
        <View style={styles.refreshVeil} testID="order-refreshing">
          <Image source={loadingPicture} style={styles.refreshSpinner} />
        </View>
      ) : null}
    </View>
  );

  // Until this order's reply has come, the slice's state is another order's; a refresh keeps the order shown.
  return (
    <ScreenState
      error={!asked.isPending && slice.error}
      fetching={asked.isPending || another || (!order && slice.fetching)}
      fetched={slice.fetched}
      content={order}
      emptyText={lang.ORDER_LABEL_NO_ORDER}
    >
      {() => (order ? body(order) : <View style={styles.screen} />)}
    </ScreenState>
  );
}

/**
 * Each field may be missing and is then drawn as empty text: an item without an amount shows "Qty:
 * " and nothing after it. The damaged-orders test relies on this.
 */
function ItemCard({ item, lang }: { item: OrderItem; lang: LanguageTable }) {
  return (
    <View style={[styles.card, styles.item]}>
      <CachedImage
        source={item.image ? { uri: String(item.image) } : undefined}
        style={styles.picture}
        resizeMode="cover"
      />
      <View style={styles.itemText}>
        <Text style={styles.bold}>{item.product ?? ''}</Text>
        <Text style={styles.small}>
          {lang.AD_LABEL_BUY_CODE_TEXT}
          {': '}
          {item.product_code ?? ''}
        </Text>
        <OrderItemOptions item={item} lang={lang} />
        <Text>{`Qty: ${item.amount ?? ''}`}</Text>
        <Text style={[commonStyles.priceTxt, styles.subtotal]}>
          {unbroken(item.subtotal_format ?? '')}
        </Text>
      </View>
    </View>
  );
}

/**
 * item only adds the row direction to card, so the two are used together. refreshVeil is pinned to
 * all four edges of the screen, which lays it over the scrolled content without shifting it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 10, paddingBottom: 30 },
  card: {
    backgroundColor: palette.white,
    padding: 10,
    marginBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    borderRadius: 3,
  },
  heading: { fontSize: 16, fontWeight: 'bold', marginVertical: 8 },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 11 },
  red: { color: 'red' },
  right: { textAlign: 'right' },
  item: { flexDirection: 'row' },
  picture: { width: 100, height: 120 },
  itemText: { flex: 1, paddingLeft: 10 },
  subtotal: { fontSize: 18 },
  trackButton: {
    backgroundColor: palette.success,
    padding: 12,
    alignItems: 'center',
    borderRadius: 3,
  },
  trackText: { color: palette.white, fontSize: 20 },
  keepChecking: {
    backgroundColor: palette.white,
    padding: 12,
    borderWidth: 1,
    borderColor: palette.border,
  },
  mapVeil: { backgroundColor: 'rgba(0,0,0,0.2)' },
  refreshVeil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshSpinner: { width: 80, height: 80, borderRadius: 5, marginBottom: 80 },
});
