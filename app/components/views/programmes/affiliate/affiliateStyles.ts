// One look for the affiliate screens: white blocks on a light grey page, rows centred in
// height, table rows underlined by a thin grey line.
import { StyleSheet } from 'react-native';
import { palette } from '@/static/theme';

export const RED = palette.brandRed;
export const ROW_LINE = 'rgba(171,171,171,0.5)';

export const affiliateStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surfaceMuted },
  identity: { backgroundColor: palette.white, alignItems: 'center', paddingVertical: 12 },
  red: { color: RED },
  share: { alignItems: 'center', marginTop: 8 },
  shareLine: { flexDirection: 'row', alignItems: 'center' },
  shareIcon: { marginLeft: 6 },
  block: { backgroundColor: palette.white, marginTop: 5, paddingHorizontal: 10, paddingBottom: 5 },
  heading: { fontWeight: 'bold', fontSize: 15, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { color: palette.text },
  twoFifths: { flex: 2 },
  threeFifths: { flex: 3 },
  value: { flex: 3 },
  narrow: { flex: 2 },
  bold: { fontWeight: 'bold' },
  link: { color: RED, fontSize: 12 },
  pageLink: { paddingVertical: 8 },
  page: { padding: 10 },
  zoneName: { color: RED, fontSize: 12 },
  tabs: { flex: 1, marginTop: 5, backgroundColor: palette.surfaceMuted },
  raised: { zIndex: 50, elevation: 50 },
  // Tables of the commissions and payouts.
  table: { backgroundColor: palette.white, paddingHorizontal: 5 },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROW_LINE,
  },
  cell: { paddingHorizontal: 3 },
  small: { fontSize: 12 },
  white: { flex: 1, backgroundColor: palette.white, margin: 5 },
});
