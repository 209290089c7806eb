// The landing page's banner carousel: full-width slides that loop, with a dot per banner.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigationLike } from '@/navigation/navigate';
import { BannerCarousel } from '@/common/BannerCarousel';
import { CachedImage } from '@/common/CachedImage';
import { useColumnWidth } from '@/common/deviceMetrics';
import { openBanner } from '@/common/home/bannerLinks';
import type { Banner } from '@/common/home/types';
import { carouselBanners, slideHeight } from './landingRules';
import { palette } from '@/static/theme';

/**
 * Draws a category's banners as a carousel with a row of dots laid over its lower edge. The slider
 * picks the carousel's banners out of the raw reply and draws nothing without any. The carousel
 * gives all slides one frame, as high as the tallest, and follows the snapped slide to light its
 * dot. Taps reach the newest navigation through a ref, so the callbacks stay the same between
 * renders.
 */
interface CarouselProps {
  items: readonly Banner[];
  navigation: NavigationLike;
}

/**
 * Keyed by position (`b0`, `b1`), so two equal banners still get different keys.
 */
const bannerKey = (_: Banner, index: number) => `b${index}`;
const bannerName = (banner: Banner) => (typeof banner.name === 'string' ? banner.name : undefined);

export function CategoryBannerCarousel({ items, navigation }: CarouselProps) {
  const width = useColumnWidth();
  const [current, setCurrent] = useState(0);
  const latest = useRef(navigation);
  // No dependency list: the ref is brought up to date after every render, before a tap can read
  // it.
  useLayoutEffect(() => {
    latest.current = navigation;
  });
  // Slide heights of 150 and 200 give 200. The leading 0 covers an empty list, where `Math.max`
  // alone would give -Infinity.
  const height = useMemo(
    () => Math.max(0, ...items.map((banner) => slideHeight(banner.height))),
    [items],
  );

  const _onBannerClick = useCallback((banner: Banner) => {
    openBanner(latest.current, banner, 'landing');
  }, []);

  // Each picture keeps its own height within the shared frame; a banner without an image keeps its
  // box but has no source.
  const renderPicture = useCallback(
    (banner: Banner) => (
      <CachedImage
        source={banner.image ? { uri: banner.image } : undefined}
        style={{ width, height: slideHeight(banner.height) }}
        resizeMode="cover"
      />
    ),
    [width],
  );

  // Placed after the hooks, which must run in the same order on every render.
  if (items.length === 0) return null;
  return (
    <View testID="category-banner-carousel">
      <BannerCarousel
        testID="landing-slides"
        items={items}
        width={width}
        height={height}
        keyOf={bannerKey}
        labelOf={bannerName}
        renderPicture={renderPicture}
        onPressItem={_onBannerClick}
        onSnapToItem={setCurrent}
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

/** The carousel of the reply's banners marked for it; nothing without any. */
export function CategoryBannerSlider({
  items,
  navigation,
}: {
  items: unknown;
  navigation: NavigationLike;
}) {
  // Keeps the same array while the reply is unchanged, so the height worked out from it is kept
  // too.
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
