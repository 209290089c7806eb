// The order list both order screens draw: their rows narrowed and sorted in the app, with the
// filter sheet that narrows them.
import { useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { getDefaultCurrency } from '@/api/defaultCurrency';
import { PagedList, type PagedQuery, type Page } from '@/common/PagedList';
import {
  filterOrders,
  priceBounds,
  sortOrders,
  type OrderListItem,
  type OrderSortDir,
  type OrderSortKey,
} from './orderFilter';
import { OrdersFilterModal } from './OrdersFilterModal';
import type { OrderFilterState } from './useOrderListAsks';
import type { OrderStatusOption } from '@/api/records/order';

export function FilteredOrderList<P extends Page<OrderListItem>>({
  paged,
  orders,
  statusList,
  filter,
  sortOrder = '',
  sortOrderDir = '',
  keyPrefix,
  renderItem,
  testID,
}: {
  /**
   * Supplies the paging state; its items are replaced by the filtered rows before PagedList gets
   * them.
   */
  paged: PagedQuery<OrderListItem, P>;
  /** Every row loaded so far, before the filter. */
  orders: OrderListItem[];
  statusList: readonly OrderStatusOption[];
  filter: OrderFilterState;
  sortOrder?: OrderSortKey;
  sortOrderDir?: OrderSortDir;
  /**
   * Goes before the order id in each row's key, as in "prefix:1001".
   */
  keyPrefix: string;
  renderItem: ListRenderItem<OrderListItem>;
  testID: string;
}) {
  // The bounds come from the loaded rows before the filter, so applying a price range does not
  // pull in the ends of the slider that set it.
  const [minPrice, maxPrice] = useMemo(() => priceBounds(orders), [orders]);
  // Filtering comes before sorting, so only the rows that stay are sorted. With an empty sortOrder
  // the filtered rows keep the order in which they were loaded.
  const shown = useMemo(() => {
    const filtered = filterOrders(orders, filter.options);
    return filtered.length > 0 && sortOrder
      ? sortOrders(filtered, sortOrder, sortOrderDir)
      : filtered;
  }, [orders, filter.options, sortOrder, sortOrderDir]);
  return (
    <>
      <PagedList
        paged={{ ...paged, items: shown }}
        empty={null}
        keyExtractor={(item) => `${keyPrefix}:${item.order_id}`}
        renderItem={renderItem}
        testID={testID}
      />
      <OrdersFilterModal
        visible={filter.visible}
        minPrice={minPrice}
        maxPrice={maxPrice}
        currencyFormat={getDefaultCurrency()}
        filterOptions={filter.options}
        statusList={statusList}
        onApply={(options) => {
          // Apply alone stores options and calls paged.resume; Cancel and close call filter.close
          // and nothing else, so the filter in force is left as it was.
          filter.setOptions(options);
          filter.close();
          paged.resume();
        }}
        onCancel={filter.close}
        onClose={filter.close}
      />
    </>
  );
}
