// The coupon entry under the cart lines, with the card of the held coupon.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { couponLabel, languageTable } from '@/lang';
import type { Coupon } from '@/navigation/appRootTypes';
import type { LangCode } from '@/store';
import { useColumnWidth } from '@/common/deviceMetrics';
import { HIT_SLOP } from '@/common/commonStyles';
import { TextField } from '@/common/TextField';
import { palette } from '@/static/theme';

/**
 * onApply gets the code untrimmed but never blank. The box changes no coupon itself: the parent
 * does, and the result comes back through the coupon prop.
 */
export interface CouponBoxProps {
  coupon: Coupon;
  onApply: (code: string) => void;
  onRemove: () => void;
  appLang: LangCode;
  screenProps: { showBarMsg: (text?: string) => void };
}

export function CouponBox({ coupon, onApply, onRemove, appLang, screenProps }: CouponBoxProps) {
  const [couponCode, setCouponCode] = useState('');
  const t = languageTable(appLang);
  // Leaves 100 points of the column for the padding and the apply button: a column of 360 gives a
  // field of 260. The coupon card uses the same width and so lines up with the field.
  const fieldWidth = useColumnWidth() - 100;
  // A null coupon and one without data are treated alike: no card is shown.
  const held = coupon?.data ?? null;

  // Shared by the button and the keyboard's done key, so both refuse a blank code in the same way.
  const _apply = () => {
    // Trimming serves this test only: '   ' is refused, while ' SAVE10 ' goes on with its blanks.
    if (couponCode.trim() === '') {
      screenProps.showBarMsg(t.COUPON_VALIDATION_EMPTY_CODE);
      return;
    }
    // Sent as typed: the shop decides what its codes look like.
    onApply(couponCode);
    // Empties the field at once, without waiting for the answer, so a refused code has to be typed
    // again.
    setCouponCode('');
  };

  return (
    <View style={styles.box} testID="coupon-box">
      <View style={styles.row}>
        <TextField
          style={[styles.field, { width: fieldWidth }]}
          value={couponCode}
          onChangeText={setCouponCode}
          placeholder={t.COUPON_PLACEHOLDER_PROMO_CODE}
          label={t.COUPON_PLACEHOLDER_PROMO_CODE}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={_apply}
        />
        <Pressable accessibilityRole="button" onPress={_apply} style={styles.apply}>
          <Text style={styles.applyText}>{t.COUPON_LABEL_APPLY}</Text>
        </Pressable>
      </View>
      {held ? (
        <View style={[styles.card, { width: fieldWidth }]} testID="coupon-card">
          <Text>{couponLabel(t, String(held.ccode ?? ''))}</Text>
          <Text style={styles.bold}>{t.COUPON_LABEL_APPLIED_PROMOTIONS}</Text>
          <Text>{String(held.name ?? '')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.A11Y_CLOSE}
            hitSlop={HIT_SLOP}
            onPress={onRemove}
            style={styles.close}
          >
            <Ionicons name="close-circle" size={24} color={palette.brandRed} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Field and button are both 40 high so that they line up in the row. The close icon is placed
 * absolutely in the card's corner, so it takes no room from the text.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, padding: 10, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    height: 40,
    borderColor: palette.border,
    borderRadius: 0,
    backgroundColor: palette.white,
  },
  apply: {
    marginLeft: 8,
    height: 40,
    paddingHorizontal: 14,
    backgroundColor: palette.brandRed,
    justifyContent: 'center',
    borderRadius: 3,
  },
  applyText: { color: palette.white, fontWeight: 'bold' },
  card: { marginTop: 10, borderWidth: 1, borderColor: palette.brandRed, padding: 8 },
  bold: { fontWeight: 'bold', marginTop: 4 },
  close: { position: 'absolute', top: 2, right: 2 },
});
