/*
 * Draws a panel with a picture and two fixed English texts saying that no new orders are taken. It
 * has no props, no state and no button, so whoever renders it decides when it shows and what leads
 * on.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { message } from '@/static/img';
import { palette } from '@/static/theme';

// The same texts in every language.
export function OrdersStoppedNotice() {
  return (
    <View style={styles.panel} testID="orders-stopped">
      <Image source={message} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>
        Due To Large Number of Pending Orders. We have Stopped Taking New Orders Until Further
        Notice. All the Pending Orders will be FulFilled ASAP.
      </Text>
      <Text style={styles.thanks}>Thank you for your Understanding.</Text>
    </View>
  );
}

/**
 * The flex of `panel` fills the space its parent gives it, with the picture and texts centred in
 * it.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: palette.noticeRed,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  picture: { width: 80, height: 80, marginBottom: 10 },
  text: { color: palette.white, fontSize: 15, textAlign: 'center', marginBottom: 5 },
  thanks: { color: palette.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
