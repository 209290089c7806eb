import { StyleSheet } from 'react-native';

// The pale page behind the web views and the placeholder.
export const contentStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5FCFF' },
  web: { flex: 1, width: '100%', marginTop: 20, backgroundColor: '#F5FCFF' },
});
