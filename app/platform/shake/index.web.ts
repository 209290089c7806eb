import type { ShakeService } from './types';

// A browser is not shaken: the offers shortcut is the menu's there.
export const shakeService = {
  subscribe: () => () => {},
} satisfies ShakeService;
