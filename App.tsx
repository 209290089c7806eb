import { StyleSheet, Text, View } from 'react-native';

import { configProblem } from './app/api/config';

// Placeholder root until the App root lands; it already refuses a bad server address.
export default function App() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{configProblem ?? 'KavroMart'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#333', padding: 24, textAlign: 'center' },
});
