import { Ionicons } from '@expo/vector-icons';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { languageTable } from '../../lang';
import { logo } from '../../static/img';
import { selectLangCode } from '../../store';
import { ScreenBackground } from './ScreenBackground';

/** The offline view. It offers no retry: reopening the screen loads again. */
export function ErrorScreen() {
  const code = useSelector(selectLangCode);
  return (
    <ScreenBackground>
      <View style={styles.row} />
      <View style={[styles.row, styles.centre]}>
        <Image source={logo} resizeMode="contain" style={styles.logo} />
      </View>
      <View style={[styles.row, styles.centre]}>
        <Ionicons name="warning" size={25} color="#fff" />
        <Text style={styles.message}>{languageTable(code).ERRORSCREEN_NO_CONNECTION_MSG}</Text>
      </View>
      <View style={styles.row} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  logo: { width: 250, height: 120 },
  message: { color: '#fff', fontWeight: 'bold', textAlign: 'center', marginTop: 5 },
});
