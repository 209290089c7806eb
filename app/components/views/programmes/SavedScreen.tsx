// The favourites kept on this device: open one, remove one, or clear them all.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { labelText } from '@/api/records/fields';
import { isRecord } from '@/api/request';
import { parseJsonList } from '@/api/decode';
import { getCacheFav, removeCacheFav, removeCacheFavItem } from '@/cache/appCache';
import { languageTable } from '@/lang';
import { navigateTo, navKey } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { SET_FAV_ITEMS, selectLangCode, type AppDispatch, type FavouriteItem } from '@/store';
import { CachedImage } from '@/common/CachedImage';
import { DiscountBadge } from '@/common/DiscountBadge';
import { ionIconName } from '@/common/icons';
import { format } from '@/common/price';
import { toNumber } from '@/common/product/records';
import { savedListStyles } from '@/common/savedListStyles';
import { LIST_WINDOW } from '@/common/paging';
import { SavedClearButton } from './headers';
import { useHeaderRight } from '@/common/useHeaderRight';
import { palette } from '@/static/theme';

/** The stored favourites; anything but a JSON list of records with an id counts as none. */
export function favouritesOf(stored: string | null): FavouriteItem[] {
  // A missing or unreadable list becomes an empty one, so callers need no null check.
  const list = parseJsonList(stored) ?? [];
  // Entries are dropped one by one, not the whole list: [{"id":5},{"title":"x"},3] keeps just the
  // first. The id must be a number or string because removal, navigation and the row keys depend
  // on it.
  return list.filter(
    (entry): entry is FavouriteItem =>
      isRecord(entry) && (typeof entry.id === 'number' || typeof entry.id === 'string'),
  );
}

const HEART = ionIconName('ios-heart');
/**
 * The query, the write-back and the clear action must use this same key; a different one would
 * leave the drawn list unchanged after a removal.
 */
const SAVED_KEY = ['savedFavourites'];

const SavedProductList = memo(function SavedProductList({
  item,
  onOpen,
  onRemove,
}: {
  item: FavouriteItem;
  onOpen: (item: FavouriteItem) => void;
  onRemove: (id: FavouriteItem['id']) => void;
}) {
  const t = languageTable(useSelector(selectLangCode));
  // The number decides whether the old price appears at all, while the text drawn is the
  // ready-made list_price_format. A list price of 0 hides both the old price and the space after
  // it.
  const listPrice = toNumber(item.list_price);
  // The remove button lies inside the pressable row. The inner Pressable takes the touch, so
  // removing an item does not also open it; its touch area reaches 20 points further to the left.
  // A price that is neither number nor string is drawn as empty text.
  return (
    <Pressable style={savedListStyles.row} onPress={() => onOpen(item)} testID="saved-row">
      <View style={savedListStyles.imageBox}>
        <CachedImage
          source={{ uri: item.image }}
          style={savedListStyles.image}
          resizeMode="contain"
          recyclingKey={String(item.id)}
        />
        <DiscountBadge price={item.price} list_price={item.list_price} />
      </View>
      <View style={savedListStyles.detail}>
        <Text style={savedListStyles.title}>{labelText(item.title)}</Text>
        <Text style={savedListStyles.priceLine}>
          {listPrice > 0 ? (
            <Text style={savedListStyles.listPrice}>{labelText(item.list_price_format)}</Text>
          ) : null}
          {listPrice > 0 ? ' ' : ''}
          <Text style={savedListStyles.price}>
            {typeof item.price === 'number' || typeof item.price === 'string'
              ? format(item.price)
              : ''}
          </Text>
        </Text>
        <Pressable
          style={savedListStyles.remove}
          hitSlop={{ left: 20 }}
          accessibilityRole="button"
          onPress={() => onRemove(item.id)}
        >
          <Text style={savedListStyles.removeText}>{t.SHOPPINGLIST_BTN_TEXT_REMOVE}</Text>
          <Ionicons name={HEART} size={16} color={palette.menuIconRed} />
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * Device storage is the source of the list. The query cache feeds this screen and the store
 * receives a copy after each change, so both are updated together in the two handlers below.
 */
export function SavedScreen({ navigation }: ScreenComponentProps<'Saved'>) {
  const dispatch = useDispatch<AppDispatch>();
  const t = languageTable(useSelector(selectLangCode));
  const client = useQueryClient();
  // The device's favourites, read afresh each visit; removals write the new list back here.
  const saved = useQuery({
    queryKey: SAVED_KEY,
    // The catch stands before the parsing step, so a failed storage read becomes null and then an
    // empty list instead of a query error.
    queryFn: () =>
      getCacheFav()
        .catch(() => null)
        .then(favouritesOf),
  });
  // While the first read is running there is no data yet, and the list counts as empty; the loaded
  // flag further down tells the two cases apart.
  const list = saved.data ?? [];
  const show = useCallback(
    (next: FavouriteItem[]) => client.setQueryData(SAVED_KEY, next),
    [client],
  );

  // Storage changes first, then the screen, then the store.
  const _removeItem = useCallback(
    async (id: FavouriteItem['id']) => {
      // The list is read again from storage instead of filtering the rows on screen. If the
      // removal fails, its error is swallowed and the re-read still contains the item, so the
      // screen shows what is really stored.
      await removeCacheFavItem(id).catch(() => undefined);
      const next = favouritesOf(await getCacheFav().catch(() => null));
      show(next);
      dispatch({ type: SET_FAV_ITEMS, payload: next });
    },
    [dispatch, show],
  );

  // The current list is taken from the query cache at the moment of the press, so the callback
  // does not depend on it. With an empty or unread list nothing is written or dispatched.
  const _onClearSaved = useCallback(async () => {
    if ((client.getQueryData<FavouriteItem[]>(SAVED_KEY) ?? []).length === 0) return;
    await removeCacheFav().catch(() => undefined);
    show([]);
    // Clearing sends null, whereas removing the last single item sends an empty array, so the
    // reducer must accept both.
    dispatch({ type: SET_FAV_ITEMS, payload: null });
  }, [client, dispatch, show]);

  // Until the first read is in, a press on the header button is ignored.
  const loaded = saved.data !== undefined;
  useHeaderRight(navigation, SavedClearButton, t.SAVED_HEADER_CLEAR_ALL, () => {
    if (loaded) void _onClearSaved();
  });

  // The id goes into both the parameters and the navigation key, so the key differs from one
  // favourite to the next.
  const _onOpen = useCallback(
    (item: FavouriteItem) => navigateTo(navigation, 'Ad', { id: item.id }, navKey('Ad', item.id)),
    [navigation],
  );

  if (list.length === 0)
    return (
      <View style={savedListStyles.empty}>
        <Text>{t.SAVED_LABEL_NO_PRODUCTS}</Text>
      </View>
    );

  // The index in the row key keeps keys distinct even when the stored list holds the same id
  // twice.
  return (
    <FlatList
      testID="saved-list"
      {...LIST_WINDOW}
      style={savedListStyles.container}
      data={list}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={({ item }) => (
        <SavedProductList item={item} onOpen={_onOpen} onRemove={(id) => void _removeItem(id)} />
      )}
    />
  );
}

export default SavedScreen;
