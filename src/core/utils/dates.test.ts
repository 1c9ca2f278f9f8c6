/*
 * Holds date texts and date spans to exact results under a clock that the tests set themselves.
 * Faked timers and an English locale are in place before each test and undone after it, and tests
 * that depend on the present fix the clock before calling the code. Most inputs are local
 * date-times; those ending in Z and the summer-time case also depend on the zone the tests run in.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { earlierThanCurrentDay, getDateTimeFromObj } from './dateSpans';
import { formatDateString, formatTimeString, getMessageTimeText, getTodayString } from './dateTexts';

const at = (localIso: string) => DateTime.fromISO(localIso);
/**
 * The plan and absence records carry their times in seconds, whereas the faked clock takes
 * milliseconds.
 */
const seconds = (localIso: string) => at(localIso).toSeconds();

/** Fixes "now" at a local date-time (the injectable clock follows the faked system time). */
function fixNow(localIso: string) {
  vi.setSystemTime(at(localIso).toMillis());
}

beforeEach(() => {
  vi.useFakeTimers();
  // The short weekday of a message text follows luxon's default locale, so without a fixed one
  // "Mon" and "Thu" would vary with the machine.
  Settings.defaultLocale = 'en-GB';
});
// Luxon's Settings is one shared object, so a locale left in place would carry over into later
// tests.
afterEach(() => {
  vi.useRealTimers();
  Settings.defaultLocale = '';
});

describe('getMessageTimeText', () => {
  // The bounds are 9.3. 12:00, 9.3. 00:00 and 4.3. 00:00. A time exactly on one of them satisfies
  // neither neighbouring condition and falls through to the full date, which is why noon yesterday
  // reads 9.3.2027 while a minute earlier reads "yesterday".
  it.each([
    // now is Wednesday 10.3.2027 12:00
    ['later than now', '2027-03-10T13:00', '13:00'],
    ['yesterday, less than 24 hours ago', '2027-03-09T12:00:00.001', '12:00'],
    ['exactly 24 hours ago', '2027-03-09T12:00', '9.3.2027'],
    ['yesterday, more than 24 hours ago', '2027-03-09T11:59', 'yesterday'],
    ['exactly the start of yesterday', '2027-03-09T00:00', '9.3.2027'],
    ['the day before yesterday', '2027-03-08T23:59', 'Mon'],
    ['just after the start of the day six days ago', '2027-03-04T00:01', 'Thu'],
    ['exactly the start of the day six days ago', '2027-03-04T00:00', '4.3.2027'],
    ['a week ago', '2027-03-03T12:00', '3.3.2027'],
  ])('%s', (_case, time, text) => {
    fixNow('2027-03-10T12:00');
    expect(getMessageTimeText(at(time).toISO()!)).toBe(text);
  });

  it('counts 24 real hours back across the change to summer time', () => {
    // 28.3.2027 had 23 hours, so 24 hours before 00:30 on the 29th is 23:30 on the 27th.
    fixNow('2027-03-29T00:30');
    // Fifteen minutes inside the 23:30 bound, so the clock time wins although the day is two
    // calendar days back and would otherwise give a weekday.
    expect(getMessageTimeText(at('2027-03-27T23:45').toISO()!)).toBe('23:45');
    expect(getMessageTimeText(at('2027-03-28T00:10').toISO()!)).toBe('00:10');
  });

  // The expected 10:15 needs a test zone two hours ahead of UTC on this date.
  it('reads a time given with an offset in local time', () => {
    fixNow('2027-03-10T12:00');
    expect(getMessageTimeText('2027-03-10T08:15:00Z')).toBe('10:15');
  });
});

