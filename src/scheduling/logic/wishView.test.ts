/*
 * Checks the texts and controls derived from a wish record, with fixed dates and no rendering.
 * Most cases start from the small `wish` record and override the fields they are about. The
 * recurring edge is an end at 00:00: the workforce edition shows it as the day before, which
 * affects both the row's text and whether a locked period is touched. The control cases also share
 * one fixed `now`, which decides what has begun or is over.
 */
import { DateTime, Settings } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Wish } from '@/core/wire/scheduling';
import { decisionLine, seriesText, wishControls, wishName, wishTimeText } from './wishView';

// The weekday in the expected texts, such as "Mon", follows luxon's default locale. It is set
// before the cases because a DateTime takes its locale when it is created.
beforeAll(() => {
  Settings.defaultLocale = 'en';
});
// The setting is global to luxon, so it is not left in English for other code in the same run.
afterAll(() => {
  Settings.defaultLocale = 'system';
});

/**
 * Carries no times, status or series, so a case that needs one has to say so.
 */
const wish = (fields: Partial<Wish>): Wish => ({
  id: 'w',
  type: 1,
  startDate: '2027-05-03',
  endDate: '2027-05-03',
  ...fields,
});

describe('a wish row’s time', () => {
  // The midnight rows differ by their shown end. From 00:00 to 00:00 on the 4th, it moves back to
  // 3 May 00:00, equals the start, and the day stands alone. From 22:00, it also lands on the 3rd
  // but is not the start, so the times are printed with the real end, 00:00. Two whole days end on
  // the 5th at 00:00 and show the 4th. The rows with the same date in another month or year fail
  // if days are compared by number alone.
  it.each([
    {
      name: 'one day with times',
      vespine: true,
      fields: { startTime: '08:00', endTime: '16:00' },
      text: 'Mon 3.5.2027 | 08:00 - 16:00',
    },
    {
      name: 'a whole day',
      vespine: true,
      fields: { endDate: '2027-05-04', startTime: '00:00', endTime: '00:00' },
      text: 'Mon 3.5.2027',
    },
    {
      name: 'an evening to midnight',
      vespine: true,
      fields: { endDate: '2027-05-04', startTime: '22:00', endTime: '00:00' },
      text: 'Mon 3.5.2027 | 22:00 - 00:00',
    },
    {
      name: 'days of one year',
      vespine: true,
      fields: { endDate: '2027-05-07', startTime: '08:00', endTime: '16:00' },
      text: '3.5. - 7.5.2027',
    },
    {
      name: 'days of two years',
      vespine: true,
      fields: { startDate: '2027-12-30', endDate: '2028-01-02', startTime: '08:00', endTime: '16:00' },
      text: '30.12.2027 - 2.1.2028',
    },
    {
      name: 'the same date of the next month',
      vespine: true,
      fields: { endDate: '2027-06-03', startTime: '08:00', endTime: '16:00' },
      text: '3.5. - 3.6.2027',
    },
    {
      name: 'the same date of the next year',
      vespine: true,
      fields: { endDate: '2028-05-03', startTime: '08:00', endTime: '16:00' },
      text: '3.5.2027 - 3.5.2028',
    },
    {
      name: 'two whole days',
      vespine: true,
      fields: { endDate: '2027-05-05', startTime: '00:00', endTime: '00:00' },
      text: '3.5. - 4.5.2027',
    },
    {
      name: 'an application never shows a time',
      vespine: false,
      fields: { startTime: '08:00', endTime: '16:00' },
      text: 'Mon 3.5.2027',
    },
  ])('$name', ({ vespine, fields, text }) => {
    expect(wishTimeText(wish(fields), vespine)).toBe(text);
  });
});

it('names a wish by its type, else by its own name', () => {
  // The type's name wins even though the wish has a name of its own.
  expect(wishName(wish({ type: 1, name: 'own' }), [{ id: 1, name: 'Day off' }])).toBe('Day off');
  // No type has id 9, so the wish's own name is the fallback.
  expect(wishName(wish({ type: 9, name: 'own' }), [{ id: 1, name: 'Day off' }])).toBe('own');
});

