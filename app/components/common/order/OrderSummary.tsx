// The order's summary rows and promotions, shared by the customer's and the delivery user's
// order screens.
import { StyleSheet, Text, View } from 'react-native';

import type { LanguageTable } from '@/lang';
import { format, unbroken } from '../price';
import type { OrderItem, OrderRecord } from './orderRecord';

/**
 * A missing amount counts as 0, so missing, zero and negative amounts all give false and their
 * rows stay out.
 */
const above0 = (value: number | undefined) => (value ?? 0) > 0;

/** A line's chosen options under their heading; nothing for a line without any. */
export function OrderItemOptions({ item, lang }: { item: OrderItem; lang: LanguageTable }) {
  // The keys below use the index, so two options with the same name and variant still get
  // different keys.
  const options = item.options;
  if (options.length === 0) return null;
  return (
    <View>
      <Text style={styles.bold}>{lang.ORDER_LABEL_OPTIONS}</Text>
      {options.map((option, index) => (
        <Text key={`option:${index}`}>
          {`${option.option_name ?? ''}: ${option.variant_name ?? ''}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * Collects the rows as data and then draws them in that order, so the order of the pushes is the
 * order on screen. Payment, subtotal and total are there for every order. One with a discount of
 * 50 and no other extras shows payment, subtotal, discount and total.
 */
export function SummaryRows({ order, lang }: { order: OrderRecord; lang: LanguageTable }) {
  // A payment record wins even when it has no description, and the value is then empty. 'Wallet'
  // appears only when there is no payment record and the wallet amount is above 0.
  const payment = order.payment
    ? (order.payment.description ?? '')
    : above0(order.pay_by_wallet_amount)
      ? 'Wallet'
      : '';
  const shippingName = order.shipping?.shipping ?? '';
  // `key` is both the React key and the end of the test id, as in "summary-total", so it must be
  // unique among the rows. `extra` is a second line under the value.
  const rows: {
    key: string;
    label: string;
    value: string;
    bold?: boolean;
    red?: boolean;
    extra?: string;
  }[] = [{ key: 'payment', label: lang.ORDER_LABEL_PYAMENT_METHOD, value: payment }];
  // The delivery date is the extra line of this row, so it shows only along with a shipping name.
  if (shippingName !== '') {
    rows.push({
      key: 'shipping',
      label: lang.ORDER_LABEL_SHIPPING_METHOD,
      value: shippingName,
      extra: above0(order.delivery_date)
        ? `${lang.ORDER_LABEL_DELIVERY}:${order.delivery_date_format ?? ''}`
        : undefined,
    });
  }
  rows.push({
    key: 'subtotal',
    label: lang.ORDER_LABEL_SUBTOTAL,
    value: order.subtotal_format ?? '',
  });
  if (above0(order.shipping_cost))
    rows.push({
      key: 'charges',
      label: lang.ORDER_LABEL_DELIVERY_CHARGES,
      value: order.shipping_cost_format ?? '',
    });
  // The two discounts are numbers put through format here, while the other amounts use the text
  // that came with the order.
  if (above0(order.discount))
    rows.push({
      key: 'discount',
      label: lang.ORDER_LABEL_INCLUDING_DISCOUNT,
      value: format(order.discount ?? 0),
      bold: true,
    });
  if (above0(order.subtotal_discount))
    rows.push({
      key: 'orderDiscount',
      label: lang.ORDER_LABEL_ORDER_DISCOUNT,
      value: format(order.subtotal_discount ?? 0),
      bold: true,
    });
  // This row hangs on the record being there, not on an amount; without a ccode the label stands
  // beside an empty value.
  if (order.order_discount)
    rows.push({
      key: 'coupon',
      label: lang.ORDER_LABEL_COUPON,
      value: order.order_discount.ccode ?? '',
    });
  // The amount is above 0 here, so the minus sign is added in front of its text: "Rs. 50" reads
  // "-Rs. 50".
  if (above0(order.pay_by_wallet_amount))
    rows.push({
      key: 'wallet',
      label: lang.ORDER_WALLET_APPLIED,
      value: `-${order.pay_by_wallet_amount_format ?? ''}`,
      red: true,
    });
  // A total that is missing, 0 or less gives way to the wallet amount: with a total of 0 and a
  // wallet text of "Rs. 500", the row shows "Rs. 500".
  rows.push({
    key: 'total',
    label: lang.ORDER_LABEL_TOTAL,
    value: above0(order.total)
      ? (order.total_format ?? '')
      : (order.pay_by_wallet_amount_format ?? ''),
    bold: true,
  });
  return (
    <>
      {rows.map((row) => (
        <View key={row.key} style={styles.summaryRow} testID={`summary-${row.key}`}>
          <Text style={row.bold ? styles.bold : null}>{row.label}</Text>
          <View style={styles.summaryValue}>
            <Text
              style={[row.bold ? styles.bold : null, row.red ? styles.red : null, styles.right]}
            >
              {unbroken(row.value)}
            </Text>
            {row.extra ? <Text style={styles.right}>{row.extra}</Text> : null}
          </View>
        </View>
      ))}
    </>
  );
}

/** The promotions applied to the order; nothing when it has none. */
export function OrderPromotions({ order, lang }: { order: OrderRecord; lang: LanguageTable }) {
  if (order.promotion_titles.length === 0) return null;
  // Titles may repeat, so the index rather than the title makes the key.
  return (
    <View style={styles.promotions}>
      <Text style={styles.promotionsTitle}>{lang.ORDER_LABEL_PROMOTIONS}</Text>
      {order.promotion_titles.map((title, index) => (
        <Text key={`promotion:${index}`} style={styles.promotion}>
          {title}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  red: { color: 'red' },
  right: { textAlign: 'right' },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  summaryValue: { flexShrink: 1, alignItems: 'flex-end', paddingLeft: 10 },
  promotions: { marginTop: 10 },
  promotionsTitle: { fontWeight: 'bold', fontSize: 20 },
  promotion: { fontSize: 16 },
});
