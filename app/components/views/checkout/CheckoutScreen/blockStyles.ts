// Styles that several checkout blocks share.
import { StyleSheet } from 'react-native';

export const blockStyles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  box: { backgroundColor: '#fff', paddingHorizontal: 10, paddingVertical: 5 },
  buttonText: { color: '#fff', fontWeight: 'bold', textAlign: 'center' },
});
