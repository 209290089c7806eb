// The lines of one affiliate payout: action with date, customer, amount and status.
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { payoutDetail } from '@/api/profileActions';
import { languageTable } from '@/lang';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { selectLangCode } from '@/store';
import { commonStyles } from '@/common/commonStyles';
import { EmptyView } from '@/common/EmptyView';
import { ErrorScreen } from '@/common/ErrorScreen';
import { LoadingScreen } from '@/common/LoadingScreen';
import { payoutListOf, textOf, useAffiliateLoad } from './affiliateRows';
import { affiliateStyles as s, RED } from './affiliateStyles';

export type PayoutLine = Record<string, unknown>;

function _renderPayout({ item }: { item: PayoutLine }) {
  return (
    <View style={s.tableRow} testID="payout-line">
      <View style={[s.cell, d.quarter]}>
        <Text style={[s.small, s.bold]}>{textOf(item.action_format)}</Text>
        <Text style={[s.small, s.bold]}>{textOf(item.date)}</Text>
      </View>
      <Text style={[s.small, s.bold, s.cell, d.quarter]}>{textOf(item.customer)}</Text>
      <Text style={[s.small, s.bold, s.cell, d.threeTenths]}>{textOf(item.amount_format)}</Text>
      <Text style={[s.small, s.bold, s.cell, d.fifth]}>{textOf(item.status_format)}</Text>
    </View>
  );
}

export function PayoutDetailScreen({ navigation, route }: ScreenComponentProps<'PayoutDetail'>) {
  const t = languageTable(useSelector(selectLangCode));
  const [userToken] = useState(() => route.params?.userToken ?? '');
  const [payoutId] = useState(() => textOf(route.params?.payoutId));
  const [data, setData] = useState<PayoutLine[] | null>(null);

  const state = useAffiliateLoad(
    (callback) => payoutDetail({ userToken, payout_id: payoutId }, callback),
    (reply) => {
      setData(payoutListOf(reply.data));
    },
  );
  const _fetchPayouts = state.load;
  const _refreshCommission = state.refresh;
  void _fetchPayouts;

  useEffect(() => {
    navigation.setParams({ onRefresh: _refreshCommission });
  }, [navigation, _refreshCommission]);

  if (state.error) return <ErrorScreen />;
  if (!data && state.fetching) return <LoadingScreen />;
  if (state.fetched && !data) return <EmptyView text={t.AFFILIATE_EMPTY_DATA} />;

  return (
    <View style={s.white} testID="payout-detail-screen">
      <FlatList
        data={data ?? []}
        keyExtractor={(_item, i) => `line-${i}`}
        renderItem={_renderPayout}
        ListHeaderComponent={
          <View style={s.tableRow}>
            <Text style={[s.bold, s.cell, d.quarter]}>{t.PAYOUT_TBL_HEADER_ACTION}</Text>
            <Text style={[s.bold, s.cell, d.quarter]}>{t.PAYOUT_TBL_HEADER_CUSTOMER}</Text>
            <Text style={[s.bold, s.cell, d.threeTenths]}>{t.PAYOUT_TBL_HEADER_COST}</Text>
            <Text style={[s.bold, s.cell, d.fifth]}>{t.PAYOUT_TBL_HEADER_STATUS}</Text>
          </View>
        }
      />
      {state.processing ? (
        <View style={[commonStyles.overlay, s.raised]} testID="payout-detail-refreshing">
          <ActivityIndicator size="small" color={RED} />
        </View>
      ) : null}
    </View>
  );
}

const d = StyleSheet.create({
  quarter: { flex: 5 },
  threeTenths: { flex: 6 },
  fifth: { flex: 4 },
});

export default PayoutDetailScreen;
