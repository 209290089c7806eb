import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface GradientBoxProps {
  colors: readonly ColorValue[];
  /** A fraction of the box; only an absent point takes the default. */
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

type GradientColours = readonly [ColorValue, ColorValue, ...ColorValue[]];

// The gradient needs two colours; a server's short or empty list must not break the box.
export function gradientColours(colors: readonly ColorValue[] | null | undefined): GradientColours {
  const list = Array.isArray(colors) ? colors.filter((c) => c !== null && c !== undefined) : [];
  if (list.length >= 2) return list as unknown as GradientColours;
  if (list.length === 1) return [list[0], list[0]];
  return ['transparent', 'transparent'];
}

export function GradientBox({ colors, start, end, style, children }: GradientBoxProps) {
  return (
    <LinearGradient
      colors={gradientColours(colors)}
      start={start === undefined ? { x: 0, y: 0 } : start}
      end={end === undefined ? { x: 1, y: 1 } : end}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
