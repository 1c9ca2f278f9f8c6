/*
 * Checks which shift-list period opens first, how periods continue past the publication limit,
 * when one can be printed, and how a period is written as text and as a query. The periods come
 * from calculatePeriods with one system of 14 days, so the limit passed to it decides where the
 * last one is cut.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { calculatePeriods } from '@/core/utils/calculatePeriods';
import { currentPeriodIndex, isPrintable, periodAfter, periodText, shiftListQuery } from './shiftLists';

const day = (iso: string) => DateTime.fromISO(iso);
const days = (period: { startDate: DateTime; endDate: DateTime }) => [
  period.startDate.toISODate(),
  period.endDate.toISODate(),
];
const SYSTEMS = [{ validFrom: '2027-03-01', startDate: '2027-03-01', duration: 14 }];

describe('the shift-list periods', () => {
  it.each([
    ['today in the first period', '2027-03-05', 0],
    ['the last day of a period', '2027-03-28', 1],
    ['no period holds today', '2027-06-01', 3],
  ])('open on the current period: %s', (_name, today, expected) => {
    const periods = calculatePeriods(SYSTEMS, '2027-04-20');
    // Both ends count as inside, so 28 March is still index 1. On 1 June no period matches and the
    // last index, 3, is returned.
    expect(currentPeriodIndex(periods, day(today))).toBe(expected);
  });

  it('complete a last period cut short at the publication limit, then go on with whole ones', () => {
    const periods = calculatePeriods(SYSTEMS, '2027-04-03');
    const last = periods[periods.length - 1];
    expect(days(last)).toEqual(['2027-03-29', '2027-04-02']);
    const rest = periodAfter(last, '2027-04-03');
    // The rest starts on the limit itself and ends 13 days after the cut period's start: 29 March
    // plus 13 days is 11 April.
    expect(days(rest)).toEqual(['2027-04-03', '2027-04-11']);
    // The rest keeps duration 14 but does not end at the limit, so a whole period follows: 11
    // April plus 14 days is 25 April.
    expect(days(periodAfter(rest, '2027-04-03'))).toEqual(['2027-04-12', '2027-04-25']);
    expect(isPrintable(last, '2027-04-03')).toBe(true);
    expect(isPrintable(rest, '2027-04-03')).toBe(false);
  });

  it('name the period and ask its list by its two days and version', () => {
    const period = { startDate: day('2027-03-01'), endDate: day('2027-03-14'), duration: 14 };
    expect(periodText(period)).toBe('1.3. - 14.3.2027');
    expect(shiftListQuery(period, false)).toBe(
      '?startDate=2027-03-01&endDate=2027-03-14&archivedState=false',
    );
    expect(shiftListQuery(period, true)).toBe('?startDate=2027-03-01&endDate=2027-03-14&archivedState=true');
  });
});
