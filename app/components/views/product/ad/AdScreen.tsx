// The product screen (route Ad): one product with its pictures, options and price, Buy Now and
// add to cart, favourites, share, facts, reviews and questions.
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isRecord } from '@/api/records/fields';
import { languageTable } from '@/lang';
import { navigateTo } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { shareService } from '@/platform/share';
import { selectLangCode, selectUser, type RootState } from '@/store';
import { ScreenState, screenStateOf } from '@/common/ScreenState';
import { DiscountBadge } from '@/common/DiscountBadge';
import { ProductLabels } from '@/common/ProductLabels';
import { ProductOptionSelect } from '@/common/ProductOptionSelect';
import { AdBrandBox, AdBreadCrumb, AdDeliverTo, AdFeatureSummary, SellButton } from '../AdFacts';
import { AddToListPopup } from '../AddToListPopup';
import { AdImageGallery, ImageViewer } from '../AdImageGallery';
import { AdReviewSummary, AskQuestionForm, ReviewForm } from '../AdReviews';
import { AdPowerLabels, AdSectionBox, DescriptionPopup } from '../AdWidgets';
import {
  discussionOf,
  groupCount,
  imageList,
  optionGroups,
  postsOf,
  shareContent,
} from '@/common/product/adRules';
import { AdBottomBar } from './AdBottomBar';
import { AdDescriptionTabs } from './AdDescriptionTabs';
import { AdRatingRow } from './AdRatingRow';
import { AdRelated } from './AdRelated';
import { AdTitleCard } from './AdTitleCard';
import { AdViewAll } from './AdViewAll';
import { AdWriteReview } from './AdWriteReview';
import { useAdChoice } from './useAdChoice';
import { useAdFavourite } from './useAdFavourite';
import { useAdHeader } from './useAdHeader';
import { useAdProduct } from './useAdProduct';
import { useBuyNow } from './useBuyNow';
import { useListsOnSignIn } from './useListsOnSignIn';
import { useReviewPages } from './useReviewPages';
import { palette } from '@/static/theme';

/** A screen brought back with another product starts over for that product. */
export function AdScreen(props: ScreenComponentProps<'Ad'>) {
  // The key is the product id as text, so going from product 7 to product 9 changes it from "7" to
  // "9" and React mounts a new body, dropping the picks, open popups and loaded review pages. A
  // reload of the same product keeps the key, and with it the state held here.
  return <AdScreenBody key={String(props.route.params?.id)} {...props} />;
}

export default AdScreen;

/**
 * Picks travel in a loop: ProductOptionSelect calls _onSelectOption, useAdChoice works out options
 * and price, and these go down to the title card, the bottom bar, the list popup and Buy Now. The
 * popups are opened and closed by the flags kept in this component.
 */
