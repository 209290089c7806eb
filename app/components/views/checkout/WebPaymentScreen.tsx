// The online payment page in a web view. Its title ends the payment; the header's Back and the
// hardware back cancel it. Leaving the app for a bank's app and coming back keeps the page.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { orderReply } from '@/api/paymentCalls';
import { isRecord, type JsonRecord } from '@/api/request';
import { removeCacheAffiliation, removeCacheCart } from '@/cache/appCache';
import { languageTable } from '@/lang';
import { resetTo } from '@/navigation/navigate';
import { safeWebUrl } from '@/navigation/safeLinks';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { WebView, type WebViewNavigationState } from '@/platform/webView';
import {
  SET_CART_ITEMS,
  selectLangCode,
  selectUser,
  type AppDispatch,
  type RootState,
} from '@/store';
import { EmptyView } from '@/common/EmptyView';
import { useSubmitMutation } from '@/common/useSubmitMutation';
import { useTimers } from '@/common/useTimers';
import { webViewStyles } from '@/common/webViewStyles';
import {
  RECHECK_EVERY_MS,
  RECHECK_FOR_MS,
  outcomeOf,
  shopVerdict,
  trustedOrigins,
  type ShopVerdict,
} from './paymentOutcome';
import { palette } from '@/static/theme';

type Id = string | number;

