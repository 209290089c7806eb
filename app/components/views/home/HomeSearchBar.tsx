// The search field at the top of the home list: it only opens the search screen.
import { memo, useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { languageTable, type LangCode } from '@/lang';
import { focusedByKeyboard } from '@/navigation/keyboardLinks';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';
import { HEADER_GRADIENT, PRICE_RED } from '@/common/commonStyles';
import { useColumnWidth } from '@/common/deviceMetrics';
import { GradientBox } from '@/common/GradientBox';
import { palette } from '@/static/theme';

export interface HomeSearchBarProps {
  appLang: LangCode;
  navigation: NavigationLike;
}

function HomeSearchBarView({ appLang, navigation }: HomeSearchBarProps) {
  const field = useRef<TextInput>(null);
  const width = useColumnWidth() - 10;
  // Nothing is ever typed here: a tap goes straight on to the search screen. A focus by Tab
  // stays, so that the keyboard can walk past; Enter or a typed letter then opens the search.
  const _onHomeSearch = (q?: string) => {
    navigateTo(navigation, 'Suggestion', q ? { q } : undefined);
    field.current?.clear();
    field.current?.blur();
  };
  const _onFocus = () => {
    if (!focusedByKeyboard()) _onHomeSearch();
  };
  return (
    <GradientBox
      colors={HEADER_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.band}
    >
      <TextInput
        ref={field}
        testID="home-search"
        style={[styles.field, { width }]}
        placeholder={languageTable(appLang).SHOPPINGLIST_SEARCH_PLACEHOLDER_TXT}
        placeholderTextColor={PRICE_RED}
        autoCapitalize="none"
        autoFocus={false}
        underlineColorAndroid="transparent"
        onFocus={_onFocus}
        onSubmitEditing={() => _onHomeSearch()}
        onChangeText={(text) => {
          if (text !== '') _onHomeSearch(text);
        }}
      />
    </GradientBox>
  );
}

export const HomeSearchBar = memo(HomeSearchBarView);

const styles = StyleSheet.create({
  band: { alignItems: 'center', paddingVertical: 8 },
  field: {
    height: 40,
    backgroundColor: palette.white,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: palette.divider,
    padding: 4,
  },
});
