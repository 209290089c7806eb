// The banner carousel at the top of the home list.
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type RefObject,
} from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { NavigationLike } from '@/navigation/navigate';
import { CachedImage } from '../CachedImage';
import { useColumnWidth } from '../deviceMetrics';
import { isRecord } from '../product/records';
import { carouselColours, openBanner } from './bannerLinks';
import type { Banner, HomeColors } from './types';

export type SnapHandler = (index: number, colors: HomeColors) => void;

export interface HomeBannerCarouselProps {
  items?: readonly Banner[] | null;
  navigation?: NavigationLike | null;
  onSnapToItem?: SnapHandler;
}

const SLIDE_HEIGHT = 150;

/** A slide is the column less 60 wide. */
export function slideWidthFor(columnWidth: number): number {
  return columnWidth - 60;
}
// The browser reports no end of a scroll: a pause in the scrolling counts as one.
const WEB_SETTLE_MS = 150;

interface Slide {
  key: string;
  banner: Banner;
  source: { uri: unknown } | undefined;
}

/**
 * The slides to draw: for a loop, the last banner comes first again and the first last, so that
 * both ends have a neighbour; a settled clone is swapped for the banner it copies.
 */
export function carouselSlides(items: readonly Banner[]): Slide[] {
  const slide = (banner: Banner, key: string): Slide => ({
    key,
    banner,
    source: banner.image ? { uri: banner.image } : undefined,
  });
  const slides = items.map((banner, i) => slide(banner, `b${i}`));
  if (items.length < 2) return slides;
  return [slide(items[items.length - 1], 'head'), ...slides, slide(items[0], 'tail')];
}

/** The banner a slide position shows, and where that banner's own slide is. */
export function slideTarget(position: number, count: number): { index: number; position: number } {
  if (count < 2) return { index: 0, position: 0 };
  const clamped = Math.max(0, Math.min(count + 1, position));
  const index = (clamped - 1 + count) % count;
  return { index, position: index + 1 };
}

/**
 * Settles a looping snap carousel: at the end of a scroll (on the web, a pause in it) the slide
 * in view is snapped into place, a clone is swapped for the banner it copies, and a new banner in
 * view is reported through `onIndex`.
 */
export function useLoopSettle<T>(
  list: RefObject<FlatList<T> | null>,
  currentRef: RefObject<number>,
  count: number,
  width: number,
  onIndex: (index: number) => void,
) {
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );
  const settle = useCallback(
    (offset: number) => {
      if (count === 0 || width <= 0) return;
      const position = Math.round(offset / width);
      const target = slideTarget(position, count);
      const aligned = Math.abs(offset - position * width) < 1;
      if (!aligned || target.position !== position) {
        // Finish the snap in the browser, or jump from a clone to the banner it copies.
        list.current?.scrollToOffset({
          offset: target.position * width,
          animated: !aligned && target.position === position,
        });
      }
      if (target.index === currentRef.current) return;
      currentRef.current = target.index;
      onIndex(target.index);
    },
    [list, currentRef, count, width, onIndex],
  );
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x),
    [settle],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (Platform.OS !== 'web') return;
      const offset = event.nativeEvent.contentOffset.x;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(offset), WEB_SETTLE_MS);
    },
    [settle],
  );
  return { onMomentumScrollEnd, onScroll };
}

