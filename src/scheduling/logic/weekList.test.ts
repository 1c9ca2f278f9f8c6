/*
 * Checks how the list of weeks grows and how its header and separators read. `runs` reduces a list
 * of days to first day, last day and count, so a gap, a double or a day out of order shows as an
 * extra run. The list tests start from two loaded weeks and add the week of one more day.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { separatorAfter, weekOf, weekTitle, withWeek } from './weekList';

/**
 * Set at 13:00, so that a result at 00:00 comes from the function under test and not from the
 * input.
 */
const day = (date: string) => DateTime.fromISO(`${date}T13:00`);
/** The list as its runs of consecutive days: first day, last day, count. */
const runs = (days: DateTime[]) =>
  days.reduce<[string, string, number][]>((found, entry, index) => {
    const iso = entry.toISODate() ?? '';
    const run = found[found.length - 1];
    // Adding a calendar day keeps the 23-hour day of a clock change consecutive. A repeated day is
    // not the day after itself, so it opens a new run.
    if (run && index > 0 && days[index - 1].plus({ days: 1 }).hasSame(entry, 'day')) {
      run[1] = iso;
      run[2] += 1;
    } else found.push([iso, iso, 1]);
    return found;
  }, []);

describe('the weeks of the list', () => {
  const loaded = [...weekOf(day('2027-03-08')), ...weekOf(day('2027-03-15'))];
  it.each([
    ['a day inside keeps the list', '2027-03-17', [['2027-03-08', '2027-03-21', 14]]],
    ['the week after is added below', '2027-03-24', [['2027-03-08', '2027-03-28', 21]]],
    ['the week before is added above', '2027-03-03', [['2027-03-01', '2027-03-21', 21]]],
    [
      'a later week far away is a second run below',
      '2027-06-02',
      [
        ['2027-03-08', '2027-03-21', 14],
        ['2027-05-31', '2027-06-06', 7],
      ],
    ],
    [
      'an earlier week far away is a second run above',
      '2026-12-31',
      [
        ['2026-12-28', '2027-01-03', 7],
        ['2027-03-08', '2027-03-21', 14],
      ],
    ],
    // The week of the summer-time change still has seven days from 00:00.
    ['the week of the clock change', '2027-03-28', [['2027-03-08', '2027-03-28', 21]]],
  ])('%s', (_name, date, expected) => {
    expect(runs(withWeek(loaded, day(date)))).toEqual(expected);
  });

  it('fill the gap between two runs with a week that touches both', () => {
    // The held weeks are 1 to 7 and 15 to 21 March; the 10th brings 8 to 14, which leaves one run
    // of 21 days.
    const apart = withWeek(weekOf(day('2027-03-01')), day('2027-03-15'));
    expect(runs(withWeek(apart, day('2027-03-10')))).toEqual([['2027-03-01', '2027-03-21', 21]]);
  });

  it('are whole days from Monday at midnight', () => {
    expect(weekOf(day('2027-03-28')).map((entry) => entry.toFormat('ccc HH:mm'))).toEqual([
      'Mon 00:00',
      'Tue 00:00',
      'Wed 00:00',
      'Thu 00:00',
      'Fri 00:00',
      'Sat 00:00',
      'Sun 00:00',
    ]);
  });
});

describe('the week header and separators', () => {
  // An ISO week belongs to the year of its Thursday: 3 January 2027 is the Sunday after Thursday
  // 31 December 2026, so it still reads week 53 of 2026.
  it.each([
    ['2026-12-31', '53 / 2026'],
    ['2024-12-31', '1 / 2025'],
    ['2027-01-03', '53 / 2026'],
    ['2027-03-10', '10 / 2027'],
  ])('%s reads week %s', (date, title) => {
    expect(weekTitle(day(date))).toBe(title);
  });

  it('say when a period ends in the week and name the next week', () => {
    const period = { startDate: day('2027-02-22'), endDate: day('2027-03-10'), duration: 17 };
    // The period ends on Wednesday 10 March, in the week that closes on Sunday the 14th; a week
    // later only the number moves on.
    expect(separatorAfter(day('2027-03-14'), [period])).toEqual({ periodChanges: true, nextWeek: 11 });
    expect(separatorAfter(day('2027-03-21'), [period])).toEqual({ periodChanges: false, nextWeek: 12 });
  });
});
