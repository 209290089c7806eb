// The wallet log: date with reason, credit, debit and balance, a page at a time; a row with an
// order opens it. Opened from a notification it also refreshes the stored user.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isRecord, isStatusTrue } from '../../../api/request';
import { walletTransaction } from '../../../api/userActions';
import { saveCacheLogin } from '../../../cache/appCache';
import { languageTable } from '../../../lang';
import { navigateTo, navKey } from '../../../navigation/navigate';
import type { ScreenComponentProps } from '../../../navigation/screenRegistry';
import {
  USER_LOGIN_FULFILLED,
  selectLangCode,
  selectUser,
  type AppDispatch,
  type LoginEnvelope,
  type RootState,
} from '../../../store';
import { ErrorScreen } from '../../common/ErrorScreen';
import { EmptyView } from '../../common/EmptyView';
import { LoadingMore } from '../../common/LoadingMore';
import { LoadingScreen } from '../../common/LoadingScreen';
import {
  PAGING_SCROLL_THROTTLE,
  pageOutcome,
  useEndlessPaging,
  usePageToFill,
} from '../../common/paging';
import {
  _getTotalAmount,
  _transactionDetails,
  creditCell,
  debitCell,
  notificationUser,
  orderIdOf,
  transactionDate,
  type WalletTransaction,
} from './walletRows';

type Source = 'menu' | 'notification' | '';

const WalletRow = memo(function WalletRow({
  item,
  onPress,
}: {
  item: WalletTransaction;
  onPress: (item: WalletTransaction) => void;
}) {
  const reason = _transactionDetails(item);
  const date = transactionDate(item);
  return (
    <Pressable style={WalletStyles.row} onPress={() => onPress(item)} testID="wallet-row">
      <View style={WalletStyles.date}>
        <Text>{date}</Text>
        {reason !== '' ? <Text style={WalletStyles.reason}>{reason}</Text> : null}
      </View>
      <Text style={[WalletStyles.cell, WalletStyles.centre]}>{creditCell(item)}</Text>
      <Text style={WalletStyles.cell}>{debitCell(item)}</Text>
      <Text style={WalletStyles.wide}>{_getTotalAmount(item)}</Text>
    </Pressable>
  );
});

export function WalletScreen({ navigation, route }: ScreenComponentProps<'Wallet'>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const t = languageTable(useSelector(selectLangCode));
  const [transactions, setTransactions] = useState<WalletTransaction[]>([]);
  const [opening] = useState(() => {
    const source = (route.params?.source ?? '') as Source;
    const stored = selectUser(store.getState());
    const token =
      source === 'notification' && stored?.token ? stored.token : (route.params?.token ?? '');
    return { token, source };
  });
  const [fetching, setFetching] = useState(opening.token !== '');
  const [fetched, setFetched] = useState(false);
  const [error, setError] = useState(false);
  const tokenRef = useRef('');
  const mounted = useRef(true);
  const rowsRef = useRef<WalletTransaction[]>([]);

  const show = (rows: WalletTransaction[]) => {
    rowsRef.current = rows;
    setTransactions(rows);
  };

  // The first page; the caller has set `fetching`.
  const _requestFirstPage = useCallback(
    (token: string, source: Source) => {
      tokenRef.current = token;
      walletTransaction({ user_token: token, page: 1 }, (outcome) => {
        if (!mounted.current) return;
        const reply = outcome as Record<string, unknown>;
        if (reply.error) {
          setFetching(false);
          setError(true);
          return;
        }
        const ok = isStatusTrue(reply.status);
        show(ok && Array.isArray(reply.data) ? (reply.data as WalletTransaction[]) : []);
        setFetching(false);
        setFetched(true);
        if (!ok || source !== 'notification') return;
        const user = notificationUser(selectUser(store.getState()), reply.user);
        if (!user) return;
        saveCacheLogin(user)
          .catch(() => undefined)
          .then(() => dispatch({ type: USER_LOGIN_FULFILLED, payload: { data: user } }));
      });
    },
    [dispatch, store],
  );

  const _fetchWalletTransaction = useCallback(
    (token: string, source: Source) => {
      setFetching(true);
      _requestFirstPage(token, source);
    },
    [_requestFirstPage],
  );

  const paging = useEndlessPaging((page, done) => {
    walletTransaction({ user_token: tokenRef.current, page }, (outcome) => {
      if (!mounted.current) return;
      const reply = outcome as Record<string, unknown>;
      const ok = !reply.error && isStatusTrue(reply.status);
      const result = pageOutcome(ok ? reply.data : null, ok);
      if (result === 'items') show([...rowsRef.current, ...(reply.data as WalletTransaction[])]);
      done(result);
    });
  });
  const filling = usePageToFill(paging, true);

  useEffect(() => {
    mounted.current = true;
    const { token, source } = opening;
    if (token !== '') _requestFirstPage(token, source);
    else
      navigateTo(navigation, 'Login', {
        onAfterLogin: (envelope: LoginEnvelope) => {
          const fresh = isRecord(envelope?.data) ? envelope.data.token : undefined;
          if (typeof fresh === 'string' && fresh !== '') _fetchWalletTransaction(fresh, source);
        },
      });
    return () => {
      mounted.current = false;
    };
    // Loads once per visit; a new token on the same screen is not a new log.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onViewOrder = useCallback(
    (item: WalletTransaction) => {
      const orderId = orderIdOf(item);
      if (orderId > 0)
        navigateTo(
          navigation,
          'OrderDetail',
          { order_id: orderId, userToken: tokenRef.current },
          navKey('OrderDetail', orderId),
        );
    },
    [navigation],
  );

  if (error) return <ErrorScreen />;
  if (fetching) return <LoadingScreen />;
  if (fetched && transactions.length === 0) return <EmptyView text={t.WALLET_NO_TRANSACTION} />;

  return (
    <View style={WalletStyles.container} testID="wallet-screen">
      <View style={[WalletStyles.row, WalletStyles.headerRow]}>
        <Text style={[WalletStyles.date, WalletStyles.headerText]}>
          {t.WALLET_LABEL_TRANSACTION_DATE}
        </Text>
        <Text style={[WalletStyles.cell, WalletStyles.centre, WalletStyles.headerText]}>
          {t.WALLET_LABEL_CREDIT}
        </Text>
        <Text style={[WalletStyles.cell, WalletStyles.headerText]}>{t.WALLET_LABLE_DEBIT}</Text>
        <Text style={[WalletStyles.wide, WalletStyles.headerText]}>
          {t.WALLET_LABLE_TOTAL_CASH}
        </Text>
      </View>
      <FlatList
        testID="wallet-list"
        data={transactions}
        keyExtractor={(item, index) =>
          `${String(item.debit_id ?? 0)}-${String(item.credit_id ?? 0)}-${index}`
        }
        renderItem={({ item }) => <WalletRow item={item} onPress={_onViewOrder} />}
        onScroll={paging.onScroll}
        onLayout={filling.onLayout}
        onContentSizeChange={filling.onContentSizeChange}
        scrollEventThrottle={PAGING_SCROLL_THROTTLE}
        ListFooterComponent={paging.state.pageloading ? <LoadingMore /> : null}
      />
    </View>
  );
}

export const WalletStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    marginBottom: 1,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  headerRow: { paddingVertical: 14 },
  headerText: { fontWeight: 'bold', fontSize: 13 },
  date: { flex: 1.5, justifyContent: 'flex-start' },
  reason: { fontSize: 13, color: 'rgba(0,0,0,0.75)' },
  cell: { flex: 1 },
  wide: { flex: 1.5 },
  centre: { textAlign: 'center' },
});

export default WalletScreen;
