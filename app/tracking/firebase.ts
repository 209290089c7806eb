// The tracking database on the Firebase realtime database. The app does not sign in to it, so
// the deployment's rules decide who may write what (see the README).
import { getApps, initializeApp, type FirebaseOptions } from 'firebase/app';
import {
  getDatabase,
  onValue as onNodeValue,
  push as pushChild,
  ref,
  remove as removeNode,
  update as updateNode,
  type Database,
} from 'firebase/database';

import { isTrackingPath, type TrackingDatabase } from './types';

function checked(path: string): string {
  if (!isTrackingPath(path)) throw new Error(`Not a tracking path: ${path}`);
  return path;
}

export function createFirebaseTrackingDatabase(options: FirebaseOptions): TrackingDatabase {
  let database: Database | null = null;
  // Created on first use, once for the process.
  const db = () => {
    if (!database) {
      const app = getApps()[0] ?? initializeApp(options);
      database = getDatabase(app);
    }
    return database;
  };
  return {
    async push(path, value) {
      const child = pushChild(ref(db(), checked(path)), value);
      // The key exists at once; it is handed on only once the node is written.
      await child;
      if (!child.key) throw new Error('The database gave the node no key');
      return child.key;
    },
    update: (path, fields) => updateNode(ref(db(), checked(path)), fields),
    remove: (path) => removeNode(ref(db(), checked(path))),
    onValue(path, listener) {
      return onNodeValue(
        ref(db(), checked(path)),
        (snapshot) => listener(snapshot.val() ?? null),
        // A refused listener (rules) reports nothing rather than throwing into the loop.
        () => undefined,
      );
    },
  } satisfies TrackingDatabase;
}
