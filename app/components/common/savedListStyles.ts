// The saved-products rows: picture left, details right, rows 2 px apart on light grey.
import { StyleSheet } from 'react-native';
import { palette } from '@/static/theme';

/**
 * The 30% and 70% widths together fill a row, so a gap or margin between picture and details has
 * to come out of one of them. The 2 px under each row lets the container's background show through
 * as a divider. `alignSelf` keeps the remove button as wide as its content instead of stretching
 * across the details.
 */
export const savedListStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.background },
  empty: {
    flex: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', backgroundColor: palette.white, marginBottom: 2, padding: 5 },
  imageBox: { width: '30%', height: 120, alignItems: 'center', justifyContent: 'center' },
  image: { width: 90, height: 120 },
  detail: { width: '70%', paddingHorizontal: 10, paddingVertical: 5 },
  title: { fontSize: 14, marginBottom: 4 },
  priceLine: { marginBottom: 8 },
  listPrice: { textDecorationLine: 'line-through', color: palette.textSecondary },
  price: { fontWeight: 'bold' },
  remove: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    gap: 6,
  },
  removeText: { fontSize: 13 },
});
