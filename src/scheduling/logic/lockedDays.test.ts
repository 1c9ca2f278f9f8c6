/*
 * Checks which days count as locked and which years a month grid spans.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { gridYears, isLockedDay } from './lockedDays';

describe('a day locked against new wishes', () => {
  const periods = [
    { start: '2027-02-01', end: '2027-02-14' },
    { start: 5, end: '2027-03-01' },
  ];
  it.each([
    ['2027-01-31', false],
    ['2027-02-01', true],
    ['2027-02-14', true],
    ['2027-02-15', false],
    // A period whose start is no date locks nothing.
    ['2027-02-20', false],
  ])('%s: %s', (date, locked) => {
    // The late hour proves that only the date counts: 23:30 on the 14th is still locked, though
    // the period's end is written as a bare date.
    expect(isLockedDay(DateTime.fromISO(`${date}T23:30`), periods)).toBe(locked);
  });
});

describe('the years of a month grid', () => {
  it.each([
    ['2027-03-01', '2027-04-04', [2027]],
    ['2026-11-30', '2027-01-03', [2026, 2027]],
  ])('from %s to %s', (first, last, years) => {
    expect(gridYears(DateTime.fromISO(first), DateTime.fromISO(last))).toEqual(years);
  });
});
