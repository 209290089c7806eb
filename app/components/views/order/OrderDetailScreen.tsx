// One order of the signed-in customer: address, items, summary, promotions and live tracking.
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { enableTrackOrder, fetchOrder } from '../../../api/orderActions';
import { isRecord, isStatusTrue } from '../../../api/request';
import { languageTable, type LanguageTable } from '../../../lang';
import type { ScreenComponentProps } from '../../../navigation/screenRegistry';
import { loading as loadingPicture } from '../../../static/img';
import { selectLangCode, selectUser, type AppDispatch, type RootState } from '../../../store';
import { markNodeTracking } from '../../../tracking/node';
import { getTrackingDatabase } from '../../../tracking';
import { CachedImage } from '../../common/CachedImage';
import { commonStyles } from '../../common/commonStyles';
import { EmptyView } from '../../common/EmptyView';
import { ErrorScreen } from '../../common/ErrorScreen';
import { LoadingScreen } from '../../common/LoadingScreen';
import { ModalPopup } from '../../common/ModalPopup';
import { unbroken } from '../../common/price';
import { OrderMap } from '../map/OrderMap';
import { OrderItemOptions, OrderPromotions, SummaryRows } from './OrderSummary';
import { orderOf, type OrderItem, type OrderRecord } from './orderRecord';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export type TrackingBlock = 'none' | 'enable' | 'track' | 'keepChecking';

/** What the tracking block shows for an order, first match wins. */
export function trackingBlockOf(order: OrderRecord, enableTracking: boolean): TrackingBlock {
  const t = order.tracking;
  if (order.status !== 'G' || enableTracking || !isRecord(t)) return 'none';
  if (Number(t.tracking_end) === 1) return 'none';
  if (Number(t.tracking) !== 1) return 'enable';
  return Math.abs(Number(t.latitude)) > 0 ? 'track' : 'keepChecking';
}

