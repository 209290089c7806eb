// The node of one running delivery under order_tracking, and the delivery phone's cache entry
// that remembers which node belongs to which order.
import dayjs from 'dayjs';

import { isRecord, isStatusTrue } from '@/api/request';
import {
  getCacheTrackingOrder,
  removeCacheTracking,
  saveCacheTrackingOrder,
  sameId,
} from '@/cache/appCache';
import { ORDER_TRACKING, isNodeKey, trackingNodePath, type TrackingDatabase } from './types';

type Id = number | string;

/** One delivery's node, fields in the order the delivery phone writes them. */
export interface OrderTrackingNode {
  receiver_id: number;
  sender_id: number;
  order_id: number;
  latitude: number;
  longitude: number;
  tracking: number;
  updated_at: string;
  deliver_user_name: string;
}

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** Local time with its offset, ISO 8601 extended form ("2024-05-01T14:03:09+05:45"). */
export function updatedAt(at: Date = new Date()): string {
  return dayjs(at).format('YYYY-MM-DDTHH:mm:ssZ');
}

export function newTrackingNode(
  fields: {
    receiver_id: Id;
    sender_id: Id;
    order_id: Id;
    deliver_user_name: unknown;
  } & GeoPoint,
  at: Date = new Date(),
): OrderTrackingNode {
  return {
    receiver_id: Number(fields.receiver_id),
    sender_id: Number(fields.sender_id),
    order_id: Number(fields.order_id),
    latitude: fields.latitude,
    longitude: fields.longitude,
    tracking: 0,
    updated_at: updatedAt(at),
    deliver_user_name: String(fields.deliver_user_name ?? ''),
  };
}

/** The position a node value carries when both coordinates are numbers other than 0. */
export function nodePosition(value: unknown): GeoPoint | null {
  if (!isRecord(value)) return null;
  const latitude = Number(value.latitude);
  const longitude = Number(value.longitude);
  const usable = (n: number, limit: number) =>
    typeof n === 'number' && Number.isFinite(n) && n !== 0 && Math.abs(n) <= limit;
  return usable(latitude, 90) && usable(longitude, 180) ? { latitude, longitude } : null;
}

/** The cache entry: the node's key with the order it tracks. */
export interface TrackingOrderEntry {
  tracking_order_key: string;
  order_id: number;
}

/** The cache entry when it is readable and names a node, else null. */
async function readCachedEntry(): Promise<Record<string, unknown> | null> {
  let text: string | null;
  try {
    text = await getCacheTrackingOrder();
  } catch {
    return null;
  }
  if (!text) return null;
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    return null;
  }
  return isRecord(entry) && isNodeKey(entry.tracking_order_key) ? entry : null;
}

/**
 * The cached key of the delivery of this order, or null: an entry of another order, without an
 * order, damaged or absent gives no key.
 */
export async function readTrackingOrderKey(orderId: Id): Promise<string | null> {
  const entry = await readCachedEntry();
  if (!entry) return null;
  return sameId(entry.order_id, Number(orderId)) ? (entry.tracking_order_key as string) : null;
}

/** The delivery this phone tracks, whichever order it belongs to, or null. */
export interface CachedDelivery {
  key: string;
  orderId: string;
}

export async function readCachedDelivery(): Promise<CachedDelivery | null> {
  const entry = await readCachedEntry();
  const id = entry?.order_id;
  if (!entry || (typeof id !== 'number' && typeof id !== 'string')) return null;
  return { key: entry.tracking_order_key as string, orderId: String(id) };
}

/**
 * Creates the delivery's node and, once the database has written it, caches its key with the
 * order. Resolves with the key; rejects (caching nothing) when the node was not created, so the
 * caller reports a key to the shop only for a node that exists.
 */
export async function createTrackingNode(
  db: TrackingDatabase,
  node: OrderTrackingNode,
): Promise<string> {
  const key = await db.push(ORDER_TRACKING, { ...node });
  const entry: TrackingOrderEntry = { tracking_order_key: key, order_id: node.order_id };
  await saveCacheTrackingOrder(entry);
  return key;
}

/** The customer's switch: `tracking` 1 on the order's node, when it has one. */
export function markNodeTracking(db: TrackingDatabase, trackingKey: unknown): Promise<void> {
  const path = trackingNodePath(trackingKey);
  return path ? db.update(path, { tracking: 1 }) : Promise.resolve();
}

/**
 * Whether the shop's reply about this order says no delivery of it can run any more: the order
 * is complete or its delivery ended, or the shop refuses it as no order of this user. A failed
 * request or a damaged reply says nothing (the caller gets no reply), and an order merely missing
 * from a page of the list is no answer either: the list is paged.
 */
export function deliveryOverIn(reply: unknown, orderId: Id): boolean {
  if (!isRecord(reply)) return false;
  const order = reply.data;
  if (isRecord(order) && sameId(order.order_id, String(orderId))) {
    const tracking = order.tracking;
    return order.status === 'C' || (isRecord(tracking) && Number(tracking.tracking_end) === 1);
  }
  return 'status' in reply && !isStatusTrue(reply.status) && !isRecord(order);
}

/**
 * Forgets the phone's cached delivery when it is this order's and the reply says it is over, so
 * a courier's phone can start the next one. Resolves whether the entry is gone.
 */
export async function forgetDeliveryOver(reply: unknown, orderId: Id): Promise<boolean> {
  const cached = await readCachedDelivery();
  if (!cached) return true;
  if (cached.orderId !== String(orderId) || !deliveryOverIn(reply, orderId)) return false;
  await removeCacheTracking();
  return true;
}
