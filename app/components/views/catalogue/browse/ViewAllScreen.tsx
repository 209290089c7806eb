// All products of one server-defined section, page by page.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { viewAllProducts } from '@/api/productActions';
import { readField, textField } from '@/api/records/fields';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import type { CardNavigation } from '@/common/product/navigation';
import type { ProductListItem } from '@/common/product/records';
import { ScreenState } from '@/common/ScreenState';
import { usePagedList } from './pagedList';
import { PagedProductRows } from './ProductRows';
import { palette } from '@/static/theme';

type Props = ScreenComponentProps<'ViewAll'>;

const NO_PRODUCTS = 'No Products';

export function ViewAllScreen({ navigation, route }: Props) {
  // Fixed when the screen mounts, so the key and the requests for all pages name the same section
  // even if the route's parameters change later.
  const [id] = useState(() => route.params?.id);
  // The id in the key keeps the pages of different sections apart. Besides the list, the hook
  // gives the first reply, whose type is read below.
  const { paged, items, load, first } = usePagedList<ProductListItem>({
    key: ['viewAllProducts', id],
    loadFirst: (callback) => viewAllProducts({ id, page: 1 }, callback),
    loadNext: (page, callback) => viewAllProducts({ id, page }, callback),
  });
  // The first reply's kind holds for the whole list.
  const type = readField(textField, first?.type);
  // A change of type alone: the same navigation object is passed on, so the memoised rows see a
  // stable prop as long as the screen does.
  const cardNavigation = navigation as unknown as CardNavigation;

  // Only the exact text "M" turns the pill on; another type, or none, shows the same rows without
  // it. The rows have no forceRefresh, as section rows hold no cart control.
  return (
    <View style={styles.screen} testID="view-all-screen">
      <ScreenState {...load} content={items} emptyText={NO_PRODUCTS}>
        {() => (
          <PagedProductRows
            testID="view-all-list"
            paged={paged}
            kind="section"
            categoryPill={type === 'M'}
            navigation={cardNavigation}
          />
        )}
      </ScreenState>
    </View>
  );
}

export default ViewAllScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
});
