// The reward points log: date, points and reason, a page at a time; its rows open nothing.
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fetchRewards } from '@/api/productActions';
import { amountField, dateTextField, readField } from '@/api/records/fields';
import { callPromise } from '@/api/query';
import { languageTable } from '@/lang';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { selectLangCode } from '@/store';
import { ScreenState } from '@/common/ScreenState';
import { PagedList, usePagedQuery } from '@/common/PagedList';
import { logPage, type LogPage } from './logPage';
import { palette } from '@/static/theme';

/**
 * The fields are unknown because the server's types are not relied on; the row checks each value
 * before drawing it.
 */
export interface RewardEntry {
  created?: unknown;
  amount?: unknown;
  reason?: unknown;
}

// Shown as the server sends it: no currency, no sign added.
const shown = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * A date that cannot be read leaves its cell empty. The amount is parsed merely as a test: when it
 * is readable, the raw value is drawn, so a string "12.50" keeps its trailing zero, which a parsed
 * number would lose.
 */
function _renderReward({ item }: { item: RewardEntry }) {
  return (
    <View style={RewardStyles.row} testID="reward-row">
      <Text style={RewardStyles.date}>{readField(dateTextField, item.created) ?? ''}</Text>
      <Text style={[RewardStyles.points, RewardStyles.centre]}>
        {readField(amountField, item.amount) === undefined ? '' : shown(item.amount)}
      </Text>
      <Text style={RewardStyles.reason}>{shown(item.reason)}</Text>
    </View>
  );
}

/**
 * The token comes from the route alone and falls back to an empty string, in which case the query
 * still runs.
 */
export function RewardScreen({ route }: ScreenComponentProps<'Reward'>) {
  const t = languageTable(useSelector(selectLangCode));
  const token = route.params?.token ?? '';
  // The token is part of the key, so logs of different tokens are cached apart. A rejected call is
  // not caught here; it reaches the query, and a failure of the first page is passed on below as
  // the error.
  const paged = usePagedQuery<RewardEntry, LogPage<RewardEntry>>(['rewards', token], (page) =>
    callPromise((done) => fetchRewards({ token, page }, done)).then((reply) =>
      logPage<RewardEntry>(reply, page),
    ),
  );

  // The body is a function, so its elements are not built until it is called. The header row
  // stands outside the list and stays in place while the rows scroll.
  const body = () => (
    <View style={RewardStyles.container} testID="reward-screen">
      <View style={[RewardStyles.row, RewardStyles.headerRow]}>
        <Text style={[RewardStyles.date, RewardStyles.headerText]}>{t.REWARDS_DATE_TXT}</Text>
        <Text style={[RewardStyles.points, RewardStyles.centre, RewardStyles.headerText]}>
          {t.REWARDS_SAVING_POINTS_TXT}
        </Text>
        <Text style={[RewardStyles.reason, RewardStyles.headerText]}>{t.REWARDS_REASON_TXT}</Text>
      </View>
      <PagedList
        testID="reward-list"
        paged={paged}
        keyExtractor={(_item, index) => `reward-${index}`}
        renderItem={_renderReward}
        empty={null}
      />
    </View>
  );

  // The fetched flag is constantly true, which leaves firstLoading as the one sign that the answer
  // is still awaited.
  return (
    <ScreenState
      error={paged.firstFailed}
      fetching={paged.firstLoading}
      fetched
      content={paged.items}
      emptyText={t.REWARDS_NO_REWARD_POINTS_TXT}
    >
      {body}
    </ScreenState>
  );
}

/**
 * Header and rows share the column styles, which keeps them aligned. The shares add up to 4: a 320
 * wide row has 304 left inside its padding, giving 114, 76 and 114.
 */
export const RewardStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.background },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: palette.white,
    marginBottom: 1,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  headerRow: { paddingVertical: 14 },
  headerText: { fontWeight: 'bold', fontSize: 13 },
  date: { flex: 1.5 },
  points: { flex: 1 },
  reason: { flex: 1.5 },
  centre: { textAlign: 'center' },
});

export default RewardScreen;
