// Checkout: the cart lines, the delivery address, the shop's shipping and payment methods, the
// wallet part, the amounts, and the order itself. The blocks and hooks beside it do the parts.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { isRecord } from '@/api/request';
import { getCacheAffiliation } from '@/cache/appCache';
import { languageTable } from '@/lang';
import { navigateTo } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { selectLangCode, selectUser, type RootState, type UserRecord } from '@/store';
import { LoadingScreen } from '@/common/LoadingScreen';
import { useTimers } from '@/common/useTimers';
import { firstProblem } from '@/common/validation';
import {
  affiliateIdOf,
  amountOf,
  chosenId,
  findMethod,
  getSubTotal,
  getTotalAmount,
  shippingBase,
  shippingCostOf,
  orderChecks,
  type ShippingMethod,
} from '../checkoutLogic';
import { OrdersStoppedNotice } from '../OrdersStoppedNotice';
import { blockStyles } from './blockStyles';
import { cartOf, couponOf, OPENING, tokenOf, type CheckoutState } from './checkoutState';
import { DeliverToBlock } from './DeliverToBlock';
import { MethodList } from './MethodList';
import { MethodsFailed } from './MethodsFailed';
import { ProcessingVeil } from './ProcessingVeil';
import { ProductsSection } from './ProductsSection';
import { textOf, type Id } from './replies';
import { SummaryBlock } from './SummaryBlock';
import { useBackGuard } from './useBackGuard';
import { useCheckoutMethods } from './useCheckoutMethods';
import { useCheckoutWrites } from './useCheckoutWrites';
import { usePlaceOrder } from './usePlaceOrder';
import { WalletBlock } from './WalletBlock';
import { palette } from '@/static/theme';

/**
 * One shared array while the methods are not ready. A new [] on each render would change the
 * dependencies of the shipping callbacks and rebuild them every time.
 */
const NO_SHIPPINGS: ShippingMethod[] = [];

/**
 * Holds only the customer's choices; the cart, user and coupon come from the store and the methods
 * from their hook. Hooks do the loading, the requests and the ordering, and the blocks only draw.
 * Each hook must stay above the early returns, since React needs the same hooks on every render.
 */
