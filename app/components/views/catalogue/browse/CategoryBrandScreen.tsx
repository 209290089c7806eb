// The brands of one category as a grid of logos; a logo opens the category's products
// filtered to that brand.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fetchCategoryBrands } from '@/api/productActions';
import { languageTable } from '@/lang';
import { navigateTo } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { selectLangCode } from '@/store';
import { CachedImage } from '@/common/CachedImage';
import { useColumnWidth } from '@/common/deviceMetrics';
import { TileGrid } from '@/common/PagedList';
import { ScreenState } from '@/common/ScreenState';
import { showsCategoryBrandTile, type CategoryBrandRecord } from './brands';
import { usePagedList, withoutList } from './pagedList';
import { palette } from '@/static/theme';

type Props = ScreenComponentProps<'CategoryBrand'>;

/**
 * Applied on all four sides of a tile, so each tile takes up its side plus 4 in both directions.
 * The tile width and the row height below both count on this value.
 */
const TILE_MARGIN = 2;

export function CategoryBrandScreen({ navigation, route }: Props) {
  const t = languageTable(useSelector(selectLangCode));
  const width = useColumnWidth();
  // Taken once when the screen mounts: a later change of the route's params neither reloads the
  // list nor alters the sub-category that a pressed logo opens.
  const [cid] = useState(() => route.params?.cid);
  // The category id is part of the key, so the pages of one category are kept apart from those of
  // another.
  const { paged, items, load } = usePagedList<CategoryBrandRecord>({
    key: ['fetchCategoryBrands', cid],
    // The first and the later pages come from the same request and differ only in the page number.
    loadFirst: (callback) => fetchCategoryBrands({ page: 1, cid }, callback),
    loadNext: (page, callback) => fetchCategoryBrands({ page, cid }, callback),
    failedFirst: withoutList(),
  });

  // Only the tiles it can draw, three to a row.
  const tiles = useMemo(() => items.filter(showsCategoryBrandTile), [items]);

  // Opens the category's product list with the brand already chosen. The filter goes along twice:
  // as text joined by a hyphen, so filter_id 10 with variant_id 57 gives "10-57", and as the
  // separate ids exactly as the record holds them. A record without a brand name leaves only the
  // label and a space in the title.
  const _onPressBrand = (record: CategoryBrandRecord) => {
    navigateTo(navigation, 'Category', {
      // The label first in every language.
      title: `${t.CATEGORYBRAND_LABEL_EVERYTHINGFROM} ${String(record.variant ?? '')}`,
      subCategoryId: cid,
      brandFilter: `${String(record.filter_id)}-${String(record.variant_id)}`,
      selectedFilter: {
        feature_id: record.feature_id,
        variant_id: record.variant_id,
        filter_id: record.filter_id,
      },
    });
  };

  // The 12 is three tiles with a margin of 2 on either side. At a width of 390 a tile is 126 and
  // its row 130, so three tiles fill the width exactly. Changing TILE_MARGIN or the column count
  // means changing this 12 as well, or the third tile no longer fits its row.
  const side = (width - 12) / 3;
  return (
    <View style={styles.screen} testID="category-brand-screen">
      <ScreenState {...load} content={items} emptyText={t.CATEGORYBRAND_LABEL_NOBRANDS}>
        {() => (
          <TileGrid
            testID="category-brand-list"
            paged={{ ...paged, items: tiles }}
            columns={3}
            rowHeight={side + 2 * TILE_MARGIN}
            keyExtractor={(record, index) => `${String(record.variant_id)}:${index}`}
            renderItem={({ item: record }) => (
              <Pressable
                style={[styles.tile, { width: side, height: side }]}
                onPress={() => _onPressBrand(record)}
                accessibilityRole="button"
                accessibilityLabel={String(record.variant ?? '')}
                testID={`category-brand-${String(record.variant_id)}`}
              >
                <CachedImage
                  source={{ uri: record.image }}
                  style={{ width: side - 50, height: side - 50 }}
                  resizeMode="contain"
                />
              </Pressable>
            )}
          />
        )}
      </ScreenState>
    </View>
  );
}

export default CategoryBrandScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  tile: {
    margin: TILE_MARGIN,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