export default function OrderDetailScreen({
  navigation,
  route,
  screenProps,
}: ScreenComponentProps<'OrderDetail'>) {
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector((state: RootState) => state.order);
  const langCode = useSelector(selectLangCode);
  const user = useSelector(selectUser);
  const lang = languageTable(langCode);
  const [refreshing, setRefreshing] = useState(false);
  const [enableTracking, setEnableTracking] = useState(false);
  const [showMap, setShowMap] = useState(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const orderIdParam = text(route.params?.order_id);
  const tokenParam = text(route.params?.userToken);
  const latest = useRef({ orderIdParam, tokenParam, langCode });
  const latestSlice = useRef(slice.data);
  useEffect(() => {
    latest.current = { orderIdParam, tokenParam, langCode };
    latestSlice.current = slice.data;
  });
  // A new order brought to this screen starts with its own switches.
  const [shownTarget, setShownTarget] = useState(`${orderIdParam}|${tokenParam}`);
  if (shownTarget !== `${orderIdParam}|${tokenParam}`) {
    setShownTarget(`${orderIdParam}|${tokenParam}`);
    setEnableTracking(false);
    setShowMap(false);
  }

  const _fetchOrder = () => {
    const now = latest.current;
    void dispatch(fetchOrder(now.tokenParam, now.orderIdParam, now.langCode));
  };

  const _refreshOrder = () => {
    if (!mounted.current) return;
    setRefreshing(true);
    _fetchOrder();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (mounted.current) setRefreshing(false);
    }, 500);
  };

  // Until the reply for this order is in, the slice may still hold another order's.
  const [answered, setAnswered] = useState<string | null>(null);
  useEffect(() => {
    const asked = `${orderIdParam}|${tokenParam}`;
    const answer = () => {
      if (mounted.current) setAnswered(asked);
    };
    void dispatch(fetchOrder(tokenParam, orderIdParam, latest.current.langCode)).then(
      answer,
      answer,
    );
  }, [dispatch, orderIdParam, tokenParam]);

  useEffect(() => {
    mounted.current = true;
    navigation.setParams({ onRefreshOrder: _refreshOrder });
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const order = orderOf(slice.data);
  // Another order's screen above this one leaves its order in the slice.
  const another = order !== null && text(order.order_id) !== orderIdParam;
  useEffect(() => {
    if (typeof navigation.addListener !== 'function') return undefined;
    return navigation.addListener('focus', () => {
      const held = orderOf(latestSlice.current);
      if (held && text(held.order_id) !== latest.current.orderIdParam) _fetchOrder();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  const _onEnableDeliveryTracking = () => {
    if (!order) return;
    setEnableTracking(true);
    const trackingKey = isRecord(order.tracking) ? order.tracking.tracking_key : undefined;
    enableTrackOrder({ order_id: order.order_id, token: String(user?.token ?? '') }, (reply) => {
      if (!mounted.current) return;
      if (isStatusTrue((reply as { status?: unknown }).status)) {
        // Only a switch the shop took goes into the node.
        void markNodeTracking(getTrackingDatabase(), trackingKey).catch(() => undefined);
        return;
      }
      setEnableTracking(false);
      const msg = (reply as { msg?: unknown }).msg;
      screenProps.showBarMsg(typeof msg === 'string' && msg ? msg : lang.ORDER_TRACKING_FAILED_MSG);
    });
  };

  if (answered !== shownTarget) return <LoadingScreen />;
  if (slice.error) return <ErrorScreen />;
  if (another) return <LoadingScreen />;
  if (!order && slice.fetching) return <LoadingScreen />;
  if (!order && slice.fetched) return <EmptyView text={lang.ORDER_LABEL_NO_ORDER} />;
  if (!order) return <View style={styles.screen} />;

  const block = trackingBlockOf(order, enableTracking);
  const tracking = isRecord(order.tracking) ? order.tracking : {};
  return (
    <View style={styles.screen} testID="order-detail">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.headerCard]}>
          <Text>
            {lang.ORDER_LABEL_ORDER_ID}
            {': '}
            <Text style={styles.bold}>#{text(order.order_id)}</Text>
          </Text>
          <View style={styles.statusRow}>
            <Text>{lang.ORDER_LABEL_STATUS}:</Text>
            <View
              style={[
                styles.badge,
                { backgroundColor: order.status_color, borderColor: order.status_color },
              ]}
            >
              <Text style={styles.badgeText}>{text(order.status_full)}</Text>
            </View>
          </View>
        </View>

        <Text style={styles.heading}>{lang.ORDER_LABEL_DELIVER_ADDRESS}</Text>
        <View style={styles.card}>
          <Text>
            {lang.ORDER_LABEL_MOBILE}
            {': '}
            {text(isRecord(order.user) ? order.user.phone : '')}
          </Text>
          <Text>{`${text(order.firstname)} ${text(order.lastname)}`}</Text>
          <Text>{text(order.s_phone)}</Text>
          <Text>{text(order.s_address)}</Text>
        </View>

        <Text style={styles.heading}>{lang.ORDER_LABEL_PRODUCTS_INFORMATION}</Text>
        {order.items.map((item, index) => (
          <ItemCard key={`item:${index}:${text(item.product_code)}`} item={item} lang={lang} />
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
              latitude: Number(tracking.latitude) || 0,
              longitude: Number(tracking.longitude) || 0,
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
}

function ItemCard({ item, lang }: { item: OrderItem; lang: LanguageTable }) {
  return (
    <View style={[styles.card, styles.item]}>
      <CachedImage
        source={item.image ? { uri: String(item.image) } : undefined}
        style={styles.picture}
        resizeMode="cover"
      />
      <View style={styles.itemText}>
        <Text style={styles.bold}>{text(item.product)}</Text>
        <Text style={styles.small}>
          {lang.AD_LABEL_BUY_CODE_TEXT}
          {': '}
          {text(item.product_code)}
        </Text>
        <OrderItemOptions item={item} lang={lang} />
        <Text>{`Qty: ${text(item.amount)}`}</Text>
        <Text style={[commonStyles.priceTxt, styles.subtotal]}>
          {unbroken(text(item.subtotal_format))}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 10, paddingBottom: 30 },
  card: {
    backgroundColor: '#fff',
    padding: 10,
    marginBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderRadius: 3,
  },
  headerCard: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginLeft: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderWidth: 1,
    borderRadius: 3,
  },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  heading: { fontSize: 16, fontWeight: 'bold', marginVertical: 8 },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 11 },
  red: { color: 'red' },
  right: { textAlign: 'right' },
  item: { flexDirection: 'row' },
  picture: { width: 100, height: 120 },
  itemText: { flex: 1, paddingLeft: 10 },
  subtotal: { fontSize: 18 },
  trackButton: { backgroundColor: '#5cb85c', padding: 12, alignItems: 'center', borderRadius: 3 },
  trackText: { color: '#fff', fontSize: 20 },
  keepChecking: { backgroundColor: '#fff', padding: 12, borderWidth: 1, borderColor: '#ddd' },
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
