// The one-off fix of the device position with its fallback attempt, and the page messages'
// field checks that the map screens share.
import { locationService } from '@/platform/location';
import type { FixOptions, GeoPoint } from '@/platform/location/types';

export type { GeoPoint };

/** First a recent high-accuracy fix; only when it fails, a second, fresher one. */
export const POSITION_FIX_OPTIONS: readonly [FixOptions, FixOptions] = [
  { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
  { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 },
];

export type FixOutcome = { ok: true; point: GeoPoint } | { ok: false; error: string };

export async function positionFix(): Promise<FixOutcome> {
  try {
    return { ok: true, point: await locationService.getCurrentPosition(POSITION_FIX_OPTIONS[0]) };
  } catch {
    try {
      return {
        ok: true,
        point: await locationService.getCurrentPosition(POSITION_FIX_OPTIONS[1]),
      };
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error.message : String(error) };
    }
  }
}

/** A point as a page sends it: two finite numbers within the globe's ranges. */
export function asGeoPoint(value: unknown): GeoPoint | null {
  if (typeof value !== 'object' || value === null) return null;
  const { latitude, longitude } = value as Record<string, unknown>;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** A stored coordinate (number or numeric text); anything else counts as 0, no position. */
export function coordinate(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export const LOCATION_RATIONALE = {
  title: 'KavroMart Deliver Location Permission',
  message: 'KavroMart App needs access to your location so you can locate your delivery address.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};
