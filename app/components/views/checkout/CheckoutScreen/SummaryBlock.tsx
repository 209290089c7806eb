// The amounts: subtotal, shipping, discount, the wallet part and the total.
import { StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/api/records/fields';
import type { LanguageTable } from '@/lang';
import { format, unbroken } from '@/common/price';
import { getDiscountValue, type CouponRecord } from '@/common/cart/couponCalculator';
import { shownTotal, shownWallet } from '../checkoutLogic';
import { blockStyles } from './blockStyles';

/**
 * Applies `unbroken` to the value itself, so callers pass the plain formatted amount. `bold` sets
 * both the label and the value.
 */
function SummaryRow({
  label,
  value,
  bold,
  testID,
}: {
  label: string;
  value: string;
  bold?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.summaryRow} testID={testID}>
      <Text style={[styles.summaryLabel, bold ? blockStyles.bold : null]}>{label}</Text>
      <Text style={[styles.summaryValue, bold ? blockStyles.bold : null]}>{unbroken(value)}</Text>
    </View>
  );
}

export function SummaryBlock({
  t,
  subtotal,
  shippingCost,
  totalAmount,
  walletPayAmount,
  coupon,
}: {
  t: LanguageTable;
  subtotal: number;
  /**
   * Must be settled to a number before it gets here: `CheckoutState` holds null for it until a
   * method is tapped.
   */
  shippingCost: number;
  /** The total before the wallet part. */
  totalAmount: number;
  walletPayAmount: number;
  coupon: CouponRecord | null;
}) {
  // A coupon whose `bonus` is not a record gets no discount row, just like no coupon at all. The
  // row is display only: `totalAmount` is not reduced by it here, so the caller must pass a total
  // that already reflects the discount. The wallet row and the total are both worked out from the
  // same `totalAmount` and `walletPayAmount`, so the two must be passed in step.
  const bonus = coupon && isRecord(coupon.bonus);
  return (
    <View style={blockStyles.box} testID="checkout-summary">
      <SummaryRow
        label={t.CHECKOUT_SUBTOTAL_TXT}
        value={format(subtotal)}
        testID="checkout-subtotal"
      />
      <SummaryRow
        label={t.CHECKOUT_SHIPPING_COST_TXT}
        value={format(shippingCost)}
        testID="checkout-shipping-cost"
      />
      {bonus ? (
        <SummaryRow
          label={t.CHECKOUT_DISCOUNT_TXT}
          value={`-${format(getDiscountValue(subtotal, coupon))}`}
          testID="checkout-discount"
        />
      ) : null}
      {walletPayAmount > 0 ? (
        <SummaryRow
          label={t.CHECKOUT_APLLIED_WALLET_AMOUNT}
          value={format(shownWallet(totalAmount, walletPayAmount))}
          testID="checkout-applied-wallet"
        />
      ) : null}
      <SummaryRow
        label={t.CHECKOUT_TOTAL_TXT}
        value={format(shownTotal(totalAmount, walletPayAmount))}
        bold
        testID="checkout-total"
      />
    </View>
  );
}

/**
 * The fixed 40/60 split lines the amounts up in one column, since each row is laid out by itself.
 */
const styles = StyleSheet.create({
  summaryRow: { flexDirection: 'row', paddingVertical: 4 },
  summaryLabel: { width: '40%' },
  summaryValue: { width: '60%', textAlign: 'right' },
});
