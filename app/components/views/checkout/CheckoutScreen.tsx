// Checkout: the cart lines, the delivery address, the shop's shipping and payment methods, the
// wallet part, the amounts, and the order itself.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  checkout,
  fetchPayments,
  fetchShippings,
  verifyWallet,
} from '../../../api/checkoutActions';
import { getProfile } from '../../../api/profileActions';
import { isRecord, isStatusTrue, type JsonRecord } from '../../../api/request';
import {
  getCacheAffiliation,
  removeCacheAffiliation,
  removeCacheCart,
  removeCacheCoupon,
} from '../../../cache/appCache';
import { languageTable, type LanguageTable } from '../../../lang';
import { navigateTo, resetTo } from '../../../navigation/navigate';
import type { ScreenComponentProps } from '../../../navigation/screenRegistry';
import { alertService } from '../../../platform/alert';
import { radioPreview, radioPreviewSelected } from '../../../static/img';
import {
  SET_CART_ITEMS,
  SET_COUPON,
  selectLangCode,
  selectUser,
  type AppDispatch,
  type CartItem,
  type RootState,
  type UserRecord,
} from '../../../store';
import { AddressSummary } from '../../common/AddressSummary';
import { CachedImage } from '../../common/CachedImage';
import { cartLineTotal } from '../../common/cart/cartLine';
import { CartItemOptions } from '../../common/CartItemOptions';
import { commonStyles } from '../../common/commonStyles';
import { LoadingScreen } from '../../common/LoadingScreen';
import { ModalPopup } from '../../common/ModalPopup';
import { format, unbroken } from '../../common/price';
import { getDiscountValue, type CouponRecord } from '../cart/couponCalculator';
import {
  affiliateIdOf,
  amountOf,
  chosenId,
  findMethod,
  getSubTotal,
  getTotalAmount,
  methodList,
  sameMethodId,
  shippingBase,
  shippingCostOf,
  shownTotal,
  shownWallet,
  validateOrder,
  type PaymentMethod,
  type ShippingMethod,
} from './checkoutLogic';
import { OrdersStoppedNotice } from './OrdersStoppedNotice';

/**
 * The service may send method and order ids as numbers or as texts, so ids are compared through
 * `sameMethodId` and not with `===`.
 */
type Id = string | number;

/**
 * One shared array: a new `[]` at each call would look like a changed cart to `useSelector` and
 * redraw the screen on every store update.
 */
const EMPTY_CART: CartItem[] = [];
const cartOf = (state: RootState) =>
  Array.isArray(state.cart.data) ? state.cart.data : EMPTY_CART;
/**
 * Data that is not a record counts as no coupon, so later code has just null to check for.
 */
const couponOf = (state: RootState): CouponRecord | null => {
  const data: unknown = state.coupon?.data;
  return isRecord(data) ? (data as CouponRecord) : null;
};
/**
 * An unknown network state counts as connected; nothing but an explicit `false` stops an order.
 */
const connectedOf = (state: RootState) => state.network?.network?.isConnected !== false;

/**
 * The screen's whole changing state in one record, so that `merge` can change several parts in one
 * step and `latest` can mirror it.
 */
interface CheckoutState {
  payments: PaymentMethod[];
  shippings: ShippingMethod[];
  /**
   * Set when the service answers with an empty payment list. Nothing in this screen sets it back.
   */
  blockPayment: boolean;
  /** A method request failed or brought no method list: shown with a retry. */
  loadFailed: boolean;
  /**
   * Empty until the shipping methods arrive, when the first is chosen; 0 once an order is placed.
   */
  shippingId: Id;
  /**
   * Starts empty: unlike shipping, no payment method is chosen in advance.
   */
  paymentId: Id;
  shippingCost: number;
  /**
   * Above zero while a verified wallet part applies. Cancelling it, changing the shipping method
   * or placing the order brings it back to zero.
   */
  walletPayAmount: number;
  /**
   * Shows the processing modal and also blocks leaving the screen, so each outcome of a request
   * must set it to false again.
   */
  processing: boolean;
  aff_id: Id | null;
  /**
   * Kept after a checkout that goes on to the payment page, so that submitting again with the same
   * payment method can reopen that page.
   */
  order: JsonRecord | null;
  orderId: Id;
  payment_link: string;
  offline_payment: unknown;
  /**
   * The token the kept order was placed with, handed to the payment page when it is reopened.
   */
  token: string;
}

