// The device position in the browser: its geolocation service; a browser without one gets the
// fixed point below, so the pickers still open somewhere sensible.
import type { GeoPoint, LocationService, PermissionAnswer } from './types';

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
  // The browser's own prompt: a fix asks. Only a refusal counts as denied; a fix that merely
  // fails (no signal, too slow) came after the grant.
  async requestPermission() {
    const service = geolocation();
    if (!service) return 'denied';
    try {
      const state = (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
      if (state === 'granted' || state === 'denied') return state;
    } catch {
      // No permissions interface: the fix below asks.
    }
    return new Promise<PermissionAnswer>((resolve) => {
      service.getCurrentPosition(
        () => resolve('granted'),
        // Code 1: the user or the browser refused.
        (error) => resolve(error.code === 1 ? 'denied' : 'granted'),
        { enableHighAccuracy: false, timeout: 15000, maximumAge: Infinity },
      );
    });
  },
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
