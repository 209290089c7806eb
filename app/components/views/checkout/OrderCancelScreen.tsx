// A cancelled online payment: the shop is told at once, and the screen shows what it answered:
// the cancellation when it was taken, its message and a retry when it was not.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { changeCustomerOrderStatus, type CancelAnswer } from '@/api/paymentCalls';
import { languageTable } from '@/lang';
import { resetTo } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { selectLangCode, selectUser, type RootState } from '@/store';
import { useSubmitMutation } from '@/common/useSubmitMutation';
import { palette } from '@/static/theme';

/**
 * The shop's answer is an object; the two words stand for the times without one: still waiting, or
 * no order to ask about.
 */
type Answer = CancelAnswer | 'sending' | 'none';

/**
 * Anything but a number or a non-empty text becomes 0, so a missing id and '' both end as no
 * order. A text such as 'abc' passes here, but Number() makes it NaN, which is not above 0 either.
 */
function orderIdOf(value: unknown): string | number {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0;
}

export function OrderCancelScreen({ navigation, route }: ScreenComponentProps<'OrderCancel'>) {
  const store = useStore<RootState>();
  const t = languageTable(useSelector(selectLangCode));
  // Sets the width of the close button: the window less 40, but at least 120. A window of 390
  // gives 350, one of 150 gives 120.
  const window = useWindowDimensions();
  const orderId = orderIdOf(route.params?.order_id);
  // The user is read from the store as the request is sent, so a retry carries the token of that
  // moment, or '' when there is none.
  const cancel = useSubmitMutation({
    mutationFn: () => {
      const user = selectUser(store.getState());
      const token = typeof user?.token === 'string' ? user.token : '';
      return changeCustomerOrderStatus({
        token,
        status: 'I',
        order_id: orderId,
        comment: 'canceled',
      });
    },
  });
  // Taken out so the effect below can depend on the function itself and not on the whole mutation
  // object.
  const { submit } = cancel;
  // Without an order there is nothing to cancel at the shop.
  const hasOrder = Number(orderId) > 0;
  // Sends on mounting. A `submit` that changed its identity between renders would run this again,
  // so it has to stay stable.
  useEffect(() => {
    if (hasOrder) submit(undefined);
  }, [hasOrder, submit]);
  // The missing order is tested first, since nothing is ever sent for it and it would otherwise
  // wait for good. The first render, before the effect has run, already reads as 'sending', so no
  // result flashes up early.
  const answer: Answer = !hasOrder ? 'none' : cancel.isSuccess ? cancel.data : 'sending';

  // Uses the same mutation, so while it runs the answer is 'sending' again: the spinner replaces
  // the message and the retry button is gone until the shop replies.
  const _onRetry = () => submit(undefined);

  const _onClose = () => resetTo(navigation, 'Home');

  // The typeof test sets the two words aside, and lets `answer.msg` be read wherever `refused`
  // holds. With no order the screen looks as it does after a taken cancellation, with the order
  // number shown as 0 when the id was missing.
  const refused = typeof answer === 'object' && !answer.taken;
  return (
    <View style={styles.page} testID="order-cancel">
      <View style={styles.row}>
        <Text style={styles.heading}>
          {refused ? t.ORDER_CANCEL_FAILED_TXT : t.ORDER_CANCELLATION_TXT}
        </Text>
      </View>
      <View style={styles.row}>
        {answer === 'sending' ? (
          <ActivityIndicator size="large" color={palette.red} testID="order-cancel-sending" />
        ) : (
          <Ionicons
            name={refused ? 'alert-circle' : 'close-circle'}
            size={50}
            color={palette.red}
          />
        )}
      </View>
      <View style={styles.row}>
        {refused ? (
          <View style={styles.centre} testID="order-cancel-refused">
            <Text style={styles.message}>
              {answer.msg.trim() === '' ? t.ORDER_CANCEL_REFUSED_MSG : answer.msg}
            </Text>
            <Pressable accessibilityRole="button" onPress={_onRetry} style={styles.retry}>
              <Text style={styles.retryText}>{t.ERRORSCREEN_RETRY}</Text>
            </Pressable>
          </View>
        ) : answer === 'sending' ? null : (
          <Text style={styles.message}>{t.ORDER_CANCEL_MSG_TXT}</Text>
        )}
      </View>
      <View style={styles.row}>
        <Text style={styles.number}>{`${t.ORDER_NUMBER_TXT} ${String(orderId)}`}</Text>
      </View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={_onClose}
          style={[styles.close, { width: Math.max(window.width - 40, 120) }]}
        >
          <Text style={styles.closeText}>{t.ORDER_BTN_TXT}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default OrderCancelScreen;

/**
 * The four rows have flex 1 and so share the height equally: swapping spinner, icon or message in
 * one does not move the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, padding: 10 },
  row: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  heading: { fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  message: { fontSize: 14, textAlign: 'center' },
  number: { fontWeight: 'bold', textAlign: 'center' },
  retry: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: palette.cancelRed,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
  retryText: { color: palette.cancelRed, fontWeight: 'bold' },
  close: { backgroundColor: palette.cancelRed, paddingVertical: 12, alignItems: 'center' },
  closeText: { color: palette.white, fontWeight: 'bold', fontSize: 15 },
});
