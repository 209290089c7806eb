// Under Jest the app's tracking database is one in memory; tests reach it as `trackingDouble`.
import { createMemoryTrackingDatabase } from './memory';
import type { TrackingDatabase } from './types';

export * from './types';

export const trackingDouble = createMemoryTrackingDatabase();

export function getTrackingDatabase(): TrackingDatabase {
  return trackingDouble;
}
