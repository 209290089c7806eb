// The front page: one list of the home sections under the search bar, the account strip above
// it and the popup banner after it.
import { NavigationContext } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getCartItems } from '@/api/cartActions';
import { fetchDeals } from '@/api/dealActions';
import { fetchHomeData } from '@/api/homeActions';
import { callPromise } from '@/api/query';
import { isStatusTrue } from '@/api/request';
import { searchTrending } from '@/api/searchActions';
import { getCacheCart } from '@/cache/appCache';
import { loginRestorePending } from '@/cache/loginRestore';
import { languageTable, menuItemId, type LangCode } from '@/lang';
import { navigateTo, resetTo } from '@/navigation/navigate';
import type { HomeParams } from '@/navigation/routes';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { shakeService } from '@/platform/shake';
import { selectLangCode, selectUser, type AppDispatch, type Id, type RootState } from '@/store';
import { isRecord } from '@/common/product/records';
import { HomeBannerSlider, type SnapHandler } from '@/common/home/HomeBannerSlider';
import { useSubmitMutation } from '@/common/useSubmitMutation';
import { HomeBlockView, type HomeNavigation } from './HomeBlocks';
import { HomeSearchBar } from './HomeSearchBar';
import { stampDealEnds } from './HomeStrips';
import { PopupBanner } from './PopupBanner';
import {
  AccountMenu,
  HomeBrands,
  HomeCategories,
  HomeCheckout,
  HomeDeals,
  HomeTrending,
  HomeTrendingPlaceholder,
  MainMenu,
  RecentlyViewed,
  isEmptySlot,
  type HomeScreenBag,
} from './slots';
import type { HomeMenuItems, ProductSection } from '@/common/home/types';
import { palette } from '@/static/theme';

type Props = ScreenComponentProps<'Home'>;

const NONE: unknown[] = [];
// The one entry of a section whose widget reads its list itself.
const CART_ROW: unknown[] = [true];
// The trending section holds its place while its reply is awaited.
const TRENDING_PENDING: unknown[] = [null];

// The first screenful at start, the rest in small batches as it comes near the window: each row
// is a whole section, so a few rows already fill the window. Rows are kept one screen ahead and
// one behind; further ones are let go.
const FIRST_ROWS = 3;
const ROW_BATCH = 1;
const WINDOW_SCREENS = 3;

// Shared by every home screen: keeps out a shake that arrives while its navigation runs.
let shakeInProgress = false;

/** The parts of the home payload the sections read; null (or none) where the payload has none. */
export function homeFields(data: unknown) {
  const home = isRecord(data) ? data : null;
  const list = (value: unknown) => (Array.isArray(value) ? (value as unknown[]) : null);
  return {
    menuitems: home && isRecord(home.menuitems) ? (home.menuitems as HomeMenuItems) : null,
    categories: list(home?.categories),
    banners: list(home?.banners),
    brands: list(home?.brands),
    homeProducts: list(home?.homeProducts) ?? NONE,
  };
}

/** A server flag: true, or a number or numeric text other than 0. */
function flagSet(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0;
  return false;
}

function sameEntries(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

type SectionKey =
  | 'Banner'
  | 'Trending'
  | 'Brands'
  | 'Main Menu'
  | 'Category'
  | 'Checkout'
  | 'Recent View'
  | 'Deals'
  | 'Home Products';

interface HomeSection {
  key: SectionKey;
  data: readonly unknown[];
  keyExtractor?: (item: unknown, index: number) => string;
}

/** One entry of the list: a whole section, or one home block of the last section. */
export interface HomeRow {
  key: string;
  section: SectionKey;
  item: unknown;
  /** The section's first and last entries carry its separator lines. */
  first: boolean;
  last: boolean;
}

// One flat list of entries, so the list windows the home blocks one by one.
function sectionRows(sections: readonly HomeSection[]): HomeRow[] {
  return sections.flatMap((section) =>
    section.data.map((item, index) => ({
      key: `${section.key}:${section.keyExtractor ? section.keyExtractor(item, index) : index}`,
      section: section.key,
      item,
      first: index === 0,
      last: index === section.data.length - 1,
    })),
  );
}

/** One entry holding the whole list, so the section's widget is drawn once; none when empty. */
function once(list: unknown, widget: unknown): unknown[] {
  if (isEmptySlot(widget)) return NONE;
  return Array.isArray(list) && list.length > 0 ? [list] : NONE;
}

function blockKey(block: unknown, index: number): string {
  const type = isRecord(block) ? String(block.type) : '';
  const content = isRecord(block) && isRecord(block.content) ? block.content : null;
  return `${index}:${type}:${content ? String(content.id) : ''}`;
}

/**
 * Whether the screen holding this has been in view yet (always, outside a navigator): a home
 * below a screen opened by its address draws its sections when the person first comes back.
 */
function useShownOnce(): boolean {
  const screen = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => (screen ? screen.addListener('focus', changed) : () => undefined),
    [screen],
  );
  const focused = useSyncExternalStore(subscribe, () => screen?.isFocused() ?? true);
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused;
}

