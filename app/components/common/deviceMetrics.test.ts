import { computeDeviceMetrics } from './deviceMetrics';

describe('computeDeviceMetrics', () => {
  it.each([
    ['an Android phone', 'android', 360, 800, false, 24, { headerHeight: 65, isIphoneX: false }],
    ['a tall Android phone', 'android', 412, 915, false, 0, { headerHeight: 41, isIphoneX: false }],
    ['an iPad', 'ios', 1024, 1366, true, 0, { headerHeight: 100, isTablet: true }],
    ['an iPhone XS Max', 'ios', 414, 896, false, 0, { headerHeight: 60, isIphoneXsMax: true }],
    ['an iPhone X on its side', 'ios', 812, 375, false, 0, { headerHeight: 35, isIphoneX: true }],
    ['an iPhone 8', 'ios', 375, 667, false, 0, { headerHeight: 55, isIphoneX: false }],
  ])('%s', (_name, os, width, height, isTablet, statusBarHeight, expected) => {
    expect(computeDeviceMetrics({ os, width, height, isTablet, statusBarHeight })).toMatchObject(
      expected,
    );
  });

  it('never takes a tablet branch on Android', () => {
    const m = computeDeviceMetrics({
      os: 'android',
      width: 800,
      height: 1280,
      isTablet: true,
      statusBarHeight: 24,
    });
    expect(m).toMatchObject({ isTablet: false, headerHeight: 65 });
  });
});
