// The product screen (route Ad): one product with its pictures, options and price, Buy Now and
// add to cart, favourites, share, facts, reviews and questions.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { loadProductReviews, productDetail } from '../../../api/productActions';
import { getLists } from '../../../api/shoppingListActions';
import {
  getCacheFav,
  getRecentAdView,
  removeCacheFavItem,
  saveCacheCart,
  saveCacheFav,
  saveRecentAdView,
  sameId,
} from '../../../cache/appCache';
import { languageTable, reviewCountText } from '../../../lang';
import { navigateTo, type NavigationLike } from '../../../navigation/navigate';
import type { ScreenComponentProps } from '../../../navigation/screenRegistry';
import { alertService } from '../../../platform/alert';
import { shareService } from '../../../platform/share';
import {
  FETCH_SHOPPINGLIST_FULFILLED,
  SAVE_ADVIEW,
  SET_CART_ITEMS,
  SET_FAV_ITEMS,
  selectLangCode,
  selectUser,
  type AppDispatch,
  type CartItem,
  type JsonRecord,
  type RootState,
} from '../../../store';
import { AddToCart } from '../../common/AddToCart';
import { CachedImage } from '../../common/CachedImage';
import { DiscountBadge } from '../../common/DiscountBadge';
import { EmptyView } from '../../common/EmptyView';
import { ErrorScreen } from '../../common/ErrorScreen';
import { LoadingScreen } from '../../common/LoadingScreen';
import { ProductLabels } from '../../common/ProductLabels';
import { ProductOptionSelect } from '../../common/ProductOptionSelect';
import { HIT_SLOP, commonStyles } from '../../common/commonStyles';
import { useColumnWidth, useDeviceMetrics } from '../../common/deviceMetrics';
import { isRecord } from '../../common/product/records';
import { HtmlView } from '../content/HtmlView';
import {
  AdBrandBox,
  AdBreadCrumb,
  AdDealCountdown,
  AdDeliverTo,
  AdFeatureList,
  AdFeatureSummary,
  AdPriceBox,
  SellButton,
} from './AdFacts';
import { AddToListPopup } from './AddToListPopup';
import { AdImageGallery, ImageViewer } from './AdImageGallery';
import { AdReviewList, AdReviewSummary, AskQuestionForm, ReviewForm } from './AdReviews';
import {
  AdPowerLabels,
  AdProductSection,
  AdSectionBox,
  AdStarRating,
  DescriptionPopup,
  adColours,
} from './AdWidgets';
import {
  buyNowCheck,
  buyNowLines,
  defaultChosenSet,
  discussionOf,
  groupCount,
  imageList,
  mergeChoice,
  optionGroups,
  optionPrice,
  postsOf,
  recentAdView,
  reviewTotal,
  shareContent,
  type ChosenSet,
  type ProductRecord,
} from './adRules';

/**
 * Colour of the header's heart for a saved product. The heart in the title card sets its own red.
 */
const SAVED_RED = '#ff6a6b';

/**
 * Merges two optional fields into the route's AdParams, for type checking only. They are written
 * by setParams in AdScreenBody, so whoever opens the route need not pass them.
 */
declare module '../../../navigation/routes' {
  interface AdParams {
    /** Set by the screen: the product is among the favourites. */
    isSaved?: boolean;
    /** Set by the screen: a user was signed in when it opened. */
    showFav?: boolean;
  }
}

/**
 * The flags choose what is drawn. error stands for a request that failed; fetched together with a
 * null ad means that the server answered without a product. Both must stay separate, since one
 * shows the error screen and the other the "No Product" text.
 */
interface AdState {
  ad: ProductRecord | null;
  fetching: boolean;
  fetched: boolean;
  error: boolean;
  /**
   * The price with the chosen options worked in; null until a product has arrived.
   */
  price: number | null;
  /**
   * Null when no options are held. The number of keys is compared with the product's group count
   * to tell whether the choice is complete.
   */
  options: ChosenSet | null;
}

/**
 * The screen starts from a copy of this with fetching set, so its first draw is the loading
 * screen.
 */
const INITIAL: AdState = {
  ad: null,
  fetching: false,
  fetched: false,
  error: false,
  price: null,
  options: null,
};

/**
 * Cart data that is not a list counts as an empty cart, so Buy Now can build its lines on it
 * without a further check.
 */
function cartOf(state: RootState): CartItem[] {
  return Array.isArray(state.cart.data) ? state.cart.data : [];
}

