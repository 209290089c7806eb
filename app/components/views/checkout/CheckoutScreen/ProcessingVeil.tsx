// The modal that covers the checkout while a wallet check or an order is under way.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { LanguageTable } from '@/lang';
import { ModalPopup } from '@/common/ModalPopup';
import { palette } from '@/static/theme';

/**
 * Rendered in both states, with `visible` handed to the modal, so callers toggle the prop rather
 * than mount and unmount the veil. The modal carries the shown text as its accessibility label
 * too.
 */
export function ProcessingVeil({ t, visible }: { t: LanguageTable; visible: boolean }) {
  return (
    <ModalPopup
      visible={visible}
      animationType="fade"
      style={styles.veil}
      accessibilityLabel={t.CHECKOUT_PROCESSING_TXT}
    >
      <View style={styles.processing} testID="checkout-processing">
        <ActivityIndicator size="small" color={palette.white} />
        <Text style={styles.processingText}>{t.CHECKOUT_PROCESSING_TXT}</Text>
      </View>
    </ModalPopup>
  );
}

/**
 * The automatic top and bottom margins share the free height equally and so centre the box
 * vertically, while `alignSelf` centres it across. The veil's 0.2 opacity leaves the form visible
 * behind it.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(171,171,171,0.2)' },
  processing: {
    alignSelf: 'center',
    marginTop: 'auto',
    marginBottom: 'auto',
    backgroundColor: palette.brandRed,
    padding: 16,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  processingText: { color: palette.white, fontWeight: 'bold', marginLeft: 10 },
});
