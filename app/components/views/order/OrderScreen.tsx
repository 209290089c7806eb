// The signed-in customer's order history, a page at a time, narrowed in the app by the filter sheet.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fetchOrders } from '@/api/orderActions';
import { callPromise } from '@/api/query';
import { orderListRows, orderRowAmount, orderStatusOptions } from '@/api/records/order';
import { isStatusTrue } from '@/api/request';
import { navigateTo, navKey } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { selectLangCode, selectUser } from '@/store';
import { usePagedQuery } from '@/common/PagedList';
import { ScreenState } from '@/common/ScreenState';
import { unbroken } from '@/common/price';
import { FilteredOrderList } from '@/common/order/FilteredOrderList';
import type { OrderListItem } from '@/common/order/orderFilter';
import { useOrderListAsks } from '@/common/order/useOrderListAsks';
import { palette } from '@/static/theme';

/** The rows of a reply that a row can be drawn from; anything else is left out. */
export const orderRows = orderListRows;
const statusOptions = orderStatusOptions;

interface OrdersPage {
  items: OrderListItem[];
  statuslist: unknown;
}

/** One page of the history; a refused page fails, as a failed request does. */
async function ordersPage(token: string, page: number, lang: string): Promise<OrdersPage> {
  const reply = await callPromise((done) => fetchOrders({ token, page, app_lang: lang }, done));
  if (!isStatusTrue(reply.status)) throw new Error('refused');
  return { items: orderRows(reply.data), statuslist: reply.statuslist };
}

export default function OrderScreen({ navigation, route }: ScreenComponentProps<'Order'>) {
  const user = useSelector(selectUser);
  const langCode = useSelector(selectLangCode);
  // The token of the user it opened with, or of the login it asked for.
  const [token, setToken] = useState(() => String(user?.token ?? ''));
  const [orderId] = useState(() => {
    const param = Number(route.params?.order_id ?? 0);
    return Number.isFinite(param) ? param : 0;
  });

  // Each page is asked in the language of the moment; a new language does not start again.
  const paged = usePagedQuery<OrderListItem, OrdersPage>(
    ['fetchOrders', token],
    (page) => ordersPage(token, page, langCode),
    { enabled: token !== '' },
  );
  const orders = paged.items;
  const statusList = useMemo(() => statusOptions(paged.pages[0]?.statuslist), [paged.pages]);

  const _onPressOrder = useCallback(
    (id: number | string) => {
      navigateTo(
        navigation,
        'OrderDetail',
        { userToken: token, order_id: id },
        navKey('OrderDetail', id),
      );
    },
    [navigation, token],
  );

  // An order named by the route opens once, when the first page has come (the token, so the
  // opener, no longer changes once it has).
  const firstIn = paged.pages.length > 0;
  useEffect(() => {
    if (firstIn && orderId > 0) _onPressOrder(orderId);
  }, [firstIn, orderId, _onPressOrder]);

  // Nobody signed in: the login is asked for; its user's token then loads the history.
  const filter = useOrderListAsks({
    navigation,
    token,
    onLogin: setToken,
    hasOrders: orders.length > 0,
    langCode,
  });

  const body = () => (
    <View style={styles.screen} testID="order-screen">
      <FilteredOrderList
        paged={paged}
        orders={orders}
        statusList={statusList}
        filter={filter}
        keyPrefix="order"
        renderItem={({ item }) => <OrderRow item={item} onPress={_onPressOrder} />}
        testID="order-list"
      />
    </View>
  );

  // A refused or failed first page shows no error, only the empty list's text.
  return (
    <ScreenState
      noErrorState
      error={paged.firstFailed}
      fetching={paged.firstLoading}
      fetched={firstIn}
      content={orders}
      emptyText="No Orders!!"
    >
      {body}
    </ScreenState>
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
  screen: { flex: 1, backgroundColor: palette.background },
  card: {
    backgroundColor: palette.white,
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
  badgeText: { color: palette.white, fontWeight: 'bold', fontSize: 10, textAlign: 'center' },
  middle: { flex: 1, paddingHorizontal: 10 },
  orderId: { color: palette.crimson },
  created: { color: palette.amber },
  amount: { color: palette.moneyGreen, fontWeight: 'bold' },
  gap: { height: 15, backgroundColor: palette.background },
});