/** The recently viewed entry, and the store's list newest first once it is written. */
async function trackAdView(record: ProductRecord, dispatch: AppDispatch) {
  try {
    // The write has to finish before the read, or the list put into the store would lack the
    // product just opened.
    await saveRecentAdView(recentAdView(record));
    const text = await getRecentAdView();
    const list: unknown = text ? JSON.parse(text) : null;
    // The list is copied before it is reversed, because reverse works in place. Stored as A, B, C
    // it reaches the store as C, B, A. Nothing is dispatched when there is no stored list.
    if (Array.isArray(list)) dispatch({ type: SAVE_ADVIEW, payload: [...list].reverse() });
  } catch {
    // The list stays as it was; the product is shown all the same.
  }
}

/**
 * Absent, unreadable or non-list data all give an empty list, so this never rejects and the
 * callers need no catch of their own.
 */
async function readFavourites(): Promise<JsonRecord[]> {
  try {
    const text = await getCacheFav();
    const list: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(list) ? (list as JsonRecord[]) : [];
  } catch {
    return [];
  }
}

/**
 * The price without options, taken from a number or a numeric string: "120" gives 120, while a
 * missing price or plain text gives 0 and keeps NaN out of the sums.
 */
function whenBase(record: ProductRecord): number {
  const price = Number(record.price);
  return Number.isFinite(price) ? price : 0;
}

/** A screen brought back with another product starts over for that product. */
export function AdScreen(props: ScreenComponentProps<'Ad'>) {
  // A changed key makes React discard the old body with its state and refs, so options, review
  // pages and popups of one product cannot show up under another.
  return <AdScreenBody key={String(props.route.params?.id)} {...props} />;
}

