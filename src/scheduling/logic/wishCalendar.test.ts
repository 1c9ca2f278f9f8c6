/*
 * Checks the logic behind the wish form's calendar: which days are locked, how a chosen range is
 * drawn over them, which days each tab offers and how a press changes the selection. The functions
 * take the current time or selection as arguments and hand back new values, so the cases need no
 * rendered calendar. The press tests feed one result into the next, as two presses in a row would.
 * The last part covers when special dates beyond the window already read are needed.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import {
  dayBounds,
  lockedDaysFrom,
  pickDay,
  rangeMarks,
  specialDateRead,
  type Selection,
} from './wishCalendar';

const at = (iso: string) => DateTime.fromISO(iso);
/**
 * A fixed moment in the middle of a morning, so that "today" is partly over and the cases do not
 * depend on the clock.
 */
const NOW = at('2027-03-10T09:30');
const COLORS = { band: 'green', locked: 'red', text: 'white' };

describe('locked days', () => {
  it.each([
    {
      name: 'a period ending tomorrow keeps its last day',
      end: '2027-03-11',
      days: ['2027-03-09', '2027-03-10', '2027-03-11'],
    },
    { name: 'a period that ended today is left out', end: '2027-03-10', days: [] },
  ])('$name', ({ end, days }) => {
    // The end counts as the midnight that opens its day: 10 March is already behind 09:30, while
    // 11 March is still ahead. A period that is kept keeps its past days too, here the 9th.
    const locked = lockedDaysFrom([{ start: '2027-03-09', end, lockText: 'Closed' }], NOW);
    expect([...locked.keys()]).toEqual(days);
  });

  it('keeps each period’s text, an empty one as empty', () => {
    // The second period has no text and a single day; it must still give an entry, since the key
    // is what locks the day.
    const locked = lockedDaysFrom(
      [
        { start: '2027-03-20', end: '2027-03-21', lockText: 'Spring' },
        { start: '2027-04-01', end: '2027-04-01' },
      ],
      NOW,
    );
    expect(Object.fromEntries(locked)).toEqual({
      '2027-03-20': 'Spring',
      '2027-03-21': 'Spring',
      '2027-04-01': '',
    });
  });
});

describe('the range band', () => {
  // The day without text comes first, so the range test shows that the search for a text goes on
  // past an empty one.
  const locked = new Map([
    ['2027-03-21', ''],
    ['2027-03-22', 'Spring'],
  ]);

  it('caps the first and last day and joins the days between', () => {
    // The times differ at the two ends, but the marks are kept by date, so three days give three
    // marks.
    const { marks, touchesLock } = rangeMarks(at('2027-03-12T08:00'), at('2027-03-14T16:00'), locked, COLORS);
    expect(marks).toEqual({
      '2027-03-12': { color: 'green', textColor: 'white', startingDay: true },
      '2027-03-13': { color: 'green', textColor: 'white' },
      '2027-03-14': { color: 'green', textColor: 'white', endingDay: true },
    });
    expect(touchesLock).toBe(false);
  });

  it('draws locked days red and disabled, reporting the first text there is, and a lock without text still locks', () => {
    const over = rangeMarks(at('2027-03-20'), at('2027-03-23'), locked, COLORS);
    expect(over.marks['2027-03-21']).toMatchObject({ color: 'red', disabled: true });
    expect(over).toMatchObject({ touchesLock: true, lockText: 'Spring' });
    // Here the lock's only text is empty: the range must still count as touching a lock, with no
    // text to report. Being one day long, it also carries both caps.
    const silent = rangeMarks(at('2027-03-21'), at('2027-03-21'), locked, COLORS);
    expect(silent).toMatchObject({ touchesLock: true, lockText: undefined });
    expect(silent.marks['2027-03-21']).toMatchObject({ startingDay: true, endingDay: true });
  });
});

describe('the days a tab offers', () => {
  const start = at('2027-03-20T08:00');
  // A maximum of 3 is added to the first possible day: on the start tab 11 March gives the 14th,
  // on the end tab the selected 20 March gives the 23rd. For absences the type's own days decide,
  // and without them even a maximum of 5 sets no bound.
  it.each([
    {
      name: 'workforce start: from tomorrow',
      tab: 'startDate',
      vespine: true,
      expected: { minDate: '2027-03-11', maxDate: undefined },
    },
    {
      name: 'workforce start with a maximum',
      tab: 'startDate',
      vespine: true,
      maxDuration: 3,
      expected: { minDate: '2027-03-11', maxDate: '2027-03-14' },
    },
    {
      name: 'end tab with a maximum of 3 days',
      tab: 'endDate',
      vespine: true,
      maxDuration: 3,
      expected: { minDate: '2027-03-20', maxDate: '2027-03-23' },
    },
    {
      name: 'absence start within the type’s days',
      tab: 'startDate',
      vespine: false,
      wishType: { id: 1, name: 'x', startDate: '2027-01-01', endDate: '2027-12-31' },
      expected: { minDate: '2027-01-01', maxDate: '2027-12-31' },
    },
    {
      name: 'absence type without days',
      tab: 'startDate',
      vespine: false,
      wishType: { id: 1, name: 'x' },
      maxDuration: 5,
      expected: { minDate: undefined, maxDate: undefined },
    },
  ] as const)('$name', ({ tab, expected, ...rest }) => {
    expect(dayBounds(tab, { ...rest, selectedStart: start, now: NOW })).toEqual(expected);
  });
});

