// The cart's header: its title and the clear text, which calls the screen's own clear handler.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, Text } from 'react-native';

import { languageTable } from '@/lang';
import type { ScreenOptionsArgs } from '@/navigation/screenRegistry';
import { gradientHeaderOptions } from '@/common/GradientHeader';
import { palette } from '@/static/theme';

export function cartHeaderOptions({
  route,
  screenProps,
}: ScreenOptionsArgs<'Cart'>): StackNavigationOptions {
  const t = languageTable(screenProps.lang_code);
  return gradientHeaderOptions({
    title: t.CART_LABEL_HEADER_TITLE,
    headerRight: () => (
      <Text
        accessibilityRole="button"
        onPress={() => route.params?.onClearCart?.()}
        style={styles.clear}
      >
        {t.CART_LABEL_CLEAR_MSG}
      </Text>
    ),
  });
}

const styles = StyleSheet.create({
  clear: { color: palette.white, paddingHorizontal: 10 },
});
