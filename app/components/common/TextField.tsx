// The app's one text field: the label is its accessible name, the placeholder takes the ink of
// the ground the field sits on, and an error text under the field is read out with it.
import { useId, type Ref } from 'react';
import { Platform, StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';

import { palette } from '@/static/theme';

/** What the field is drawn on: a light page, or the dark background picture. */
export type FieldGround = 'light' | 'dark';

export type TextFieldProps = Omit<TextInputProps, 'accessibilityLabel' | 'aria-label'> & {
  /** The accessible name; a field without a visible label says here what it asks for. */
  label: string;
  /** Shown under the field and announced with it; nothing is drawn while there is none. */
  error?: string | null;
  ground?: FieldGround;
  ref?: Ref<TextInput>;
};

const PLACEHOLDER: Record<FieldGround, string> = {
  light: palette.placeholder,
  dark: palette.divider,
};

export function TextField({
  label,
  error,
  ground = 'light',
  style,
  placeholderTextColor,
  ref,
  ...input
}: TextFieldProps) {
  const errorId = useId();
  const problem = error ? error : null;
  // The web reads the error through the element it names; the phones read a hint.
  const described = problem
    ? Platform.OS === 'web'
      ? { 'aria-describedby': errorId, 'aria-invalid': true }
      : { accessibilityHint: problem }
    : null;
  const field = (
    <TextInput
      ref={ref}
      {...input}
      {...described}
      accessibilityLabel={label}
      placeholderTextColor={placeholderTextColor ?? PLACEHOLDER[ground]}
      style={[ground === 'dark' ? styles.dark : styles.light, style]}
    />
  );
  if (!problem) return field;
  return (
    <>
      {field}
      <Text
        nativeID={errorId}
        accessibilityLiveRegion="polite"
        style={[styles.error, ground === 'dark' ? styles.errorDark : null]}
      >
        {problem}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  light: {
    color: palette.text,
    borderWidth: 1,
    borderColor: palette.borderStrong,
    borderRadius: 3,
    paddingHorizontal: 8,
  },
  dark: { color: palette.white },
  error: { color: palette.alertRed, fontSize: 12, marginTop: 4 },
  errorDark: { color: palette.noticeGround },
});
