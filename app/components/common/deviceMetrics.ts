// Window and device facts. Sizes drawn from the window's width come from the hooks below, which
// follow resizes; `deviceMetrics` is the start value, for flags that never change.
import { useMemo, useSyncExternalStore } from 'react';
import { Dimensions, Platform, StatusBar, useWindowDimensions } from 'react-native';

import { deviceInfoService } from '@/platform/deviceInfo';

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
  /** The width the app is drawn in: the window, or a phone-wide column of it in a browser. */
  columnWidth: number;
  /** Height of the standard header bar, status bar included where the app draws under it. */
  headerHeight: number;
}

/** The widest the app is drawn in a browser window. */
export const COLUMN_MAX_WIDTH = 480;

/** A browser window wider than a phone gets a centred column of phone width; a phone, all of it. */
export function columnWidthFor(windowWidth: number, os: string): number {
  const width = Math.max(0, windowWidth);
  return os === 'web' ? Math.min(width, COLUMN_MAX_WIDTH) : width;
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
    columnWidth: columnWidthFor(device.width, device.os),
    headerHeight,
  };
}

function readDevice(width: number, height: number): DeviceSnapshot {
  return {
    os: Platform.OS,
    width,
    height,
    isTablet: deviceInfoService.isTablet(),
    statusBarHeight: StatusBar.currentHeight ?? 0,
  };
}

const startWindow = Dimensions.get('window');

/** The facts at load. Its sizes go stale when the window changes: draw from the hooks instead. */
export const deviceMetrics: DeviceMetrics = computeDeviceMetrics(
  readDevice(startWindow.width, startWindow.height),
);

/** The current facts; a component using it draws again when the window changes size. */
export function useDeviceMetrics(): DeviceMetrics {
  const { width, height } = useWindowDimensions();
  return useMemo(() => computeDeviceMetrics(readDevice(width, height)), [width, height]);
}

function onWindowChange(listener: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', listener);
  return () => subscription.remove();
}

function currentColumnWidth(): number {
  return columnWidthFor(Dimensions.get('window').width, Platform.OS);
}

/**
 * The current column width. A component using it draws again only when that width changes, not
 * for a change of the window's height or of its width beyond the column's widest.
 */
export function useColumnWidth(): number {
  return useSyncExternalStore(onWindowChange, currentColumnWidth, currentColumnWidth);
}

/**
 * A builder of sizes from a width, cached by width, so that every user of one width shares one
 * record and memoised parts that compare it see no change until the width changes.
 */
export function perWidth<T>(build: (width: number) => T): (width: number) => T {
  const cache = new Map<number, T>();
  return (width) => {
    const known = cache.get(width);
    if (known !== undefined) return known;
    // A window dragged wider passes through many widths; only the latest few are worth keeping.
    if (cache.size >= 8) cache.delete(cache.keys().next().value as number);
    const built = build(width);
    cache.set(width, built);
    return built;
  };
}

export const { isIphoneX, isIphoneXsMax } = deviceMetrics;
