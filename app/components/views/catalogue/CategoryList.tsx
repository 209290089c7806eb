// The products of one category, page by page, with the sort bar, the sub-category and brand
// tabs and the filter popup. Every load that replaces the list carries a number; only the reply
// of the latest one is applied, and pages asked for before a replacement are dropped.
import Ionicons from '@expo/vector-icons/Ionicons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fetchCategoryProducts } from '../../../api/productActions';
import { productCards } from '../../../api/records/product';
import { isStatusTrue } from '../../../api/request';
import { languageTable } from '../../../lang';
import { navigateTo, navKey, type NavigationLike } from '../../../navigation/navigate';
import type { ScreenProps } from '../../../navigation/screenProps';
import { loading as loadingPicture } from '../../../static/img';
import { selectLangCode } from '../../../store';
import { HIT_SLOP } from '../../common/commonStyles';
import { ErrorScreen } from '../../common/ErrorScreen';
import { LoadingMore } from '../../common/LoadingMore';
import { LoadingScreen } from '../../common/LoadingScreen';
import { ModalPopup } from '../../common/ModalPopup';
import { pageOutcome, pidsOf, useEndlessPaging, type PageOutcome } from '../../common/paging';
import type { CardNavigation } from '../../common/product/navigation';
import { isRecord, toNumber, type ProductListItem } from '../../common/product/records';
import { BrandFilterTabs } from './BrandFilterTabs';
import { CategoryProductGrid } from './CategoryProductGrid';
import {
  filterSetOf,
  filterString,
  NO_CHOICE,
  parseFilterString,
  sameId,
  toggleVariant,
  type FilterChoice,
  type FilterSet,
  type FilterVariant,
  type SelectedFilter,
  type SortSpec,
  sortField,
} from './filters';
import { FilterPopup } from './FilterPopup';
import { SortDropdown } from './SortDropdown';
import { SubCategoryTabs, type SubCategory } from './SubCategoryTabs';

export interface CategoryListProps {
  categoryId: string | number;
  sort?: SortSpec | null;
  brandFilter?: string | null;
  selectedFilter?: SelectedFilter | null;
  /** Called with the category's name when the route has no title of its own. */
  onTitle?: (title: string) => void;
  navigation: NavigationLike & CardNavigation;
  screenProps: ScreenProps;
}

interface Shown {
  products: ProductListItem[];
  subcategories: SubCategory[] | null;
  filters: FilterSet | null;
}

/** What the list shown was loaded with; next pages send the same. */
interface Query {
  sort: SortSpec | null;
  filter: string | null;
  choice: FilterChoice;
}

const FILTER_SEND_DELAY = 50;
const FILTER_APPLY_DELAY = 150;

function productsOf(reply: Record<string, unknown>): ProductListItem[] {
  return productCards(reply.products);
}

function subcategoriesOf(reply: Record<string, unknown>): SubCategory[] | null {
  if (!Array.isArray(reply.subcategories)) return null;
  return (reply.subcategories as unknown[]).filter(
    (s): s is SubCategory => isRecord(s) && (typeof s.id === 'number' || typeof s.id === 'string'),
  );
}

/** A usable reply: a record whose `status` is true. */
function usable(outcome: unknown): outcome is Record<string, unknown> {
  return isRecord(outcome) && isStatusTrue(outcome.status);
}

