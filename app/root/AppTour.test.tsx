/*
 * Plays the first-run tour by sending it layout and scroll events by hand, since the test renderer
 * measures nothing. A case sets the size first and the page second, because the tour works out its
 * page from offset and width. The done flag and the storage outlive a case, so both are reset
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { AppTour } from './AppTour';
import { isTourDone, setTourDone } from '@/navigation/processValues';
import { startArea } from './tourPaging';

const layOut = (width: number, height: number) =>
  fireEvent(screen.getByTestId('tour'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

/**
 * The width must be the one last laid out: page 5 at 390 is offset 1950, which divides back to 5.
 * The event carries no layoutMeasurement, so the tour's check for a resize under way lets it
 * through.
 */
const toPage = (page: number, width: number) =>
  fireEvent.scroll(screen.getByTestId('tour-pager'), {
    nativeEvent: { contentOffset: { x: page * width, y: 0 } },
  });

describe('AppTour', () => {
  beforeEach(async () => {
    setTourDone(false);
    await AsyncStorage.clear();
  });

  it('shows "Done" only while the sixth page is on screen', () => {
    render(<AppTour onTourDone={jest.fn()} />);
    layOut(390, 844);
    expect(screen.queryByText('Done')).toBeNull();
    toPage(5, 390);
    expect(screen.getByText('Done')).toBeTruthy();
    toPage(4, 390);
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
    layOut(390, 844);
    toPage(5, 390);
    finish();
    // Checked without waiting: the flag is set, and the spinner takes the place of "Done", before
    // the write starts.
    expect(isTourDone()).toBe(true);
    expect(screen.queryByText('Done')).toBeNull();
    // onTourDone follows the write, so the record can be read back after this.
    await waitFor(() => expect(onTourDone).toHaveBeenCalledTimes(1));
    expect(JSON.parse((await AsyncStorage.getItem('__kavro_tour')) ?? 'null')).toEqual({
      appTour: 1,
    });
  });

  it('leaves the tour when the record cannot be stored, which then shows again next time', async () => {
    // Fails only the next write, so later cases store normally.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const onTourDone = jest.fn();
    render(<AppTour onTourDone={onTourDone} />);
    layOut(390, 844);
    toPage(5, 390);
    fireEvent.press(screen.getByText('Done'));
    // A second finish while the first is under way is ignored, which is why onTourDone is still
    // expected exactly once.
    fireEvent.press(screen.getByTestId('tour-start'));
    await waitFor(() => expect(onTourDone).toHaveBeenCalledTimes(1));
    expect(isTourDone()).toBe(true);
    expect(await AsyncStorage.getItem('__kavro_tour')).toBeNull();
  });

  it('sizes its pages and the START area from its own box and follows its resizes', () => {
    render(<AppTour onTourDone={jest.fn()} />);
    for (const [width, height] of [
      [390, 844],
      [480, 800],
      [1280, 800],
    ]) {
      // One mounted tour takes the sizes in turn, so a box kept from an earlier size would show.
      layOut(width, height);
      const area = StyleSheet.flatten(screen.getByTestId('tour-start').props.style);
      expect(area).toMatchObject({ position: 'absolute', ...startArea({ width, height }) });
    }
  });

  it('keeps the page in view under the window when the page width changes', () => {
    // The pager's ref is private to the tour, so the spy sits on the prototype.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(<AppTour onTourDone={jest.fn()} />);
    layOut(390, 844);
    toPage(3, 390);
    // Drops the scrolls made on mount and at the first layout.
    scrollTo.mockClear();
    layOut(480, 800);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * 480, y: 0, animated: false });
    // A new height alone moves no page.
    scrollTo.mockClear();
    layOut(480, 760);
    expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });
});
