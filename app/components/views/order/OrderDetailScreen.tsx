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
import { format, unbroken } from '../../common/price';
import { OrderMap } from '../map/OrderMap';
import { orderOf, type OrderItem, type OrderRecord } from './orderRecord';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const above0 = (value: unknown) => Number(value) > 0;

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
  useEffect(() => {
    latest.current = { orderIdParam, tokenParam, langCode };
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

  useEffect(() => {
    void dispatch(fetchOrder(tokenParam, orderIdParam, latest.current.langCode));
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

  if (slice.error) return <ErrorScreen />;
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
          {order.promotion_titles.length > 0 ? (
            <View style={styles.promotions}>
              <Text style={styles.promotionsTitle}>{lang.ORDER_LABEL_PROMOTIONS}</Text>
              {order.promotion_titles.map((title, index) => (
                <Text key={`promotion:${index}`} style={styles.promotion}>
                  {title}
                </Text>
              ))}
            </View>
          ) : null}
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
        <ModalPopup visible animationType="fade" style={styles.mapVeil}>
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
  const options = Array.isArray(item.options) ? item.options.filter(isRecord) : [];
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
        {options.length > 0 ? (
          <View>
            <Text style={styles.bold}>{lang.ORDER_LABEL_OPTIONS}</Text>
            {options.map((option, index) => (
              <Text key={`option:${index}`}>
                {`${text(option.option_name)}: ${text(option.variant_name)}`}
              </Text>
            ))}
          </View>
        ) : null}
        <Text>{`Qty: ${text(item.amount)}`}</Text>
        <Text style={[commonStyles.priceTxt, styles.subtotal]}>
          {unbroken(text(item.subtotal_format))}
        </Text>
      </View>
    </View>
  );
}

function SummaryRows({ order, lang }: { order: OrderRecord; lang: LanguageTable }) {
  const payment = isRecord(order.payment)
    ? text(order.payment.description)
    : above0(order.pay_by_wallet_amount)
      ? 'Wallet'
      : '';
  const shippingName = isRecord(order.shipping) ? text(order.shipping.shipping) : '';
  const rows: {
    key: string;
    label: string;
    value: string;
    bold?: boolean;
    red?: boolean;
    extra?: string;
  }[] = [{ key: 'payment', label: lang.ORDER_LABEL_PYAMENT_METHOD, value: payment }];
  if (shippingName !== '') {
    rows.push({
      key: 'shipping',
      label: lang.ORDER_LABEL_SHIPPING_METHOD,
      value: shippingName,
      extra: above0(order.delivery_date)
        ? `${lang.ORDER_LABEL_DELIVERY}:${text(order.delivery_date_format)}`
        : undefined,
    });
  }
  rows.push({
    key: 'subtotal',
    label: lang.ORDER_LABEL_SUBTOTAL,
    value: text(order.subtotal_format),
  });
  if (above0(order.shipping_cost))
    rows.push({
      key: 'charges',
      label: lang.ORDER_LABEL_DELIVERY_CHARGES,
      value: text(order.shipping_cost_format),
    });
  if (above0(order.discount))
    rows.push({
      key: 'discount',
      label: lang.ORDER_LABEL_INCLUDING_DISCOUNT,
      value: format(Number(order.discount)),
      bold: true,
    });
  if (above0(order.subtotal_discount))
    rows.push({
      key: 'orderDiscount',
      label: lang.ORDER_LABEL_ORDER_DISCOUNT,
      value: format(Number(order.subtotal_discount)),
      bold: true,
    });
  if (isRecord(order.order_discount))
    rows.push({
      key: 'coupon',
      label: lang.ORDER_LABEL_COUPON,
      value: text(order.order_discount.ccode),
    });
  if (above0(order.pay_by_wallet_amount))
    rows.push({
      key: 'wallet',
      label: lang.ORDER_WALLET_APPLIED,
      value: `-${text(order.pay_by_wallet_amount_format)}`,
      red: true,
    });
  rows.push({
    key: 'total',
    label: lang.ORDER_LABEL_TOTAL,
    value: above0(order.total) ? text(order.total_format) : text(order.pay_by_wallet_amount_format),
    bold: true,
  });
  return (
    <>
      {rows.map((row) => (
        <View key={row.key} style={styles.summaryRow} testID={`summary-${row.key}`}>
          <Text style={row.bold ? styles.bold : null}>{row.label}</Text>
          <View style={styles.summaryValue}>
            <Text
              style={[row.bold ? styles.bold : null, row.red ? styles.red : null, styles.right]}
            >
              {unbroken(row.value)}
            </Text>
            {row.extra ? <Text style={styles.right}>{row.extra}</Text> : null}
          </View>
        </View>
      ))}
    </>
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
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  summaryValue: { flexShrink: 1, alignItems: 'flex-end', paddingLeft: 10 },
  promotions: { marginTop: 10 },
  promotionsTitle: { fontWeight: 'bold', fontSize: 20 },
  promotion: { fontSize: 16 },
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