function AdScreenBody({ navigation, route, screenProps }: ScreenComponentProps<'Ad'>) {
  const pid = route.params?.id;
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is held besides the selectors, so that _checkout can read the cart at the
  // moment it runs and not as it was at the last render.
  const store = useStore<RootState>();
  const user = useSelector(selectUser);
  const lang = useSelector(selectLangCode);
  // Only an explicit false counts as offline. While the network state is still missing the screen
  // behaves as connected, so it does not open with an error.
  const isConnected = useSelector(
    (state: RootState) => state.network?.network?.isConnected !== false,
  );
  const table = languageTable(lang);
  const columnWidth = useColumnWidth();
  const { isTablet } = useDeviceMetrics();

  // The product request starts before the first draw.
  const [state, setState] = useState<AdState>({ ...INITIAL, fetching: true });
  const [saved, setSaved] = useState(false);
  // Fixed when the screen opens: signing in later does not bring the header's heart in. The heart
  // in the title card does not depend on it.
  const [showFav] = useState(() => !!user);
  // The review pages loaded after the first, with the paging record of the latest. Null means that
  // only the posts delivered with the product are known.
  const [pages, setPages] = useState<{ reviews: JsonRecord[]; search: unknown } | null>(null);
  const [addReview, setAddReview] = useState(false);
  const [showFullDescription, setShowFullDescription] = useState(false);
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const [isImageViewVisible, setImageViewVisible] = useState(false);
  const [imageIndex, setImageIndex] = useState(0);
  const [showAddToList, setShowAddToList] = useState(false);
  // Tells late replies whether the screen is still there. It turns true in the effect that starts
  // the request and false in that effect's cleanup.
  const mounted = useRef(false);
  const userRef = useRef(user);
  const langRef = useRef(lang);
  // Runs after every render, and before the fetching effect because it is declared first. fetchAd
  // reads user and language through these refs, so it does not have to change with them; otherwise
  // a login or a language switch would load the product again and reset the options.
  useEffect(() => {
    userRef.current = user;
    langRef.current = lang;
  });

  // Someone signed in (or another user) while the product shows: the list sheet gets that
  // user's lists; the product, its options and the scroll position stay as they are.
  const token = typeof user?.token === 'string' ? user.token : '';
  // Starts with the token the screen opened with, so the first run does nothing: the lists of that
  // user arrive with the product reply.
  const listsOf = useRef(token);
  useEffect(() => {
    if (token === listsOf.current) return;
    // Recorded before the request, so one change of token leads to one request. Signing out is
    // recorded too but asks for nothing, and a later login then counts as a change again.
    listsOf.current = token;
    if (token !== '') void dispatch(getLists({ user_token: token }));
  }, [token, dispatch]);

  // Loads the product and spreads the reply over the recently viewed list, the screen's state and
  // the shopping lists in the store. It changes only with pid, which matters because the effect
  // below runs again whenever it does.
  const fetchAd = useCallback(
    (force: 0 | 1) => {
      // A guest is sent as token 0. force is 0 for the normal load and 1 when a deal has run out.
      productDetail(
        { pid, force, app_lang: langRef.current, token: userRef.current?.token ?? 0 },
        (outcome) => {
          const reply = outcome as JsonRecord;
          // Both conditions are needed: a positive status without a product record is handled
          // below as an answer without a product.
          if (reply.status === true && isRecord(reply.data)) {
            const record = reply.data as ProductRecord;
            // Placed before the mounted check, so a product that was left before its reply came
            // still enters the recently viewed list. It is not awaited, and its failures are
            // caught inside.
            void trackAdView(record, dispatch);
            if (!mounted.current) return;
            const chosen = defaultChosenSet(record);
            const base = whenBase(record);
            const hasSet = Object.keys(chosen).length > 0;
            // The options are applied only if there is a default set. With a base of 100 and a
            // default modifier of 20 the price becomes 120; a result of 0 or less falls back to
            // the base.
            const ruled = hasSet ? optionPrice(base, chosen) : base;
            // The default set of the new record wins. Without one, an earlier choice is kept as
            // long as the product still has option groups, and dropped once it has none; that is
            // why the previous state is needed here.
            setState((was) => ({
              fetching: false,
              fetched: true,
              error: false,
              ad: record,
              options: hasSet ? chosen : was.options && groupCount(record) > 0 ? was.options : null,
              price: ruled > 0 ? ruled : base,
            }));
            // The new record brings its own first page of reviews. Later pages belong to the
            // previous reply and would no longer follow on from it.
            setPages(null);
            // Replaces the lists in the store on each successful load. A reply without lists
            // empties them, so lists from before do not linger.
            dispatch({
              type: FETCH_SHOPPINGLIST_FULFILLED,
              payload: Array.isArray(reply.shoppingLists) ? reply.shoppingLists : [],
            });
            return;
          }
          if (!mounted.current) return;
          // The error flag leads to the error screen. Any other unsuccessful answer counts as
          // fetched, which shows "No Product" if none was loaded before and otherwise leaves the
          // earlier product in place.
          if (reply.error) setState((was) => ({ ...was, fetching: false, error: true }));
          else setState((was) => ({ ...was, fetching: false, fetched: true, error: false }));
        },
      );
    },
    [pid, dispatch],
  );

  // mounted must be true before the request starts, or its reply would be ignored. The favourites
  // are read separately from the device, so the heart may settle before or after the product
  // appears.
  useEffect(() => {
    mounted.current = true;
    fetchAd(0);
    void readFavourites().then((list) => {
      if (mounted.current) setSaved(list.some((entry) => sameId(entry.id, pid)));
    });
    return () => {
      mounted.current = false;
    };
  }, [pid, fetchAd]);

  // Reads the list back from the device instead of adjusting the store's copy, so the store shows
  // what was really written.
  const _updateFavItems = useCallback(async () => {
    dispatch({ type: SET_FAV_ITEMS, payload: await readFavourites() });
  }, [dispatch]);

  // Toggles the product among the favourites: first the device, then the heart, then the store.
  // The order keeps the heart from claiming a save that failed. Before the product has loaded
  // there is nothing to save, and a press is ignored.
  const _onFavItem = useCallback(async () => {
    const record = state.ad;
    if (!record) return;
    try {
      if (saved) {
        await removeCacheFavItem(record.id);
        if (mounted.current) setSaved(false);
      } else {
        await saveCacheFav(record);
        if (mounted.current) setSaved(true);
      }
      await _updateFavItems();
    } catch {
      // A failed write leaves the heart as it was.
    }
  }, [state.ad, saved, _updateFavItems]);

  // A layout effect, so the header changes in the same frame as the page. It depends on
  // route.params?.show and not on the whole params object: setParams below produces new params,
  // and depending on those could run the effect again and again.
  useLayoutEffect(() => {
    navigation.setParams({ isSaved: saved, showFav });
    // The options hold closures over saved, _onFavItem and the cart count. Each of them is in the
    // dependency list, or the header would go on showing and using old values.
    navigation.setOptions({
      headerBackImage: ({ tintColor }) => (
        <View style={styles.headerRound} testID="ad-header-back">
          <Ionicons name="arrow-back" size={22} color={tintColor ?? '#000'} />
        </View>
      ),
      headerRight: () => (
        <AdHeaderButtons
          navigation={navigation}
          show={route.params?.show}
          showFav={showFav}
          isSaved={saved}
          onFavItem={_onFavItem}
          cartItemsLength={screenProps.cartItemsLength}
          lang={lang}
        />
      ),
    });
  }, [
    navigation,
    route.params?.show,
    showFav,
    saved,
    _onFavItem,
    screenProps.cartItemsLength,
    lang,
  ]);

  const _forceRefresh = useCallback(
    () => screenProps.forceRefresh(navigation),
    [screenProps, navigation],
  );

  // Merges one group's choice into the set and works out the price again from the base, not from
  // the price on display. With a base of 100, choosing L (+50) gives 150, and choosing it again
  // still gives 150 instead of 200.
  const _onSelectOption = (change: ChosenSet) => {
    setState((was) => {
      const options = mergeChoice(was.options, change);
      return { ...was, options, price: optionPrice(was.ad ? whenBase(was.ad) : 0, options) };
    });
  };

  const _checkout = async (record: ProductRecord) => {
    // The cart is read from the store at this point because the call may come after a login, when
    // the cart seen by the last render can be out of date. The options are those of the render in
    // which Buy Now was pressed.
    const lines = buyNowLines(cartOf(store.getState()), record, state.options);
    dispatch({ type: SET_CART_ITEMS, payload: lines });
    try {
      await saveCacheCart(lines);
    } catch {
      // The store holds the new cart; without it stored, checkout would start from another.
      return;
    }
    // Reached only when the cart is in the store and on the device. Checkout is opened 200 ms
    // after the refresh has been requested.
    screenProps.forceRefresh(navigation);
    setTimeout(() => navigateTo(navigation, 'Checkout'), 200);
  };

  // The checks run from the product to the person: stock, then options, then login. A guest is
  // therefore not asked to sign in for something that cannot be bought or is not fully chosen yet.
  const _onBuyNow = (record: ProductRecord) => {
    const check = buyNowCheck(record, state.options);
    if (check === 'outOfStock') {
      screenProps.showBarMsg(table.ADDTOCART_TEXT_OUTOFSTOCK);
      return;
    }
    if (check === 'options') {
      alertService.alert(
        table.ALERT_HEADER_TITLE,
        table.ADDTOCART_TEXT_ALERTMSG,
        [{ text: table.ALERT_OPTION_OK }],
        { cancelable: true },
      );
      return;
    }
    if (!user) {
      // The record is held by the callback, so checkout continues with the product that was
      // pressed. The checks above are not repeated after the login.
      navigateTo(navigation, 'Login', { onAfterLogin: () => void _checkout(record) });
      return;
    }
    void _checkout(record);
  };

  const _onShare = (record: ProductRecord) => {
    void shareService.share(shareContent(record)).then((outcome) => {
      // Only a copied link is announced, since nothing else on the screen would show it; for other
      // outcomes no message appears.
      if (outcome === 'copied') screenProps.showBarMsg(table.SHARE_LINK_COPIED_MSG);
    });
  };

  const _onAddToList = (groups: number, chosen: number) => {
    // Two groups with one choice give the message, two with two open the sheet. A product without
    // groups compares 0 with 0 and opens it directly.
    if (groups !== chosen) {
      screenProps.showBarMsg('Please select all the buying options');
      return;
    }
    setShowAddToList(true);
  };

  // A guest goes through login, and the form then opens by itself. The form is mounted all along,
  // so only its visible flag changes.
  const _onWriteReview = () => {
    if (user) setAddReview(true);
    else navigateTo(navigation, 'Login', { onAfterLogin: () => setAddReview(true) });
  };

  // Fetches one page and appends it to those already loaded, taking over the paging record that
  // came with it. A failure changes neither, so the same page can be asked for again. The promise
  // resolves in both cases and carries no result.
  const _loadReviewMore = (id: string | number, page: number) =>
    new Promise<void>((resolve) => {
      loadProductReviews(id, page, (outcome) => {
        const reply = outcome as JsonRecord;
        const data = isRecord(reply.data) ? reply.data : null;
        if (reply.status === true && data && mounted.current) {
          // Entries that are not records are dropped, because the rows read fields from each of
          // them. A reply without a posts list adds no rows but still brings its paging record.
          const posts = Array.isArray(data.posts) ? data.posts.filter(isRecord) : [];
          setPages((was) => ({
            reviews: [...(was?.reviews ?? []), ...(posts as JsonRecord[])],
            search: data.search,
          }));
        }
        resolve();
      });
    });

  // Called when the deal's countdown ends. Setting fetching replaces the whole page by the loading
  // screen until the forced request has answered, so the expired price is not shown in the
  // meantime.
  const _onEndOffer = () => {
    setState((was) => ({ ...was, fetching: true, error: false }));
    fetchAd(1);
  };

  // The tab number counts the tabs that exist for this product, as DescriptionTabs builds them; 0
  // is always the description.
  const openPopup = (tab: number) => {
    setSelectedTabIndex(tab);
    setShowFullDescription(true);
  };

  // Stays above the early returns because hooks must run on every render. The gallery and the
  // full-screen viewer share this one array, so an index passed from one fits the other.
  const images = useMemo(() => (state.ad ? imageList(state.ad) : []), [state.ad]);

  // The order decides: being offline or having an error hides even a loaded product, then comes a
  // running request, and only then the question whether a product exists. The rest of the
  // component can rely on ad being set.
  if (!isConnected || state.error) return <ErrorScreen />;
  if (state.fetching) return <LoadingScreen />;
  if (!state.ad) return state.fetched ? <EmptyView text="No Product" /> : <LoadingScreen />;

  const ad = state.ad;
  const groups = groupCount(ad);
  const chosenCount = state.options ? Object.keys(state.options).length : 0;
  const discussion = discussionOf(ad);
  // The reviews that came with the product. They alone decide whether there is a review section
  // and a review tab; pages loaded later only extend the list.
  const firstPosts = postsOf(discussion);
  const hasReviews = firstPosts.length > 0;
  // The summary gets only firstPosts, while the popup gets this joined list: five posts from the
  // product and one more page of five make ten rows.
  const allReviews = [...firstPosts, ...(pages?.reviews ?? [])];
  const features = Array.isArray(ad.product_features) ? ad.product_features : [];
  const hasFeatures = features.length > 0;
  // Has to match the order of tabs in DescriptionTabs: with features the tabs are description 0,
  // features 1, reviews 2; without them the reviews move up to 1.
  const reviewsTab = hasFeatures ? 2 : 1;
  const price = state.price ?? whenBase(ad);
  const similar = isRecord(ad.similar_products) ? ad.similar_products : null;
  const bought = isRecord(ad.bought_products) ? ad.bought_products : null;
  const similarItems = Array.isArray(similar?.items) ? similar.items : [];
  const boughtItems = Array.isArray(bought?.items) ? bought.items : [];
  const categoryIds = Array.isArray(ad.categoryIds) ? ad.categoryIds : [];
  const raw = typeof ad.raw_description === 'string' ? ad.raw_description : '';
  const nav = navigation as unknown as NavigationLike & { navigate: never };

  // Drawn twice, tappable in the title card and plain in the reviews section. A tap does nothing
  // while there are no reviews, since the tab it would open does not exist then. The count comes
  // from reviewTotal, so it does not grow as pages load.
  const ratingRow = (tappable: boolean) => {
    const row = (
      <View style={styles.ratingRow}>
        <AdStarRating rating={discussion?.average_rating ?? 0} />
        {hasReviews ? (
          <Text style={styles.reviewCount} testID="ad-review-count">
            {reviewCountText(table, reviewTotal(ad))}
          </Text>
        ) : null}
      </View>
    );
    if (!tappable) return row;
    return (
      <Pressable onPress={() => hasReviews && openPopup(reviewsTab)} testID="ad-rating-row">
        {row}
      </Pressable>
    );
  };

  // The cart and Buy Now bar lies outside the scroll view and stays in reach at any scroll
  // position. With "handled", a button pressed while the keyboard is open reacts to the first tap,
  // which the question form in the page relies on. The popups follow last, beside the scroll view.
  return (
    <View style={styles.page} testID="ad-screen">
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="ad-scroll"
      >
        <View>
          <AdImageGallery
            images={images}
            lang={lang}
            title={String(ad.title ?? '')}
            onViewImage={(index) => {
              // The index is set along with the visible flag, so the viewer opens on the picture
              // that was pressed.
              setImageIndex(index);
              setImageViewVisible(true);
            }}
          />
          <DiscountBadge list_price={ad.list_price} price={ad.price} style={styles.badge} />
          <ProductLabels labels={ad.labels} style={styles.labels} />
        </View>
        <AdDeliverTo user={user} navigation={navigation} lang={lang} />
        <AdBreadCrumb ad={ad} navigation={navigation} lang={lang} />
        <View style={styles.titleCard} testID="ad-title-card">
          <Text style={styles.title} testID="ad-title">
            {String(ad.title ?? '')}
          </Text>
          <View style={styles.codeRow}>
            <Text style={styles.code}>
              {`${table.AD_LABEL_BUY_CODE_TEXT}: `}
              <Text style={styles.bold}>{String(ad.code ?? '')}</Text>
            </Text>
            <View style={styles.cardButtons}>
              {user ? (
                <TitleButton
                  icon="plus"
                  text={table.SHOPPINGLIST_BTN_TEXT_ADD}
                  onPress={() => _onAddToList(groups, chosenCount)}
                />
              ) : null}
              <TitleButton
                icon="heart"
                iconColor={saved ? '#f00' : '#fff'}
                text={table.AD_LABEL_SAVE_TEXT}
                onPress={() => void _onFavItem()}
                testID="ad-save"
                selected={saved}
              />
              <TitleButton
                icon="share-alt"
                text={table.AD_LABEL_BUY_SHARE_TEXT}
                onPress={() => _onShare(ad)}
              />
            </View>
          </View>
          {ratingRow(true)}
          <AdDealCountdown
            key={`deal-${String(ad.id)}`}
            promotion={ad.promotion}
            onEndOffer={_onEndOffer}
          />
          <AdPriceBox
            price={price}
            list_price={ad.list_price}
            options={state.options}
            lang={lang}
          />
        </View>
        {groups > 0 ? (
          <AdSectionBox header={table.AD_LABEL_BUYING_OPTION}>
            <ProductOptionSelect
              options={optionGroups(ad)}
              lang={lang}
              onSelectOption={_onSelectOption}
            />
          </AdSectionBox>
        ) : null}
        <AdSectionBox header={table.AD_LABEL_REVIEWS}>
          <View style={styles.boxBody}>
            {ratingRow(false)}
            <Pressable onPress={_onWriteReview} style={styles.writeReview} testID="ad-write-review">
              <Text>{`${table.AD_LABEL_WRITE_A_REIVEW_DESC_1} ${table.AD_LABEL_WRITE_A_REIVEW_DESC_2}`}</Text>
              <Text style={styles.accent}>{table.AD_LABEL_WRITE_A_REIVEW}</Text>
            </Pressable>
          </View>
        </AdSectionBox>
        <AdSectionBox header={table.AD_LABEL_DESCRIPTION}>
          <View style={styles.boxBody}>
            <Text testID="ad-short-description">{`${raw.slice(0, 200)}..`}</Text>
            <ViewAll
              text={table.AD_SHOW_MORE_TEXT}
              onPress={() => openPopup(0)}
              testID="ad-description-more"
            />
          </View>
        </AdSectionBox>
        <SellButton lang={lang} navigation={navigation} />
        {isRecord(ad.brand) ? (
          <AdSectionBox header={table.AD_LABEL_BRAND}>
            <AdBrandBox ad={ad} navigation={navigation} />
          </AdSectionBox>
        ) : null}
        {Array.isArray(ad.power_labels) && ad.power_labels.length > 0 ? (
          <AdSectionBox header={table.AD_LABEL_PRODUCT_LABEL}>
            <AdPowerLabels labels={ad.power_labels} />
          </AdSectionBox>
        ) : null}
        {hasFeatures ? (
          <AdSectionBox header={table.AD_LABEL_FEATURES}>
            <AdFeatureSummary features={features} />
            <ViewAll text={table.AD_SHOW_MORE_TEXT} onPress={() => openPopup(1)} />
          </AdSectionBox>
        ) : null}
        <AdSectionBox header={table.AD_ASKQUESTION_HEADER_TXT}>
          <AskQuestionForm
            ad={ad}
            user={user}
            lang={lang}
            navigation={navigation}
            showBarMsg={screenProps.showBarMsg}
          />
        </AdSectionBox>
        {hasReviews ? (
          <AdSectionBox header={table.AD_LABEL_REVIEW}>
            <AdReviewSummary reviews={firstPosts} />
            <ViewAll text={table.AD_SHOW_MORE_TEXT} onPress={() => openPopup(reviewsTab)} />
          </AdSectionBox>
        ) : null}
        {similarItems.length > 0 && similar ? (
          <AdProductSection
            category={{
              id: categoryIds[0] as string,
              title: similar.title as string,
              items: similarItems,
            }}
            addToCart="N"
            showMore
            forceRefresh={_forceRefresh}
            navigation={nav}
            lang={lang}
          />
        ) : null}
        {boughtItems.length > 0 && bought ? (
          <AdProductSection
            category={{ title: bought.title as string, items: boughtItems }}
            addToCart="N"
            showMore={false}
            pid={ad.id}
            forceRefresh={_forceRefresh}
            navigation={nav}
            lang={lang}
          />
        ) : null}
      </ScrollView>
      <View style={styles.bottomBar}>
        <View style={[styles.cartBox, { height: isTablet ? 60 : 50 }]}>
          <AddToCart
            item={ad as never}
            mode={1}
            boxWidth={columnWidth / 2 - 8}
            options={state.options}
            selectedOptionsLength={chosenCount}
            adOptionsLength={groups}
            screenProps={screenProps}
            forceRefresh={_forceRefresh}
          />
        </View>
        <TouchableOpacity
          onPress={() => _onBuyNow(ad)}
          style={[styles.buyNow, { height: isTablet ? 50 : 40, width: columnWidth / 2 - 8 }]}
          accessibilityRole="button"
          testID="ad-buy-now"
        >
          <Text style={styles.buyNowText}>{table.AD_LABEL_BUY_NOW_TEXT}</Text>
        </TouchableOpacity>
      </View>
      <DescriptionPopup
        visible={showFullDescription}
        onClose={() => setShowFullDescription(false)}
        onPressBackground={() => setShowFullDescription(false)}
        lang={lang}
      >
        <DescriptionTabs
          ad={ad}
          lang={lang}
          initialTab={selectedTabIndex}
          hasFeatures={hasFeatures}
          hasReviews={hasReviews}
          reviews={allReviews}
          search={pages?.search ?? discussion?.search}
          reviewLoadMore={(page) => _loadReviewMore(ad.id, page)}
        />
      </DescriptionPopup>
      <ImageViewer
        images={images}
        imageIndex={imageIndex}
        visible={isImageViewVisible}
        onRequestClose={() => setImageViewVisible(false)}
        lang={lang}
        title={String(ad.title ?? '')}
      />
      {user ? (
        <AddToListPopup
          visible={showAddToList}
          ad={ad}
          options={state.options}
          onClose={() => setShowAddToList(false)}
          screenProps={screenProps}
          lang={lang}
        />
      ) : null}
      <ReviewForm
        key={`review-${String(ad.id)}`}
        pid={ad.id}
        discussion={discussion}
        user={user}
        visible={addReview}
        onClose={() => setAddReview(false)}
        lang={lang}
      />
    </View>
  );
}

