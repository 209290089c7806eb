// The heart that keeps a product among the favourites on this device.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, Pressable } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { removeCacheFav, sameId, saveCacheAllFav } from '@/cache/appCache';
import { languageTable } from '@/lang';
import {
  SET_FAV_ITEMS,
  selectLangCode,
  type AppDispatch,
  type FavouriteItem,
  type RootState,
} from '@/store';
import { deviceMetrics } from './deviceMetrics';
import { ionIconName } from './icons';
import type { ProductListItem } from './product/records';
import { HIT_SLOP_TIGHT } from './commonStyles';
import { palette } from '@/static/theme';

interface Props {
  item: ProductListItem | FavouriteItem;
}

const size = deviceMetrics.isTablet ? 24 : 18;
const FILLED = ionIconName('ios-heart');
const EMPTY = ionIconName('ios-heart-empty');

/**
 * Anything but an array counts as empty, so a null list breaks neither the drawing nor a tap.
 */
function favouritesOf(state: RootState): FavouriteItem[] {
  return Array.isArray(state.fav.data) ? state.fav.data : [];
}

export function FavouriteButton({ item }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const lang = languageTable(useSelector(selectLangCode));
  // The selector yields a boolean, so a change to another product's favourite does not redraw this
  // heart.
  const isFav = useSelector((state: RootState) =>
    favouritesOf(state).some((entry) => sameId(entry.id, item.id)),
  );

  const _onFav = () => {
    // Read at the moment of the tap and not from the last render, so two taps before a redraw
    // still work on each other's result: the first adds the product, the second removes it.
    const list = favouritesOf(store.getState());
    // Both branches build a new array and leave the stored one untouched. The filter drops every
    // entry with this id, duplicates included.
    const next = list.some((entry) => sameId(entry.id, item.id))
      ? list.filter((entry) => !sameId(entry.id, item.id))
      : [...list, item];
    // The store first, so a quick second tap sees the first; the cache follows in tap order.
    dispatch({ type: SET_FAV_ITEMS, payload: next });
    // The whole list is saved each time, and an emptied list removes the cache entry instead.
    const write = next.length > 0 ? saveCacheAllFav(next) : removeCacheFav();
    // A failed write is dropped without notice: the store keeps the change, and the next tap
    // starts from the full current list.
    write.catch(() => undefined);
  };

  return (
    <Pressable
      testID="favourite-button"
      accessibilityRole="button"
      accessibilityLabel={lang.A11Y_FAVOURITE}
      accessibilityState={{ selected: isFav }}
      // react-native-web drops accessibilityState; a toggle button says its state as pressed.
      {...(Platform.OS === 'web' ? { 'aria-pressed': isFav } : null)}
      hitSlop={HIT_SLOP_TIGHT}
      onPress={_onFav}
    >
      <Ionicons
        name={isFav ? FILLED : EMPTY}
        size={size}
        color={isFav ? palette.brandRed : palette.black}
      />
    </Pressable>
  );
}
