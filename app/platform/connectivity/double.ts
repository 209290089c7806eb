import type { ConnectivityService } from './types';

const listeners = new Set<(isConnected: boolean) => void>();
let isConnected = true;

export const connectivityService = {
  fetch: async () => isConnected,
  subscribe: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies ConnectivityService;

export const connectivityDouble = {
  /** Sets the state and reports it to every subscriber, as the platform does, even unchanged. */
  setOnline: (value: boolean) => {
    isConnected = value;
    [...listeners].forEach((listener) => listener(value));
  },
  listenerCount: () => listeners.size,
  reset: () => {
    listeners.clear();
    isConnected = true;
  },
};