function AdScreenBody({ navigation, route, screenProps }: ScreenComponentProps<'Ad'>) {
  const pid = route.params?.id;
  const user = useSelector(selectUser);
  const lang = useSelector(selectLangCode);
  // A network state that is missing counts as connected, because undefined !== false is true. It
  // takes an explicit false to bring up the error state.
  const isConnected = useSelector(
    (state: RootState) => state.network?.network?.isConnected !== false,
  );
  const table = languageTable(lang);

  // The hooks below receive ad before it has loaded, so they have to accept a missing product.
  // _onEndOffer is handed to the title card, whose countdown triggers the reload.
  const { ad, load, _onEndOffer } = useAdProduct(pid);
  const { saved, _onFavItem } = useAdFavourite(pid, ad);
  const { options, price, _onSelectOption } = useAdChoice(ad);
  // Holds the review pages loaded after the first one. The first page comes with the product
  // itself, and the two are joined in the description popup. Once a page has been loaded, its
  // search value replaces the one from the product's discussion.
  const reviewPages = useReviewPages(ad);
  const { _onBuyNow } = useBuyNow({ navigation, screenProps, user, options, lang });
  useListsOnSignIn(typeof user?.token === 'string' ? user.token : '');

  // The initial function runs on the first render alone, so the value tells whether a user was
  // signed in when the body was mounted. Signing in while the screen is open does not change it,
  // unlike the tests of user further down.
  const [showFav] = useState(() => !!user);
  const [addReview, setAddReview] = useState(false);
  const [showFullDescription, setShowFullDescription] = useState(false);
  // The tab that the description popup starts on. Set it through openPopup, so that the tab and
  // the visibility change together.
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const [isImageViewVisible, setImageViewVisible] = useState(false);
  const [imageIndex, setImageIndex] = useState(0);
  const [showAddToList, setShowAddToList] = useState(false);

  // This has to stay above the early return with the other hooks. React needs the same hooks in
  // the same order on every render, and the screen goes from loading to content within one mount.
  useAdHeader({
    navigation,
    route,
    showFav,
    saved,
    onFavItem: _onFavItem,
    lang,
  });

  const _forceRefresh = useCallback(
    () => screenProps.forceRefresh(navigation),
    [screenProps, navigation],
  );

  // The array is kept until ad changes, so the gallery and the full-size viewer share one list and
  // an index from the first is valid in the second.
  const images = useMemo(() => (ad ? imageList(ad) : []), [ad]);

  // Being offline is treated like a failed load, even when load itself reports no failure. fetched
  // is fixed at true, so the difference between waiting and done rests on fetching.
  const state = {
    error: !isConnected || load === 'failed',
    fetching: load === 'loading',
    fetched: true,
  };
  // The test of ad looks redundant beside screenStateOf, but it also tells TypeScript that ad is
  // present in all the code below. No hook may be added after this return.
  if (screenStateOf(state, ad) !== 'content' || !ad)
    return <ScreenState {...state} content={ad} emptyText="No Product" />;

  const groups = groupCount(ad);
  // Options is null when there is no chosen set, which counts as 0 picks. A product with two
  // groups and one pick gives 2 against 1 and is incomplete; one without groups gives 0 against 0
  // and is complete.
  const chosenCount = options ? Object.keys(options).length : 0;
  const discussion = discussionOf(ad);
  const firstPosts = postsOf(discussion);
  // Judged by the posts that came with the product, not by the review total. It decides on the
  // review section, the count in the rating row and whether a tap on that row does something.
  const hasReviews = firstPosts.length > 0;
  const features = Array.isArray(ad.product_features) ? ad.product_features : [];
  const hasFeatures = features.length > 0;
  // The description is tab 0 and the features, when there are some, are tab 1. Reviews therefore
  // sit at 2 with features and move up to 1 without them. A new tab before the reviews must be
  // counted here too, or the review links open the wrong one.
  const reviewsTab = hasFeatures ? 2 : 1;
  // A description that is not a string becomes empty text, so the slice to 200 characters in the
  // render cannot throw.
  const raw = typeof ad.raw_description === 'string' ? ad.raw_description : '';
  const title = String(ad.title ?? '');

  // A message is shown for the 'copied' outcome alone, where the user would otherwise see no sign
  // that something happened. Other outcomes pass without one.
  const _onShare = () => {
    void shareService.share(shareContent(ad)).then((outcome) => {
      if (outcome === 'copied') screenProps.showBarMsg(table.SHARE_LINK_COPIED_MSG);
    });
  };
  // The popup receives the current options, so it may open only when the number of picks equals
  // the number of groups. The list popup itself is mounted for a signed-in user only, as is the
  // button that leads here.
  const _onAddToList = () => {
    if (groups !== chosenCount) screenProps.showBarMsg('Please select all the buying options');
    else setShowAddToList(true);
  };
  // Without a user the form is not opened at once. The callback travels with the Login route as
  // onAfterLogin, and calling it opens the form on this screen.
  const _onWriteReview = () => {
    if (user) setAddReview(true);
    else navigateTo(navigation, 'Login', { onAfterLogin: () => setAddReview(true) });
  };
  const openPopup = (tab: number) => {
    setSelectedTabIndex(tab);
    setShowFullDescription(true);
  };
  // Used twice with the same data: the title card passes a handler that opens the reviews tab,
  // while the review box passes none and gets a row that cannot be tapped.
  const ratingRow = (onPress?: () => void) => (
    <AdRatingRow
      ad={ad}
      rating={discussion?.average_rating}
      hasReviews={hasReviews}
      lang={lang}
      onPress={onPress}
    />
  );

  // The bottom bar, popups and viewer are siblings of the ScrollView, so they do not scroll away
  // with the page. The badge and labels share a View with the gallery, which makes their absolute
  // positions count from the pictures and not from the page.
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
            title={title}
            onViewImage={(index) => {
              // The index of the tapped picture is set along with the visibility, so the viewer
              // opens on that picture and not on the one viewed before.
              setImageIndex(index);
              setImageViewVisible(true);
            }}
          />
          <DiscountBadge list_price={ad.list_price} price={ad.price} style={styles.badge} />
          <ProductLabels labels={ad.labels} style={styles.labels} />
        </View>
        <AdDeliverTo user={user} navigation={navigation} lang={lang} />
        <AdBreadCrumb ad={ad} navigation={navigation} lang={lang} />
        <AdTitleCard
          ad={ad}
          lang={lang}
          signedIn={!!user}
          saved={saved}
          price={price}
          options={options}
          ratingRow={ratingRow(() => openPopup(reviewsTab))}
          onAddToList={_onAddToList}
          onFavItem={_onFavItem}
          onShare={_onShare}
          onEndOffer={_onEndOffer}
        />
        {groups > 0 ? (
          <AdSectionBox header={table.AD_LABEL_BUYING_OPTION}>
            <ProductOptionSelect
              options={optionGroups(ad)}
              lang={lang}
              onSelectOption={_onSelectOption}
            />
          </AdSectionBox>
        ) : null}
        <AdWriteReview ratingRow={ratingRow()} onWriteReview={_onWriteReview} lang={lang} />
        <AdSectionBox header={table.AD_LABEL_DESCRIPTION}>
          <View style={styles.boxBody}>
            <Text testID="ad-short-description">{`${raw.slice(0, 200)}..`}</Text>
            <AdViewAll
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
            <AdViewAll text={table.AD_SHOW_MORE_TEXT} onPress={() => openPopup(1)} />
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
            <AdViewAll text={table.AD_SHOW_MORE_TEXT} onPress={() => openPopup(reviewsTab)} />
          </AdSectionBox>
        ) : null}
        <AdRelated ad={ad} navigation={navigation} forceRefresh={_forceRefresh} lang={lang} />
      </ScrollView>
      <AdBottomBar
        ad={ad}
        options={options}
        chosenCount={chosenCount}
        groups={groups}
        screenProps={screenProps}
        forceRefresh={_forceRefresh}
        onBuyNow={() => _onBuyNow(ad)}
        lang={lang}
      />
      <DescriptionPopup
        visible={showFullDescription}
        onClose={() => setShowFullDescription(false)}
        onPressBackground={() => setShowFullDescription(false)}
        lang={lang}
      >
        <AdDescriptionTabs
          ad={ad}
          lang={lang}
          initialTab={selectedTabIndex}
          hasFeatures={hasFeatures}
          hasReviews={hasReviews}
          reviews={[...firstPosts, ...(reviewPages.pages?.reviews ?? [])]}
          search={reviewPages.pages?.search ?? discussion?.search}
          loadingMore={reviewPages.loadingMore}
          reviewLoadMore={reviewPages._loadReviewMore}
        />
      </DescriptionPopup>
      <ImageViewer
        images={images}
        imageIndex={imageIndex}
        visible={isImageViewVisible}
        onRequestClose={() => setImageViewVisible(false)}
        lang={lang}
        title={title}
      />
      {user ? (
        <AddToListPopup
          visible={showAddToList}
          ad={ad}
          options={options}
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

/**
 * The badge and the labels both hang from the top right corner of the gallery. The larger right
 * offset, 100 against 10, moves the badge to the left of the labels; changing one may make them
 * overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  badge: { position: 'absolute', right: 100, top: 20 },
  labels: { position: 'absolute', right: 10, top: 10 },
  boxBody: { padding: 10 },
});