/**
 * Also the first value of `latest`, so the state and its mirror start out equal.
 */
const OPENING: CheckoutState = {
  payments: [],
  shippings: [],
  blockPayment: false,
  loadFailed: false,
  shippingId: '',
  paymentId: '',
  shippingCost: 0,
  walletPayAmount: 0,
  processing: false,
  aff_id: null,
  order: null,
  orderId: 0,
  payment_link: '',
  offline_payment: null,
  token: '',
};

/**
 * Makes reply fields fit for display: "abc" stays, 7 becomes "7", and null, objects or booleans
 * become an empty text.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Keeps the type as received, so 7 stays a number and "7" a text; anything else becomes the empty
 * id.
 */
function idOf(value: unknown): Id {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

// ---- Sections ----

const CheckoutLine = memo(function CheckoutLine({ line }: { line: CartItem }) {
  return (
    <View style={styles.line} testID={`checkout-line-${String(line.id)}`}>
      <CachedImage
        source={line.image ? { uri: line.image } : undefined}
        style={styles.lineImage}
        resizeMode="cover"
      />
      <View style={styles.lineInfo}>
        <Text style={commonStyles.titleTxt}>{line.title ?? ''}</Text>
        <Text>{`Qty: ${String(line.qty)}`}</Text>
        <Text style={[commonStyles.priceTxt, styles.lineValue]} testID="checkout-line-value">
          {unbroken(format(cartLineTotal(line)))}
        </Text>
        <CartItemOptions options={line.options} />
      </View>
    </View>
  );
});

// A method tap redraws the rows and amounts, not the lines.
const ProductsSection = memo(function ProductsSection({
  lines,
  t,
  onContinue,
}: {
  lines: readonly CartItem[];
  t: LanguageTable;
  onContinue: () => void;
}) {
  // Kept in this section, so opening or closing the list does not redraw the rest of the screen.
  const [showAllCartItems, setShowAll] = useState(false);
  const _showAllCartItems = () => setShowAll(true);
  const _hideAllCartItems = () => setShowAll(false);
  // With three lines the closed section shows the first, and the button below counts the other two
  // as "(2)". A single line gets no button.
  const shownLines = showAllCartItems || lines.length <= 1 ? lines : lines.slice(0, 1);
  return (
    <View style={styles.box}>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{t.CHECKOUT_PRODUCT_INFO_TXT}</Text>
        <Pressable accessibilityRole="link" onPress={onContinue} style={styles.continue}>
          <Text style={styles.continueText}>{t.CHECKOUT_CONTINUE_SHOOPING_TXT}</Text>
          <Ionicons name="chevron-forward" size={14} color="#cc3036" />
        </Pressable>
      </View>
      {shownLines.map((line) => (
        <CheckoutLine key={`line-${String(line.id)}`} line={line} />
      ))}
      {lines.length > 1 && !showAllCartItems ? (
        <Pressable accessibilityRole="button" onPress={_showAllCartItems}>
          <Text style={styles.more}>
            {`${t.CHECKOUT_LABEL_SHOW_MORE} `}
            <Text style={styles.bold}>{`(${lines.length - 1})`}</Text>
            {` ${t.CHECKOUT_LABEL_CART_ITEMS}`}
          </Text>
        </Pressable>
      ) : null}
      {showAllCartItems && lines.length > 1 ? (
        <Pressable accessibilityRole="button" onPress={_hideAllCartItems}>
          <Text style={styles.more}>{t.CHECKOUT_LABEL_SHOW_LESS_CART_ITEMS}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Rows get plain values and a stable `onPress`, so moving the choice from one method to another
 * redraws those two rows and not their neighbours.
 */
const MethodRow = memo(function MethodRow({
  id,
  name,
  detail,
  selected,
  onPress,
  testID,
}: {
  id: Id;
  name: string;
  /**
   * An empty text leaves out the second line.
   */
  detail: string;
  selected: boolean;
  /**
   * Takes the id, so all rows of a group can share one handler; a closure made for each row by the
   * parent would defeat the memo.
   */
  onPress: (id: Id) => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={name}
      onPress={() => onPress(id)}
      style={styles.methodRow}
      testID={testID}
    >
      <Image source={selected ? radioPreviewSelected : radioPreview} style={styles.radio} />
      <View style={styles.methodText}>
        <Text style={styles.methodName}>{name}</Text>
        {detail !== '' ? <Text style={styles.methodDetail}>{detail}</Text> : null}
      </View>
    </Pressable>
  );
});

/**
 * Applies `unbroken` itself, so callers pass the amount as `format` returns it.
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
      <Text style={[styles.summaryLabel, bold ? styles.bold : null]}>{label}</Text>
      <Text style={[styles.summaryValue, bold ? styles.bold : null]}>{unbroken(value)}</Text>
    </View>
  );
}

/**
 * Retrying calls `loadMethods`, which first clears `loadFailed`; this view therefore gives way to
 * the loading screen while the requests run.
 */
function MethodsFailed({ t, onRetry }: { t: LanguageTable; onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="checkout-load-failed">
      <FontAwesome name="exclamation-triangle" size={28} color="#cc3036" />
      <Text style={styles.failedText}>{t.CHECKOUT_METHODS_FAILED_MSG}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{t.ERRORSCREEN_RETRY}</Text>
      </Pressable>
    </View>
  );
}

// ---- The screen ----

export function CheckoutScreen({ navigation, screenProps }: ScreenComponentProps<'Checkout'>) {
  // Handlers and reply callbacks read the cart, coupon and user from the store when they run; the
  // selected values below belong to the render that made the handler.
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(selectUser);
  const cartItems = useSelector(cartOf);
  const coupon = useSelector(couponOf);
  const appLang = useSelector(selectLangCode);
  const t = languageTable(appLang);
  const { showBarMsg } = screenProps;

  const [state, setState] = useState<CheckoutState>(OPENING);
  // The state as of the last change, for handlers that run before the next render.
  const latest = useRef(state);
  const mounted = useRef(true);
  // Used to return to the top when an order is refused.
  const scroll = useRef<ScrollView>(null);
  // The array is added to and never replaced, because the unmount cleanup holds on to this same
  // array.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Builds on `latest` instead of the rendered state, so two calls in a row add up: the cost
  // merged right after a shipping choice does not undo that choice. After unmount it does nothing,
  // so reply callbacks may call it freely.
  const merge = useCallback((change: Partial<CheckoutState>) => {
    if (!mounted.current) return;
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  }, []);

  // Delayed work that ends with the screen: unmounting clears the timer, and the check inside
  // covers work that was set up after that.
  const later = useCallback((ms: number, work: () => void) => {
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) work();
      }, ms),
    );
  }, []);

  useEffect(() => {
    // Set here as well as at creation, since React's strict mode runs the cleanup and then the
    // effect again on the same refs.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // Every road here needs a signed-in user; one who is gone (a reloaded page) signs in again.
  const signedIn = !!user && typeof user.token === 'string' && user.token !== '';
  useEffect(() => {
    // Replaces this screen instead of opening the login on top, and names the screen to return to.
    if (!signedIn) navigation.replace('Login', { redirectTo: 'Checkout' });
  }, [signedIn, navigation]);

  // Set from a placed order until its alert leads on, so a back in between cannot lose the way
  // to the success screen.
  const placed = useRef(false);
  // The browser's back is the web's hardware back: while an order or wallet check is under way
  // it leaves the screen no more than the back button does under the processing modal.
  useEffect(() => {
    // Without a listener method there is nothing to subscribe to, and so no cleanup.
    if (typeof navigation.addListener !== 'function') return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      // Both are refs, so the listener sees the current values without being registered again
      // after each change.
      if (latest.current.processing || placed.current) event.preventDefault();
    });
  }, [navigation]);

  // Reads the cart from the store at the time of the call. The default list comes from `latest`; a
  // caller that has just received a list can pass it directly.
  const calculateShippingCost = useCallback(
    (id: Id, shippings: readonly ShippingMethod[] = latest.current.shippings) => {
      const cost = shippingCostOf(
        findMethod(shippings, 'shipping_id', id),
        shippingBase(cartOf(store.getState())),
      );
      merge({ shippingCost: cost });
      return cost;
    },
    [merge, store],
  );

  // Runs on opening and on retry. The two requests are independent and may finish in either order,
  // so each reply touches its own fields, and a failure of either one sets `loadFailed`.
  const loadMethods = useCallback(() => {
    // Emptying both lists brings the loading screen back, as the form needs both of them.
    merge({ loadFailed: false, payments: [], shippings: [] });
    fetchPayments({}, (outcome) => {
      const reply = outcome as JsonRecord;
      const list = methodList<PaymentMethod>(reply.data, 'payment_id');
      // Looks at the raw data, before the status: an empty list means that no orders are taken,
      // while a list left empty by `methodList` counts as a failed load.
      if (Array.isArray(reply.data) && reply.data.length === 0) {
        merge({ blockPayment: true });
        return;
      }
      // A list whose entries carry no method id offers nothing to choose either.
      if (isStatusTrue(reply.status) && list !== null && list.length > 0) merge({ payments: list });
      else merge({ loadFailed: true });
    });
    fetchShippings({}, (outcome) => {
      const reply = outcome as JsonRecord;
      const list = methodList<ShippingMethod>(reply.data, 'shipping_id');
      if (isStatusTrue(reply.status) && list !== null && list.length > 0) {
        const first = idOf(list[0].shipping_id);
        // The first method is chosen at once, so the amounts include a shipping cost from the
        // first time the form is shown.
        merge({ shippings: list, shippingId: first });
        calculateShippingCost(first, list);
      } else {
        merge({ loadFailed: true });
      }
    });
  }, [merge, calculateShippingCost]);

  useEffect(() => {
    void getCacheAffiliation()
      .then((text) => {
        const id = affiliateIdOf(text);
        // Sent along with the order. Without an id the field stays null, and a failed cache read
        // is ignored, since the order does not depend on it.
        if (id !== null) merge({ aff_id: id });
      })
      .catch(() => undefined);
    // The callbacks keep their identity between renders, so this effect loads the methods once;
    // later loads come from the retry button.
    loadMethods();
  }, [merge, loadMethods]);

  const _onSelectShippingMethod = useCallback(
    (id: Id) => {
      // The wallet amount was verified together with the former shipping method, so it is dropped
      // and has to be applied again.
      merge({ walletPayAmount: 0, shippingId: id });
      calculateShippingCost(id);
    },
    [merge, calculateShippingCost],
  );
  const _onSelectPaymentMethod = useCallback((id: Id) => merge({ paymentId: id }), [merge]);
  const _onContinueShopping = useCallback(() => navigateTo(navigation, 'Home'), [navigation]);
  const _onCancelWalletPayment = () => merge({ walletPayAmount: 0 });

  // Returns true when the order may go on. Otherwise `validateOrder` names an entry of the
  // language table, which is shown in the language set at that moment.
  const _validateOrder = (kind: 'C' | 'W'): boolean => {
    // Taken from `latest`, so a method tapped just before the button counts even if the screen has
    // not redrawn yet.
    const now = latest.current;
    const failed = validateOrder(kind, {
      lines: cartOf(store.getState()).length,
      shippingId: now.shippingId,
      paymentId: now.paymentId,
    });
    if (failed) showBarMsg(languageTable(selectLangCode(store.getState()))[failed]);
    return failed === null;
  };

  // Read at the time of sending; a user who is gone gives an empty text.
  const tokenOf = (): string => {
    const current = selectUser(store.getState());
    return typeof current?.token === 'string' ? current.token : '';
  };

  // Asks the service how much of the order the wallet covers. Nothing is ordered here: the amount
  // is kept in the state and goes out with the checkout as `used_wallet`.
  const _onPayViaWallet = () => {
    if (!_validateOrder('W')) return;
    const now = latest.current;
    merge({ processing: true });
    verifyWallet(
      {
        payment_id: now.paymentId,
        shipping_id: now.shippingId,
        cart_items: JSON.stringify(cartOf(store.getState())),
        token: tokenOf(),
      },
      (outcome) => {
        const reply = outcome as JsonRecord;
        if (isStatusTrue(reply.status)) {
          // The reply also decides the payment method, replacing the user's choice, so the marked
          // row may change along with the amount.
          merge({
            processing: false,
            paymentId: idOf(reply.payment_id),
            walletPayAmount: amountOf(reply.payAmount),
          });
          return;
        }
        merge({ processing: false });
        // The modal is told to close first and the message follows half a second later, unless the
        // screen has been left by then.
        later(500, () => showBarMsg(textOf(reply.msg)));
      },
    );
  };

  // The store is cleared after the cache, and also when the cache removal fails, so the coupon
  // leaves the screen either way.
  const clearCoupon = () => {
    void removeCacheCoupon()
      .catch(() => undefined)
      .then(() => dispatch({ type: SET_COUPON, payload: null }));
  };

  // Ends an order that needs no payment page: resets the choices, empties the cart, and leads to
  // the success screen through an alert.
  const _onOrderPlaced = (reply: JsonRecord, token: string) => {
    const order = isRecord(reply.order) ? reply.order : null;
    const orderId = idOf(reply.order_id);
    // Closes the modal and takes back the choices in one step; the id 0 stands for nothing chosen
    // here.
    merge({
      processing: false,
      order,
      orderId,
      walletPayAmount: 0,
      paymentId: 0,
      shippingId: 0,
      aff_id: null,
      token,
    });
    // The cached cart goes first, then the one in the store. A failed removal is swallowed so that
    // the store's cart is emptied all the same.
    void removeCacheCart()
      .catch(() => undefined)
      .then(() => dispatch({ type: SET_CART_ITEMS, payload: [] }));
    void removeCacheAffiliation().catch(() => undefined);
    // A missing order counts as no wallet payment. An amount of 12 makes `offlinePayment` false
    // below, an amount of 0 makes it true.
    const wallet = order ? amountOf(order.pay_by_wallet_amount) : 0;
    // Takes over from `processing`, which was set to false above, so that leaving stays blocked
    // until the alert is answered.
    placed.current = true;
    const toSuccess = () => {
      // Must come before the reset, or the `beforeRemove` listener would stop this very
      // navigation.
      placed.current = false;
      resetTo(navigation, 'OrderSuccess', {
        order_id: orderId,
        userToken: token,
        offlinePayment: !(wallet > 0),
      });
    };
    const table = languageTable(selectLangCode(store.getState()));
    // Waits for the processing modal to close before the alert opens.
    later(500, () =>
      alertService.alert(
        table.ALERT_HEADER_TITLE,
        textOf(reply.msg),
        [{ text: table.ALERT_OPTION_OK, onPress: toSuccess }],
        // A tap beside it means the same as OK: the order is placed either way.
        { cancelable: true, onDismiss: toSuccess },
      ),
    );
  };

  // Sends the order, or returns to the payment page of one already made. Callers check the
  // connection and the choices first.
  const _processOrder = () => {
    const now = latest.current;
    const token = tokenOf();
    // An order from an earlier submit is still open and the payment method is unchanged: its
    // stored link is shown again and no second checkout is sent. With another payment method a new
    // checkout goes out.
    if (now.order && sameMethodId(now.order.payment_id, now.paymentId)) {
      navigateTo(navigation, 'WebPayment', {
        orderData: now.order,
        url: now.payment_link,
        offline_payment: now.offline_payment,
        user_token: now.token,
      });
      return;
    }
    const current = selectUser(store.getState());
    // A user without a profile record sends an empty `profile_id`.
    const profile = isRecord(current?.profile) ? current.profile : {};
    merge({ processing: true });
    // The method ids and the wallet amount come from the snapshot taken at the start; cart and
    // coupon are read from the store now and sent as JSON texts.
    checkout(
      {
        payment_id: now.paymentId,
        shipping_id: now.shippingId,
        cart_items: JSON.stringify(cartOf(store.getState())),
        token,
        used_wallet: now.walletPayAmount,
        coupon: JSON.stringify(couponOf(store.getState())),
        aff_id: now.aff_id,
        profile_id: idOf(profile.profile_id),
      },
      (outcome) => {
        const reply = outcome as JsonRecord;
        if (isStatusTrue(reply.status)) {
          // Must run before `_onOrderPlaced`, which sets the wallet amount to zero. The profile is
          // fetched again because the order has used part of the wallet.
          if (latest.current.walletPayAmount > 0) void dispatch(getProfile(token));
          // Decides the road after a successful checkout: an offline payment is finished here, any
          // other goes on to the payment page with the link from the reply.
          if (isStatusTrue(reply.offline_payment)) {
            _onOrderPlaced(reply, token);
          } else {
            const order = isRecord(reply.order) ? reply.order : null;
            const link = textOf(reply.payment_link);
            // Stored before leaving, so that coming back and submitting again finds the order and
            // its link.
            merge({
              processing: false,
              order,
              orderId: idOf(reply.order_id),
              payment_link: link,
              offline_payment: reply.offline_payment,
              token,
            });
            // `merge` has its own check for an unmounted screen, but the navigation does not: a
            // late reply must not open the payment page over another screen.
            if (mounted.current) {
              navigateTo(navigation, 'WebPayment', {
                orderData: order ?? undefined,
                url: link,
                offline_payment: reply.offline_payment,
                user_token: token,
              });
            }
          }
          // Both successful roads use up the coupon, and this runs even if the screen has been
          // left.
          clearCoupon();
          return;
        }
        // A refusal has nothing to clean up in the cache or store, so a screen that is gone can
        // ignore it.
        if (!mounted.current) return;
        scroll.current?.scrollTo({ y: 0, animated: true });
        merge({ processing: false });
        showBarMsg(textOf(reply.msg));
        // The service can ask for a corrected address, either with a plain `true` or with a value
        // that `isStatusTrue` accepts.
        if (reply.editAddress === true || isStatusTrue(reply.editAddress)) {
          later(200, () => {
            // The profile is read again after the delay, so the form opens with the address held
            // at that time.
            const again = selectUser(store.getState());
            navigateTo(navigation, 'EditAddress', {
              address: isRecord(again?.profile) ? again.profile : null,
              // Saving the address submits the order again. Going through the ref calls the
              // handler of the latest render, not the one this reply was created under.
              onAfterSave: () => submitRef.current(),
            });
          });
        }
      },
    );
  };

  // The order of checks matters: connection first, then the choices, and the request last, so a
  // refused submit changes no state.
  const _submitMyOrder = () => {
    if (!connectedOf(store.getState())) {
      showBarMsg(languageTable(selectLangCode(store.getState())).NO_NETWORK_CONNECTION_TXT);
      return;
    }
    if (!_validateOrder('C')) return;
    _processOrder();
  };
  const submitRef = useRef(_submitMyOrder);
  // Has no dependency list on purpose: it runs after each render and keeps the ref on the newest
  // handler.
  useEffect(() => {
    submitRef.current = _submitMyOrder;
  });

  // These returns come after all hooks, which React needs in the same order at each render. The
  // login effect above moves the user on while this shows.
  if (!signedIn) return <LoadingScreen />;
  // Goes before the failure view: if orders are stopped, a failed shipping request no longer
  // matters.
  if (state.blockPayment) return <OrdersStoppedNotice />;
  // Shown even if the other list did arrive, since retrying loads both again.
  if (state.loadFailed) return <MethodsFailed t={t} onRetry={loadMethods} />;
  // Both lists are needed before the form is drawn, so a single reply keeps the loading screen up.
  if (state.payments.length === 0 || state.shippings.length === 0) return <LoadingScreen />;

  // The amounts are worked out at each render from the cart, the stored shipping cost and the
  // coupon, so they need no state of their own.
  const subtotal = getSubTotal(cartItems);
  const totalAmount = getTotalAmount(subtotal, state.shippingCost, coupon);
  // The cast holds because the `signedIn` check above has already returned for a missing user.
  const walletAmount = amountOf((user as UserRecord).wallet_amount);
  // Affects the look of the heading alone; whether the order may go out is decided by
  // `_validateOrder`.
  const paymentChosen = chosenId(state.paymentId) || state.walletPayAmount > 0;
  // A coupon without a bonus record gets no discount row.
  const bonus = coupon && isRecord(coupon.bonus);

  // The processing modal stands beside the scroll view, not inside it, so it does not move with
  // the content.
  return (
    <View style={styles.page} testID="checkout-screen">
      <ScrollView ref={scroll} style={styles.scroll} testID="checkout-scroll">
        <ProductsSection lines={cartItems} t={t} onContinue={_onContinueShopping} />

        <Text style={[styles.sectionHeading, chosenId(state.shippingId) ? styles.bold : null]}>
          {t.CHECKOUT_SHIPPING_METHOD_TXT}
        </Text>
        <View style={styles.deliverTo} testID="checkout-deliver-to">
          <Text style={styles.bold}>{t.CHECKOUT_CUSTOMER_DELIVERY_INFO_TXT}</Text>
          <Pressable
            onPress={() =>
              navigateTo(navigation, 'Address', { onAfterSwitch: () => navigation.pop() })
            }
            style={styles.flex}
          >
            <AddressSummary
              address={isRecord(user?.profile) ? (user.profile as JsonRecord) : null}
            />
          </Pressable>
        </View>
        <View style={styles.box} testID="checkout-shippings">
          {state.shippings.map((method) => (
            <MethodRow
              key={`shipping-${String(method.shipping_id)}`}
              id={method.shipping_id}
              name={textOf(method.shipping)}
              detail={textOf(method.delivery_time)}
              selected={sameMethodId(state.shippingId, method.shipping_id)}
              onPress={_onSelectShippingMethod}
              testID={`shipping-method-${String(method.shipping_id)}`}
            />
          ))}
        </View>

        <Text style={[styles.sectionHeading, paymentChosen ? styles.bold : null]}>
          {t.CHECKOUT_PAYMENT_METHOD_TXT}
        </Text>
        {walletAmount > 0 ? (
          <View style={styles.walletRow} testID="checkout-wallet">
            <View style={styles.flex}>
              <Text>{t.CHECKOUT_AVAILABLE_WALLET_CASH_TXT}</Text>
              <Text style={styles.bold}>{textOf((user as UserRecord).wallet_amount_format)}</Text>
            </View>
            {state.walletPayAmount > 0 ? (
              <View style={styles.applied} testID="checkout-wallet-applied">
                <Text style={styles.appliedText}>
                  <FontAwesome name="check" size={14} color="#006400" />
                  {` ${t.CHECKOUT_APPLIED_WALLET_CASH_TXT}: `}
                  <Text style={styles.bold}>{unbroken(format(state.walletPayAmount))}</Text>
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t.A11Y_CLOSE}
                  hitSlop={10}
                  onPress={_onCancelWalletPayment}
                  style={styles.cross}
                >
                  <Ionicons name="close-circle" size={18} color="#da2128" />
                </Pressable>
              </View>
            ) : (
              <Pressable accessibilityRole="button" onPress={_onPayViaWallet} style={styles.wallet}>
                <Text style={styles.buttonText}>{t.CHECKOUT_USE_WALLET_TXT}</Text>
              </Pressable>
            )}
          </View>
        ) : null}
        <View style={styles.box} testID="checkout-payments">
          {state.payments.map((method) => (
            <MethodRow
              key={`payment-${String(method.payment_id)}`}
              id={method.payment_id}
              name={textOf(method.payment)}
              detail={textOf(method.description)}
              selected={sameMethodId(state.paymentId, method.payment_id)}
              onPress={_onSelectPaymentMethod}
              testID={`payment-method-${String(method.payment_id)}`}
            />
          ))}
        </View>

        <View style={styles.box} testID="checkout-summary">
          <SummaryRow
            label={t.CHECKOUT_SUBTOTAL_TXT}
            value={format(subtotal)}
            testID="checkout-subtotal"
          />
          <SummaryRow
            label={t.CHECKOUT_SHIPPING_COST_TXT}
            value={format(state.shippingCost)}
            testID="checkout-shipping-cost"
          />
          {bonus ? (
            <SummaryRow
              label={t.CHECKOUT_DISCOUNT_TXT}
              value={`-${format(getDiscountValue(subtotal, coupon))}`}
              testID="checkout-discount"
            />
          ) : null}
          {state.walletPayAmount > 0 ? (
            <SummaryRow
              label={t.CHECKOUT_APLLIED_WALLET_AMOUNT}
              value={format(shownWallet(totalAmount, state.walletPayAmount))}
              testID="checkout-applied-wallet"
            />
          ) : null}
          <SummaryRow
            label={t.CHECKOUT_TOTAL_TXT}
            value={format(shownTotal(totalAmount, state.walletPayAmount))}
            bold
            testID="checkout-total"
          />
        </View>

        <Pressable accessibilityRole="button" onPress={_submitMyOrder} style={styles.submit}>
          <Text style={styles.buttonText}>{t.CHECKOUT_SUBMIT_TXT}</Text>
        </Pressable>
      </ScrollView>
      <ModalPopup
        visible={state.processing}
        animationType="fade"
        style={styles.veil}
        accessibilityLabel={t.CHECKOUT_PROCESSING_TXT}
      >
        <View style={styles.processing} testID="checkout-processing">
          <ActivityIndicator size="small" color="#fff" />
          <Text style={styles.processingText}>{t.CHECKOUT_PROCESSING_TXT}</Text>
        </View>
      </ModalPopup>
    </View>
  );
}

export default CheckoutScreen;

/**
 * The label and value of a summary row share its width as 40% and 60%, so a change to one needs
 * the other adjusted. `cross` is positioned over the corner of the applied wallet text, and the
 * right padding of `applied` makes room for it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  box: { backgroundColor: '#fff', paddingHorizontal: 10, paddingVertical: 5 },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  heading: { fontWeight: 'bold', fontSize: 15 },
  continue: { flexDirection: 'row', alignItems: 'center' },
  continueText: { color: '#cc3036', marginRight: 2 },
  line: { flexDirection: 'row', paddingVertical: 8 },
  lineImage: { width: 90, height: 90 },
  lineInfo: { flex: 1, marginLeft: 10 },
  lineValue: { fontSize: 18 },
  more: { color: '#cc3036', paddingVertical: 6 },
  sectionHeading: { fontSize: 15, paddingHorizontal: 10, paddingTop: 12, paddingBottom: 4 },
  deliverTo: {
    backgroundColor: '#eee',
    padding: 10,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  methodRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radio: { width: 18, height: 18, marginRight: 10 },
  methodText: { flex: 1 },
  methodName: { fontSize: 14 },
  methodDetail: { fontSize: 12, color: '#666' },
  walletRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  applied: { paddingRight: 14, paddingTop: 4 },
  appliedText: { color: '#006400' },
  cross: { position: 'absolute', top: -6, right: -4 },
  wallet: {
    backgroundColor: '#da2128',
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  buttonText: { color: '#fff', fontWeight: 'bold', textAlign: 'center' },
  summaryRow: { flexDirection: 'row', paddingVertical: 4 },
  summaryLabel: { width: '40%' },
  summaryValue: { width: '60%', textAlign: 'right' },
  submit: {
    backgroundColor: '#da2128',
    margin: 10,
    paddingVertical: 14,
    borderRadius: 4,
  },
  veil: { backgroundColor: 'rgba(171,171,171,0.2)' },
  processing: {
    alignSelf: 'center',
    marginTop: 'auto',
    marginBottom: 'auto',
    backgroundColor: '#cc3036',
    padding: 16,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  processingText: { color: '#fff', fontWeight: 'bold', marginLeft: 10 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failedText: { textAlign: 'center', marginVertical: 12, fontSize: 15 },
  retry: {
    backgroundColor: '#cc3036',
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  retryText: { color: '#fff', fontWeight: 'bold' },
});
