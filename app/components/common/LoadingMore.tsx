import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { languageTable } from '@/lang';
import { selectLangCode } from '@/store';
import { palette } from '@/static/theme';

export interface LoadingMoreProps {
  /** Callers pass one; the store's language holds. */
  lang?: unknown;
}

/** The footer of a list while its next page loads. */
export function LoadingMore(_props: LoadingMoreProps) {
  const code = useSelector(selectLangCode);
  return (
    <View style={styles.box}>
      <ActivityIndicator size="small" color={palette.placeholder} />
      <Text style={styles.text}>{languageTable(code).LOADING_MORE_ITEMS_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  text: { fontSize: 17, textAlign: 'center' },
});
