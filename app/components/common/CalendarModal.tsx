// A date picker in a popup, with optional year and month dropdowns; reports "YYYY-MM-DD".
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { languageTable } from '@/lang';
import { selectLangCode } from '@/store';
import { CalendarMonth, calendarYears, clampDay, dayTextOf } from './CalendarMonth';
import { BRAND_RED } from './commonStyles';
import { useColumnWidth } from './deviceMetrics';
import { ModalPopup } from './ModalPopup';
import { Dropdown } from './options/Dropdown';
import { palette } from '@/static/theme';

// Fixed when the app loads.
const TODAY = dayTextOf(new Date());
const YEARS = calendarYears(new Date());

export interface CalendarModalProps {
  visible?: boolean;
  /**
   * Read at the first render and again when its value changes. Passing the same day once more does
   * not undo what the user has picked since.
   */
  selectedDay?: string;
  /**
   * Called after Done with the chosen day, or with "" when no day was given or picked.
   */
  onSelectDate?: (day: string) => void;
  /**
   * Called after Cancel or the popup's escape, not after Done, so a caller that tracks visibility
   * has to handle both callbacks.
   */
  onHideCalendar?: () => void;
  animationType?: 'slide' | 'fade' | 'none';
  transparent?: boolean;
  hideFilterDate?: boolean;
  /**
   * Lifts the limit that otherwise keeps days after today from being chosen.
   */
  disableMaxDate?: boolean;
}

/**
 * What the popup owes its caller once it is hidden. The day is stored with it, so the report
 * carries the day shown when Done was pressed.
 */
type Pending = { kind: 'done'; day: string } | { kind: 'cancel' };

/**
 * Keeps its own copies of the visibility and the day, seeded from the props and updated when those
 * props change. The buttons hide the popup by local state first, and an effect then tells the
 * caller. After that, visible has to pass through false to open it again.
 */
