// The device position on the phone: expo-location, with Android's own permission prompt so that
// the rationale the screens give is shown.
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type { LocationService } from './types';

export type * from './types';

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Location request timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

interface NativeWatch {
  subscription: Location.LocationSubscription | null;
  stopped: boolean;
}

let nextWatchId = 0;
const watches = new Map<number, NativeWatch>();

export const locationService = {
  async requestPermission(rationale) {
    if (Platform.OS !== 'android') {
      const { status } = await Location.requestForegroundPermissionsAsync();
      return status === 'granted' ? 'granted' : 'denied';
    }
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      rationale,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
  async getCurrentPosition(options) {
    const { status } = await Location.getForegroundPermissionsAsync();
    if (status !== 'granted') {
      const asked = await Location.requestForegroundPermissionsAsync();
      if (asked.status !== 'granted') throw new Error('Location permission denied');
    }
    const accuracy = options.enableHighAccuracy
      ? Location.Accuracy.High
      : Location.Accuracy.Balanced;
    const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
    const fix =
      recent ??
      (await withTimeout(Location.getCurrentPositionAsync({ accuracy }), options.timeout));
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
  watchPosition(options, onPosition, onError) {
    nextWatchId += 1;
    const id = nextWatchId;
    const watch: NativeWatch = { subscription: null, stopped: false };
    watches.set(id, watch);
    Location.watchPositionAsync(
      {
        accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        distanceInterval: options.distanceFilter,
        timeInterval: options.interval,
      },
      (fix) => {
        if (!watch.stopped)
          onPosition({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
      },
      (reason) => {
        if (!watch.stopped) onError(new Error(reason));
      },
    ).then(
      (sub) => {
        // Cleared before the subscription arrived.
        if (watch.stopped) sub.remove();
        else watch.subscription = sub;
      },
      (error: unknown) => {
        if (!watch.stopped) onError(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return id;
  },
  clearWatch(id) {
    const watch = watches.get(id);
    if (!watch) return;
    watches.delete(id);
    watch.stopped = true;
    watch.subscription?.remove();
  },
} satisfies LocationService;
