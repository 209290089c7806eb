// Reverse geocoding for the address map picker, through the shop's geocoding path.
import type { GeoPoint } from '@/platform/location/types';
import { encodeQueryValue } from './endpoints';
import { isRecord, requestJson } from './request';
import { shopClient } from './shopClient';

/** What the address form takes from a looked-up point; `country` is a country code. */
export interface GeocodedAddress {
  city: string;
  country: string;
  street: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The address at the point, or null when there is none or the lookup failed. */
export async function reverseGeocode(point: GeoPoint): Promise<GeocodedAddress | null> {
  const url =
    `${shopClient().serverBase}geocode/reverse?lat=${encodeQueryValue(String(point.latitude))}` +
    `&lon=${encodeQueryValue(String(point.longitude))}`;
  const outcome = await requestJson(url);
  if (!outcome.ok || !isRecord(outcome.reply.address)) return null;
  const address = outcome.reply.address;
  const code = text(address.country_code).toUpperCase();
  return {
    city: text(address.city) || text(address.town) || text(address.village),
    country: /^[A-Z]{2}$/.test(code) ? code : '',
    street: text(address.road),
  };
}
