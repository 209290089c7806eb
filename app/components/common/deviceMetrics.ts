// Window and device facts taken once, when the app loads; later window changes are not followed.
import { Dimensions, Platform, StatusBar } from 'react-native';

import { deviceInfoService } from '../../platform/deviceInfo';

export interface DeviceSnapshot {
  os: string;
  width: number;
  height: number;
  /** Only iOS reports tablets. */
  isTablet: boolean;
  statusBarHeight: number;
}

export interface DeviceMetrics {
  isAndroid: boolean;
  isIos: boolean;
  isTablet: boolean;
  /** iOS with a window side of at least 812 (the tall iPhones). */
  isIphoneX: boolean;
  /** iOS with a window side of at least 896. */
  isIphoneXsMax: boolean;
  windowWidth: number;
  windowHeight: number;
  /** Height of the standard header bar, status bar included where the app draws under it. */
  headerHeight: number;
}

export function computeDeviceMetrics(device: DeviceSnapshot): DeviceMetrics {
  const isIos = device.os === 'ios';
  const longSide = Math.max(device.width, device.height);
  const isTablet = isIos && device.isTablet;
  const isIphoneX = isIos && longSide >= 812;
  const isIphoneXsMax = isIos && longSide >= 896;
  let headerHeight: number;
  if (!isIos) {
    // The status bar is transparent and drawn over, so the header's gradient runs up behind it.
    headerHeight = 41 + device.statusBarHeight;
  } else if (isTablet) {
    headerHeight = 100;
  } else if (isIphoneXsMax) {
    headerHeight = 60;
  } else if (isIphoneX) {
    headerHeight = 35;
  } else {
    headerHeight = 55;
  }
  return {
    isAndroid: device.os === 'android',
    isIos,
    isTablet,
    isIphoneX,
    isIphoneXsMax,
    windowWidth: device.width,
    windowHeight: device.height,
    headerHeight,
  };
}

function readDevice(): DeviceSnapshot {
  const { width, height } = Dimensions.get('window');
  return {
    os: Platform.OS,
    width,
    height,
    isTablet: deviceInfoService.isTablet(),
    statusBarHeight: StatusBar.currentHeight ?? 0,
  };
}

export const deviceMetrics: DeviceMetrics = computeDeviceMetrics(readDevice());

export const { isIphoneX, isIphoneXsMax } = deviceMetrics;
