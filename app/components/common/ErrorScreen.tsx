/*
 * Draws a failure notice on the shared background: the logo, a warning icon, a message and, if the
 * caller passes onRetry, a button that calls it. The wording comes from the language table picked
 * by the store's language code, so the view must be rendered under a redux Provider. It keeps no
 * state and starts no loading itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { languageTable } from '@/lang';
import { logo } from '@/static/img';
import { selectLangCode } from '@/store';
import { ScreenBackground } from './ScreenBackground';
import { palette } from '@/static/theme';

export interface ErrorScreenProps {
  /** Offered as a retry control where nothing else would load again (the App root). */
  onRetry?: () => void;
  /** Says what failed, where it was not the connection. */
  message?: string;
}

/** The offline view. Screens reload when reopened; the App root passes a retry. */
export function ErrorScreen({ onRetry, message }: ErrorScreenProps = {}) {
  // Subscribed rather than read once, so the wording follows a change of language while the notice
  // is showing.
  const code = useSelector(selectLangCode);
  const lang = languageTable(code);
  // The four rows have equal flex, and the empty first and last ones hold the logo and the message
  // towards the middle. An empty message string is drawn as it is, since only null or undefined
  // falls back to the connection text.
  return (
    <ScreenBackground>
      <View style={styles.row} />
      <View style={[styles.row, styles.centre]}>
        <Image source={logo} resizeMode="contain" style={styles.logo} />
      </View>
      <View style={[styles.row, styles.centre]}>
        <Ionicons name="warning" size={25} color={palette.white} />
        <Text style={styles.message}>{message ?? lang.ERRORSCREEN_NO_CONNECTION_MSG}</Text>
        {onRetry ? (
          <Pressable
            accessibilityRole="button"
            onPress={onRetry}
            style={styles.retry}
            testID="error-retry"
          >
            <Text style={styles.retryText}>{lang.ERRORSCREEN_RETRY}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.row} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  logo: { width: 250, height: 120 },
  message: { color: palette.white, fontWeight: 'bold', textAlign: 'center', marginTop: 5 },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.white,
  },
  retryText: { color: palette.white, fontWeight: 'bold' },
});
