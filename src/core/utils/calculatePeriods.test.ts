/*
 * Compares the periods cut from definitions with lists of first day, last day and duration. The
 * cases cover the short first period, the cut at a limit or at the next definition, the order of
 * definitions, and input that yields nothing or ends the list early.
 */
import { describe, expect, it } from 'vitest';
import { calculatePeriods, type PeriodDefinition, type ShiftListPeriod } from './calculatePeriods';

/**
 * Reduces the DateTime values to ISO days so that whole lists compare as plain text; duration
 * stays the defined length, even for a period cut shorter.
 */
const spans = (periods: ShiftListPeriod[]) =>
  periods.map(({ startDate, endDate, duration }) => [startDate.toISODate(), endDate.toISODate(), duration]);

describe('calculatePeriods', () => {
  // The boundary steps from 4 to 18 January, the first one after validFrom, so the first period
  // ends on the 17th. The last would run to 28 February but is cut to the 19th.
  it('cuts a first short period before the first boundary and the last one before the limit', () => {
    // startDate 7 days before validFrom, duration 14, limit 40 days after validFrom
    const periods = calculatePeriods(
      [{ validFrom: '2027-01-11', startDate: '2027-01-04', duration: 14 }],
      '2027-02-20',
    );
    expect(spans(periods)).toEqual([
      ['2027-01-11', '2027-01-17', 14],
      ['2027-01-18', '2027-01-31', 14],
      ['2027-02-01', '2027-02-14', 14],
      ['2027-02-15', '2027-02-19', 14],
    ]);
  });

  // A boundary equal to validFrom is stepped once, to 11 January; otherwise the first period would
  // end the day before it starts. The next boundary meets the limit, the 18th, so no further
  // period opens.
  it('starts with a full period when startDate equals validFrom, and ends a period on the cut exactly', () => {
    const periods = calculatePeriods(
      [{ validFrom: '2027-01-04', startDate: '2027-01-04', duration: 7 }],
      '2027-01-18',
    );
    expect(spans(periods)).toEqual([
      ['2027-01-04', '2027-01-10', 7],
      ['2027-01-11', '2027-01-17', 7],
    ]);
  });

  // Here the boundary already lies after validFrom and is not stepped, which leaves three days in
  // front of it. The last period keeps a single day, as the limit is the day after its start.
  it('ends the first period the day before a startDate that lies after validFrom', () => {
    const periods = calculatePeriods(
      [{ validFrom: '2027-01-01', startDate: '2027-01-04', duration: 7 }],
      '2027-01-12',
    );
    expect(spans(periods)).toEqual([
      ['2027-01-01', '2027-01-03', 7],
      ['2027-01-04', '2027-01-10', 7],
      ['2027-01-11', '2027-01-11', 7],
    ]);
  });

  it('sorts the definitions by validFrom, each running until the next, without reordering the given list', () => {
    const definitions: PeriodDefinition[] = [
      { validFrom: '2027-02-01', startDate: '2027-02-01', duration: 14 },
      { validFrom: '2027-01-04', startDate: '2027-01-04', duration: 7 },
    ];
    const given = [...definitions];
    expect(spans(calculatePeriods(definitions, '2027-02-20'))).toEqual([
      ['2027-01-04', '2027-01-10', 7],
      ['2027-01-11', '2027-01-17', 7],
      ['2027-01-18', '2027-01-24', 7],
      ['2027-01-25', '2027-01-31', 7],
      ['2027-02-01', '2027-02-14', 14],
      ['2027-02-15', '2027-02-19', 14],
    ]);
    // Sorting in place would swap the two entries of the caller's own array and fail here.
    expect(definitions).toEqual(given);
  });

  // Steps are calendar days, not hours: where clocks go forward on 28 March, 168 hours after
  // midnight on the 22nd would be 01:00 on the 29th.
  it('gives local midnights across a change of summer time', () => {
    const periods = calculatePeriods(
      [{ validFrom: '2027-03-15', startDate: '2027-03-15', duration: 7 }],
      '2027-04-12',
    );
    expect(spans(periods).map(([start]) => start)).toEqual([
      '2027-03-15',
      '2027-03-22',
      '2027-03-29',
      '2027-04-05',
    ]);
    periods.forEach(({ startDate, endDate }) => expect([startDate.hour, endDate.hour]).toEqual([0, 0]));
  });

  it.each([
    ['an empty list', [], '2027-02-01'],
    ['no list', undefined, '2027-02-01'],
    ['no limit date', [{ validFrom: '2027-01-04', startDate: '2027-01-04', duration: 7 }], undefined],
    ['an empty limit date', [{ validFrom: '2027-01-04', startDate: '2027-01-04', duration: 7 }], ''],
  ])('gives no periods for %s', (_case, definitions, limit) => {
    expect(calculatePeriods(definitions, limit)).toEqual([]);
  });

  // A duration of 0 would leave the boundary on validFrom for good, and -7 would move it
  // backwards, so the loop could not end. NaN is not caught by a comparison with 0 and needs the
  // finite check.
  it.each([[0], [-7], [Number.NaN]])(
    'stops at a definition whose duration is %s, keeping the periods found',
    (duration) => {
      // The broken definition still bounds the one before it, at 18 January, but the valid one
      // from February is dropped too because the loop stops rather than skips.
      const definitions = [
        { validFrom: '2027-01-04', startDate: '2027-01-04', duration: 7 },
        { validFrom: '2027-01-18', startDate: '2027-01-18', duration },
        { validFrom: '2027-02-01', startDate: '2027-02-01', duration: 7 },
      ];
      expect(spans(calculatePeriods(definitions, '2027-03-01'))).toEqual([
        ['2027-01-04', '2027-01-10', 7],
        ['2027-01-11', '2027-01-17', 7],
      ]);
    },
  );
});
