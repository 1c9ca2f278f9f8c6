/*
 * Pins down the texts shown for a waiting absence and the request that carries the decision on it.
 * The label cases run through `absenceDateLine` as well, so a change to the date format shows up
 * in both tables. For the request, `tickedAbsences` narrows the list and `resolveRequest` then
 * shapes what is left, either as short entries or as whole bundles. The expected weekday names are
 * the English ones, so the texts from `t` must be English here.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { absenceDateLine, absenceTickLabel, resolveRequest, tickedAbsences } from './absenceAcceptance';

/**
 * Gives epoch seconds, not milliseconds. The ISO texts carry no offset, so they are read in
 * luxon's default zone.
 */
const at = (iso: string) => DateTime.fromISO(iso).toSeconds();

describe('absenceDateLine', () => {
  // The Sunday row also covers the weekday lookup: luxon numbers Sunday 7, and 7 % 7 picks entry 0
  // of the day names. A missing start date returns before any formatting, while "soon" passes that
  // check and is stopped by `isValid`.
  it.each([
    [
      'one date with both times',
      {
        startDate: '2024-02-05',
        endDate: '2024-02-05',
        startTime: at('2024-02-05T08:00'),
        endTime: at('2024-02-05T12:00'),
      },
      'Mon 05.02.2024 (08:00 - 12:00)',
    ],
    [
      'one date with only a start time shows no time',
      { startDate: '2024-02-05', endDate: '2024-02-05', startTime: at('2024-02-05T08:00') },
      'Mon 05.02.2024',
    ],
    ['one date without times', { startDate: '2024-02-05', endDate: '2024-02-05' }, 'Mon 05.02.2024'],
    [
      'days of one year: the start without its year',
      {
        startDate: '2024-02-05',
        endDate: '2024-02-07',
        startTime: at('2024-02-05T08:00'),
        endTime: at('2024-02-07T16:00'),
      },
      'Mon 05.02. 08:00 - Wed 07.02.2024 16:00',
    ],
    [
      'across a new year both show the year',
      { startDate: '2024-12-30', endDate: '2025-01-02' },
      'Mon 30.12.2024 - Thu 02.01.2025',
    ],
    [
      'the start time alone, across days',
      { startDate: '2024-02-05', endDate: '2024-02-07', startTime: at('2024-02-05T08:00') },
      'Mon 05.02. (08:00) - Wed 07.02.2024',
    ],
    [
      'the end time alone, across days',
      { startDate: '2024-02-05', endDate: '2024-02-07', endTime: at('2024-02-07T16:00') },
      'Mon 05.02. - Wed 07.02.2024 (16:00)',
    ],
    [
      'a zero time counts as none',
      { startDate: '2024-02-11', endDate: '2024-02-11', startTime: 0, endTime: 0 },
      'Sun 11.02.2024',
    ],
    ['no dates, no line', { endDate: '2024-02-11' }, ''],
    ['unreadable dates, no line', { startDate: 'soon', endDate: '2024-02-11' }, ''],
  ])('%s', (_name, absence, line) => {
    // An exact match, so a double or trailing space left by an absent time would fail.
    expect(absenceDateLine(absence)).toBe(line);
  });
});

describe('absenceTickLabel', () => {
  // The description of two spaces trims to nothing and is filtered out before the join, so no ", ,
  // " appears. Absent dates give an empty date line, which drops out the same way.
  it.each([
    [
      'the employee, the type and the dates',
      {
        firstName: 'Sanna',
        lastName: 'Koski',
        description: 'Annual holiday',
        startDate: '2024-02-05',
        endDate: '2024-02-07',
      },
      'Sanna Koski, Annual holiday, Mon 05.02. - Wed 07.02.2024',
    ],
    [
      'a part that is missing leaves no empty place',
      { lastName: 'Koski', description: '  ', startDate: '2024-02-05', endDate: '2024-02-05' },
      'Koski, Mon 05.02.2024',
    ],
    [
      'without dates, the employee and the type',
      { firstName: 'Sanna', description: 'Sick leave' },
      'Sanna, Sick leave',
    ],
  ])('%s', (_name, absence, label) => {
    expect(absenceTickLabel(absence)).toBe(label);
  });
});

describe('resolveRequest', () => {
  // Only the first row has `absenceIds`, a field the single form would lose and the bundle form
  // must keep.
  const rows = [
    {
      id: 'absence-7',
      userId: 41,
      firstName: 'Eero',
      startDate: '2024-02-05',
      endDate: '2024-02-05',
      absenceIds: [3, 4],
    },
    { id: 'absence-8', userId: 42, firstName: 'Sanna', startDate: '2024-02-06', endDate: '2024-02-06' },
  ];

  it('leaves out the unticked rows, in list order', () => {
    // The set holds the unticked ids, so naming absence-7 leaves absence-8.
    expect(tickedAbsences(rows, new Set(['absence-7']))).toEqual([rows[1]]);
    // The id is the number 12 and the set holds the text "12"; they match only because
    // `absenceRowId` turns ids into text.
    expect(tickedAbsences([{ id: 12 }, { id: 13 }], new Set(['12']))).toEqual([{ id: 13 }]);
  });

  it('sends only id, decision and employee in the single form', () => {
    // `toEqual` fails on an extra key, so a leaked name or comment would show.
    expect(resolveRequest([{ id: 3, userId: 41, firstName: 'Eero', comment: 'x' }], false, false)).toEqual({
      resolvedRequests: [{ absenceId: 3, accept: false, userId: 41 }],
    });
  });

  it('sends each bundle whole, with every field it came with, its id empty', () => {
    // The empty id must win over the row's own, which needs the spread to come first in
    // `resolveRequest`.
    expect(resolveRequest(rows, true, true)).toEqual({
      resolvedRequests: [
        { ...rows[0], id: '', accept: true },
        { ...rows[1], id: '', accept: true },
      ],
    });
  });
});
