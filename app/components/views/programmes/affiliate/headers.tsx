// The affiliate screens' header: the gradient header with the title, and a white refresh icon
// that the screen sets with its own reload once it has one.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { languageTable, type TextKey } from '@/lang';
import type { ScreenComponentProps, ScreenOptionsArgs } from '@/navigation/screenRegistry';
import { gradientHeaderOptions } from '@/common/GradientHeader';
import { ionIconName } from '@/common/icons';
import { palette } from '@/static/theme';

type Refreshable = 'Affiliate' | 'Commission' | 'Payout' | 'PayoutDetail';

const REFRESH = ionIconName('ios-refresh');

export function refreshHeader<N extends Refreshable>(titleKey: TextKey) {
  return ({ screenProps }: ScreenOptionsArgs<N>): StackNavigationOptions =>
    gradientHeaderOptions({ title: languageTable(screenProps.lang_code)[titleKey] });
}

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

/** Puts the screen's reload behind the header's refresh icon. */
export function useRefreshButton<N extends Refreshable>(
  navigation: ScreenComponentProps<N>['navigation'],
  label: string,
  onRefresh: () => void,
) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <RefreshButton label={label} onPress={onRefresh} />,
    });
  }, [navigation, label, onRefresh]);
}

const styles = StyleSheet.create({ refresh: { paddingHorizontal: 10 } });