export function HomeScreen({ navigation, route, screenProps }: Props) {
  const shown = useShownOnce();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // New home data and a new language redraw the screen like everything else it shows.
  const homeData = useSelector((s: RootState) => s.homeReducer.data);
  const adview = useSelector((s: RootState) => s.adview);
  const user = useSelector(selectUser);
  const appLang = useSelector(selectLangCode);
  // Only whether the cart has lines: a tap on a card redraws that card, not the home rows.
  const hasCart = useSelector(
    (s: RootState) => Array.isArray(s.cart.data) && s.cart.data.length > 0,
  );
  const appSetting = useSelector((s: RootState) => s.setting.data);
  const { menuitems, categories, banners, brands, homeProducts } = useMemo(
    () => homeFields(homeData),
    [homeData],
  );

  // Asked once per visit, in the language of its opening.
  const [openingLang] = useState(appLang);
  const deals =
    useQuery({
      queryKey: ['fetchDeals', 'home', openingLang],
      queryFn: () =>
        callPromise((done) => fetchDeals({ page: 1, app_lang: openingLang }, done)).then((reply) =>
          // Each deal's end is fixed now: `remaining_time` counts from this reply.
          isStatusTrue(reply.status) && Array.isArray(reply.data)
            ? stampDealEnds(reply.data, Date.now())
            : NONE,
        ),
    }).data ?? NONE;
  const trending = useQuery({
    queryKey: ['searchTrending', 'home'],
    queryFn: () =>
      callPromise((done) => searchTrending({ page: 1 }, done)).then((reply) =>
        isStatusTrue(reply.status) && Array.isArray(reply.data) ? reply.data : NONE,
      ),
  });
  const trendingItems = trending.data ?? NONE;
  const trendingPending = trending.isPending;

  const nav = navigation as unknown as HomeNavigation;
  const deliveryManager = useRef(false);
  const latest = useRef({ navigation, screenProps, appLang, menuitems });
  useLayoutEffect(() => {
    latest.current = { navigation, screenProps, appLang, menuitems };
  });

  const _checkCartItems = useCallback(async () => {
    let stored: string | null;
    try {
      stored = await getCacheCart();
    } catch {
      // Whether a cart is stored cannot be told: leave the cart as it is.
      return;
    }
    if (stored) return;
    // A returning user's sign-in may still be on its way from the storage.
    await loginRestorePending();
    const token = selectUser(store.getState())?.token;
    if (typeof token === 'string' && token !== '') void dispatch(getCartItems(token));
  }, [dispatch, store]);

  const _onShakeDevice = useCallback(() => {
    if (shakeInProgress) return;
    shakeInProgress = true;
    try {
      const { navigation: current, appLang: lang, menuitems: menu } = latest.current;
      const table = languageTable(lang);
      navigateTo(current, 'ViewAll', {
        id: menuItemId(menu, 'OFFER_ZONE_ID', table),
        title: table.SIDEMENU_LABEL_OFFER_ZONES,
      });
    } finally {
      shakeInProgress = false;
    }
  }, []);

  // The spinner follows the request from the pull, and ends with it, also when it fails and
  // no new data comes.
  const refresh = useSubmitMutation({ mutationFn: (request: Promise<unknown>) => request });
  const { busy: refreshBusy, submit: refreshSubmit } = refresh;
  const refreshing = refresh.isPending;
  const _onRefresh = useCallback(() => {
    if (!refreshBusy()) refreshSubmit(dispatch(fetchHomeData(1, latest.current.appLang)));
  }, [dispatch, refreshBusy, refreshSubmit]);

  const _forceRefresh = useCallback(() => {
    const { screenProps: current, navigation: currentNavigation } = latest.current;
    current.forceRefresh(currentNavigation);
  }, []);

  const _viewAllProducts = useCallback((section: ProductSection) => {
    navigateTo(latest.current.navigation, 'ViewAll', {
      id: section.id as Id,
      title: section.title,
    });
  }, []);

  const _onSnapToItem = useCallback<SnapHandler>((sliderIndex, colors) => {
    latest.current.navigation.setParams({ sliderIndex, colors } satisfies Partial<HomeParams>);
  }, []);

  // The cards keep one record for the screen's life, so they need not redraw for a new one.
  const cardScreenProps = useMemo(
    () => ({ showBarMsg: (text?: string) => latest.current.screenProps.showBarMsg(text) }),
    [],
  );

  useEffect(() => {
    void _checkCartItems();
    return shakeService.subscribe(_onShakeDevice);
  }, [_checkCartItems, _onShakeDevice]);

  // New properties: a delivery staff user goes to the delivery orders, once per screen. The cart
  // is watched from the store, so that a change of it runs the check without redrawing the rows.
  const seenProps = useRef<readonly unknown[] | null>(null);
  const _onNewProps = useCallback(
    (now: readonly unknown[]) => {
      const before = seenProps.current;
      seenProps.current = now;
      // The first drawing, or the same properties again, is not a change.
      if (before === null || sameEntries(before, now)) return;
      const current = selectUser(store.getState());
      if (flagSet(current?.delivery_manager) && !deliveryManager.current) {
        deliveryManager.current = true;
        resetTo(latest.current.navigation, 'DeliveryOrders');
      }
    },
    [store],
  );
  const propsNow = useRef<unknown[]>([]);
  useEffect(() => {
    const now = [homeData, adview, user, appLang, store.getState().cart.data, appSetting];
    propsNow.current = [...now, screenProps, route.params];
    _onNewProps(propsNow.current);
  }, [homeData, adview, user, appLang, appSetting, screenProps, route.params, store, _onNewProps]);
  useEffect(
    () =>
      store.subscribe(() => {
        const cart = store.getState().cart.data;
        if (propsNow.current[4] === cart) return;
        propsNow.current = [...propsNow.current.slice(0, 4), cart, ...propsNow.current.slice(5)];
        _onNewProps(propsNow.current);
      }),
    [store, _onNewProps],
  );

  const rows = useMemo<HomeRow[]>(() => {
    const all: HomeSection[] = [
      { key: 'Banner', data: once(banners ?? NONE, HomeBannerSlider) },
      {
        key: 'Trending',
        data:
          // Only under the sections of a payload: before one, the list has no layout to hold.
          trendingPending && trendingItems.length === 0 && homeData
            ? TRENDING_PENDING
            : once(trendingItems, HomeTrending),
      },
      { key: 'Brands', data: once(brands ?? NONE, HomeBrands) },
      { key: 'Main Menu', data: once(menuitems ? [menuitems] : NONE, MainMenu) },
      { key: 'Category', data: once(categories ?? NONE, HomeCategories) },
      { key: 'Checkout', data: once(hasCart ? CART_ROW : NONE, HomeCheckout) },
      { key: 'Recent View', data: once(adview.data ?? NONE, RecentlyViewed) },
      { key: 'Deals', data: once(deals, HomeDeals) },
      { key: 'Home Products', data: homeProducts, keyExtractor: blockKey },
    ];
    return sectionRows(all);
  }, [
    banners,
    trendingItems,
    trendingPending,
    homeData,
    brands,
    menuitems,
    categories,
    hasCart,
    adview,
    deals,
    homeProducts,
  ]);

  const renderSection = useCallback(
    (row: HomeRow): ReactElement | null => {
      const list = row.item as unknown[];
      switch (row.section) {
        case 'Banner':
          return <HomeBannerSlider navigation={nav} items={list} onSnapToItem={_onSnapToItem} />;
        case 'Trending':
          return row.item === null ? (
            <HomeTrendingPlaceholder />
          ) : (
            <HomeTrending lang={appLang} navigation={nav} items={list} />
          );
        case 'Brands':
          return <HomeBrands navigation={nav} items={list} lang={appLang} />;
        case 'Main Menu':
          return <MainMenu lang={appLang} navigation={nav} menuitems={list[0] as HomeMenuItems} />;
        case 'Category':
          return <HomeCategories lang={appLang} navigation={nav} items={list} />;
        case 'Checkout':
          return <CheckoutSlot appLang={appLang} navigation={nav} />;
        case 'Recent View':
          return (
            <RecentlyViewed
              screenProps={cardScreenProps}
              navigation={nav}
              items={list}
              forceRefresh={_forceRefresh}
              lang={appLang}
            />
          );
        case 'Deals':
          return <HomeDeals deals={list} lang={appLang} navigation={nav} />;
        case 'Home Products':
          return (
            <HomeBlockView
              block={row.item}
              lang={appLang}
              navigation={nav}
              screenProps={cardScreenProps}
              forceRefresh={_forceRefresh}
              onViewAll={_viewAllProducts}
            />
          );
        default:
          return null;
      }
    },
    [nav, appLang, cardScreenProps, _onSnapToItem, _forceRefresh, _viewAllProducts],
  );

  const renderItem = useCallback(
    ({ item: row }: { item: HomeRow }) => <HomeRowView row={row} renderSection={renderSection} />,
    [renderSection],
  );

  // The account strip shows no cart figure: a new line count alone leaves it as drawn.
  const { showBarMsg } = screenProps;
  const accountMenu = useMemo(() => {
    const bag: HomeScreenBag = {
      adview,
      menuitems,
      categories,
      banners,
      brands,
      homeProducts,
      user,
      appLang,
      appSetting,
      screenProps,
      navigation: nav,
      dispatch,
    };
    return <AccountMenu {...bag} />;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    adview,
    menuitems,
    categories,
    banners,
    brands,
    homeProducts,
    user,
    appLang,
    appSetting,
    showBarMsg,
    nav,
    dispatch,
  ]);
  const header = useMemo(
    () => <HomeSearchBar appLang={appLang} navigation={nav} />,
    [appLang, nav],
  );

  return (
    <View style={styles.screen} testID="home-screen">
      {accountMenu}
      <FlatList
        testID="home-list"
        data={shown ? rows : NO_ROWS}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        refreshing={refreshing}
        onRefresh={_onRefresh}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROW_BATCH}
        windowSize={WINDOW_SCREENS}
      />
      <HomePopup navigation={nav} />
    </View>
  );
}

