// The profile view's style sheet, which the editor shares.
import { StyleSheet } from 'react-native';

export const ACCENT = 'rgb(229, 105, 29)';

export const ProfileStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f2f2f2' },
  profileDetailTxt: { fontWeight: 'bold', marginLeft: 10, marginTop: 10 },
  panel: { backgroundColor: '#fff', paddingBottom: 5 },
  rowProfile: { backgroundColor: '#fff', padding: 10, flexDirection: 'row' },
  leftPair: { width: '60%' },
  rightPair: { width: '40%' },
  row: {
    backgroundColor: '#fff',
    paddingHorizontal: 30,
    paddingVertical: 10,
  },
  boxRow: { borderBottomWidth: 0.5, borderBottomColor: 'rgba(229, 105, 29,0.5)' },
  // Grey, and dark enough to read on white (4.5:1).
  label: { color: 'rgba(0,0,0,0.54)' },
  rowItemRight: { marginTop: 5 },
  input: { height: 40, backgroundColor: '#fff' },
  loadingScreen: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  btn: { alignSelf: 'stretch', backgroundColor: ACCENT, padding: 10, alignItems: 'center' },
  btnText: { color: '#fff', fontSize: 16, textAlign: 'center' },
  addressContainer: { backgroundColor: '#fff', marginTop: 5, padding: 10 },
  addressLeftContent: { flex: 1 },
  addressTitle: { fontWeight: 'bold', fontSize: 15, marginBottom: 5 },
  addressText: { color: 'rgba(0,0,0,0.75)' },
});
