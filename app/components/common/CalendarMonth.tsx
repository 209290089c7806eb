// One month of days to pick from, with the date texts the calendar popup works with.
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { languageTable } from '@/lang';
import { selectLangCode } from '@/store';

import { BRAND_RED } from './commonStyles';
import { palette } from '@/static/theme';

/**
 * Year first and zero-padded, so that comparing two texts as strings orders them as dates;
 * clampDay and the disabled days depend on this.
 */
export const DAY_FORMAT = 'YYYY-MM-DD';

/**
 * Accepts only texts that name a real day. The pattern checks the shape, and the round trip
 * through dayjs checks the date.
 */
export function isDayText(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  // dayjs rolls an impossible day over instead of rejecting it: 2025-02-30 comes back as
  // 2025-03-02, which differs from the text and is refused.
  return dayjs(text).format(DAY_FORMAT) === text;
}

/**
 * Uses the local time zone, so the result is the day on the device's own calendar.
 */
export function dayTextOf(date: Date): string {
  return dayjs(date).format(DAY_FORMAT);
}

export interface YearEntry {
  label: string;
  value: string;
}

/** The current year down to the current year less 100, newest first. */
export function calendarYears(now: Date): YearEntry[] {
  const year = now.getFullYear();
  // There are 101 entries because both ends count: 2031 gives 2031 down to 1931.
  return Array.from({ length: 101 }, (_, i) => {
    const text = String(year - i);
    return { label: text, value: text };
  });
}

/** A day no later than the latest day, when there is one. */
export function clampDay(day: string, latest: string | null): string {
  // Day texts of one format compare in calendar order.
  return latest !== null && day > latest ? latest : day;
}

/** The weeks of a month, Sunday first; days outside the month are null. */
export function monthWeeks(month: string): (string | null)[][] {
  // Expects the month as "YYYY-MM", the form that monthOf and the month buttons produce.
  const first = dayjs(`${month}-01`);
  // day() is 0 for Sunday, so it equals the number of blanks before the 1st. August 2025 starts on
  // a Friday and gets five.
  const cells: (string | null)[] = Array.from({ length: first.day() }, () => null);
  for (let d = 1; d <= first.daysInMonth(); d += 1) {
    // date(d) returns a new object and leaves first unchanged, so the loop's bound stays that of
    // the same month.
    cells.push(first.date(d).format(DAY_FORMAT));
  }
  // Fills the last week so that each row has seven cells and the columns line up. August 2025 has
  // 5 + 31 = 36 cells, which grow to 42, or six weeks.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (string | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * The order must match monthWeeks, which puts Sunday in the first column.
 */
const WEEKDAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

/**
 * Falls back when the day is empty or not a real date, then keeps the first seven characters:
 * "2025-06-10" gives "2025-06".
 */
function monthOf(day: string, fallback: string): string {
  return (isDayText(day) ? day : fallback).slice(0, 7);
}

interface Props {
  /** The day to show and mark, or "" for the current month. */
  selectedDay: string;
  /** Days after it cannot be chosen; null for no latest day. */
  maxDate: string | null;
  /**
   * Marked in the grid, and its month is shown when selectedDay is not a usable day.
   */
  today: string;
  onDayPress: (day: string) => void;
}

/**
 * The chosen day belongs to the caller: a press is passed up through onDayPress and the mark moves
 * when selectedDay comes back changed. Only the month on view is kept here, so paging through
 * months does not alter the choice.
 */
export function CalendarMonth({ selectedDay, maxDate, today, onDayPress }: Props) {
  const lang = languageTable(useSelector(selectLangCode));
  const [shown, setShown] = useState(() => monthOf(selectedDay, today));
  // Remembers which selectedDay the month on view was last matched to, so that paging away is not
  // undone by a later render with the same day.
  const [lastDay, setLastDay] = useState(selectedDay);
  // A new day to show turns the calendar to its month.
  if (selectedDay !== lastDay) {
    // Has to be updated here, or the comparison would stay true and the component would render
    // again without end.
    setLastDay(selectedDay);
    setShown(monthOf(selectedDay, today));
  }
  // Counts from the 1st of the month, so a longer month cannot spill over into the next one, and
  // the year follows: one step on from 2025-12 is 2026-01.
  const step = (months: number) =>
    setShown(dayjs(`${shown}-01`).add(months, 'month').format('YYYY-MM'));

  return (
    <View style={styles.calendar}>
      <View style={styles.head}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={lang.A11Y_PREVIOUS_MONTH}
          onPress={() => step(-1)}
          hitSlop={10}
          testID="calendar-prev"
        >
          <Ionicons name="chevron-back" size={18} color={BRAND_RED} />
        </Pressable>
        <Text style={styles.title} testID="calendar-title">
          {dayjs(`${shown}-01`).format('MMMM YYYY')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={lang.A11Y_NEXT_MONTH}
          onPress={() => step(1)}
          hitSlop={10}
          testID="calendar-next"
        >
          <Ionicons name="chevron-forward" size={18} color={BRAND_RED} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={[styles.cell, styles.weekday]}>
            {name}
          </Text>
        ))}
      </View>
      {monthWeeks(shown).map((week, w) => (
        <View key={`${shown}-${w}`} style={styles.week}>
          {week.map((day, d) => {
            // A blank cell still takes its seventh of the row, which keeps the days under their
            // weekday names. It has no date to serve as a key, so its column is used.
            if (day === null) return <View key={`e${d}`} style={styles.cell} />;
            // Compared as text, which matches calendar order in this format. The latest day itself
            // can still be chosen.
            const disabled = maxDate !== null && day > maxDate;
            const selected = day === selectedDay;
            return (
              <Pressable
                key={day}
                accessibilityRole="button"
                accessibilityState={{ disabled, selected }}
                disabled={disabled}
                onPress={() => onDayPress(day)}
                style={[styles.cell, selected && styles.selected]}
                testID={`calendar-day-${day}`}
              >
                <Text
                  style={[
                    styles.dayText,
                    day === today && styles.today,
                    disabled && styles.disabled,
                    selected && styles.selectedText,
                  ]}
                >
                  {Number(day.slice(8))}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * In the day text the selected style comes last, so a chosen day is white even when it is also
 * today. The corner radius of 17 is half the cell height of 34, which rounds the ends of the mark,
 * and the weekday line height of 34 centres the names in their cells.
 */
const styles = StyleSheet.create({
  calendar: { padding: 10 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: palette.text },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 34, alignItems: 'center', justifyContent: 'center' },
  weekday: { color: palette.textSecondary, fontSize: 12, textAlign: 'center', lineHeight: 34 },
  dayText: { color: palette.text, fontSize: 14 },
  today: { color: BRAND_RED, fontWeight: 'bold' },
  disabled: { color: palette.borderStrong },
  selected: { backgroundColor: BRAND_RED, borderRadius: 17 },
  selectedText: { color: palette.white },
});
