// Every trending search keyword with its picture, page by page; a keyword runs its search.
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { searchTrendings } from '@/api/searchActions';
import { navigateTo } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { CachedImage } from '@/common/CachedImage';
import { deviceMetrics, useColumnWidth } from '@/common/deviceMetrics';
import type { Id } from '@/common/product/records';
import { TileGrid } from '@/common/PagedList';
import { ScreenState } from '@/common/ScreenState';
import { useTimers } from '@/common/useTimers';
import { usePagedList } from './pagedList';
import { palette } from '@/static/theme';

type Props = ScreenComponentProps<'Trending'>;

/** One trending keyword. */
export interface TrendingItem {
  /**
   * Sent along with the word when its search is opened, and used with the index as the tile's key.
   */
  id: Id;
  /**
   * May be absent: the tile then has a picture but no text, and a press searches for an empty
   * string.
   */
  keyword?: string;
  image?: string;
  /**
   * Lets the reply carry further fields; being unknown, they must be checked before use.
   */
  [field: string]: unknown;
}

// The word and one blank, as the shop has it.
const NO_KEYWORDS = 'No ';
/** After the search screen hands back its text, the entry screen opens once it has closed. */
const POP_DELAY = 10;
/**
 * Used twice, in the tile's style and in the row height given to the grid, so that the stated
 * height matches the drawn one.
 */
const TILE_MARGIN = 5;

/**
 * A text of blanks counts as no picture, so the tile's image source can use the value without a
 * fallback.
 */
function hasImage(item: TrendingItem): boolean {
  return typeof item.image === 'string' && item.image.trim() !== '';
}

export function TrendingScreen({ navigation }: Props) {
  const width = useColumnWidth();
  // items holds every keyword loaded so far, with or without a picture; tiles below is the part
  // that is drawn.
  const { paged, items, load } = usePagedList<TrendingItem>({
    key: ['searchTrendings'],
    loadFirst: (callback) => searchTrendings({ page: 1 }, callback),
    loadNext: (page, callback) => searchTrendings({ page }, callback),
  });
  // Only the keywords with a picture, four to a row.
  const tiles = useMemo(() => items.filter(hasImage), [items]);
  const timers = useTimers();

  // Handed to the search screen as onPop and called with its text. It depends on navigation and
  // timers, so it is made anew if either changes.
  const _onPop = useCallback(
    (q: string) => {
      // The wait lets the closing screen go before the next one is opened. With autoSearch the
      // text is passed on to be searched and not just filled in.
      timers.after(POP_DELAY, () => navigateTo(navigation, 'Suggestion', { q, autoSearch: true }));
    },
    [navigation, timers],
  );
  const _onPressItem = (item: TrendingItem) =>
    navigateTo(navigation, 'Search', { q: String(item.keyword ?? ''), id: item.id, onPop: _onPop });

  // The 50 is the margins of four tiles, 4 * 10, and the grid's side padding, 2 * 5. At a width of
  // 390 a tile is 85 wide, and 4 * 95 + 10 = 390 fills the row.
  const w = (width - 50) / 4;
  // At that tile width a phone picture is 65 square. The tile is 20 higher than it is wide, which
  // leaves room for the keyword under the picture.
  const picture = deviceMetrics.isTablet ? w - 60 : w - 20;
  // The screen's content is the full list and the grid's is the filtered one, so the empty text
  // depends on whether keywords came and not on whether they have pictures. The row height is the
  // tile plus its top and bottom margin: for a tile of 85 that is 105 + 10 = 115.
  return (
    <View style={styles.screen} testID="trending-screen">
      <ScreenState {...load} content={items} emptyText={NO_KEYWORDS}>
        {() => (
          <TileGrid
            testID="trending-list"
            paged={{ ...paged, items: tiles }}
            columns={4}
            rowHeight={w + 20 + 2 * TILE_MARGIN}
            contentContainerStyle={styles.grid}
            keyExtractor={(item, index) => `${String(item.id)}:${index}`}
            renderItem={({ item }) => (
              <Pressable
                style={[styles.tile, { width: w, height: w + 20 }]}
                onPress={() => _onPressItem(item)}
                accessibilityRole="button"
                testID={`trending-${String(item.id)}`}
              >
                <CachedImage
                  source={{ uri: item.image }}
                  style={{ width: picture, height: picture }}
                  resizeMode="contain"
                />
                <Text style={styles.keyword} numberOfLines={1}>
                  {item.keyword}
                </Text>
              </Pressable>
            )}
          />
        )}
      </ScreenState>
    </View>
  );
}

export default TrendingScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  grid: { paddingHorizontal: 5 },
  tile: { margin: TILE_MARGIN, alignItems: 'center', justifyContent: 'center' },
  keyword: { textAlign: 'center', fontSize: deviceMetrics.isTablet ? 16 : 12, color: palette.text },
});
