// The shop's small reverse geocoder, for the address map picker: the nearest of a few known
// places within 25 km, answered in the shape of the common geocoders' reverse lookup.
import { COUNTRIES } from './state';

interface Place {
  latitude: number;
  longitude: number;
  road: string;
  city: string;
  country_code: string;
}

/**
 * Country codes are lower case here, since reverseGeocode sends them out unchanged and upper-cases
 * them only to search COUNTRIES.
 */
export const PLACES: Place[] = [
  {
    latitude: 27.7172,
    longitude: 85.324,
    road: 'Durbar Marg',
    city: 'Kathmandu',
    country_code: 'np',
  },
  {
    latitude: 27.6727,
    longitude: 85.3227,
    road: 'Jhamsikhel Road',
    city: 'Lalitpur',
    country_code: 'np',
  },
  {
    latitude: 27.671,
    longitude: 85.4298,
    road: 'Taumadhi Tole',
    city: 'Bhaktapur',
    country_code: 'np',
  },
  {
    latitude: 28.2096,
    longitude: 83.9856,
    road: 'Lakeside Road',
    city: 'Pokhara',
    country_code: 'np',
  },
  {
    latitude: 26.4525,
    longitude: 87.2718,
    road: 'Main Road',
    city: 'Biratnagar',
    country_code: 'np',
  },
  {
    latitude: 27.041,
    longitude: 88.2663,
    road: 'Hill Cart Road',
    city: 'Darjeeling',
    country_code: 'in',
  },
  { latitude: 27.4728, longitude: 89.639, road: 'Norzin Lam', city: 'Thimphu', country_code: 'bt' },
];

const REACH_KM = 25;

/**
 * Great-circle distance by the haversine formula on a sphere of radius 6371 km, with arguments in
 * degrees. One degree of latitude comes to about 111 km.
 */
function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

export type GeocodeReply = { status: number; body: Record<string, unknown> };

/** The reply to `geocode/reverse?lat=…&lon=…`. */
export function reverseGeocode(lat: string | null, lon: string | null): GeocodeReply {
  const latitude = Number(lat);
  const longitude = Number(lon);
  // The null and blank tests are needed because Number(null) and Number('') are both 0, so a
  // missing parameter would otherwise pass as a position on the equator or the prime meridian.
  if (
    lat === null ||
    lon === null ||
    lat.trim() === '' ||
    lon.trim() === '' ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    return { status: 400, body: { error: 'The parameters "lat" and "lon" must be a position' } };
  }
  let best: Place | null = null;
  let bestKm = Infinity;
  // The comparison is strict, so of two equally near places the earlier one in PLACES wins. For
  // 27.70, 85.32 Durbar Marg is about 2 km away and Jhamsikhel Road about 3 km, so the first is
  // kept.
  for (const place of PLACES) {
    const km = distanceKm(latitude, longitude, place.latitude, place.longitude);
    if (km < bestKm) {
      best = place;
      bestKm = km;
    }
  }
  // Finding nothing in reach is still status 200, with an error field in the body; only unusable
  // parameters give 400. Exactly 25 km counts as in reach.
  if (!best || bestKm > REACH_KM) return { status: 200, body: { error: 'Unable to geocode' } };
  const country = COUNTRIES.find((c) => c.value === best.country_code.toUpperCase());
  // The position sent back is the one asked for, as parsed, and not the place's own: "27.70"
  // returns as "27.7".
  return {
    status: 200,
    body: {
      lat: String(latitude),
      lon: String(longitude),
      display_name: `${best.road}, ${best.city}, ${country?.label ?? ''}`,
      address: {
        road: best.road,
        city: best.city,
        country: country?.label ?? '',
        country_code: best.country_code,
      },
    },
  };
}
