// The search entry: the header field, suggestions after a pause in typing, and the saved
// keywords while the field is empty.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { searchSuggestions } from '../../../../api/searchActions';
import { navigateTo } from '../../../../navigation/navigate';
import type { ScreenComponentProps } from '../../../../navigation/screenRegistry';
import type { RootState } from '../../../../store';
import { ErrorScreen } from '../../../common/ErrorScreen';
import { LoadingScreen } from '../../../common/LoadingScreen';
import { isRecord } from '../../../common/product/records';
import { readSavedKeywords, textList } from './keywords';
import './params';
import { SavedKeywords } from './SavedKeywords';
import { searchStyles } from './searchStyles';

type Props = ScreenComponentProps<'Suggestion'>;

/**
 * Each keystroke restarts this wait, so a request goes out only once the text has stood still for
 * it.
 */
export const TYPING_PAUSE_MS = 500;
export const SUGGESTION_LIMIT = 50;
/** From this many characters (as typed, blanks included) the field asks for suggestions. */
export const MIN_SUGGEST_LENGTH = 2;
/**
 * Runs before the typing pause, not instead of it: an opening text waits 100 ms here and then 500
 * ms in onSearchProducts, so its request goes out after about 600 ms.
 */
const AUTO_SEARCH_MS = 100;
/**
 * Gap between autoFocus going false and then true, so the parameter really changes even when it
 * was already true.
 */
const REFOCUS_MS = 50;

/**
 * What the body draws from. `q` is the text of the last search started, or empty after clearing;
 * it does not follow each keystroke, so the saved keywords stay up until the first pause has run
 * out.
 */
interface BodyState {
  q: string;
  searching: boolean;
  error: boolean;
  suggestions: string[];
}

const INITIAL: BodyState = { q: '', searching: false, error: false, suggestions: [] };

