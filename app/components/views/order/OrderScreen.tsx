// The signed-in customer's order history, a page at a time, narrowed in the app by the filter sheet.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import { fetchOrders } from '../../../api/orderActions';
import { getDefaultCurrency } from '../../../api/defaultCurrency';
import { orderListRows, orderRowAmount, orderStatusOptions } from '../../../api/records/order';
import { isRecord, isStatusTrue } from '../../../api/request';
import { navigateTo, navKey } from '../../../navigation/navigate';
import type { ScreenComponentProps } from '../../../navigation/screenRegistry';
import { selectLangCode, selectUser, type UserRecord } from '../../../store';
import { EmptyView } from '../../common/EmptyView';
import { LoadingMore } from '../../common/LoadingMore';
import { LoadingScreen } from '../../common/LoadingScreen';
import { usePageToFill } from '../../common/paging';
import { unbroken } from '../../common/price';
import {
  filterOrders,
  priceBounds,
  sortOrders,
  type OrderFilterOptions,
  type OrderListItem,
  type OrderSortDir,
  type OrderSortKey,
  type OrderStatusOption,
} from './orderFilter';
import { OrdersFilterModal } from './OrdersFilterModal';

/** The rows of a reply that a row can be drawn from; anything else is left out. */
export const orderRows = orderListRows;
const statusOptions = orderStatusOptions;

type Reply = Record<string, unknown>;

function ordersPage(token: string, page: number, lang: string): Promise<Reply> {
  return new Promise((resolve) =>
    fetchOrders({ token, page, app_lang: lang }, (outcome) => resolve(outcome as Reply)),
  );
}

