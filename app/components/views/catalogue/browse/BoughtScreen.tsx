// The products bought together with one product, page by page, each with the cart control.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { boughtProducts } from '@/api/productActions';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import type { CardNavigation } from '@/common/product/navigation';
import type { ProductListItem } from '@/common/product/records';
import { ScreenState } from '@/common/ScreenState';
import { usePagedList } from './pagedList';
import { PagedProductRows } from './ProductRows';
import { palette } from '@/static/theme';

/**
 * Loads the products for one product id through the shared paged list and draws them as rows once
 * the screen state allows. The same paged object drives the first load, the later pages and the
 * rows; this screen only supplies the requests and the callbacks.
 */
type Props = ScreenComponentProps<'Bought'>;

const NO_PRODUCTS = 'No Products';

export function BoughtScreen({ navigation, route, screenProps }: Props) {
  // Read once at mount. The key and both loaders use this value, so later route parameters cannot
  // mix two products' pages in one list.
  const [pid] = useState(() => route.params?.pid);
  const { paged, items, load } = usePagedList<ProductListItem>({
    key: ['boughtProducts', pid],
    // The first page is always 1; later page numbers come from the paged list.
    loadFirst: (callback) => boughtProducts({ page: 1, pid }, callback),
    loadNext: (page, callback) => boughtProducts({ page, pid }, callback),
  });
  const { forceRefresh } = screenProps;
  // Binds this screen's navigation, so the rows can ask for a refresh without knowing about it,
  // and stays the same function between renders.
  const _forceRefresh = useCallback(() => forceRefresh(navigation), [forceRefresh, navigation]);
  const cardNavigation = navigation as unknown as CardNavigation;

  return (
    <View style={styles.screen} testID="bought-screen">
      <ScreenState {...load} content={items} emptyText={NO_PRODUCTS}>
        {() => (
          <PagedProductRows
            testID="bought-list"
            paged={paged}
            kind="bought"
            navigation={cardNavigation}
            forceRefresh={_forceRefresh}
          />
        )}
      </ScreenState>
    </View>
  );
}

export default BoughtScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
});
