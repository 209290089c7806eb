// One look for the affiliate screens: white blocks on a light grey page, rows centred in
// height, table rows underlined by a thin grey line.
import { StyleSheet } from 'react-native';

export const RED = '#cc3036';
export const ROW_LINE = 'rgba(171,171,171,0.5)';

export const affiliateStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f0f0f0' },
  identity: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: 12 },
  red: { color: RED },
  share: { alignItems: 'center', marginTop: 8 },
  shareLine: { flexDirection: 'row', alignItems: 'center' },
  shareIcon: { marginLeft: 6 },
  block: { backgroundColor: '#fff', marginTop: 5, paddingHorizontal: 10, paddingBottom: 5 },
  heading: { fontWeight: 'bold', fontSize: 15, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { color: '#333' },
  twoFifths: { flex: 2 },
  threeFifths: { flex: 3 },
  value: { flex: 3 },
  narrow: { flex: 2 },
  bold: { fontWeight: 'bold' },
  link: { color: RED, fontSize: 12 },
  pageLink: { paddingVertical: 8 },
  page: { padding: 10 },
  zoneName: { color: RED, fontSize: 12 },
  tabs: { flex: 1, marginTop: 5, backgroundColor: '#f0f0f0' },
  raised: { zIndex: 50, elevation: 50 },
  // Tables of the commissions and payouts.
  table: { backgroundColor: '#fff', paddingHorizontal: 5 },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROW_LINE,
  },
  cell: { paddingHorizontal: 3 },
  small: { fontSize: 12 },
  white: { flex: 1, backgroundColor: '#fff', margin: 5 },
});
