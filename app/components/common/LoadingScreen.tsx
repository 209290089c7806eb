import { Image, StyleSheet, View } from 'react-native';

import { loading } from '@/static/img';

export function LoadingScreen() {
  const renderLoading = () => (
    <Image source={loading} resizeMode="contain" style={styles.picture} testID="loading-picture" />
  );
  return <View style={styles.screen}>{renderLoading()}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 50, height: 50, borderRadius: 5 },
});
