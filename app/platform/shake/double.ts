/*
 * A shake source for tests: subscribers go into one module-wide set, which the test fires, counts
 * or clears through the second export.
 */
import type { ShakeService } from './types';

const listeners = new Set<() => void>();

export const shakeService = {
  subscribe: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies ShakeService;

export const shakeDouble = {
  /** One shake, reported to every listener. */
  shake: () => [...listeners].forEach((listener) => listener()),
  listenerCount: () => listeners.size,
  reset: () => listeners.clear(),
};
