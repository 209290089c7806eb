// The look the sign-up, reset and code screens share over the background picture.
import { StyleSheet } from 'react-native';
import { palette } from '@/static/theme';

/**
 * Both button styles are 44 high with a corner radius of 22, half the height, so their ends are
 * full half circles; change one number and the other has to follow. In a field row the input takes
 * the width its neighbours leave, through flex: 1, so a prefix or an icon beside it needs no width
 * of its own. The scroll area stretches and fills, while the content's top padding of 90 keeps the
 * heading below a header laid over the screen.
 */
export const accountStyles = StyleSheet.create({
  scroll: { alignSelf: 'stretch', flex: 1 },
  content: { alignItems: 'center', paddingTop: 90, paddingBottom: 40, paddingHorizontal: 24 },
  heading: { color: palette.white, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  text: { color: palette.white, textAlign: 'center', marginTop: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: palette.white,
    marginTop: 12,
  },
  input: { flex: 1, height: 44, paddingHorizontal: 10 },
  prefix: { color: palette.white, marginLeft: 10 },
  button: {
    alignSelf: 'stretch',
    marginTop: 20,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontWeight: 'bold', fontSize: 16 },
  outlineButton: {
    alignSelf: 'stretch',
    marginTop: 12,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  link: { color: palette.white, marginTop: 16, textDecorationLine: 'underline' },
  veil: { backgroundColor: 'rgba(0,0,0,0.3)' },
  greyVeil: { backgroundColor: 'rgba(171,171,171,0.4)' },
  box: {
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  boxText: { color: palette.text, marginTop: 10 },
});

/** The message of a reply, or "" when it has none. */
export function msgOf(reply: { msg?: unknown }): string {
  // A msg of another type counts as none: { msg: 5 } gives "", so callers can show the result
  // without a check.
  return typeof reply.msg === 'string' ? reply.msg : '';
}
