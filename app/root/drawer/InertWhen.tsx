// A part of the screen that is out of play: the closed drawer, or the page behind the open one.
// It is hidden from assistive technology and takes no focus, so Tab stays where the person is.
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

export function InertWhen({ inert, children }: { inert: boolean; children: ReactNode }) {
  const node = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // The browser's own inert attribute; React Native Web has no property for it.
    const element = node.current as unknown as HTMLElement | null;
    if (!element?.setAttribute) return;
    if (inert) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  }, [inert]);
  return (
    <View
      ref={node}
      style={styles.fill}
      aria-hidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      testID={inert ? 'inert' : undefined}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