export function CategoryList(props: CategoryListProps) {
  const { categoryId, navigation, screenProps } = props;
  const appLang = useSelector(selectLangCode);
  const t = languageTable(appLang);

  const [initial] = useState(() => {
    const parsed = parseFilterString(props.brandFilter);
    const chosen = props.selectedFilter ? [props.selectedFilter] : [];
    // The route's chosen brand carries its feature; the filter text adds what it holds beyond it.
    const ticked = [
      ...chosen,
      ...parsed.ticked.filter((e) => !chosen.some((c) => sameId(c.variant_id, e.variant_id))),
    ];
    const query: Query = {
      sort: props.sort ?? null,
      filter: props.brandFilter ? props.brandFilter : null,
      choice: { ticked, price: parsed.price },
    };
    return { query, autoSearch: Boolean(props.sort || props.brandFilter) };
  });
  const autoSearch = initial.autoSearch;

  const [shown, setShown] = useState<Shown>({ products: [], subcategories: null, filters: null });
  const [fetching, setFetching] = useState(true);
  const [error, setError] = useState(false);
  const [loading, setLoading] = useState(false);
  const [enableSorting, setEnableSorting] = useState(false);
  const [showFilterOption, setShowFilterOption] = useState(false);
  const [selectedTab, setSelectedTab] = useState<unknown>(null);
  // What the bar, the tabs and the popup show: the latest choice, put back when its load fails.
  const [sort, setSort] = useState<SortSpec | null>(initial.query.sort);
  const [choice, setChoice] = useState<FilterChoice>(initial.query.choice);

  const applied = useRef<Query>({ sort: null, filter: null, choice: NO_CHOICE });
  const shownRef = useRef(shown);
  const requestSeq = useRef(0);
  const fetchingRef = useRef(true);
  const listGeneration = useRef(0);
  const mounted = useRef(true);
  const latest = useRef({ props, appLang, t, sort, choice, filter: initial.query.filter });
  useLayoutEffect(() => {
    latest.current = { ...latest.current, props, appLang, t };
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
      const query = applied.current;
      fetchCategoryProducts(
        {
          page,
          cid: categoryId,
          sort: sortField(query.sort),
          filter: query.filter,
          pids: pidsOf(shownRef.current.products),
          app_lang: latest.current.appLang,
        },
        (outcome) => {
          // A page of a list that has been replaced meanwhile is not this list's page.
          if (!mounted.current || generation !== listGeneration.current) return;
          const reply = outcome as Record<string, unknown>;
          const ok = usable(reply);
          const result = pageOutcome(ok ? reply.products : null, ok);
          if (result === 'items') {
            const current = shownRef.current;
            show({ ...current, products: [...current.products, ...productsOf(reply)] });
          }
          done(result);
        },
      );
    },
    [categoryId, show],
  );
  const paging = useEndlessPaging(loadPage);

  /**
   * A load that replaces the list. The first load falls to the error view when it fails; a
   * sort or filter that fails leaves the list, the tabs and the choice as they were.
   */
  const replaceList = useCallback(
    (query: Query, kind: 'first' | 'sort' | 'filter') => {
      const seq = ++requestSeq.current;
      const { appLang: lang } = latest.current;
      const record =
        kind === 'first'
          ? { cid: categoryId, page: 1, pids: null, app_lang: lang }
          : {
              page: 1,
              cid: categoryId,
              sort: sortField(query.sort),
              filter: query.filter,
              app_lang: lang,
            };
      const apply = (outcome: unknown) => {
        if (!mounted.current || seq !== requestSeq.current) return;
        setLoading(false);
        // The plain first load needs its product list: a reply without one is no list at all.
        const products = isRecord(outcome) ? outcome.products : undefined;
        const listless =
          kind === 'first'
            ? !Array.isArray(products)
            : products != null && !Array.isArray(products);
        if (!usable(outcome) || listless) {
          // Nothing shown yet (the first load, or the sorted or filtered load the route asked
          // for): the error view. Otherwise the list stays and the choice goes back to it.
          if (kind === 'first' || fetchingRef.current) {
            fetchingRef.current = false;
            setFetching(false);
            setError(true);
            return;
          }
          setSort(applied.current.sort);
          setChoice(applied.current.choice);
          latest.current.sort = applied.current.sort;
          latest.current.choice = applied.current.choice;
          latest.current.filter = applied.current.filter;
          latest.current.props.screenProps.showBarMsg(latest.current.t.CATEGORY_LOAD_FAILED_MSG);
          return;
        }
        listGeneration.current += 1;
        applied.current = query;
        paging.restart();
        const keepTabs = kind !== 'first' && !autoSearch;
        const current = shownRef.current;
        show({
          products: productsOf(outcome),
          subcategories: keepTabs ? current.subcategories : subcategoriesOf(outcome),
          filters: keepTabs ? current.filters : filterSetOf(outcome.filters),
        });
        fetchingRef.current = false;
        setFetching(false);
        setError(false);
        if (kind === 'first' && isRecord(outcome.category)) {
          const name = outcome.category.category;
          if (typeof name === 'string' && name !== '') latest.current.props.onTitle?.(name);
        }
      };
      if (kind === 'filter') {
        setLoading(false);
        setTimeout(() => {
          if (!mounted.current || seq !== requestSeq.current) return;
          setLoading(true);
          fetchCategoryProducts(record, (outcome) =>
            setTimeout(() => apply(outcome), FILTER_APPLY_DELAY),
          );
        }, FILTER_SEND_DELAY);
      } else {
        if (kind === 'sort') setLoading(true);
        fetchCategoryProducts(record, apply);
      }
    },
    // `paging.restart` is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [categoryId, autoSearch, show],
  );

  const _onSort = useCallback(
    (id: number, order: string, dir: string) => {
      const next = { id, order, dir };
      setEnableSorting(false);
      setSort(next);
      latest.current.sort = next;
      replaceList(
        { sort: next, filter: latest.current.filter, choice: latest.current.choice },
        'sort',
      );
    },
    [replaceList],
  );

  const _onSearch = useCallback(
    (next: FilterChoice) => {
      setShowFilterOption(false);
      setChoice(next);
      latest.current.choice = next;
      const query = { sort: latest.current.sort, filter: filterString(next), choice: next };
      latest.current.filter = query.filter;
      replaceList(query, 'filter');
    },
    [replaceList],
  );

  const _onSelectFilterTab = useCallback(
    (variant: FilterVariant) => {
      const current = latest.current.choice;
      _onSearch({ ...current, ticked: toggleVariant(current.ticked, variant) });
    },
    [_onSearch],
  );

  const _onSelectTab = useCallback((entry: SubCategory) => {
    setSelectedTab(entry.id);
    const route = toNumber(entry.banner) === 1 ? 'CategoryBanner' : 'Category';
    navigateTo(
      latest.current.props.navigation,
      route,
      { title: entry.title, subCategoryId: entry.id },
      navKey(route, entry.id),
    );
  }, []);

  // Opening: a sorted and/or filtered load when the route asks for one, else the plain load.
  useEffect(() => {
    const start = initial.query;
    // The opening request; its loading state is what the screen shows meanwhile.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (start.sort) replaceList({ ...start, filter: null }, 'sort');
    if (start.filter !== null) replaceList(start, 'filter');
    if (!start.sort && start.filter === null) replaceList(start, 'first');
    // Once, for the category the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _forceRefresh = useCallback(
    () => latest.current.props.screenProps.forceRefresh(latest.current.props.navigation),
    [],
  );
  const _enableSorting = () => setEnableSorting((open) => !open);
  const _onShowFilterOption = () => setShowFilterOption(true);
  const _closePopup = useCallback(() => setShowFilterOption(false), []);

  const getSelectedSortText = () =>
    t.SORT_ORDERS.find((row) => sort && sameId(row.id, sort.id))?.text ??
    t.CATEGORY_FILTER_LABEL_SORTBY;

  const header = useMemo(
    () => (
      <View>
        <SubCategoryTabs
          categories={shown.subcategories}
          selectedTab={selectedTab}
          onSelectTab={_onSelectTab}
        />
        <BrandFilterTabs
          filters={shown.filters}
          selectedTab={choice.ticked}
          onSelectTab={_onSelectFilterTab}
        />
      </View>
    ),
    [
      shown.subcategories,
      shown.filters,
      selectedTab,
      choice.ticked,
      _onSelectTab,
      _onSelectFilterTab,
    ],
  );
  const footer = paging.state.pageloading ? <LoadingMore /> : null;

  if (error) return <ErrorScreen />;
  if (fetching) return <LoadingScreen />;

  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Pressable
          style={styles.half}
          onPress={_enableSorting}
          hitSlop={{ top: 2, bottom: 2, left: 10, right: 10 }}
          accessibilityRole="button"
          testID="sort-bar"
        >
          <Text style={styles.barText}>{getSelectedSortText()}</Text>
          <FontAwesome name={enableSorting ? 'sort-up' : 'sort-down'} size={14} color="#333" />
        </Pressable>
        <Pressable
          style={styles.half}
          onPress={_onShowFilterOption}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          testID="filter-button"
        >
          <Text style={styles.barText}>{t.CATEGORY_FILTER_LABEL_FILTER}</Text>
          <Ionicons name="filter" size={14} color="#333" />
        </Pressable>
      </View>
      <View style={styles.body}>
        <CategoryProductGrid
          items={shown.products}
          addToCart="Y"
          navigation={navigation}
          screenProps={screenProps}
          forceRefresh={_forceRefresh}
          header={header}
          footer={footer}
          onScroll={paging.onScroll}
          onContentSizeChange={paging.onContentSizeChange}
        />
      </View>
      <SortDropdown
        visible={enableSorting}
        selectedSort={sort?.id}
        appLang={appLang}
        onSort={_onSort}
      />
      <ModalPopup
        visible={loading}
        animationType="fade"
        style={styles.loadingVeil}
        accessibilityLabel={t.A11Y_PLEASE_WAIT}
      >
        <View style={styles.loadingBox} testID="loading-box">
          <Image source={loadingPicture} style={styles.loadingPicture} resizeMode="contain" />
        </View>
      </ModalPopup>
      <FilterPopup
        visible={showFilterOption}
        filters={shown.filters}
        choice={choice}
        onSearch={_onSearch}
        onClose={_closePopup}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#eeeeee',
    borderBottomWidth: 0.5,
    borderBottomColor: '#ccc',
    height: 38,
    zIndex: 2,
  },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  barText: { fontWeight: 'bold', color: '#333' },
  body: { flex: 1 },
  loadingVeil: { backgroundColor: 'rgba(171,171,171,0.3)' },
  loadingBox: {
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingPicture: { width: 50, height: 50 },
});
