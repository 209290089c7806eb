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

import { orderReply } from '../../../api/paymentCalls';
import { isRecord, type JsonRecord } from '../../../api/request';
import { removeCacheAffiliation, removeCacheCart } from '../../../cache/appCache';
import { languageTable } from '../../../lang';
import { resetTo } from '../../../navigation/navigate';
import { safeWebUrl } from '../../../navigation/safeLinks';
import type { ScreenComponentProps } from '../../../navigation/screenRegistry';
import { WebView, type WebViewNavigationState } from '../../../platform/webView';
import {
  SET_CART_ITEMS,
  selectLangCode,
  selectUser,
  type AppDispatch,
  type RootState,
} from '../../../store';
import { EmptyView } from '../../common/EmptyView';
import { webViewStyles } from '../../common/webViewStyles';
import { outcomeOf, paidPerShop, trustedOrigins } from './paymentOutcome';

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
  const ended = useRef(false);
  // Set just before this screen's own reset, the one way off the page that is not a cancel.
  const leaving = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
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

  const received = useCallback(async () => {
    if (ended.current) return;
    ended.current = true;
    const orderId = orderIdOf(fixed.orderData);
    const user = selectUser(store.getState());
    const token = typeof user?.token === 'string' ? user.token : (fixed.userToken ?? '');
    // The page says so; where the shop tells the order's state, the shop has the last word.
    if (orderId !== undefined && token !== '') {
      const reply = await orderReply(token, orderId, selectLangCode(store.getState()));
      if (paidPerShop(reply) === false) {
        ended.current = false;
        if (mounted.current) screenProps.showBarMsg(t.WEBPAYMENT_NOT_CONFIRMED_MSG);
        return;
      }
    }
    // Paid: the cart and the affiliate mark go as after any other order.
    void removeCacheCart()
      .catch(() => undefined)
      .then(() => dispatch({ type: SET_CART_ITEMS, payload: [] }));
    void removeCacheAffiliation().catch(() => undefined);
    if (!mounted.current) return;
    leaving.current = true;
    resetTo(navigation, 'OrderSuccess', {
      orderData: fixed.orderData,
      order_id: orderId,
      userToken: fixed.userToken,
      offlinePayment: fixed.offlinePayment,
    });
  }, [dispatch, fixed, navigation, screenProps, store, t]);

  const handleResponse = (change: WebViewNavigationState) => {
    const outcome = outcomeOf(change, fixed.origins);
    if (outcome === 'received') void received();
    else if (outcome === 'cancelled') cancelOrder();
  };

  // Only the hardware back cancels; app-state changes (a bank app, a call) leave the page be.
  useEffect(() => {
    const handleBackButtonClick = () => {
      cancelOrder();
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackButtonClick);
    return () => subscription.remove();
  }, [cancelOrder]);

  // Any other way off the page (the browser's back on the web) cancels as Back does, so the
  // checkout below is never shown again with an order left open.
  useEffect(() => {
    if (typeof navigation.addListener !== 'function') return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current) return;
      // While the shop is asked about the payment, the page stays until it has answered.
      event.preventDefault();
      cancelOrder();
    });
  }, [navigation, cancelOrder]);

  const title = fixed.title ?? t.WEBPAYMENT_HEADER_TITLE;

  if (fixed.url === null) {
    return <EmptyView text={t.WEBVIEW_NO_URL_TXT} />;
  }
  return (
    <View style={webViewStyles.container} testID="web-payment-screen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          onPress={cancelOrder}
          style={styles.back}
          testID="web-payment-back"
        >
          <FontAwesome name="chevron-left" size={22} color="#fff" />
          <Text style={styles.headerText}> Back </Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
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
            <ActivityIndicator size="small" color="#cc3036" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default WebPaymentScreen;

const styles = StyleSheet.create({
  header: {
    backgroundColor: '#cc3036',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  back: { flexDirection: 'row', alignItems: 'center', minWidth: 80 },
  headerText: { color: '#fff', fontSize: 18 },
  title: { flex: 1, color: '#fff', fontSize: 18, textAlign: 'center' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(171,171,171,0.2)' },
});
