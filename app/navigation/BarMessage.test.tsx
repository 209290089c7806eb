/*
 * Drives the message bar through a small host that owns its visible flag and text, with fake
 * timers standing in for the hold and the animations. Each case shows texts through the host,
 * moves the clock and counts the onHide calls. The last block checks the bar's sizes as plain
 * numbers, without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, useState } from 'react';

import { BarMessage, barMetricsFor } from './BarMessage';

// Stands in for the App root's part: showBarMsg sets the flag and text, onHide clears both.
const Host = forwardRef<{ show(text: string): void }, { onHide: () => void }>(function Host(
  { onHide },
  ref,
) {
  const [bar, setBar] = useState({ visible: false, text: 'Error Occurred!' });
  // No dependency list is needed: the handle is rebuilt on each render and setBar stays the same.
  useImperativeHandle(ref, () => ({ show: (text) => setBar({ visible: true, text }) }));
  return (
    <BarMessage
      visible={bar.visible}
      text={bar.text}
      onHide={() => {
        onHide();
        // Going back to false lets the next show turn the flag on afresh, which the "third" step
        // relies on.
        setBar({ visible: false, text: '' });
      }}
    />
  );
});

function setup() {
  const onHide = jest.fn();
  const host = { current: null as { show(text: string): void } | null };
  render(<Host ref={host} onHide={onHide} />);
  const show = (text: string) => act(() => host.current?.show(text));
  const wait = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  // Both helpers run inside act, so state updates are drawn before the next expectation.
  return { onHide, show, wait };
}

describe('BarMessage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing until shown, then holds the text for 3000 ms after opening', () => {
    const { onHide, show, wait } = setup();
    expect(screen.queryByTestId('bar-message')).toBeNull();
    show('Added to cart');
    expect(screen.getByText('Added to cart')).toBeTruthy();
    wait(3000);
    expect(onHide).not.toHaveBeenCalled();
    // The hold starts only after the opening, so the whole cycle ends somewhere between 3000 and
    // 4000 ms after the call.
    wait(1000);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('bar-message')).toBeNull();
  });

  it('shows a second text at once without restarting the hold, and the next call gets a full cycle', () => {
    const { onHide, show, wait } = setup();
    show('first');
    wait(2000);
    show('second');
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    // 4000 ms since "first" but only 2000 since "second": a restarted hold would still be running
    // here.
    wait(2000);
    expect(onHide).toHaveBeenCalledTimes(1);

    show('third');
    wait(3000);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.getByText('third')).toBeTruthy();
    wait(1000);
    expect(onHide).toHaveBeenCalledTimes(2);
  });

  // The iOS rows cover a tall screen, one with the longer side as its width, and a shorter one
  // that gets the same numbers as Android.
  it.each([
    ['android', 400, 900, 75, 15],
    ['ios', 375, 812, 70, 30],
    ['ios', 896, 414, 70, 30],
    ['ios', 375, 667, 75, 15],
  ])('on %s %ix%i the bar is %i high with the text %i from its top', (os, w, h, height, top) => {
    expect(barMetricsFor(os, w, h)).toEqual({ height, textTop: top });
  });
});