// One pair of fields gives both the date range and the daily hours. Within one year the first date
// drops its year, and here it has no dot after the month, unlike a wish row.
it('reads a series as its dates, weekdays and times', () => {
  const series = {
    id: 's',
    startDate: '2024-05-06',
    endDate: '2024-06-30',
    startTime: '08:00',
    endTime: '16:00',
    monday: true,
    wednesday: true,
  };
  // The stub knows the two chosen weekdays and gives empty text for others, so a day wrongly let
  // through would show as a stray comma. Its capitals check the lowering to "mon, wed".
  expect(
    seriesText(series, (key) => ({ mondayShort: 'Mon', wednesdayShort: 'Wed' })[key as string] ?? ''),
  ).toBe('6.5 - 30.6.2024 | mon, wed | 08:00 - 16:00');
});

// Without a decision time a rejection still names the approver, while an approval shows nothing,
// although both records have one.
it.each([
  { status: 'Rejected', approvalTime: '2027-04-01T10:00:00', line: '1.4.2027 | Boss' },
  { status: 'Rejected', approvalTime: undefined, line: 'Boss' },
  { status: 'Approved', approvalTime: undefined, line: '' },
])('the decision line of $status with time $approvalTime', ({ status, approvalTime, line }) => {
  expect(decisionLine(wish({ status, approvalTime, approver: 'Boss' }))).toBe(line);
});

describe('the details’ controls', () => {
  // Thirteen days before the shared wish begins, so a row that expects a lock has to move the
  // start or add a period.
  const now = DateTime.fromISO('2027-04-20T10:00');
  const approved = wish({ status: 'Approved', startTime: '08:00', endTime: '16:00' });
  // Ends on 30 June at 16:00, after `now`, so the series is still running.
  const series = { id: 's', startDate: '2027-05-01', endDate: '2027-06-30', endTime: '16:00' };
  // A start on 20 April at 08:00 is locked because `now` is 10:00 that day. A period's last day
  // counts: one ending 3 May locks the wish of 3 May. A whole-day wish of 3 May ends at 00:00 on
  // the 4th, yet a period from the 4th leaves it open. A series that is not read yet has no known
  // end and counts as over.
  it.each([
    {
      name: 'a pending wish offers nothing',
      record: { ...approved, status: 'Pending' },
      periods: [],
      expected: { kind: 'none' },
    },
    {
      name: 'a future free wish is open',
      record: approved,
      periods: [],
      expected: { kind: 'single', locked: false },
    },
    {
      name: 'a wish that has begun is locked',
      record: { ...approved, startDate: '2027-04-20' },
      periods: [],
      expected: { kind: 'single', locked: true },
    },
    {
      name: 'a wish on a period’s last day is locked',
      record: approved,
      periods: [{ start: '2027-04-25', end: '2027-05-03' }],
      expected: { kind: 'single', locked: true },
    },
    {
      name: 'a whole-day wish the day before a period is open: its end, 00:00 of the next day, is not a day of it',
      record: { ...approved, startTime: '00:00', endTime: '00:00', endDate: '2027-05-04' },
      periods: [{ start: '2027-05-04', end: '2027-05-10' }],
      expected: { kind: 'single', locked: false },
    },
    {
      name: 'a whole-day wish on a period’s first day is locked',
      record: { ...approved, startTime: '00:00', endTime: '00:00', endDate: '2027-05-04' },
      periods: [{ start: '2027-05-03', end: '2027-05-10' }],
      expected: { kind: 'single', locked: true },
    },
    {
      name: 'a wish of a running series',
      record: { ...approved, seriesID: 's', startDate: '2027-04-20' },
      periods: [],
      series,
      expected: { kind: 'series', locked: true, seriesOver: false },
    },
    {
      name: 'a wish whose series is not read yet',
      record: { ...approved, seriesID: 's' },
      periods: [],
      expected: { kind: 'series', locked: false, seriesOver: true },
    },
  ])('$name', ({ record, periods, series: held, expected }) => {
    expect(wishControls(record, { vespine: true, series: held, lockedPeriods: periods, now })).toEqual(
      expected,
    );
  });

  // The start in 2020 is long past, yet the delete is still offered: in this edition `canModify`
  // decides, and neither the clock nor the locked periods are consulted.
  it.each([
    { canModify: true, expected: { kind: 'deleteOnly', series: false } },
    { canModify: false, expected: { kind: 'none' } },
  ])('an application that may change: $canModify', ({ canModify, expected }) => {
    expect(
      wishControls(wish({ canModify, startDate: '2020-01-01' }), { vespine: false, lockedPeriods: [], now }),
    ).toEqual(expected);
  });
});
