/*
 * Fills the space its parent gives with white and centres one 50 by 50 picture in it; it takes no
 * properties, so whoever draws it decides when it goes.
 */
import { Image, StyleSheet, View } from 'react-native';

import { loading } from '@/static/img';
import { palette } from '@/static/theme';

export function LoadingScreen() {
  const renderLoading = () => (
    <Image source={loading} resizeMode="contain" style={styles.picture} testID="loading-picture" />
  );
  return <View style={styles.screen}>{renderLoading()}</View>;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 50, height: 50, borderRadius: 5 },
});
