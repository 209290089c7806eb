// The wallet row: the balance, and either the Use Wallet button or the part applied.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LanguageTable } from '@/lang';
import { format, unbroken } from '@/common/price';
import { blockStyles } from './blockStyles';
import { palette } from '@/static/theme';

/**
 * The amount alone picks the branch: 150 shows the applied part with its cross, while 0 shows the
 * Use Wallet button. No state is kept here, so a tap changes nothing on screen until the caller
 * passes a new amount.
 */
export function WalletBlock({
  t,
  balanceText,
  walletPayAmount,
  onUse,
  onCancel,
}: {
  t: LanguageTable;
  /**
   * Drawn as it comes, so the caller formats it, unlike `walletPayAmount`, which is formatted
   * here.
   */
  balanceText: string;
  /**
   * Shown in full in this row, while `SummaryBlock` first passes it through `shownWallet` together
   * with the total.
   */
  walletPayAmount: number;
  onUse: () => void;
  onCancel: () => void;
}) {
  return (
    <View style={styles.walletRow} testID="checkout-wallet">
      <View style={blockStyles.flex}>
        <Text>{t.CHECKOUT_AVAILABLE_WALLET_CASH_TXT}</Text>
        <Text style={blockStyles.bold}>{balanceText}</Text>
      </View>
      {walletPayAmount > 0 ? (
        <View style={styles.applied} testID="checkout-wallet-applied">
          <Text style={styles.appliedText}>
            <FontAwesome name="check" size={14} color={palette.darkGreen} />
            {` ${t.CHECKOUT_APPLIED_WALLET_CASH_TXT}: `}
            <Text style={blockStyles.bold}>{unbroken(format(walletPayAmount))}</Text>
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.A11Y_CLOSE}
            hitSlop={10}
            onPress={onCancel}
            style={styles.cross}
          >
            <Ionicons name="close-circle" size={18} color={palette.alertRed} />
          </Pressable>
        </View>
      ) : (
        <Pressable accessibilityRole="button" onPress={onUse} style={styles.wallet}>
          <Text style={blockStyles.buttonText}>{t.CHECKOUT_USE_WALLET_TXT}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The cross is positioned absolutely and takes no room in the row, so the right padding of
 * `applied` keeps the text clear of it. Its 18-point icon is small to hit; the `hitSlop` of 10 on
 * each side widens the target to about 38 points.
 */
const styles = StyleSheet.create({
  walletRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  applied: { paddingRight: 14, paddingTop: 4 },
  appliedText: { color: palette.darkGreen },
  cross: { position: 'absolute', top: -6, right: -4 },
  wallet: {
    backgroundColor: palette.alertRed,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
