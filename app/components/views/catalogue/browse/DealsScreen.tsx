// "Daily Deals": a card per running promotion with its countdown, and the deal products below.
// A card goes when its countdown ends; the others share the width that is left.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fetchDeals } from '../../../../api/dealActions';
import { isStatusTrue } from '../../../../api/request';
import { languageTable } from '../../../../lang';
import { navigateTo } from '../../../../navigation/navigate';
import type { ScreenComponentProps } from '../../../../navigation/screenRegistry';
import { dealBanner, dealLogo } from '../../../../static/img';
import { selectLangCode } from '../../../../store';
import { CachedImage } from '../../../common/CachedImage';
import { DealCountdown } from '../../../common/DealCountdown';
import { deviceMetrics, isIphoneX, useColumnWidth } from '../../../common/deviceMetrics';
import { ErrorScreen } from '../../../common/ErrorScreen';
import { LoadingScreen } from '../../../common/LoadingScreen';
import type { CardNavigation } from '../../../common/product/navigation';
import { DealsProductGrid } from './DealProductGrids';
import {
  dealCardSize,
  hasCard,
  timedPromotions,
  type DealProduct,
  type TimedPromotion,
} from './deals';
import { LOADING, recordsOf, type LoadFlags } from './pagedList';

type Props = ScreenComponentProps<'Deals'>;

export function DealsScreen({ navigation }: Props) {
  const appLang = useSelector(selectLangCode);
  const t = languageTable(appLang);
  const width = useColumnWidth();
  const [deals, setDeals] = useState<TimedPromotion[]>([]);
  const [products, setProducts] = useState<DealProduct[]>([]);
  const [load, setLoad] = useState<LoadFlags>(LOADING);
  const mounted = useRef(true);
  const lang = useRef(appLang);

  const _fetchDeal = useCallback(() => {
    fetchDeals({ page: 1, app_lang: lang.current }, (outcome) => {
      if (!mounted.current) return;
      const reply: Record<string, unknown> = outcome;
      // A successful reply without its promotion list failed as much as the request.
      if (reply.error || (isStatusTrue(reply.status) && !Array.isArray(reply.data))) {
        setLoad({ fetching: false, fetched: true, error: true });
        return;
      }
      if (isStatusTrue(reply.status)) {
        setDeals(timedPromotions(reply.data, Date.now()));
        setProducts(recordsOf<DealProduct>(reply.products));
      }
      setLoad({ fetching: false, fetched: true, error: false });
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    _fetchDeal();
    return () => {
      mounted.current = false;
    };
  }, [_fetchDeal]);

  const _onFinishDeal = useCallback((promotionId: unknown) => {
    setDeals((list) => list.filter((deal) => String(deal.promotion_id) !== String(promotionId)));
  }, []);

  const _onViewAllDeals = (deal: TimedPromotion) =>
    navigateTo(navigation, 'Deal', { promotion_id: deal.promotion_id });

  if (load.error) return <ErrorScreen />;
  if (load.fetching) return <LoadingScreen />;

  const size = dealCardSize(deals.length, width, deviceMetrics.isTablet);
  const _renderDeal = (deal: TimedPromotion, index: number) => {
    if (!hasCard(deal)) return null;
    const pictures = (deal.products ?? []).slice(0, 3);
    const big = size.width / 2 - 8;
    const small = size.width / 4 - 8;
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

  return (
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
}

export default DealsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  strip: { width: '100%', alignItems: 'center', overflow: 'hidden' },
  logo: { width: 300, height: 50 },
  intro: { padding: 10 },
  title: { fontWeight: 'bold', fontSize: 18 },
  card: {
    marginHorizontal: 3,
    marginVertical: 6,
    padding: 6,
    backgroundColor: '#cc3036',
    borderRadius: 5,
    overflow: 'hidden',
  },
  pictures: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 4 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 4 },
  name: { color: '#fff', fontSize: 14, marginTop: 6 },
  bold: { color: '#fff', fontWeight: 'bold', marginTop: 2 },
  explore: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginVertical: 10 },
  none: { textAlign: 'center', marginTop: 30, fontSize: 15 },
});
