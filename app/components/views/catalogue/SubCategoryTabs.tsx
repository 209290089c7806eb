// The category's sub-categories as a strip of pills.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '@/common/CachedImage';
import { sameId } from './filters';
import { palette } from '@/static/theme';

/**
 * Draws one pill per sub-category and reports a tap with the whole entry, not just its id. It
 * holds no selection of its own: the owner passes `selectedTab` back in, and the pill whose id
 * matches is drawn as selected.
 */
export interface SubCategory {
  id: string | number;
  title?: string;
  image?: string;
  banner?: unknown;
}

export interface SubCategoryTabsProps {
  categories?: readonly SubCategory[] | null;
  /**
   * Compared through `sameId` and not with ===, as its type is open while entry ids may be strings
   * or numbers.
   */
  selectedTab?: unknown;
  onSelectTab: (entry: SubCategory) => void;
}

function SubCategoryTabsView({ categories, selectedTab, onSelectTab }: SubCategoryTabsProps) {
  // A missing list draws nothing at all, while an empty one still draws the white strip with its
  // padding.
  if (!categories) return null;
  return (
    <View style={subCategoryTabStyles.strip} testID="subcategory-tabs">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {categories.map((entry) => {
          // Ids should be unique within the list: a repeated one would select two pills and clash
          // as a key.
          const selected = sameId(entry.id, selectedTab);
          return (
            <Pressable
              key={String(entry.id)}
              accessibilityRole="button"
              onPress={() => onSelectTab(entry)}
              style={[subCategoryTabStyles.pill, selected ? null : subCategoryTabStyles.unselected]}
            >
              {entry.image ? (
                <CachedImage
                  source={{ uri: entry.image }}
                  style={subCategoryTabStyles.image}
                  resizeMode="contain"
                />
              ) : null}
              <Text style={subCategoryTabStyles.title}>{entry.title}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Spares the strip while the owner renders for other reasons, provided the categories array and
 * `onSelectTab` keep their identity.
 */
export const SubCategoryTabs = memo(SubCategoryTabsView);

/**
 * The selected pill is marked by leaving `unselected` out: the other pills get a top margin of 3
 * and so sit slightly lower.
 */
export const subCategoryTabStyles = StyleSheet.create({
  strip: { backgroundColor: palette.white, paddingVertical: 6 },
  pill: {
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: palette.divider,
    paddingHorizontal: 14,
    marginHorizontal: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  unselected: { marginTop: 3, justifyContent: 'center' },
  image: { width: 20, height: 20, marginRight: 6 },
  title: { fontSize: 13, color: palette.textMuted },
});
