// "Discover Products": a list of products the server picks, carried on from the page and the ids
// another screen has already shown, loaded page by page while the shopper scrolls.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fetchRandomProducts } from '../../../api/homeActions';
import { productCards } from '../../../api/records/product';
import { isStatusTrue } from '../../../api/request';
import { languageTable, type LangCode } from '../../../lang';
import type { ScreenComponentProps } from '../../../navigation/screenRegistry';
import { selectLangCode } from '../../../store';
import { LoadingMore } from '../../common/LoadingMore';
import { pageOutcome, pidsOf, useEndlessPaging, type PageOutcome } from '../../common/paging';
import type { CardNavigation } from '../../common/product/navigation';
import { isRecord, type ProductListItem } from '../../common/product/records';
import { ProductGrid } from '../../common/ProductGrid';
import { ScreenState } from '../../common/ScreenState';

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

function productsOf(data: unknown): ProductListItem[] {
  return productCards(data);
}

export function RandomProducts({
  data,
  lang,
  navigation,
  forceRefresh,
  footer,
  onScroll,
  onContentSizeChange,
}: {
  data: ProductListItem[] | null;
  lang: LangCode;
  navigation: CardNavigation;
  forceRefresh: () => void;
  footer: ReactElement | null;
  onScroll: ReturnType<typeof useEndlessPaging>['onScroll'];
  onContentSizeChange: ReturnType<typeof useEndlessPaging>['onContentSizeChange'];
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
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
    />
  );
}

export function HomeProductScreen({ navigation, route, screenProps }: Props) {
  const appLang = useSelector(selectLangCode);
  // Read once, when the screen is created.
  const [start] = useState(() => startOf(route.params?.pageConfigData));
  const [products, setProducts] = useState<ProductListItem[]>([]);
  const [load, setLoad] = useState({ fetching: true, fetched: false, error: false });
  const shown = useRef<ProductListItem[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    fetchRandomProducts({ page: start.page, pids: start.pids }, (outcome) => {
      if (!mounted.current) return;
      const reply: Record<string, unknown> = outcome;
      if (reply.error) {
        setLoad({ fetching: false, fetched: true, error: true });
        return;
      }
      // The first page is taken whatever its status.
      shown.current = productsOf(reply.data);
      setProducts(shown.current);
      setLoad({ fetching: false, fetched: true, error: false });
    });
    return () => {
      mounted.current = false;
    };
  }, [start]);

  // The helper counts its pages from 1; this list's first page is the opener's.
  const loadPage = useCallback(
    (page: number, done: (outcome: PageOutcome) => void) => {
      // Only this screen's own products: the opener's ids are not sent again.
      const pids = pidsOf(shown.current);
      fetchRandomProducts({ page: start.page + page - 1, pids }, (outcome) => {
        if (!mounted.current) return;
        const reply: Record<string, unknown> = outcome;
        const result = pageOutcome(reply.data, !reply.error && isStatusTrue(reply.status));
        if (result === 'items') {
          shown.current = [...shown.current, ...productsOf(reply.data)];
          setProducts(shown.current);
        }
        done(result);
      });
    },
    [start],
  );
  const paging = useEndlessPaging(loadPage);
  // An empty first page ends the list before any scroll.
  const more = load.fetched && products.length > 0;

  const _forceRefresh = useCallback(
    () => screenProps.forceRefresh(navigation),
    [screenProps, navigation],
  );

  return (
    <View style={styles.screen} testID="home-product-screen">
      <ScreenState {...load} content={products} emptyText={NO_PRODUCTS}>
        {() => (
          <RandomProducts
            data={products}
            lang={appLang}
            navigation={navigation as unknown as CardNavigation}
            forceRefresh={_forceRefresh}
            footer={paging.state.pageloading ? <LoadingMore /> : null}
            onScroll={more ? paging.onScroll : noScroll}
            onContentSizeChange={paging.onContentSizeChange}
          />
        )}
      </ScreenState>
    </View>
  );
}

const noScroll = () => undefined;

export default HomeProductScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  heading: { fontSize: 20, fontWeight: 'bold', padding: 10, color: '#333' },
});
