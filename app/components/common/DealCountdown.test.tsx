// The countdown draws only while it is in sight, and still reports an end it did not show.
import { act, render, screen } from '@testing-library/react-native';

import { DealCountdown } from './DealCountdown';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names begin with "mock", so these two names must keep that prefix.
 */
let mockShown = true;
const mockRedraws = new Set<() => void>();
jest.mock('./onScreen', () => {
  const { useEffect, useReducer } = jest.requireActual<typeof import('react')>('react');
  return {
    // Each mounted caller registers its own redraw, and the effect's cleanup takes it out again on
    // unmount.
    useOnScreen: () => {
      const [, redraw] = useReducer((n: number) => n + 1, 0);
      useEffect(() => {
        mockRedraws.add(redraw);
        return () => void mockRedraws.delete(redraw);
      }, []);
      return mockShown;
    },
  };
});

function setShown(value: boolean) {
  mockShown = value;
  // Changing the variable alone draws nothing, so the registered callers are made to render again
  // and read the new value.
  act(() => mockRedraws.forEach((redraw) => redraw()));
}

beforeEach(() => {
  mockShown = true;
  // The fake clock moves Date.now together with the timers, so the end time and the ticks stay in
  // step.
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
});
afterEach(() => jest.useRealTimers());

it('stops its clock out of sight, catches up in sight, and reports an end reached unseen', () => {
  const onFinish = jest.fn();
  render(<DealCountdown endsAt={Date.now() + 60_000} onFinish={onFinish} testID="count" />);
  act(() => jest.advanceTimersByTime(10_000));
  expect(screen.getByTestId('count')).toHaveTextContent('00:00:50', { exact: false });

  setShown(false);
  act(() => jest.advanceTimersByTime(20_000));
  // Not redrawn while out of sight.
  expect(screen.getByTestId('count')).toHaveTextContent('00:00:50', { exact: false });
  setShown(true);
  expect(screen.getByTestId('count')).toHaveTextContent('00:00:30', { exact: false });

  setShown(false);
  // 30 seconds were left, so 31 pass the end while nothing is being drawn.
  act(() => jest.advanceTimersByTime(31_000));
  expect(onFinish).toHaveBeenCalledTimes(1);
  // Neither the shared interval nor the waiting timeout may outlive the end.
  expect(jest.getTimerCount()).toBe(0);
  setShown(true);
  expect(screen.getByTestId('count')).toHaveTextContent('00:00:00', { exact: false });
  expect(onFinish).toHaveBeenCalledTimes(1);
});
