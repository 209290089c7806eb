// All products of one server-defined section, page by page.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { viewAllProducts } from '../../../../api/productActions';
import type { ScreenComponentProps } from '../../../../navigation/screenRegistry';
import type { CardNavigation } from '../../../common/product/navigation';
import type { ProductListItem } from '../../../common/product/records';
import { ScreenState } from '../../../common/ScreenState';
import { usePagedList } from './pagedList';
import { PagedProductRows } from './ProductRows';

type Props = ScreenComponentProps<'ViewAll'>;

const NO_PRODUCTS = 'No Products';

export function ViewAllScreen({ navigation, route }: Props) {
  const [id] = useState(() => route.params?.id);
  // The first reply's kind holds for the whole list.
  const [type, setType] = useState('');
  const onFirst = useCallback((reply: Record<string, unknown>) => {
    setType(typeof reply.type === 'string' ? reply.type : '');
  }, []);
  const { items, load, paging, onScroll, fill } = usePagedList<ProductListItem>({
    loadFirst: (callback) => viewAllProducts({ id, page: 1 }, callback),
    loadNext: (page, callback) => viewAllProducts({ id, page }, callback),
    onFirst,
  });
  const cardNavigation = navigation as unknown as CardNavigation;

  return (
    <View style={styles.screen} testID="view-all-screen">
      <ScreenState {...load} content={items} emptyText={NO_PRODUCTS}>
        {() => (
          <PagedProductRows
            testID="view-all-list"
            items={items}
            pageloading={paging.state.pageloading}
            onScroll={onScroll}
            fill={fill}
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
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
});
