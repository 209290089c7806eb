// The slot every card keeps for product labels; the shop shows none yet.
import type { StyleProp, ViewStyle } from 'react-native';

interface Props {
  labels?: unknown;
  style?: StyleProp<ViewStyle>;
}

export function ProductLabels(_props: Props) {
  return null;
}
