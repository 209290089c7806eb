/*
 * Gives fixed answers, so that tests do not depend on the machine running them.
 */
import type { DeviceInfoService } from './types';

// Test double: an Android phone.
export const deviceInfoService = {
  buildNumber: () => '7',
  systemVersion: () => '14',
  platformName: () => 'android',
  isTablet: () => false,
  deviceId: () => 'test-device',
} satisfies DeviceInfoService;
