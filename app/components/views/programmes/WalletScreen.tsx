// The wallet log: date with reason, credit, debit and balance, a page at a time; a row with an
// order opens it. Opened from a notification it also refreshes the stored user.
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { callPromise } from '@/api/query';
import { isRecord, isStatusTrue } from '@/api/request';
import { walletTransaction } from '@/api/userActions';
import { saveCacheLogin } from '@/cache/appCache';
import { languageTable } from '@/lang';
import { navigateTo, navKey } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import {
  USER_LOGIN_FULFILLED,
  selectLangCode,
  selectUser,
  type AppDispatch,
  type LoginEnvelope,
  type RootState,
} from '@/store';
import { ScreenState } from '@/common/ScreenState';
import { PagedList, usePagedQuery } from '@/common/PagedList';
import { logPage, type LogPage } from './logPage';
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
import { palette } from '@/static/theme';

/**
 * The empty string stands for a route without a source.
 */
type Source = 'menu' | 'notification' | '';

/**
 * A row is drawn again only when its item, its handler or the language changes. The handler is
 * passed on directly and keeps its identity while the navigation and token stay the same.
 */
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
  // Evaluated once, so later changes of the stored user do not alter it. With a stored token A and
  // a route token B, a notification uses A and the menu uses B; a notification without a stored
  // token falls back to B.
  const [opening] = useState(() => {
    const source = (route.params?.source ?? '') as Source;
    const stored = selectUser(store.getState());
    const token =
      source === 'notification' && stored?.token ? stored.token : (route.params?.token ?? '');
    return { token, source };
  });
  // Set once: from the route or the store, or by the sign-in it opens.
  const [token, setToken] = useState(opening.token);

  // Without a token the query is disabled and nothing is requested. A token from the sign-in
  // changes the key and enables the query, which then loads the first page.
  const paged = usePagedQuery<WalletTransaction, LogPage<WalletTransaction>>(
    ['fetchWalletTransaction', token],
    (page) =>
      callPromise((done) => walletTransaction({ user_token: token, page }, done)).then((reply) =>
        logPage<WalletTransaction>(reply, page),
      ),
    { enabled: token !== '' },
  );
  const first = paged.pages[0]?.reply;

  // A log opened from a notification also refreshes the stored user, once its first page is in.
  useEffect(() => {
    // The stored user is left alone until the first page is in, and a reply without a true status
    // never changes it.
    if (!first || opening.source !== 'notification' || !isStatusTrue(first.status)) return;
    // The user is read from the store at this moment and is not a dependency, so the dispatch
    // below does not run the effect again by itself. A null result means the reply's user does not
    // apply.
    const user = notificationUser(selectUser(store.getState()), first.user);
    if (!user) return;
    // The device copy is written first and the store follows. A failed write is swallowed, so the
    // store is updated all the same.
    saveCacheLogin(user)
      .catch(() => undefined)
      .then(() => dispatch({ type: USER_LOGIN_FULFILLED, payload: { data: user } }));
  }, [first, opening.source, store, dispatch]);

  // This depends on the opening token, not the current one, so receiving a token does not open the
  // sign-in again. A sign-in result without a non-empty string token is ignored, and the query
  // stays disabled.
  useEffect(() => {
    if (opening.token !== '') return;
    navigateTo(navigation, 'Login', {
      onAfterLogin: (envelope: LoginEnvelope) => {
        const fresh = isRecord(envelope?.data) ? envelope.data.token : undefined;
        if (typeof fresh === 'string' && fresh !== '') setToken(fresh);
      },
    });
  }, [navigation, opening.token]);

  // An order number of 0 or less means the row has no order, and the press does nothing. The order
  // is opened with the token that fetched this log, which may differ from the stored user's.
  const _onViewOrder = useCallback(
    (item: WalletTransaction) => {
      const orderId = orderIdOf(item);
      if (orderId > 0)
        navigateTo(
          navigation,
          'OrderDetail',
          { order_id: orderId, userToken: token },
          navKey('OrderDetail', orderId),
        );
    },
    [navigation, token],
  );

  // Rows carry a debit id, a credit id or neither, and a missing one counts as 0. A credit with id
  // 7 at index 2 gets the key 0-7-2, and the index keeps rows without ids apart.
  const body = () => (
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
      <PagedList
        testID="wallet-list"
        paged={paged}
        keyExtractor={(item, index) =>
          `${String(item.debit_id ?? 0)}-${String(item.credit_id ?? 0)}-${index}`
        }
        renderItem={({ item }) => <WalletRow item={item} onPress={_onViewOrder} />}
        empty={null}
      />
    </View>
  );

  // The fetched flag follows the pages held, so it is false while no token keeps the query
  // disabled. That separates a log not asked for yet from one that was fetched and is empty.
  return (
    <ScreenState
      error={paged.firstFailed}
      fetching={paged.firstLoading}
      fetched={paged.pages.length > 0}
      content={paged.items}
      emptyText={t.WALLET_NO_TRANSACTION}
    >
      {body}
    </ScreenState>
  );
}

/**
 * The header uses the same column styles as the rows, so a changed share moves both. The shares
 * add up to 5: of the 304 points inside a 320 wide row, date and balance get 91.2 each, credit and
 * debit 60.8 each.
 */
export const WalletStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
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
