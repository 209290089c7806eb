// The delivery user's orders, a page at a time, sorted by the header's columns and narrowed in
// the app by the filter sheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fetchDeliveryOrders } from '@/api/orderActions';
import { callPromise } from '@/api/query';
import { orderRowAmount } from '@/api/records/order';
import { isStatusTrue } from '@/api/request';
import { languageTable } from '@/lang';
import { navigateTo, navKey } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { selectLangCode, selectUser } from '@/store';
import { usePagedQuery } from '@/common/PagedList';
import { ScreenState } from '@/common/ScreenState';
import { pageOutcome } from '@/common/paging';
import { unbroken } from '@/common/price';
import { FilteredOrderList } from '@/common/order/FilteredOrderList';
import type { OrderListItem } from '@/common/order/orderFilter';
import { useOrderListAsks } from '@/common/order/useOrderListAsks';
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
import { palette } from '@/static/theme';

interface OrdersPage {
  items: OrderListItem[];
  statuslist: unknown;
}

/** One page of the list; a refused page, or a later one that holds no list, fails. */
async function ordersPage(token: string, page: number, lang: string): Promise<OrdersPage> {
  const reply = await callPromise((done) =>
    fetchDeliveryOrders({ token, page, app_lang: lang }, done),
  );
  const usable = isStatusTrue(reply.status);
  if (!usable || (page > 1 && pageOutcome(reply.data, usable) === 'failed')) {
    throw new Error('refused');
  }
  return { items: deliveryRows(reply.data), statuslist: reply.statuslist };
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
  const client = useQueryClient();
  // The token of the user it opened with, or of the login it asked for.
  const [token, setToken] = useState(() => String(user?.token ?? ''));
  const [sort, setSort] = useState<SortState>({ sortOrder: '', sortOrderDir: '' });

  // Each page is asked in the language of the moment; a new language does not start again.
  const paged = usePagedQuery<OrderListItem, OrdersPage>(
    ['fetchDeliveryOrders', token],
    (page) => ordersPage(token, page, langCode),
    { enabled: token !== '' },
  );
  // An order sent on two pages is shown once.
  const orders = useMemo(
    () => paged.pages.reduce<OrderListItem[]>((rows, page) => appendRows(rows, page.items), []),
    [paged.pages],
  );
  const statusList = useMemo(() => statusOptions(paged.pages[0]?.statuslist), [paged.pages]);

  // A status changed on the order screen: that row alone, paging and scroll left as they are.
  useEffect(
    () =>
      onStatusChanged((record) =>
        client.setQueryData<InfiniteData<OrdersPage, number>>(
          ['fetchDeliveryOrders', token],
          (old) => {
            if (!old) return old;
            const pages = old.pages.map((page) => {
              const items = patchRow(page.items, record);
              return items === page.items ? page : { ...page, items };
            });
            return pages.every((page, i) => page === old.pages[i]) ? old : { ...old, pages };
          },
        ),
      ),
    [client, token],
  );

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

  const _checkOrderNav = useCallback(
    (orderId: number) => {
      if (orderId > 0) _navigatToOrder(orderId);
    },
    [_navigatToOrder],
  );

  // The order of a push opens once the first page has answered, whether or not its list came,
  // and again when a push brings the screen back with another order.
  const answered = paged.pages.length > 0 || paged.firstFailed;
  const pushed = orderNumber(route.params?.order_id);
  useEffect(() => {
    if (answered) _checkOrderNav(pushed);
  }, [answered, pushed, _checkOrderNav]);

  // Nobody signed in: the login is asked for; its user's token then loads the list.
  const filter = useOrderListAsks({
    navigation,
    token,
    onLogin: setToken,
    hasOrders: orders.length > 0,
    langCode,
  });

  const renderRow = useCallback(
    ({ item, index }: { item: OrderListItem; index: number }) => (
      <DeliveryOrderRow item={item} even={index % 2 === 0} onPress={_onPressOrder} />
    ),
    [_onPressOrder],
  );

  const body = () => (
    <View style={styles.screen} testID="delivery-orders">
      <View style={styles.sortBar}>
        {SORT_COLUMNS.map((column) => {
          const active = sort.sortOrder === column.key;
          return (
            <TouchableOpacity
              key={column.key}
              style={styles.sortColumn}
              onPress={() => {
                setSort((now) => _filterBy(now, column.key));
                paged.resume();
              }}
              accessibilityRole="button"
              accessibilityLabel={`sort by ${lang[column.label]}`}
              testID={`sort-${column.key}`}
            >
              <Text style={active ? styles.sortActive : null}>{lang[column.label]}</Text>
              {active ? (
                <Ionicons
                  name={sort.sortOrderDir === 'ASC' ? 'arrow-up' : 'arrow-down'}
                  size={14}
                  color={palette.brandRed}
                  accessibilityLabel={sort.sortOrderDir === 'ASC' ? 'ascending' : 'descending'}
                  testID={`sort-${column.key}-${sort.sortOrderDir}`}
                />
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <FilteredOrderList
        paged={paged}
        orders={orders}
        statusList={statusList}
        filter={filter}
        sortOrder={sort.sortOrder}
        sortOrderDir={sort.sortOrderDir}
        keyPrefix="delivery-order"
        renderItem={renderRow}
        testID="delivery-order-list"
      />
    </View>
  );

  // A refused or failed first page shows no error, only the empty list's text.
  return (
    <ScreenState
      noErrorState
      error={paged.firstFailed}
      fetching={paged.firstLoading}
      fetched={answered}
      content={orders}
      emptyText="No Orders!!"
    >
      {body}
    </ScreenState>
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
  screen: { flex: 1, backgroundColor: palette.white },
  sortBar: { height: 40, flexDirection: 'row', backgroundColor: palette.background },
  sortColumn: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  sortActive: { fontWeight: 'bold', color: palette.brandRed, marginRight: 3 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: palette.white,
  },
  odd: { backgroundColor: palette.background },
  cell: { flex: 1, paddingHorizontal: 6, alignItems: 'flex-start' },
  orderId: { color: palette.crimson },
  badge: { borderRadius: 4, borderWidth: 1, paddingHorizontal: 4, paddingVertical: 2 },
  badgeText: { color: palette.white, fontWeight: 'bold', fontSize: 11 },
  amount: { fontWeight: 'bold' },
});
