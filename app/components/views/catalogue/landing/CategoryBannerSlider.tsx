// The landing page's banner carousel: full-width slides that loop, with a dot per banner.
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { NavigationLike } from '@/navigation/navigate';
import { CachedImage } from '@/common/CachedImage';
import { useColumnWidth } from '@/common/deviceMetrics';
import { openBanner } from '@/common/home/bannerLinks';
import { carouselSlides, useLoopSettle } from '@/common/home/HomeBannerSlider';
import type { Banner } from '@/common/home/types';
import { carouselBanners, slideHeight } from './landingRules';
import { palette } from '@/static/theme';

interface CarouselProps {
  items: readonly Banner[];
  navigation: NavigationLike;
}

type Slide = ReturnType<typeof carouselSlides>[number];

export function CategoryBannerCarousel({ items, navigation }: CarouselProps) {
  const width = useColumnWidth();
  const list = useRef<FlatList<Slide>>(null);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const latest = useRef(navigation);
  useLayoutEffect(() => {
    latest.current = navigation;
  });
  const slides = useMemo(() => carouselSlides(items), [items]);
  const loops = items.length > 1;
  const height = useMemo(
    () => Math.max(0, ...items.map((banner) => slideHeight(banner.height))),
    [items],
  );

  const { onMomentumScrollEnd, onScroll } = useLoopSettle(
    list,
    currentRef,
    items.length,
    width,
    setCurrent,
  );

  const _onBannerClick = useCallback((banner: Banner) => {
    openBanner(latest.current, banner, 'landing');
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: Slide }) => (
      <CarouselSlide slide={item} width={width} onPress={_onBannerClick} />
    ),
    [width, _onBannerClick],
  );

  if (items.length === 0) return null;
  return (
    <View testID="category-banner-carousel">
      <FlatList
        ref={list}
        horizontal
        data={slides}
        keyExtractor={(slide) => slide.key}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialScrollIndex={loops ? 1 : undefined}
        initialNumToRender={3}
        windowSize={3}
        snapToInterval={width}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={{ height }}
      />
      <View style={styles.dots} pointerEvents="none">
        {items.map((banner, index) => (
          <View
            key={index}
            testID={index === current ? 'carousel-dot-active' : undefined}
            style={index === current ? styles.activeDot : styles.dot}
          />
        ))}
      </View>
    </View>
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
      testID={`landing-slide-${slide.key}`}
      accessibilityRole="button"
      accessibilityLabel={typeof slide.banner.name === 'string' ? slide.banner.name : undefined}
      onPress={() => onPress(slide.banner)}
    >
      <CachedImage
        source={slide.source}
        style={{ width, height: slideHeight(slide.banner.height) }}
        resizeMode="cover"
      />
    </Pressable>
  );
});

/** The carousel of the reply's banners marked for it; nothing without any. */
export function CategoryBannerSlider({
  items,
  navigation,
}: {
  items: unknown;
  navigation: NavigationLike;
}) {
  const banners = useMemo(() => carouselBanners(items), [items]);
  if (banners.length === 0) return null;
  return <CategoryBannerCarousel items={banners} navigation={navigation} />;
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  activeDot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: palette.brandRed,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: 'rgba(255,255,255,0.92)',
    opacity: 0.4,
    transform: [{ scale: 0.6 }],
  },
});
