// The products bought together with one product, page by page, each with the cart control.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { boughtProducts } from '../../../../api/productActions';
import type { ScreenComponentProps } from '../../../../navigation/screenRegistry';
import { LoadingMore } from '../../../common/LoadingMore';
import { PAGING_SCROLL_THROTTLE } from '../../../common/paging';
import type { CardNavigation } from '../../../common/product/navigation';
import type { ProductListItem } from '../../../common/product/records';
import { ScreenState } from '../../../common/ScreenState';
import { usePagedList } from './pagedList';
import { ProductRow } from './ProductRows';

type Props = ScreenComponentProps<'Bought'>;

const NO_PRODUCTS = 'No Products';

export function BoughtScreen({ navigation, route, screenProps }: Props) {
  const [pid] = useState(() => route.params?.pid);
  const { items, load, paging, onScroll, fill } = usePagedList<ProductListItem>({
    loadFirst: (callback) => boughtProducts({ page: 1, pid }, callback),
    loadNext: (page, callback) => boughtProducts({ page, pid }, callback),
  });
  const { forceRefresh } = screenProps;
  const _forceRefresh = useCallback(() => forceRefresh(navigation), [forceRefresh, navigation]);
  const cardNavigation = navigation as unknown as CardNavigation;

  return (
    <View style={styles.screen} testID="bought-screen">
      <ScreenState {...load} content={items} emptyText={NO_PRODUCTS}>
        {() => (
          <ScrollView
            testID="bought-list"
            scrollEventThrottle={PAGING_SCROLL_THROTTLE}
            onScroll={onScroll}
            onLayout={fill.onLayout}
            onContentSizeChange={fill.onContentSizeChange}
          >
            {items.map((item, index) => (
              <ProductRow
                key={`${String(item.id)}:${index}`}
                item={item}
                kind="bought"
                navigation={cardNavigation}
                forceRefresh={_forceRefresh}
              />
            ))}
            {paging.state.pageloading ? <LoadingMore /> : null}
          </ScrollView>
        )}
      </ScreenState>
    </View>
  );
}

export default BoughtScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
});
