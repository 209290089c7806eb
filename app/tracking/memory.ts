// The tracking database in memory: Jest's stand-in, with the same contract as the others.
import { isTrackingPath, type NodeValue, type TrackingDatabase } from './types';

type Listener = (value: NodeValue) => void;

export interface MemoryTrackingDatabase extends TrackingDatabase {
  /** The node's value as stored, for tests; null when absent. */
  peek(path: string): NodeValue;
  /** The number of listeners attached to the path. */
  listenerCount(path: string): number;
  /** The next writes fail, as a database that refuses them. */
  failWrites(fail: boolean): void;
  clear(): void;
}

let serial = 0;

function pushKey(): string {
  serial += 1;
  return `-M${Date.now().toString(36)}${serial.toString(36).padStart(6, '0')}`;
}

function checked(path: string): string {
  if (!isTrackingPath(path)) throw new Error(`Not a tracking path: ${path}`);
  return path;
}

export function createMemoryTrackingDatabase(): MemoryTrackingDatabase {
  // Only the children of order_tracking hold values.
  const nodes = new Map<string, Record<string, unknown>>();
  const listeners = new Map<string, Set<Listener>>();
  let failing = false;

  const valueOf = (path: string): NodeValue => {
    if (path.includes('/')) {
      const node = nodes.get(path);
      return node ? { ...node } : null;
    }
    if (nodes.size === 0) return null;
    const all: Record<string, unknown> = {};
    for (const [childPath, node] of nodes) all[childPath.split('/')[1]] = { ...node };
    return all;
  };

  const notify = (path: string) => {
    const root = path.split('/')[0];
    for (const target of [path, root]) {
      for (const listener of [...(listeners.get(target) ?? [])]) listener(valueOf(target));
    }
  };

  // Values reach listeners on a later turn, as they would from a server.
  const later = <T>(work: () => T): Promise<T> =>
    new Promise((resolve, reject) =>
      setTimeout(() => {
        if (failing) return reject(new Error('permission denied'));
        try {
          resolve(work());
        } catch (err) {
          reject(err);
        }
      }, 0),
    );

  return {
    push(path, value) {
      checked(path);
      if (path.includes('/')) return Promise.reject(new Error('Push under order_tracking only'));
      const key = pushKey();
      return later(() => {
        nodes.set(`${path}/${key}`, { ...value });
        notify(`${path}/${key}`);
        return key;
      });
    },
    update(path, fields) {
      checked(path);
      return later(() => {
        if (!path.includes('/')) throw new Error('Update a child of order_tracking only');
        nodes.set(path, { ...(nodes.get(path) ?? {}), ...fields });
        notify(path);
      });
    },
    remove(path) {
      checked(path);
      return later(() => {
        if (path.includes('/')) nodes.delete(path);
        else nodes.clear();
        notify(path);
      });
    },
    onValue(path, listener) {
      checked(path);
      const set = listeners.get(path) ?? new Set<Listener>();
      listeners.set(path, set);
      // Its own function, so one listener given twice is attached twice and detached once each.
      const entry: Listener = (value) => listener(value);
      set.add(entry);
      let attached = true;
      setTimeout(() => {
        if (attached) entry(valueOf(path));
      }, 0);
      return () => {
        attached = false;
        set.delete(entry);
      };
    },
    peek: (path) => valueOf(path),
    listenerCount: (path) => listeners.get(path)?.size ?? 0,
    failWrites(fail) {
      failing = fail;
    },
    clear() {
      nodes.clear();
      listeners.clear();
      failing = false;
    },
  } satisfies MemoryTrackingDatabase;
}
