// "Discover Products": a list of products the server picks, carried on from the page and the ids
// another screen has already shown, loaded page by page while the shopper scrolls.
import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fetchRandomProducts } from '@/api/homeActions';
import { callPromise } from '@/api/query';
import { productCards } from '@/api/records/product';
import { isStatusTrue } from '@/api/request';
import { languageTable, type LangCode } from '@/lang';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { selectLangCode } from '@/store';
import { usePagedQuery } from '@/common/PagedList';
import { pageOutcome, pidsOf } from '@/common/paging';
import type { CardNavigation } from '@/common/product/navigation';
import { isRecord, type ProductListItem } from '@/common/product/records';
import { ProductGrid, type ProductGridProps } from '@/common/ProductGrid';
import { ScreenState } from '@/common/ScreenState';
import { palette } from '@/static/theme';

type Props = ScreenComponentProps<'HomeProduct'>;

const NO_PRODUCTS = 'No Products';

/** Where the list starts: the opener's page and ids, or page 1 with none. */
export function startOf(config: unknown): { page: number; pids: string } {
  if (!isRecord(config)) return { page: 1, pids: '' };
  const page = Number(config.page);
  const pids = Array.isArray(config.pids)
    ? config.pids.map(String).join(',')
    : typeof config.pids === 'string'
      ? config.pids
      : '';
  return { page: Number.isSafeInteger(page) && page > 0 ? page : 1, pids };
}

class UnusablePage extends Error {}

export function RandomProducts({
  data,
  lang,
  navigation,
  forceRefresh,
  paged,
  footer,
}: {
  data: ProductListItem[] | null;
  lang: LangCode;
  navigation: CardNavigation;
  forceRefresh: () => void;
  paged?: ProductGridProps['paged'];
  footer?: ReactElement | null;
}) {
  if (!data) return null;
  return (
    <ProductGrid
      items={data}
      source="Random"
      addToCart="N"
      viewMore="Y"
      navigation={navigation}
      forceRefresh={forceRefresh}
      ListHeaderComponent={
        <Text style={styles.heading}>{languageTable(lang).HOME_LABEL_JUST_FOR_YOU}</Text>
      }
      ListFooterComponent={footer}
      paged={paged}
    />
  );
}

export function HomeProductScreen({ navigation, route, screenProps }: Props) {
  const appLang = useSelector(selectLangCode);
  // Read once, when the screen is created.
  const [start] = useState(() => startOf(route.params?.pageConfigData));
  // The list counts its pages from 1; this list's first page is the opener's.
  const paged = usePagedQuery<ProductListItem>(
    ['fetchRandomProducts', start.page, start.pids],
    async (page, shown) => {
      // Later pages send only this screen's own products: the opener's ids are not sent again.
      const pids = page === 1 ? start.pids : pidsOf(shown);
      const reply = await callPromise((done) =>
        fetchRandomProducts({ page: start.page + page - 1, pids }, done),
      );
      // The first page is taken whatever its status.
      if (page === 1) return { items: productCards(reply.data) };
      const outcome = pageOutcome(reply.data, isStatusTrue(reply.status));
      if (outcome === 'failed') throw new UnusablePage('page without its list');
      return { items: outcome === 'items' ? productCards(reply.data) : [] };
    },
  );
  const load = {
    fetching: paged.firstLoading,
    fetched: paged.pages.length > 0 || paged.firstFailed,
    error: paged.firstFailed,
  };

  const _forceRefresh = useCallback(
    () => screenProps.forceRefresh(navigation),
    [screenProps, navigation],
  );

  return (
    <View style={styles.screen} testID="home-product-screen">
      <ScreenState {...load} content={paged.items} emptyText={NO_PRODUCTS}>
        {() => (
          <RandomProducts
            data={paged.items}
            lang={appLang}
            navigation={navigation as unknown as CardNavigation}
            forceRefresh={_forceRefresh}
            paged={paged}
          />
        )}
      </ScreenState>
    </View>
  );
}

export default HomeProductScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  heading: { fontSize: 20, fontWeight: 'bold', padding: 10, color: palette.text },
});
