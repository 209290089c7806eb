// The affiliate's commissions: a table of every action kind with its count, sum and average,
// and beneath it a tab per kind listing its commissions.
import { memo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import { commission } from '@/api/profileActions';
import {
  commissionActionsOf,
  commissionEntriesOf,
  type CommissionAction,
  type CommissionEntry,
} from '@/api/records/affiliate';
import { languageTable, type LanguageTable } from '@/lang';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { selectLangCode } from '@/store';
import { ScreenState } from '@/common/ScreenState';
import {
  ACTION_HEIGHT_UNMEASURED,
  getOrderRef,
  isActionTab,
  tabBoxHeight,
  useAffiliateLoad,
} from './affiliateRows';
import { affiliateStyles as s } from './affiliateStyles';
import { useHeaderRight } from '@/common/useHeaderRight';
import { RefreshButton } from '../headers';
import { RefreshOverlay } from './RefreshOverlay';
import { TabPages } from './TabPages';
import { palette } from '@/static/theme';

/**
 * Both lists come from one reply and are joined by their action field: an action describes a kind,
 * and the commissions carrying the same value belong to it.
 */
interface CommissionLists {
  commissions: CommissionEntry[];
  actions: CommissionAction[];
}

/**
 * Draws the page of one tab by picking out the commissions whose action equals the tab's, in reply
 * order. A commission whose action matches no tab is not listed on any page.
 */
function renderCommissionByAction(
  t: LanguageTable,
  action: CommissionAction,
  commissions: CommissionEntry[],
) {
  const entries = commissions.filter((entry) => entry.action === action.action);
  // A kind without commissions keeps its tab, but the page under it is blank, without even the
  // header row.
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
        // Null means the commission has no reference to show, and the second line under the date
        // is then left out rather than drawn empty.
        const ref = getOrderRef(t, entry);
        return (
          <View style={s.tableRow} key={`commission-${i}`} testID="commission-row">
            <View style={[s.cell, c.quarter]}>
              <Text style={s.small}>{entry.date_format ?? ''}</Text>
              {ref !== null ? <Text style={s.small}>{ref}</Text> : null}
            </View>
            <Text style={[s.cell, c.sevenTwentieths]}>{entry.amount_format ?? ''}</Text>
            <Text style={[s.cell, s.small, c.fifth]}>{entry.customer ?? ''}</Text>
            <Text style={[s.cell, s.small, c.fifth]}>{entry.status ?? ''}</Text>
          </View>
        );
      })}
    </View>
  );
}

export function CommissionScreen({ navigation, route }: ScreenComponentProps<'Commission'>) {
  const t = languageTable(useSelector(selectLangCode));
  // Fixed at the first draw, so the query key stays the same for the life of the screen.
  const [userToken] = useState(() => route.params?.token ?? '');

  const load = useAffiliateLoad<CommissionLists>({
    queryKey: ['commission', userToken],
    call: (done) => commission({ userToken }, done),
    // This reply carries its lists side by side at the top level, not under data as the other
    // affiliate replies do.
    read: (reply) => ({
      commissions: commissionEntriesOf(reply.commissions),
      actions: commissionActionsOf(reply.actions),
    }),
    // The commissions list alone decides whether the reply is usable; the actions are left to
    // commissionActionsOf.
    carries: (reply) => Array.isArray(reply.commissions),
    // The content is an object holding two lists, so emptiness has to be spelled out. Commissions
    // decide it: a reply with a 'sale' action of count 0 and no commissions shows the empty text,
    // not a table with one row.
    isEmpty: (lists) => lists === null || lists.commissions.length === 0,
  });
  const _refreshCommission = load.refresh;
  useHeaderRight(navigation, RefreshButton, t.A11Y_REFRESH, _refreshCommission);

  return (
    <ScreenState {...load.state} content={load.content} emptyText={t.COMMISSION_EMPTY_DATA}>
      {() =>
        load.content ? (
          <View style={s.screen} testID="commission-screen">
            <CommissionPage lists={load.content} t={t} />
            {load.processing ? <RefreshOverlay testID="commission-refreshing" /> : null}
          </View>
        ) : null
      }
    </ScreenState>
  );
}

// Kept as drawn while a refresh lays its overlay on it.
const CommissionPage = memo(function CommissionPage({
  lists: { commissions, actions },
  t,
}: {
  /**
   * memo compares this object by identity, so a new one redraws the page even if its lists read
   * the same.
   */
  lists: CommissionLists;
  t: LanguageTable;
}) {
  const window = useWindowDimensions();
  // Holds a marker until the first layout event, so tabBoxHeight is given the marker, not a
  // measured height, on the first draw.
  const [actionHeight, setActionHeight] = useState(ACTION_HEIGHT_UNMEASURED);

  // Measures the wrapper around the actions table to size the tab box beneath it. Heights are
  // rounded down: 132.6 is stored as 132, and a later 132.4 also gives 132 and sets nothing.
  // Without actions the height is taken as 0.
  const _onLayout = (event: LayoutChangeEvent) => {
    const height = actions.length > 0 ? Math.floor(event.nativeEvent.layout.height) : 0;
    if (height !== actionHeight) setActionHeight(height);
  };

  // Lists all actions, including those isActionTab keeps out of the tabs. With no actions it gives
  // null, but the wrapper that reports the layout is drawn all the same.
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
            <Text style={[s.bold, s.cell, c.twoFifths]}>{action.title ?? ''}</Text>
            <Text style={[s.cell, c.fifth]}>{action.count ?? ''}</Text>
            <Text style={[s.cell, c.fifth]}>{action.sum_format ?? ''}</Text>
            <Text style={[s.cell, c.fifth]}>{action.average_format ?? ''}</Text>
          </View>
        ))}
      </View>
    ) : null;

  // The tab titles and the pages must both be indexed through this filtered list. If the actions
  // were Total and Sale and Total were dropped, tab 0 would be Sale; looking up actions[0] instead
  // would give it Total's page.
  const tabbed = actions.filter(isActionTab);
  // The pager grows by flex and sits in a ScrollView, so its box gets a computed height. It
  // changes with the window and with the measured table.
  const renderCommissions = () => (
    <View
      style={[c.tabBox, { height: tabBoxHeight(window.height, actionHeight) }]}
      testID="commission-tabs"
    >
      <TabPages
        tabs={tabbed.map((action, i) => ({ key: `tab-${i}`, title: action.title ?? '' }))}
        renderPage={(_tab, i) => renderCommissionByAction(t, tabbed[i], commissions)}
      />
    </View>
  );

  // The table and the tabs scroll together. When no action qualifies for a tab, the box is left
  // out, since a pager without pages would be blank space.
  return (
    <ScrollView>
      <View onLayout={_onLayout}>{renderCommissionActions()}</View>
      {tabbed.length > 0 ? renderCommissions() : null}
    </ScrollView>
  );
});

/**
 * The shares are twentieths, and each row adds up to 20: the actions table has 8 + 4 + 4 + 4, the
 * commissions 5 + 7 + 4 + 4. A changed share needs a matching change elsewhere in its row, or the
 * names stop being true.
 */
const c = StyleSheet.create({
  twoFifths: { flex: 8 },
  fifth: { flex: 4 },
  quarter: { flex: 5 },
  sevenTwentieths: { flex: 7 },
  tabBox: { backgroundColor: palette.white, marginTop: 5 },
});

export default CommissionScreen;
