// @vitest-environment node
import { DateTime } from 'luxon';
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { PATHS } from '@/core/constants/paths';
import {
  onCallsAnswerSchema,
  plansAnswerSchema,
  specialDatesAnswerSchema,
  specialDaysAnswerSchema,
  wfmAbsencesAnswerSchema,
  wfmAbsenceTypesAnswerSchema,
  organizationalParametersAnswerSchema,
  wfmShiftsAnswerSchema,
  wishListAnswerSchema,
  workingShiftsAnswerSchema,
} from '@/core/wire/scheduling';
import { routeTestServer } from '@/test/routeServer';
import { firstDifference } from '../fixtures';
import { finnishHolidays, holidaysBetween } from './calendarData';

// Checks the holiday calculation directly and then the scheduling answers of the test server. The
// holiday tests call the functions with fixed years and dates, so their results don't depend on
// the day of the run. The server tests build their ranges around today and pass each answer
// through `read`, which validates it before the test looks at its content.
describe('the Finnish holidays', () => {
  // Four of the dates count from Easter Sunday. For 28 March 2027, two days before is 26 March,
  // one day after is 29 March, 39 days after is 6 May and 49 days after is 16 May. All Saints is
  // the Saturday from 31 October to 6 November, so 6 November 2027 is the latest it can fall.
  it.each([
    // Easter 2027 falls on 28 March; Midsummer Eve is the Friday of 19-25 June.
    [
      2027,
      [
        '2027-03-26',
        '2027-03-28',
        '2027-03-29',
        '2027-05-06',
        '2027-05-16',
        '2027-06-25',
        '2027-06-26',
        '2027-11-06',
      ],
    ],
    [
      2028,
      [
        '2028-04-14',
        '2028-04-16',
        '2028-04-17',
        '2028-05-25',
        '2028-06-04',
        '2028-06-23',
        '2028-06-24',
        '2028-11-04',
      ],
    ],
  ])('of %i move with Easter, Midsummer and All Saints', (year, moving) => {
    const dates = finnishHolidays(year).map(({ date }) => date);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself. ISO dates sort as text in calendar order.
    expect(dates).toEqual([...dates].sort());
    for (const date of moving) expect(dates).toContain(date);
    for (const fixed of ['01-01', '01-06', '05-01', '12-06', '12-24', '12-25', '12-26'])
      expect(dates).toContain(`${year}-${fixed}`);
  });

  // The exact list also proves the cut at the edges: 6 December 2026 is a holiday too, but lies
  // before the start of the range.
  it('of a range across New Year are those of both years inside it', () => {
    expect(holidaysBetween('2026-12-20', '2027-01-10').map(({ date }) => date)).toEqual([
      '2026-12-24',
      '2026-12-25',
      '2026-12-26',
      '2027-01-01',
      '2027-01-06',
    ]);
  });
});

