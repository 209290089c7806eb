// The order a wallet payment is taken for, and what the wallet page is told and tells back.
import { isRecord } from '@/api/request';

export interface KhaltiWidgetData {
  /** The merchant's public key for the wallet's checkout, supplied by the host. */
  publicKey: string;
  order: { id: string; name: string; url: string; amount: number };
}

/** The app's message to the page once per page load. */
export type KhaltiLoadMessage = {
  event: 'onLoad';
  dimension: { width: number; height: number };
  publicKey: string;
  order: { id: string; name: string; url: string; amount: number };
};

/** The page's answers, as the view accepts them. */
export type KhaltiPageMessage =
  | { event: 'onSuccess'; data: Record<string, unknown> }
  | { event: 'onError'; msg: unknown }
  | { event: 'onClose' };

/** Rupees to whole paisa: 19.99 × 100 is 1998.9999999999998 in floating point. */
export function toPaisa(rupees: number): number {
  return Math.round(rupees * 100);
}

export function prepareData(
  data: KhaltiWidgetData,
  window: { width: number; height: number },
): Omit<KhaltiLoadMessage, 'event'> {
  return {
    dimension: { width: window.width - 50, height: window.height },
    publicKey: data.publicKey,
    order: {
      id: data.order.id,
      name: data.order.name,
      url: data.order.url,
      amount: toPaisa(data.order.amount),
    },
  };
}

const TEXT_LIMIT = 200;

function shortText(value: unknown): string | null {
  return typeof value === 'string' && value.length <= TEXT_LIMIT ? value : null;
}

/** Widget data of a trusted shape, or null: texts as texts, a positive finite amount. */
export function widgetDataOf(value: unknown): KhaltiWidgetData | null {
  if (!isRecord(value) || !isRecord(value.order)) return null;
  const { order } = value;
  const publicKey = shortText(value.publicKey);
  const id = typeof order.id === 'number' ? String(order.id) : shortText(order.id);
  const name = shortText(order.name);
  const url = shortText(order.url);
  const amount = order.amount;
  if (publicKey === null || id === null || id === '' || name === null || url === null) return null;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return null;
  return { publicKey, order: { id, name, url, amount } };
}

/** The page's message in one of its three known shapes, or null (ignored). */
export function khaltiMessageOf(message: { event: string; [field: string]: unknown }) {
  switch (message.event) {
    case 'onSuccess':
      return isRecord(message.data)
        ? ({ event: 'onSuccess', data: message.data } as KhaltiPageMessage)
        : null;
    case 'onError':
      return { event: 'onError', msg: message.msg } as KhaltiPageMessage;
    case 'onClose':
      return { event: 'onClose' } as KhaltiPageMessage;
    default:
      return null;
  }
}

/** The text of a wallet error: its payload's detail, when it carries a readable one. */
export function errorDetail(msg: unknown, fallback: string): string {
  if (isRecord(msg) && isRecord(msg.payload)) {
    const detail = msg.payload.detail;
    if (typeof detail === 'string' && detail.trim() !== '') return detail;
  }
  return fallback;
}
