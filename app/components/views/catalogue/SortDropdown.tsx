// The list of sort orders under the sort bar; it grows open over 160 ms.
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { languageTable, type LangCode } from '@/lang';
import { useColumnWidth } from '@/common/deviceMetrics';
import { sameId } from './filters';

export interface SortDropdownProps {
  visible: boolean;
  /** Read when the list is created, and again when the screen's sort in force changes. */
  selectedSort?: unknown;
  appLang: LangCode;
  onSort: (id: number, order: string, dir: string) => void;
}

const OPEN_HEIGHT = 220;

export function SortDropdown({ visible, selectedSort, appLang, onSort }: SortDropdownProps) {
  const width = useColumnWidth();
  const [targetHeight, setTargetHeight] = useState(0);
  const [remembered, setRemembered] = useState<unknown>(selectedSort ?? '');
  // When the screen goes back to the sort in force (a sorted load failed), so does the list.
  const [seenSelected, setSeenSelected] = useState(selectedSort);
  if (!sameId(seenSelected ?? '', selectedSort ?? '')) {
    setSeenSelected(selectedSort);
    setRemembered(selectedSort ?? '');
  }
  const [progress] = useState(() => new Animated.Value(0));
  // Each change of `visible`, either way, grows the list again from nothing.
  const [seenVisible, setSeenVisible] = useState(visible);
  if (seenVisible !== visible) {
    setSeenVisible(visible);
    setTargetHeight(OPEN_HEIGHT);
  }

  useEffect(() => {
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: 160,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [visible, progress]);

  if (!visible) return null;
  const rows = languageTable(appLang).SORT_ORDERS.filter((row) => !sameId(row.id, remembered));
  const height = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, targetHeight],
    extrapolate: 'clamp',
  });
  const opacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  const _onPress = (id: number) => {
    const row = languageTable(appLang).SORT_ORDERS.find((r) => sameId(r.id, id));
    if (!row) return;
    setTargetHeight(0);
    setRemembered(row.id);
    onSort(row.id, row.order, row.dir);
  };

  return (
    <Animated.View style={[styles.box, { width, height, opacity }]} testID="sort-list">
      {rows.map((row) => (
        <Pressable
          key={row.id}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => _onPress(row.id)}
        >
          <Text style={styles.text}>{row.text}</Text>
        </Pressable>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 38,
    left: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: 'rgba(255,255,255, 0.95)',
    padding: 10,
    overflow: 'hidden',
  },
  row: { flex: 1, justifyContent: 'center' },
  text: { paddingVertical: 5 },
});
