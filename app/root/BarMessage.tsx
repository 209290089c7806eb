// The top message bar: opens, holds for 3000 ms, closes, then reports that its cycle has ended.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { palette } from '@/static/theme';
import { useTimers } from '@/common/useTimers';

export const BAR_HOLD_MS = 3000;

export const BAR_SPRING = { speed: 50, bounciness: 0, velocity: 8 } as const;

// On the web the browser opens the bar (a style animation, no script per frame) in about the time
// the spring takes.
const WEB = Platform.OS === 'web';
const WEB_STEP_MS = 250;

export interface BarMetrics {
  height: number;
  textTop: number;
}

/** 75 high on Android; 70 on the tall iPhones (a window side of 812 or more), else 75. */
export function barMetricsFor(os: string, width: number, height: number): BarMetrics {
  const tallIos = os === 'ios' && Math.max(width, height) >= 812;
  return { height: tallIos ? 70 : 75, textTop: tallIos ? 30 : 15 };
}

export interface BarMessageProps {
  visible: boolean;
  text?: string;
  /** Counts the shown messages, so that one shown while the bar closes is not lost. */
  serial?: number;
  onHide: () => void;
}

export function BarMessage({ visible, text, serial, onHide }: BarMessageProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const window = useWindowDimensions();
  const metrics = barMetricsFor(Platform.OS, window.width, window.height);
  // Open, the bar is as high as the current window asks; closing, it shrinks to nothing.
  const [closing, setClosing] = useState(false);
  const targetHeight = closing ? 0 : metrics.height;
  const onHideRef = useRef(onHide);
  const wasVisible = useRef(false);
  // The bar's waits end with it.
  const timers = useTimers();
  const cycle = useRef<{
    /** Cancels the wait before the bar closes. */
    timer?: () => void;
    animation?: { stop(): void };
    closing?: boolean;
    /** A message came while the bar was closing: it opens again instead of hiding. */
    again?: boolean;
  }>({});

  useEffect(() => {
    onHideRef.current = onHide;
  }, [onHide]);

  useEffect(() => {
    const running = cycle.current;
    return () => running.animation?.stop();
  }, []);

  useEffect(() => {
    const turnedOn = visible && !wasVisible.current;
    wasVisible.current = visible;
    if (!turnedOn) return;

    const running = cycle.current;
    running.timer?.();
    running.animation?.stop();

    const step = (done: () => void) => {
      if (WEB) {
        running.animation = { stop: timers.after(WEB_STEP_MS, done) };
        return;
      }
      progress.setValue(0);
      const animation = Animated.spring(progress, {
        toValue: 1,
        ...BAR_SPRING,
        useNativeDriver: false,
        // The message must not hold back the lists' drawing of their next rows.
        isInteraction: false,
      });
      running.animation = animation;
      animation.start(({ finished }) => {
        if (finished) done();
      });
    };

    const open = () => {
      running.closing = false;
      running.again = false;
      setClosing(false);
      step(() => {
        running.timer = timers.after(BAR_HOLD_MS, () => {
          running.timer = undefined;
          running.closing = true;
          setClosing(true);
          step(() => {
            if (running.again) open();
            else onHideRef.current();
          });
        });
      });
    };
    open();
  }, [visible, progress, timers]);

  // A text shown while the bar collapses would be emptied by the end of the cycle unseen.
  useEffect(() => {
    if (cycle.current.closing) cycle.current.again = true;
  }, [serial]);

  useEffect(
    () => () => {
      const running = cycle.current;
      running.timer?.();
      running.animation?.stop();
    },
    [],
  );

  if (!visible) return null;

  if (WEB) {
    // Closing, it is gone at once, as the spring's collapse leaves it.
    return (
      <View
        style={[styles.bar, { height: targetHeight }, !closing && webOpen.open]}
        testID="bar-message"
      >
        <Text style={[styles.text, { marginTop: metrics.textTop }]}>{text}</Text>
      </View>
    );
  }

  const height = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, targetHeight],
    extrapolate: 'clamp',
  });
  const opacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View style={[styles.bar, { height, opacity }]} testID="bar-message">
      <Text style={[styles.text, { marginTop: metrics.textTop }]}>{text}</Text>
    </Animated.View>
  );
}

const webOpen = StyleSheet.create({
  open: {
    // From nothing to the bar's own height and full colour.
    animationKeyframes: [{ '0%': { height: 0, opacity: 0 } }],
    animationDuration: `${WEB_STEP_MS}ms`,
    animationTimingFunction: 'ease-out',
  } as unknown as ViewStyle,
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: palette.warning,
    zIndex: 10,
    elevation: 10,
    // It only tells; a tap on it reaches the header below (the menu button right after a sign-in).
    pointerEvents: 'none',
  },
  text: {
    color: palette.white,
    fontSize: 14,
    textAlign: 'center',
    marginHorizontal: 5,
  },
});
