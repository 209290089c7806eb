// The `CategoryBanner` route: a category's landing page. One scroll holds the banners, the best
// sellers, the featured brands, the sub-categories and then all the category's products, paged.
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { JsonRecord } from '@/api/call';
import { fetchCategoryBannerProducts } from '@/api/productActions';
import { callPromise } from '@/api/query';
import { productCards } from '@/api/records/product';
import { isStatusTrue } from '@/api/request';
import { categoryBannerHeading, languageTable } from '@/lang';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { selectLangCode } from '@/store';
import { ScreenState } from '@/common/ScreenState';
import { usePagedQuery } from '@/common/PagedList';
import { PAGING_SCROLL_THROTTLE, pageOutcome, pidsOf } from '@/common/paging';
import type { ProductListItem } from '@/common/product/records';
import { ProductGrid } from '@/common/ProductGrid';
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
import { palette } from '@/static/theme';

/**
 * Loads a category's landing page as a paged query: page 1 brings the sections and the first
 * products, later pages bring products only. A reply that cannot be used is thrown as an error, so
 * refused replies and malformed lists fail the query in the same way. The sections become the
 * header above the product grid; when page 1 has no category, an effect puts the plain list in
 * this screen's place. A refresh runs through the query's `reload`, and its failure goes to the
 * message bar. The exported component keys the page by category, which lets the page fix its id at
 * mount.
 */
type Props = ScreenComponentProps<'CategoryBanner'>;

/** The landing page's sections, from page 1's reply; null when the category has none. */
interface Sections {
  category: LandingCategory;
  subcategories: SubCategoryEntry[] | null;
  filters: unknown;
  /**
   * Both the slider and the banner grid get this same raw value; the slider picks out its own
   * banners from it.
   */
  categoryBanners: unknown;
  bestSellers: ProductListItem[];
}

/**
 * One page of the query. Only page 1 can carry sections; later pages set them to null, so the
 * screen reads them from the first page alone.
 */
interface LandingPage {
  items: ProductListItem[];
  sections: Sections | null;
  /** The category whose plain list stands in when there is no landing page. */
  cid: unknown;
}

const productList: (value: unknown) => ProductListItem[] = productCards;

/**
 * Thrown to make the query fail; its message is not shown by this screen.
 */
class UnusablePage extends Error {}

/** A usable reply: one whose `status` is true. */
async function usable(send: (done: (outcome: JsonRecord) => void) => void): Promise<JsonRecord> {
  const reply = await callPromise(send);
  // A refusal arrives as an ordinary reply, so it has to be turned into an error here for the
  // query to notice it.
  if (!isStatusTrue(reply.status)) throw new UnusablePage('refused');
  return reply;
}

function CategoryBannerScreenPage({ navigation, route, screenProps }: Props) {
  const appLang = useSelector(selectLangCode);
  const t = languageTable(appLang);
  // Read once at mount, so the query key and all the page requests keep the same category. A
  // changed id takes effect through the remount done by the key below.
  const [categoryId] = useState(() => route.params?.subCategoryId);

  const paged = usePagedQuery<ProductListItem, LandingPage>(
    ['fetchCategoryBannerProducts', categoryId],
    async (page, shown) => {
      // Page 1 sends no `sort` or `filter` and null `pids`; its reply also holds what the header
      // needs.
      if (page === 1) {
        const reply = await usable((done) =>
          fetchCategoryBannerProducts(
            { cid: categoryId, page: 1, pids: null, app_lang: appLang },
            done,
          ),
        );
        // Without a category the products are dropped and `sections` becomes null too, which is
        // the signal for the hand-over below.
        const category = landingCategory(reply.category);
        return {
          items: category ? productList(reply.products) : [],
          cid: reply.cid ?? categoryId,
          sections: category && {
            category,
            subcategories: subCategoriesOf(reply.subcategories),
            filters: reply.filters,
            categoryBanners: reply.category_banners,
            bestSellers: productList(reply.best_sellers),
          },
        };
      }
      // Later pages send the ids of the products shown so far, so this request depends on the
      // pages before it.
      const reply = await usable((done) =>
        fetchCategoryBannerProducts(
          {
            page,
            cid: categoryId,
            sort: '{}',
            filter: null,
            pids: pidsOf(shown),
            app_lang: appLang,
          },
          done,
        ),
      );
      // Throwing marks the page as failed instead of adding its items to the list.
      if (pageOutcome(reply.products, true) === 'failed') throw new UnusablePage('no list');
      return { items: productList(reply.products), sections: null, cid: categoryId };
    },
  );
  // Undefined until page 1 has arrived.
  const first = paged.pages[0];
  // Null both while page 1 is loading and when there is no landing page, so the hand-over below
  // tests `first` as well.
  const shown = first?.sections ?? null;

  // No landing page for this category: its plain list takes this screen's place.
  const handOver = first !== undefined && first.sections === null ? first.cid : undefined;
  // In an effect, because navigation must not be dispatched while rendering. For category 2 with
  // no landing category, the target is the reply's `cid`, or 2 when the reply has none.
  useEffect(() => {
    if (handOver === undefined) return;
    // Replaced rather than pushed, so going back does not land on this screen and hand over again.
    navigation.dispatch(StackActions.replace('Category', { title: '', subCategoryId: handOver }));
  }, [handOver, navigation]);

  const { showBarMsg } = screenProps;
  const failedMsg = t.CATEGORY_LOAD_FAILED_MSG;
  const { reload } = paged;
  const _onRefresh = useCallback(() => {
    // A page already shown stays: the bar says the refresh failed.
    void reload().then((result) => {
      // `reload` reports failure in its result, so `isError` is checked after it resolves.
      if ((result as { isError?: boolean }).isError) showBarMsg(failedMsg);
    });
  }, [reload, showBarMsg, failedMsg]);

  const { forceRefresh } = screenProps;
  const _forceRefresh = useCallback(() => forceRefresh(navigation), [forceRefresh, navigation]);

  const landingNavigation = navigation as unknown as LandingNavigation;
  // Kept between renders, so adding a page of products does not rebuild the header while page 1's
  // sections, the language and the navigation stay the same.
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
  }, [shown, appLang, landingNavigation]);

  // A function, so the grid's elements are built only if `ScreenState` calls it.
  const body = () => (
    <View style={styles.screen} testID="category-banner-screen">
      <ProductGrid
        items={paged.items}
        addToCart="N"
        source="Random"
        navigation={landingNavigation}
        screenProps={screenProps}
        forceRefresh={_forceRefresh}
        ListHeaderComponent={header}
        paged={paged}
        scrollEventThrottle={PAGING_SCROLL_THROTTLE}
        refreshControl={<RefreshControl refreshing={paged.refreshing} onRefresh={_onRefresh} />}
      />
    </View>
  );

  return (
    <ScreenState error={paged.firstFailed} fetching={!shown} content={shown}>
      {body}
    </ScreenState>
  );
}

/** A screen brought back for another target starts over. */
function CategoryBannerScreen(props: Props) {
  // Going from category 5 to 7 changes the key from '5' to '7', so React mounts a new page and the
  // id held in its state is read again.
  return <CategoryBannerScreenPage key={String(props.route.params?.subCategoryId)} {...props} />;
}

export default CategoryBannerScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  heading: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 16,
    color: palette.text,
    backgroundColor: palette.white,
    marginTop: 5,
    paddingVertical: 10,
  },
});
