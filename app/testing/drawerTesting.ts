// Test helper: the screen properties the drawer's tests hand in, with the bar message recorded.

import { DEFAULT_SCREEN_PROPS, type ScreenProps } from '@/navigation/screenProps';

export function testScreenProps(): ScreenProps & { showBarMsg: jest.Mock } {
  return { ...DEFAULT_SCREEN_PROPS, showBarMsg: jest.fn() };
}
