// "Explore Brands": the brand directory, a search field over a grid of logos, page by page.
// A search waits for a pause in typing; only the reply for the text in the field is applied,
// and a search that fails leaves the field and the tiles as they are.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { fetchBrands } from '../../../../api/productActions';
import { isStatusTrue } from '../../../../api/request';
import { languageTable } from '../../../../lang';
import { navigateTo, navKey } from '../../../../navigation/navigate';
import type { ScreenComponentProps } from '../../../../navigation/screenRegistry';
import { selectLangCode } from '../../../../store';
import { CachedImage } from '../../../common/CachedImage';
import { HIT_SLOP, PLACEHOLDER_GREY } from '../../../common/commonStyles';
import { useColumnWidth } from '../../../common/deviceMetrics';
import { ErrorScreen } from '../../../common/ErrorScreen';
import { LoadingMore } from '../../../common/LoadingMore';
import { LoadingScreen } from '../../../common/LoadingScreen';
import {
  pageOutcome,
  pidsOf,
  PAGING_SCROLL_THROTTLE,
  useEndlessPaging,
  type PageOutcome,
} from '../../../common/paging';
import { brandCidOf, productCountText, showsBrandTile, type BrandItem } from './brands';
import { usePageToFill } from '../../../common/paging';
import { LOADING, noScroll, recordsOf, type LoadFlags } from './pagedList';

type Props = ScreenComponentProps<'Brand'>;

/** The pause in typing after which the directory is searched. */
export const BRAND_SEARCH_PAUSE = 1000;

type Reply = Record<string, unknown>;

