// Shared by the screens that host a local page in a web view (the maps, the Khalti wallet).
import { StyleSheet } from 'react-native';
import { palette } from '@/static/theme';

export const webViewStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.white },
  image: { width: 100, height: 100 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255, 0.2)',
  },
});
