// Shared by the saved-products screens.
import { StyleSheet } from 'react-native';

import { BRAND_RED } from './commonStyles';

export const savedListStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  list: { paddingBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
    backgroundColor: '#fff',
  },
  imageBox: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  image: { width: 70, height: 70 },
  detail: { flex: 1, paddingHorizontal: 10 },
  removeBtn: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  removeTxt: { color: BRAND_RED, fontSize: 13 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: BRAND_RED,
  },
  sectionHeaderTxt: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
  clearAllTxt: { color: '#fff', fontSize: 13 },
  discountBadge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderBottomRightRadius: 6,
    backgroundColor: BRAND_RED,
  },
  discountTxt: { color: '#fff', fontSize: 10, fontWeight: 'bold' },
});
