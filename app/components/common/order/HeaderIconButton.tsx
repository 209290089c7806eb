// A white icon button at the right of an order screen's header.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, type Insets } from 'react-native';
import { palette } from '@/static/theme';
import type { HeaderButtonProps } from '@/common/useHeaderRight';

/**
 * The icon carries no text, so the label is handed over as the accessibility label for screen
 * readers.
 */
export function HeaderIconButton({
  icon,
  label,
  hitSlop,
  onPress,
}: {
  icon: 'filter' | 'refresh';
  label: string;
  /**
   * Widens the area that takes a touch beyond the icon and its padding, without moving anything in
   * the layout.
   */
  hitSlop: Insets;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.button}
      hitSlop={hitSlop}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Ionicons name={icon} size={18} color={palette.white} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 12 } });

/**
 * The touch area grows by 10 at the top, bottom and right; the left edge is left out and stays
 * where the button ends.
 */
export function OrderFilterButton({ label, onPress }: HeaderButtonProps) {
  return (
    <HeaderIconButton
      icon="filter"
      label={label}
      hitSlop={{ top: 10, bottom: 10, right: 10 }}
      onPress={onPress}
    />
  );
}

export function OrderRefreshButton({ label, onPress }: HeaderButtonProps) {
  return (
    <HeaderIconButton
      icon="refresh"
      label={label}
      hitSlop={{ top: 5, bottom: 5, left: 5, right: 5 }}
      onPress={onPress}
    />
  );
}
