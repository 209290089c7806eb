// Two sideways strips of the home page: the recently viewed products and the running deals.
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { removeCacheAllRecentView } from '@/cache/appCache';
import { languageTable, type LangCode } from '@/lang';
import { navKey, navigateTo, type NavigationLike } from '@/navigation/navigate';
import { SAVE_ADVIEW, type AppDispatch, type Id } from '@/store';
import { CachedImage } from '@/common/CachedImage';
import { DealCountdown, dealEndTime, endedOnArrival } from '@/common/DealCountdown';
import { useColumnWidth } from '@/common/deviceMetrics';
import { isRecord } from '@/common/product/records';
import { SectionHeader } from '@/common/SectionHeader';
import { palette } from '@/static/theme';

/**
 * Draws two horizontal strips from lists handed in as props, and holds the pure helpers that
 * prepare and shorten a deal list. A deal gets an absolute end time when its reply arrives, is
 * drawn with a countdown to that moment, and leaves the strip's own state when the countdown
 * finishes. Clearing the recently viewed products goes to the cache and then the store, so that
 * strip empties only once its parent hands in another list. Both components compare their lists by
 * identity, so a list changed in place is not redrawn.
 */
interface RecentlyViewedProps {
  screenProps?: unknown;
  forceRefresh?: () => void;
  items: unknown[];
  lang: LangCode;
  navigation: NavigationLike;
}

