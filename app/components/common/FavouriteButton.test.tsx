/*
 * Taps the heart and follows the change through three places: the button's selected state, the
 * favourites in the store and the copy in the cache. The store changes at once but the cache is
 * written asynchronously, so the cache checks wait. A restart is played by filling a new store
 * from the cached text. Storage is emptied before each test, so no favourite carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getCacheFav } from '@/cache/appCache';
import { SET_FAV_ITEMS, createAppStore, type FavouriteItem } from '@/store';
import { FavouriteButton } from './FavouriteButton';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';

beforeAll(loadIconFonts);
beforeEach(() => AsyncStorage.clear());

const tea = { id: 5, title: 'Ilam Tea', price: 120 };
/**
 * This id is text while the one above is a number, so a list can hold both kinds.
 */
const rice = { id: '8', title: 'Rice', price: 90 };
const heart = () => screen.getByTestId('favourite-button');

/**
 * Null stands for no stored entry, which keeps that case apart from a stored empty list.
 */
async function cachedFavourites(): Promise<unknown> {
  const text = await getCacheFav();
  return text === null ? null : JSON.parse(text);
}

// What the App root does at start: the stored favourites into a new store.
async function restart() {
  const store = createAppStore();
  const text = await getCacheFav();
  store.dispatch({
    type: SET_FAV_ITEMS,
    payload: text ? (JSON.parse(text) as FavouriteItem[]) : [],
  });
  return store;
}

describe('FavouriteButton', () => {
  it('adds the product, survives a restart, and is removed by a second tap', async () => {
    const first = renderWithStore(<FavouriteButton item={tea} />);
    expect(heart()).not.toBeSelected();
    fireEvent.press(heart());
    expect(heart()).toBeSelected();
    expect(first.store.getState().fav.data).toEqual([tea]);
    await waitFor(async () => expect(await cachedFavourites()).toEqual([tea]));
    first.unmount();

    const store = await restart();
    // The id is now text while the cached one is the number 5; the two must still match, or the
    // heart would come back empty.
    renderWithStore(<FavouriteButton item={{ ...tea, id: '5' }} />, { store });
    expect(heart()).toBeSelected();
    fireEvent.press(heart());
    expect(heart()).not.toBeSelected();
    expect(store.getState().fav.data).toEqual([]);
    await act(async () => {
      await waitFor(async () => expect(await AsyncStorage.getItem('__kavro_fav')).toBeNull());
    });
  });

  it('keeps the other favourites in their order, with a new list on every tap', async () => {
    const store = createAppStore();
    store.dispatch({ type: SET_FAV_ITEMS, payload: [rice] });
    const before = store.getState().fav.data;
    renderWithStore(<FavouriteButton item={tea} />, { store });
    fireEvent.press(heart());
    expect(store.getState().fav.data).toEqual([rice, tea]);
    // The array taken before the tap must stay as it was, which fails if a tap pushes into the
    // store's list.
    expect(before).toEqual([rice]);
    // This tap removes tea and the next one puts it back at the end, so the cache must settle on
    // the result of the last tap.
    fireEvent.press(heart());
    fireEvent.press(heart());
    expect(store.getState().fav.data).toEqual([rice, tea]);
    await waitFor(async () => expect(await cachedFavourites()).toEqual([rice, tea]));
  });

  it('reads a null list as empty', () => {
    const store = createAppStore();
    store.dispatch({ type: SET_FAV_ITEMS, payload: null });
    renderWithStore(<FavouriteButton item={tea} />, { store });
    fireEvent.press(heart());
    expect(store.getState().fav.data).toEqual([tea]);
  });
});
