// The app's one tracking database, chosen by the build: Firebase, or in a development build the
// sample shop's stand-in. Firebase's client is loaded only when it is the one used.
import { shopClient, type ShopClient } from '@/api/shopClient';
import { createShopTrackingDatabase } from './shop';
import type { NodeValue, TrackingDatabase } from './types';

export * from './types';

function firebaseDatabase(firebase: ShopClient['settings']['firebase']): TrackingDatabase {
  const loaded = import('./firebase').then(({ createFirebaseTrackingDatabase }) =>
    createFirebaseTrackingDatabase({ ...firebase }),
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

// One per shop client: the stand-in lives at the shop's own base.
const databases = new WeakMap<ShopClient, TrackingDatabase>();

export function getTrackingDatabase(): TrackingDatabase {
  const shop = shopClient();
  let database = databases.get(shop);
  if (!database) {
    const { settings } = shop;
    database =
      settings.trackingDatabase === 'shop'
        ? createShopTrackingDatabase(shop.serverBase)
        : firebaseDatabase(settings.firebase);
    databases.set(shop, database);
  }
  return database;
}
