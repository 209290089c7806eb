import { StyleSheet } from 'react-native';
import { palette } from '@/static/theme';

// The pale page behind the web views and the placeholder.
export const contentStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBlueWhite },
  web: { flex: 1, width: '100%', marginTop: 20, backgroundColor: palette.pageBlueWhite },
});