function orderIdOf(orderData: JsonRecord | undefined): Id | undefined {
  const id = orderData?.order_id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

export function WebPaymentScreen({
  navigation,
  route,
  screenProps,
}: ScreenComponentProps<'WebPayment'>) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const window = useWindowDimensions();
  // Copied once: the page and its order do not change while the screen shows.
  const [fixed] = useState(() => {
    const params = route.params;
    const orderData = isRecord(params?.orderData) ? params.orderData : undefined;
    return {
      url: safeWebUrl(params?.url),
      origins: trustedOrigins(params?.url),
      orderData,
      userToken: typeof params?.user_token === 'string' ? params.user_token : undefined,
      offlinePayment: params?.offline_payment,
      title: typeof params?.title === 'string' ? params.title : undefined,
    };
  });
  const [loading, setLoading] = useState(true);
  // The page said received but the shop has not confirmed it (the order still open, or no
  // answer from the shop): it is asked again. The kind picks the panel's words.
  const [unconfirmed, setUnconfirmed] = useState<'open' | 'silent' | null>(null);
  const ended = useRef(false);
  // Set just before this screen's own reset, the one way off the page that is not a cancel.
  const leaving = useRef(false);
  const recheck = useRef({ unconfirmed: false, until: 0 });
  // The polling's next question is one of these, so it ends with the page.
  const timers = useTimers();
  const t = languageTable(selectLangCode(store.getState()));

  const cancelOrder = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    leaving.current = true;
    resetTo(navigation, 'OrderCancel', {
      orderData: fixed.orderData,
      order_id: orderIdOf(fixed.orderData),
      userToken: fixed.userToken,
    });
  }, [navigation, fixed]);

  /**
   * The shop's word on the order: 'unknown' when it gave none (a failed or unreadable reply),
   * 'unasked' without an order or a token to ask with.
   */
  const askShop = useCallback(async (): Promise<ShopVerdict | 'unasked'> => {
    const orderId = orderIdOf(fixed.orderData);
    const user = selectUser(store.getState());
    const token = typeof user?.token === 'string' ? user.token : (fixed.userToken ?? '');
    if (orderId === undefined || token === '') return 'unasked';
    return shopVerdict(await orderReply(token, orderId, selectLangCode(store.getState())));
  }, [fixed, store]);

  // Paid: the cart and the affiliate mark go as after any other order.
  const clearPaid = useCallback(() => {
    void removeCacheCart()
      .catch(() => undefined)
      .then(() => dispatch({ type: SET_CART_ITEMS, payload: [] }));
    void removeCacheAffiliation().catch(() => undefined);
  }, [dispatch]);

  const showSuccess = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    timers.clearAll();
    leaving.current = true;
    resetTo(navigation, 'OrderSuccess', {
      orderData: fixed.orderData,
      order_id: orderIdOf(fixed.orderData),
      userToken: fixed.userToken,
      offlinePayment: fixed.offlinePayment,
    });
  }, [fixed, navigation, timers]);

  const succeed = useCallback(() => {
    if (ended.current) return;
    clearPaid();
    showSuccess();
  }, [clearPaid, showSuccess]);

  // Each way of asking the shop is a question of its own. Their per-call callbacks run only
  // while the page shows; the confirmation's own clears a paid cart even if it has gone.
  const confirm = useSubmitMutation({
    mutationFn: askShop,
    onSuccess: (verdict) => {
      if (verdict === 'paid' || verdict === 'unasked') clearPaid();
    },
  });
  const userCheck = useSubmitMutation({ mutationFn: askShop });
  const pollCheck = useSubmitMutation({ mutationFn: askShop });
  const leaveCheck = useSubmitMutation({ mutationFn: askShop });

  /** The answer to one more question; only the shop's plain "paid" ends the page. */
  const settleCheck = useCallback(
    (verdict: ShopVerdict | 'unasked', byUser: boolean) => {
      if (ended.current) return;
      if (verdict === 'paid') return succeed();
      const silent = verdict === 'unknown' || verdict === 'unasked';
      setUnconfirmed(silent ? 'silent' : 'open');
      if (byUser)
        screenProps.showBarMsg(
          silent ? t.WEBPAYMENT_CHECK_FAILED_MSG : t.WEBPAYMENT_NOT_CONFIRMED_MSG,
        );
    },
    [screenProps, succeed, t],
  );

  const checkAgain = () => {
    if (ended.current) return;
    userCheck.submit(undefined, { onSuccess: (verdict) => settleCheck(verdict, true) });
  };

  // Every few seconds for a while; each question waits for the one before, and none is asked
  // while the shopper's own is under way.
  const { submit: pollSubmit } = pollCheck;
  const { busy: userChecking } = userCheck;
  const startPolling = useCallback(() => {
    const now = recheck.current;
    now.until = Date.now() + RECHECK_FOR_MS;
    function schedule() {
      if (ended.current || Date.now() + RECHECK_EVERY_MS > now.until) return;
      timers.after(RECHECK_EVERY_MS, () => {
        if (ended.current) return;
        if (userChecking()) return schedule();
        pollSubmit(undefined, {
          onSuccess: (verdict) => settleCheck(verdict, false),
          onSettled: schedule,
        });
      });
    }
    schedule();
  }, [pollSubmit, settleCheck, timers, userChecking]);

  const received = () => {
    if (ended.current) return;
    ended.current = true;
    // The page says so, but the shop has the last word: a question it left unanswered is no
    // payment. Only with nothing to ask it with does the page's word stand.
    confirm.submit(undefined, {
      onSuccess: (verdict) => {
        ended.current = false;
        if (verdict === 'paid' || verdict === 'unasked') return showSuccess();
        const silent = verdict === 'unknown';
        screenProps.showBarMsg(
          silent ? t.WEBPAYMENT_CHECK_FAILED_MSG : t.WEBPAYMENT_NOT_CONFIRMED_MSG,
        );
        setUnconfirmed(silent ? 'silent' : 'open');
        const now = recheck.current;
        if (!now.unconfirmed) {
          now.unconfirmed = true;
          startPolling();
        }
      },
    });
  };

  /**
   * Back, the hardware back and any other way off the page. Once the page has reported a
   * payment, the shop is asked first: a paid order is never cancelled, only an open one is.
   */
  const { submit: leaveSubmit } = leaveCheck;
  const leave = useCallback(() => {
    if (!recheck.current.unconfirmed) return cancelOrder();
    leaveSubmit(undefined, {
      onSuccess: (verdict) => {
        if (ended.current) return;
        if (verdict === 'paid') succeed();
        else if (verdict === 'open') cancelOrder();
        else if (verdict === 'unpaid') {
          // Ended unpaid by the shop already: nothing to cancel.
          ended.current = true;
          leaving.current = true;
          resetTo(navigation, 'Home', undefined);
        } else {
          setUnconfirmed('silent');
          screenProps.showBarMsg(t.WEBPAYMENT_CHECK_FAILED_MSG);
        }
      },
    });
  }, [cancelOrder, leaveSubmit, navigation, screenProps, succeed, t]);

  const handleResponse = (change: WebViewNavigationState) => {
    const outcome = outcomeOf(change, fixed.origins);
    if (outcome === 'received') received();
    else if (outcome === 'cancelled') cancelOrder();
  };

  // Only the hardware back cancels; app-state changes (a bank app, a call) leave the page be.
  useEffect(() => {
    const handleBackButtonClick = () => {
      leave();
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackButtonClick);
    return () => subscription.remove();
  }, [leave]);

  // Any other way off the page (the browser's back on the web) cancels as Back does, so the
  // checkout below is never shown again with an order left open.
  useEffect(() => {
    if (typeof navigation.addListener !== 'function') return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current) return;
      // While the shop is asked about the payment, the page stays until it has answered.
      event.preventDefault();
      leave();
    });
  }, [navigation, leave]);

  const title = fixed.title ?? t.WEBPAYMENT_HEADER_TITLE;

  if (fixed.url === null) {
    return <EmptyView text={t.WEBVIEW_NO_URL_TXT} />;
  }
  return (
    <View style={webViewStyles.container} testID="web-payment-screen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          onPress={leave}
          style={styles.back}
          testID="web-payment-back"
        >
          <FontAwesome name="chevron-left" size={22} color={palette.white} />
          <Text style={styles.headerText}> Back </Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
      {unconfirmed ? (
        <View style={styles.unconfirmed} testID="web-payment-unconfirmed">
          <Text style={styles.unconfirmedText}>
            {unconfirmed === 'silent'
              ? t.WEBPAYMENT_CHECK_FAILED_MSG
              : t.WEBPAYMENT_NOT_CONFIRMED_MSG}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ busy: userCheck.isPending, disabled: userCheck.isPending }}
            disabled={userCheck.isPending}
            onPress={checkAgain}
            style={styles.checkAgain}
            testID="web-payment-check-again"
          >
            {userCheck.isPending ? <ActivityIndicator size="small" color={palette.white} /> : null}
            <Text style={styles.checkAgainText}>{t.WEBPAYMENT_CHECK_AGAIN_TXT}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={{ width: window.width, flex: 1 }}>
        <WebView
          source={{ uri: fixed.url }}
          onShouldStartLoad={(url) => url === 'about:blank' || safeWebUrl(url) !== null}
          onNavigationStateChange={handleResponse}
          pageScripts
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          testID="web-payment-page"
        />
        {loading ? (
          <View style={[webViewStyles.overlay, styles.overlay]} pointerEvents="none">
            <ActivityIndicator size="small" color={palette.brandRed} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default WebPaymentScreen;

const styles = StyleSheet.create({
  header: {
    backgroundColor: palette.brandRed,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  back: { flexDirection: 'row', alignItems: 'center', minWidth: 80 },
  headerText: { color: palette.white, fontSize: 18 },
  title: { flex: 1, color: palette.white, fontSize: 18, textAlign: 'center' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(171,171,171,0.2)' },
  unconfirmed: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: palette.noticeGround,
    borderBottomWidth: 1,
    borderBottomColor: palette.noticeBorder,
  },
  unconfirmedText: { flex: 1, color: palette.text, marginRight: 10 },
  checkAgain: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.brandRed,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  checkAgainText: { color: palette.white, fontWeight: 'bold', marginLeft: 4 },
});
