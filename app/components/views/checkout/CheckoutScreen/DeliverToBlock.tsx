// The delivery address; a tap opens the address book, which comes back here after a switch.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonRecord } from '@/api/request';
import type { LanguageTable } from '@/lang';
import { AddressSummary } from '@/common/AddressSummary';
import { blockStyles } from './blockStyles';
import { palette } from '@/static/theme';

/**
 * The heading lies outside the Pressable, so only a tap on the summary calls `onPress`. A null
 * address is passed on as it is, and the block stays tappable without one.
 */
export function DeliverToBlock({
  t,
  address,
  onPress,
}: {
  t: LanguageTable;
  address: JsonRecord | null;
  onPress: () => void;
}) {
  return (
    <View style={styles.deliverTo} testID="checkout-deliver-to">
      <Text style={blockStyles.bold}>{t.CHECKOUT_CUSTOMER_DELIVERY_INFO_TXT}</Text>
      <Pressable onPress={onPress} style={blockStyles.flex}>
        <AddressSummary address={address} />
      </Pressable>
    </View>
  );
}

/**
 * `flex-start` keeps the heading level with the top of the address when that runs over several
 * lines.
 */
const styles = StyleSheet.create({
  deliverTo: {
    backgroundColor: palette.divider,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
});
