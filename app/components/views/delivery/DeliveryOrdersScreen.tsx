// The delivery user's orders, a page at a time, sorted by the header's columns and narrowed in
// the app by the filter sheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getDefaultCurrency } from '../../../api/defaultCurrency';
import { fetchDeliveryOrders } from '../../../api/orderActions';
import { orderRowAmount } from '../../../api/records/order';
import { isRecord, isStatusTrue } from '../../../api/request';
import { languageTable } from '../../../lang';
import { navigateTo, navKey } from '../../../navigation/navigate';
import type { ScreenComponentProps } from '../../../navigation/screenRegistry';
import { selectLangCode, selectUser, type UserRecord } from '../../../store';
import { EmptyView } from '../../common/EmptyView';
import { LoadingMore } from '../../common/LoadingMore';
import { LoadingScreen } from '../../common/LoadingScreen';
import {
  PAGING_SCROLL_THROTTLE,
  pageOutcome,
  useEndlessPaging,
  usePageToFill,
} from '../../common/paging';
import { unbroken } from '../../common/price';
import {
  filterOrders,
  priceBounds,
  sortOrders,
  type OrderFilterOptions,
  type OrderListItem,
  type OrderStatusOption,
} from '../order/orderFilter';
import { OrdersFilterModal } from '../order/OrdersFilterModal';
import {
  SORT_COLUMNS,
  _filterBy,
  appendRows,
  deliveryRows,
  onStatusChanged,
  patchRow,
  statusOptions,
  type SortState,
} from './deliveryOrders';

type Reply = Record<string, unknown>;

function ordersPage(token: string, page: number, lang: string): Promise<Reply> {
  return new Promise((resolve) =>
    fetchDeliveryOrders({ token, page, app_lang: lang }, (outcome) =>
      resolve(isRecord(outcome) ? outcome : {}),
    ),
  );
}

const orderNumber = (value: unknown) => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

