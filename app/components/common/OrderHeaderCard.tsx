// The head of an order's page: its number on the left, its status badge in the status colour on
// the right. The customer's and the delivery user's order screens draw it in their own frame.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { LanguageTable } from '@/lang';
import { palette } from '@/static/theme';

export interface OrderHeaderCardProps {
  orderId: string;
  statusFull: string;
  statusColor: string;
  lang: LanguageTable;
  /** The screen's own frame around the row. */
  style?: StyleProp<ViewStyle>;
  badgeTestID?: string;
}

export function OrderHeaderCard({
  orderId,
  statusFull,
  statusColor,
  lang,
  style,
  badgeTestID,
}: OrderHeaderCardProps) {
  return (
    <View style={[style, styles.row]}>
      <Text>
        {lang.ORDER_LABEL_ORDER_ID}
        {': '}
        <Text style={styles.bold}>#{orderId}</Text>
      </Text>
      <View style={styles.statusRow}>
        <Text>{lang.ORDER_LABEL_STATUS}:</Text>
        <View
          style={[styles.badge, { backgroundColor: statusColor, borderColor: statusColor }]}
          testID={badgeTestID}
        >
          <Text style={styles.badgeText}>{statusFull}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  badge: {
    marginLeft: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderWidth: 1,
    borderRadius: 3,
  },
  badgeText: { color: palette.white, fontWeight: 'bold', fontSize: 15 },
});
