/*
 * Drives the message bar through whole open, hold and close cycles on fake timers. A small host
 * keeps visible, text and serial in state, so the bar's onHide feeds back into its props. Tests
 * call show, move the clock with wait, then read the screen and the onHide mock. Waits add up
 * within a test, and the opening and closing springs take time on top of the 3000 ms hold.
 */
import { act, render, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet } from 'react-native';

import { BarMessage, barMetricsFor } from './BarMessage';

// Stands in for the App root's part: showBarMsg sets the flag and text, onHide clears both.
const Host = forwardRef<{ show(text: string): void }, { onHide: () => void }>(function Host(
  { onHide },
  ref,
) {
  const [bar, setBar] = useState({ visible: false, text: 'Error Occurred!', serial: 0 });
  useImperativeHandle(ref, () => ({
    show: (text) => setBar((b) => ({ visible: true, text, serial: b.serial + 1 })),
  }));
  return (
    <BarMessage
      visible={bar.visible}
      text={bar.text}
      serial={bar.serial}
      onHide={() => {
        onHide();
        // The serial survives hiding, so the next show passes a number the bar has not had yet.
        setBar((b) => ({ visible: false, text: '', serial: b.serial }));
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
    // The hold starts when the opening spring ends, so it is still running 3000 ms after show;
    // 4000 ms covers opening, hold and closing.
    wait(3000);
    expect(onHide).not.toHaveBeenCalled();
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
    // 2000 + 2000 = 4000 ms ends the first text's cycle; a hold restarted by the second text would
    // last past 5000.
    wait(2000);
    expect(onHide).toHaveBeenCalledTimes(1);

    show('third');
    wait(3000);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.getByText('third')).toBeTruthy();
    wait(1000);
    expect(onHide).toHaveBeenCalledTimes(2);
  });

  it('a text shown while the bar closes opens it again for a full hold instead of being lost', () => {
    const { onHide, show, wait } = setup();
    show('signed in');
    wait(3000);
    // Past the hold the bar collapses at once and then fades out: show the next text then.
    const height = () => StyleSheet.flatten(screen.getByTestId('bar-message').props.style).height;
    // The 2000 ms cap ends the loop if the height never reaches 0; the next expectation then
    // fails.
    for (let ms = 0; height() !== 0 && ms < 2000; ms += 10) wait(10);
    expect(height()).toBe(0);
    expect(onHide).not.toHaveBeenCalled();
    show('Payment received');
    wait(1000);
    expect(onHide).not.toHaveBeenCalled();
    expect(screen.getByText('Payment received')).toBeTruthy();
    // Its own hold of 3000 ms follows the reopening.
    wait(1900);
    expect(screen.getByText('Payment received')).toBeTruthy();
    // 2900 ms have passed since the second text; 2100 more make 5000, enough to reopen, hold and
    // close.
    wait(2100);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('bar-message')).toBeNull();
  });

  it.each([
    ['android', 400, 900, 75, 15],
    ['ios', 375, 812, 70, 30],
    ['ios', 896, 414, 70, 30],
    ['ios', 375, 667, 75, 15],
  ])('on %s %ix%i the bar is %i high with the text %i from its top', (os, w, h, height, top) => {
    // The longer side decides: 896 by 414 is tall even in landscape, while 667 stays under 812.
    expect(barMetricsFor(os, w, h)).toEqual({ height, textTop: top });
  });
});
