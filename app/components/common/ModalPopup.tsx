import { useEffect, useRef, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { kavroLog } from '@/navigation/processValues';
import { useColumnWidth } from './deviceMetrics';

export interface ModalPopupProps {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  animationType?: 'slide' | 'fade' | 'none';
  /** The window is transparent either way. */
  transparent?: boolean;
  /** 1: a bottom sheet whose dimmed veil stays in the host screen. */
  displayType?: number;
  onPressBackground?: () => void;
  /** Bottom sheet: the height of the strip above it, which should end where the sheet begins. */
  stripHeight?: number;
  /** On the web, Escape closes the popup this way; without it, `onPressBackground` does. */
  onEscape?: () => void;
  /** The dialog's name for screen readers: its title, or what it shows. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

/**
 * React Native Web keeps `aria-modal` on its modal's element while that is not a dialog (sliding
 * in, or under another modal), which screen readers and checkers read as a fault. Drawn inside
 * the modal, this keeps the attribute only while the element is a dialog.
 */
function ModalOnlyAsDialog() {
  const mark = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = mark.current as unknown as HTMLElement | null;
    const dialog = node?.closest?.('[aria-modal]');
    if (!dialog) return;
    const sync = () => {
      if (dialog.getAttribute('role') === 'dialog') dialog.setAttribute('aria-modal', 'true');
      else dialog.removeAttribute('aria-modal');
    };
    sync();
    const watch = new MutationObserver(sync);
    watch.observe(dialog, { attributes: true, attributeFilter: ['role'] });
    return () => watch.disconnect();
  }, []);
  return <View ref={mark} style={styles.mark} />;
}

/** The app's modal overlay. Only the caller closes it: the back button leaves it open. */
export function ModalPopup({
  visible,
  style,
  animationType = 'slide',
  displayType,
  onPressBackground,
  stripHeight = 100,
  onEscape,
  accessibilityLabel,
  children,
}: ModalPopupProps) {
  const window = useWindowDimensions();
  const columnWidth = useColumnWidth();
  // The phone's back button leaves the popup open; a keyboard's Escape on the web closes it.
  const close = onEscape ?? onPressBackground;
  const _onRequestClose = () => {
    if (Platform.OS === 'web' && close) close();
    else kavroLog('back button ignored', 'ModalPopup');
  };
  const _onPressBackground = () => {
    if (onPressBackground) onPressBackground();
  };
  // The modal's own veil covers the whole window; the sheet's veil stays in the app's column.
  const veilWidth = displayType === 1 ? columnWidth : window.width;
  const veil = visible
    ? [styles.veil, { width: veilWidth, height: window.height }, style]
    : undefined;

  if (displayType === 1) {
    return (
      <View style={veil} testID="modal-popup-veil">
        <Modal
          visible={visible}
          animationType={animationType}
          transparent
          onRequestClose={_onRequestClose}
          aria-label={accessibilityLabel}
        >
          <ModalOnlyAsDialog />
          {children}
          <Pressable
            style={[styles.strip, { width: window.width, height: stripHeight }]}
            onPress={_onPressBackground}
            testID="modal-popup-strip"
          />
        </Modal>
      </View>
    );
  }

  return (
    <Modal
      visible={visible}
      animationType={animationType}
      transparent
      onRequestClose={_onRequestClose}
      aria-label={accessibilityLabel}
    >
      <ModalOnlyAsDialog />
      <View style={veil} testID="modal-popup-veil">
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', width: 0, height: 0 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 100,
    backgroundColor: 'transparent',
  },
});