export default function DeliveryOrdersScreen({
  navigation,
  route,
}: ScreenComponentProps<'DeliveryOrders'>) {
  const user = useSelector(selectUser);
  const langCode = useSelector(selectLangCode);
  const lang = languageTable(langCode);
  const [orders, setOrders] = useState<OrderListItem[]>([]);
  const [statusList, setStatusList] = useState<OrderStatusOption[]>([]);
  const [fetching, setFetching] = useState(() => Boolean(user?.token));
  const [fetched, setFetched] = useState(false);
  const [filterOptions, setFilterOptions] = useState<OrderFilterOptions | undefined>(undefined);
  const [showFilterOption, setShowFilterOption] = useState(false);
  const [sort, setSort] = useState<SortState>({ sortOrder: '', sortOrderDir: '' });
  const mounted = useRef(true);
  const token = useRef('');
  const loadedCount = useRef(0);
  useEffect(() => {
    loadedCount.current = orders.length;
  }, [orders]);

  // A status changed on the order screen: that row alone, paging and scroll left as they are.
  useEffect(() => onStatusChanged((record) => setOrders((now) => patchRow(now, record))), []);

  // A next page only with a token, and only once the first page is in.
  const paging = useEndlessPaging((page, done) => {
    if (!token.current) return done('failed');
    void ordersPage(token.current, page, langCode).then((reply) => {
      if (!mounted.current) return;
      const usable = isStatusTrue(reply.status);
      const outcome = pageOutcome(reply.data, usable);
      if (outcome === 'items') setOrders((now) => appendRows(now, deliveryRows(reply.data)));
      done(outcome);
    });
  });

  // A first page that fits the window cannot be scrolled: it asks for the next one itself.
  const filling = usePageToFill(paging, true);

  const paramToken = String(route.params?.token ?? '');
  // Kept across redraws, so the rows need not be drawn again for a sheet or a footer.
  const _navigatToOrder = useCallback(
    (orderId: number | string = 0) => {
      navigateTo(
        navigation,
        'DeliveryOrder',
        { userToken: paramToken, order_id: orderId },
        navKey('DeliveryOrder', orderId),
      );
    },
    [navigation, paramToken],
  );

  const _onPressOrder = _navigatToOrder;

  const _checkOrderNav = (orderId: number) => {
    if (orderId > 0) _navigatToOrder(orderId);
  };

  const _fetchOrders = (signedIn: UserRecord | null) => {
    if (!signedIn?.token) return;
    const orderId = orderNumber(route.params?.order_id);
    token.current = String(signedIn.token);
    void ordersPage(token.current, 1, langCode).then((reply) => {
      if (!mounted.current) return;
      setFetching(false);
      setFetched(true);
      if (isStatusTrue(reply.status)) {
        setOrders(deliveryRows(reply.data));
        setStatusList(statusOptions(reply.statuslist));
      }
      // The order of a push opens whether or not its list came.
      _checkOrderNav(orderId);
    });
  };

  const _onShowFilterOption = () => {
    if (loadedCount.current > 0) setShowFilterOption(true);
  };

  useEffect(() => {
    mounted.current = true;
    navigation.setParams({ onShowFilterOption: _onShowFilterOption });
    if (user?.token) {
      _fetchOrders(user);
    } else {
      navigateTo(navigation, 'Login', {
        onAfterLogin: (envelope) => {
          const data = envelope?.data;
          if (!mounted.current || !isRecord(data) || !data.token) return;
          setFetching(true);
          _fetchOrders(data as UserRecord);
        },
      });
    }
    return () => {
      mounted.current = false;
    };
    // Runs once: the list loads with the user it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Brought back by a push with another order: that order opens.
  const shownOrderParam = useRef(route.params?.order_id);
  useEffect(() => {
    const param = route.params?.order_id;
    if (param === shownOrderParam.current) return;
    shownOrderParam.current = param;
    if (fetched) _checkOrderNav(orderNumber(param));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params?.order_id]);

  const [minPrice, maxPrice] = useMemo(() => priceBounds(orders), [orders]);
  const shown = useMemo(() => {
    const filtered = filterOrders(orders, filterOptions);
    return filtered.length > 0 && sort.sortOrder
      ? sortOrders(filtered, sort.sortOrder, sort.sortOrderDir)
      : filtered;
  }, [orders, filterOptions, sort]);
  const renderRow = useCallback(
    ({ item, index }: { item: OrderListItem; index: number }) => (
      <DeliveryOrderRow item={item} even={index % 2 === 0} onPress={_onPressOrder} />
    ),
    [_onPressOrder],
  );

  if (fetching) return <LoadingScreen />;
  if (fetched && orders.length === 0) return <EmptyView text="No Orders!!" />;

  return (
    <View style={styles.screen} testID="delivery-orders">
      <View style={styles.sortBar}>
        {SORT_COLUMNS.map((column) => {
          const active = sort.sortOrder === column.key;
          return (
            <TouchableOpacity
              key={column.key}
              style={styles.sortColumn}
              onPress={() => setSort((now) => _filterBy(now, column.key))}
              accessibilityRole="button"
              accessibilityLabel={`sort by ${lang[column.label]}`}
              testID={`sort-${column.key}`}
            >
              <Text style={active ? styles.sortActive : null}>{lang[column.label]}</Text>
              {active ? (
                <Ionicons
                  name={sort.sortOrderDir === 'ASC' ? 'arrow-up' : 'arrow-down'}
                  size={14}
                  color="#cc3036"
                  accessibilityLabel={sort.sortOrderDir === 'ASC' ? 'ascending' : 'descending'}
                  testID={`sort-${column.key}-${sort.sortOrderDir}`}
                />
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item) => `delivery-order:${item.order_id}`}
        renderItem={renderRow}
        onScroll={paging.onScroll}
        scrollEventThrottle={PAGING_SCROLL_THROTTLE}
        onLayout={filling.onLayout}
        onContentSizeChange={filling.onContentSizeChange}
        ListFooterComponent={paging.state.pageloading ? <LoadingMore /> : null}
        testID="delivery-order-list"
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
        }}
        onCancel={() => setShowFilterOption(false)}
        onClose={() => setShowFilterOption(false)}
      />
    </View>
  );
}

const DeliveryOrderRow = memo(function DeliveryOrderRow({
  item,
  even,
  onPress,
}: {
  item: OrderListItem;
  even: boolean;
  onPress: (orderId: number | string) => void;
}) {
  const amount = orderRowAmount(item);
  return (
    <TouchableOpacity
      style={[styles.row, even ? null : styles.odd]}
      onPress={() => onPress(item.order_id)}
      accessibilityRole="button"
      testID={`delivery-order-row-${item.order_id}`}
    >
      <Text style={[styles.cell, styles.orderId]}>#{item.order_id}</Text>
      <View style={styles.cell}>
        <View
          style={[
            styles.badge,
            { backgroundColor: item.status_color, borderColor: item.status_color },
          ]}
        >
          <Text style={styles.badgeText}>{item.status_full}</Text>
        </View>
      </View>
      <Text style={styles.cell}>{item.created}</Text>
      <Text style={[styles.cell, styles.amount]}>{unbroken(amount)}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  sortBar: { height: 40, flexDirection: 'row', backgroundColor: '#f5f5f5' },
  sortColumn: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  sortActive: { fontWeight: 'bold', color: '#cc3036', marginRight: 3 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, backgroundColor: '#fff' },
  odd: { backgroundColor: '#f5f5f5' },
  cell: { flex: 1, paddingHorizontal: 6, alignItems: 'flex-start' },
  orderId: { color: '#dc143c' },
  badge: { borderRadius: 4, borderWidth: 1, paddingHorizontal: 4, paddingVertical: 2 },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: 11 },
  amount: { fontWeight: 'bold' },
});
