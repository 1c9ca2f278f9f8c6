/*
 * Checks the month grid in three ways: against written-out dates, against properties that hold for
 * each month from January 2020 to December 2029, and across both changes of summer time. The first
 * table pins the two grid lengths, while the loop covers month shapes the table leaves out. Dates
 * are read without an offset, so they fall in the default time zone of the test run.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { getMonthInformation } from './monthInformation';

const isoDays = (days: DateTime[]) => days.map((day) => day.toISODate());

describe('getMonthInformation', () => {
  it.each([
    // month, given day, total days, first and last weekday, grid length, first and last grid day
    ['a 31-day month beginning on a Friday', '2024-03-19', 31, 5, 7, 35, '2024-02-26', '2024-03-31'],
    ['a 30-day month beginning on a Sunday', '2024-09-30', 30, 7, 1, 42, '2024-08-26', '2024-10-06'],
    ['a 28-day February beginning on a Monday', '2027-02-14', 28, 1, 7, 35, '2027-02-01', '2027-03-07'],
    ['a leap February beginning on a Thursday', '2024-02-29', 29, 4, 4, 35, '2024-01-29', '2024-03-03'],
    ['a 31-day month beginning on a Saturday', '2026-08-01', 31, 6, 1, 42, '2026-07-27', '2026-09-06'],
  ])('%s', (_case, given, totalDays, startDay, endDay, length, first, last) => {
    // March 2024 begins on weekday 5, so the grid starts 4 days earlier, on 26 February. Its 42nd
    // day would be 7 April, a day number of 7 or more, so the last week is dropped and 35 days
    // remain. September 2024 ends its grid on 6 October and keeps 42.
    const month = getMonthInformation(DateTime.fromISO(given));
    expect([month.totalDays, month.startDay, month.endDay]).toEqual([totalDays, startDay, endDay]);
    expect(month.days).toHaveLength(length);
    expect([month.days[0].toISODate(), month.days[length - 1].toISODate()]).toEqual([first, last]);
  });

  it('lists consecutive calendar days from a Monday, for every month of a decade', () => {
    // Starting on the 15th keeps the day number valid in each month, so adding a month never
    // clamps it.
    for (let month = DateTime.fromISO('2020-01-15'); month.year < 2030; month = month.plus({ months: 1 })) {
      const { days } = getMonthInformation(month);
      expect(days[0].weekday).toBe(1);
      expect([35, 42]).toContain(days.length);
      // The slice shifts the index by one, so days[index] is the day before `day`.
      days
        .slice(1)
        .forEach((day, index) => expect(day.toISODate()).toBe(days[index].plus({ days: 1 }).toISODate()));
      expect(isoDays(days)).toContain(month.set({ day: 1 }).toISODate());
      expect(isoDays(days)).toContain(month.endOf('month').toISODate());
    }
  });

  it.each([
    ['spring', '2024-03-31T10:30'],
    ['autumn', '2024-10-27T10:30'],
  ])('keeps the time of day across the %s change of summer time', (_season, given) => {
    const { days } = getMonthInformation(DateTime.fromISO(given));
    expect(new Set(days.map((day) => day.toFormat('HH:mm')))).toEqual(new Set(['10:30']));
    // Two offsets show that the grid really spans a change. In a zone without summer time there
    // would be one, and the test would fail instead of passing without proving anything.
    const offsets = new Set(days.map((day) => day.offset));
    expect(offsets.size).toBe(2);
  });
});
