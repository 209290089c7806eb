import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface EntryAnimationProps {
  style?: StyleProp<ViewStyle>;
  delay?: number;
  from?: number;
  direction?: 'X' | 'Y';
  children?: ReactNode;
}

/** Draws its children as they are: the entry settings are accepted and nothing moves. */
export function EntryAnimation({ children }: EntryAnimationProps) {
  if (children === undefined || children === null) return <View />;
  return <>{children}</>;
}