export default function OrderScreen({ navigation, route }: ScreenComponentProps<'Order'>) {
  const user = useSelector(selectUser);
  const langCode = useSelector(selectLangCode);
  const [orders, setOrders] = useState<OrderListItem[]>([]);
  const [statusList, setStatusList] = useState<OrderStatusOption[]>([]);
  // The first page is under way from the start for a signed-in user.
  const [fetching, setFetching] = useState(() => Boolean(user?.token));
  const [fetched, setFetched] = useState(false);
  const [pageloading, setPageloading] = useState(false);
  const [filterOptions, setFilterOptions] = useState<OrderFilterOptions | undefined>(undefined);
  const [showFilterOption, setShowFilterOption] = useState(false);
  // This screen has no sort control; the delivery list sets these.
  const sortOrder: OrderSortKey = '';
  const sortOrderDir: OrderSortDir = '';
  const paging = useRef({
    page: 1,
    token: '',
    searchOrders: true,
    pageloading: false,
    contentHeight: 300,
    lastScroll: 0,
  });
  const mounted = useRef(true);
  const loadedCount = useRef(0);
  useEffect(() => {
    loadedCount.current = orders.length;
  }, [orders]);

  const _onPressOrder = (orderId: number | string) => {
    navigateTo(
      navigation,
      'OrderDetail',
      { userToken: paging.current.token, order_id: orderId },
      navKey('OrderDetail', orderId),
    );
  };

  // The first page; `fetching` is on already.
  const _fetchOrders = (signedIn: UserRecord) => {
    const token = String(signedIn.token ?? '');
    const param = Number(route.params?.order_id ?? 0);
    const orderId = Number.isFinite(param) ? param : 0;
    paging.current.token = token;
    paging.current.page = 1;
    void ordersPage(token, 1, langCode).then((reply) => {
      if (!mounted.current) return;
      setFetching(false);
      setFetched(true);
      if (!isStatusTrue(reply.status)) return;
      setOrders(orderRows(reply.data));
      setStatusList(statusOptions(reply.statuslist));
      // An order named by the route opens once, after the first page has come.
      if (orderId > 0) _onPressOrder(orderId);
    });
  };

  const _onShowFilterOption = () => {
    if (loadedCount.current > 0) setShowFilterOption(true);
  };

  useEffect(() => {
    mounted.current = true;
    if (user?.token) {
      _fetchOrders(user);
    } else {
      navigateTo(navigation, 'Login', {
        onAfterLogin: (envelope) => {
          const data = envelope?.data;
          if (!mounted.current || !isRecord(data)) return;
          setFetching(true);
          _fetchOrders(data as UserRecord);
        },
      });
    }
    navigation.setParams({ onShowFilterOption: _onShowFilterOption });
    return () => {
      mounted.current = false;
    };
    // Runs once: the history loads with the user it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onScrollProducts = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const p = paging.current;
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height <= p.contentHeight - 200) return;
    if (p.pageloading || !p.searchOrders) return;
    p.pageloading = true;
    p.page += 1;
    setPageloading(true);
    void ordersPage(p.token, p.page, langCode).then((reply) => {
      if (!mounted.current) return;
      if (!isStatusTrue(reply.status)) return; // the footer stays; no further page
      const rows = orderRows(reply.data);
      p.pageloading = false;
      setPageloading(false);
      if (rows.length > 0) {
        setOrders((now) => [...now, ...rows]);
      } else {
        p.searchOrders = false;
      }
    });
  };

  // A first page that fits the window cannot be scrolled: it asks for the next one itself.
  const scrollHandler = useRef(_onScrollProducts);
  useLayoutEffect(() => {
    scrollHandler.current = _onScrollProducts;
  });
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => scrollHandler.current(event),
    [],
  );
  const onContentSizeChange = useCallback((_w: number, h: number) => {
    paging.current.contentHeight = h;
  }, []);
  const filling = usePageToFill({ onScroll, onContentSizeChange }, true);

  if (fetching) return <LoadingScreen />;
  if (fetched && orders.length === 0) return <EmptyView text="No Orders!!" />;

  const [minPrice, maxPrice] = priceBounds(orders);
  const filtered = filterOrders(orders, filterOptions);
  const shown =
    filtered.length > 0 && sortOrder ? sortOrders(filtered, sortOrder, sortOrderDir) : filtered;

  return (
    <View style={styles.screen} testID="order-screen">
      <FlatList
        data={shown}
        keyExtractor={(item) => `order:${item.order_id}`}
        renderItem={({ item }) => <OrderRow item={item} onPress={_onPressOrder} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={filling.onLayout}
        onContentSizeChange={filling.onContentSizeChange}
        ListFooterComponent={pageloading ? <LoadingMore /> : null}
        testID="order-list"
      />
      <OrdersFilterModal
        visible={showFilterOption}
        minPrice={minPrice}
        maxPrice={maxPrice}
        currencyFormat={getDefaultCurrency()}
        filterOptions={filterOptions}
        statusList={statusList}
        onApply={(options) => {
          setFilterOptions(options);
          setShowFilterOption(false);
          paging.current.searchOrders = true;
        }}
        onCancel={() => setShowFilterOption(false)}
        onClose={() => setShowFilterOption(false)}
      />
    </View>
  );
}

export function OrderRow({
  item,
  onPress,
}: {
  item: OrderListItem;
  onPress: (orderId: number | string) => void;
}) {
  const amount = orderRowAmount(item);
  return (
    <View>
      <TouchableOpacity
        style={styles.card}
        onPress={() => onPress(item.order_id)}
        accessibilityRole="button"
        testID={`order-row-${item.order_id}`}
      >
        <View style={[styles.badge, { backgroundColor: item.status_color }]}>
          <Text style={styles.badgeText}>{item.status_full}</Text>
        </View>
        <View style={styles.middle}>
          <Text>
            {'Order id: '}
            <Text style={styles.orderId}>#{item.order_id}</Text>
          </Text>
          <Text style={styles.created}>{item.created}</Text>
        </View>
        <Text style={styles.amount}>{unbroken(amount)}</Text>
      </TouchableOpacity>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  card: {
    backgroundColor: '#fff',
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: 10, textAlign: 'center' },
  middle: { flex: 1, paddingHorizontal: 10 },
  orderId: { color: '#dc143c' },
  created: { color: '#FFBF00' },
  amount: { color: '#85bb65', fontWeight: 'bold' },
  gap: { height: 15, backgroundColor: '#f5f5f5' },
});
