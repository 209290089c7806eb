/** A position in decimal degrees; a coordinate of 0 means that no position is known. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface FixOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds to wait for a fix. */
  timeout: number;
  /** Milliseconds a cached fix may be old. */
  maximumAge: number;
}

export interface WatchOptions {
  enableHighAccuracy: boolean;
  /** Metres. */
  distanceFilter: number;
  interval: number;
  fastestInterval: number;
}

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export type PermissionAnswer = 'granted' | 'denied';

export interface LocationService {
  /** Asks for the position: Android with the rationale, elsewhere with the platform's prompt. */
  requestPermission(rationale: PermissionRationale): Promise<PermissionAnswer>;
  /** One fix; rejects with an error whose message says why. */
  getCurrentPosition(options: FixOptions): Promise<GeoPoint>;
  /** Reports positions (and errors, the watch going on) until `clearWatch` with its id. */
  watchPosition(
    options: WatchOptions,
    onPosition: (point: GeoPoint) => void,
    onError: (error: Error) => void,
  ): number;
  /** Stops a watch; an unknown or cleared id does nothing. */
  clearWatch(id: number): void;
}
