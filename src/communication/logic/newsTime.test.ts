/*
 * Checks the wording of a news item's time against a fixed moment, and the newest-first order of
 * items. Passing the moment in keeps the results independent of the day the tests run.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { t } from '@/kit/i18n';
import { newestFirst } from '@/core/utils/newsOrder';
import { singleNewsTimeText } from './newsTime';

// A Wednesday, in the tests' zone.
const NOW = DateTime.fromISO('2027-03-17T10:00');

describe('the time text of a single item', () => {
  // With now at 17 March 10:00, the bounds are 16 March 10:00, 16 March 00:00 and 11 March 00:00.
  // The cases standing exactly on a bound expect the full date.
  it.each([
    ['20 hours ago, on the calendar day before', '2027-03-16T14:00', `${t('today')} 14:00`],
    ['exactly 24 hours ago', '2027-03-16T10:00', '16.03.2027 10:00'],
    ['25 hours ago', '2027-03-16T09:00', `${t('yesterday')} 09:00`],
    ['exactly at the start of yesterday', '2027-03-16T00:00', '16.03.2027 00:00'],
    ['three days back', '2027-03-14T08:30', `${DateTime.fromISO('2027-03-14').toFormat('ccc')} 08:30`],
    ['exactly at the start of the sixth day back', '2027-03-11T00:00', '11.03.2027 00:00'],
    ['a month back', '2027-02-10T12:00', '10.02.2027 12:00'],
    ['unreadable', 'soon', ''],
  ])('%s', (_name, iso, expected) => {
    expect(singleNewsTimeText(iso, NOW)).toBe(expected);
  });
});

describe('the order of items', () => {
  it('puts the greater time text first and leaves the input alone', () => {
    const items = [{ time: '2027-03-01T10:00' }, { time: '2027-03-03T09:00' }, { time: '2027-03-02T23:00' }];
    expect(newestFirst(items).map(({ time }) => time)).toEqual([
      '2027-03-03T09:00',
      '2027-03-02T23:00',
      '2027-03-01T10:00',
    ]);
    // The oldest item is still first in the input, so the sort worked on a copy.
    expect(items[0].time).toBe('2027-03-01T10:00');
  });
});
