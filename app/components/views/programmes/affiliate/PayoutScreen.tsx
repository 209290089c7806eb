// The affiliate's payouts: date, amount and status; a payout opens its lines.
import { useMemo, useState } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { payout } from '@/api/profileActions';
import { payoutEntriesOf, type PayoutEntry } from '@/api/records/affiliate';
import { languageTable } from '@/lang';
import { navigateTo, navKey } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { selectLangCode, selectUser } from '@/store';
import { ScreenState } from '@/common/ScreenState';
import { useAffiliateLoad } from './affiliateRows';
import { affiliateStyles as s } from './affiliateStyles';
import { useHeaderRight } from '@/common/useHeaderRight';
import { RefreshButton } from '../headers';
import { PayoutTable, type PayoutColumn } from './PayoutTable';

/**
 * The route's token loads the list, while the signed-in user's token from the store is what an
 * opened payout receives.
 */
export function PayoutScreen({ navigation, route }: ScreenComponentProps<'Payout'>) {
  const t = languageTable(useSelector(selectLangCode));
  const user = useSelector(selectUser);
  const [userToken] = useState(() => route.params?.token ?? '');

  const load = useAffiliateLoad<PayoutEntry[]>({
    queryKey: ['payout', userToken],
    call: (done) => payout({ userToken }, done),
    read: (reply) => payoutEntriesOf(reply.data),
    // Tells a missing list from an empty one. A reply with status but no array shows the
    // connection error, whereas an empty array is accepted and leaves the table's header row alone
    // on the page.
    carries: (reply) => Array.isArray(reply.data),
  });
  const _refreshCommission = load.refresh;
  useHeaderRight(navigation, RefreshButton, t.A11Y_REFRESH, _refreshCommission);

  // Reads the token at the time of the tap, from the user of the latest draw. Payout 7 opens
  // 'PayoutDetail' with payoutId '7' under the key 'PayoutDetail:7', so each payout has a key of
  // its own.
  const _onPayoutDetail = (item: PayoutEntry) => {
    // Checked against undefined, not for truthiness, so an id of 0 would still become '0'.
    const payoutId = item.payout_id === undefined ? '' : String(item.payout_id);
    const token = typeof user?.token === 'string' ? user.token : '';
    navigateTo(
      navigation,
      'PayoutDetail',
      { payoutId, userToken: token },
      navKey('PayoutDetail', payoutId),
    );
  };

  // The titles and the details wording come from t, hence the single dependency. The shares 5, 3
  // and 2 add up to 10, which gives the date column half the width.
  const columns = useMemo<PayoutColumn<PayoutEntry>[]>(
    () => [
      {
        title: t.PAYOUT_TBL_HEADER_DATE,
        flex: 5,
        // The bracketed text looks like a link but has no handler of its own; PayoutTable makes
        // the whole row pressable, so a tap on the amount opens the payout too.
        cell: (item) => (
          <>
            <Text style={s.bold}>{item.date ?? ''}</Text>
            <Text style={s.link}>[ {t.PAYOUTS_TXT_VIEW_DETAILS} ]</Text>
          </>
        ),
      },
      {
        title: t.PAYOUT_TBL_HEADER_COST,
        flex: 3,
        cell: (item) => <Text style={s.bold}>{item.amount_format ?? ''}</Text>,
      },
      {
        title: t.PAYOUT_TBL_HEADER_STATUS,
        flex: 2,
        cell: (item) => <Text style={s.bold}>{item.status_format ?? ''}</Text>,
      },
    ],
    [t],
  );

  // The table gets an empty array while the content is null, as its rows must be a list.
  return (
    <ScreenState {...load.state} content={load.content} emptyText={t.PAYOUTS_EMPTY_DATA}>
      {() => (
        <PayoutTable
          rows={load.content ?? []}
          columns={columns}
          rowTestID="payout-row"
          onPressRow={_onPayoutDetail}
          processing={load.processing}
          testID="payout-screen"
          refreshingTestID="payout-refreshing"
        />
      )}
    </ScreenState>
  );
}

export default PayoutScreen;
