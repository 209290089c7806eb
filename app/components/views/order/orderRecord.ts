// The order record as the order screens read it, taken from a reply without trusting its shape.
import { isRecord } from '../../../api/request';

export interface OrderItem {
  image?: unknown;
  product?: unknown;
  product_code?: unknown;
  amount?: unknown;
  price_format?: unknown;
  subtotal_format?: unknown;
  options?: unknown;
}

export interface OrderRecord extends Record<string, unknown> {
  order_id: number | string;
  status: string;
  status_color: string;
  items: OrderItem[];
  promotion_titles: string[];
}

/** The order of a stored `app.appOrder` reply (`data.data`), or null when it holds none. */
export function orderOf(reply: unknown): OrderRecord | null {
  const data = isRecord(reply) ? reply.data : null;
  if (!isRecord(data) || Object.keys(data).length === 0) return null;
  const id = data.order_id;
  if (!(typeof id === 'number' || typeof id === 'string')) return null;
  return {
    ...data,
    order_id: id,
    status: typeof data.status === 'string' ? data.status : '',
    status_color: typeof data.status_color === 'string' ? data.status_color : '#999',
    items: Array.isArray(data.items) ? (data.items.filter(isRecord) as OrderItem[]) : [],
    promotion_titles: Array.isArray(data.promotion_titles)
      ? data.promotion_titles.filter((t): t is string => typeof t === 'string')
      : [],
  };
}
