import { Accelerometer, type AccelerometerMeasurement } from 'expo-sensors';

import type { ShakeService } from './types';

/** Total acceleration, in g, that counts as a shake; the device at rest reads about 1. */
export const SHAKE_THRESHOLD_G = 1.8;
/** One shake moves the device back and forth several times: later peaks belong to it. */
export const SHAKE_QUIET_MS = 1000;
const UPDATE_INTERVAL_MS = 100;

export function isShakeReading(reading: Pick<AccelerometerMeasurement, 'x' | 'y' | 'z'>): boolean {
  const { x, y, z } = reading;
  return Math.sqrt(x * x + y * y + z * z) > SHAKE_THRESHOLD_G;
}

const listeners = new Set<() => void>();
let sensor: { remove(): void } | null = null;
let lastShakeAt = -Infinity;

function onReading(reading: AccelerometerMeasurement) {
  if (!isShakeReading(reading)) return;
  const now = Date.now();
  if (now - lastShakeAt < SHAKE_QUIET_MS) return;
  lastShakeAt = now;
  [...listeners].forEach((listener) => listener());
}

// The sensor runs only while someone listens.
function start() {
  try {
    Accelerometer.setUpdateInterval(UPDATE_INTERVAL_MS);
    sensor = Accelerometer.addListener(onReading);
  } catch {
    // A device without an accelerometer simply never shakes.
    sensor = null;
  }
}

function stop() {
  sensor?.remove();
  sensor = null;
}

export const shakeService = {
  subscribe: (listener) => {
    listeners.add(listener);
    if (listeners.size === 1) start();
    return () => {
      if (!listeners.delete(listener)) return;
      if (listeners.size === 0) stop();
    };
  },
} satisfies ShakeService;
