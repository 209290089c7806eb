// A placeholder page of the route table; nothing opens it.
import { StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { contentStyles } from './contentStyles';

export function DetailPlaceholder({ navigation }: ScreenComponentProps<'Detail'>) {
  // The centring style comes second in the array, so its values win wherever both styles set the
  // same property.
  return (
    <View style={[contentStyles.page, styles.centre]}>
      <Text style={styles.title}>Detail Page</Text>
      <Text accessibilityRole="link" onPress={() => navigateTo(navigation, 'Home')}>
        Home
      </Text>
    </View>
  );
}

export default DetailPlaceholder;

/**
 * Read only when the component renders, by which time the module has finished and this constant is
 * set.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, textAlign: 'center', margin: 10 },
});
