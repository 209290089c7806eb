/*
 * Keeps the links and the origin in module variables that the double sets and the service reads.
 * That state is shared by every importer, so tests call reset first.
 */
import type { DeepLinkService } from './types';

const listeners = new Set<(url: string) => void>();
let initialLink: string | null = null;
let origin: string | null = null;

export const deepLinkService = {
  getInitialLink: async () => initialLink,
  addListener: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  webOrigin: () => origin,
} satisfies DeepLinkService;

export const deepLinkDouble = {
  setInitialLink: (url: string | null) => {
    initialLink = url;
  },
  setWebOrigin: (value: string | null) => {
    origin = value;
  },
  // The set is copied first, so a listener added during an emit waits for the next one.
  emit: (url: string) => [...listeners].forEach((listener) => listener(url)),
  listenerCount: () => listeners.size,
  reset: () => {
    listeners.clear();
    initialLink = null;
    origin = null;
  },
};
