/*
 * Shows one month at a time as a title row, weekday names and rows of seven days. The month shown
 * is the only state: it starts from `current`, follows later changes of it, and moves with the
 * arrows. On each render `buildMonthGrid` lays out the days, `dayState` combines today, the bounds
 * and the marking into one state per day, and `isPressable` decides whether the day cell receives
 * the press handlers. Selection stays with the caller, who changes it by passing new
 * `markedDates`.
 */
import { DateTime } from 'luxon';
import { useEffect, useState } from 'react';
import { Pressable, Text, View, StyleSheet } from 'react-native';
import { t } from '@/kit/i18n';
import { calendarLocales } from '@/kit/i18n/calendarLocales';
import { clock } from '@/platform/clock';
import { DefaultDay } from './DefaultDay';
import { dayState, isPressable } from './dayState';
import type { MonthCalendarProps } from './index';
import { buildMonthGrid, shiftMonth, toDateData } from './monthGrid';

/**
 * Cuts "2027-12-15" to "2027-12". Without a date it takes today from the installed clock, in the
 * local zone.
 */
const monthOf = (date: string | undefined): string =>
  (date ?? DateTime.fromMillis(clock.now()).toISODate() ?? '').slice(0, 7);

/** Month and weekday names of the locale in use, else of the date library's own locale. */
function localeNames() {
  const names = calendarLocales.current();
  if (names) return names;
  // 2000-01-02 was a Sunday.
  const sundayFirst = Array.from({ length: 7 }, (_, index) => DateTime.utc(2000, 1, 2 + index));
  // Both lists are read by position, so months must run from January and weekdays from Sunday,
  // whatever day the grid starts on.
  return {
    monthNames: Array.from({ length: 12 }, (_, index) => DateTime.utc(2000, index + 1, 1).toFormat('LLLL')),
    dayNamesShort: sundayFirst.map((day) => day.toFormat('ccc')),
  };
}

