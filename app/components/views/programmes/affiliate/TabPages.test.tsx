/*
 * Checks that TabPages moves its selection without drawing its pages again. Each case applies one
 * change, a tap or a scroll by one window width, and compares the selected states and the number
 * of renderPage calls before and after.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';

import { TabPages, type TabPage } from './TabPages';

const TABS: TabPage[] = [
  { key: 'a', title: 'First' },
  { key: 'b', title: 'Second' },
];

// A change of tab shows in the labels; the pages' content is not drawn again.
it.each<[string, () => void]>([
  ['a tap on a label', () => fireEvent.press(screen.getByText('Second'))],
  [
    'a swipe to the next page',
    () =>
      fireEvent.scroll(screen.UNSAFE_getAllByType(ScrollView)[0], {
        nativeEvent: { contentOffset: { x: Dimensions.get('window').width, y: 0 } },
      }),
  ],
])('%s selects the tab and leaves the pages as they are', (_, change) => {
  // One mock for the whole case: a new function would invalidate the memoized pages and raise the
  // count by itself.
  const renderPage = jest.fn((tab: TabPage) => <Text>{`page ${tab.title}`}</Text>);
  render(<TabPages tabs={TABS} renderPage={renderPage} />);
  const selected = () =>
    screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected);
  expect(selected()).toEqual([true, false]);
  // Taken after the first draw, so what counts is the calls the change causes.
  const drawn = renderPage.mock.calls.length;
  change();
  expect(selected()).toEqual([false, true]);
  expect(renderPage.mock.calls.length).toBe(drawn);
});
