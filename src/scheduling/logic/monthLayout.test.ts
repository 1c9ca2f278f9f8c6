/*
 * Checks which bars each cell of the month grid gets, in which slot, and what is hidden or dimmed.
 * Builders make records, `layoutWeek` lays out a single row at a fixed `NOW`, and `summary` turns
 * the row into short strings to compare. Later cases cover the lists picked for a month and the
 * reuse of dates and grids between layouts. That reuse is state shared by the whole run, so the
 * read counts need dates of their own.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import type { WfmAbsence, Wish } from '@/core/wire/scheduling';
import type { OnCall, WfmShift } from '@/store/sliceRecords';
import {
  endsPeriod,
  layoutMonth,
  shownMonthRecords,
  type Bar,
  type MonthRecords,
  type WeekLayout,
} from './monthLayout';

/**
 * A Thursday noon: items of that day can be over or still to come, and wishes that ended earlier
 * are left out of the grid.
 */
const NOW = DateTime.fromISO('2027-03-25T12:00');
/**
 * The days carry 09:30 rather than midnight, so the layout has to bring them to the start of the
 * day itself.
 */
const week = (monday: string) =>
  Array.from({ length: 7 }, (_, day) => DateTime.fromISO(`${monday}T09:30`).plus({ days: day }));

let ids = 0;
/**
 * Each call takes a new id, and an undefined time leaves its key out instead of storing undefined.
 */
const timed = (
  startDate: string,
  startTime: string | undefined,
  endDate: string,
  endTime: string | undefined,
) => ({
  id: ++ids,
  startDate,
  endDate,
  ...(startTime === undefined ? {} : { startTime }),
  ...(endTime === undefined ? {} : { endTime }),
});
const shift = (...args: Parameters<typeof timed>): WfmShift => ({ ...timed(...args), shift: true });
const oncall = (...args: Parameters<typeof timed>): OnCall => ({ ...timed(...args), oncall: true });
const absence = (...args: Parameters<typeof timed>): WfmAbsence => ({ ...timed(...args), type: 1 });
const wish = (date: string): Wish => ({
  ...timed(date, undefined, date, undefined),
  type: 7,
  status: 'Pending',
});

/**
 * The default wish type has the id that `wish` writes, so a wish resolves to an absence wish.
 */
const records = (parts: Partial<MonthRecords>): MonthRecords => ({
  shifts: [],
  absences: [],
  oncalls: [],
  wishes: [],
  wishTypes: [{ id: 7, name: 'Day off', type: 'absence' }],
  ...parts,
});

/** The one row of a grid of seven days. */
const layoutWeek = (days: DateTime[], month: MonthRecords) => layoutMonth(days, month, NOW)[0];

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** Each day with bars as "Thu: dayShifts0s overnight1 +2": kind, slot, s when small, r and the reach of an absence. */
function summary(layout: WeekLayout): string[] {
  // The reach is the number of days an absence bar extends back from the cell it is drawn in:
  // "absence0r4" on Sunday covers Wednesday to Sunday in slot 0.
  const bar = (drawn: Bar) =>
    `${drawn.kind}${drawn.slot}${drawn.small ? 's' : ''}${drawn.kind === 'absence' ? `r${drawn.reach}` : ''}`;
  // Days without bars drop out, so an expected list also states that the other days are empty.
  return layout.days.flatMap(({ bars, hidden }, index) =>
    bars.length === 0
      ? []
      : [`${WEEKDAYS[index]}: ${[...bars.map(bar), ...(hidden ? [`+${hidden}`] : [])].join(' ')}`],
  );
}

