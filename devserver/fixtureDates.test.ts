// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { datesAsOf } from './fixtureDates';
import { loadFixtures } from './fixtures';

/** Helsinki: +02:00 in winter, +03:00 in summer. */
const today = DateTime.fromISO('2027-07-10T09:00');

describe('a fixture file written as of a day', () => {
  // From 1 January to 10 July 2027 is 190 days, so 2026-12-29 lands on 2027-07-07. The 09:00 in
  // `today` adds nothing, because both ends are taken at the start of their day. The date pattern
  // is anchored at both ends, which is why a date inside a longer text stays put.
  it.each([
    ['a date', '2027-01-01', '2027-07-10'],
    ['a local time', '2026-12-29T10:00:00', '2027-07-07T10:00:00'],
    [
      'a time with an offset, on its clock time and the new day’s offset',
      '2026-12-31T15:42:00+02:00',
      '2027-07-09T15:42:00+03:00',
    ],
    ['a time in UTC', '2026-12-31T08:00:00Z', '2027-07-09T08:00:00Z'],
    ['a text that only holds a date', 'shift-2027-01-01-d', 'shift-2027-01-01-d'],
    ['a text that is not a date', 'Hello', 'Hello'],
  ])('moves %s by the days since', (_case, written, expected) => {
    expect(datesAsOf({ datesWrittenOn: '2027-01-01', value: written }, today)).toEqual({ value: expected });
  });

  // The step here is two days. Strings are rewritten at whatever depth they sit, while the number
  // 7 and `false` pass through.
  it('moves dates at any depth, leaves other values alone and drops the day it names', () => {
    const file = {
      datesWrittenOn: '2027-07-08',
      threads: [
        { id: 7, updateTime: '2027-07-08T12:00:00', messages: [{ read: false, timeSent: '2027-07-07' }] },
      ],
    };
    expect(datesAsOf(file, today)).toEqual({
      threads: [
        { id: 7, updateTime: '2027-07-10T12:00:00', messages: [{ read: false, timeSent: '2027-07-09' }] },
      ],
    });
  });

  it('gives a file without that day back as it is', () => {
    const file = { date: '2026-12-29' };
    // `toBe` asks for the very same object, so a file without the key must not even be copied.
    expect(datesAsOf(file, today)).toBe(file);
  });
});

describe.each(['demo-vespine', 'demo-ardel'])('the demo company %s', (companyId) => {
  it('keeps its bulletins, messages, news and publication limits as recent as written, whatever day the server starts', () => {
    const demo = (day: string) => {
      const company = loadFixtures(undefined, DateTime.fromISO(day)).find(
        (fixture) => fixture.company.id === companyId,
      ) as unknown as { bulletins: { date: string }[] };
      expect(company).not.toHaveProperty('datesWrittenOn');
      return company;
    };
    const written = demo('2027-01-01');
    const later = demo('2027-05-01');
    const dayOf = (date: string) => DateTime.fromISO(date).startOf('day');
    // 1 January to 1 May 2027 is 31 + 28 + 31 + 30 = 120 days. Pairing by index works because
    // moving dates keeps the order of a list.
    for (const [at, bulletin] of written.bulletins.entries())
      expect(dayOf(later.bulletins[at].date).diff(dayOf(bulletin.date), 'days').days).toBe(120);
    // Searches the whole merged company, so a date left behind outside the bulletins fails too.
    expect(JSON.stringify(later)).not.toMatch(/2026-12|2027-03-01/);
  });
});