/** The month calendar drawn with the toolkit's views. */
export function MonthCalendarWidget({
  current,
  markedDates = {},
  markingType = 'dot',
  minDate,
  maxDate,
  onDayPress,
  onDayLongPress,
  onMonthChange,
  dayComponent: Day = DefaultDay,
  showWeekNumbers = false,
  firstDay = 0,
  hideExtraDays = false,
  hideArrows = false,
  disableMonthChange = false,
  renderArrow,
  theme = {},
  style,
  testID,
}: MonthCalendarProps) {
  const [month, setMonth] = useState(() => monthOf(current));
  // Depends on the text of `current`, so a parent rendering again with the same value leaves the
  // user's arrow moves alone. A new day brings its month back: after moving from March to May, a
  // change from "2027-03-10" to "2027-03-11" shows March again.
  useEffect(() => setMonth(monthOf(current)), [current]);

  const names = localeNames();
  const grid = buildMonthGrid(month, firstDay);
  // Worked out on every render, so the highlight moves past midnight with the next render, not by
  // itself.
  const today = DateTime.fromMillis(clock.now()).toISODate() ?? '';
  const header = theme['stylesheet.calendar.header'] ?? {};
  const main = theme['stylesheet.calendar.main'] ?? {};
  const [year, monthNumber] = month.split('-').map(Number);
  // Must use the same `firstDay` as the grid, or the titles stand over the wrong columns. With 1
  // the indexes run 1 to 6 and then 0, Monday to Sunday.
  const weekdayTitles = Array.from({ length: 7 }, (_, index) => names.dayNamesShort[(firstDay + index) % 7]);

  // The state and the callback share one computed `next`, so the caller hears of the very month
  // that is shown: right from "2027-12" reports 2028-01-01. With `disableMonthChange` the arrows
  // are still drawn but do nothing; a new `current` still changes the month.
  const moveMonth = (by: number) => {
    if (disableMonthChange) return;
    const next = shiftMonth(month, by);
    setMonth(next);
    onMonthChange?.(toDateData(`${next}-01`));
  };
  // Hidden arrows leave an empty view of the same style, since the row spreads its children apart
  // and the title would otherwise lose its place in the middle.
  const arrow = (direction: 'left' | 'right') =>
    hideArrows ? (
      <View style={styles.arrow} />
    ) : (
      <Pressable
        onPress={() => moveMonth(direction === 'left' ? -1 : 1)}
        style={styles.arrow}
        testID={`calendar-arrow-${direction}`}
        accessibilityRole="button"
        aria-label={t(direction === 'left' ? 'previous' : 'next')}
      >
        {renderArrow ? (
          renderArrow(direction)
        ) : (
          <Text style={{ color: theme.arrowColor ?? '#00adf5', fontSize: 20 }}>
            {direction === 'left' ? '‹' : '›'}
          </Text>
        )}
      </Pressable>
    );

  return (
    <View
      style={[{ backgroundColor: theme.calendarBackground ?? '#fff' }, main.container, style]}
      testID={testID}
    >
      <View style={[styles.header, header.header]}>
        {arrow('left')}
        <Text
          style={[
            styles.monthText,
            {
              color: theme.monthTextColor ?? '#2d4150',
              fontSize: theme.textMonthFontSize ?? 16,
              fontFamily: theme.textMonthFontFamily,
            },
            header.monthText,
          ]}
          testID="calendar-month"
        >
          {`${names.monthNames[monthNumber - 1]} ${year}`}
        </Text>
        {arrow('right')}
      </View>
      <View style={[styles.week, header.week]}>
        {showWeekNumbers ? <Text style={styles.weekNumber} /> : null}
        {weekdayTitles.map((title, index) => (
          <Text
            key={index}
            style={[
              styles.dayHeader,
              {
                color: theme.textSectionTitleColor ?? '#b6c1cd',
                fontSize: theme.textDayHeaderFontSize ?? 13,
                fontFamily: theme.textDayHeaderFontFamily,
              },
              header.dayHeader,
            ]}
          >
            {title}
          </Text>
        ))}
      </View>
      {grid.weeks.map((week) => (
        <View style={[styles.week, main.week]} key={week.days[0].date.dateString} testID="calendar-week">
          {showWeekNumbers ? (
            <Text
              style={[styles.weekNumber, { color: theme.weekNumberColor ?? theme.textSectionTitleColor }]}
            >
              {week.weekNumber}
            </Text>
          ) : null}
          {week.days.map(({ date, outsideMonth }) => {
            // A hidden day still fills its column; without the empty view the month's first days
            // would slide under the wrong weekday.
            if (outsideMonth && hideExtraDays) return <View style={styles.empty} key={date.dateString} />;
            // Looked up by the day's own date, so days of the neighbouring months show their marks
            // too.
            const marking = markedDates[date.dateString];
            const state = dayState({
              dateString: date.dateString,
              today,
              outsideMonth,
              minDate,
              maxDate,
              marking,
            });
            // Withholding the handlers here makes the rule hold for custom day cells as well,
            // which need no check of their own.
            const pressable = isPressable(state, marking);
            return (
              <View style={styles.dayColumn} key={date.dateString}>
                <Day
                  date={date}
                  state={state}
                  marking={marking}
                  markingType={markingType}
                  theme={theme}
                  outsideMonth={outsideMonth}
                  onPress={pressable ? onDayPress : undefined}
                  onLongPress={pressable ? onDayLongPress : undefined}
                />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Titles, day columns and empty cells share `flex: 1`, and the week number has a fixed width in
 * the header and in the rows, so the columns line up.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  arrow: { padding: 10, minWidth: 45, alignItems: 'center' },
  monthText: { fontWeight: '300', margin: 10 },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 2 },
  dayHeader: { flex: 1, textAlign: 'center', marginTop: 2, marginBottom: 7 },
  weekNumber: { width: 28, textAlign: 'center', fontSize: 12, alignSelf: 'center' },
  dayColumn: { flex: 1 },
  empty: { flex: 1 },
});