describe('the month grid slots', () => {
  // A row is laid out from Sunday back to Monday. In the first case Thursday's overnight bar takes
  // slot 0 and reserves it on Wednesday, which pushes Wednesday's own shift to slot 1.
  it.each([
    {
      name: 'an overnight shift across a month end is drawn on its end day and keeps its slot free the day before',
      monday: '2027-03-29',
      month: records({
        shifts: [
          shift('2027-03-31', '22:00', '2027-04-01', '06:00'),
          shift('2027-03-31', '08:00', '2027-03-31', '12:00'),
        ],
      }),
      expected: ['Wed: dayShifts1', 'Thu: overnight0'],
    },
    {
      name: 'a shift from Sunday night into Monday starts on the Sunday of one row and ends on the Monday of the next',
      monday: '2027-03-22',
      month: records({ shifts: [shift('2027-03-28', '22:00', '2027-03-29', '06:00')] }),
      expected: ['Sun: sundayStart0'],
    },
    {
      name: 'the same shift in the next row',
      monday: '2027-03-29',
      month: records({ shifts: [shift('2027-03-28', '22:00', '2027-03-29', '06:00')] }),
      expected: ['Mon: mondayContinues0'],
    },
    {
      name: 'an absence across a week end ends its first part on the Sunday',
      monday: '2027-03-22',
      month: records({ absences: [absence('2027-03-24', '08:00', '2027-03-30', '16:00')] }),
      expected: ['Sun: absence0r4'],
    },
    {
      name: 'an absence across a week end goes on from the Monday of the next row',
      monday: '2027-03-29',
      month: records({ absences: [absence('2027-03-24', '08:00', '2027-03-30', '16:00')] }),
      expected: ['Tue: absence0r1'],
    },
    {
      name: 'four items on one day keep the first two bars and count the others',
      monday: '2027-03-22',
      month: records({
        shifts: [
          shift('2027-03-25', '08:00', '2027-03-25', '16:00'),
          shift('2027-03-24', '22:00', '2027-03-25', '06:00'),
        ],
        oncalls: [oncall('2027-03-25', '16:00', '2027-03-25', '20:00')],
        wishes: [wish('2027-03-25')],
      }),
      expected: ['Thu: dayShifts0s overnight1s +2'],
    },
    {
      name: 'a crowded day splits an absence into the parts before and after it',
      monday: '2027-03-29',
      month: records({
        shifts: [shift('2027-03-31', '08:00', '2027-03-31', '12:00')],
        oncalls: [oncall('2027-03-31', '16:00', '2027-03-31', '20:00')],
        wishes: [wish('2027-03-31')],
        absences: [absence('2027-03-29', '08:00', '2027-04-02', '16:00')],
      }),
      expected: ['Tue: absence0r1', 'Wed: dayShifts0s onCall1s wishes2s', 'Fri: absence0r1'],
    },
    {
      name: 'an absence on a day whose three slots are taken is not drawn there',
      monday: '2027-03-22',
      month: records({
        shifts: [
          shift('2027-03-25', '08:00', '2027-03-25', '12:00'),
          shift('2027-03-24', '22:00', '2027-03-25', '06:00'),
        ],
        oncalls: [oncall('2027-03-25', '16:00', '2027-03-25', '20:00')],
        absences: [absence('2027-03-25', '13:00', '2027-03-25', '15:00')],
      }),
      expected: ['Thu: dayShifts0s overnight1s onCall2s'],
    },
    {
      name: 'on the summer-time change day, a night shift into it, an absence ending at its midnight and a one-day absence without times',
      monday: '2027-03-22',
      month: records({
        shifts: [shift('2027-03-27', '22:00', '2027-03-28', '07:00')],
        // No end time: it ends at 00:00 of the 28th and is drawn up to the Saturday.
        absences: [
          absence('2027-03-26', '00:00', '2027-03-28', undefined),
          absence('2027-03-28', undefined, '2027-03-28', undefined),
        ],
      }),
      expected: ['Sat: absence1r1', 'Sun: overnight0 absence1r0'],
    },
    {
      name: 'an absence whose end time is midnight stops the day before its end date',
      monday: '2027-03-22',
      month: records({ absences: [absence('2027-03-23', '00:00', '2027-03-25', '00:00')] }),
      expected: ['Wed: absence0r1'],
    },
  ])('$name', ({ monday, month, expected }) => {
    // On the crowded Wednesday the total is four: shift, on-call duty, wish and absence. The
    // absence therefore stops on Tuesday with reach 1 and resumes with a bar on Friday that
    // reaches back only to Thursday. Nothing is counted as hidden there, as just three bars were
    // placed; the "+2" case places four and keeps two.
    expect(summary(layoutWeek(week(monday), month))).toEqual(expected);
  });

  it('joins a day’s single-day shifts into one bar and dims it only when the last one has ended', () => {
    const morning = shift('2027-03-25', '08:00', '2027-03-25', '11:00');
    const afternoon = shift('2027-03-25', '13:00', '2027-03-25', '17:00');
    const yesterday = shift('2027-03-24', '08:00', '2027-03-24', '16:00');
    // The bar takes its ended state from the last shift in list order, so the afternoon one must
    // follow the morning one here. At noon the morning shift is over, but the bar stays undimmed
    // until 17:00.
    const layout = layoutWeek(week('2027-03-22'), records({ shifts: [morning, afternoon, yesterday] }));
    expect(layout.days[3].bars).toEqual([
      expect.objectContaining({ kind: 'dayShifts', shifts: [morning, afternoon], ended: false }),
    ]);
    expect(layout.days[2].bars).toEqual([expect.objectContaining({ kind: 'dayShifts', ended: true })]);
  });

  it('draws the period line in the week in which a period ends, and gives the ISO week number', () => {
    // Only the end date matters to `endsPeriod`; the start and duration just complete the record.
    const period = (endDate: string) => ({
      startDate: DateTime.fromISO('2027-03-01'),
      endDate: DateTime.fromISO(endDate),
      duration: 21,
    });
    expect(layoutWeek(week('2027-03-22'), records({})).weekNumber).toBe(12);
    // The 28th is the Sunday that closes the week of the 22nd, so the line belongs to that row and
    // not to the next.
    expect(endsPeriod(DateTime.fromISO('2027-03-22'), [period('2027-03-28')])).toBe(true);
    expect(endsPeriod(DateTime.fromISO('2027-03-29'), [period('2027-03-28')])).toBe(false);
  });
});

