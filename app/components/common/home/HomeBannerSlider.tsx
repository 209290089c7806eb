// The banner carousel at the top of the home list.
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigationLike } from '@/navigation/navigate';
import { BannerCarousel } from '../BannerCarousel';
import { CachedImage } from '../CachedImage';
import { useColumnWidth } from '../deviceMetrics';
import { isRecord } from '../product/records';
import { carouselColours, openBanner } from './bannerLinks';
import type { Banner, HomeColors } from './types';

/**
 * The index counts in the list the carousel draws, after unmarked banners are dropped, so it must
 * not be used on the full list.
 */
export type SnapHandler = (index: number, colors: HomeColors) => void;

export interface HomeBannerCarouselProps {
  items?: readonly Banner[] | null;
  navigation?: NavigationLike | null;
  onSnapToItem?: SnapHandler;
}

const SLIDE_HEIGHT = 150;
/**
 * Padding above and below each slide, so the carousel is 150 + 2 * 6 = 162 high.
 */
const SLIDE_SPACE = 6;

/**
 * The name comes from loose data; anything but a string gives no label.
 */
const bannerName = (banner: Banner) => (typeof banner.name === 'string' ? banner.name : undefined);

export function HomeBannerCarousel({ items, navigation, onSnapToItem }: HomeBannerCarouselProps) {
  // Follows resizes: a column of 360 gives slides of 300, leaving 60 for the two edges together.
  const columnWidth = useColumnWidth();
  // The slide in view sits in the middle, with the edges of its neighbours showing at both sides.
  const slideWidth = columnWidth - 60;
  // Holds the newest navigation and handler, so the callbacks below can read them when called and
  // keep their identity. The effect has no dependency list on purpose: it must run after every
  // draw, or a tap could use an old navigation.
  const latest = useRef({ navigation, onSnapToItem });
  useLayoutEffect(() => {
    latest.current = { navigation, onSnapToItem };
  });
  // Keeps one array until the items change; a new empty array at each draw would also renew the
  // settle callback.
  const banners = useMemo(() => (Array.isArray(items) ? items : []), [items]);

  const _onSnapToItem = useCallback((index: number, all: readonly Banner[]) => {
    latest.current.onSnapToItem?.(index, carouselColours(all, index));
  }, []);
  // Renewed with the list, so that the index and the colours come from the same banners.
  const onSettle = useCallback(
    (index: number) => _onSnapToItem(index, banners),
    [banners, _onSnapToItem],
  );

  const _onBannerClick = useCallback((banner: Banner) => {
    openBanner(latest.current.navigation, banner, 'carousel');
  }, []);

  const renderPicture = useCallback(
    (banner: Banner) => (
      <View style={styles.slide}>
        <CachedImage
          source={banner.image ? { uri: banner.image } : undefined}
          style={{ width: slideWidth, height: SLIDE_HEIGHT }}
          resizeMode="cover"
        />
      </View>
    ),
    [slideWidth],
  );

  // Must stay below the hooks, which have to run in the same order at every draw. An empty list
  // goes on to draw an empty carousel; only a missing one ends here.
  if (!Array.isArray(items)) return <View />;
  return (
    <BannerCarousel
      testID="home-banner-carousel"
      items={banners}
      width={columnWidth}
      slideWidth={slideWidth}
      // As high as a slide from the start, before any picture has come.
      height={SLIDE_HEIGHT + 2 * SLIDE_SPACE}
      labelOf={bannerName}
      renderPicture={renderPicture}
      onPressItem={_onBannerClick}
      onSnapToItem={onSettle}
    />
  );
}

export interface HomeBannerSliderProps extends Omit<HomeBannerCarouselProps, 'items'> {
  items?: readonly unknown[] | null;
}

/**
 * Narrows loose items to the banners marked 'M' and hands them to the carousel.
 */
function HomeBannerSliderView({ items, navigation, onSnapToItem }: HomeBannerSliderProps) {
  const latest = useRef(onSnapToItem);
  useLayoutEffect(() => {
    latest.current = onSnapToItem;
  });
  // Null means there was no list at all, while a list without marked banners gives an empty array;
  // the two are drawn differently. The memo keeps the filtered array the same until the items
  // change.
  const carousel = useMemo(
    () =>
      Array.isArray(items)
        ? items.filter((b): b is Banner => isRecord(b) && b.display_location === 'M')
        : null,
    [items],
  );
  // Keeps one identity while the caller's handler changes, and does nothing when there is none.
  const snap = useCallback<SnapHandler>((index, colors) => latest.current?.(index, colors), []);
  if (!carousel) return <View />;
  return <HomeBannerCarousel items={carousel} navigation={navigation} onSnapToItem={snap} />;
}

/** The carousel of the banners marked for it; draws again for any new property. */
export const HomeBannerSlider = memo(HomeBannerSliderView);

const styles = StyleSheet.create({
  slide: { paddingVertical: SLIDE_SPACE },
});
