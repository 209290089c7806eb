/*
 * Answers with constants, except the system version: the first 60 characters of the user agent.
 */
import type { DeviceInfoService } from './types';

export const deviceInfoService = {
  buildNumber: () => '1',
  systemVersion: () =>
    typeof navigator !== 'undefined' ? navigator.userAgent.slice(0, 60) : 'web',
  platformName: () => 'web',
  isTablet: () => false,
  deviceId: () => 'web',
} satisfies DeviceInfoService;
