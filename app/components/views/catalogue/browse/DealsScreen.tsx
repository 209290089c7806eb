// "Daily Deals": a card per running promotion with its countdown, and the deal products below.
// A card goes when its countdown ends; the others share the width that is left.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fetchDeals } from '@/api/dealActions';
import { callPromise } from '@/api/query';
import { isStatusTrue } from '@/api/request';
import { languageTable } from '@/lang';
import { navigateTo } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { dealBanner, dealLogo } from '@/static/img';
import { selectLangCode } from '@/store';
import { ScreenState } from '@/common/ScreenState';
import { CachedImage } from '@/common/CachedImage';
import { DealCountdown } from '@/common/DealCountdown';
import { deviceMetrics, isIphoneX, useColumnWidth } from '@/common/deviceMetrics';
import type { CardNavigation } from '@/common/product/navigation';
import { DealsProductGrid } from './DealProductGrids';
import {
  dealCardSize,
  hasCard,
  timedPromotions,
  type DealProduct,
  type TimedPromotion,
} from './deals';
import { recordsOf } from './pagedList';
import { palette } from '@/static/theme';

type Props = ScreenComponentProps<'Deals'>;

/**
 * One shared array, so the fallback for products is the same object on every render and not a new
 * one.
 */
const NO_PRODUCTS: DealProduct[] = [];

/**
 * Two things decide what is shown: the query's data, which is left as it came, and the ids of the
 * countdowns that have ended since. The cards, their size and the "No Deals" line all follow from
 * the deals that remain after the two are combined.
 */
