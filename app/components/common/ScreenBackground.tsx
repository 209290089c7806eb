/*
 * Centres its children over a background picture that fills the parent, cropping the picture where
 * the proportions differ instead of stretching it.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { background } from '@/static/img';

export function ScreenBackground({ children }: { children?: ReactNode }) {
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.fill}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
