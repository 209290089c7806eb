// A link section: an optional heading over a grid of banner tiles, two to a row.
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NavigationLike } from '@/navigation/navigate';
import { CachedImage } from '@/common/CachedImage';
import { useColumnWidth } from '@/common/deviceMetrics';
import { isRecord } from '@/common/product/records';
import { openBanner, tileHeight } from '@/common/home/bannerLinks';
import type { Banner, LinkSection } from '@/common/home/types';
import { palette } from '@/static/theme';

/**
 * Draws one home section: HomeLinkSection decides on the heading and hands the raw items to
 * LinkGrid, which keeps the usable banners and draws a LinkTile for each. A tap on a tile goes to
 * openBanner with the navigation passed down from the top. Both outer components are memoised, but
 * the section compares only its record, so a record changed in place is not drawn again.
 */
export interface LinkGridProps {
  items?: readonly unknown[] | null;
  navigation?: NavigationLike | null;
}

function LinkTile({
  banner,
  width,
  navigation,
}: {
  banner: Banner;
  width: number;
  navigation: LinkGridProps['navigation'];
}) {
  // Keeps the same source object while the banner record is the same, so a redraw does not hand
  // the picture a new one.
  const source = useMemo(() => ({ uri: banner.image }), [banner]);
  const height = tileHeight(banner.height, width);
  const _onPressCategory = () => openBanner(navigation, banner, 'linkGrid');
  return (
    <Pressable
      testID={`link-tile-${String(banner.id)}`}
      accessibilityRole="button"
      onPress={_onPressCategory}
      style={[styles.tile, { width }]}
    >
      <CachedImage
        source={source}
        style={{ width: width - 2, height: height - 2 }}
        resizeMode="contain"
        recyclingKey={String(banner.id)}
      />
      <Text style={styles.caption} numberOfLines={2}>
        {banner.name}
      </Text>
    </Pressable>
  );
}

function LinkGridView({ items, navigation }: LinkGridProps) {
  // Two tiles must fit inside the grid's padding of 5 a side: a column of 390 gives 188 each, 376
  // together in the 380 available.
  const tileWidth = (useColumnWidth() - 14) / 2;
  if (!Array.isArray(items)) return <View />;
  // Items arrive unchecked, and only the image is tested here; a banner that passes may still lack
  // its id or name.
  const tiles = items.filter(
    (b): b is Banner => isRecord(b) && typeof b.image === 'string' && b.image !== '',
  );
  // The place in the filtered list is part of the key, so a repeated id stays unique: 7 twice
  // gives 7-0 and 7-1.
  return (
    <View style={styles.grid} testID="link-grid">
      {tiles.map((banner, place) => (
        <LinkTile
          key={`${String(banner.id)}-${place}`}
          banner={banner}
          width={tileWidth}
          navigation={navigation}
        />
      ))}
    </View>
  );
}

/** Draws again when any of its properties changes. */
export const LinkGrid = memo(LinkGridView);

export interface HomeLinkSectionProps {
  section?: LinkSection | null;
  navigation?: NavigationLike | null;
}

function HomeLinkSectionView({ section, navigation }: HomeLinkSectionProps) {
  if (!isRecord(section)) return <View />;
  // Only the string '0' shows the heading; a number 0 or a missing value leaves it out.
  return (
    <View>
      {section.hide_title === '0' ? <Text style={styles.heading}>{section.name}</Text> : null}
      <LinkGrid items={section.items} navigation={navigation} />
    </View>
  );
}

/** Draws again only for another section record. */
export const HomeLinkSection = memo(
  HomeLinkSectionView,
  (prev, next) => prev.section === next.section,
);

const styles = StyleSheet.create({
  heading: { fontSize: 20, backgroundColor: palette.white, paddingTop: 10, paddingLeft: 10 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    backgroundColor: palette.white,
    padding: 5,
  },
  tile: { alignItems: 'center', padding: 1 },
  // Under the picture, on the grid's white: dark text, which white would not be there.
  caption: {
    alignSelf: 'stretch',
    marginTop: 2,
    marginBottom: 4,
    color: palette.text,
    fontWeight: 'bold',
    fontSize: 11,
    textAlign: 'center',
  },
});
