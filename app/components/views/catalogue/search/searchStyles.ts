/*
 * Styles shared by the search header and screen body: the header row is 56 high and centres its
 * children, leaving 11 above and below the 34-high field.
 */
import { StyleSheet } from 'react-native';
import { palette } from '@/static/theme';

/**
 * Used by the box, input and buttons alike, which keeps them level.
 */
export const FIELD_HEIGHT = 34;

export const searchStyles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 56 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 5,
    height: FIELD_HEIGHT,
  },
  field: { flex: 1, height: FIELD_HEIGHT, paddingHorizontal: 8, color: palette.black },
  clear: { paddingHorizontal: 8, justifyContent: 'center', height: FIELD_HEIGHT },
  cancel: { flex: 1, alignItems: 'center', justifyContent: 'center', height: FIELD_HEIGHT },
  cancelText: { color: palette.white, fontWeight: 'bold' },
  body: { flex: 1, backgroundColor: palette.white },
});