describe('the calendar answers', () => {
  // One server serves the whole block without a reset between tests, since `read` sends only GET
  // requests.
  const server = routeTestServer();

  async function read(companyId: string, userName: string, path: string, schema: v.GenericSchema) {
    const { body } = await (await server.signedIn(companyId, userName))('GET', path);
    // Passes the schema and reads back whole: the application's lenient reading loses nothing of it.
    const parsed = v.safeParse(schema, body);
    // Maps the issues to their paths so that a failure names the fields at fault. A body that
    // passes has no issues, which gives `undefined`.
    expect(parsed.issues?.map((issue) => v.getDotPath(issue))).toBeUndefined();
    expect(firstDifference(body, parsed.output)).toBeUndefined();
    return body as Record<string, Record<string, unknown>[]>;
  }

  const today = DateTime.now().startOf('day');
  const range = (from: DateTime, to: DateTime) => `?startDate=${from.toISODate()}&endDate=${to.toISODate()}`;
  // Reaches 180 days both ways, so shifts that have ended and shifts still to come fall inside it.
  const yearAround = range(today.minus({ days: 180 }), today.plus({ days: 180 }));

  it('give the workforce user a year of day, evening and overnight shifts, some ended', async () => {
    const { shifts } = await read(
      'demo-vespine',
      'vespine',
      PATHS.WFM_SHIFTS + yearAround,
      wfmShiftsAnswerSchema,
    );
    const starts = new Set(shifts.map(({ startTime }) => startTime));
    for (const time of ['07:00', '14:00', '22:00']) expect(starts).toContain(time);
    // An overnight shift is one record whose end date is later than its start date.
    expect(shifts.some(({ startDate, endDate }) => startDate !== endDate)).toBe(true);
    expect(shifts.some(({ endDate }) => String(endDate) < String(today.toISODate()))).toBe(true);
    expect(new Set(shifts.map(({ id }) => id)).size).toBe(shifts.length);
  });

  it('give absences of several days, on-call duties and absence types', async () => {
    const { absences } = await read(
      'demo-vespine',
      'vespine',
      PATHS.WFM_ABSENCES + yearAround,
      wfmAbsencesAnswerSchema,
    );
    // Counts the days between the two dates, not the dates covered: an absence from the 1st to the
    // 4th gives 3.
    const days = (record: Record<string, unknown>) =>
      DateTime.fromISO(String(record.endDate)).diff(DateTime.fromISO(String(record.startDate)), 'days').days;
    expect(absences.some((absence) => days(absence) >= 3)).toBe(true);
    // Tests for the key itself, since an absence without an end time must leave it out, not send
    // it empty.
    expect(absences.some((absence) => !('endTime' in absence))).toBe(true);
    const { oncalls } = await read(
      'demo-vespine',
      'vespine',
      PATHS.ON_CALLS + yearAround,
      onCallsAnswerSchema,
    );
    expect(oncalls.length).toBeGreaterThan(0);
    const { absenceTypes } = await read(
      'demo-vespine',
      'vespine',
      PATHS.WFM_ABSENCE_TYPES,
      wfmAbsenceTypesAnswerSchema,
    );
    // Each type used by an absence must be among the listed types; types that no absence uses are
    // allowed.
    expect(absenceTypes.map(({ id }) => id)).toEqual(
      expect.arrayContaining(absences.map(({ type }) => type)),
    );
  });

  it('keep to the range asked for', async () => {
    const week = range(today, today.plus({ days: 6 }));
    const { shifts } = await read('demo-vespine', 'vespine', PATHS.WFM_SHIFTS + week, wfmShiftsAnswerSchema);
    const last = String(today.plus({ days: 6 }).toISODate());
    const first = String(today.toISODate());
    for (const { startDate, endDate } of shifts) {
      // A shift belongs to the range when it overlaps it, not only when it lies inside. One that
      // starts the evening before the first day and ends on that day counts.
      expect(String(startDate) <= last && String(endDate) >= first).toBe(true);
    }
  });

  // Both companies know the same holiday, but each answers on its own path and under its own key.
  it.each([
    ['demo-vespine', 'vespine', PATHS.SPECIAL_DATES_VESPINE, specialDaysAnswerSchema, 'specialDays'],
    ['demo-ardel', 'ardel', PATHS.SPECIAL_DATES, specialDatesAnswerSchema, 'specialDates'],
  ] as const)('give %s its special dates under its own key', async (company, user, path, schema, key) => {
    const answer = await read(company, user, `${path}?startDate=2027-01-01&endDate=2027-12-31`, schema);
    expect(answer[key]).toContainEqual({ date: '2027-12-06', name: 'Independence Day' });
  });

  it('give the wish types, a locked period and the pending wishes of a range', async () => {
    // Here `configs` is a single object, not a list of records, so the type `read` returns has to
    // be cast through `unknown`.
    const { configs } = (await read(
      'demo-vespine',
      'vespine',
      PATHS.WISHES_ORGANIZATIONAL_PARAMS,
      organizationalParametersAnswerSchema,
    )) as unknown as { configs: { wishTypes: { type: string }[]; lockedPeriods: unknown[] } };
    expect(configs.wishTypes.map(({ type }) => type).sort()).toEqual(['absence', 'shift']);
    expect(configs.lockedPeriods).toHaveLength(1);
    const month = range(today, today.plus({ days: 30 }));
    const { wishes } = await read(
      'demo-vespine',
      'vespine',
      `${PATHS.WISHES}${month}&limit=100&onlyUnhandled=true`,
      wishListAnswerSchema,
    );
    // Needed before the next check, because `every` is true for an empty list.
    expect(wishes.length).toBeGreaterThan(0);
    expect(wishes.every(({ status }) => status === 'Pending')).toBe(true);
  });

  it('give the time-and-attendance user plans of several kinds and working shifts', async () => {
    // Widens the month to whole weeks, Monday to Sunday, as a month grid shows them. June 2027
    // would run from 31 May to 4 July.
    const month = range(today.startOf('month').startOf('week'), today.endOf('month').endOf('week'));
    const { plans } = await read('demo-ardel', 'ardel', PATHS.PLANS + month, plansAnswerSchema);
    // Lower-cased first, so the case in which a plan's type is sent doesn't matter; a third kind
    // of plan would still fail.
    expect(new Set(plans.map(({ type }) => String(type).toLowerCase()))).toEqual(
      new Set(['absence', 'training']),
    );
    const { workingShifts } = await read(
      'demo-ardel',
      'ardel',
      PATHS.SHIFTS + month,
      workingShiftsAnswerSchema,
    );
    expect(workingShifts.length).toBeGreaterThan(10);
  });
});
