// The lines of one affiliate payout: action with date, customer, amount and status.
import { useMemo, useState } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { payoutDetail } from '@/api/profileActions';
import { payoutLinesOf, type PayoutLine } from '@/api/records/affiliate';
import { languageTable, type LanguageTable } from '@/lang';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { selectLangCode } from '@/store';
import { ScreenState } from '@/common/ScreenState';
import { useAffiliateLoad } from './affiliateRows';
import { affiliateStyles as s } from './affiliateStyles';
import { useHeaderRight } from '@/common/useHeaderRight';
import { RefreshButton } from '../headers';
import { PayoutTable, type PayoutColumn } from './PayoutTable';

/**
 * One shared style array for all the cells, made once instead of at each draw of a row.
 */
const small = [s.small, s.bold];

// Their rows ignore taps, and all their texts are small and bold.
const linesColumns = (t: LanguageTable): PayoutColumn<PayoutLine>[] => [
  {
    title: t.PAYOUT_TBL_HEADER_ACTION,
    flex: 5,
    // Two texts in one cell: PayoutTable wraps each cell in a View, so the date stands under the
    // action.
    cell: (item) => (
      <>
        <Text style={small}>{item.action_format ?? ''}</Text>
        <Text style={small}>{item.date ?? ''}</Text>
      </>
    ),
  },
  {
    title: t.PAYOUT_TBL_HEADER_CUSTOMER,
    flex: 5,
    cell: (item) => <Text style={small}>{item.customer ?? ''}</Text>,
  },
  {
    title: t.PAYOUT_TBL_HEADER_COST,
    flex: 6,
    cell: (item) => <Text style={small}>{item.amount_format ?? ''}</Text>,
  },
  {
    title: t.PAYOUT_TBL_HEADER_STATUS,
    flex: 4,
    cell: (item) => <Text style={small}>{item.status_format ?? ''}</Text>,
  },
];

/**
 * Needs two params, the token and the payout's id, and draws its lines through the PayoutTable
 * that PayoutScreen also uses, here without onPressRow.
 */
export function PayoutDetailScreen({ navigation, route }: ScreenComponentProps<'PayoutDetail'>) {
  const t = languageTable(useSelector(selectLangCode));
  const [userToken] = useState(() => route.params?.userToken ?? '');
  // Turned into text so that 4 and '4' give the same query key and the same request. A missing id
  // becomes an empty string rather than the word 'undefined'.
  const [payoutId] = useState(() => String(route.params?.payoutId ?? ''));

  // The id is part of the key beside the token, which keeps the lines of different payouts apart.
  // No carries is given here, unlike on the payouts list: a reply with status but no list reads as
  // empty instead of as a failed load.
  const load = useAffiliateLoad<PayoutLine[]>({
    queryKey: ['payoutDetail', userToken, payoutId],
    call: (done) => payoutDetail({ userToken, payout_id: payoutId }, done),
    read: (reply) => payoutLinesOf(reply.data),
  });
  const _refreshCommission = load.refresh;
  useHeaderRight(navigation, RefreshButton, t.A11Y_REFRESH, _refreshCommission);

  // Rebuilt when the language table changes, as the titles come from it; a refresh reuses the same
  // columns.
  const columns = useMemo(() => linesColumns(t), [t]);

  return (
    <ScreenState {...load.state} content={load.content} emptyText={t.AFFILIATE_EMPTY_DATA}>
      {() => (
        <PayoutTable
          rows={load.content ?? []}
          columns={columns}
          rowTestID="payout-line"
          processing={load.processing}
          testID="payout-detail-screen"
          refreshingTestID="payout-detail-refreshing"
        />
      )}
    </ScreenState>
  );
}

export default PayoutDetailScreen;
