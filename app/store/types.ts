/**
 * Loosely typed on purpose of reuse: each reducer casts the payload it expects.
 */
export interface AppAction {
  type: string;
  payload?: unknown;
  scene?: string | null;
}
