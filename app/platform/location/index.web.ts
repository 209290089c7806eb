// The device position in the browser: its geolocation service; a browser without one gets the
// fixed point below, so the pickers still open somewhere sensible.
import type { GeoPoint, LocationService } from './types';

export type * from './types';

/** Kathmandu's centre: the fallback of a browser without geolocation. */
export const FALLBACK_POINT: GeoPoint = { latitude: 27.7172, longitude: 85.324 };

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function point(position: GeolocationPosition): GeoPoint {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

export const locationService = {
  requestPermission: async () => 'granted',
  getCurrentPosition(options) {
    const service = geolocation();
    if (!service) return Promise.resolve(FALLBACK_POINT);
    return new Promise<GeoPoint>((resolve, reject) => {
      service.getCurrentPosition(
        (position) => resolve(point(position)),
        (error) => reject(new Error(error.message || 'Location unavailable')),
        options,
      );
    });
  },
  watchPosition(options, onPosition, onError) {
    const service = geolocation();
    if (!service) {
      onError(new Error('Location unavailable'));
      return -1;
    }
    // The browser's own watch: high accuracy, no cached positions.
    return service.watchPosition(
      (position) => onPosition(point(position)),
      (error) => onError(new Error(error.message || 'Location unavailable')),
      { enableHighAccuracy: options.enableHighAccuracy, maximumAge: 0 },
    );
  },
  clearWatch(id) {
    if (id >= 0) geolocation()?.clearWatch(id);
  },
} satisfies LocationService;
