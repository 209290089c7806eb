import type { SplashService } from './types';

// index.html draws the splash before any script runs; hiding takes it out of the page.
export const splashService = {
  preventAutoHide: async () => {},
  hide: async () => {
    if (typeof document !== 'undefined') document.getElementById('kavro-splash')?.remove();
  },
} satisfies SplashService;
