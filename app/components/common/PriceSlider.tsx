// A two-thumb slider over a price range, step 1: drag a thumb, or use the accessibility actions.
import { useRef } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { palette } from '@/static/theme';

/**
 * The slider keeps no values of its own: it draws `values`, low first, and a drag shows only once
 * the caller passes the reported pair back. `length` is the track in pixels.
 */
export interface PriceSliderProps {
  min: number;
  max: number;
  values: [number, number];
  length: number;
  lowLabel: string;
  highLabel: string;
  onValuesChange: (values: [number, number]) => void;
}

const THUMB = 28;

/** The value at a whole number of steps from the minimum, inside [low, high]. */
export function stepValue(value: number, min: number, low: number, high: number): number {
  // Steps count from `min`, not from zero: with min 10.5, a value of 13.2 becomes 10.5 + 3 = 13.5.
  // Clamping comes after rounding, so a bound off the step grid is still reachable: with max 20, a
  // value of 20 rounds to 20.5 and is cut back to 20.
  const stepped = min + Math.round(value - min);
  return Math.min(high, Math.max(low, stepped));
}

type ResponderEvent = { nativeEvent: { pageX: number } };

/** The responder handlers of one thumb: it follows the pointer from where the drag began. */
function useThumb(which: 0 | 1, props: PriceSliderProps) {
  // Where the drag began, in a ref so that it outlives the redraws each reported value causes and
  // causes none itself.
  const start = useRef({ x: 0, value: 0 });
  const { min, max, values, length, onValuesChange } = props;
  const moveTo = (pageX: number) => {
    // The distance is taken from the start of the drag, not from the last move, so rounding never
    // adds up. Over 0 to 100 on 200 px, a thumb at 20 dragged 30 px gives 20 + 30 / 200 * 100 =
    // 35. The floor of 1 avoids dividing by a zero length.
    const raw =
      start.current.value + ((pageX - start.current.x) / Math.max(1, length)) * (max - min);
    const next: [number, number] = [...values];
    // Each thumb is bounded by the other one's value, so the two may meet but not cross.
    next[which] =
      which === 0 ? stepValue(raw, min, min, values[1]) : stepValue(raw, min, values[0], max);
    // Many moves fall within one step; those report nothing.
    if (next[0] !== values[0] || next[1] !== values[1]) onValuesChange(next);
  };
  return {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Once a thumb has the gesture it refuses to hand it over, for instance to a scrolling parent.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: ResponderEvent) => {
      start.current = { x: event.nativeEvent.pageX, value: values[which] };
    },
    onResponderMove: (event: ResponderEvent) => moveTo(event.nativeEvent.pageX),
    onResponderRelease: (event: ResponderEvent) => moveTo(event.nativeEvent.pageX),
  };
}

export function PriceSlider(props: PriceSliderProps) {
  const { min, max, values, length, lowLabel, highLabel, onValuesChange } = props;
  const low = useThumb(0, props);
  const high = useThumb(1, props);
  // Pixels from the start of the track: 50 in a range of 0 to 200 over 300 px is 75.
  const at = (value: number) => ((value - min) / (max - min)) * length;
  const [lowX, highX] = [at(values[0]), at(values[1])];

  const nudge = (which: 0 | 1) => (event: AccessibilityActionEvent) => {
    // Only the two actions listed in `actions` are offered, so anything but an increment is a
    // decrement.
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const next: [number, number] = [...values];
    next[which] =
      which === 0
        ? stepValue(values[0] + step, min, min, values[1])
        : stepValue(values[1] + step, min, values[0], max);
    // Unlike a drag, this reports even when a bound left the pair as it was.
    onValuesChange(next);
  };
  const actions = [{ name: 'increment' }, { name: 'decrement' }];

  return (
    <View style={[styles.box, { width: length + THUMB }]} testID="price-slider">
      <View style={[styles.track, { width: length }]} />
      <View
        style={[styles.track, styles.selected, { left: THUMB / 2 + lowX, width: highX - lowX }]}
      />
      <View
        {...low}
        testID="price-thumb-low"
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={lowLabel}
        accessibilityValue={{ min, max, now: values[0] }}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={values[0]}
        accessibilityActions={actions}
        onAccessibilityAction={nudge(0)}
        style={[styles.thumb, { left: lowX }]}
      />
      <View
        {...high}
        testID="price-thumb-high"
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={highLabel}
        accessibilityValue={{ min, max, now: values[1] }}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={values[1]}
        accessibilityActions={actions}
        onAccessibilityAction={nudge(1)}
        style={[styles.thumb, { left: highX }]}
      />
    </View>
  );
}

/**
 * The track starts half a thumb in and the box is one thumb wider than the track, so a thumb whose
 * left edge is at x has its centre over x on the track, at both ends too. `touchAction: 'none'`
 * keeps a browser from scrolling during a drag.
 */
const styles = StyleSheet.create({
  box: { height: THUMB + 12, justifyContent: 'center', alignSelf: 'center' },
  track: {
    position: 'absolute',
    left: THUMB / 2,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'silver',
  },
  selected: { backgroundColor: 'gold' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.greyMid,
    cursor: 'grab',
    touchAction: 'none',
  } as object,
});