export function CheckoutScreen({ navigation, screenProps }: ScreenComponentProps<'Checkout'>) {
  // Taken beside the selectors so that callbacks can read the cart, token and language at the
  // moment they run, not as they were at the last render.
  const store = useStore<RootState>();
  const user = useSelector(selectUser);
  const cartItems = useSelector(cartOf);
  const coupon = useSelector(couponOf);
  const t = languageTable(useSelector(selectLangCode));
  const { showBarMsg } = screenProps;
  const timers = useTimers();
  const scroll = useRef<ScrollView>(null);

  const [state, setState] = useState<CheckoutState>(OPENING);
  // Merges into the latest state, so two calls in one tap both land. It never changes identity,
  // which keeps the callbacks and effects that depend on it stable.
  const merge = useCallback(
    (change: Partial<CheckoutState>) => setState((now) => ({ ...now, ...change })),
    [],
  );

  // Every road here needs a signed-in user; one who is gone (a reloaded page) signs in again.
  const signedIn = !!user && typeof user.token === 'string' && user.token !== '';
  // Leaving is a side effect, so it waits for the commit; until then the render shows the loading
  // view. The redirectTo parameter names this screen for the login.
  useEffect(() => {
    if (!signedIn) navigation.replace('Login', { redirectTo: 'Checkout' });
  }, [signedIn, navigation]);

  const writes = useCheckoutWrites();
  // Given the function and not its result, so the guard can ask whether a request is running when
  // a back press comes.
  const guard = useBackGuard(navigation, writes.busy);

  // Reads the cart from the store and not from cartItems, so it depends on the store alone and a
  // cart change does not give the methods hook a new function.
  const costNow = useCallback(
    (method: ShippingMethod | undefined) =>
      shippingCostOf(method, shippingBase(cartOf(store.getState()))),
    [store],
  );
  const { methods, retry } = useCheckoutMethods(costNow);
  const shippings = methods.phase === 'ready' ? methods.shippings : NO_SHIPPINGS;
  // A null choice means nothing has been tapped yet, so the first loaded method applies without
  // being copied into the state.
  const shippingId = state.shippingId ?? (methods.phase === 'ready' ? methods.first.id : '');
  // The ?? matters: a chosen pickup costs 0 and must stay 0, where || would fall back to the first
  // method's cost, say 100.
  const shippingCost = state.shippingCost ?? (methods.phase === 'ready' ? methods.first.cost : 0);

  useEffect(() => {
    // The affiliate is optional. If the read fails or the text gives no id, aff_id stays as it was
    // and the checkout goes on.
    void getCacheAffiliation()
      .then((text) => {
        const id = affiliateIdOf(text);
        if (id !== null) merge({ aff_id: id });
      })
      .catch(() => undefined);
  }, [merge]);

  // Looks the method up in the loaded list and stores its cost for the cart as it stands now. The
  // cost is also returned to the caller.
  const calculateShippingCost = useCallback(
    (id: Id) => {
      const cost = costNow(findMethod(shippings, 'shipping_id', id));
      merge({ shippingCost: cost });
      return cost;
    },
    [costNow, merge, shippings],
  );
  // Stable while the list stands, so a tap redraws the rows whose choice changed, not the list.
  const _onSelectShippingMethod = useCallback(
    (id: Id) => {
      // The wallet grant was asked for with the earlier shipping id, so any tap drops it, even one
      // on the same method. The new cost follows in a second merge, and React draws both changes
      // together.
      merge({ walletPayAmount: 0, shippingId: id });
      calculateShippingCost(id);
    },
    [merge, calculateShippingCost],
  );
  const _onSelectPaymentMethod = useCallback((id: Id) => merge({ paymentId: id }), [merge]);
  const _onContinueShopping = useCallback(() => navigateTo(navigation, 'Home'), [navigation]);
  const _onCancelWalletPayment = () => merge({ walletPayAmount: 0 });
  // Clears the shipping choice first, so that after the new load the first method of the new list
  // applies and not an id or cost from the old one.
  const _onRetry = () => {
    merge({ shippingId: null, shippingCost: null });
    retry();
  };

  // Runs the checks for the given kind, 'W' for the wallet request, and reports only the first
  // that fails, in the current language. Returns true when none fails. The lines are counted from
  // the store, so a cart that has just changed is judged as it is now.
  const _validateOrder = (kind: 'C' | 'W'): boolean => {
    const failed = firstProblem(
      orderChecks(kind, {
        lines: cartOf(store.getState()).length,
        shippingId,
        paymentId: state.paymentId,
      }),
    );
    if (failed) showBarMsg(languageTable(selectLangCode(store.getState()))[failed.message]);
    return failed === null;
  };

  const _onPayViaWallet = () => {
    // The busy test comes first, so a second tap during a request neither sends another nor shows
    // a message.
    if (writes.busy() || !_validateOrder('W')) return;
    // The shop gets the cart as a JSON string inside the form, together with the shipping method
    // in force, whether tapped or taken from the first one loaded.
    const form = {
      payment_id: state.paymentId,
      shipping_id: shippingId,
      cart_items: JSON.stringify(cartOf(store.getState())),
      token: tokenOf(store.getState()),
    };
    writes.walletCheck.submit(form, {
      onSuccess: (outcome) => {
        // Both the payment id and the amount come from the shop's answer, so the screen does not
        // work out the wallet share itself. A refusal leaves the choices untouched and only shows
        // the shop's message, after a delay.
        if (outcome.granted) {
          merge({ paymentId: outcome.paymentId, walletPayAmount: outcome.payAmount });
        } else timers.after(500, () => showBarMsg(outcome.msg));
      },
    });
  };

  // Receives the shipping id and cost in force, not the raw state, where both are null until a
  // tap. The guard, the timers and the check are the same ones the screen uses.
  const _submitMyOrder = usePlaceOrder({
    navigation,
    state,
    merge,
    shippingId,
    shippingCost,
    writes,
    guard,
    timers,
    showBarMsg,
    scroll,
    validate: _validateOrder,
  });

  // The sign-in test comes before the method phases, so a user who is gone sees the loading view
  // and not a failure. The last of these returns covers what is left and lets the code below use
  // the method lists.
  if (!signedIn) return <LoadingScreen />;
  if (methods.phase === 'blocked') return <OrdersStoppedNotice />;
  if (methods.phase === 'failed') return <MethodsFailed t={t} onRetry={_onRetry} />;
  if (methods.phase !== 'ready') return <LoadingScreen />;

  const subtotal = getSubTotal(cartItems);
  // The wallet part is not taken off here; the summary gets it separately. Without a coupon, 2000
  // plus 50 for shipping gives 2050.
  const totalAmount = getTotalAmount(subtotal, shippingCost, coupon);
  const walletAmount = amountOf((user as UserRecord).wallet_amount);
  // A wallet amount counts as a payment choice too, so the heading turns bold for either one.
  const paymentChosen = chosenId(state.paymentId) || state.walletPayAmount > 0;

  return (
    <View style={styles.page} testID="checkout-screen">
      <ScrollView ref={scroll} style={blockStyles.flex} testID="checkout-scroll">
        <ProductsSection lines={cartItems} t={t} onContinue={_onContinueShopping} />

        <Text style={[styles.sectionHeading, chosenId(shippingId) ? blockStyles.bold : null]}>
          {t.CHECKOUT_SHIPPING_METHOD_TXT}
        </Text>
        <DeliverToBlock
          t={t}
          address={isRecord(user?.profile) ? user.profile : null}
          onPress={() =>
            navigateTo(navigation, 'Address', { onAfterSwitch: () => navigation.pop() })
          }
        />
        <MethodList
          methods={methods.shippings}
          idField="shipping_id"
          nameField="shipping"
          detailField="delivery_time"
          chosen={shippingId}
          onPress={_onSelectShippingMethod}
          testID="checkout-shippings"
          rowTestID="shipping-method-"
        />

        <Text style={[styles.sectionHeading, paymentChosen ? blockStyles.bold : null]}>
          {t.CHECKOUT_PAYMENT_METHOD_TXT}
        </Text>
        {walletAmount > 0 ? (
          <WalletBlock
            t={t}
            balanceText={textOf((user as UserRecord).wallet_amount_format)}
            walletPayAmount={state.walletPayAmount}
            onUse={_onPayViaWallet}
            onCancel={_onCancelWalletPayment}
          />
        ) : null}
        <MethodList
          methods={methods.payments}
          idField="payment_id"
          nameField="payment"
          detailField="description"
          chosen={state.paymentId}
          onPress={_onSelectPaymentMethod}
          testID="checkout-payments"
          rowTestID="payment-method-"
        />

        <SummaryBlock
          t={t}
          subtotal={subtotal}
          shippingCost={shippingCost}
          totalAmount={totalAmount}
          walletPayAmount={state.walletPayAmount}
          coupon={coupon}
        />

        <Pressable accessibilityRole="button" onPress={_submitMyOrder} style={styles.submit}>
          <Text style={blockStyles.buttonText}>{t.CHECKOUT_SUBMIT_TXT}</Text>
        </Pressable>
      </ScrollView>
      <ProcessingVeil t={t} visible={writes.processing} />
    </View>
  );
}

export default CheckoutScreen;

/**
 * Holds only the page's own layout. The bold, flex and button text styles come from blockStyles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  sectionHeading: { fontSize: 15, paddingHorizontal: 10, paddingTop: 12, paddingBottom: 4 },
  submit: {
    backgroundColor: palette.alertRed,
    margin: 10,
    paddingVertical: 14,
    borderRadius: 4,
  },
});
