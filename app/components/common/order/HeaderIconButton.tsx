// A white icon button at the right of an order screen's header.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, type Insets } from 'react-native';
import { palette } from '@/static/theme';

export function HeaderIconButton({
  icon,
  label,
  hitSlop,
  onPress,
}: {
  icon: 'filter' | 'refresh';
  label: string;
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