export function SuggestionScreen({ navigation, route }: Props) {
  const recentItems = useSelector((state: RootState) => state.recentSearch.data);
  const [body, setBody] = useState<BodyState>(INITIAL);
  const [savedSuggestions, setSavedSuggestions] = useState<string[]>([]);

  const mounted = useRef(true);
  // The typing pause has its own slot, apart from `timers`, because each new text must cancel just
  // this one.
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The text of the latest suggestion request that still counts: only its reply is shown, so a
  // slow reply for an older text never replaces the current one ("" once the field is emptied).
  const requested = useRef('');
  // Keeps the parameters of the first render, since the mount effect overwrites `q` with an empty
  // text.
  const initialParams = useRef(route.params);

  // A timer takes itself out of the set as it fires, so the set holds just those still due, and
  // unmounting clears them.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const cancelPause = useCallback(() => {
    if (pause.current !== null) clearTimeout(pause.current);
    pause.current = null;
  }, []);

  // Fills the saved keywords shown for an empty field; the suggestions in `body` are not touched.
  const fetchSuggestions = useCallback(() => {
    void readSavedKeywords().then((list) => {
      if (mounted.current) setSavedSuggestions(list);
    });
  }, []);

  const _searchProducts = useCallback((q: string) => {
    // Recorded before the call, so even a reply given synchronously is compared with the right
    // text.
    requested.current = q;
    searchSuggestions({ q, limit: SUGGESTION_LIMIT }, (outcome) => {
      if (!mounted.current || requested.current !== q) return;
      // An outcome that is not a record counts as a failure, so the checks below can read its
      // fields.
      const reply: Record<string, unknown> = isRecord(outcome) ? outcome : { error: true };
      if (reply.error === true) {
        setBody((s) => ({ ...s, searching: false, error: true }));
      } else {
        const suggestions = textList(reply.suggestions);
        setBody((s) => ({ ...s, searching: false, suggestions }));
      }
    });
  }, []);

  const startSearch = useCallback(
    (q: string) => {
      setBody((s) => ({ ...s, error: false, searching: true, q }));
      _searchProducts(q);
    },
    [_searchProducts],
  );

  // Takes every change of the field. With "s" it stops at the length check and leaves the body as
  // it was; with "sh" it starts a 500 ms pause and then searches, unless another change comes
  // first.
  const onSearchProducts = useCallback(
    (text: string) => {
      navigation.setParams({ q: text });
      if (text === '') {
        // An empty field shows the saved keywords, never an error left by an earlier request.
        requested.current = '';
        setBody((s) => ({ ...s, q: '', searching: false, error: false }));
      }
      // Comes before the length check, so shortening the text to one character or none also drops
      // the search still waiting.
      cancelPause();
      if (text.length < MIN_SUGGEST_LENGTH) return;
      pause.current = setTimeout(() => {
        pause.current = null;
        if (mounted.current) startSearch(text);
      }, TYPING_PAUSE_MS);
    },
    [navigation, cancelPause, startSearch],
  );

  const _onAfterSearch = useCallback(
    () => navigation.setParams({ autoFocus: false }),
    [navigation],
  );
  const _onNavigate = _onAfterSearch;

  // Back from the results through their field: the field takes the focus again, text and list kept.
  const refocus = useCallback(() => {
    navigation.setParams({ autoFocus: false });
    later(REFOCUS_MS, () => navigation.setParams({ autoFocus: true }));
  }, [navigation, later]);

  const openSearch = useCallback(
    (q: string) =>
      navigateTo(navigation, 'Search', { q, onPop: refocus, onBeforeViewProduct: _onAfterSearch }),
    [navigation, refocus, _onAfterSearch],
  );

  const onSubmitEditing = useCallback(
    (q: string) => {
      // Blank text opens nothing; other text is passed on untrimmed.
      if (q.trim() !== '') openSearch(q);
    },
    [openSearch],
  );

  // A tapped suggestion goes into the field and straight to the results. No new suggestions are
  // requested, so the list is unchanged on return.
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
      later(REFOCUS_MS, () => navigation.setParams({ q, autoFocus: true }));
      // Without this, a pause left from earlier typing could end later and replace the keyword's
      // suggestions.
      cancelPause();
      // Called directly, so the minimum length does not apply: a one-character keyword is searched
      // too.
      startSearch(q);
    },
    [navigation, later, cancelPause, startSearch],
  );

  // Emptying `requested` makes replies still under way fail their check. The saved keywords are
  // read again because the empty field is about to show them.
  const clearInput = useCallback(() => {
    cancelPause();
    requested.current = '';
    navigation.setParams({ q: '' });
    setBody((s) => ({ ...s, q: '', searching: false, error: false }));
    Keyboard.dismiss();
    fetchSuggestions();
  }, [navigation, cancelPause, fetchSuggestions]);

  // Empties the list held by this screen; nothing is written to storage here.
  const _onClearSuggestion = useCallback(() => setSavedSuggestions([]), []);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React may run an effect, its
    // cleanup and the effect again on one instance.
    mounted.current = true;
    fetchSuggestions();
    // The handlers travel as route parameters and are set once, so they must keep their identity
    // and read changing values through refs or state updaters.
    navigation.setParams({
      q: '',
      onSearchProduct: onSearchProducts,
      onSubmitEditing,
      clearInput,
      autoFocus: true,
    });
    // checkAutoSearch, on the parameters the screen was opened with.
    const { q, autoSearch } = initialParams.current ?? {};
    if (autoSearch === true && typeof q === 'string' && q !== '') {
      later(AUTO_SEARCH_MS, () => onSearchProducts(q));
    }
    // The same Set object, not a copy, so timers added after mounting are cleared as well.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      cancelPause();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
    // Once, when the screen is on screen; the handlers are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let content;
  // The order matters: an error hides everything else until startSearch or an emptied field resets
  // it, and old suggestions stay in state behind the loading screen.
  if (body.error) content = <ErrorScreen />;
  else if (body.searching) content = <LoadingScreen />;
  else if (body.q === '')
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
        data={body.suggestions}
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
            <Ionicons name="chevron-forward" size={18} color="#999" />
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
    borderBottomColor: '#ddd',
  },
  rowText: { flex: 1, color: '#333' },
});
