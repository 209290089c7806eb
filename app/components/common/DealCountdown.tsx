// The deal countdown of the product, deal and home screens: digits white on red boxes, counting
// to a fixed end time, so a display drawn late (or again) never shows more time than is left.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOnScreen } from './onScreen';
import { toNumber } from './product/records';
import { palette } from '@/static/theme';

/** Whole seconds from `now` to `endsAt` (both ms), never below 0. */
export function secondsLeft(endsAt: number, now: number): number {
  return Math.max(0, Math.ceil((endsAt - now) / 1000));
}

/** The end time (ms) of a deal whose `remaining_time` (seconds) counts from `receivedAt`. */
export function dealEndTime(remaining: unknown, receivedAt: number): number {
  const seconds = Math.floor(toNumber(remaining));
  return Number.isFinite(seconds) && seconds > 0 ? receivedAt + seconds * 1000 : receivedAt;
}

/**
 * A deal that the shop sends with no time left has ended already: shown, it would stand at
 * 00:00:00 for good, since a countdown that starts at zero reports no end. A missing or
 * unreadable time says nothing, so such a deal stays.
 */
export function endedOnArrival(remaining: unknown): boolean {
  const seconds = toNumber(remaining);
  return Number.isFinite(seconds) && Math.floor(seconds) <= 0;
}

export function clockText(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const days = Math.floor(seconds / 86400);
  const rest = seconds % 86400;
  const hms = `${pad(Math.floor(rest / 3600))}:${pad(Math.floor((rest % 3600) / 60))}:${pad(rest % 60)}`;
  return days > 0 ? `${days}d ${hms}` : hms;
}

// One clock for every countdown in sight: all of them move in the same tick, and it stops when the
// last one leaves or goes out of sight.
const ticking = new Set<(now: number) => void>();
let clock: ReturnType<typeof setInterval> | null = null;

function onSecond(listener: (now: number) => void): () => void {
  ticking.add(listener);
  clock ??= setInterval(() => {
    const now = Date.now();
    ticking.forEach((each) => each(now));
  }, 1000);
  return () => {
    ticking.delete(listener);
    if (ticking.size === 0 && clock !== null) {
      clearInterval(clock);
      clock = null;
    }
  };
}

// The longest wait a browser timer takes.
const LONGEST_WAIT = 2_147_483_647;

interface Props {
  /** When the deal ends, in ms since the epoch. */
  endsAt: number;
  /** Digit size. */
  size?: number;
  /** Called once, when the count reaches zero (not for one that has ended before it is drawn). */
  onFinish?: () => void;
  testID?: string;
}

export function DealCountdown({ endsAt, size = 22, onFinish, testID }: Props) {
  const [left, setLeft] = useState(() => secondsLeft(endsAt, Date.now()));
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });
  const view = useRef<View>(null);
  const onScreen = useOnScreen(view);
  // Whether this end is behind us: reported, or passed before it was drawn (nothing to report).
  const ended = useRef<{ endsAt: number; done: boolean } | null>(null);

  useEffect(() => {
    if (ended.current?.endsAt !== endsAt) {
      ended.current = { endsAt, done: secondsLeft(endsAt, Date.now()) === 0 };
    }
    const state = ended.current;
    if (state.done) return undefined;
    let stop: () => void = () => undefined;
    const update = (now: number) => {
      const remaining = secondsLeft(endsAt, now);
      // The same figure again draws nothing.
      setLeft(remaining);
      if (remaining === 0 && !state.done) {
        state.done = true;
        stop();
        finish.current?.();
      }
    };
    if (onScreen) {
      // Back in sight: first the time that went by unseen.
      update(Date.now());
      if (state.done) return undefined;
      stop = onSecond(update);
      return () => stop();
    }
    // Out of sight nothing is drawn each second; only the end is awaited, to be reported.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const awaitEnd = () => {
      timer = setTimeout(
        () => (Date.now() >= endsAt ? update(Date.now()) : awaitEnd()),
        Math.min(Math.max(endsAt - Date.now(), 0), LONGEST_WAIT),
      );
    };
    awaitEnd();
    return () => clearTimeout(timer);
  }, [endsAt, onScreen]);

  const digit = [styles.digit, { fontSize: size }];
  const sep = [styles.sep, { fontSize: size }];
  return (
    <View ref={view} style={styles.digits} testID={testID}>
      {clockText(left)
        .split(/(?=[ :])|(?<=[ :])/)
        .map((part, index) => (
          <Text key={index} style={part === ':' || part === ' ' ? sep : digit}>
            {part}
          </Text>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  digits: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  digit: {
    color: palette.white,
    backgroundColor: palette.danger,
    paddingHorizontal: 4,
    marginHorizontal: 1,
  },
  sep: { marginHorizontal: 2 },
});
