// The calendar popup, with the app started on 15 June 2025.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootState } from '@/store';
import type * as Modal from './CalendarModal';
import { calendarYears, monthWeeks } from './CalendarMonth';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';

/**
 * Filled in by beforeAll. The import at the top brings in types alone, so it does not load the
 * module before the clock is set.
 */
let CalendarModal: typeof Modal.CalendarModal;

// The order matters: the fake clock must be in place when the require runs, since the module works
// out its today and its year list at that moment. Months count from 0, so 5 is June. The timer
// functions stay real, and only the date is replaced.
beforeAll(async () => {
  await loadIconFonts();
  // Only the clock is set: today and the year list are fixed when the module loads.
  jest.useFakeTimers({
    now: new Date(2025, 5, 15, 12),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  CalendarModal = (require('./CalendarModal') as typeof Modal).CalendarModal;
  // The real clock can return now, because the loaded module already holds 2025-06-15 as its
  // today.
  jest.useRealTimers();
});

/**
 * Renders the open popup in English with both callbacks mocked. Each mock also records whether the
 * calendar box was still in the tree when it was called, which lets a test prove that reports come
 * after hiding.
 */
function renderCalendar(props: Partial<Modal.CalendarModalProps> = {}) {
  const onSelectDate = jest.fn();
  const onHideCalendar = jest.fn();
  const shownAtCall: boolean[] = [];
  const shown = () => screen.queryByTestId('calendar-box') !== null;
  onSelectDate.mockImplementation(() => shownAtCall.push(shown()));
  onHideCalendar.mockImplementation(() => shownAtCall.push(shown()));
  // Later spreads win, so a prop given to reopen overrides the same prop given to renderCalendar.
  const ui = (visible: boolean, extra: Partial<Modal.CalendarModalProps> = {}) => (
    <CalendarModal
      visible={visible}
      onSelectDate={onSelectDate}
      onHideCalendar={onHideCalendar}
      {...props}
      {...extra}
    />
  );
  const view = renderWithStore(ui(true), {
    preload: { appLang: { code: 'EN' } } as Partial<RootState>,
  });
  return {
    onSelectDate,
    onHideCalendar,
    shownAtCall,
    // Done and Cancel hide the popup by its own state while the visible prop stays true. The popup
    // reacts to a change of that prop, so it has to go to false and back to true before the box
    // shows again.
    reopen: (extra?: Partial<Modal.CalendarModalProps>) => {
      act(() => view.rerenderWithStore(ui(false, extra)));
      act(() => view.rerenderWithStore(ui(true, extra)));
    },
  };
}

/**
 * The first press opens the dropdown, which puts its entries on the screen for the second press to
 * find by name.
 */
function pick(dropdown: 'calendar-year' | 'calendar-month', entry: string) {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
}

const done = () => fireEvent.press(screen.getByText('Done'));
const cancel = () => fireEvent.press(screen.getByText('Cancel'));

describe('the calendar popup', () => {
  it('lists the years from the start year down 100 years', () => {
    const years = calendarYears(new Date(2031, 0, 1));
    expect(years).toHaveLength(101);
    expect(years[0]).toEqual({ label: '2031', value: '2031' });
    expect(years[100]).toEqual({ label: '1931', value: '1931' });
  });

  // Each row gives the picks in order and the one day Done must report. Choosing a year sets 1
  // January of it, so March followed by 2024 gives 2024-01-01. A month without a year leaves the
  // day at its empty start value. September 2025 would be 2025-09-01, which is past today and is
  // held at 2025-06-15.
  it.each<[string, [string, string][], string]>([
    [
      'a year, then a month',
      [
        ['calendar-year', '2024'],
        ['calendar-month', 'March'],
      ],
      '2024-03-01',
    ],
    [
      'a month, then a year',
      [
        ['calendar-month', 'March'],
        ['calendar-year', '2024'],
      ],
      '2024-01-01',
    ],
    ['a month without a year', [['calendar-month', 'March']], ''],
    // The dropdowns offer later months of this year; the day stays within today.
    [
      'a month after today',
      [
        ['calendar-year', '2025'],
        ['calendar-month', 'September'],
      ],
      '2025-06-15',
    ],
  ])('reports the day that %s selects', (_case, picks, reported) => {
    const { onSelectDate } = renderCalendar();
    for (const [dropdown, entry] of picks) pick(dropdown as 'calendar-year', entry);
    done();
    // Comparing the whole call list also proves that the day was reported exactly once.
    expect(onSelectDate.mock.calls).toEqual([[reported]]);
  });

  // The bound itself is 2025-06-15, so the 16th is the first day refused.
  it('turns to the given day and refuses days after today', () => {
    const { onSelectDate } = renderCalendar({ selectedDay: '2025-06-10' });
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('June 2025');
    expect(screen.getByTestId('calendar-day-2025-06-16')).toBeDisabled();
    fireEvent.press(screen.getByTestId('calendar-day-2025-06-16'));
    fireEvent.press(screen.getByTestId('calendar-day-2025-06-14'));
    done();
    expect(onSelectDate.mock.calls).toEqual([['2025-06-14']]);
  });

  // With disableMaxDate there is no latest day, so 2026-01-20 can be pressed although it lies
  // after the start date.
  it('lets later days be chosen with disableMaxDate, and leaves out the dropdowns with hideFilterDate', () => {
    const { onSelectDate } = renderCalendar({
      selectedDay: '2026-01-10',
      disableMaxDate: true,
      hideFilterDate: true,
    });
    expect(screen.queryByTestId('calendar-filters')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar-day-2026-01-20'));
    done();
    expect(onSelectDate.mock.calls).toEqual([['2026-01-20']]);
  });

  // Cancel closes without undoing the press on 3 June: the day stays in the popup's state, and
  // Done after reopening reports it.
  it('reports only once hidden; Cancel reports nothing but the closing and keeps the day', () => {
    const { onSelectDate, onHideCalendar, shownAtCall, reopen } = renderCalendar();
    fireEvent.press(screen.getByTestId('calendar-day-2025-06-03'));
    cancel();
    expect(onHideCalendar).toHaveBeenCalledTimes(1);
    expect(onSelectDate).not.toHaveBeenCalled();
    reopen();
    done();
    expect(onSelectDate.mock.calls).toEqual([['2025-06-03']]);
    // One entry comes from the closing callback and one from the day callback; the box was gone
    // both times.
    expect(shownAtCall).toEqual([false, false]);
  });

  // The new day arrives in the hidden render of reopen and replaces the locally pressed 2 May. The
  // title shows that the month turned along with it.
  it('takes a new selectedDay from its caller', () => {
    const { onSelectDate, reopen } = renderCalendar({ selectedDay: '2025-05-01' });
    fireEvent.press(screen.getByTestId('calendar-day-2025-05-02'));
    reopen({ selectedDay: '2024-12-24' });
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('December 2024');
    done();
    expect(onSelectDate.mock.calls).toEqual([['2024-12-24']]);
  });

  // June 2025 begins on a Sunday, so there are no leading blanks; its 30 days are filled up to 35
  // cells, which makes five full weeks.
  it('lays a month out in weeks from Sunday', () => {
    const weeks = monthWeeks('2025-06');
    expect(weeks[0][0]).toBe('2025-06-01');
    expect(weeks.flat().filter(Boolean)).toHaveLength(30);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });
});