describe('formatTimeString', () => {
  // Luxon numbers Sunday 7, and the remainder by 7 turns that into 0, so the Sunday row proves
  // that the translated day names start with Sunday.
  it.each([
    ['2027-03-10T12:00:00', 'Wednesday 10.3.2027'],
    ['2027-03-14', 'Sunday 14.3.2027'],
    ['2027-03-09T23:30:00Z', 'Wednesday 10.3.2027'],
  ])('%s gives %s', (iso, text) => {
    expect(formatTimeString(iso)).toBe(text);
  });

  it('shows today for an unreadable text', () => {
    fixNow('2027-01-05T09:00');
    expect(formatTimeString('not a date')).toBe('Tuesday 5.1.2027');
  });
});

describe('formatDateString', () => {
  const days = { startDate: '2027-01-05', endDate: '2027-01-07' };
  // The start time alone keeps a leading blank and the end time alone has none, so callers can
  // join the pieces directly. A time of 0 is falsy and counts as absent, not as midnight of 1
  // January 1970.
  it.each([
    [
      'both times',
      { startTime: seconds('2027-01-05T08:00'), endTime: seconds('2027-01-07T16:30') },
      ['(08:00 - 16:30)', '08:00', '16:30'],
    ],
    ['the start time alone', { startTime: seconds('2027-01-05T08:00') }, ['', ' (08:00)', '']],
    ['the end time alone', { endTime: seconds('2027-01-07T16:30') }, ['', '', '(16:30)']],
    ['times of 0', { startTime: 0, endTime: 0 }, ['', '', '']],
    ['no times', {}, ['', '', '']],
  ])('with %s', (_case, times, [time, startTime, endTime]) => {
    const formatted = formatDateString({ ...days, ...times });
    expect([formatted.time, formatted.startTime, formatted.endTime]).toEqual([time, startTime, endTime]);
    // The start format looks only at the years of the two dates, so it is the same in every row
    // whatever the times.
    expect(formatted.startFormat).toBe('05.01.');
    expect([formatted.start.toISODate(), formatted.end.toISODate()]).toEqual(['2027-01-05', '2027-01-07']);
  });

  it('writes the start year when the end falls in another year', () => {
    expect(formatDateString({ startDate: '2026-12-30', endDate: '2027-01-02' }).startFormat).toBe(
      '30.12.2026',
    );
  });
});

describe('getDateTimeFromObj and earlierThanCurrentDay', () => {
  it('sets the given times of day on local midnights', () => {
    const { start, end } = getDateTimeFromObj({
      startDate: '2027-03-27',
      startTime: '22:15',
      endDate: '2027-03-28',
    });
    expect(start?.toISO()).toBe(at('2027-03-27T22:15').toISO());
    expect(end?.toISO()).toBe(at('2027-03-28T00:00').toISO());
  });

  // An end time without an end date is ignored, since there is no day to set it on.
  it('leaves a side out when its date is missing', () => {
    expect(getDateTimeFromObj({ startDate: '2027-03-27', endTime: '10:00' })).toEqual({
      start: at('2027-03-27'),
      end: undefined,
    });
  });

  // An end date without a time means its midnight, so a record ending today already counts as past
  // at noon. A missing end gives false, whatever the start.
  it.each([
    ['an end earlier today', { endDate: '2027-03-10', endTime: '11:59' }, true],
    ['an end later today', { endDate: '2027-03-10', endTime: '12:01' }, false],
    ['an end date of today without a time', { endDate: '2027-03-10' }, true],
    ['an end tomorrow', { endDate: '2027-03-11' }, false],
    ['no end', { startDate: '2027-03-01' }, false],
  ])('is %s earlier than now: %s', (_case, record, earlier) => {
    fixNow('2027-03-10T12:00');
    expect(earlierThanCurrentDay(record)).toBe(earlier);
  });
});

describe('getTodayString', () => {
  it('gives the local date, not the UTC one', () => {
    // The clock is set by a UTC instant because the two dates must differ: 23:30 UTC on the 9th is
    // already the 10th in the test zone.
    vi.setSystemTime(Date.parse('2027-03-09T23:30:00Z'));
    expect(getTodayString()).toBe('2027-03-10');
  });
});