describe('a press on a day', () => {
  // A new wish before any press, from 08:00 to 16:00 on one day; `initialDateSelection` marks that
  // the first press is still to come.
  const fresh: Selection = {
    start: at('2027-03-11T08:00'),
    end: at('2027-03-11T16:00'),
    tab: 'startDate',
    initialDateSelection: true,
  };
  const day = (iso: string) => ({ year: at(iso).year, month: at(iso).month, day: at(iso).day });

  it('of a new wish sets the start, then moves to the end tab with the hint; the second sets the end', () => {
    // The end on the 11th would now lie before the start, so it comes along to the 15th and keeps
    // 16:00.
    const first = pickDay(fresh, day('2027-03-15'), false);
    expect(first).toMatchObject({ tab: 'endDate', showEndHint: true, initialDateSelection: false });
    expect(first.start.toISO()).toBe(at('2027-03-15T08:00').toISO());
    expect(first.end.toISO()).toBe(at('2027-03-15T16:00').toISO());
    // Continues from the first result, whose tab is the end tab, so the same kind of press now
    // moves the end and leaves the start alone.
    const second = pickDay(first, day('2027-03-18'), false);
    expect(second.end.toISO()).toBe(at('2027-03-18T16:00').toISO());
    expect(second.start.toISO()).toBe(first.start.toISO());
  });

  it('of a one-day wish stays on the start tab and moves its end with the start, keeping the end time', () => {
    const picked = pickDay(fresh, day('2027-03-15'), true);
    expect(picked).toMatchObject({ tab: 'startDate', showEndHint: false });
    expect(picked.end.toISO()).toBe(at('2027-03-15T16:00').toISO());
  });

  it.each([
    {
      name: 'an end before the start moves the start to its day',
      tab: 'endDate',
      date: '2027-03-05',
      start: '2027-03-05T08:00',
      end: '2027-03-05T16:00',
    },
    {
      name: 'a start after the end moves the end to its day',
      tab: 'startDate',
      date: '2027-03-20',
      start: '2027-03-20T08:00',
      end: '2027-03-20T16:00',
    },
  ] as const)('pulls the other end along, keeping its time: $name', ({ tab, date, start, end }) => {
    // With the first selection over, the press changes the side its tab names; the other side
    // follows only because the order would be broken.
    const picked = pickDay({ ...fresh, tab, initialDateSelection: false }, day(date), false);
    expect([picked.start.toISO(), picked.end.toISO()]).toEqual([at(start).toISO(), at(end).toISO()]);
  });

  it('never lets a pulled end come before the start', () => {
    const late = {
      ...fresh,
      start: at('2027-03-11T20:00'),
      end: at('2027-03-12T06:00'),
      initialDateSelection: false,
    };
    // The end on the 12th is pulled to the 14th, but its 06:00 would lie before the 20:00 start,
    // so it becomes the start itself and the wish has no length.
    const picked = pickDay(late, day('2027-03-14'), false);
    expect([picked.start.toISO(), picked.end.toISO()]).toEqual([
      at('2027-03-14T20:00').toISO(),
      at('2027-03-14T20:00').toISO(),
    ]);
  });
});

describe('the special-date window', () => {
  const window = { start: at('2027-02-10'), end: at('2028-02-10') };
  // A month reaching outside the window leads to a read that joins it without a gap. Past the end
  // it runs from 10 February 2028 to a year after the month's first day; before the start it runs
  // from a year before the month's last day, 31 January 2026, up to 10 February 2027.
  it.each([
    { name: 'past its end', first: '2028-02-01', last: '2028-02-29', from: '2028-02-10', to: '2029-02-01' },
    {
      name: 'before its start',
      first: '2027-01-01',
      last: '2027-01-31',
      from: '2026-01-31',
      to: '2027-02-10',
    },
  ])('reads $name', ({ first, last, from, to }) => {
    const read = specialDateRead(window, { first: at(first), last: at(last) });
    expect(read?.from.toISODate()).toBe(from);
    expect(read?.to.toISODate()).toBe(to);
  });

  it('reads nothing inside it', () => {
    // Both ends of June lie within the window, so there is nothing new to read.
    expect(specialDateRead(window, { first: at('2027-06-01'), last: at('2027-06-30') })).toBeUndefined();
  });
});
