// The "show more" link at the foot of a section, opening the description sheet.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { adColours } from '../AdWidgets';

export function AdViewAll({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.viewAll}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.accent}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  accent: { color: adColours.accent, fontWeight: 'bold', marginTop: 4 },
  viewAll: { alignSelf: 'flex-end', padding: 10 },
});
