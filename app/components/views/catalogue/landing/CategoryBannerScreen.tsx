// The `CategoryBanner` route: a category's landing page. One scroll holds the banners, the best
// sellers, the featured brands, the sub-categories and then all the category's products, paged.
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fetchCategoryBannerProducts } from '../../../../api/productActions';
import { productCards } from '../../../../api/records/product';
import { isStatusTrue } from '../../../../api/request';
import { categoryBannerHeading, languageTable } from '../../../../lang';
import type { ScreenComponentProps } from '../../../../navigation/screenRegistry';
import { selectLangCode } from '../../../../store';
import { ErrorScreen } from '../../../common/ErrorScreen';
import { LoadingMore } from '../../../common/LoadingMore';
import { LoadingScreen } from '../../../common/LoadingScreen';
import {
  PAGING_SCROLL_THROTTLE,
  pageOutcome,
  pidsOf,
  useEndlessPaging,
  type PageOutcome,
} from '../../../common/paging';
import { isRecord, type ProductListItem } from '../../../common/product/records';
import { ProductGrid } from '../../../common/ProductGrid';
import { CategoryBannerSlider } from './CategoryBannerSlider';
import {
  CategoryBannerGrid,
  CategoryBestSellers,
  FeaturedBrands,
  SubCategoryList,
  type LandingNavigation,
} from './LandingSections';
import {
  landingCategory,
  subCategoriesOf,
  type LandingCategory,
  type SubCategoryEntry,
} from './landingRules';

type Props = ScreenComponentProps<'CategoryBanner'>;

interface Shown {
  category: LandingCategory;
  products: ProductListItem[];
  subcategories: SubCategoryEntry[] | null;
  filters: unknown;
  categoryBanners: unknown;
  bestSellers: ProductListItem[];
}

const productList: (value: unknown) => ProductListItem[] = productCards;

/** A usable reply: a record whose `status` is true. */
function usable(outcome: unknown): Record<string, unknown> | null {
  return isRecord(outcome) && isStatusTrue(outcome.status) ? outcome : null;
}

