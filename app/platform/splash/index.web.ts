import type { SplashService } from './types';

// The web build has no splash screen.
export const splashService = {
  preventAutoHide: async () => {},
  hide: async () => {},
} satisfies SplashService;
