import type { KeyboardScrollService } from './types';

// A phone has no page keys; its lists scroll by touch.
export const keyboardScrollService = {
  start: () => () => {},
} satisfies KeyboardScrollService;
