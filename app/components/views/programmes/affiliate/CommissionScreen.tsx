// The affiliate's commissions: a table of every action kind with its count, sum and average,
// and beneath it a tab per kind listing its commissions.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import { commission } from '@/api/profileActions';
import { languageTable, type LanguageTable } from '@/lang';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { selectLangCode } from '@/store';
import { commonStyles } from '@/common/commonStyles';
import { EmptyView } from '@/common/EmptyView';
import { ErrorScreen } from '@/common/ErrorScreen';
import { LoadingScreen } from '@/common/LoadingScreen';
import {
  ACTION_HEIGHT_UNMEASURED,
  getOrderRef,
  isActionTab,
  recordsOf,
  tabBoxHeight,
  textOf,
  useAffiliateLoad,
} from './affiliateRows';
import { affiliateStyles as s, RED } from './affiliateStyles';
import { TabPages } from './TabPages';
import { palette } from '@/static/theme';

export type CommissionAction = Record<string, unknown>;
export type CommissionEntry = Record<string, unknown>;

function renderCommissionByAction(
  t: LanguageTable,
  action: CommissionAction,
  commissions: CommissionEntry[],
) {
  const entries = commissions.filter((entry) => entry.action === action.action);
  if (entries.length === 0) return null;
  return (
    <View style={s.table}>
      <View style={s.tableRow}>
        <Text style={[s.bold, s.cell, c.quarter]}>{t.COMMISSION_TBL_HEADER_DATE}</Text>
        <Text style={[s.bold, s.cell, c.sevenTwentieths]}>{t.COMMISSION_TBL_HEADER_COST}</Text>
        <Text style={[s.bold, s.cell, c.fifth]}>{t.COMMISSION_TBL_HEADER_CUSTOMER}</Text>
        <Text style={[s.bold, s.cell, c.fifth]}>{t.COMMISSION_TBL_HEADER_STATUS}</Text>
      </View>
      {entries.map((entry, i) => {
        const ref = getOrderRef(t, entry);
        return (
          <View style={s.tableRow} key={`commission-${i}`} testID="commission-row">
            <View style={[s.cell, c.quarter]}>
              <Text style={s.small}>{textOf(entry.date_format)}</Text>
              {ref !== null ? <Text style={s.small}>{ref}</Text> : null}
            </View>
            <Text style={[s.cell, c.sevenTwentieths]}>{textOf(entry.amount_format)}</Text>
            <Text style={[s.cell, s.small, c.fifth]}>{textOf(entry.customer)}</Text>
            <Text style={[s.cell, s.small, c.fifth]}>{textOf(entry.status)}</Text>
          </View>
        );
      })}
    </View>
  );
}

export function CommissionScreen({ navigation, route }: ScreenComponentProps<'Commission'>) {
  const t = languageTable(useSelector(selectLangCode));
  const window = useWindowDimensions();
  const [userToken] = useState(() => route.params?.token ?? '');
  const [commissions, setCommissions] = useState<CommissionEntry[]>([]);
  const [actions, setActions] = useState<CommissionAction[]>([]);
  const [actionHeight, setActionHeight] = useState(ACTION_HEIGHT_UNMEASURED);

  const state = useAffiliateLoad(
    (callback) => commission({ userToken }, callback),
    (reply) => {
      setCommissions(recordsOf(reply.commissions));
      setActions(recordsOf(reply.actions));
    },
    (reply) => Array.isArray(reply.commissions),
  );
  const _fetchCommission = state.load;
  const _refreshCommission = state.refresh;
  void _fetchCommission;

  useEffect(() => {
    navigation.setParams({ onRefresh: _refreshCommission });
  }, [navigation, _refreshCommission]);

  const _onLayout = (event: LayoutChangeEvent) => {
    const height = actions.length > 0 ? Math.floor(event.nativeEvent.layout.height) : 0;
    if (height !== actionHeight) setActionHeight(height);
  };

  if (state.error) return <ErrorScreen />;
  if (commissions.length === 0 && state.fetching) return <LoadingScreen />;
  if (state.fetched && commissions.length === 0)
    return <EmptyView text={t.COMMISSION_EMPTY_DATA} />;

  const renderCommissionActions = () =>
    actions.length > 0 ? (
      <View style={s.table} testID="commission-actions">
        <View style={s.tableRow}>
          <Text style={[s.bold, s.cell, c.twoFifths]}>{t.COMMISSION_TBL_HEADER_ACTION}</Text>
          <Text style={[s.bold, s.cell, c.fifth]}>{t.COMMISSION_TBL_HEADER_COUNT}</Text>
          <Text style={[s.bold, s.cell, c.fifth]}>{t.COMMISSION_TBL_HEADER_SUM}</Text>
          <Text style={[s.bold, s.cell, c.fifth]}>{t.COMMISSION_TBL_HEADER_AVERAGE}</Text>
        </View>
        {actions.map((action, i) => (
          <View style={s.tableRow} key={`action-${i}`} testID="commission-action">
            <Text style={[s.bold, s.cell, c.twoFifths]}>{textOf(action.title)}</Text>
            <Text style={[s.cell, c.fifth]}>{textOf(action.count)}</Text>
            <Text style={[s.cell, c.fifth]}>{textOf(action.sum_format)}</Text>
            <Text style={[s.cell, c.fifth]}>{textOf(action.average_format)}</Text>
          </View>
        ))}
      </View>
    ) : null;

  const tabbed = actions.filter(isActionTab);
  const renderCommissions = () => (
    <View
      style={[c.tabBox, { height: tabBoxHeight(window.height, actionHeight) }]}
      testID="commission-tabs"
    >
      <TabPages
        tabs={tabbed.map((action, i) => ({ key: `tab-${i}`, title: textOf(action.title) }))}
        renderPage={(_tab, i) => renderCommissionByAction(t, tabbed[i], commissions)}
      />
    </View>
  );

  return (
    <View style={s.screen} testID="commission-screen">
      <ScrollView>
        <View onLayout={_onLayout}>{renderCommissionActions()}</View>
        {tabbed.length > 0 ? renderCommissions() : null}
      </ScrollView>
      {state.processing ? (
        <View style={[commonStyles.overlay, s.raised]} testID="commission-refreshing">
          <ActivityIndicator size="small" color={RED} />
        </View>
      ) : null}
    </View>
  );
}

const c = StyleSheet.create({
  twoFifths: { flex: 8 },
  fifth: { flex: 4 },
  quarter: { flex: 5 },
  sevenTwentieths: { flex: 7 },
  tabBox: { backgroundColor: palette.white, marginTop: 5 },
});

export default CommissionScreen;
