/*
 * Centres an optional line of text on a white area that grows to fill its parent; without text the
 * area stays blank.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/static/theme';

export function EmptyView({ text }: { text?: string }) {
  return (
    <View style={styles.screen}>
      <Text>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
