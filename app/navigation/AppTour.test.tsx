/*
 * Renders the tour against the AsyncStorage mock and walks it by sending scroll events. The cases
 * follow one path: reach the last page, finish, then look at the process flag, the stored record
 * and the callback. The flag changes at once while the record and the callback come later, so the
 * checks after a finish are partly awaited.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppTour } from './AppTour';
import { isTourDone, setTourDone } from './processValues';

const { width } = Dimensions.get('window');
/**
 * Offsets are whole multiples of the window width the component divides by, so page 5 at width 750
 * sends 3750 and reads back as 5.
 */
const toPage = (page: number) =>
  fireEvent.scroll(screen.getByTestId('tour-pager'), {
    nativeEvent: { contentOffset: { x: page * width, y: 0 } },
  });

describe('AppTour', () => {
  beforeEach(async () => {
    // The flag lives outside the component, so it would carry over from one test to the next.
    setTourDone(false);
    await AsyncStorage.clear();
  });

  it('shows "Done" only while the sixth page is on screen', () => {
    render(<AppTour onTourDone={jest.fn()} />);
    expect(screen.queryByText('Done')).toBeNull();
    toPage(5);
    expect(screen.getByText('Done')).toBeTruthy();
    toPage(4);
    expect(screen.queryByText('Done')).toBeNull();
  });

  it.each([
    ['"Done"', () => fireEvent.press(screen.getByText('Done'))],
    [
      'the start button of the last picture',
      () => fireEvent.press(screen.getByTestId('tour-start')),
    ],
  ])('finishing with %s stores the tour record, then calls onTourDone', async (_how, finish) => {
    const onTourDone = jest.fn();
    render(<AppTour onTourDone={onTourDone} />);
    toPage(5);
    finish();
    expect(isTourDone()).toBe(true);
    // The page has not changed; the label is gone because the spinner took its place.
    expect(screen.queryByText('Done')).toBeNull();
    await waitFor(() => expect(onTourDone).toHaveBeenCalledTimes(1));
    expect(JSON.parse((await AsyncStorage.getItem('__kavro_tour')) ?? 'null')).toEqual({
      appTour: 1,
    });
  });

  it('does not call onTourDone when the record cannot be stored, but still leaves the tour', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const onTourDone = jest.fn();
    render(<AppTour onTourDone={onTourDone} />);
    toPage(5);
    fireEvent.press(screen.getByText('Done'));
    // The rejected save needs time to settle, or the check that nothing was called would pass too
    // early.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(onTourDone).not.toHaveBeenCalled();
    expect(isTourDone()).toBe(true);
    expect(await AsyncStorage.getItem('__kavro_tour')).toBeNull();
  });
});
