// The pill under a card that opens everything in the product's category.
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { languageTable } from '@/lang';
import { navigateTo, navKey } from '@/navigation/navigate';
import { selectLangCode } from '@/store';
import type { CardNavigation } from './product/navigation';
import { toNumber, type Id, type ProductListItem } from './product/records';
import { palette } from '@/static/theme';

interface Props {
  /**
   * Judged by truthiness alone, so 0, null or an empty string hides the pill just as false does.
   */
  visible?: unknown;
  category?: ProductListItem['category'];
  categoryId?: Id;
  navigation?: CardNavigation;
}

export function CategoryViewMore({ visible, category, categoryId, navigation }: Props) {
  const lang = useSelector(selectLangCode);
  // The hook above has to stay ahead of this return, so that hooks run in the same order on every
  // render.
  if (!visible || !category) return null;
  const table = languageTable(lang);
  // A count that is negative or not a number is drawn as 0 in the label below.
  const items = toNumber(category.items);
  const onPress = () => {
    // Without an id or a navigation object the pill still draws, but a tap does nothing. An id of
    // 0 gets through, because the test is for undefined and not for falsiness.
    if (categoryId === undefined || !navigation) return;
    navigateTo(
      navigation,
      'Category',
      {
        title: `${table.CATEGORYVIEWMORE_HEADER_TITLE} ${category.category ?? ''}`,
        subCategoryId: categoryId,
      },
      navKey('Category', categoryId),
    );
  };
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <Text style={styles.text} numberOfLines={1}>
        {`${items > 0 ? items : 0}${table.CATEGORY_VIEWALL_TEXT}`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: palette.brandRed,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginVertical: 4,
  },
  text: { color: palette.white, fontSize: 11 },
});
