// The reward points log: date, points and reason, a page at a time; its rows open nothing.
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fetchRewards } from '../../../api/productActions';
import { amountField, dateTextField, readField } from '../../../api/records/fields';
import { isStatusTrue } from '../../../api/request';
import { languageTable } from '../../../lang';
import type { ScreenComponentProps } from '../../../navigation/screenRegistry';
import { selectLangCode } from '../../../store';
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

export interface RewardEntry {
  created?: unknown;
  amount?: unknown;
  reason?: unknown;
}

// Shown as the server sends it: no currency, no sign added.
const shown = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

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

export function RewardScreen({ route }: ScreenComponentProps<'Reward'>) {
  const t = languageTable(useSelector(selectLangCode));
  const [rewards, setRewards] = useState<RewardEntry[]>([]);
  const [fetching, setFetching] = useState(true);
  const [fetched, setFetched] = useState(false);
  const [error, setError] = useState(false);
  const token = useRef(route.params?.token ?? '');
  const rowsRef = useRef<RewardEntry[]>([]);
  const mounted = useRef(true);

  const show = (rows: RewardEntry[]) => {
    rowsRef.current = rows;
    setRewards(rows);
  };

  const paging = useEndlessPaging((page, done) => {
    fetchRewards({ token: token.current, page }, (outcome) => {
      if (!mounted.current) return;
      const reply = outcome as Record<string, unknown>;
      const ok = !reply.error && isStatusTrue(reply.status);
      const result = pageOutcome(ok ? reply.data : null, ok);
      if (result === 'items') show([...rowsRef.current, ...(reply.data as RewardEntry[])]);
      done(result);
    });
  });
  const filling = usePageToFill(paging, true);

  useEffect(() => {
    mounted.current = true;
    fetchRewards({ token: token.current, page: 1 }, (outcome) => {
      if (!mounted.current) return;
      const reply = outcome as Record<string, unknown>;
      setFetching(false);
      if (reply.error) {
        setError(true);
        return;
      }
      const ok = isStatusTrue(reply.status);
      show(ok && Array.isArray(reply.data) ? (reply.data as RewardEntry[]) : []);
      setFetched(true);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  if (error) return <ErrorScreen />;
  if (fetching) return <LoadingScreen />;
  if (fetched && rewards.length === 0) return <EmptyView text={t.REWARDS_NO_REWARD_POINTS_TXT} />;

  return (
    <View style={RewardStyles.container} testID="reward-screen">
      <View style={[RewardStyles.row, RewardStyles.headerRow]}>
        <Text style={[RewardStyles.date, RewardStyles.headerText]}>{t.REWARDS_DATE_TXT}</Text>
        <Text style={[RewardStyles.points, RewardStyles.centre, RewardStyles.headerText]}>
          {t.REWARDS_SAVING_POINTS_TXT}
        </Text>
        <Text style={[RewardStyles.reason, RewardStyles.headerText]}>{t.REWARDS_REASON_TXT}</Text>
      </View>
      <FlatList
        testID="reward-list"
        data={rewards}
        keyExtractor={(_item, index) => `reward-${index}`}
        renderItem={_renderReward}
        onScroll={paging.onScroll}
        onLayout={filling.onLayout}
        onContentSizeChange={filling.onContentSizeChange}
        scrollEventThrottle={PAGING_SCROLL_THROTTLE}
        ListFooterComponent={paging.state.pageloading ? <LoadingMore /> : null}
      />
    </View>
  );
}

export const RewardStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#fff',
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
