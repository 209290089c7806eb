// The affiliate screens' header: the gradient header with the title and a white refresh icon
// that calls the screen's reload kept in its route parameters.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, StyleSheet } from 'react-native';

import { languageTable, type TextKey } from '@/lang';
import type { ScreenOptionsArgs } from '@/navigation/screenRegistry';
import { gradientHeaderOptions } from '@/common/GradientHeader';
import { ionIconName } from '@/common/icons';
import { palette } from '@/static/theme';

type Refreshable = 'Affiliate' | 'Commission' | 'Payout' | 'PayoutDetail';

const REFRESH = ionIconName('ios-refresh');

export function refreshHeader<N extends Refreshable>(titleKey: TextKey) {
  return ({ route, screenProps }: ScreenOptionsArgs<N>): StackNavigationOptions => {
    const t = languageTable(screenProps.lang_code);
    const params = route.params as { onRefresh?: () => void } | undefined;
    return gradientHeaderOptions({
      title: t[titleKey],
      headerRight: () => (
        <Pressable
          style={styles.refresh}
          accessibilityRole="button"
          accessibilityLabel={t.A11Y_REFRESH}
          hitSlop={5}
          onPress={() => params?.onRefresh?.()}
        >
          <Ionicons name={REFRESH} size={18} color={palette.white} />
        </Pressable>
      ),
    });
  };
}

const styles = StyleSheet.create({ refresh: { paddingHorizontal: 10 } });
