// One page of the shop's products for a query; a query that finds something is saved as a
// keyword, and its products as the recent search items.
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { searchProducts } from '@/api/productActions';
import { callPromise } from '@/api/query';
import { strikePrice } from '@/api/records/product';
import { saveCacheSearch, saveCacheSuggestion } from '@/cache/appCache';
import { navigateTo, navKey } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { SET_SEARCH_ITEMS, type AppDispatch, type Id } from '@/store';
import { CachedImage } from '@/common/CachedImage';
import { commonStyles } from '@/common/commonStyles';
import { DiscountBadge } from '@/common/DiscountBadge';
import { FavouriteButton } from '@/common/FavouriteButton';
import { ScreenState } from '@/common/ScreenState';
import { unbroken } from '@/common/price';
import type { ProductListItem } from '@/common/product/records';
import { productList } from './keywords';
import { searchStyles } from './searchStyles';
import { LIST_WINDOW } from '@/common/paging';
import { palette } from '@/static/theme';

type Props = ScreenComponentProps<'Search'>;

/**
 * Takes the press handler with an id argument, so that all rows can share one function and the
 * memo below has an effect.
 */
function ResultRow({ item, onPress }: { item: ProductListItem; onPress: (id: Id) => void }) {
  // Undefined when there is no old price to strike through; the row then shows the current price
  // alone.
  const strike = strikePrice(item);
  return (
    <Pressable
      testID={`search-result-${String(item.id)}`}
      style={styles.row}
      onPress={() => onPress(item.id)}
    >
      <View style={styles.left}>
        <CachedImage
          source={item.image ? { uri: item.image } : undefined}
          style={styles.picture}
          resizeMode="contain"
          recyclingKey={String(item.id)}
        />
        <DiscountBadge list_price={item.list_price} price={item.price} />
      </View>
      <View style={styles.right}>
        <Text style={commonStyles.titleTxt}>{item.title}</Text>
        <View style={styles.priceLine}>
          <Text style={styles.price}>
            {strike !== undefined ? (
              <Text style={commonStyles.priceStrikeTxt}>{`${unbroken(strike)} `}</Text>
            ) : null}
            <Text style={commonStyles.priceTxt}>{unbroken(String(item.formatprice ?? ''))}</Text>
          </Text>
          <FavouriteButton item={item} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Skips rows whose item and onPress are the same objects as before. It relies on the handler below
 * being kept by useCallback: a new function on each render would redraw every row.
 */
const MemoRow = memo(ResultRow);

/**
 * Fixes the query on opening, fetches one page, and saves keyword and products as part of the
 * fetch. The header is a separate component and learns the query through the route parameters.
 */
export function SearchScreen({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // Read once: the screen searches for what it opened with.
  const [opened] = useState(() => {
    // Later parameter changes, including the setParams call below, therefore do not start another
    // search. A q that is not a string becomes '', and so does a missing id.
    const params = route.params ?? {};
    return { q: typeof params.q === 'string' ? params.q : '', id: params.id ?? '' };
  });
  const { q, id } = opened;
  // The key holds both q and id, so the same text searched with another id is a separate cache
  // entry.
  const search = useQuery({
    queryKey: ['searchProducts', q, id],
    // Saving happens here and not in an effect on the result, so it is tied to an answered
    // request: showing a cached result again does not save it again.
    queryFn: async () => {
      // Turns the callback style of searchProducts into a promise. A rejection skips the saving
      // and reaches ScreenState as an error.
      const reply = await callPromise((done) => searchProducts({ page: 1, q, id }, done));
      const products = productList(reply.data);
      // Saved even when the screen has closed meanwhile.
      if (products.length > 0) {
        // Not awaited, so a slow or failing cache delays neither the results nor the other save.
        saveCacheSuggestion(q).catch(() => undefined);
        // The store is updated only after the cache write succeeds, which keeps the recent items
        // on screen in step with what is stored. If the write fails, the previous items stay.
        saveCacheSearch({ recent_search: products })
          .then(() => dispatch({ type: SET_SEARCH_ITEMS, payload: products }))
          .catch(() => undefined);
      }
      return products;
    },
  });
  // Undefined until the first reply, hence the empty list; ScreenState uses the query's flags to
  // tell loading from an empty result.
  const products: ProductListItem[] = search.data ?? [];

  useEffect(() => {
    // Writes the cleaned query back to the route, where the header reads it for its field. As q is
    // fixed for the life of the screen, this does not repeat with each render.
    navigation.setParams({ q });
  }, [navigation, q]);

  // Kept stable for the memoised rows, and renewed when the route parameters change so that it
  // calls the current callback.
  const _onViewProduct = useCallback(
    (id: Id) => {
      // Must come before the navigation, so the entry screen can react while the results are still
      // on top.
      route.params?.onBeforeViewProduct?.();
      // Keyed by the product, so a product screen already open below never stands in for this one.
      navigateTo(navigation, 'Ad', { id }, navKey('Ad', id));
    },
    [navigation, route.params],
  );

  return (
    <View style={searchStyles.body} testID="search-screen">
      <ScreenState
        fetching={search.isPending}
        fetched={search.isSuccess}
        error={search.isError}
        content={products}
        emptyText="No Products!!"
      >
        {() => (
          <FlatList
            testID="search-results"
            {...LIST_WINDOW}
            data={products}
            keyExtractor={(item, index) => `${String(item.id)}-${index}`}
            renderItem={({ item }) => <MemoRow item={item} onPress={_onViewProduct} />}
          />
        )}
      </ScreenState>
    </View>
  );
}

/**
 * The same component is also exported by name, and the shop test loads it that way, so both
 * exports have to stay.
 */
export default SearchScreen;

/**
 * The two columns of a row, 35% and 65%, fill its width, so padding goes inside a column and not
 * between them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  left: { width: '35%', alignItems: 'center' },
  picture: { width: 100, height: 100 },
  right: { width: '65%', paddingRight: 10 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { flex: 1 },
});
