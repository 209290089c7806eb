// What the delivery map works with besides its screen: the order's two points, the watch's
// options, the page messages, the clock gate and the phone's one running delivery in the cache.
import dayjs from 'dayjs';

import {
  orderEndTracking,
  startTrackOrder,
  updateTrackOrder,
  type TrackingEndForm,
  type TrackingStartForm,
  type TrackingUpdateForm,
} from '@/api/orderActions';
import { isRecord } from '@/api/request';
import { removeCacheTracking } from '@/cache/appCache';
import type { WatchOptions } from '@/platform/location/types';
import { readCachedDelivery } from '@/tracking/node';
import { coordinate, type GeoPoint } from './position';

export type { TrackingEndForm, TrackingStartForm, TrackingUpdateForm };

/** The order's `delivery_location`: where the delivery starts and where it goes. */
export interface DeliveryLocation {
  source: GeoPoint;
  destination: GeoPoint;
}

export type TrackingWatchOptions = WatchOptions;

export const TRACKING_WATCH_OPTIONS: TrackingWatchOptions = {
  enableHighAccuracy: true,
  distanceFilter: 0,
  interval: 5000,
  fastestInterval: 2000,
};

/** The wait between the shop agreeing to a start and the first watch. */
export const WATCH_DELAY_MS = 5000;

type Dimension = { width: number; height: number };

// Types (not interfaces), so they are page messages as they stand.
export type DeliveryMapMessage =
  | {
      event: 'onLoad';
      msg: 'Map Loaded';
      dimension: Dimension;
      location: DeliveryLocation;
    }
  | {
      event: 'onChangePosition';
      msg: 'onChangePosition';
      dimension: Dimension;
      location: DeliveryLocation;
    };

const NO_POINT: GeoPoint = { latitude: 0, longitude: 0 };

function point(value: unknown): GeoPoint {
  if (!isRecord(value)) return NO_POINT;
  return { latitude: coordinate(value.latitude), longitude: coordinate(value.longitude) };
}

/** The order's points; a missing or damaged one counts as no position (0, 0). */
export function deliveryLocationOf(value: unknown): DeliveryLocation {
  const record = isRecord(value) ? value : {};
  return { source: point(record.source), destination: point(record.destination) };
}

/** The start point of "onLoad": the phone's own position once known, else the order's. */
export function onLoadSource(
  currentLocation: GeoPoint | null,
  deliveryLocation: DeliveryLocation,
): GeoPoint {
  return currentLocation && currentLocation.latitude !== 0
    ? currentLocation
    : deliveryLocation.source;
}

/** Whole minutes from `from` (an `updated_at` text) to `to`, truncated toward zero. */
export function getTimeDifference(from: string, to: Date = new Date()): number {
  const start = dayjs(from);
  if (!start.isValid()) return 0;
  // `|| 0`: no minus zero.
  return Math.trunc((to.getTime() - start.valueOf()) / 60000) || 0;
}

/** The page's delivery time when it is a number of 0 or more (or its text); else null. */
export function deliveryTimeOf(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim())) return value.trim();
  return null;
}

/** Removes the cache entry only while it still names this delivery's node. */
export async function forgetCachedDelivery(key: string): Promise<void> {
  const cached = await readCachedDelivery();
  if (cached && cached.key !== key) return;
  await removeCacheTracking();
}

export type Reply = Record<string, unknown>;

const asReply = (outcome: unknown): Reply => (isRecord(outcome) ? outcome : {});

export const postStart = (form: TrackingStartForm) =>
  new Promise<Reply>((resolve) => startTrackOrder(form, (o) => resolve(asReply(o))));

export const postUpdate = (form: TrackingUpdateForm) =>
  new Promise<Reply>((resolve) => updateTrackOrder(form, (o) => resolve(asReply(o))));

export const postEnd = (form: TrackingEndForm) =>
  new Promise<Reply>((resolve) => orderEndTracking(form, (o) => resolve(asReply(o))));

/** The reply's message, or `otherwise` when it carries none. */
export function replyMessage(reply: Reply, otherwise: string): string {
  return typeof reply.msg === 'string' && reply.msg.trim() !== '' ? reply.msg : otherwise;
}
