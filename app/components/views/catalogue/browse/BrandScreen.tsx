// "Explore Brands": the brand directory, a search field over a grid of logos, page by page.
// A search waits for a pause in typing; only the reply for the text in the field is applied,
// and a search that fails leaves the field and the tiles as they are.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { JsonRecord } from '@/api/call';
import { fetchBrands } from '@/api/productActions';
import { callPromise } from '@/api/query';
import { isStatusTrue } from '@/api/request';
import { languageTable } from '@/lang';
import { navigateTo, navKey } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { selectLangCode } from '@/store';
import { ScreenState } from '@/common/ScreenState';
import { CachedImage } from '@/common/CachedImage';
import { HIT_SLOP, PLACEHOLDER_GREY } from '@/common/commonStyles';
import { useColumnWidth } from '@/common/deviceMetrics';
import { PagedList, usePagedQuery } from '@/common/PagedList';
import { pageOutcome, pidsOf } from '@/common/paging';
import { useTimers } from '@/common/useTimers';
import { brandCidOf, productCountText, showsBrandTile, type BrandItem } from './brands';
import { loadFlagsOf, recordsOf } from './pagedList';
import { palette } from '@/static/theme';

type Props = ScreenComponentProps<'Brand'>;

/** The pause in typing after which the directory is searched. */
export const BRAND_SEARCH_PAUSE = 1000;

interface BrandPage {
  items: BrandItem[];
}

/** The list shown: the text it was found for, and page 1 when a search brought it. */
interface Shown {
  q: string;
  first: BrandPage | undefined;
  /** One more for each search applied, so that the same text found again starts over. */
  round: number;
}

function brandsPage(q: string, page: number, pids: string): Promise<JsonRecord> {
  return callPromise((done) => fetchBrands({ page, pids, q }, done));
}

class UnusablePage extends Error {}

export function BrandScreen({ navigation, screenProps }: Props) {
  const t = languageTable(useSelector(selectLangCode));
  const width = useColumnWidth();
  const timers = useTimers();
  const [searchText, setSearchText] = useState('');
  // The text waiting for its pause, and the text whose search was sent after it.
  const [pausing, setPausing] = useState(false);
  const [asked, setAsked] = useState<string | null>(null);
  const [shown, setShown] = useState<Shown>({ q: '', first: undefined, round: 0 });
  const cancelPause = useRef<(() => void) | null>(null);

  const paged = usePagedQuery<BrandItem, BrandPage>(
    ['fetchBrands', shown.q, shown.round],
    async (page, sofar) => {
      const reply = await brandsPage(shown.q, page, page === 1 ? '' : pidsOf(sofar));
      if (page === 1) {
        // The opening list needs its list field: a reply without one is no list at all.
        if (!Array.isArray(reply.data)) throw new UnusablePage('brands without their list');
        return { items: recordsOf<BrandItem>(reply.data) };
      }
      const outcome = pageOutcome(reply.data, isStatusTrue(reply.status));
      if (outcome === 'failed') throw new UnusablePage('brand page without its list');
      return { items: outcome === 'items' ? recordsOf<BrandItem>(reply.data) : [] };
    },
    { initialPage: shown.first },
  );

  // Only the search of the text in the field, sent after its pause, is watched: a reply for an
  // older text (or one a newer pause is about to replace) is never applied.
  const search = useQuery({
    queryKey: ['fetchBrands', 'search', asked],
    enabled: asked !== null,
    queryFn: async () => ({
      items: recordsOf<BrandItem>((await brandsPage(asked ?? '', 1, '')).data),
    }),
  });
  const found = asked !== null && search.isSuccess && !search.isFetching ? search.data : undefined;
  if (found && found !== shown.first) {
    setShown({ q: asked ?? '', first: found, round: shown.round + 1 });
  }
  const searching = pausing || (asked !== null && search.isFetching);

  const { showBarMsg } = screenProps;
  const failedMsg = t.BRAND_SEARCH_FAILED_MSG;
  useEffect(() => {
    if (search.error) showBarMsg(failedMsg);
  }, [search.error, showBarMsg, failedMsg]);

  const _onSearchBrand = useCallback(
    (text: string) => {
      setSearchText(text);
      setPausing(true);
      setAsked(null);
      cancelPause.current?.();
      cancelPause.current = timers.after(BRAND_SEARCH_PAUSE, () => {
        cancelPause.current = null;
        setPausing(false);
        setAsked(text);
      });
    },
    [timers],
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

  const tiles = useMemo(() => paged.items.filter(showsBrandTile), [paged.items]);
  const load = loadFlagsOf(paged);

  const side = (width - 6) / 3;
  const renderBrand = ({ item: brand }: { item: BrandItem }) => (
    <Pressable
      style={[styles.tile, { width: side, height: side }]}
      onPress={() => _onPressBrand(brand)}
      accessibilityRole="button"
      // The count drawn on the tile is part of its name, so it can be called by what shows.
      accessibilityLabel={`${String(brand.title ?? '')} ${productCountText(brand.total_items, {
        one: t.BRAND_LABEL_PRODUCT,
        many: t.BRAND_LABEL_PRODUCTS,
      })}`.trim()}
      testID={`brand-tile-${String(brand.id)}`}
    >
      <CachedImage
        source={{ uri: brand.image }}
        style={{ width: side, height: side - 50, marginTop: 5 }}
        resizeMode="contain"
      />
      <View style={styles.count}>
        <Text style={styles.countText} numberOfLines={1}>
          {productCountText(brand.total_items, {
            one: t.BRAND_LABEL_PRODUCT,
            many: t.BRAND_LABEL_PRODUCTS,
          })}
        </Text>
      </View>
    </Pressable>
  );

  const body = () => (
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
              <Ionicons name="close-circle" size={20} color={palette.textFaint} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.body}>
        <PagedList
          // A new list is measured afresh, so it pages even when as tall as the last one.
          key={shown.round}
          testID="brand-list"
          keyboardShouldPersistTaps="handled"
          // No next page while a search runs: the list is about to be replaced.
          paged={{ ...paged, items: tiles, loadMore: searching ? noMore : paged.loadMore }}
          numColumns={3}
          keyExtractor={(brand, index) => `${String(brand.id)}:${index}`}
          renderItem={renderBrand}
          empty={
            paged.items.length === 0 ? <Text style={styles.none}>{t.BRAND_NO_ITEMS}</Text> : null
          }
        />
        {searching ? (
          <View style={styles.searchoverlay} testID="brand-searching">
            <ActivityIndicator size="large" color={palette.brandRed} />
          </View>
        ) : null}
      </View>
    </View>
  );

  return (
    <ScreenState error={load.error} fetching={load.fetching} content={tiles}>
      {body}
    </ScreenState>
  );
}

const noMore = () => undefined;

export default BrandScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  searchBar: { paddingVertical: 8, alignItems: 'center', backgroundColor: palette.white },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 38,
  },
  input: { flex: 1, height: 36, fontSize: 15 },
  body: { flex: 1 },
  tile: { margin: 1, backgroundColor: palette.white, alignItems: 'center', overflow: 'hidden' },
  count: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.divider,
    paddingVertical: 4,
    alignItems: 'center',
  },
  countText: { fontSize: 12, color: palette.text },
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
