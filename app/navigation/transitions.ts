// The two ways a screen enters: up from the bottom edge or in from the right. A screen that is
// covered by a newer one stays where it is, and nothing fades.
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';

import { entryEdgeOf } from './routes';

export function forSlideFromBottom({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateY = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [layouts.screen.height, 0],
    extrapolate: 'clamp',
  });
  return { cardStyle: { transform: [{ translateY }] } };
}

export function forSlideFromRight({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateX = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [layouts.screen.width, 0],
    extrapolate: 'clamp',
  });
  return { cardStyle: { transform: [{ translateX }] } };
}

export function transitionOptionsFor(name: string): StackNavigationOptions {
  return entryEdgeOf(name) === 'bottom'
    ? { cardStyleInterpolator: forSlideFromBottom, gestureDirection: 'vertical' }
    : { cardStyleInterpolator: forSlideFromRight, gestureDirection: 'horizontal' };
}
