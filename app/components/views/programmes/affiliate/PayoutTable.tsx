// The table of both payout screens: a bold header row, then one underlined row per record in
// reply order on a white page; a reply with an empty list shows the header row alone.
import type { ReactNode } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { RefreshOverlay } from './RefreshOverlay';
import { affiliateStyles as s } from './affiliateStyles';

export interface PayoutColumn<T> {
  title: string;
  /** The column's share of the width. */
  flex: number;
  cell: (row: T) => ReactNode;
}

export function PayoutTable<T>({
  rows,
  columns,
  rowTestID,
  onPressRow,
  processing,
  testID,
  refreshingTestID,
}: {
  rows: readonly T[];
  columns: readonly PayoutColumn<T>[];
  rowTestID: string;
  /** Rows without it ignore taps. */
  onPressRow?: (row: T) => void;
  processing: boolean;
  testID: string;
  refreshingTestID: string;
}) {
  const renderRow = ({ item }: { item: T }) => {
    const cells = columns.map((column) => (
      <View key={column.title} style={[s.cell, { flex: column.flex }]}>
        {column.cell(item)}
      </View>
    ));
    return onPressRow ? (
      <Pressable style={s.tableRow} onPress={() => onPressRow(item)} testID={rowTestID}>
        {cells}
      </Pressable>
    ) : (
      <View style={s.tableRow} testID={rowTestID}>
        {cells}
      </View>
    );
  };

  return (
    <View style={s.white} testID={testID}>
      <FlatList
        data={rows}
        keyExtractor={(_row, i) => `${rowTestID}-${i}`}
        renderItem={renderRow}
        ListHeaderComponent={
          <View style={s.tableRow}>
            {columns.map((column) => (
              <Text key={column.title} style={[s.bold, s.cell, { flex: column.flex }]}>
                {column.title}
              </Text>
            ))}
          </View>
        }
      />
      {processing ? <RefreshOverlay testID={refreshingTestID} /> : null}
    </View>
  );
}
