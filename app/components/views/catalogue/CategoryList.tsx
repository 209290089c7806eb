// The products of one category, page by page, with the sort bar, the sub-category and brand
// tabs and the filter popup. A sort or filter replaces the list only once its reply is in; a
// newer one supersedes it, and a reply for an older one is never shown.
import Ionicons from '@expo/vector-icons/Ionicons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { JsonRecord } from '@/api/call';
import { fetchCategoryProducts } from '@/api/productActions';
import { callPromise } from '@/api/query';
import { readField, textField } from '@/api/records/fields';
import { productCards } from '@/api/records/product';
import { isStatusTrue } from '@/api/request';
import { languageTable } from '@/lang';
import { navigateTo, navKey, type NavigationLike } from '@/navigation/navigate';
import type { ScreenProps } from '@/navigation/screenProps';
import { loading as loadingPicture } from '@/static/img';
import { selectLangCode } from '@/store';
import { ScreenState } from '@/common/ScreenState';
import { HIT_SLOP } from '@/common/commonStyles';
import { ModalPopup } from '@/common/ModalPopup';
import { usePagedQuery } from '@/common/PagedList';
import { pageOutcome, pidsOf } from '@/common/paging';
import type { CardNavigation } from '@/common/product/navigation';
import { isRecord, toNumber, type ProductListItem } from '@/common/product/records';
import { useTimers } from '@/common/useTimers';
import { BrandFilterTabs } from './BrandFilterTabs';
import { CategoryProductGrid } from './CategoryProductGrid';
import {
  filterSetOf,
  filterString,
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
import { palette } from '@/static/theme';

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

interface Tabs {
  subcategories: SubCategory[] | null;
  filters: FilterSet | null;
}

/** What a list was loaded with; next pages send the same. */
interface Query {
  sort: SortSpec | null;
  filter: string | null;
  choice: FilterChoice;
}

type Kind = 'first' | 'sort' | 'filter';

interface CategoryPage {
  items: ProductListItem[];
  reply: JsonRecord;
}

/** The list shown: what it was loaded with, and page 1 when a sort or filter brought it. */
interface Listed {
  query: Query;
  kind: Kind;
  first?: CategoryPage;
  tabs?: Tabs;
  /** One more for each list that replaced the one before. */
  round: number;
}

/** A sort or filter on its way. */
interface Pending {
  query: Query;
  kind: 'sort' | 'filter';
  round: number;
}

const FILTER_SEND_DELAY = 50;
const FILTER_APPLY_DELAY = 150;

class UnusablePage extends Error {}

function subcategoriesOf(reply: JsonRecord): SubCategory[] | null {
  if (!Array.isArray(reply.subcategories)) return null;
  return (reply.subcategories as unknown[]).filter(
    (s): s is SubCategory => isRecord(s) && (typeof s.id === 'number' || typeof s.id === 'string'),
  );
}

function tabsOf(reply: JsonRecord | undefined): Tabs {
  return reply
    ? { subcategories: subcategoriesOf(reply), filters: filterSetOf(reply.filters) }
    : { subcategories: null, filters: null };
}

/**
 * Page 1 of a list. A usable reply has a true `status`; the plain first load needs its product
 * list, a sorted or filtered one only a list where it has one at all.
 */
async function firstPage(
  categoryId: string | number,
  query: Query,
  kind: Kind,
  lang: string,
  wait: (ms: number) => Promise<void>,
): Promise<CategoryPage> {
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
  const reply = await callPromise((done) => fetchCategoryProducts(record, done));
  if (kind === 'filter') await wait(FILTER_APPLY_DELAY);
  const products = reply.products;
  const listless =
    kind === 'first' ? !Array.isArray(products) : products != null && !Array.isArray(products);
  if (!isStatusTrue(reply.status) || listless) throw new UnusablePage('no product list');
  return { items: productCards(products), reply };
}

export function CategoryList(props: CategoryListProps) {
  const { categoryId, navigation, screenProps } = props;
  const appLang = useSelector(selectLangCode);
  const t = languageTable(appLang);
  const timers = useTimers();
  const wait = useCallback(
    (ms: number) => new Promise<void>((resolve) => timers.after(ms, resolve)),
    [timers],
  );

  // Opening: a sorted and/or filtered load when the route asks for one, else the plain load.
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
    const kind: Kind = query.filter !== null ? 'filter' : query.sort ? 'sort' : 'first';
    return { query, kind, autoSearch: Boolean(props.sort || props.brandFilter) };
  });
  const autoSearch = initial.autoSearch;

  const [listed, setListed] = useState<Listed>({
    query: initial.query,
    kind: initial.kind,
    round: 0,
  });
  // The sort or filter on its way, and how many were asked for, so each gets its own key.
  const [asked, setAsked] = useState<{ pending: Pending | null; count: number }>({
    pending: null,
    count: 0,
  });
  const { pending } = asked;
  const [cancelSend, setCancelSend] = useState<(() => void) | null>(null);
  const [failedRound, setFailedRound] = useState(-1);
  const [enableSorting, setEnableSorting] = useState(false);
  const [showFilterOption, setShowFilterOption] = useState(false);
  const [selectedTab, setSelectedTab] = useState<unknown>(null);
  // What the bar, the tabs and the popup show: the latest choice, put back when its load fails.
  const [sort, setSort] = useState<SortSpec | null>(initial.query.sort);
  const [choice, setChoice] = useState<FilterChoice>(initial.query.choice);
  const [filter, setFilter] = useState<string | null>(initial.query.filter);

  const paged = usePagedQuery<ProductListItem, CategoryPage>(
    ['fetchCategoryProducts', categoryId, listed.round],
    async (page, shown) => {
      if (page === 1) {
        if (listed.kind === 'filter') await wait(FILTER_SEND_DELAY);
        return firstPage(categoryId, listed.query, listed.kind, appLang, wait);
      }
      const reply = await callPromise((done) =>
        fetchCategoryProducts(
          {
            page,
            cid: categoryId,
            sort: sortField(listed.query.sort),
            filter: listed.query.filter,
            pids: pidsOf(shown),
            app_lang: appLang,
          },
          done,
        ),
      );
      const ok = isStatusTrue(reply.status);
      const outcome = pageOutcome(ok ? reply.products : null, ok);
      if (outcome === 'failed') throw new UnusablePage('no product list');
      return { items: outcome === 'items' ? productCards(reply.products) : [], reply };
    },
    { initialPage: listed.first },
  );
  const opening = listed.first === undefined ? paged.pages[0] : undefined;
  const tabs = listed.tabs ?? tabsOf(paged.pages[0]?.reply);

  // The category's name, from the plain first load.
  const { onTitle } = props;
  const title =
    listed.kind === 'first' && opening && isRecord(opening.reply.category)
      ? readField(textField, opening.reply.category.category)
      : undefined;
  useEffect(() => {
    if (title) onTitle?.(title);
  }, [title, onTitle]);

  // A sort or filter: only the latest one's reply is watched, and it replaces the list.
  const replace = useQuery({
    queryKey: ['fetchCategoryProducts', categoryId, 'replace', pending?.round],
    enabled: pending !== null,
    queryFn: () => {
      if (!pending) throw new UnusablePage('nothing asked');
      return firstPage(categoryId, pending.query, pending.kind, appLang, wait);
    },
  });
  if (pending && replace.data && !replace.isFetching && replace.data !== listed.first) {
    const keepTabs = !autoSearch;
    setListed({
      query: pending.query,
      kind: pending.kind,
      first: replace.data,
      tabs: keepTabs ? tabs : tabsOf(replace.data.reply),
      round: listed.round + 1,
    });
    setAsked({ pending: null, count: asked.count });
  }
  // A sort or filter that fails leaves the list, the tabs and the choice as they were.
  if (pending && replace.isError && failedRound !== pending.round) {
    setFailedRound(pending.round);
    setSort(listed.query.sort);
    setChoice(listed.query.choice);
    setFilter(listed.query.filter);
  }
  const { showBarMsg } = screenProps;
  const failedMsg = t.CATEGORY_LOAD_FAILED_MSG;
  useEffect(() => {
    if (replace.error) showBarMsg(failedMsg);
  }, [replace.error, showBarMsg, failedMsg]);
  const loading = pending !== null && replace.isFetching;

  const ask = useCallback((query: Query, kind: 'sort' | 'filter') => {
    setAsked((now) => ({
      pending: { query, kind, round: now.count + 1 },
      count: now.count + 1,
    }));
  }, []);

  const _onSort = useCallback(
    (id: number, order: string, dir: string) => {
      const next = { id, order, dir };
      cancelSend?.();
      setEnableSorting(false);
      setSort(next);
      ask({ sort: next, filter, choice }, 'sort');
    },
    [ask, cancelSend, choice, filter],
  );

  const _onSearch = useCallback(
    (next: FilterChoice) => {
      cancelSend?.();
      setShowFilterOption(false);
      setChoice(next);
      const query = { sort, filter: filterString(next), choice: next };
      setFilter(query.filter);
      // Nothing is on its way during the short pause before the filter is sent.
      setAsked((now) => ({ pending: null, count: now.count }));
      const cancel = timers.after(FILTER_SEND_DELAY, () => {
        setCancelSend(null);
        ask(query, 'filter');
      });
      setCancelSend(() => cancel);
    },
    [ask, cancelSend, sort, timers],
  );

  const _onSelectFilterTab = useCallback(
    (variant: FilterVariant) => {
      _onSearch({ ...choice, ticked: toggleVariant(choice.ticked, variant) });
    },
    [_onSearch, choice],
  );

  const _onSelectTab = useCallback(
    (entry: SubCategory) => {
      setSelectedTab(entry.id);
      const route = toNumber(entry.banner) === 1 ? 'CategoryBanner' : 'Category';
      navigateTo(
        navigation,
        route,
        { title: entry.title, subCategoryId: entry.id },
        navKey(route, entry.id),
      );
    },
    [navigation],
  );

  const { forceRefresh } = screenProps;
  const _forceRefresh = useCallback(() => forceRefresh(navigation), [forceRefresh, navigation]);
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
          categories={tabs.subcategories}
          selectedTab={selectedTab}
          onSelectTab={_onSelectTab}
        />
        <BrandFilterTabs
          filters={tabs.filters}
          selectedTab={choice.ticked}
          onSelectTab={_onSelectFilterTab}
        />
      </View>
    ),
    [
      tabs.subcategories,
      tabs.filters,
      selectedTab,
      choice.ticked,
      _onSelectTab,
      _onSelectFilterTab,
    ],
  );
  const body = () => (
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
          <FontAwesome
            name={enableSorting ? 'sort-up' : 'sort-down'}
            size={14}
            color={palette.text}
          />
        </Pressable>
        <Pressable
          style={styles.half}
          onPress={_onShowFilterOption}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          testID="filter-button"
        >
          <Text style={styles.barText}>{t.CATEGORY_FILTER_LABEL_FILTER}</Text>
          <Ionicons name="filter" size={14} color={palette.text} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <CategoryProductGrid
          // A new list is measured afresh, so it pages even when as tall as the last one.
          key={listed.round}
          paged={paged}
          addToCart="Y"
          navigation={navigation}
          screenProps={screenProps}
          forceRefresh={_forceRefresh}
          header={header}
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
        filters={tabs.filters}
        choice={choice}
        onSearch={_onSearch}
        onClose={_closePopup}
      />
    </View>
  );

  return (
    <ScreenState
      error={paged.firstFailed}
      fetching={paged.pages.length === 0}
      content={paged.items}
    >
      {body}
    </ScreenState>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.divider,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.borderStrong,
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
  barText: { fontWeight: 'bold', color: palette.text },
  body: { flex: 1 },
  loadingVeil: { backgroundColor: 'rgba(171,171,171,0.3)' },
  loadingBox: {
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingPicture: { width: 50, height: 50 },
});