describe('the shown month’s records', () => {
  it('are the month key’s lists, empty when missing, with only pending wishes, of which the grid leaves out the ended', () => {
    const pending = wish('2027-03-26');
    const ended = wish('2027-03-24');
    const maps = {
      shifts: { '2027-03': { shifts: [shift('2027-03-02', '08:00', '2027-03-02', '16:00')] } },
      absences: {},
      oncalls: {},
      wishes: {
        '2027-03': { wishes: [pending, ended, { ...wish('2027-03-27'), status: 'Approved' }] },
      },
      wishTypes: [],
    };
    const shown = shownMonthRecords(maps, '2027-03');
    expect(shown.shifts).toHaveLength(1);
    expect(shown.absences).toEqual([]);
    // The approved wish is gone, but the ended one is still here: picking the month's records
    // looks at status alone, without a clock.
    expect(shown.wishes).toEqual([pending, ended]);
    expect(shownMonthRecords(maps, '2027-04').shifts).toEqual([]);
    // The wish of the 24th is dropped only now, against `NOW`, and the shift of the 2nd lies
    // outside this row.
    expect(summary(layoutWeek(week('2027-03-22'), shown))).toEqual(['Fri: wishes0']);
  });
});

describe('the dates of a month’s records', () => {
  // Dates no other case here reads, as dates once read are kept for every record that writes them.
  const grid = Array.from({ length: 42 }, (_, day) =>
    DateTime.fromISO('2031-03-03T09:30').plus({ days: day }),
  );
  // A function, so that each call gives new records with new ids but the same dates and times.
  const month = () =>
    records({
      shifts: [
        shift('2031-03-04', '08:00', '2031-03-04', '16:00'),
        shift('2031-03-09', '22:00', '2031-03-10', '06:00'),
      ],
      absences: [absence('2031-03-10', undefined, '2031-03-20', undefined)],
      oncalls: [oncall('2031-03-11', '16:00', '2031-03-11', '20:00')],
      wishes: [wish('2031-03-26'), wish('2031-03-29')],
    });

  it('are read once for each written start and end: not per grid day, nor again for a new answer of the same records', () => {
    const lists = month();
    // The spy goes in after the grid and `NOW` were built, so their own parsing is not counted. It
    // still calls the real method.
    const reads = vi.spyOn(DateTime, 'fromISO');
    try {
      const first = layoutMonth(grid, lists, NOW);
      // A start date and an end date for each of the six records.
      expect(reads).toHaveBeenCalledTimes(12);
      // Sets the count back to zero while the spy stays in place.
      reads.mockClear();
      // A read answered again gives new records of the same dates.
      expect(layoutMonth(grid, structuredClone(lists), NOW)).toEqual(first);
      expect(reads).not.toHaveBeenCalled();
      layoutMonth(grid, { ...lists, oncalls: [oncall('2031-03-12', '16:00', '2031-03-12', '20:00')] }, NOW);
      // Only the new on-call duty has an unread start and end; the other five records cost
      // nothing.
      expect(reads).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails, so the spy does not stay on `DateTime` for later
      // cases.
      reads.mockRestore();
    }
  });

  it('keep the language and zone each grid is given in, as the grid of a month is read once', () => {
    const firstDay = (days: DateTime[]) => layoutMonth(days, month(), NOW)[0].days[0].day;
    // Both grids have the same 42 dates, so a grid remembered by dates alone would answer the
    // Finnish request with English day names.
    expect(firstDay(grid.map((day) => day.setLocale('en'))).toFormat('ccc')).toBe('Mon');
    expect(firstDay(grid.map((day) => day.setLocale('fi'))).toFormat('ccc')).toBe('ma');
    // Keeping the local time keeps the calendar dates equal too, which leaves the zone as the only
    // difference from the plain grid.
    const utc = firstDay(grid.map((day) => day.setZone('UTC', { keepLocalTime: true })));
    expect([utc.zoneName, utc.toISO()]).toEqual(['UTC', '2031-03-03T00:00:00.000Z']);
    // Asked for last, after the UTC grid of the same dates, to show that the remembered one is not
    // handed out for another zone.
    expect(firstDay(grid).zoneName).toBe(grid[0].zoneName);
  });
});
