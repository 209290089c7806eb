/*
 * Checks the pure functions behind the window and device facts, without rendering a component.
 * Device snapshots go in as plain records, so phones, tablets and browsers can be tried on one
 * machine. The last group counts calls of a mock builder to tell a cached record from a new one.
 */
import { columnWidthFor, computeDeviceMetrics, perWidth } from './deviceMetrics';

describe('computeDeviceMetrics', () => {
  it.each([
    ['an Android phone', 'android', 360, 800, false, 24, { headerHeight: 65, isIphoneX: false }],
    ['a tall Android phone', 'android', 412, 915, false, 0, { headerHeight: 41, isIphoneX: false }],
    ['an iPad', 'ios', 1024, 1366, true, 0, { headerHeight: 100, isTablet: true }],
    ['an iPhone XS Max', 'ios', 414, 896, false, 0, { headerHeight: 60, isIphoneXsMax: true }],
    ['an iPhone X on its side', 'ios', 812, 375, false, 0, { headerHeight: 35, isIphoneX: true }],
    ['an iPhone 8', 'ios', 375, 667, false, 0, { headerHeight: 55, isIphoneX: false }],
  ])('%s', (_name, os, width, height, isTablet, statusBarHeight, expected) => {
    // Only the listed fields are compared. On Android the header is 41 plus the status bar, so 24
    // gives 65. The iPad's long side of 1366 also passes the tall-phone limits, but the tablet
    // branch comes first and gives 100.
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
    // The snapshot claims a tablet, but the flag counts on iOS only, so the height stays 41 + 24 =
    // 65.
    expect(m).toMatchObject({ isTablet: false, headerHeight: 65 });
  });
});

describe('columnWidthFor', () => {
  it.each<[string, number, string, number]>([
    ['a phone-sized browser window', 390, 'web', 390],
    ['a browser window of exactly the widest column', 480, 'web', 480],
    ['a wide browser window', 1280, 'web', 480],
    ['a browser window narrower than any phone', 280, 'web', 280],
    ['an Android tablet', 1280, 'android', 1280],
    ['an iPad', 1024, 'ios', 1024],
    ['a window that reports no width yet', 0, 'web', 0],
  ])('%s', (_name, width, os, expected) => {
    // The limit of 480 holds for 'web' alone; other systems get the window's full width, however
    // wide.
    expect(columnWidthFor(width, os)).toBe(expected);
  });

  it('is the column width of the metrics, beside the window width', () => {
    const m = computeDeviceMetrics({
      os: 'web',
      width: 1280,
      height: 800,
      isTablet: false,
      statusBarHeight: 0,
    });
    expect(m).toMatchObject({ windowWidth: 1280, columnWidth: 480 });
  });
});

describe('perWidth', () => {
  it('builds once per width, so users of one width share one record', () => {
    // Returns a new object for each call, so finding the same object again proves that the cache
    // answered.
    const build = jest.fn((width: number) => ({ width }));
    const sizesAt = perWidth(build);
    const first = sizesAt(390);
    expect(sizesAt(390)).toBe(first);
    expect(sizesAt(480)).not.toBe(first);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('forgets the oldest widths while a window is dragged, and builds them again', () => {
    const build = jest.fn((width: number) => ({ width }));
    const sizesAt = perWidth(build);
    // Twenty widths pass through a cache of eight, which leaves 312 to 319.
    for (let width = 300; width < 320; width += 1) sizesAt(width);
    expect(sizesAt(319)).toEqual({ width: 319 });
    // Still 20, as 319 came from the cache. Width 300 was dropped long before, so asking for it
    // makes the 21st call.
    const calls = build.mock.calls.length;
    expect(sizesAt(300)).toEqual({ width: 300 });
    expect(build).toHaveBeenCalledTimes(calls + 1);
  });
});
