// The affiliate's payouts: date, amount and status; a payout opens its lines.
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { payout } from '@/api/profileActions';
import { languageTable } from '@/lang';
import { navigateTo, navKey } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { selectLangCode, selectUser } from '@/store';
import { commonStyles } from '@/common/commonStyles';
import { EmptyView } from '@/common/EmptyView';
import { ErrorScreen } from '@/common/ErrorScreen';
import { LoadingScreen } from '@/common/LoadingScreen';
import { payoutListOf, textOf, useAffiliateLoad } from './affiliateRows';
import { affiliateStyles as s, RED } from './affiliateStyles';

export type PayoutEntry = Record<string, unknown>;

export function PayoutScreen({ navigation, route }: ScreenComponentProps<'Payout'>) {
  const t = languageTable(useSelector(selectLangCode));
  const user = useSelector(selectUser);
  const [userToken] = useState(() => route.params?.token ?? '');
  const [data, setData] = useState<PayoutEntry[] | null>(null);

  const state = useAffiliateLoad(
    (callback) => payout({ userToken }, callback),
    (reply) => {
      setData(payoutListOf(reply.data));
    },
    (reply) => Array.isArray(reply.data),
  );
  const _fetchPayouts = state.load;
  const _refreshCommission = state.refresh;
  void _fetchPayouts;

  useEffect(() => {
    navigation.setParams({ onRefresh: _refreshCommission });
  }, [navigation, _refreshCommission]);

  const _onPayoutDetail = (item: PayoutEntry) => {
    const payoutId = textOf(item.payout_id);
    const token = typeof user?.token === 'string' ? user.token : '';
    navigateTo(
      navigation,
      'PayoutDetail',
      { payoutId, userToken: token },
      navKey('PayoutDetail', payoutId),
    );
  };

  if (state.error) return <ErrorScreen />;
  if (!data && state.fetching) return <LoadingScreen />;
  if (state.fetched && !data) return <EmptyView text={t.PAYOUTS_EMPTY_DATA} />;

  const _renderPayout = ({ item }: { item: PayoutEntry }) => (
    <Pressable style={s.tableRow} onPress={() => _onPayoutDetail(item)} testID="payout-row">
      <View style={[s.cell, p.half]}>
        <Text style={s.bold}>{textOf(item.date)}</Text>
        <Text style={s.link}>[ {t.PAYOUTS_TXT_VIEW_DETAILS} ]</Text>
      </View>
      <Text style={[s.bold, s.cell, p.threeTenths]}>{textOf(item.amount_format)}</Text>
      <Text style={[s.bold, s.cell, p.fifth]}>{textOf(item.status_format)}</Text>
    </Pressable>
  );

  return (
    <View style={s.white} testID="payout-screen">
      <FlatList
        data={data ?? []}
        keyExtractor={(item, i) => `payout-${textOf(item.payout_id)}-${i}`}
        renderItem={_renderPayout}
        ListHeaderComponent={
          <View style={s.tableRow}>
            <Text style={[s.bold, s.cell, p.half]}>{t.PAYOUT_TBL_HEADER_DATE}</Text>
            <Text style={[s.bold, s.cell, p.threeTenths]}>{t.PAYOUT_TBL_HEADER_COST}</Text>
            <Text style={[s.bold, s.cell, p.fifth]}>{t.PAYOUT_TBL_HEADER_STATUS}</Text>
          </View>
        }
      />
      {state.processing ? (
        <View style={[commonStyles.overlay, s.raised]} testID="payout-refreshing">
          <ActivityIndicator size="small" color={RED} />
        </View>
      ) : null}
    </View>
  );
}

const p = StyleSheet.create({
  half: { flex: 5 },
  threeTenths: { flex: 3 },
  fifth: { flex: 2 },
});

export default PayoutScreen;
