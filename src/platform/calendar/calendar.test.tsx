/*
 * Checks the calendar from the inside out: first the grid and the day states as plain functions,
 * then the drawn widget through presses and test ids. A manual clock is installed before each
 * test, so "today" is the same on whatever day the tests run. Expected dates are written out by
 * hand instead of being computed with the code under test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { dayState } from './dayState';
import { bandShape } from './DefaultDay';
import { MonthCalendar, type MarkedDates } from './index';
import { buildMonthGrid } from './monthGrid';

// Months count from 0 here, so this is 10 March 2027 at 10:00 UTC. The widget takes today in the
// local zone, and at this hour the date is still 10 March from UTC-10 to UTC+13.
beforeEach(() => installClock(createManualClock(Date.UTC(2027, 2, 10, 10))));

describe('buildMonthGrid', () => {
  // The rows cover the possible heights. February 2027 starts on a Monday and has 28 days, so four
  // rows hold it. May starts on a Saturday: five leading days and 31 of its own make 36, one too
  // many for five rows. Starting on Sunday moves the same month's grid back by one day.
  it.each([
    // month, first day, weeks, first and last date of the grid
    ['2027-02', 1, 4, '2027-02-01', '2027-02-28'],
    ['2027-04', 1, 5, '2027-03-29', '2027-05-02'],
    ['2027-05', 1, 6, '2027-04-26', '2027-06-06'],
    ['2027-03', 1, 5, '2027-03-01', '2027-04-04'],
    ['2027-10', 1, 5, '2027-09-27', '2027-10-31'],
    ['2027-05', 0, 6, '2027-04-25', '2027-06-05'],
  ])('%s starting on day %i has %i weeks, %s to %s', (month, firstDay, weeks, first, last) => {
    const grid = buildMonthGrid(month, firstDay);
    expect(grid.weeks).toHaveLength(weeks);
    const days = grid.weeks.flatMap((week) => week.days);
    expect(days).toHaveLength(weeks * 7);
    expect(days[0].date.dateString).toBe(first);
    expect(days.at(-1)?.date.dateString).toBe(last);
    // Consecutive calendar days, also across the summer-time changes of March and October.
    const dates = days.map((day) => day.date.dateString);
    // A repeated day would shrink the set, and a skipped one would break the step of 86400000 ms,
    // which is exact because the timestamps are midnights in UTC.
    expect(new Set(dates).size).toBe(dates.length);
    expect(
      days.every(
        (day, index) => index === 0 || day.date.timestamp - days[index - 1].date.timestamp === 86400000,
      ),
    ).toBe(true);
  });

  it('numbers ISO weeks, the first week of a year once', () => {
    // 1 January 2027 is a Friday, so the Thursday of its week is 31 December 2026 and the week
    // counts as 53 of the old year. The December grid ends with that same week under the same
    // number.
    expect(buildMonthGrid('2027-01', 1).weeks.map((week) => week.weekNumber)).toEqual([53, 1, 2, 3, 4]);
    expect(buildMonthGrid('2026-12', 1).weeks.map((week) => week.weekNumber)).toEqual([49, 50, 51, 52, 53]);
  });
});

describe('dayState', () => {
  // The bounds are inclusive: a day equal to `maxDate` passes and goes on to be "today". The two
  // selected rows differ only in `disabled`, which shows that it wins.
  it.each([
    [{ dateString: '2027-03-11', maxDate: '2027-03-10' }, 'disabled'],
    [{ dateString: '2027-03-10', maxDate: '2027-03-10' }, 'today'],
    [{ dateString: '2027-03-09', minDate: '2027-03-10' }, 'disabled'],
    [{ dateString: '2027-03-12', marking: { selected: true } }, 'selected'],
    [{ dateString: '2027-03-12', marking: { selected: true, disabled: true } }, 'disabled'],
    [{ dateString: '2027-04-01', outsideMonth: true }, 'inactive'],
    [{ dateString: '2027-03-12' }, ''],
  ])('%o is "%s"', (context, state) => {
    // The case is spread last, so a row's own `outsideMonth` replaces the default.
    expect(dayState({ today: '2027-03-10', outsideMonth: false, ...context })).toBe(state);
  });
});

describe('MonthCalendar', () => {
  it('ignores presses on days outside the bounds and on untouchable days', () => {
    const press = vi.fn();
    render(
      <MonthCalendar
        current="2027-03-10"
        maxDate="2027-03-10"
        firstDay={1}
        markedDates={{ '2027-03-05': { selected: true, disableTouchEvent: true } }}
        onDayPress={press}
      />,
    );
    fireEvent.click(screen.getByTestId('calendar-day-2027-03-11'));
    fireEvent.click(screen.getByTestId('calendar-day-2027-03-05'));
    expect(press).not.toHaveBeenCalled();
    // A press that does get through shows the handler is connected; without it the check above
    // would pass even if no day reacted at all.
    fireEvent.click(screen.getByTestId('calendar-day-2027-03-09'));
    expect(press).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2027-03-09', day: 9 }));
  });

  it("names each day by its whole date, the neighbouring months' days apart from this month's", () => {
    // From Monday 1 March this grid runs to 4 April, so the numbers 1 to 4 appear twice and only
    // the whole date tells them apart.
    render(<MonthCalendar current="2027-03-10" firstDay={1} onDayPress={() => {}} />);
    expect(screen.getByRole('button', { name: '28.3.2027' })).toBe(
      screen.getByTestId('calendar-day-2027-03-28'),
    );
    expect(screen.getByRole('button', { name: '1.4.2027' })).toBe(
      screen.getByTestId('calendar-day-2027-04-01'),
    );
  });

  it('moves months by its arrows and reports the first day of the new month', () => {
    const change = vi.fn();
    render(<MonthCalendar current="2027-12-15" firstDay={1} onMonthChange={change} />);
    fireEvent.click(screen.getByTestId('calendar-arrow-right'));
    expect(change).toHaveBeenLastCalledWith(expect.objectContaining({ dateString: '2028-01-01' }));
    expect(screen.getByTestId('calendar-month').textContent).toBe('January 2028');
    // `current` stays in December throughout, so each press counts from the month on display:
    // January, December, then November.
    fireEvent.click(screen.getByTestId('calendar-arrow-left'));
    fireEvent.click(screen.getByTestId('calendar-arrow-left'));
    expect(screen.getByTestId('calendar-month').textContent).toBe('November 2027');
  });

  it('draws a period across a week boundary and into the next month flat at the week edge', () => {
    // 27 March 2027 is a Saturday, so with Monday first the row breaks after the 28th. That day
    // has neither flag and stays flat on both sides: the shape follows the flags, not the column.
    const period: MarkedDates = {
      '2027-03-27': { color: 'red', startingDay: true },
      '2027-03-28': { color: 'red' },
      '2027-03-29': { color: 'red' },
      '2027-03-31': { color: 'red' },
      '2027-04-01': { color: 'red', endingDay: true },
    };
    render(<MonthCalendar current="2027-03-01" firstDay={1} markingType="period" markedDates={period} />);
    // The grid's trailing days of April carry their marks too.
    expect(screen.getByTestId('period-2027-04-01')).toBeTruthy();
    expect(bandShape(period['2027-03-27'])).toMatchObject({
      borderTopLeftRadius: 16,
      borderTopRightRadius: 0,
    });
    expect(bandShape(period['2027-03-28'])).toMatchObject({
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
    });
    expect(bandShape(period['2027-04-01'])).toMatchObject({
      borderTopLeftRadius: 0,
      borderTopRightRadius: 16,
    });
  });

  it('hands each day to a custom day cell with its state and marking', () => {
    const cells: string[] = [];
    // The cell notes what it receives each time it renders and draws nothing, so the list shows
    // exactly what the widget passed on.
    render(
      <MonthCalendar
        current="2027-03-01"
        firstDay={1}
        maxDate="2027-03-10"
        markedDates={{ '2027-03-03': { selected: true, shift: 'Morning' } }}
        dayComponent={({ date, state, marking }) => {
          cells.push(`${date.dateString}:${state}:${String(marking?.shift ?? '')}`);
          return null;
        }}
      />,
    );
    expect(cells).toContain('2027-03-03:selected:Morning');
    expect(cells).toContain('2027-03-10:today:');
    expect(cells).toContain('2027-03-11:disabled:');
    // 1 April is both outside the month and past `maxDate`; being out of bounds comes first, so it
    // is not "inactive".
    expect(cells).toContain('2027-04-01:disabled:');
    // Five weeks of seven days, each rendered once; a second pass over the cells would double the
    // count.
    expect(cells).toHaveLength(35);
  });
});
