// Styles that several checkout blocks share.
import { StyleSheet } from 'react-native';
import { palette } from '@/static/theme';

/**
 * `box` frames the product, method and summary blocks alike, so a change to it here alters them
 * all.
 */
export const blockStyles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  box: { backgroundColor: palette.white, paddingHorizontal: 10, paddingVertical: 5 },
  buttonText: { color: palette.white, fontWeight: 'bold', textAlign: 'center' },
});