export function BrandScreen({ navigation, screenProps }: Props) {
  const t = languageTable(useSelector(selectLangCode));
  const width = useColumnWidth();
  const [items, setItems] = useState<BrandItem[]>([]);
  const [load, setLoad] = useState<LoadFlags>(LOADING);
  const [searchText, setSearchText] = useState('');
  const [searching, setSearching] = useState(false);

  const shown = useRef<BrandItem[]>([]);
  // The text whose brands are shown; next pages ask with it.
  const shownQ = useRef('');
  // The text in the field, and a number per search sent: only the latest one's reply counts.
  const fieldText = useRef('');
  const searchSeq = useRef(0);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const latest = useRef({ screenProps, t });
  useEffect(() => {
    latest.current = { screenProps, t };
  });

  const showItems = useCallback((next: BrandItem[]) => {
    shown.current = next;
    setItems(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    fetchBrands({ page: 1, pids: '', q: '' }, (outcome) => {
      if (!mounted.current) return;
      const reply: Reply = outcome;
      if (reply.error || !Array.isArray(reply.data)) {
        setLoad({ fetching: false, fetched: true, error: true });
        return;
      }
      showItems(recordsOf<BrandItem>(reply.data));
      setLoad({ fetching: false, fetched: true, error: false });
    });
    return () => {
      mounted.current = false;
      if (pause.current) clearTimeout(pause.current);
    };
  }, [showItems]);

  const loadPage = useCallback(
    (page: number, done: (outcome: PageOutcome) => void) => {
      fetchBrands({ page, pids: pidsOf(shown.current), q: shownQ.current }, (outcome) => {
        if (!mounted.current) return;
        const reply: Reply = outcome;
        const result = pageOutcome(reply.data, !reply.error && isStatusTrue(reply.status));
        if (result === 'items') showItems([...shown.current, ...recordsOf<BrandItem>(reply.data)]);
        done(result);
      });
    },
    [showItems],
  );
  const paging = useEndlessPaging(loadPage);
  const pagingOn = load.fetched && !searching && items.length > 0;
  const fill = usePageToFill(paging, pagingOn);

  const _onSearchBrand = useCallback(
    (text: string) => {
      fieldText.current = text;
      setSearchText(text);
      setSearching(true);
      if (pause.current) clearTimeout(pause.current);
      pause.current = setTimeout(() => {
        pause.current = null;
        const seq = ++searchSeq.current;
        fetchBrands({ page: 1, pids: '', q: text }, (outcome) => {
          // A reply for an older text, or one a newer search has overtaken (or is about to, its
          // pause running), changes nothing.
          if (
            !mounted.current ||
            seq !== searchSeq.current ||
            text !== fieldText.current ||
            pause.current !== null
          )
            return;
          const reply: Reply = outcome;
          setSearching(false);
          if (reply.error) {
            latest.current.screenProps.showBarMsg(latest.current.t.BRAND_SEARCH_FAILED_MSG);
            return;
          }
          shownQ.current = text;
          paging.restart();
          showItems(recordsOf<BrandItem>(reply.data));
        });
      }, BRAND_SEARCH_PAUSE);
    },
    // `paging.restart` is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [showItems],
  );

  const _clearInput = useCallback(() => _onSearchBrand(''), [_onSearchBrand]);

  const _onPressBrand = useCallback(
    (brand: BrandItem) => {
      Keyboard.dismiss();
      // The record as received; keyed like the home brand box, so an open one comes back.
      navigateTo(
        navigation,
        'BrandProducts',
        { brand },
        navKey('BrandProducts', brandCidOf(brand), String(brand.id)),
      );
    },
    [navigation],
  );

  if (load.error) return <ErrorScreen />;
  if (load.fetching) return <LoadingScreen />;

  const side = (width - 6) / 3;
  const countOf = (brand: BrandItem) =>
    productCountText(brand.total_items, {
      one: t.BRAND_LABEL_PRODUCT,
      many: t.BRAND_LABEL_PRODUCTS,
    });
  const _renderBrands = (list: BrandItem[]) => {
    if (list.length === 0) return <Text style={styles.none}>{t.BRAND_NO_ITEMS}</Text>;
    return (
      <View style={styles.grid}>
        {list.filter(showsBrandTile).map((brand, index) => (
          <Pressable
            key={`${String(brand.id)}:${index}`}
            style={[styles.tile, { width: side, height: side }]}
            onPress={() => _onPressBrand(brand)}
            accessibilityRole="button"
            // The count drawn on the tile is part of its name, so it can be called by what shows.
            accessibilityLabel={`${String(brand.title ?? '')} ${countOf(brand)}`.trim()}
            testID={`brand-tile-${String(brand.id)}`}
          >
            <CachedImage
              source={{ uri: brand.image }}
              style={{ width: side, height: side - 50, marginTop: 5 }}
              resizeMode="contain"
            />
            <View style={styles.count}>
              <Text style={styles.countText} numberOfLines={1}>
                {countOf(brand)}
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
    );
  };

  return (
    <View style={styles.screen} testID="brand-screen">
      <View style={styles.searchBar}>
        <View style={[styles.field, { width: width - 20 }]}>
          <TextInput
            testID="brand-search-field"
            style={styles.input}
            value={searchText}
            placeholder={t.BRAND_SEARCH_PLACEHOLDER_TXT}
            placeholderTextColor={PLACEHOLDER_GREY}
            onChangeText={_onSearchBrand}
            autoCapitalize="none"
            autoCorrect={false}
            underlineColorAndroid="transparent"
          />
          {searchText !== '' ? (
            <Pressable
              onPress={_clearInput}
              hitSlop={HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={t.A11Y_CLEAR_SEARCH}
            >
              <Ionicons name="close-circle" size={20} color="#999" />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.body}>
        <ScrollView
          testID="brand-list"
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={PAGING_SCROLL_THROTTLE}
          onScroll={pagingOn ? paging.onScroll : noScroll}
          onLayout={fill.onLayout}
          onContentSizeChange={fill.onContentSizeChange}
        >
          {_renderBrands(items)}
          {paging.state.pageloading ? <LoadingMore /> : null}
        </ScrollView>
        {searching ? (
          <View style={styles.searchoverlay} testID="brand-searching">
            <ActivityIndicator size="large" color="#cc3036" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default BrandScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  searchBar: { paddingVertical: 8, alignItems: 'center', backgroundColor: '#fff' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 38,
  },
  input: { flex: 1, height: 36, fontSize: 15 },
  body: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { margin: 1, backgroundColor: '#fff', alignItems: 'center', overflow: 'hidden' },
  count: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#eee',
    paddingVertical: 4,
    alignItems: 'center',
  },
  countText: { fontSize: 12, color: '#333' },
  none: { textAlign: 'center', marginTop: 30, fontSize: 15 },
  searchoverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