function RecentlyViewedView({ items, lang, navigation }: RecentlyViewedProps) {
  const dispatch = useDispatch<AppDispatch>();
  const width = useColumnWidth();
  const _onClearViewedProducts = useCallback(async () => {
    try {
      await removeCacheAllRecentView();
    } finally {
      // Runs even when the cache removal fails, so the products still leave the store's list.
      dispatch({ type: SAVE_ADVIEW, payload: [] });
    }
  }, [dispatch]);
  // This return has to stay below the hooks, which React needs in the same order on every render.
  // The array test covers a value that does not match its declared type at run time.
  if (!Array.isArray(items) || items.length === 0) return null;
  const table = languageTable(lang);
  // With a column 360 wide, a card is 360 / 3 - 40 = 80 and its picture 360 / 3 - 80 = 40.
  const card = width / 3 - 40;
  const picture = width / 3 - 80;
  return (
    <View testID="home-recent">
      <SectionHeader
        left_title={table.RECENT_ADVIEW_TITLE}
        right_title={table.RECENT_ADVIEW_CLEAR_TXT}
        onPress={() => void _onClearViewedProducts()}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {items.filter(isRecord).map((entry, index) => (
          <Pressable
            key={`${String(entry.id)}:${index}`}
            testID={`recent-${String(entry.id)}`}
            style={[styles.recentCard, { width: card }]}
            onPress={() =>
              navigateTo(navigation, 'Ad', { id: entry.id as Id }, navKey('Ad', String(entry.id)))
            }
          >
            <CachedImage
              source={{ uri: entry.image }}
              style={{ width: picture, height: picture }}
              resizeMode="contain"
            />
            <Text style={styles.price}>{String(entry.formatprice ?? '')}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
export const RecentlyViewed = memo(
  RecentlyViewedView,
  (a, b) => a.items === b.items && a.lang === b.lang && a.navigation === b.navigation,
);

/** A deal with the moment it ends, fixed when its reply arrived. */
export type TimedDeal = Record<string, unknown> & { endsAt: number };

/** The deals of a reply, each a new record carrying its end time counted from `receivedAt`. */
export function stampDealEnds(deals: readonly unknown[], receivedAt: number): TimedDeal[] {
  // Entries that are not records go first, because the later steps read fields. A `remaining_time`
  // of 60 received at 1,000,000 becomes an `endsAt` of 1,060,000; the spread leaves the reply's
  // own records unchanged.
  return deals
    .filter(isRecord)
    .filter((deal) => !endedOnArrival(deal.remaining_time))
    .map((deal) => ({ ...deal, endsAt: dealEndTime(deal.remaining_time, receivedAt) }));
}

/** The five picture places of a deal card: first product, then the two-by-two grid. */
export function dealPictures(products: unknown): (string | null)[] {
  // Anything but a list gives five nulls, and products after the fifth are ignored. A blank
  // picture keeps its place as null, so later pictures do not move up.
  const list = Array.isArray(products) ? products : [];
  return [0, 1, 2, 3, 4].map((i) => {
    const image = isRecord(list[i]) ? list[i].image : undefined;
    return typeof image === 'string' && image.trim() !== '' ? image : null;
  });
}

/** Every entry of the deal's `promotion_id` leaves the list. */
export function dropDeal<T>(deals: readonly T[], promotionId: unknown): T[] {
  // Ids are compared as text, so 1 and '1' are the same promotion. Entries that are not records
  // stay in the result.
  const id = String(promotionId);
  return deals.filter((deal) => !isRecord(deal) || String(deal.promotion_id) !== id);
}

interface HomeDealsProps {
  deals: unknown[];
  lang: LangCode;
  navigation: NavigationLike;
}

function HomeDealsView({ deals, lang, navigation }: HomeDealsProps) {
  const width = useColumnWidth();
  // `from` remembers which prop the shortened `list` was made from; that is how a new list from
  // the parent is told apart from one that merely lost ended deals.
  const [shown, setShown] = useState({ from: deals, list: deals });
  // A different list from the screen starts over with it.
  const list = shown.from === deals ? shown.list : deals;
  // Setting state while rendering makes React render again at once. On that pass `from` equals
  // `deals`, so the condition is false and there is no loop.
  if (shown.from !== deals) setShown({ from: deals, list: deals });
  // A deal handed in without its end time ends `remaining_time` after it was first drawn.
  const [firstDrawn] = useState(() => Date.now());

  // Works on the latest state, so two countdowns finishing together both take effect. `from` is
  // carried over unchanged; otherwise the next render would take the shortened list for an
  // outdated one and restore the ended deals.
  const _onFinishDeal = useCallback(
    (deal: Record<string, unknown>) =>
      setShown((now) => ({ from: now.from, list: dropDeal(now.list, deal.promotion_id) })),
    [],
  );
  const _onViewAllDeals = (deal: Record<string, unknown>) =>
    navigateTo(navigation, 'Deal', { promotion_id: deal.promotion_id as Id });

  const cards = Array.isArray(list) ? list.filter(isRecord) : [];
  // Also reached when the last deal has been dropped, which removes the heading along with the
  // cards.
  if (cards.length === 0) return null;
  const table = languageTable(lang);
  // A lone card gets larger countdown digits.
  const digitSize = cards.length === 1 ? 18 : 15;

  // A place without a picture still takes up its square, so the neighbouring pictures keep their
  // positions.
  const _renderImage = (uri: string | null, size: number, key: number) => (
    <View key={key} style={{ width: size, height: size }}>
      {uri ? (
        <CachedImage source={{ uri }} style={{ width: size, height: size }} resizeMode="contain" />
      ) : null}
    </View>
  );

  const _renderDeal = (deal: Record<string, unknown>, index: number) => {
    // A deal without products stays in the list but gets no card, and so no countdown that could
    // finish.
    if (!Array.isArray(deal.products) || deal.products.length === 0) return null;
    const [first, ...grid] = dealPictures(deal.products);
    // The fallback counts from the first drawing rather than from now, so a redraw does not
    // lengthen the deal.
    const endsAt =
      typeof deal.endsAt === 'number' ? deal.endsAt : dealEndTime(deal.remaining_time, firstDrawn);
    // The index keeps keys distinct when two entries share a promotion. Dropping an earlier card
    // changes the keys after it and remounts those cards; their countdowns carry on correctly
    // because `endsAt` is an absolute time.
    return (
      <Pressable
        key={`${String(deal.promotion_id)}:${index}`}
        testID={`home-deal-${String(deal.promotion_id)}`}
        style={[styles.dealCard, { width: width - 52 }]}
        onPress={() => _onViewAllDeals(deal)}
      >
        <View style={styles.pictures}>
          <View style={styles.half}>{_renderImage(first, 150, 0)}</View>
          <View style={styles.half}>
            <View style={styles.grid}>{grid.map((uri, i) => _renderImage(uri, 75, i + 1))}</View>
          </View>
        </View>
        <Text style={styles.dealName}>{String(deal.name ?? '')}</Text>
        <Text style={styles.bold}>{table.DEALS_LABEL_ENDIN}</Text>
        <DealCountdown
          endsAt={endsAt}
          size={digitSize}
          onFinish={() => _onFinishDeal(deal)}
          testID={`home-deal-countdown-${String(deal.promotion_id)}`}
        />
      </Pressable>
    );
  };

  return (
    <View testID="home-deals">
      <View style={styles.dealHeading}>
        <Text style={[styles.bold, styles.dealTitle]}>{table.DEALS_LABEL_DAILY_DEAL}</Text>
        <Text>{table.DEALS_LABEL_MISS}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {cards.map((deal, index) => _renderDeal(deal, index))}
      </ScrollView>
    </View>
  );
}
/**
 * The parent should keep passing the same array while its deals are unchanged: a new array with
 * equal entries starts the strip over and brings dropped deals back.
 */
export const HomeDeals = memo(
  HomeDealsView,
  (a, b) => a.deals === b.deals && a.lang === b.lang && a.navigation === b.navigation,
);

/**
 * The grid is 150 wide so that its 75-point pictures wrap after two, matching the height of the
 * 150-point first picture.
 */
const styles = StyleSheet.create({
  recentCard: { height: 100, alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  price: { fontSize: 12, color: palette.deepOrange, marginTop: 4 },
  dealHeading: { paddingHorizontal: 10, paddingBottom: 8 },
  dealTitle: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
  dealCard: {
    marginLeft: 10,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderStrong,
    alignItems: 'center',
  },
  pictures: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: 150 },
  dealName: { marginTop: 6, fontSize: 14 },
});
