// Filtering and sorting of the loaded order rows; both order lists use these.
import type { OrderListItem, OrderStatusOption } from '@/api/records/order';

export type { OrderListItem, OrderStatusOption };

export interface OrderFilterOptions {
  filterOrder: string;
  filterStatus: string[];
  filterPrice?: [number, number];
  filterFromDate?: string;
  filterToDate?: string;
}

export type OrderSortKey = '' | 'ID' | 'PRICE' | 'DATE' | 'STATUS';
export type OrderSortDir = '' | 'ASC' | 'DESC';

const SORT_FIELD: Record<Exclude<OrderSortKey, ''>, keyof OrderListItem> = {
  ID: 'order_id',
  PRICE: 'total',
  DATE: 'timestamp',
  STATUS: 'statustoint',
};

/** Local midnight at which a "YYYY-MM-DD" day begins, in seconds; null for no such day. */
export function dayStart(day: string | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? '');
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (date.getDate() !== Number(m[3])) return null;
  return Math.floor(date.getTime() / 1000);
}

/** The last second of the day: the next day's local midnight less one second. */
export function dayEnd(day: string | undefined): number | null {
  const start = dayStart(day);
  if (start === null) return null;
  const d = new Date(start * 1000);
  return Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime() / 1000) - 1;
}

/** A From day after the To day cannot be applied. */
export function datesOutOfOrder(
  options: Pick<OrderFilterOptions, 'filterFromDate' | 'filterToDate'>,
): boolean {
  const from = dayStart(options.filterFromDate);
  const to = dayStart(options.filterToDate);
  return from !== null && to !== null && from > to;
}

// A decimal number as a person types one: "1005", "+1005", "1005.0", "1.005e3".
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The typed order number read as a number, blanks around it ignored; NaN when it is none. */
export function orderNumberOf(typed: string): number {
  const text = typed.trim();
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/**
 * The rows that pass every set filter. Dates run from the start of the From day to the end of
 * the To day; one date alone bounds one side.
 */
export function filterOrders<T extends OrderListItem>(
  orders: readonly T[],
  options: OrderFilterOptions | undefined,
): readonly T[] {
  if (!options) return orders;
  let rows = orders;
  if (options.filterOrder.trim() !== '') {
    const wanted = orderNumberOf(options.filterOrder);
    rows = rows.filter((o) => Number(o.order_id) === wanted);
  }
  if (options.filterPrice && options.filterPrice.length === 2) {
    const [low, high] = options.filterPrice;
    rows = rows.filter((o) => low <= Number(o.total) && Number(o.total) <= high);
  }
  if (options.filterStatus.length > 0) {
    rows = rows.filter((o) => o.status !== undefined && options.filterStatus.includes(o.status));
  }
  const from = dayStart(options.filterFromDate);
  const to = dayEnd(options.filterToDate);
  if (from !== null) rows = rows.filter((o) => Number(o.timestamp) >= from);
  if (to !== null) rows = rows.filter((o) => Number(o.timestamp) <= to);
  return rows;
}

/** A sorted copy; an unknown key or direction leaves the order as it is. */
export function sortOrders<T extends OrderListItem>(
  orders: readonly T[],
  key: OrderSortKey,
  dir: OrderSortDir,
): readonly T[] {
  if (key === '' || (dir !== 'ASC' && dir !== 'DESC')) return orders;
  const field = SORT_FIELD[key];
  if (!field) return orders;
  const sign = dir === 'ASC' ? 1 : -1;
  // A value that could not be read sorts after every readable one, either way round.
  const value = (o: T) => o[field] as number | undefined;
  return [...orders].sort((a, b) => {
    const x = value(a);
    const y = value(b);
    if (x === undefined || y === undefined)
      return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
    return sign * (x - y);
  });
}

/** The lowest and highest total among the rows; [1, 1] when there are none. */
export function priceBounds(orders: readonly OrderListItem[]): [number, number] {
  if (orders.length === 0) return [1, 1];
  const totals = orders.map((o) => Number(o.total)).filter(Number.isFinite);
  return totals.length ? [Math.min(...totals), Math.max(...totals)] : [1, 1];
}