export function CalendarModal({
  visible = false,
  selectedDay,
  onSelectDate,
  onHideCalendar,
  animationType = 'slide',
  transparent,
  hideFilterDate,
  disableMaxDate,
}: CalendarModalProps) {
  const lang = languageTable(useSelector(selectLangCode));
  const window = useWindowDimensions();
  const columnWidth = useColumnWidth();
  // Starts empty even when selectedDay is given; the month dropdown sets the day only after a year
  // has been picked here.
  const [selectedYear, setSelectedYear] = useState('');
  // What the month dropdown shows; a month picked before any year is shown but not used.
  const [monthShown, setMonthShown] = useState<string | undefined>(undefined);
  const [day, setDay] = useState(selectedDay ?? '');
  const [showCalendar, setShowCalendar] = useState(Boolean(visible));

  // Only a changed property counts; equal values leave the picker's own state alone.
  const [lastVisible, setLastVisible] = useState(visible);
  // The previous prop value is kept in state so that a change can be noticed during rendering.
  // React then renders again at once with the new day, before anything shows the old one. Storing
  // the new value first makes the comparison equal on the next pass; without it the render would
  // repeat without end.
  const [lastSelectedDay, setLastSelectedDay] = useState(selectedDay);
  if (visible !== lastVisible) {
    setLastVisible(visible);
    setShowCalendar(Boolean(visible));
  }
  if (selectedDay !== lastSelectedDay) {
    setLastSelectedDay(selectedDay);
    setDay(selectedDay ?? '');
  }

  // Null means no latest day, both for clampDay and for the month grid.
  const latest = disableMaxDate ? null : TODAY;

  // Done and Cancel report once the picker is hidden.
  const pending = useRef<Pending | null>(null);
  const callbacks = useRef({ onSelectDate, onHideCalendar });
  // Runs after each render and is declared before the reporting effect, so by the time that one
  // runs the ref holds the callbacks of the newest render. This also keeps them out of the other
  // effect's dependencies.
  useEffect(() => {
    callbacks.current = { onSelectDate, onHideCalendar };
  });
  // Runs on the first render and whenever the local visibility changes. A popup hidden by its
  // caller has nothing pending and reports nothing.
  useEffect(() => {
    const done = pending.current;
    if (showCalendar || done === null) return;
    // Cleared before the callback, so one press of a button gives one report even if the callback
    // leads to further renders.
    pending.current = null;
    if (done.kind === 'done') callbacks.current.onSelectDate?.(done.day);
    else callbacks.current.onHideCalendar?.();
  }, [showCalendar]);

  // A new year starts again at 1 January, whatever month or day was chosen before: 2024 gives
  // 2024-01-01.
  const _onSelectYear = (year: string) => {
    setSelectedYear(year);
    setDay(clampDay(`${year}-01-01`, latest));
  };
  const _onSelectMonth = (month: string) => {
    setMonthShown(month);
    // Without a year there is no day to build, so the choice is shown in the dropdown and the day
    // stays as it is.
    if (selectedYear === '') return;
    // The dropdowns offer later months of this year too; the day stays within the latest day.
    setDay(clampDay(`${selectedYear}-${month}-01`, latest));
  };
  const _onSelectday = (picked: string) => setDay(picked);
  // Shared by the Cancel button and the popup's escape. The picked day is left in state, so it is
  // still marked when the popup opens again.
  const _onHideCalendar = () => {
    pending.current = { kind: 'cancel' };
    setShowCalendar(false);
  };
  const _onDoneCalendar = () => {
    // Must be set along with the hiding: the effect that follows the change of visibility reads
    // it.
    pending.current = { kind: 'done', day };
    setShowCalendar(false);
  };

  // For a column of 400 the box is 360 wide and each dropdown 160, so the pair takes 320 of the
  // 340 left inside the row's padding.
  const dropdownWidth = columnWidth / 2 - 40;
  return (
    <ModalPopup
      visible={showCalendar}
      animationType={animationType}
      transparent={transparent}
      style={styles.popupVeil}
      accessibilityLabel={lang.A11Y_CALENDAR}
      onEscape={_onHideCalendar}
    >
      <View style={[styles.veil, { width: window.width, height: window.height }]}>
        <View style={[styles.box, { width: columnWidth - 40 }]} testID="calendar-box">
          {hideFilterDate ? null : (
            <View style={styles.filters} testID="calendar-filters">
              <Dropdown
                label={lang.CALENDARMODAL_LABEL_YEAR}
                entries={YEARS}
                value={selectedYear === '' ? undefined : selectedYear}
                onChange={_onSelectYear}
                width={dropdownWidth}
                accentColor={BRAND_RED}
                testID="calendar-year"
              />
              <Dropdown
                label={lang.CALENDARMODAL_LABEL_MONTH}
                entries={lang.MONTHS}
                value={monthShown}
                onChange={_onSelectMonth}
                width={dropdownWidth}
                accentColor={BRAND_RED}
                testID="calendar-month"
              />
            </View>
          )}
          <CalendarMonth
            selectedDay={day}
            maxDate={latest}
            today={TODAY}
            onDayPress={_onSelectday}
          />
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" onPress={_onHideCalendar} hitSlop={8}>
              <Text style={styles.barText}>{lang.CALENDARMODAL_LABEL_CANCEL}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={_onDoneCalendar} hitSlop={8}>
              <Text style={styles.barText}>{lang.CALENDARMODAL_LABEL_DONE}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalPopup>
  );
}

/**
 * The box clips its content, so the red bar at the bottom follows its rounded corners.
 */
const styles = StyleSheet.create({
  popupVeil: { backgroundColor: 'rgba(255,255,255,0.2)' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: palette.white,
    borderRadius: 5,
    overflow: 'hidden',
  },
  filters: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  bar: {
    height: 30,
    backgroundColor: BRAND_RED,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  barText: { color: palette.white, fontWeight: 'bold' },
});
