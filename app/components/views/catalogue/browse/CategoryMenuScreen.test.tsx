// The department tree: which departments are open, how high the active one opens, and where a
// sub-category leads.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '@/testing/renderWithStore';
import { deviceMetrics } from '@/common/deviceMetrics';
import { CategoryMenuScreen, OPEN_DURATION, rowEstimate } from './CategoryMenuScreen';

// Counts the pictures drawn, by address, to see which rows a tap draws again.
const drawn: string[] = [];
jest.mock('@/common/CachedImage', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CachedImage: ({ source }: { source?: { uri?: string } }) => {
      drawn.push(String(source?.uri));
      return <View />;
    },
  };
});

/**
 * Taken from the same function the screen uses, so the expected heights hold for whatever platform
 * the test run reports.
 */
const ROW = rowEstimate(deviceMetrics);
type MenuProps = Parameters<typeof CategoryMenuScreen>[0];

/**
 * Leaving banner out yields undefined, the case of a record without the flag.
 */
const sub = (id: number, banner?: unknown) => ({
  id,
  title: `Sub ${id}`,
  banner,
  image: `sub-${id}.png`,
});
/**
 * The banner flags cover text '1', number 1, number 0 and none at all. Each length agrees with its
 * number of sub-categories, so an estimated height is that count times ROW.
 */
const homeData = {
  categories: [
    { id: 1, title: 'Fruit', length: 3, subcats: [sub(11, '1'), sub(12, 0), sub(13)] },
    { id: 2, title: 'Tea', length: 2, subcats: [sub(21), sub(22, 1)] },
  ],
};

/**
 * Draws the screen over a store already holding the home data. The navigation stub has only
 * dispatch, which is where every navigation from this screen ends up.
 */
function renderMenu() {
  const navigation = { dispatch: jest.fn() };
  const view = renderWithStore(
    <CategoryMenuScreen
      {...({
        navigation,
        route: { key: 'm', name: 'CategoryMenu' },
        screenProps: {},
      } as unknown as MenuProps)}
    />,
    {
      preload: {
        homeReducer: { data: homeData, fetching: false, fetched: true, error: null },
      },
    },
  );
  // Reads the recorded calls when it is invoked, so call it after the presses it should report.
  const opened = () =>
    navigation.dispatch.mock.calls.map(([action]) => action.payload as Record<string, unknown>);
  return { ...view, opened };
}

const department = (title: string) => screen.getByRole('button', { name: title });
/**
 * Gives undefined for an open department drawn at its own height, since that view carries no
 * style. For a closed department the lookup itself throws.
 */
const heightOf = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`department-open-${id}`).props.style ?? {}).height;
// The opening runs on the test's clock, to its end.
const settle = () =>
  act(() => {
    // 200 ms beyond the animation's length, so its last frame has certainly run.
    jest.advanceTimersByTime(OPEN_DURATION + 200);
  });

// Fake timers must be in place before the screen is drawn, or settle would have no animation clock
// to move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('keeps several departments open; the last one opened grows to its rows, the others take their own height', async () => {
  renderMenu();
  fireEvent.press(department('Fruit'));
  await settle();
  // Before its rows are measured, the estimate a row.
  await waitFor(() => expect(heightOf(1)).toBe(3 * ROW));
  // Measured taller (two-line titles, a large font): it opens to the whole of its rows.
  fireEvent(screen.getByTestId('department-rows-1'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 180 } },
  });
  // No second opening is needed: the animation already stands at its end, so a new target shows as
  // the full height at once.
  await waitFor(() => expect(heightOf(1)).toBe(180));
  expect(screen.getByText('Sub 13')).toBeTruthy();

  fireEvent.press(department('Tea'));
  await settle();
  // Fruit is still open but no longer active, so its fixed height is gone while its rows stay.
  expect(heightOf(1)).toBeUndefined();
  await waitFor(() => expect(heightOf(2)).toBe(2 * ROW));
  expect(screen.getByText('Sub 11')).toBeTruthy();

  // Closing goes at once and leaves none active: the other open one takes its own height.
  fireEvent.press(department('Tea'));
  // Checked without settling, because closing removes the rows in the same update instead of
  // animating them away.
  expect(screen.queryByText('Sub 21')).toBeNull();
  expect(heightOf(1)).toBeUndefined();
  expect(screen.getByText('Sub 11')).toBeTruthy();
});

it('opens a sub-category by its banner flag and marks it, keeping the tree as it was', async () => {
  const { opened } = renderMenu();
  fireEvent.press(department('Fruit'));
  await settle();
  fireEvent.press(screen.getByText('Sub 11'));
  fireEvent.press(screen.getByText('Sub 12'));
  fireEvent.press(screen.getByText('Sub 13'));
  // The order of the presses counts here. Only the flagged sub-category goes to the banner screen,
  // and its params carry no categoryId.
  expect(opened()).toEqual([
    {
      name: 'CategoryBanner',
      params: { title: 'Sub 11', subCategoryId: 11 },
      key: 'CategoryBanner:11',
    },
    {
      name: 'Category',
      params: { title: 'Sub 12', categoryId: 1, subCategoryId: 12 },
      key: 'Category:12',
    },
    {
      name: 'Category',
      params: { title: 'Sub 13', categoryId: 1, subCategoryId: 13 },
      key: 'Category:13',
    },
  ]);
  const background = (id: number) =>
    StyleSheet.flatten(screen.getByTestId(`subcategory-${id}`).props.style).backgroundColor;
  // A single mark exists for the whole tree: pressing Sub 13 takes it away from Sub 12.
  expect(background(13)).toBe('#eee');
  expect(background(12)).toBeUndefined();
  expect(heightOf(1)).toBe(3 * ROW);
});

it('draws again only the sub-category rows whose mark changes', async () => {
  renderMenu();
  fireEvent.press(department('Fruit'));
  fireEvent.press(department('Tea'));
  await settle();
  fireEvent.press(screen.getByText('Sub 11'));
  // Emptied after the first press, so only renders caused by the second are counted. That press
  // moves the mark from Sub 11 to Sub 21, and the remaining rows must not appear. The list is
  // sorted since the order of drawing does not matter.
  drawn.length = 0;
  fireEvent.press(screen.getByText('Sub 21'));
  expect([...drawn].sort()).toEqual(['sub-11.png', 'sub-21.png']);
});

// The metrics are passed in, so each platform's height can be checked in one run.
it.each([
  [{ isIos: false, isTablet: false }, 41],
  [{ isIos: true, isTablet: false }, 39],
  [{ isIos: true, isTablet: true }, 43],
])('reckons a row at its platform height before it is measured (%p)', (metrics, height) => {
  expect(rowEstimate(metrics)).toBe(height);
});

// Nothing is preloaded into the store and nothing is pressed, so empty navigation and route
// objects are enough.
it('waits with a spinner while there is no home data', () => {
  renderWithStore(
    <CategoryMenuScreen
      {...({ navigation: {}, route: {}, screenProps: {} } as unknown as MenuProps)}
    />,
  );
  expect(screen.getByTestId('category-menu-waiting')).toBeTruthy();
});
