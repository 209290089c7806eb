// The realtime database that carries a running delivery's position from the delivery user's
// phone to the customer's. Every implementation satisfies this one interface.

/** A node value as the database hands it: null when the node does not exist. */
export type NodeValue = unknown;

export type Unsubscribe = () => void;

export interface TrackingDatabase {
  /**
   * Adds a child under `path` and resolves with its key once the write has completed; rejects
   * when it fails, so a node that was never created is never reported.
   */
  push(path: string, value: Record<string, unknown>): Promise<string>;
  /** Sets the given fields of the node; rejects when the write fails. */
  update(path: string, fields: Record<string, unknown>): Promise<void>;
  remove(path: string): Promise<void>;
  /** Calls `listener` with the node's whole value, first when attached, then on every change. */
  onValue(path: string, listener: (value: NodeValue) => void): Unsubscribe;
}

export const ORDER_TRACKING = 'order_tracking';

// Keys come from the database's push; nothing else may pick a path.
const NODE_KEY = /^[-\w]{1,64}$/;

export function isNodeKey(key: unknown): key is string {
  return typeof key === 'string' && NODE_KEY.test(key);
}

/** The path of one delivery's node, or null for a key that is not a push key. */
export function trackingNodePath(key: unknown): string | null {
  return isNodeKey(key) ? `${ORDER_TRACKING}/${key}` : null;
}

/** Paths the app addresses: `order_tracking` and its children, nothing else. */
export function isTrackingPath(path: string): boolean {
  if (path === ORDER_TRACKING) return true;
  const [root, key, ...rest] = path.split('/');
  return root === ORDER_TRACKING && isNodeKey(key) && rest.length === 0;
}
