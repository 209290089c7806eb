/*
 * Holds the style sheet that the phone and web scanners both draw with, and the placeholder colour
 * beside it. That colour stands apart because TextInput takes it as a prop, not as a style.
 */
import { StyleSheet } from 'react-native';
import { palette } from '@/static/theme';

/** The typed field's placeholder: dimmer than the code typed into it. */
export const scannerPlaceholder = palette.placeholder;

/**
 * The marker lies 20 inside each edge of the 260 by 260 camera box, which leaves a frame of 220 by
 * 220. A caller's markerStyle is applied after it and can override these values.
 */
export const scannerStyles = StyleSheet.create({
  box: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  camera: { width: 260, height: 260, overflow: 'hidden' },
  marker: {
    position: 'absolute',
    top: 20,
    left: 20,
    right: 20,
    bottom: 20,
    borderWidth: 2,
    borderColor: 'rgb(215,45,47)',
    borderRadius: 5,
  },
  note: { color: palette.white, textAlign: 'center', margin: 16, fontSize: 15 },
  allow: { backgroundColor: 'rgb(215,45,47)', borderRadius: 5, padding: 10, marginTop: 8 },
  allowText: { color: palette.white },
  typedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingHorizontal: 10 },
  typedField: {
    flex: 1,
    height: 40,
    backgroundColor: palette.white,
    borderRadius: 5,
    paddingHorizontal: 8,
    minWidth: 200,
  },
  typedSubmit: {
    marginLeft: 8,
    height: 40,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: 'rgb(215,45,47)',
    borderRadius: 5,
  },
  typedSubmitText: { color: palette.white },
  foot: { marginTop: 12, alignItems: 'center' },
});
