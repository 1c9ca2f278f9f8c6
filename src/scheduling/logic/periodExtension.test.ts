/*
 * Checks how extendPeriods continues a list of 14-day periods past its last one. Each row gives
 * the periods, the shown day, the publication limit and the list switch, and the outcome is
 * compared as plain date spans, so durations are not checked.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { extendPeriods } from './periodExtension';

const day = (iso: string) => DateTime.fromISO(iso);
/**
 * The duration stays 14 even when the dates span fewer days: periodAfter compares the two to
 * recognise a period cut short, such as 1 to 9 March.
 */
const period = (start: string, end: string, duration = 14) => ({
  startDate: day(start),
  endDate: day(end),
  duration,
});
const spans = (periods: ReturnType<typeof extendPeriods>) =>
  periods.map(({ startDate, endDate }) => `${startDate.toISODate()}..${endDate.toISODate()}`);

describe('the periods past the last one', () => {
  const whole = [period('2027-03-01', '2027-03-14')];
  it.each([
    [
      'a day inside the last period adds none',
      whole,
      '2027-03-10T12:00',
      undefined,
      false,
      ['2027-03-01..2027-03-14'],
    ],
    [
      'a later day adds whole periods to the end of its month',
      whole,
      '2027-04-02T12:00',
      undefined,
      false,
      [
        '2027-03-01..2027-03-14',
        '2027-03-15..2027-03-28',
        '2027-03-29..2027-04-11',
        '2027-04-12..2027-04-25',
        '2027-04-26..2027-05-09',
      ],
    ],
    [
      'in the list only to the end of its week',
      whole,
      '2027-03-16T12:00',
      undefined,
      true,
      ['2027-03-01..2027-03-14', '2027-03-15..2027-03-28'],
    ],
    [
      'a period cut at the publication limit is completed on its last published day',
      [period('2027-03-01', '2027-03-09')],
      '2027-03-09T12:00',
      '2027-03-10',
      true,
      ['2027-03-01..2027-03-09', '2027-03-10..2027-03-14'],
    ],
    [
      'a day on or after the limit adds none',
      whole,
      '2027-04-02T12:00',
      '2027-03-20',
      false,
      ['2027-03-01..2027-03-14'],
    ],
    ['without periods nothing is made', [], '2027-04-02T12:00', undefined, false, []],
  ])('%s', (_name, periods, shown, publishedUntil, inList, expected) => {
    // The hour in the shown days matters because an endDate is midnight: 9 March 12:00 lies after
    // 9 March 00:00, so the cut period is extended, while midnight itself would leave the list as
    // it was.
    expect(spans(extendPeriods(periods, day(shown), publishedUntil, inList))).toEqual(expected);
  });
});
