// One promotion: its banner with the countdown and its products, page by page. When the
// countdown ends the promotion is over and only "No Deals" remains.
import { useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fetchDeal } from '@/api/dealActions';
import { languageTable } from '@/lang';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { dealBanner, dealLogo } from '@/static/img';
import { selectLangCode } from '@/store';
import { ScreenState } from '@/common/ScreenState';
import { DealCountdown, dealEndTime, endedOnArrival } from '@/common/DealCountdown';
import type { CardNavigation } from '@/common/product/navigation';
import { DealProductList } from './DealProductGrids';
import { dealOf, type DealProduct, type TimedPromotion } from './deals';
import { usePagedList } from './pagedList';
import { palette } from '@/static/theme';

type Props = ScreenComponentProps<'Deal'>;

export function DealScreen({ navigation, route }: Props) {
  const appLang = useSelector(selectLangCode);
  const t = languageTable(appLang);
  // Taken once, when the screen mounts. The list key and both requests use this value, so a later
  // change of the route's parameters cannot mix the pages of two promotions.
  const [promotionId] = useState(() => route.params?.promotion_id);
  // Goes from false to true and is not set back while the screen is mounted, so a deal that has
  // run out stays gone even if more pages arrive.
  const [finished, setFinished] = useState(false);

  // The promotion id is part of the key, which keeps the pages of one deal apart from those of
  // another. The first and the later requests differ in the page number alone.
  const { paged, load, firstPage } = usePagedList<DealProduct>({
    key: ['fetchDeal', promotionId],
    loadFirst: (callback) => fetchDeal({ promotion_id: promotionId, page: 1 }, callback),
    loadNext: (page, callback) => fetchDeal({ promotion_id: promotionId, page }, callback),
    // A deal without its product list is a failed load; no deal at all is "No Deals".
    failedFirst: (reply) => dealOf(reply.deal) !== null && !Array.isArray(reply.data),
  });
  // The countdown runs from the moment the first reply came.
  const found = useMemo<TimedPromotion | null>(() => {
    // Before the first reply there is no page and so no promotion; a reply without a deal gives
    // null as well.
    const promotion = firstPage ? dealOf(firstPage.reply.deal) : null;
    // A promotion that was already over on arrival counts as none, so its countdown is not
    // started. Otherwise the remaining time becomes a fixed end, reckoned from firstPage.at and
    // not from the present render, so drawing the screen again does not lengthen the deal.
    return firstPage && promotion && !endedOnArrival(promotion.remaining_time)
      ? { ...promotion, endsAt: dealEndTime(promotion.remaining_time, firstPage.at) }
      : null;
  }, [firstPage]);
  // The end of the countdown outranks the loaded promotion: found keeps its value, but the screen
  // then sees null.
  const deal = finished ? null : found;
  const _onFinishDeal = useCallback(() => setFinished(true), []);

  // Takes the deal as a parameter so that its type is not null in here. The banner picture fills
  // its box and comes first, so the logo, the name and the countdown are drawn over it.
  const body = (deal: TimedPromotion) => (
    <View style={styles.screen} testID="deal-screen">
      <View style={styles.banner}>
        <Image source={dealBanner} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <Image source={dealLogo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.name}>{deal.name}</Text>
        <Text style={styles.label}>{t.DEALS_LABEL_ENDIN}</Text>
        <DealCountdown
          endsAt={deal.endsAt}
          size={22}
          onFinish={_onFinishDeal}
          testID="deal-countdown"
        />
      </View>
      <DealProductList
        testID="deal-products"
        paged={paged}
        appLang={appLang}
        navigation={navigation as unknown as CardNavigation}
      />
    </View>
  );

  // The content is the promotion and not its products, so the empty text depends on the deal
  // alone. The child is a function that checks deal again, because body needs one that is not
  // null.
  return (
    <ScreenState
      error={load.error}
      fetching={load.fetching}
      fetched
      content={deal}
      emptyText={t.DEALS_NO_DEAL}
    >
      {() => deal && body(deal)}
    </ScreenState>
  );
}

export default DealScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  banner: {
    width: '100%',
    height: 250,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 300, height: 80 },
  name: { color: palette.white, fontSize: 16, marginTop: 4 },
  label: { color: palette.white, fontWeight: 'bold', marginTop: 4 },
});
