import type { DeepLinkService } from './types';

// The page address is the navigator's own on the web: it opens the screen an address names
// (/product/12 opens what kavromart://product/12 opens on the phone) and follows every step, so
// no link arrives here.
export const deepLinkService = {
  getInitialLink: async () => null,
  addListener: () => () => {},
  webOrigin: () => (typeof window === 'undefined' ? null : window.location.origin),
} satisfies DeepLinkService;
