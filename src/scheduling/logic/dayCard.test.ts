/*
 * Checks how a day card picks, groups and labels the records of one day. Small builders make
 * shifts and record lists; `itemsOfDay` turns the lists into sorted items with spans, and those
 * items feed the grouping and time column cases. The run-on shift and the month join take raw
 * lists instead. Every date is fixed, so no result depends on the current time.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { WfmShift } from '@/store/sliceRecords';
import {
  continuingShift,
  groupItems,
  itemsOfDay,
  itemTimes,
  joinMonths,
  wishTimes,
  type DayLists,
} from './dayCard';

const day = (date: string) => DateTime.fromISO(date);
/**
 * Without an assignment the key is left out altogether, and such a shift can never chain with a
 * neighbour.
 */
const shift = (
  id: string,
  startDate: string,
  startTime: string,
  endDate: string,
  endTime: string,
  assignment?: string,
): WfmShift => ({
  id,
  startDate,
  startTime,
  endDate,
  endTime,
  ...(assignment ? { assignment } : {}),
  shift: true,
});
const lists = (parts: Partial<DayLists>): DayLists => ({
  shifts: [],
  absences: [],
  oncalls: [],
  wishes: [],
  ...parts,
});

/**
 * Keeps only the record ids, nested by group, so an expected value shows both the order and the
 * joins.
 */
const groupIds = (date: string, parts: Partial<DayLists>) =>
  groupItems(itemsOfDay(day(date), lists(parts))).map((group) => group.map(({ record }) => record.id));

describe('the groups of a day card', () => {
  it.each([
    {
      name: 'back-to-back shifts with assignments join; an on-call duty right after stands alone',
      parts: {
        shifts: [
          shift('b', '2027-03-10', '12:00', '2027-03-10', '16:00', 'Desk'),
          shift('a', '2027-03-10', '08:00', '2027-03-10', '12:00', 'Ward'),
        ],
        oncalls: [
          { ...shift('c', '2027-03-10', '16:00', '2027-03-10', '20:00', 'On call'), oncall: true as const },
        ],
      },
      expected: [['a', 'b'], ['c']],
    },
    {
      name: 'shifts without an assignment never join',
      parts: {
        shifts: [
          shift('a', '2027-03-10', '08:00', '2027-03-10', '12:00'),
          shift('b', '2027-03-10', '12:00', '2027-03-10', '16:00', 'Desk'),
        ],
      },
      expected: [['a'], ['b']],
    },
    {
      name: 'a shift that started the day before is not among the day’s items',
      parts: { shifts: [shift('n', '2027-03-09', '22:00', '2027-03-10', '06:00', 'Night')] },
      expected: [],
    },
  ])('$name', ({ parts, expected }) => {
    // In the first row "b" is listed before "a", so the sort by start must come before the
    // grouping. "a" ends at 12:00 as "b" starts, which joins them; "c" starts at 16:00 as "b"
    // ends, yet its kind breaks the chain although it has an assignment.
    expect(groupIds('2027-03-10', parts)).toEqual(expected);
  });
});

describe('the shift that runs on from the day before', () => {
  const night = shift('n', '2027-03-09', '22:00', '2027-03-10', '06:00', 'Night');
  it.each([
    [
      'a night shift, with a later shift of the day',
      [night, shift('d', '2027-03-10', '14:00', '2027-03-10', '20:00', 'Day')],
      { chain: false, assignment: 'Night' },
    ],
    [
      'a night shift that the day’s own 06:00 shift continues',
      [night, shift('m', '2027-03-10', '06:00', '2027-03-10', '12:00', 'Morning')],
      undefined,
    ],
    [
      'a chain of two, the second past midnight',
      [shift('e', '2027-03-09', '16:00', '2027-03-09', '22:00', 'Evening'), night],
      { chain: true, assignment: 'Evening' },
    ],
    [
      'nothing from the day before',
      [shift('d', '2027-03-10', '08:00', '2027-03-10', '16:00', 'Day')],
      undefined,
    ],
  ])('%s', (_name, shifts, expected) => {
    // The last shift of a group decides. Night followed by the 06:00 shift forms one group whose
    // last member starts after midnight, so nothing runs on. Evening and night meet at 22:00, the
    // night crosses midnight, and the answer carries the assignment of the first of the two.
    expect(continuingShift(day('2027-03-10'), shifts)).toEqual(expected);
  });
});

describe('the time column', () => {
  it('shows a night shift’s start and end on its first day', () => {
    const [item] = itemsOfDay(
      day('2027-03-09'),
      lists({ shifts: [shift('n', '2027-03-09', '22:00', '2027-03-10', '06:00')] }),
    );
    // In a shift group the end shows even though 06:00 falls on the next day, and without a
    // leading dash.
    expect(itemTimes(item, day('2027-03-09'), true)).toEqual({ start: '22:00 - ', end: '06:00' });
  });

  it.each([
    ['2027-03-10', { start: '08:00 - ' }],
    ['2027-03-11', {}],
    ['2027-03-12', { end: '-16:00' }],
  ])('shows an absence over three days on %s as %o', (date, expected) => {
    const absence = {
      id: 'a',
      type: 1,
      startDate: '2027-03-10',
      startTime: '08:00',
      endDate: '2027-03-12',
      endTime: '16:00',
    };
    const [item] = itemsOfDay(day(date), lists({ absences: [absence] }));
    // The JSON round trip drops keys that hold undefined, so the middle day compares as an empty
    // object.
    expect(JSON.parse(JSON.stringify(itemTimes(item, day(date), false)))).toEqual(expected);
  });

  it.each([
    ['an absence wish', 'absence', {}],
    ['a shift wish', 'shift', { end: '00:00' }],
  ])('shows a whole-day %s as %o', (_name, type, expected) => {
    // Midnight to the next midnight makes a whole day, which hides the start. The end falls on the
    // 11th, so on the 10th only a shift wish still shows it.
    const wish = {
      id: 'w',
      type: 1,
      status: 'Pending',
      startDate: '2027-03-10',
      startTime: '00:00',
      endDate: '2027-03-11',
      endTime: '00:00',
    };
    const [item] = itemsOfDay(day('2027-03-10'), lists({ wishes: [wish] }));
    const times = wishTimes(item, day('2027-03-10'), [{ id: 1, name: 'x', type }]);
    expect(JSON.parse(JSON.stringify(times))).toEqual(expected);
  });
});

describe('the lists of the months held', () => {
  it('are joined with repeats removed by id, the first kept', () => {
    // A month not held yet is undefined and adds nothing.
    expect(joinMonths([[{ id: 1, n: 'a' }, { id: 2 }], undefined, [{ id: 1, n: 'b' }, { id: 3 }]])).toEqual([
      { id: 1, n: 'a' },
      { id: 2 },
      { id: 3 },
    ]);
  });
});
