// The banner carousel at the top of the home list.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { NavigationLike } from '../../../navigation/navigate';
import { CachedImage } from '../../common/CachedImage';
import { deviceMetrics } from '../../common/deviceMetrics';
import { isRecord } from '../../common/product/records';
import { carouselColours, openBanner } from './bannerLinks';
import type { Banner, HomeColors } from './types';

export type SnapHandler = (index: number, colors: HomeColors) => void;

export interface HomeBannerCarouselProps {
  items?: readonly Banner[] | null;
  navigation?: NavigationLike | null;
  onSnapToItem?: SnapHandler;
}

const SLIDE_WIDTH = deviceMetrics.windowWidth - 60;
const SLIDE_HEIGHT = 150;
// The slide in view sits in the middle, with the edges of its neighbours showing at both sides.
const SIDE_INSET = (deviceMetrics.windowWidth - SLIDE_WIDTH) / 2;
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

export function HomeBannerCarousel({ items, navigation, onSnapToItem }: HomeBannerCarouselProps) {
  const list = useRef<FlatList<Slide>>(null);
  const current = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ navigation, onSnapToItem });
  useLayoutEffect(() => {
    latest.current = { navigation, onSnapToItem };
  });
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const banners = useMemo(() => (Array.isArray(items) ? items : []), [items]);
  const slides = useMemo(() => carouselSlides(banners), [banners]);
  const loops = banners.length > 1;

  // A new banner list keeps the slide in view when it still exists, else starts again.
  useEffect(() => {
    if (current.current < banners.length) return;
    current.current = 0;
    list.current?.scrollToOffset({ offset: loops ? SLIDE_WIDTH : 0, animated: false });
  }, [banners, loops]);

  const _onSnapToItem = useCallback((index: number, all: readonly Banner[]) => {
    latest.current.onSnapToItem?.(index, carouselColours(all, index));
  }, []);

  const settle = useCallback(
    (offset: number) => {
      if (banners.length === 0) return;
      const position = Math.round(offset / SLIDE_WIDTH);
      const target = slideTarget(position, banners.length);
      const aligned = Math.abs(offset - position * SLIDE_WIDTH) < 1;
      if (!aligned || target.position !== position) {
        // Finish the snap in the browser, or jump from a clone to the banner it copies.
        list.current?.scrollToOffset({
          offset: target.position * SLIDE_WIDTH,
          animated: !aligned && target.position === position,
        });
      }
      if (target.index === current.current) return;
      current.current = target.index;
      _onSnapToItem(target.index, banners);
    },
    [banners, _onSnapToItem],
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

  const _onBannerClick = useCallback((banner: Banner) => {
    openBanner(latest.current.navigation, banner, 'carousel');
  }, []);

  const _renderItem = useCallback(
    ({ item }: { item: Slide }) => <CarouselSlide slide={item} onPress={_onBannerClick} />,
    [_onBannerClick],
  );

  if (!Array.isArray(items)) return <View />;
  return (
    <FlatList
      ref={list}
      testID="home-banner-carousel"
      horizontal
      data={slides}
      keyExtractor={(slide) => slide.key}
      renderItem={_renderItem}
      getItemLayout={(_, index) => ({ length: SLIDE_WIDTH, offset: SLIDE_WIDTH * index, index })}
      initialScrollIndex={loops ? 1 : undefined}
      snapToInterval={SLIDE_WIDTH}
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScroll={onScroll}
      scrollEventThrottle={32}
    />
  );
}

const CarouselSlide = memo(function CarouselSlide({
  slide,
  onPress,
}: {
  slide: Slide;
  onPress: (banner: Banner) => void;
}) {
  return (
    <Pressable
      testID={`home-banner-slide-${slide.key}`}
      accessibilityRole="imagebutton"
      accessibilityLabel={typeof slide.banner.name === 'string' ? slide.banner.name : undefined}
      onPress={() => onPress(slide.banner)}
      style={styles.slide}
    >
      <CachedImage source={slide.source} style={styles.picture} resizeMode="cover" />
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

/** The carousel of the banners marked for it; draws again only for a new banner list. */
export const HomeBannerSlider = memo(
  HomeBannerSliderView,
  (prev, next) => prev.items === next.items,
);

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE_INSET },
  slide: { width: SLIDE_WIDTH, paddingVertical: 6 },
  picture: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
});
