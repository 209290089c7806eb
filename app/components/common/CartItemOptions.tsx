// The chosen options under a cart line.
import { StyleSheet, Text, View } from 'react-native';

import { optionEntries } from './cart/cartLine';
import type { LineOptions } from './product/records';
import { palette } from '@/static/theme';

interface Props {
  options?: LineOptions;
  /** Accepted from callers; the column has its own width. */
  width?: number;
}

/**
 * Missing names turn into empty text, so an option without a name still draws a lone colon. The
 * index in each row key keeps rows apart when ids repeat or are absent: two options without an id
 * get ':0' and ':1'.
 */
export function CartItemOptions({ options }: Props) {
  // An empty list passes this check, so the heading is still drawn for it.
  if (options === null || options === undefined) return null;
  return (
    <View style={styles.column}>
      <Text style={styles.heading}>Option</Text>
      {optionEntries(options).map((option, index) => (
        <View key={`${String(option.option_id ?? '')}:${index}`} style={styles.row}>
          <Text style={styles.half}>{`${String(option.option_name ?? '')}:`}</Text>
          <Text style={styles.half}>{String(option.variant_name ?? '')}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 150 },
  heading: { fontWeight: 'bold', fontSize: 12, color: palette.text },
  row: { flexDirection: 'row' },
  half: { flex: 1, fontSize: 12, color: palette.textSoft },
});
