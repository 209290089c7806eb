// Shown when the methods did not come, with a retry that asks again.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LanguageTable } from '@/lang';
import { palette } from '@/static/theme';

/**
 * Keeps no state and sends nothing itself: a tap only calls `onRetry`, and the block stays until
 * the caller stops rendering it.
 */
export function MethodsFailed({ t, onRetry }: { t: LanguageTable; onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="checkout-load-failed">
      <FontAwesome name="exclamation-triangle" size={28} color={palette.brandRed} />
      <Text style={styles.failedText}>{t.CHECKOUT_METHODS_FAILED_MSG}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{t.ERRORSCREEN_RETRY}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` takes the height the parent gives, which lets the centring put the icon, text and
 * button in its middle. Without it the block would shrink to its content.
 */
const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failedText: { textAlign: 'center', marginVertical: 12, fontSize: 15 },
  retry: {
    backgroundColor: palette.brandRed,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  retryText: { color: palette.white, fontWeight: 'bold' },
});