export function HomeBannerCarousel({ items, navigation, onSnapToItem }: HomeBannerCarouselProps) {
  const columnWidth = useColumnWidth();
  const slideWidth = slideWidthFor(columnWidth);
  // The slide in view sits in the middle, with the edges of its neighbours showing at both sides.
  const contentStyle = useMemo(
    () => ({ paddingHorizontal: (columnWidth - slideWidth) / 2 }),
    [columnWidth, slideWidth],
  );
  const list = useRef<FlatList<Slide>>(null);
  const current = useRef(0);
  const latest = useRef({ navigation, onSnapToItem });
  useLayoutEffect(() => {
    latest.current = { navigation, onSnapToItem };
  });
  const banners = useMemo(() => (Array.isArray(items) ? items : []), [items]);
  const slides = useMemo(() => carouselSlides(banners), [banners]);
  const loops = banners.length > 1;

  // A new banner list keeps the slide in view when it still exists, else starts again.
  useEffect(() => {
    if (current.current < banners.length) return;
    current.current = 0;
    list.current?.scrollToOffset({ offset: loops ? slideWidth : 0, animated: false });
  }, [banners, loops, slideWidth]);

  // After a resize the banner in view stays in view, at the new slide width.
  const drawnWidth = useRef(slideWidth);
  useEffect(() => {
    if (drawnWidth.current === slideWidth) return;
    drawnWidth.current = slideWidth;
    const position = loops ? current.current + 1 : current.current;
    list.current?.scrollToOffset({ offset: position * slideWidth, animated: false });
  }, [slideWidth, loops]);

  const _onSnapToItem = useCallback((index: number, all: readonly Banner[]) => {
    latest.current.onSnapToItem?.(index, carouselColours(all, index));
  }, []);

  const _onSettle = useCallback(
    (index: number) => _onSnapToItem(index, banners),
    [banners, _onSnapToItem],
  );
  const { onMomentumScrollEnd, onScroll } = useLoopSettle(
    list,
    current,
    banners.length,
    slideWidth,
    _onSettle,
  );

  const _onBannerClick = useCallback((banner: Banner) => {
    openBanner(latest.current.navigation, banner, 'carousel');
  }, []);

  const _renderItem = useCallback(
    ({ item }: { item: Slide }) => (
      <CarouselSlide slide={item} width={slideWidth} onPress={_onBannerClick} />
    ),
    [_onBannerClick, slideWidth],
  );

  if (!Array.isArray(items)) return <View />;
  return (
    <FlatList
      ref={list}
      testID="home-banner-carousel"
      // As high as a slide from the start: the list draws its first slides only once laid out.
      style={styles.carousel}
      horizontal
      data={slides}
      keyExtractor={(slide) => slide.key}
      renderItem={_renderItem}
      getItemLayout={(_, index) => ({ length: slideWidth, offset: slideWidth * index, index })}
      initialScrollIndex={loops ? 1 : undefined}
      // The slide in view and its neighbours; the others' pictures wait until they come near.
      initialNumToRender={3}
      windowSize={3}
      snapToInterval={slideWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={contentStyle}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScroll={onScroll}
      scrollEventThrottle={32}
    />
  );
}

const CarouselSlide = memo(function CarouselSlide({
  slide,
  width,
  onPress,
}: {
  slide: Slide;
  width: number;
  onPress: (banner: Banner) => void;
}) {
  return (
    <Pressable
      testID={`home-banner-slide-${slide.key}`}
      accessibilityRole="button"
      accessibilityLabel={typeof slide.banner.name === 'string' ? slide.banner.name : undefined}
      onPress={() => onPress(slide.banner)}
      style={[styles.slide, { width }]}
    >
      <CachedImage
        source={slide.source}
        style={{ width, height: SLIDE_HEIGHT }}
        resizeMode="cover"
      />
    </Pressable>
  );
});

export interface HomeBannerSliderProps extends Omit<HomeBannerCarouselProps, 'items'> {
  items?: readonly unknown[] | null;
}

function HomeBannerSliderView({ items, navigation, onSnapToItem }: HomeBannerSliderProps) {
  const latest = useRef(onSnapToItem);
  useLayoutEffect(() => {
    latest.current = onSnapToItem;
  });
  const carousel = useMemo(
    () =>
      Array.isArray(items)
        ? items.filter((b): b is Banner => isRecord(b) && b.display_location === 'M')
        : null,
    [items],
  );
  const snap = useCallback<SnapHandler>((index, colors) => latest.current?.(index, colors), []);
  if (!carousel) return <View />;
  return <HomeBannerCarousel items={carousel} navigation={navigation} onSnapToItem={snap} />;
}

/** The carousel of the banners marked for it; draws again for any new property. */
export const HomeBannerSlider = memo(HomeBannerSliderView);

const SLIDE_SPACE = 6;

const styles = StyleSheet.create({
  slide: { paddingVertical: SLIDE_SPACE },
  carousel: { height: SLIDE_HEIGHT + 2 * SLIDE_SPACE, flexGrow: 0 },
});
