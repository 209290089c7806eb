// The delivery list's rows and its sort header's rule.
import { isRecord } from '@/api/records/fields';
import { orderListRows, orderStatusOptions } from '@/api/records/order';
import type { OrderListItem, OrderSortDir, OrderSortKey } from '@/common/order/orderFilter';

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

/**
 * A row brought up to date with an order record the shop sent back after a status change: the
 * same list when no row is that order or nothing shown changed, so nothing is drawn again.
 */
export function patchRow(rows: OrderListItem[], record: unknown): OrderListItem[] {
  if (!isRecord(record) || typeof record.status !== 'string' || record.status === '') return rows;
  const id = record.order_id;
  if (!(typeof id === 'number' || typeof id === 'string')) return rows;
  const at = rows.findIndex((row) => String(row.order_id) === String(id));
  if (at < 0) return rows;
  const row = rows[at];
  const next: OrderListItem = { ...row, status: record.status };
  if (typeof record.status_full === 'string') next.status_full = record.status_full;
  if (typeof record.status_color === 'string') next.status_color = record.status_color;
  if (typeof record.statustoint === 'number') next.statustoint = record.statustoint;
  if (
    next.status === row.status &&
    next.status_full === row.status_full &&
    next.status_color === row.status_color &&
    next.statustoint === row.statustoint
  )
    return rows;
  return rows.map((r, i) => (i === at ? next : r));
}

type StatusListener = (record: Record<string, unknown>) => void;
const statusListeners = new Set<StatusListener>();

/** The order screen tells the list of each status change the shop accepted. */
export function statusChanged(record: unknown): void {
  if (!isRecord(record)) return;
  for (const listener of statusListeners) listener(record);
}

export function onStatusChanged(listener: StatusListener): () => void {
  statusListeners.add(listener);
  return () => {
    statusListeners.delete(listener);
  };
}
