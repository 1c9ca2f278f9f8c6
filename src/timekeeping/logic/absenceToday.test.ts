/*
 * Checks which absence counts as today's and what name it gets. A fixed `NOW` is passed to each
 * call of `todaysAbsence`, so the results do not hang on the day the tests run. The function hands
 * back the very record it was given, which is why the expectations compare by identity. Record
 * spans are cached per object, and the test that asks about several days with one record covers
 * that cache.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { absenceName, todaysAbsence } from './absenceToday';

// The last Sunday of October: the clocks go back, a day of 25 hours.
const NOW = DateTime.fromISO('2027-10-31T10:00');
/**
 * These three dates are `NOW`'s own day and its neighbours, so they must move together with it.
 */
const TODAY = '2027-10-31';
const YESTERDAY = '2027-10-30';
const TOMORROW = '2027-11-01';

describe('todaysAbsence', () => {
  // Midnight is the fine point. An absence ending today at 00:00 ends exactly at the day's start,
  // so it counts only when it also started today: from yesterday it is false, of today alone true.
  // Without an end time the span runs to the end of its last day, so one ending yesterday still
  // stops short of today.
  it.each([
    ['the single date today, without times', { startDate: TODAY, endDate: TODAY }, true],
    ['today with times', { startDate: TODAY, endDate: TODAY, startTime: '12:00', endTime: '14:00' }, true],
    [
      'today, already over this morning',
      { startDate: TODAY, endDate: TODAY, startTime: '06:00', endTime: '08:00' },
      true,
    ],
    ['from yesterday to tomorrow', { startDate: YESTERDAY, endDate: TOMORROW }, true],
    ['several days ending today, without an end time', { startDate: '2027-10-28', endDate: TODAY }, true],
    [
      'several days ending today at midnight sharp',
      { startDate: YESTERDAY, endDate: TODAY, endTime: '00:00' },
      false,
    ],
    [
      'of today alone, from and to midnight',
      { startDate: TODAY, endDate: TODAY, startTime: '00:00', endTime: '00:00' },
      true,
    ],
    ['ended yesterday', { startDate: '2027-10-28', endDate: YESTERDAY }, false],
    [
      'ended yesterday late',
      { startDate: YESTERDAY, endDate: YESTERDAY, startTime: '20:00', endTime: '23:59' },
      false,
    ],
    ['starts tomorrow', { startDate: TOMORROW, endDate: TOMORROW }, false],
    ['starts tomorrow at midnight', { startDate: TOMORROW, endDate: TOMORROW, startTime: '00:00' }, false],
    ['starts late tonight', { startDate: TODAY, endDate: TOMORROW, startTime: '23:30' }, true],
    ['without dates', { name: 'Sick leave' }, false],
    ['with an unreadable date', { startDate: 'today', endDate: TODAY }, false],
  ])('%s: %s', (_name, record, matches) => {
    expect(todaysAbsence([], [record], NOW)).toBe(matches ? record : undefined);
  });

  it('takes a handled record before a pending one, and the first match of a list', () => {
    const handled = { startDate: YESTERDAY, endDate: TOMORROW, name: 'handled', status: 'Rejected' };
    const pending = { startDate: TODAY, endDate: TODAY, name: 'pending' };
    const ended = { startDate: YESTERDAY, endDate: YESTERDAY, name: 'ended' };
    // Both records cover today, so the order of the lists decides; the status is not looked at.
    expect(todaysAbsence([ended, handled], [pending], NOW)).toBe(handled);
    // The copy has the same dates but is another object, so `toBe` proves that the first one was
    // taken.
    expect(todaysAbsence([ended], [pending, { ...pending, name: 'second' }], NOW)).toBe(pending);
    expect(todaysAbsence([ended], [], NOW)).toBeUndefined();
  });

  // The cache keeps a record's span, not the answer for a day. The first call fills it, and the
  // later ones compare that same span with other day bounds.
  it('reads one record again for each day it is asked of', () => {
    const record = { startDate: TODAY, endDate: TODAY, startTime: '12:00', endTime: '14:00' };
    expect(todaysAbsence([record], [], NOW)).toBe(record);
    expect(todaysAbsence([record], [], NOW.plus({ days: 1 }))).toBeUndefined();
    expect(todaysAbsence([record], [], NOW.minus({ days: 1 }))).toBeUndefined();
    // The absence ended at 14:00 but still counts at 23:59, since the whole day is compared and
    // not the moment.
    expect(todaysAbsence([record], [], NOW.set({ hour: 23, minute: 59 }))).toBe(record);
  });
});

describe('absenceName', () => {
  // The empty name is falsy, so type 4 is found and yet falls through to the record's own name.
  const types = [
    { id: 3, name: 'Sick leave' },
    { id: 4, name: '' },
  ];
  // Ids are compared strictly: the text "3" does not find type 3, and the record's own name is
  // used.
  it.each([
    ['the name of its type', { type: 3, name: 'own' }, 'Sick leave'],
    ['its own name when the type is unknown', { type: 9, name: 'own' }, 'own'],
    ['its own name when the type has none', { type: 4, name: 'own' }, 'own'],
    ['nothing without either', { type: 9 }, ''],
    ['its own name when the type is the same id as text', { type: '3', name: 'own' }, 'own'],
  ])('is %s', (_name, record, name) => {
    expect(absenceName(record, types)).toBe(name);
  });
});
