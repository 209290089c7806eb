// The profile view's style sheet, which the editor shares.
import { StyleSheet } from 'react-native';
import { palette } from '@/static/theme';

/**
 * Fills the buttons. The line under the editor's rows repeats the same three numbers at half
 * opacity, so a new accent colour has to be entered there too.
 */
export const ACCENT = 'rgb(229, 105, 29)';

/**
 * The container, label, rowItemRight and button styles serve both screens, so changing one shows
 * in both. The view puts rowItemRight on a Text and the editor on a View, so it should hold layout
 * only: a text colour there would have no effect in the editor.
 */
export const ProfileStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.surfaceDim },
  profileDetailTxt: { fontWeight: 'bold', marginLeft: 10, marginTop: 10 },
  panel: { backgroundColor: palette.white, paddingBottom: 5 },
  rowProfile: { backgroundColor: palette.white, padding: 10, flexDirection: 'row' },
  leftPair: { width: '60%' },
  rightPair: { width: '40%' },
  row: {
    backgroundColor: palette.white,
    paddingHorizontal: 30,
    paddingVertical: 10,
  },
  boxRow: { borderBottomWidth: 0.5, borderBottomColor: 'rgba(229, 105, 29,0.5)' },
  // Grey, and dark enough to read on white (4.5:1).
  label: { color: 'rgba(0,0,0,0.54)' },
  rowItemRight: { marginTop: 5 },
  // The line under the row's label frames the editor's fields.
  input: {
    height: 40,
    backgroundColor: palette.white,
    borderWidth: 0,
    borderRadius: 0,
    paddingHorizontal: 0,
  },
  loadingScreen: {
    flex: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btn: { alignSelf: 'stretch', backgroundColor: ACCENT, padding: 10, alignItems: 'center' },
  btnText: { color: palette.white, fontSize: 16, textAlign: 'center' },
  addressContainer: { backgroundColor: palette.white, marginTop: 5, padding: 10 },
  addressLeftContent: { flex: 1 },
  addressTitle: { fontWeight: 'bold', fontSize: 15, marginBottom: 5 },
  addressText: { color: 'rgba(0,0,0,0.75)' },
});
