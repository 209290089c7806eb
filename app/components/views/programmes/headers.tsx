// The programmes' headers: the gradient header with the screen's title, and the right-hand
// controls that call the handlers the screens keep in their route parameters.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import { languageTable, type TextKey } from '@/lang';
import type { RouteName } from '@/navigation/routes';
import type { ScreenOptionsArgs } from '@/navigation/screenRegistry';
import { gradientHeaderOptions } from '@/common/GradientHeader';
import { ionIconName } from '@/common/icons';
import { palette } from '@/static/theme';

export function titled<N extends RouteName>(key: TextKey) {
  return ({ screenProps }: ScreenOptionsArgs<N>): StackNavigationOptions =>
    gradientHeaderOptions({ title: languageTable(screenProps.lang_code)[key] });
}

export function savedHeaderOptions({
  route,
  screenProps,
}: ScreenOptionsArgs<'Saved'>): StackNavigationOptions {
  const t = languageTable(screenProps.lang_code);
  return gradientHeaderOptions({
    title: t.SAVED_HEADER_SAVED_PRODUCTS,
    headerRight: () => (
      <Pressable
        accessibilityRole="button"
        hitSlop={{ left: 10, right: 10 }}
        onPress={() => route.params?.onClearSaved?.()}
      >
        <Text style={styles.clear}>{t.SAVED_HEADER_CLEAR_ALL}</Text>
      </Pressable>
    ),
  });
}

const REFRESH = ionIconName('ios-refresh');

export function inviteHeaderOptions({
  route,
  screenProps,
}: ScreenOptionsArgs<'Invite'>): StackNavigationOptions {
  const t = languageTable(screenProps.lang_code);
  return gradientHeaderOptions({
    title: t.INVITE_HEADER_TITLE,
    headerRight: () => (
      <Pressable
        style={styles.refresh}
        accessibilityRole="button"
        accessibilityLabel={t.A11Y_REFRESH}
        hitSlop={5}
        onPress={() => route.params?.onRefresh?.()}
      >
        <Ionicons name={REFRESH} size={18} color={palette.white} />
      </Pressable>
    ),
  });
}

const styles = StyleSheet.create({
  clear: { color: palette.white, paddingHorizontal: 10 },
  refresh: { paddingHorizontal: 10 },
});
