// A two-thumb range slider: drag either thumb along the track; the thumbs never cross.
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

export interface RangeSliderProps {
  min: number;
  max: number;
  /**
   * The slider is controlled: it keeps no copy of the values, so a thumb moves only when the
   * parent passes back what onChange gave it. The lower value comes first.
   */
  values: [number, number];
  length?: number;
  step?: number;
  onChange: (values: [number, number]) => void;
  labels: [string, string];
}

/**
 * The box is one thumb wider than the track, and the track starts half a thumb in. A thumb placed
 * at left x thus has its centre exactly at x on the track, at both ends too.
 */
const THUMB = 24;

export function RangeSlider({
  min,
  max,
  values,
  length = 200,
  step = 1,
  onChange,
  labels,
}: RangeSliderProps) {
  // Equal or reversed limits give 0, which toX tests to avoid dividing by zero.
  const span = Math.max(max - min, 0);
  const toX = (v: number) => (span === 0 ? 0 : ((v - min) / span) * length);
  // Snaps to steps counted from min. With min 100, max 1100, step 50 and length 200, x = 93 gives
  // 565, which is 9.3 steps, so 550. The last clamp is needed because rounding can pass max: for 0
  // to 105 in steps of 10, the right end rounds to 110 and becomes 105.
  const toValue = (x: number) => {
    const clamped = Math.min(Math.max(x, 0), length);
    const raw = min + (span * clamped) / length;
    return Math.min(max, Math.max(min, min + Math.round((raw - min) / step) * step));
  };
  const [active, setActive] = useState<0 | 1 | null>(null);
  // Where the drag began: the pointer's page position and the thumb's place on the track.
  const drag = useRef({ pageX: 0, x: 0 });

  const move = (thumb: 0 | 1, pageX: number) => {
    // Measured from the start of the drag, not from the previous event, so small movements that
    // snap to the same step are not lost.
    const v = toValue(drag.current.x + pageX - drag.current.pageX);
    const next: [number, number] =
      thumb === 0 ? [Math.min(v, values[1]), values[1]] : [values[0], Math.max(v, values[0])];
    // Many move events fall within one step; the parent hears only of real changes.
    if (next[0] !== values[0] || next[1] !== values[1]) onChange(next);
  };
  const handlers = (thumb: 0 | 1) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refuses to hand the gesture over, so a scrolling parent that asks for it cannot break off a
    // drag.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      drag.current = { pageX: e.nativeEvent.pageX, x: toX(values[thumb]) };
      setActive(thumb);
    },
    onResponderMove: (e: GestureResponderEvent) => move(thumb, e.nativeEvent.pageX),
    onResponderRelease: () => setActive(null),
    onResponderTerminate: () => setActive(null),
  });

  // Moves by a twentieth of the range, but at least one step: a range of 1000 with step 1 moves by
  // 50, a range of 10 by 1.
  const adjust = (thumb: 0 | 1, by: number) => {
    const v = Math.min(max, Math.max(min, values[thumb] + by * Math.max(step, span / 20)));
    onChange(
      thumb === 0 ? [Math.min(v, values[1]), values[1]] : [values[0], Math.max(v, values[0])],
    );
  };

  const [low, high] = [toX(values[0]), toX(values[1])];
  return (
    <View style={[styles.box, { width: length + THUMB }]} testID="price-slider">
      <View style={[styles.track, { width: length, left: THUMB / 2 }]} />
      <View style={[styles.chosen, { left: THUMB / 2 + low, width: Math.max(high - low, 0) }]} />
      {([0, 1] as const).map((thumb) => (
        <View
          key={thumb}
          {...handlers(thumb)}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={labels[thumb]}
          accessibilityValue={{ min, max, now: values[thumb] }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(e) =>
            adjust(thumb, e.nativeEvent.actionName === 'increment' ? 1 : -1)
          }
          style={[
            styles.thumb,
            { left: thumb === 0 ? low : high },
            active === thumb ? styles.thumbActive : null,
          ]}
          testID={`price-thumb-${thumb === 0 ? 'low' : 'high'}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: THUMB + 8, justifyContent: 'center' },
  track: { position: 'absolute', height: 4, borderRadius: 2, backgroundColor: 'silver' },
  chosen: { position: 'absolute', height: 4, backgroundColor: 'gold' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#bbb',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  thumbActive: { borderColor: 'gold' },
});
