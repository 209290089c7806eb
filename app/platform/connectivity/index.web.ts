/*
 * Answers from navigator.onLine and the window's online and offline events, and counts as
 * connected where there is no navigator.
 */
import type { ConnectivityService } from './types';

const online = () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false);

export const connectivityService = {
  fetch: async () => online(),
  subscribe: (listener) => {
    if (typeof window === 'undefined') return () => {};
    // Both events share one handler that reads the state afresh.
    const report = () => listener(online());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies ConnectivityService;
