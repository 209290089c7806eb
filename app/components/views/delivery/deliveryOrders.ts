// The delivery list's rows and its sort header's rule.
import { orderListRows, orderStatusOptions } from '../../../api/records/order';
import type { OrderListItem, OrderSortDir, OrderSortKey } from '../order/orderFilter';

/** The rows of a reply that a row can be drawn from; anything else is left out. */
export const deliveryRows = orderListRows;
export const statusOptions = orderStatusOptions;

/** Rows of a later page behind the loaded ones; an order sent twice is shown once. */
export function appendRows(loaded: OrderListItem[], next: OrderListItem[]): OrderListItem[] {
  const seen = new Set(loaded.map((row) => String(row.order_id)));
  return [...loaded, ...next.filter((row) => !seen.has(String(row.order_id)))];
}

export interface SortState {
  sortOrder: OrderSortKey;
  sortOrderDir: OrderSortDir;
}

/** A tap on a column: that column, the direction flipped whichever column was sorted before. */
export function _filterBy(state: SortState, key: Exclude<OrderSortKey, ''>): SortState {
  return { sortOrder: key, sortOrderDir: state.sortOrderDir === 'ASC' ? 'DESC' : 'ASC' };
}

export const SORT_COLUMNS = [
  { key: 'ID', label: 'ORDERS_LABEL_ID' },
  { key: 'STATUS', label: 'ORDERS_LABEL_STATUS' },
  { key: 'DATE', label: 'ORDERS_LABEL_DATE' },
  { key: 'PRICE', label: 'ORDERS_LABEL_TOTAL' },
] as const;
