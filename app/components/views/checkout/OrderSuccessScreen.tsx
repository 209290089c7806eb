// The end of a placed order: the congratulation, the cash-on-delivery instructions when the
// order is paid on delivery, and the ways on. Always in English, as the shop words it.
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { languageTable } from '@/lang';
import { navigateTo } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { selectUser } from '@/store';
import { palette } from '@/static/theme';

/**
 * Both kinds occur, so an id is passed on as it came and turned into a number just for the test
 * below.
 */
type Id = string | number;

/** Whether an order number names an order: a number above 0, or its text. */
export function hasOrderId(value: unknown): value is Id {
  // The type is tested before the value because Number() also accepts other things: Number(true)
  // is 1 and would pass as an order. '1005' passes; 0, -3, blanks and 'abc' (NaN) do not. As a
  // type guard it also narrows the id for the caller.
  return (
    (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
    Number(value) > 0
  );
}

export function OrderSuccessScreen({ navigation, route }: ScreenComponentProps<'OrderSuccess'>) {
  // This screen's texts are English whatever the language chosen.
  const EN = languageTable('EN');
  const user = useSelector(selectUser);
  const window = useWindowDimensions();
  // From the signed-in user in the store, not from the `userToken` the route may carry; undefined
  // when nobody is signed in.
  const token = typeof user?.token === 'string' ? user.token : undefined;
  // May be missing, and is not checked until the button is pressed.
  const orderId = route.params?.order_id;
  // The checkout sets this to true unless the wallet paid a part, while the web payment page
  // passes on the value it was given. When it is absent, the instructions stay hidden.
  const offlinePayment = route.params?.offlinePayment;
  // Shared by the three buttons: the window less 80, but at least 120. A window of 390 gives 310;
  // one of 180 would leave 100, so 120 is used.
  const buttonWidth = { width: Math.max(window.width - 80, 120) };

  const _onViewOrderDetails = (userToken: string | undefined, order_id: Id | undefined) => {
    // Without an order to show, the customer's orders are the nearest thing.
    if (!hasOrderId(order_id)) {
      // The return after this matters: without it the detail screen would be opened as well, with
      // an id that names no order.
      navigateTo(navigation, 'Order', { token: userToken });
      return;
    }
    // The guard above has narrowed the id to a number or a text, and it goes on in the form it
    // came.
    navigateTo(navigation, 'OrderDetail', { userToken, order_id });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="order-success">
      <Text style={styles.paragraph}>
        <Text style={styles.congrats}>{EN.ORDER_SUCCESS_CONGRATULATION_TXT}</Text>{' '}
        <Text style={styles.sub}>{EN.ORDER_SUCCESS_CONGRATULATION_SUB_TXT}</Text>
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => _onViewOrderDetails(token, orderId)}
        style={[styles.button, buttonWidth]}
      >
        <Text style={[styles.buttonText, styles.small]}>
          {EN.ORDER_SUCCESS_VIEW_ORDER_DETAILS_TXT}
        </Text>
      </Pressable>
      {offlinePayment ? (
        <View style={styles.instructions} testID="order-success-instructions">
          <Text style={styles.bold}>{EN.ORDER_SUCCESS_PAYMENT_INSTRUCTION_TXT}</Text>
          <Text>{EN.ORDER_SUCCESS_PAYMENT_INSTRUCTION_DETAILS_TXT}</Text>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => navigateTo(navigation, 'Order', { token })}
        style={[styles.button, buttonWidth]}
      >
        <Text style={styles.buttonText}>{EN.ORDER_SUCCESS_VIEW_ORDERS_TXT}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        hitSlop={10}
        onPress={() => navigateTo(navigation, 'Home')}
        style={[styles.button, buttonWidth]}
      >
        <Text style={styles.buttonText}>{EN.ORDER_SUCCESS_CONTINUE_SHOPPING_TXT}</Text>
      </Pressable>
    </ScrollView>
  );
}

export default OrderSuccessScreen;

/**
 * `small` must follow `buttonText` in the style array, as the later entry wins: 13 instead of 14.
 * The alignSelf of `instructions` overrides the centring of `content`, so that block takes the
 * full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 15, alignItems: 'center', paddingBottom: 30 },
  paragraph: { marginVertical: 40, textAlign: 'center' },
  congrats: { fontWeight: 'bold', fontSize: 20 },
  sub: { fontSize: 16 },
  bold: { fontWeight: 'bold', marginBottom: 4 },
  instructions: { marginVertical: 10, alignSelf: 'stretch' },
  button: {
    backgroundColor: palette.brandRed,
    borderRadius: 25,
    paddingVertical: 12,
    marginVertical: 10,
    alignItems: 'center',
  },
  buttonText: { color: palette.white, fontWeight: 'bold', fontSize: 14 },
  small: { fontSize: 13 },
});
