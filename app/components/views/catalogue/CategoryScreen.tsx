// The `Category` route: one category's products under the shop header.
import { useCallback } from 'react';

import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import type { CardNavigation } from '@/common/product/navigation';
import { CategoryList } from './CategoryList';
import { selectedFilterParam, sortParam } from './filters';

/**
 * Turns the loosely typed route parameters into what the category list expects, and passes the
 * category's name back into the route. The list is keyed by category id, so another id mounts a
 * new one with fresh state.
 */
type Props = ScreenComponentProps<'Category'>;

function CategoryScreen({ navigation, route, screenProps }: Props) {
  const params = route.params;
  const title = params?.title;
  const onTitle = useCallback(
    (name: string) => {
      // Fills in a missing title only. Once set, the title is a non-empty string, so later names
      // are ignored and a title given by the opener is kept.
      if (typeof title !== 'string' || title === '') navigation.setParams({ title: name });
    },
    [navigation, title],
  );
  return (
    <CategoryList
      // A screen brought back for another category starts over.
      key={String(params?.subCategoryId)}
      categoryId={params?.subCategoryId}
      sort={sortParam(params?.sort)}
      brandFilter={typeof params?.brandFilter === 'string' ? params.brandFilter : null}
      selectedFilter={selectedFilterParam(params?.selectedFilter)}
      onTitle={onTitle}
      navigation={navigation as unknown as Props['navigation'] & CardNavigation}
      screenProps={screenProps}
    />
  );
}

export default CategoryScreen;
