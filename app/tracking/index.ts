// The app's one tracking database, chosen by the build: Firebase, or in a development build the
// sample shop's stand-in. Firebase's client is loaded only when it is the one used.
import { buildSettings } from '../api/config';
import { createShopTrackingDatabase } from './shop';
import type { NodeValue, TrackingDatabase } from './types';

export * from './types';

function firebaseDatabase(): TrackingDatabase {
  const loaded = import('./firebase').then(({ createFirebaseTrackingDatabase }) =>
    createFirebaseTrackingDatabase({ ...buildSettings.firebase }),
  );
  return {
    push: (path, value) => loaded.then((db) => db.push(path, value)),
    update: (path, fields) => loaded.then((db) => db.update(path, fields)),
    remove: (path) => loaded.then((db) => db.remove(path)),
    onValue(path, listener: (value: NodeValue) => void) {
      let unsubscribe: (() => void) | null = null;
      let stopped = false;
      void loaded.then((db) => {
        if (!stopped) unsubscribe = db.onValue(path, listener);
      });
      return () => {
        stopped = true;
        unsubscribe?.();
      };
    },
  };
}

let database: TrackingDatabase | null = null;

export function getTrackingDatabase(): TrackingDatabase {
  if (!database) {
    database =
      buildSettings.trackingDatabase === 'shop'
        ? createShopTrackingDatabase(buildSettings.serverBase)
        : firebaseDatabase();
  }
  return database;
}
