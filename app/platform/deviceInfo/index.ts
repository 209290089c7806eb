/*
 * Reads the device facts from the Expo modules and React Native's Platform, with a fallback where
 * a value can be null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoService } from './types';

export const deviceInfoService = {
  buildNumber: () => Application.nativeBuildVersion ?? '1',
  // Platform.Version is a number on Android, hence the String call.
  systemVersion: () => Device.osVersion ?? String(Platform.Version),
  platformName: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  isTablet: () => Platform.OS === 'ios' && Device.deviceType === Device.DeviceType.TABLET,
  deviceId: () =>
    Platform.OS === 'android' ? Application.getAndroidId() : (Device.osBuildId ?? ''),
} satisfies DeviceInfoService;
