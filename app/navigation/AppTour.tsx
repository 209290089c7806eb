// The first-run tour: six full-screen pictures; finishing it stores the tour record for good.
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { saveCacheTour } from '../cache/appCache';
import { tourPictures } from '../static/img';
import { setTourDone } from './processValues';

/** Stored under `__kavro_tour` once the tour is finished. */
export interface TourRecord {
  /**
   * AppLoader sets the tour flag at the next start when this value is neither missing, null, 0,
   * false nor empty; 1 meets that.
   */
  appTour: 1;
}

export const TOUR_RECORD: TourRecord = { appTour: 1 };

/**
 * Page indexes count from 0, so six pictures give 5.
 */
const LAST_PAGE = tourPictures.length - 1;

export interface AppTourProps {
  /**
   * Called after the record has been stored, at most once per mount, and not at all when the save
   * fails.
   */
  onTourDone: () => void;
}

export function AppTour({ onTourDone }: AppTourProps) {
  const { width, height } = Dimensions.get('window');
  const [index, setIndex] = useState(0);
  const [tourClicked, setTourClicked] = useState(false);
  // A ref changes at once, whereas state only shows after the next render, so a second press
  // before that render is still caught.
  const finishing = useRef(false);

  const _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: at width 400 an offset of 1210 gives 3.025, so page 3. The lower
    // bound of 1 keeps a zero width from dividing 0 by 0 into NaN.
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // An offset past either end stays on a real page: -250 at width 400 rounds to -1 and becomes
    // 0.
    const next = Math.min(LAST_PAGE, Math.max(0, page));
    // Many scroll events arrive within one page; state is set only when the page differs.
    if (next !== index) setIndex(next);
  };

  // Shared by "Done" and the touch area on the last picture. The guard is never reset, so a failed
  // save is not tried again during this mount.
  const _onFinishTour = () => {
    if (finishing.current) return;
    finishing.current = true;
    // The process-wide flag goes first: the App root leaves the tour even if the save fails.
    setTourDone(true);
    // Swaps "Done" for the spinner while the save runs.
    setTourClicked(true);
    saveCacheTour(TOUR_RECORD).then(
      () => onTourDone(),
      () => {
        // Not stored: the tour shows again at the next start.
      },
    );
  };

  // A transparent touch area over the last picture. Its top is half the height less 15, so at
  // height 800 it spans 385 to 415 on iOS, centred, and 385 to 420 elsewhere.
  const area =
    Platform.OS === 'ios'
      ? { left: 55, width: 140, height: 30 }
      : { left: 70, width: 180, height: 35 };

  // The dots and "Done" come after the pager so they draw over it, and the dots let touches
  // through so that a swipe begun on them still reaches the pager.
  return (
    <View style={styles.screen}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={_onScroll}
        scrollEventThrottle={16}
        testID="tour-pager"
      >
        {tourPictures.map((picture, page) => (
          <View key={page} style={[styles.page, { width, height }]}>
            <Image source={picture} resizeMode="contain" style={{ width, height }} />
            {page === LAST_PAGE ? (
              <TouchableOpacity
                onPress={_onFinishTour}
                style={[styles.startArea, { top: height / 2 - 15, ...area }]}
                accessibilityRole="button"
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
            <ActivityIndicator size="small" color="#fff" />
          ) : (
            <TouchableOpacity
              onPress={_onFinishTour}
              hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
            >
              <Text style={styles.doneText}>Done</Text>
            </TouchableOpacity>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#cc3036' },
  page: { backgroundColor: '#cc3036', alignItems: 'center', justifyContent: 'center' },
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
  dotOn: { backgroundColor: '#fff' },
  done: {
    position: 'absolute',
    bottom: 25,
    right: 20,
    width: 40,
    alignItems: 'center',
  },
  doneText: { fontSize: 12, fontWeight: 'bold', color: '#fff' },
});
