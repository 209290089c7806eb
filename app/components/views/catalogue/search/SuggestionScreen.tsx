// The search entry: the header field, suggestions after a pause in typing, and the saved
// keywords while the field is empty.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { callPromise } from '@/api/query';
import { searchSuggestions } from '@/api/searchActions';
import { navigateTo } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import type { RootState } from '@/store';
import { ErrorScreen } from '@/common/ErrorScreen';
import { LoadingScreen } from '@/common/LoadingScreen';
import { useTimers } from '@/common/useTimers';
import { readSavedKeywords, textList } from './keywords';
import './params';
import { SavedKeywords } from './SavedKeywords';
import { searchStyles } from './searchStyles';
import { palette } from '@/static/theme';

type Props = ScreenComponentProps<'Suggestion'>;

export const TYPING_PAUSE_MS = 500;
export const SUGGESTION_LIMIT = 50;
/** From this many characters (as typed, blanks included) the field asks for suggestions. */
export const MIN_SUGGEST_LENGTH = 2;
const AUTO_SEARCH_MS = 100;
const REFOCUS_MS = 50;

/**
 * The text whose suggestions are shown ("" for the saved keywords); each request its own
 * number, so only the latest one's reply is ever shown, even for the same text again.
 */
interface Asked {
  q: string;
  round: number;
}

export function SuggestionScreen({ navigation, route }: Props) {
  const recentItems = useSelector((state: RootState) => state.recentSearch.data);
  const [asked, setAsked] = useState<Asked>({ q: '', round: 0 });
  const [savedSuggestions, setSavedSuggestions] = useState<string[]>([]);
  const [initialParams] = useState(() => route.params);
  const timers = useTimers();
  // The pause running after the last keystroke, cancelled by the next one.
  const pause = useRef<(() => void) | null>(null);

  const suggestions = useQuery({
    queryKey: ['searchSuggestions', asked.q, asked.round],
    enabled: asked.q !== '',
    queryFn: async () =>
      textList(
        (
          await callPromise((done) =>
            searchSuggestions({ q: asked.q, limit: SUGGESTION_LIMIT }, done),
          )
        ).suggestions,
      ),
  });

  const cancelPause = useCallback(() => {
    pause.current?.();
    pause.current = null;
  }, []);

  const fetchSuggestions = useCallback(() => {
    void readSavedKeywords().then(setSavedSuggestions);
  }, []);

  const startSearch = useCallback((q: string) => {
    setAsked((now) => ({ q, round: now.round + 1 }));
  }, []);

  // An empty field shows the saved keywords, never an error left by an earlier request.
  const showSaved = useCallback(() => setAsked((now) => ({ q: '', round: now.round })), []);

  const onSearchProducts = useCallback(
    (text: string) => {
      navigation.setParams({ q: text });
      if (text === '') showSaved();
      cancelPause();
      if (text.length < MIN_SUGGEST_LENGTH) return;
      pause.current = timers.after(TYPING_PAUSE_MS, () => {
        pause.current = null;
        startSearch(text);
      });
    },
    [navigation, cancelPause, startSearch, showSaved, timers],
  );

  const _onAfterSearch = useCallback(
    () => navigation.setParams({ autoFocus: false }),
    [navigation],
  );
  const _onNavigate = _onAfterSearch;

  // Back from the results through their field: the field takes the focus again, text and list kept.
  const refocus = useCallback(() => {
    navigation.setParams({ autoFocus: false });
    timers.after(REFOCUS_MS, () => navigation.setParams({ autoFocus: true }));
  }, [navigation, timers]);

  const openSearch = useCallback(
    (q: string) =>
      navigateTo(navigation, 'Search', { q, onPop: refocus, onBeforeViewProduct: _onAfterSearch }),
    [navigation, refocus, _onAfterSearch],
  );

  const onSubmitEditing = useCallback(
    (q: string) => {
      if (q.trim() !== '') openSearch(q);
    },
    [openSearch],
  );

  const _onSearchProducts = useCallback(
    (text: string) => {
      navigation.setParams({ q: text });
      openSearch(text);
    },
    [navigation, openSearch],
  );

  // Back from a keyword's results: the keyword in the field and its suggestions, without a pause.
  const _onPop = useCallback(
    (q: string) => {
      if (q.trim() === '') return;
      navigation.setParams({ autoFocus: false });
      timers.after(REFOCUS_MS, () => navigation.setParams({ q, autoFocus: true }));
      cancelPause();
      startSearch(q);
    },
    [navigation, timers, cancelPause, startSearch],
  );

  const clearInput = useCallback(() => {
    cancelPause();
    navigation.setParams({ q: '' });
    showSaved();
    Keyboard.dismiss();
    fetchSuggestions();
  }, [navigation, cancelPause, fetchSuggestions, showSaved]);

  const _onClearSuggestion = useCallback(() => setSavedSuggestions([]), []);

  useEffect(() => {
    fetchSuggestions();
    navigation.setParams({
      q: '',
      onSearchProduct: onSearchProducts,
      onSubmitEditing,
      clearInput,
      autoFocus: true,
    });
    // checkAutoSearch, on the parameters the screen was opened with.
    const { q, autoSearch } = initialParams ?? {};
    if (autoSearch === true && typeof q === 'string' && q !== '') {
      timers.after(AUTO_SEARCH_MS, () => onSearchProducts(q));
    }
    // Once, when the screen is on screen: the handlers are stable.
  }, [
    fetchSuggestions,
    navigation,
    onSearchProducts,
    onSubmitEditing,
    clearInput,
    initialParams,
    timers,
  ]);

  let content;
  if (asked.q !== '' && suggestions.isError) content = <ErrorScreen />;
  else if (asked.q !== '' && suggestions.isFetching) content = <LoadingScreen />;
  else if (asked.q === '')
    content = (
      <SavedKeywords
        suggestions={savedSuggestions}
        recentItems={recentItems}
        navigation={navigation}
        onSearch={{ onPop: _onPop, onBeforeViewProduct: _onAfterSearch }}
        onNavigate={_onNavigate}
        clearSuggestion={_onClearSuggestion}
      />
    );
  else
    content = (
      <FlatList
        testID="suggestion-list"
        data={suggestions.data ?? []}
        keyExtractor={(text, index) => `${index}:${text}`}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            testID="suggestion-row"
            style={styles.row}
            onPress={() => _onSearchProducts(item)}
          >
            <Text style={styles.rowText} testID="suggestion-text">
              {item}
            </Text>
            <Ionicons name="chevron-forward" size={18} color={palette.textFaint} />
          </Pressable>
        )}
      />
    );
  return (
    <View style={searchStyles.body} testID="suggestion-screen">
      {content}
    </View>
  );
}

export default SuggestionScreen;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  rowText: { flex: 1, color: palette.text },
});