function CategoryBannerScreenPage({ navigation, route, screenProps }: Props) {
  const appLang = useSelector(selectLangCode);
  const t = languageTable(appLang);
  const [categoryId] = useState(() => route.params?.subCategoryId);

  const [shown, setShown] = useState<Shown | null>(null);
  const [fetching, setFetching] = useState(true);
  const [error, setError] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const shownRef = useRef<Shown | null>(null);
  const mounted = useRef(true);
  const requestSeq = useRef(0);
  const listGeneration = useRef(0);
  const latest = useRef({ appLang, t, screenProps, navigation });
  useLayoutEffect(() => {
    latest.current = { appLang, t, screenProps, navigation };
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const show = useCallback((next: Shown) => {
    shownRef.current = next;
    setShown(next);
  }, []);

  const loadPage = useCallback(
    (page: number, done: (outcome: PageOutcome) => void) => {
      const generation = listGeneration.current;
      fetchCategoryBannerProducts(
        {
          page,
          cid: categoryId,
          sort: '{}',
          filter: null,
          pids: pidsOf(shownRef.current?.products ?? []),
          app_lang: latest.current.appLang,
        },
        (outcome) => {
          // A page of a list that a refresh has replaced meanwhile is not this list's page.
          if (!mounted.current || generation !== listGeneration.current) return;
          const reply = usable(outcome);
          const result = pageOutcome(reply ? reply.products : null, reply !== null);
          const current = shownRef.current;
          if (result === 'items' && current) {
            show({ ...current, products: [...current.products, ...productList(reply?.products)] });
          }
          done(result);
        },
      );
    },
    [categoryId, show],
  );
  const paging = useEndlessPaging(loadPage);

  const _fetchCategoryBanners = useCallback(
    (kind: 'first' | 'refresh') => {
      const seq = ++requestSeq.current;
      fetchCategoryBannerProducts(
        { cid: categoryId, page: 1, pids: null, app_lang: latest.current.appLang },
        (outcome) => {
          if (!mounted.current || seq !== requestSeq.current) return;
          const reply = usable(outcome);
          if (!reply) {
            setRefreshing(false);
            // A page already shown stays: the bar says the refresh failed.
            if (kind === 'refresh' && shownRef.current) {
              latest.current.screenProps.showBarMsg(latest.current.t.CATEGORY_LOAD_FAILED_MSG);
              return;
            }
            setFetching(false);
            setError(true);
            return;
          }
          const category = landingCategory(reply.category);
          if (!category) {
            // No landing page for this category: its plain list takes this screen's place.
            const cid = reply.cid ?? categoryId;
            latest.current.navigation.dispatch(
              StackActions.replace('Category', { title: '', subCategoryId: cid }),
            );
            return;
          }
          listGeneration.current += 1;
          paging.restart();
          show({
            category,
            products: productList(reply.products),
            subcategories: subCategoriesOf(reply.subcategories),
            filters: reply.filters,
            categoryBanners: reply.category_banners,
            bestSellers: productList(reply.best_sellers),
          });
          setFetching(false);
          setRefreshing(false);
          setError(false);
        },
      );
    },
    // `paging.restart` is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [categoryId, show],
  );

  useEffect(() => {
    _fetchCategoryBanners('first');
  }, [_fetchCategoryBanners]);

  const _onRefresh = useCallback(() => {
    setRefreshing(true);
    _fetchCategoryBanners('refresh');
  }, [_fetchCategoryBanners]);

  const _forceRefresh = useCallback(
    () => latest.current.screenProps.forceRefresh(latest.current.navigation),
    [],
  );

  const landingNavigation = navigation as unknown as LandingNavigation;
  const header = useMemo(() => {
    if (!shown) return null;
    return (
      <View>
        <CategoryBannerSlider items={shown.categoryBanners} navigation={landingNavigation} />
        <CategoryBannerGrid items={shown.categoryBanners} navigation={landingNavigation} />
        <CategoryBestSellers
          bestSellers={shown.bestSellers}
          category={shown.category}
          appLang={appLang}
          navigation={landingNavigation}
        />
        <FeaturedBrands
          filters={shown.filters}
          category={shown.category}
          appLang={appLang}
          navigation={landingNavigation}
        />
        <SubCategoryList
          subcategories={shown.subcategories}
          appLang={appLang}
          navigation={landingNavigation}
        />
        <Text style={styles.heading}>
          {categoryBannerHeading(languageTable(appLang), shown.category.title)}
        </Text>
      </View>
    );
    // The sections change with the reply and the language only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    shown?.category,
    shown?.categoryBanners,
    shown?.bestSellers,
    shown?.filters,
    shown?.subcategories,
    appLang,
  ]);

  if (error) return <ErrorScreen />;
  if (fetching || !shown) return <LoadingScreen />;

  return (
    <View style={styles.screen} testID="category-banner-screen">
      <ProductGrid
        items={shown.products}
        addToCart="N"
        source="Random"
        navigation={landingNavigation}
        screenProps={screenProps}
        forceRefresh={_forceRefresh}
        ListHeaderComponent={header}
        ListFooterComponent={paging.state.pageloading ? <LoadingMore /> : null}
        onScroll={paging.onScroll}
        scrollEventThrottle={PAGING_SCROLL_THROTTLE}
        onContentSizeChange={paging.onContentSizeChange}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} />}
      />
    </View>
  );
}

/** A screen brought back for another target starts over. */
function CategoryBannerScreen(props: Props) {
  return <CategoryBannerScreenPage key={String(props.route.params?.subCategoryId)} {...props} />;
}

export default CategoryBannerScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  heading: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 16,
    color: '#333',
    backgroundColor: '#fff',
    marginTop: 5,
    paddingVertical: 10,
  },
});