export function DealsScreen({ navigation }: Props) {
  const appLang = useSelector(selectLangCode);
  const t = languageTable(appLang);
  const width = useColumnWidth();
  // Asked in the language the screen opened with.
  const [lang] = useState(appLang);
  // The deals as they came, each countdown running from the moment the reply came.
  const dealsQuery = useQuery({
    queryKey: ['fetchDeals', lang],
    // Ends in one of three ways: a thrown error, which makes the query fail; two empty lists for a
    // refused reply; or the timed promotions with their products. The language is in the query key
    // as well, so replies in two languages are cached apart.
    queryFn: async () => {
      // The action reports through a callback; callPromise turns that into a promise that the
      // query can wait for. Date.now() is read after this wait, so the time the request took is
      // not counted against the deals.
      const reply = await callPromise((done) => fetchDeals({ page: 1, app_lang: lang }, done));
      // A successful reply without its promotion list failed as much as the request.
      if (isStatusTrue(reply.status) && !Array.isArray(reply.data)) {
        // Throwing is what marks the query as failed, so the user gets the error state and not an
        // empty offer. A refused reply without a list does not come here, because the status is
        // tested first.
        throw new Error('deals without their list');
      }
      // A refused reply shows "No Deals".
      return isStatusTrue(reply.status)
        ? {
            deals: timedPromotions(reply.data, Date.now()),
            products: recordsOf<DealProduct>(reply.products),
          }
        : { deals: [], products: [] };
    },
  });
  // Kept beside the query's data and not cut out of it. If the same promotion comes again in a
  // later reply, it therefore stays hidden for as long as this screen is mounted.
  const [ended, setEnded] = useState<readonly string[]>([]);
  // Ids are compared as strings on both sides: once "7" is in the ended list, a promotion with id
  // 7 and one with id "7" both go. Before any data the list is empty.
  const deals = useMemo(
    () =>
      (dealsQuery.data?.deals ?? []).filter((deal) => !ended.includes(String(deal.promotion_id))),
    [dealsQuery.data, ended],
  );
  const products = dealsQuery.data?.products ?? NO_PRODUCTS;

  // Adds to the latest list through the updater form, so two countdowns that end in the same
  // moment are both kept. An id added twice does no harm, as the list is just searched.
  const _onFinishDeal = useCallback((promotionId: unknown) => {
    setEnded((list) => [...list, String(promotionId)]);
  }, []);

  // Hands over just the id: the deal screen loads the promotion and its products itself.
  const _onViewAllDeals = (deal: TimedPromotion) =>
    navigateTo(navigation, 'Deal', { promotion_id: deal.promotion_id });

  // Depends on how many deals are still running, so the cards are sized anew as soon as one ends.
  const size = dealCardSize(deals.length, width, deviceMetrics.isTablet);
  const _renderDeal = (deal: TimedPromotion, index: number) => {
    // Without this test a deal that does not qualify for a card would leave an empty one in the
    // strip.
    if (!hasCard(deal)) return null;
    // At most three pictures: the first goes large on the left, the second and third small on the
    // right. A deal with fewer products, or none, leaves gaps but still draws.
    const pictures = (deal.products ?? []).slice(0, 3);
    // The large picture is half the card less 8, the small ones a quarter less 8. At a card width
    // of 300 that is 142 and 67; the two small ones stacked take 134, so they stay below the
    // height of the large one.
    const big = size.width / 2 - 8;
    const small = size.width / 4 - 8;
    // The index is part of the key, so when an earlier card goes the later ones get new keys and
    // are mounted afresh. Their end time is held in the deal as endsAt and not in the card, so it
    // is not lost by this.
    return (
      <Pressable
        key={`${String(deal.promotion_id)}:${index}`}
        style={[styles.card, { width: size.width, height: size.height }]}
        onPress={() => _onViewAllDeals(deal)}
        accessibilityRole="button"
        testID={`deal-card-${String(deal.promotion_id)}`}
      >
        <View style={styles.pictures}>
          <View style={styles.half}>
            <CachedImage
              source={pictures[0]?.image ? { uri: pictures[0].image } : undefined}
              style={{ width: big, height: big }}
              resizeMode="contain"
            />
          </View>
          <View style={styles.half}>
            {pictures.slice(1).map((product, cell) => (
              <CachedImage
                key={cell}
                source={product.image ? { uri: product.image } : undefined}
                style={{ width: small, height: small }}
                resizeMode="contain"
              />
            ))}
          </View>
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {deal.name}
        </Text>
        <Text style={styles.bold}>{t.DEALS_LABEL_ENDIN}</Text>
        <DealCountdown
          endsAt={deal.endsAt}
          size={size.digits}
          onFinish={() => _onFinishDeal(deal.promotion_id)}
          testID={`deal-countdown-${String(deal.promotion_id)}`}
        />
      </Pressable>
    );
  };

  // The banner strip stands above both cases, so it stays in place when the last deal ends. The
  // products go together with the cards: with no deal left just the "No Deals" line remains, even
  // if products were loaded.
  const body = () => (
    <View style={styles.screen} testID="deals-screen">
      <View style={[styles.strip, { height: isIphoneX ? 80 : 70 }]}>
        <Image source={dealBanner} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <Image
          source={dealLogo}
          style={[styles.logo, { marginTop: isIphoneX ? 10 : 5 }]}
          resizeMode="contain"
        />
      </View>
      {deals.length > 0 ? (
        <ScrollView>
          <View style={styles.intro}>
            <Text style={styles.title}>{t.DEALS_LABEL_DAILY_DEAL}</Text>
            <Text>{t.DEALS_LABEL_MISS}</Text>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="deal-cards">
            {deals.map(_renderDeal)}
          </ScrollView>
          <Text style={styles.explore}>{t.DEALS_LABEL_EXPLORE}</Text>
          <DealsProductGrid
            items={products}
            appLang={appLang}
            navigation={navigation as unknown as CardNavigation}
          />
        </ScrollView>
      ) : (
        <Text style={styles.none}>{t.DEALS_NO_DEAL}</Text>
      )}
    </View>
  );

  // No empty text is passed, because body has its own line for a list that is empty. isPending
  // covers the wait for the first result; a later refetch with data at hand does not set it.
  return (
    <ScreenState error={dealsQuery.isError} fetching={dealsQuery.isPending} content={deals}>
      {body}
    </ScreenState>
  );
}

export default DealsScreen;

/**
 * The strip has no height here, the logo no top margin and the card no size: those depend on the
 * device or on the number of deals and are added inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  strip: { width: '100%', alignItems: 'center', overflow: 'hidden' },
  logo: { width: 300, height: 50 },
  intro: { padding: 10 },
  title: { fontWeight: 'bold', fontSize: 18 },
  card: {
    marginHorizontal: 3,
    marginVertical: 6,
    padding: 6,
    backgroundColor: palette.brandRed,
    borderRadius: 5,
    overflow: 'hidden',
  },
  pictures: { flexDirection: 'row', backgroundColor: palette.white, borderRadius: 4 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 4 },
  name: { color: palette.white, fontSize: 14, marginTop: 6 },
  bold: { color: palette.white, fontWeight: 'bold', marginTop: 2 },
  explore: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginVertical: 10 },
  none: { textAlign: 'center', marginTop: 30, fontSize: 15 },
});