export default AdScreen;

function ViewAll({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.viewAll}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.accent}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Small icon button of the title card. Only a button that passes selected gets an accessibility
 * state, so the heart is announced as on or off while the add and share buttons are plain buttons.
 */
function TitleButton(props: {
  icon: 'plus' | 'heart' | 'share-alt';
  iconColor?: string;
  text: string;
  onPress: () => void;
  testID?: string;
  selected?: boolean;
}) {
  return (
    <TouchableOpacity
      onPress={props.onPress}
      style={styles.cardButton}
      accessibilityRole="button"
      accessibilityState={props.selected !== undefined ? { selected: props.selected } : undefined}
      testID={props.testID}
    >
      <FontAwesome
        name={props.icon}
        size={12}
        color={props.iconColor ?? '#fff'}
        testID={props.testID ? `${props.testID}-icon` : undefined}
      />
      <Text style={styles.cardButtonText}>{props.text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The popup's content: a short header with picture, title and prices, and under it the tabs. It
 * keeps only the current tab; the reviews and their paging record belong to the screen, so pages
 * already loaded outlive this component.
 */
function DescriptionTabs(props: {
  ad: ProductRecord;
  lang: string;
  initialTab: number;
  hasFeatures: boolean;
  hasReviews: boolean;
  reviews: JsonRecord[];
  search: unknown;
  reviewLoadMore: (page: number) => Promise<unknown>;
}) {
  const { ad, lang, hasFeatures, hasReviews } = props;
  const table = languageTable(lang);
  // The description always comes first, so the list is never empty. Features and reviews appear
  // only when there is something to show. openPopup is given positions in this list, so a new tab
  // or another order also requires a change to reviewsTab.
  const tabs = [
    { key: 'description', label: table.AD_LABEL_DESCRIPTION },
    ...(hasFeatures ? [{ key: 'features', label: table.AD_LABEL_FEATURES }] : []),
    ...(hasReviews ? [{ key: 'reviews', label: table.AD_LABEL_REVIEW }] : []),
  ];
  // Limited to the last existing tab: an initial 2 with two tabs becomes 1. The value is read only
  // when the component mounts; after that the reader's own presses decide.
  const [tab, setTab] = useState(Math.min(props.initialTab, tabs.length - 1));
  // Line breaks of each style are removed before the text goes to HtmlView. A description that is
  // not a string becomes empty.
  const html = typeof ad.description === 'string' ? ad.description.replace(/\r\n|\r|\n/g, '') : '';
  // A missing or unreadable list price becomes NaN, for which "> 0" is false, so the
  // struck-through price and the space after it are both left out.
  const listPrice = Number(ad.list_price);
  return (
    <View style={styles.popupBody}>
      <View style={styles.popupHeader}>
        {typeof ad.image === 'string' && ad.image ? (
          <CachedImage source={{ uri: ad.image }} style={styles.popupImage} resizeMode="contain" />
        ) : null}
        <View style={styles.popupTitleBox}>
          <Text style={styles.bold}>{String(ad.title ?? '')}</Text>
          <Text>
            {listPrice > 0 ? (
              <Text style={styles.struck}>{`${String(ad.list_price_format ?? '')}`}</Text>
            ) : null}
            {listPrice > 0 ? ' ' : ''}
            {String(ad.formatprice ?? '')}
          </Text>
        </View>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((entry, index) => (
          <Pressable
            key={entry.key}
            onPress={() => setTab(index)}
            style={[styles.tab, index === tab && styles.activeTab]}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === tab }}
          >
            <Text style={index === tab ? styles.activeTabText : undefined}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.popupScroll} testID="description-popup-body">
        {tabs[tab]?.key === 'description' ? <HtmlView html={html} /> : null}
        {tabs[tab]?.key === 'features' ? (
          <AdSectionBox header={table.AD_LABEL_FEATURES}>
            <AdFeatureList features={ad.product_features} />
          </AdSectionBox>
        ) : null}
        {tabs[tab]?.key === 'reviews' ? (
          <AdReviewList
            reviews={props.reviews}
            search={props.search}
            reviewLoadMore={props.reviewLoadMore}
            lang={lang}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

interface HeaderProps {
  navigation: NavigationLike;
  /**
   * Comes from the route. Only an exact false hides the cart button; when it is left out the
   * button is shown.
   */
  show: unknown;
  /**
   * Also affects the layout: without the heart the cart button is the last one and gets the wider
   * right margin.
   */
  showFav: boolean;
  isSaved: boolean;
  onFavItem: () => void;
  cartItemsLength: number;
  lang: string;
}

/**
 * The header's cart and heart. It has no state: the screen rebuilds it through setOptions whenever
 * the count, the saved flag or the language changes. The cart count is part of the spoken label,
 * because the badge alone would be easy to miss for a screen reader.
 */
function AdHeaderButtons({
  navigation,
  show,
  showFav,
  isSaved,
  onFavItem,
  cartItemsLength,
  lang,
}: HeaderProps) {
  const table = languageTable(lang);
  return (
    <View style={styles.headerRow}>
      {show !== false ? (
        <TouchableOpacity
          onPress={() => navigateTo(navigation, 'Cart', { show: false })}
          hitSlop={HIT_SLOP}
          style={[styles.headerButton, styles.headerRound, !showFav && styles.headerLast]}
          accessibilityRole="button"
          accessibilityLabel={`${table.A11Y_CART} ${cartItemsLength}`}
          testID="ad-header-cart"
        >
          <Ionicons name="cart" size={22} color="#000" />
          <View style={commonStyles.cart}>
            <Text style={styles.badgeText} testID="ad-cart-badge">
              {cartItemsLength}
            </Text>
          </View>
        </TouchableOpacity>
      ) : null}
      {showFav ? (
        <TouchableOpacity
          onPress={onFavItem}
          hitSlop={HIT_SLOP}
          style={[styles.headerButton, styles.headerRound]}
          accessibilityRole="button"
          accessibilityLabel={table.A11Y_FAVOURITE}
          accessibilityState={{ selected: isSaved }}
          testID="ad-header-heart"
        >
          <Ionicons name="heart" size={22} color={isSaved ? SAVED_RED : '#000'} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * badge and labels are positioned absolutely within the view that wraps the gallery. titleCard has
 * a negative top margin of 30, which pulls it up over whatever precedes it in the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  badge: { position: 'absolute', right: 100, top: 20 },
  labels: { position: 'absolute', right: 10, top: 10 },
  titleCard: {
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#eee',
    marginHorizontal: 8,
    marginTop: -30,
    padding: 10,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 6 },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
  },
  code: { color: '#444', marginVertical: 4 },
  bold: { fontWeight: 'bold' },
  cardButtons: { flexDirection: 'row' },
  cardButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: adColours.button,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 4,
    marginLeft: 4,
  },
  cardButtonText: { color: '#fff', fontSize: 12, marginLeft: 4 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  reviewCount: { marginLeft: 8, color: '#444' },
  boxBody: { padding: 10 },
  writeReview: { marginTop: 6 },
  accent: { color: adColours.accent, fontWeight: 'bold', marginTop: 4 },
  viewAll: { alignSelf: 'flex-end', padding: 10 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderColor: '#eee',
    paddingVertical: 5,
  },
  cartBox: { justifyContent: 'center' },
  buyNow: {
    backgroundColor: adColours.buyNow,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
  },
  buyNowText: { color: '#fff', fontWeight: 'bold' },
  popupBody: { flex: 1 },
  popupHeader: { flexDirection: 'row', paddingHorizontal: 10, alignItems: 'center' },
  popupImage: { width: 50, height: 50, marginRight: 8 },
  popupTitleBox: { flex: 1 },
  struck: { textDecorationLine: 'line-through', color: '#767676' },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderColor: '#eee', marginTop: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  activeTab: { borderBottomWidth: 2, borderColor: adColours.accent },
  activeTabText: { color: adColours.accent, fontWeight: 'bold' },
  popupScroll: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { marginHorizontal: 4 },
  // The header lies over the page: a light disc keeps each icon readable over whatever scrolls
  // beneath it.
  headerRound: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  headerLast: { marginRight: 20 },
  badgeText: { color: '#fff', fontSize: 9 },
});
