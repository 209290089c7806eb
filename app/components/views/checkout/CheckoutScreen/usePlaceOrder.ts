// Placing the order: the network check and the validation, the order request, and where each
// answer leads (the success alert, the online payment page, or the message and address form).
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { useStore } from 'react-redux';

import { isRecord } from '@/api/request';
import { languageTable } from '@/lang';
import { navigateTo, resetTo } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { alertService } from '@/platform/alert';
import { selectLangCode, selectUser, type RootState } from '@/store';
import type { Timers } from '@/common/useTimers';
import { sameMethodId } from '../checkoutLogic';
import { cartOf, connectedOf, couponOf, idOf, tokenOf, type CheckoutState } from './checkoutState';
import type { CheckoutOutcome, Id } from './replies';
import type { useBackGuard } from './useBackGuard';
import type { useCheckoutWrites } from './useCheckoutWrites';

/**
 * What the screen hands over at each render. The shipping id and cost come beside `state`, and
 * those two are what the order uses; `shippingCost` is also written back into the state once the
 * order is placed.
 */
interface Placing {
  navigation: ScreenComponentProps<'Checkout'>['navigation'];
  state: CheckoutState;
  merge: (change: Partial<CheckoutState>) => void;
  shippingId: Id;
  shippingCost: number;
  writes: ReturnType<typeof useCheckoutWrites>;
  guard: ReturnType<typeof useBackGuard>;
  timers: Timers;
  showBarMsg: (message: string) => void;
  scroll: RefObject<ScrollView | null>;
  validate: (kind: 'C' | 'W') => boolean;
}

/** The SUBMIT MY ORDER handler, `_submitMyOrder`. */
export function usePlaceOrder(placing: Placing): () => void {
  // Read through getState() inside the handlers, so cart, token, profile and language are those at
  // the moment of use, not those of the last render.
  const store = useStore<RootState>();
  const { navigation, state, merge, writes, guard, timers, showBarMsg } = placing;

  const _onOrderPlaced = (outcome: CheckoutOutcome & { placed: true }, token: string) => {
    // The order and its id are kept while the wallet amount and the chosen methods go back to 0.
    // The shipping cost is kept as it was for this order.
    merge({
      order: outcome.order,
      orderId: outcome.orderId,
      walletPayAmount: 0,
      paymentId: 0,
      shippingId: 0,
      shippingCost: placing.shippingCost,
      aff_id: null,
      token,
    });
    // Until the alert leads on, a back cannot lose the way to the success screen.
    guard.hold();
    // The hold goes before the reset, since the guard would otherwise refuse this screen's own
    // removal. `offlinePayment` is true unless the wallet paid a part: a walletPart of 0 gives
    // true, 250 gives false.
    const toSuccess = () => {
      guard.release();
      resetTo(navigation, 'OrderSuccess', {
        order_id: outcome.orderId,
        userToken: token,
        offlinePayment: !(outcome.walletPart > 0),
      });
    };
    // Taken once, before the delay, so title and button share one language.
    const table = languageTable(selectLangCode(store.getState()));
    timers.after(500, () =>
      alertService.alert(
        table.ALERT_HEADER_TITLE,
        outcome.msg,
        [{ text: table.ALERT_OPTION_OK, onPress: toSuccess }],
        // A tap beside it means the same as OK: the order is placed either way.
        { cancelable: true, onDismiss: toSuccess },
      ),
    );
  };

  // Saving the address runs the whole submit again, checks included. That second run still has
  // this render's `state`, but reads the profile from the store anew, so the saved address can
  // count.
  const _openAddressForm = () => {
    const again = selectUser(store.getState());
    navigateTo(navigation, 'EditAddress', {
      address: isRecord(again?.profile) ? again.profile : null,
      onAfterSave: () => _submitMyOrder(),
    });
  };

  const _processOrder = () => {
    const token = tokenOf(store.getState());
    // An order already made with the same payment method is not sent twice: its payment page is
    // opened again from the kept link. With another method chosen, a new order request goes out
    // below.
    if (state.order && sameMethodId(state.order.payment_id, state.paymentId)) {
      navigateTo(navigation, 'WebPayment', {
        orderData: state.order,
        url: state.payment_link,
        offline_payment: state.offline_payment,
        user_token: state.token,
      });
      return;
    }
    // Without a profile record the form still goes out, with whatever idOf makes of undefined.
    const current = selectUser(store.getState());
    const profile = isRecord(current?.profile) ? current.profile : {};
    const form = {
      payment_id: state.paymentId,
      shipping_id: placing.shippingId,
      cart_items: JSON.stringify(cartOf(store.getState())),
      token,
      used_wallet: state.walletPayAmount,
      coupon: JSON.stringify(couponOf(store.getState())),
      aff_id: state.aff_id,
      profile_id: idOf(profile.profile_id),
    };
    // These run only while the screen is open; the store and cache work is the mutation's own.
    writes.order.submit(form, {
      onSuccess: (outcome) => {
        if (outcome.placed && outcome.offline) {
          _onOrderPlaced(outcome, token);
        } else if (outcome.placed) {
          // Merged into the state before the page opens, so that a later submit with the same
          // payment method finds the order and takes the short way above.
          const { order, orderId, payment_link, offline_payment } = outcome;
          merge({ order, orderId, payment_link, offline_payment, token });
          navigateTo(navigation, 'WebPayment', {
            orderData: order ?? undefined,
            url: payment_link,
            offline_payment,
            user_token: token,
          });
        } else {
          // A refusal keeps the shopper here with the message; when the answer asks for another
          // address, the form follows 200 ms later.
          placing.scroll.current?.scrollTo({ y: 0, animated: true });
          showBarMsg(outcome.msg);
          if (outcome.editAddress) timers.after(200, _openAddressForm);
        }
      },
    });
  };

  const _submitMyOrder = () => {
    // Asked before all else, so a tap during a running wallet check or order does nothing, not
    // even show a message. The network comes next, so an offline tap gets its message without the
    // form being validated.
    if (writes.busy()) return;
    if (!connectedOf(store.getState())) {
      showBarMsg(languageTable(selectLangCode(store.getState())).NO_NETWORK_CONNECTION_TXT);
      return;
    }
    if (!placing.validate('C')) return;
    _processOrder();
  };
  return _submitMyOrder;
}
