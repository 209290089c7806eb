// The programmes' headers: the gradient header with the screen's title, and the right-hand
// controls that the screens set with their own handlers.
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

export function SavedClearButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" hitSlop={{ left: 10, right: 10 }} onPress={onPress}>
      <Text style={styles.clear}>{label}</Text>
    </Pressable>
  );
}

const REFRESH = ionIconName('ios-refresh');

export function RefreshButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.refresh}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={5}
      onPress={onPress}
    >
      <Ionicons name={REFRESH} size={18} color={palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clear: { color: palette.white, paddingHorizontal: 10 },
  refresh: { paddingHorizontal: 10 },
});
