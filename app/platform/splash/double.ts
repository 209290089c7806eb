/*
 * Records splash calls in order in one shared array, which `reset` empties in place so held
 * references stay valid.
 */
import type { SplashService } from './types';

const calls: ('preventAutoHide' | 'hide')[] = [];

export const splashService = {
  preventAutoHide: async () => {
    calls.push('preventAutoHide');
  },
  hide: async () => {
    calls.push('hide');
  },
} satisfies SplashService;

export const splashDouble = {
  calls,
  reset: () => {
    calls.length = 0;
  },
};
