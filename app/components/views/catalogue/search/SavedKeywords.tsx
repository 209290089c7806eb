// The panel of an empty search field: past successful searches as chips, and the products the
// last of them found.
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { removeCacheSuggestion } from '@/cache/appCache';
import { languageTable } from '@/lang';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';
import { selectLangCode } from '@/store';
import type { CardNavigation } from '@/common/product/navigation';
import { ProductGrid } from '@/common/ProductGrid';
import { productList } from './keywords';
import { palette } from '@/static/theme';

/**
 * What the entry screen hands to the panel. The callbacks are optional, and the panel still works
 * when they are left out.
 */
export interface SavedKeywordsProps {
  /**
   * Decides whether the panel has any content: with no keywords the hint is shown, even if
   * recentItems holds products.
   */
  suggestions: readonly string[];
  /** The `recentSearch` slice's list. */
  recentItems: unknown;
  /**
   * Must satisfy both users: navigateTo needs the first type for the chips, and the product cards
   * of the grid need the second.
   */
  navigation: NavigationLike & CardNavigation;
  /** What a keyword's results call back into the entry screen. */
  onSearch?: { onPop?: (q: string) => void; onBeforeViewProduct?: () => void };
  /**
   * Passed straight to the product grid. Tapping a keyword chip does not call it.
   */
  onNavigate?: () => void;
  /**
   * Called after the stored keywords have been removed, so the owner can empty its own list; this
   * panel keeps no copy of it.
   */
  clearSuggestion?: () => void;
}

/**
 * Shows one of three layouts: a hint without keywords, the chips in a plain scroller when there
 * are no recent products, or the chips as the header of the product grid when there are.
 */
export function SavedKeywords({
  suggestions,
  recentItems,
  navigation,
  onSearch,
  onNavigate,
  clearSuggestion,
}: SavedKeywordsProps) {
  const lang = languageTable(useSelector(selectLangCode));
  // The slice's list arrives untyped, so productList turns it into product items before its length
  // decides between grid and scroller.
  const items = productList(recentItems);

  // Opens the results for a chip's keyword. The callbacks travel as route parameters, because the
  // results screen and its header have no other link to the entry screen.
  const _onSearchProducts = (keyword: string) =>
    navigateTo(navigation, 'Search', {
      q: keyword,
      // The results' header calls this with its query when its field gains focus, just before
      // going back, so the entry screen can take the text over.
      onPop: (q: string) => onSearch?.onPop?.(q),
      // The results screen calls this before it opens a tapped product.
      onBeforeViewProduct: () => onSearch?.onBeforeViewProduct?.(),
    });

  const _onClearSuggestion = () => {
    // The order matters: the owner is told only once the removal has succeeded, so after a failure
    // the chips stay on screen and still match what is stored. The failure itself is swallowed.
    removeCacheSuggestion()
      .then(() => clearSuggestion?.())
      .catch(() => undefined);
  };

  // This early return has to stay below the useSelector call above, since React needs the same
  // hooks to run on every render.
  if (suggestions.length === 0) {
    return (
      <View style={styles.centre} testID="saved-keywords">
        <Text style={styles.hint}>{lang.SEARCH_LABEL_NO_SUGGESTION_TEXT}</Text>
      </View>
    );
  }

  // Built once and used by both layouts below. Chip keys combine position and text, so a repeated
  // keyword cannot clash: "tea" at 0 and at 2 gives "0:tea" and "2:tea".
  const header = (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{lang.SEARCH_LABEL_SAVED_KEYWORDS}</Text>
        <TouchableOpacity accessibilityRole="button" onPress={_onClearSuggestion}>
          <Text style={styles.clear}>{lang.SEARCH_LABEL_CLEAR_SAVED_KEYWORDS}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.chips}>
        {suggestions.map((keyword, index) => (
          <Pressable
            key={`${index}:${keyword}`}
            accessibilityRole="button"
            testID="saved-keyword"
            style={styles.chip}
            onPress={() => _onSearchProducts(keyword)}
          >
            <Text style={styles.chipText}>{keyword}</Text>
          </Pressable>
        ))}
      </View>
      {items.length > 0 ? (
        <Text style={styles.title}>{lang.SEARCH_RECENT_SEARCH_ITEMS}</Text>
      ) : null}
    </View>
  );

  // renderRecentSearchProducts: the grid scrolls the whole panel, so it is not nested in a scroller.
  return (
    <View style={styles.panel} testID="saved-keywords">
      {items.length > 0 ? (
        <ProductGrid
          items={items}
          addToCart="N"
          viewMore={false}
          navigation={navigation}
          onNavigate={onNavigate}
          ListHeaderComponent={header}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
          {header}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The chips row wraps, so long keyword lists grow downwards and scroll with the panel.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { color: palette.textQuiet },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: 10,
  },
  title: { fontWeight: 'bold', padding: 10, color: palette.text },
  clear: { color: palette.brandRed },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  chip: {
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.borderStrong,
    paddingHorizontal: 12,
    paddingVertical: 6,
    margin: 4,
    backgroundColor: palette.surfaceLight,
  },
  chipText: { color: palette.text },
});
