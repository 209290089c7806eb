// A single full-width banner: a "B" block of the home list.
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NavigationLike } from '@/navigation/navigate';
import { CachedImage } from '@/common/CachedImage';
import { useColumnWidth } from '@/common/deviceMetrics';
import { isRecord } from '@/common/product/records';
import { openBanner, tileHeight } from '@/common/home/bannerLinks';
import type { Banner } from '@/common/home/types';
import { palette } from '@/static/theme';

export interface HomeBannerProps {
  banner?: Banner | null;
  navigation?: NavigationLike | null;
}

function HomeBannerView({ banner, navigation }: HomeBannerProps) {
  // As wide as the column; a resize draws the banner again, whatever its comparator says.
  const width = useColumnWidth();
  const source = useMemo(
    () => (isRecord(banner) && banner.image ? { uri: banner.image } : undefined),
    [banner],
  );
  if (!isRecord(banner)) return <View />;
  // The banner's own height when it gives one, else as high as the column is wide.
  const height = tileHeight(banner.height, width);
  const renderBannerImage = () => (
    <CachedImage source={source} style={{ width, height }} resizeMode="contain" />
  );
  const _onBannerClick = () => openBanner(navigation, banner, 'single');
  return (
    <Pressable
      testID={`home-banner-${String(banner.id)}`}
      accessibilityRole="button"
      accessibilityLabel={typeof banner.name === 'string' ? banner.name : undefined}
      onPress={_onBannerClick}
      style={[styles.box, { width, height }]}
    >
      {renderBannerImage()}
    </Pressable>
  );
}

/** Draws again only for another banner record. */
export const HomeBanner = memo(HomeBannerView, (prev, next) => prev.banner === next.banner);

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white },
});
