// The cart's header: its title, and the clear text that the screen sets with its own clear
// handler.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, Text } from 'react-native';

import { languageTable } from '@/lang';
import type { ScreenOptionsArgs } from '@/navigation/screenRegistry';
import { gradientHeaderOptions } from '@/common/GradientHeader';
import { palette } from '@/static/theme';

export function cartHeaderOptions({
  screenProps,
}: ScreenOptionsArgs<'Cart'>): StackNavigationOptions {
  return gradientHeaderOptions({
    title: languageTable(screenProps.lang_code).CART_LABEL_HEADER_TITLE,
  });
}

export function CartClearButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Text accessibilityRole="button" onPress={onPress} style={styles.clear}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  clear: { color: palette.white, paddingHorizontal: 10 },
});
