/*
 * Mounts a small component that starts one-off, cancelled, repeating and late timers, then moves
 * fake time past them. After the unmount nothing further may run, including a timer requested
 * through the handle kept from the draw.
 */
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useTimers, type Timers } from './useTimers';

describe('useTimers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs delays and repeats until cancelled, and clears what is pending at unmount', () => {
    const seen: string[] = [];
    let captured: Timers | null = null;
    function Probe() {
      const timers = useTimers();
      captured = timers;
      useEffect(() => {
        timers.after(100, () => seen.push('once'));
        const cancel = timers.after(100, () => seen.push('cancelled'));
        cancel();
        timers.every(50, () => seen.push('tick'));
        timers.after(1000, () => seen.push('late'));
      }, [timers]);
      return null;
    }
    const view = render(<Probe />);
    jest.advanceTimersByTime(100);
    // At 100 ms the single delay has run once and the 50 ms repeat twice, at 50 and 100. Sorting
    // keeps the check independent of the order within one instant.
    expect([...seen].sort()).toEqual(['once', 'tick', 'tick']);
    view.unmount();
    // A reply that lands after the screen closed asks for a timer: none runs.
    captured!.after(10, () => seen.push('after close'));
    jest.advanceTimersByTime(2000);
    expect(seen).toHaveLength(3);
    expect([...seen].sort()).toEqual(['once', 'tick', 'tick']);
    expect(jest.getTimerCount()).toBe(0);
  });
});
