// The first-run tour: six full-screen pictures; finishing it stores the tour record for good.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { saveCacheTour } from '@/cache/appCache';
import { tourPictures } from '@/static/img';
import { setTourDone } from '@/navigation/processValues';
import { clampPage, pageAfterDrag, pageForKey, startArea, type Size } from './tourPaging';
import { useWebPagerInput } from './useWebPagerInput';
import { palette } from '@/static/theme';

/** Stored under `__kavro_tour` once the tour is finished. */
export interface TourRecord {
  appTour: 1;
}

export const TOUR_RECORD: TourRecord = { appTour: 1 };

const LAST_PAGE = tourPictures.length - 1;

export interface AppTourProps {
  onTourDone: () => void;
}

export function AppTour({ onTourDone }: AppTourProps) {
  // The window until the tour's own box is known: it may sit in a column narrower than that.
  const windowSize = useWindowDimensions();
  const [laidOut, setLaidOut] = useState<Size | null>(null);
  const { width, height } = laidOut ?? windowSize;
  const [index, setIndex] = useState(0);
  const [tourClicked, setTourClicked] = useState(false);
  const finishing = useRef(false);
  const pager = useRef<ScrollView>(null);
  const container = useRef<View>(null);
  // The page in view, and the page a key or drag has asked for while the pager glides there.
  const shown = useRef(0);
  const aim = useRef<number | null>(null);

  const _onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (w <= 0 || h <= 0) return;
    setLaidOut((prev) =>
      prev && prev.width === w && prev.height === h ? prev : { width: w, height: h },
    );
  };

  // A new page width moves every page, so bring the one in view back under the window.
  useLayoutEffect(() => {
    const page = aim.current ?? shown.current;
    aim.current = null;
    pager.current?.scrollTo({ x: page * width, y: 0, animated: false });
  }, [width]);

  const _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // While a resize is under way the pager's box has its new width but the pages their old
    // one, and the offset the browser clamps to then says nothing about the page in view.
    if (layoutMeasurement && Math.abs(layoutMeasurement.width - width) > 1) return;
    const x = contentOffset.x;
    const page = clampPage(Math.round(x / Math.max(width, 1)), LAST_PAGE);
    if (aim.current !== null && Math.abs(x - aim.current * width) < 2) aim.current = null;
    shown.current = page;
    setIndex(page);
  };

  const goTo = useCallback(
    (page: number) => {
      aim.current = page;
      pager.current?.scrollTo({ x: page * width, y: 0, animated: true });
    },
    [width],
  );

  useWebPagerInput(container, {
    onDrag: (dx, dy) => {
      const from = aim.current ?? shown.current;
      const to = pageAfterDrag(from, dx, dy, width, LAST_PAGE);
      if (to !== from) goTo(to);
    },
    onKey: (key) => {
      const from = aim.current ?? shown.current;
      const to = pageForKey(key, from, LAST_PAGE);
      if (to === null) return false;
      if (to !== from) goTo(to);
      return true;
    },
  });

  const _onFinishTour = () => {
    if (finishing.current) return;
    finishing.current = true;
    // The process-wide flag goes first, and the tour is left whether or not the record is
    // stored: an unsaved record only means the tour shows again at the next start.
    setTourDone(true);
    setTourClicked(true);
    const leave = () => onTourDone();
    Promise.resolve()
      .then(() => saveCacheTour(TOUR_RECORD))
      .then(leave, leave);
  };

  const start = startArea({ width, height });

  return (
    <View ref={container} style={styles.screen} onLayout={_onLayout} testID="tour">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={_onScroll}
        onScrollBeginDrag={() => {
          aim.current = null;
        }}
        scrollEventThrottle={16}
        testID="tour-pager"
      >
        {tourPictures.map((picture, page) => (
          <View key={page} style={[styles.page, { width, height }]}>
            <Image source={picture} resizeMode="contain" style={{ width, height }} />
            {page === LAST_PAGE ? (
              <TouchableOpacity
                onPress={_onFinishTour}
                style={[styles.startArea, start]}
                accessibilityRole="button"
                accessibilityLabel="Start"
                testID="tour-start"
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {tourPictures.map((_, page) => (
          <View key={page} style={[styles.dot, page === index ? styles.dotOn : null]} />
        ))}
      </View>
      {index === LAST_PAGE ? (
        <View style={styles.done}>
          {tourClicked ? (
            <View style={styles.doneArea}>
              <ActivityIndicator size="small" color={palette.white} />
            </View>
          ) : (
            // The padding is the touch margin: margins outside the box do not reach on the web.
            <TouchableOpacity
              onPress={_onFinishTour}
              style={styles.doneArea}
              accessibilityRole="button"
              testID="tour-done"
            >
              <Text style={styles.doneText}>Done</Text>
            </TouchableOpacity>
          )}
        </View>
      ) : null}
    </View>
  );
}

export default AppTour;

const DONE_MARGIN = 10;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.brandRed, userSelect: 'none' },
  page: { backgroundColor: palette.brandRed, alignItems: 'center', justifyContent: 'center' },
  startArea: { position: 'absolute', backgroundColor: 'transparent' },
  dots: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
  dotOn: { backgroundColor: palette.white },
  // The text's box is 40 wide, 25 from the bottom and 20 from the right.
  done: { position: 'absolute', bottom: 25 - DONE_MARGIN, right: 20 - DONE_MARGIN },
  doneArea: { width: 40 + 2 * DONE_MARGIN, padding: DONE_MARGIN, alignItems: 'center' },
  doneText: { fontSize: 12, fontWeight: 'bold', color: palette.white },
});