const rowKey = (row: HomeRow) => row.key;
const NO_ROWS: HomeRow[] = [];

interface HomeRowProps {
  row: HomeRow;
  renderSection: (row: HomeRow) => ReactElement | null;
}

function HomeRowBox({ row, renderSection }: HomeRowProps) {
  // Each section in a white box with space above and below; each block 5 below the last.
  const box =
    row.section === 'Home Products'
      ? [styles.block, row.first && styles.firstBlock, row.last && styles.lastBlock]
      : styles.section;
  return (
    <View>
      {row.first ? _sectionSepartor() : null}
      <View style={box}>{renderSection(row)}</View>
      {row.last ? _sectionSepartor() : null}
    </View>
  );
}

// The rows are built anew when one section changes (the cart strip comes or goes): a row whose
// own entry is the same is not drawn again.
const HomeRowView = memo(
  HomeRowBox,
  (a, b) =>
    a.renderSection === b.renderSection &&
    a.row.item === b.row.item &&
    a.row.section === b.row.section &&
    a.row.first === b.row.first &&
    a.row.last === b.row.last,
);

// Hidden or not, the popup has nothing to draw anew when the home screen redraws.
const HomePopup = memo(PopupBanner);

// The cart strip reads the cart itself, so that only it redraws for a change of the cart.
function CheckoutSlot({ appLang, navigation }: { appLang: LangCode; navigation: HomeNavigation }) {
  const cartItems = useSelector((s: RootState) => s.cart.data);
  return (
    <HomeCheckout
      appLang={appLang}
      navigation={navigation}
      cartItems={Array.isArray(cartItems) ? cartItems : []}
    />
  );
}

function _sectionSepartor() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  section: { backgroundColor: palette.white, paddingVertical: 10 },
  separator: { height: 3, backgroundColor: palette.border },
  block: { backgroundColor: palette.white, paddingTop: 5 },
  firstBlock: { paddingTop: 10 },
  lastBlock: { paddingBottom: 10 },
});
