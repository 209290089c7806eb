// The headers of the two search routes: a text field on the brand gradient and "Cancel".
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Platform, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { languageTable } from '@/lang';
import { selectLangCode } from '@/store';
import { HEADER_GRADIENT, HIT_SLOP, PLACEHOLDER_GREY } from '@/common/commonStyles';
import { useColumnWidth } from '@/common/deviceMetrics';
import { GradientBox } from '@/common/GradientBox';
import { useTimers } from '@/common/useTimers';
import type { SuggestionParams } from './params';
import { searchStyles as styles } from './searchStyles';
import { palette } from '@/static/theme';

/**
 * The frame both headers share. Being drawn here, it takes the place of the navigator's own header
 * and has to handle the top inset itself.
 */
function HeaderBand({ children }: { children: React.ReactNode }) {
  // The inset is applied as a margin inside the gradient, so the colours reach the top edge while
  // the field stays below the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <GradientBox colors={HEADER_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }}>
      <View style={[styles.headerRow, { marginTop: top }]}>{children}</View>
    </GradientBox>
  );
}

/**
 * Both headers pass their own testID, so a test can tell the two buttons apart when both routes
 * are mounted.
 */
function CancelButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const lang = languageTable(useSelector(selectLangCode));
  return (
    <TouchableOpacity
      style={styles.cancel}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.cancelText}>{lang.SEARCH_HEADER_TXT_CANCEL}</Text>
    </TouchableOpacity>
  );
}

/** The entry screen's header: it shows and reports the text, the screen does the rest. */
export function SuggestionHeader({ navigation, route }: StackHeaderProps) {
  // The cast checks nothing at run time, which is why q is tested for being a string below and the
  // callbacks are called with "?.".
  const params = (route.params ?? {}) as SuggestionParams;
  const lang = languageTable(useSelector(selectLangCode));
  // The field takes the column's width less 80, which is left for "Cancel" and the spacing: a
  // column of 375 gives a field of 295.
  const width = useColumnWidth() - 80;
  const field = useRef<TextInput>(null);
  const q = typeof params.q === 'string' ? params.q : '';
  // The field's own copy, so a keystroke shows at once; the parameter wins when it changes.
  const [copy, setCopy] = useState({ q, text: q });
  // Setting state during render makes React render again at once, before the old text is shown.
  // The condition stops the loop, because afterwards copy.q equals q.
  if (copy.q !== q) setCopy({ q, text: q });
  // In the pass that notices the change, copy still holds the old values, so q is used directly.
  // Example: with copy { q: 'te', text: 'tea' } and a new q of 'rice', the text is 'rice'.
  const text = copy.q !== q ? q : copy.text;
  // Changes the text and leaves copy.q alone, since copy.q records the last parameter seen.
  // Updating it here would make the next render take the typed text for a parameter change and
  // undo it.
  const setText = (next: string) => setCopy((c) => ({ ...c, text: next }));

  const { autoFocus } = params;
  // The parameter has three meanings: true focuses, false blurs, and undefined leaves the field as
  // it is. The effect runs when the value changes, so sending true twice in a row does not focus
  // again.
  useEffect(() => {
    if (autoFocus === true) field.current?.focus();
    else if (autoFocus === false) field.current?.blur();
  }, [autoFocus]);

  return (
    <HeaderBand>
      <View style={[styles.fieldBox, { width }]}>
        <TextInput
          ref={field}
          testID="suggestion-field"
          style={styles.field}
          value={text}
          placeholder={lang.SEARCH_TEXTINPUT_PLACEHOLDER_TEXT}
          placeholderTextColor={PLACEHOLDER_GREY}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          onChangeText={(next) => {
            // The local copy is updated first so the field does not wait for the screen, which may
            // answer later with a new q parameter.
            setText(next);
            params.onSearchProduct?.(next);
          }}
          onSubmitEditing={() => params.onSubmitEditing?.(text)}
        />
        {text !== '' ? (
          <TouchableOpacity
            style={styles.clear}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={lang.A11Y_CLEAR_SEARCH}
            onPress={() => params.clearInput?.()}
          >
            <Ionicons name="close-circle" size={18} color={palette.textFaint} />
          </TouchableOpacity>
        ) : null}
      </View>
      <CancelButton onPress={() => navigation.goBack()} testID="suggestion-cancel" />
    </HeaderBand>
  );
}

/**
 * The parameters this header reads. q is unknown because a route can be opened with anything; a
 * value that is not a string is shown as an empty field.
 */
interface SearchHeaderParams {
  q?: unknown;
  onPop?: (q: string) => void;
}

/** The results' header: its field is only the way back to the entry screen. */
export function SearchHeader({ navigation, route }: StackHeaderProps) {
  const params = (route.params ?? {}) as SearchHeaderParams;
  const width = useColumnWidth() - 80;
  const q = typeof params.q === 'string' ? params.q : '';
  // A ref rather than state, so a second focus event sees the change at once, without waiting for
  // a render. It is not reset: the header is on its way out once it is set.
  const leaving = useRef(false);
  const timers = useTimers();
  // Focusing the field hands the query to the entry screen and then leaves. Without the guard, a
  // repeated focus event could go back twice and close the entry screen too.
  const _onFocus = () => {
    if (leaving.current) return;
    leaving.current = true;
    params.onPop?.(q);
    // Going back runs from a short timer, after the focus event and onPop have finished, so the
    // entry screen has been given the text before the results close.
    timers.after(1, () => navigation.goBack());
  };
  return (
    <HeaderBand>
      <View style={[styles.fieldBox, { width }]}>
        <TextInput
          testID="search-field"
          style={styles.field}
          value={q}
          // The same in every language.
          placeholder="Search products.."
          placeholderTextColor={PLACEHOLDER_GREY}
          autoCapitalize="none"
          autoCorrect={false}
          showSoftInputOnFocus={false}
          underlineColorAndroid="transparent"
          // Out of the web's Tab order: a keyboard's focus passing through must not leave the
          // results (Cancel is the keyboard's way back). A phone's tap still focuses it.
          tabIndex={Platform.OS === 'web' ? -1 : undefined}
          onFocus={_onFocus}
        />
      </View>
      <CancelButton onPress={() => navigation.goBack()} testID="search-cancel" />
    </HeaderBand>
  );
}

/**
 * The header is rendered as an element instead of being called as a function, because it uses
 * hooks and needs a component instance of its own.
 */
export const suggestionHeaderOptions: StackNavigationOptions = {
  header: (props) => <SuggestionHeader {...props} />,
};

export const searchHeaderOptions: StackNavigationOptions = {
  header: (props) => <SearchHeader {...props} />,
};
