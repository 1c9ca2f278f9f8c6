import { DateTime } from 'luxon';
import * as v from 'valibot';
import {
  wishTypeSchema,
  wfmAbsenceTypeSchema,
  type OnCallRecord,
  type Plan,
  type SpecialDate,
  type WfmAbsence,
  type WfmShiftRecord,
  type Wish,
  type WorkingShift,
} from '@/core/wire/scheduling';

/**
 * The demo calendars, made relative to the day they are made: half a year back and half a year ahead,
 * so that a demo always has ended shifts behind it and published ones ahead.
 */

const post = v.object({ assignment: v.string(), location: v.string() });

/** A company's calendar section: the names its generated records carry. */
export const calendarFixtureSchema = v.object({
  absenceTypes: v.optional(v.array(wfmAbsenceTypeSchema), []),
  posts: v.optional(v.object({ day: post, evening: post, night: post, onCall: post })),
  /** Each with `type` "shift" or "absence". */
  wishTypes: v.optional(v.array(wishTypeSchema), []),
  plans: v.optional(v.array(v.object({ type: v.string(), description: v.string() })), []),
  workingShift: v.optional(v.object({ description: v.string() })),
});
export type CalendarFixture = v.InferOutput<typeof calendarFixtureSchema>;

/** A wish as the demo keeps it: always dated, with its handling status. */
export type DevWish = Wish & { startDate: string; endDate: string; status: string };

export interface CalendarData {
  shifts: WfmShiftRecord[];
  absences: WfmAbsence[];
  oncalls: OnCallRecord[];
  plans: Plan[];
  workingShifts: WorkingShift[];
  wishes: DevWish[];
  /** Periods closed to new wishes, ISO dates, both ends included. */
  lockedPeriods: { start: string; end: string; lockText: string }[];
}

const DAYS_EACH_WAY = 183;
const iso = (day: DateTime) => day.toISODate() ?? '';

/**
 * A three-week rota: D day 07-15, E evening 14-22, N night 22-07 into the next day, S a split day of
 * two back-to-back shifts, - off.
 */
const ROTA = 'DDE-NN--SEE-DD-E--NN-D-'.split('');

function shiftsOf(today: DateTime, posts: NonNullable<CalendarFixture['posts']>): WfmShiftRecord[] {
  const shifts: WfmShiftRecord[] = [];
  for (let offset = -DAYS_EACH_WAY; offset <= DAYS_EACH_WAY; offset++) {
    const day = today.plus({ days: offset });
    const slot = ROTA[(offset + 7 * 3 * 100) % ROTA.length];
    const date = iso(day);
    const id = (suffix: string) => `shift-${date}-${suffix}`;
    if (slot === 'D')
      shifts.push({
        id: id('d'),
        startDate: date,
        endDate: date,
        startTime: '07:00',
        endTime: '15:00',
        ...posts.day,
      });
    if (slot === 'E')
      shifts.push({
        id: id('e'),
        startDate: date,
        endDate: date,
        startTime: '14:00',
        endTime: '22:00',
        ...posts.evening,
      });
    if (slot === 'N')
      shifts.push({
        id: id('n'),
        startDate: date,
        endDate: iso(day.plus({ days: 1 })),
        startTime: '22:00',
        endTime: '07:00',
        ...posts.night,
        description: 'Hand over to the morning shift at the ward office.',
      });
    if (slot === 'S') {
      shifts.push({
        id: id('s1'),
        startDate: date,
        endDate: date,
        startTime: '08:00',
        endTime: '12:00',
        ...posts.day,
      });
      shifts.push({
        id: id('s2'),
        startDate: date,
        endDate: date,
        startTime: '12:00',
        endTime: '16:00',
        ...posts.evening,
      });
    }
  }
  // Tomorrow also has a night watch into it and a shift of its own, so that with its evening on call
  // and a wish it is crowded.
  const tomorrow = today.plus({ days: 1 });
  const date = iso(tomorrow);
  if (!shifts.some(({ startDate, endDate }) => endDate === date && startDate !== date)) {
    shifts.push({
      id: `shift-${date}-watch`,
      startDate: iso(today),
      endDate: date,
      startTime: '23:00',
      endTime: '03:00',
      ...posts.night,
    });
  }
  if (!shifts.some(({ startDate, endDate }) => startDate === date && endDate === date)) {
    shifts.push({
      id: `shift-${date}-day`,
      startDate: date,
      endDate: date,
      startTime: '10:00',
      endTime: '14:00',
      ...posts.day,
    });
  }
  return shifts;
}

/** Leaves of several days, one across a weekend, one without times, one without an end time. */
function absencesOf(today: DateTime, types: CalendarFixture['absenceTypes']): WfmAbsence[] {
  const typeId = (index: number) => types[index % Math.max(types.length, 1)]?.id ?? 1;
  const span = (start: number, days: number) => ({
    startDate: iso(today.plus({ days: start })),
    endDate: iso(today.plus({ days: start + days })),
  });
  return [
    { id: 'absence-past-leave', type: typeId(0), ...span(-60, 9), startTime: '00:00', endTime: '00:00' },
    { id: 'absence-sick', type: typeId(1), ...span(-12, 2) },
    { id: 'absence-sick-day', type: typeId(1), ...span(-30, 0) },
    {
      id: 'absence-training',
      type: typeId(2),
      ...span(3, 3),
      startTime: '08:00',
      endTime: '16:00',
      description: 'Wound care course, room 204',
    },
    { id: 'absence-leave', type: typeId(0), ...span(30, 8), startTime: '00:00' },
    { id: 'absence-winter-leave', type: typeId(0), ...span(90, 12), startTime: '00:00', endTime: '00:00' },
  ];
}

/** A weekend on call every third week, Saturday 08:00 to Sunday 08:00. */
function oncallsOf(today: DateTime, onCall: NonNullable<CalendarFixture['posts']>['onCall']): OnCallRecord[] {
  const oncalls: OnCallRecord[] = [];
  const firstSaturday = today.minus({ days: DAYS_EACH_WAY }).endOf('week').minus({ days: 1 }).startOf('day');
  for (
    let saturday = firstSaturday;
    saturday <= today.plus({ days: DAYS_EACH_WAY });
    saturday = saturday.plus({ weeks: 3 })
  ) {
    const date = iso(saturday);
    oncalls.push({
      id: `oncall-${date}`,
      startDate: date,
      endDate: iso(saturday.plus({ days: 1 })),
      startTime: '08:00',
      endTime: '08:00',
      ...onCall,
    });
  }
  // An evening on call right after a shift, so that one day is crowded.
  const crowded = iso(today.plus({ days: 1 }));
  oncalls.push({
    id: `oncall-${crowded}-evening`,
    startDate: crowded,
    endDate: crowded,
    startTime: '16:00',
    endTime: '20:00',
    ...onCall,
  });
  return oncalls;
}

const epochSeconds = (day: DateTime, hour: number) => Math.floor(day.set({ hour }).toSeconds());

/** Month plans: a few absences and other plans each month, and weekday working shifts. */
function plansOf(today: DateTime, fixture: CalendarFixture): Pick<CalendarData, 'plans' | 'workingShifts'> {
  const plans: Plan[] = [];
  const workingShifts: WorkingShift[] = [];
  const first = today.startOf('month').minus({ months: 6 });
  for (let month = 0; month < 13; month++) {
    const start = first.plus({ months: month });
    fixture.plans.forEach((template, index) => {
      const from = start.plus({ days: 3 + index * 4 });
      const to = from.plus({ days: index === 1 ? 0 : 2 });
      const timed = index === 2;
      plans.push({
        id: `plan-${iso(from)}-${index}`,
        type: template.type,
        startDate: iso(from),
        endDate: iso(to),
        description: template.description,
        ...(timed ? { startTime: epochSeconds(from, 9), endTime: epochSeconds(to, 15) } : {}),
      });
    });
    const description = fixture.workingShift?.description ?? '';
    for (let day = start; day.month === start.month; day = day.plus({ days: 1 })) {
      if (day.weekday > 5 || day.day % 4 === 0) continue;
      workingShifts.push({
        id: `working-${iso(day)}`,
        startDate: iso(day),
        endDate: iso(day),
        startTime: epochSeconds(day, 8),
        endTime: epochSeconds(day, 16),
        description,
      });
    }
    // A shift over two days, across midnight.
    const late = start.plus({ days: 19 });
    workingShifts.push({
      id: `working-${iso(late)}-night`,
      startDate: iso(late),
      endDate: iso(late.plus({ days: 1 })),
      startTime: epochSeconds(late, 22),
      endTime: epochSeconds(late.plus({ days: 1 }), 6),
      description,
    });
  }
  return { plans, workingShifts };
}

/** Pending wishes of the coming weeks of each type, and one that has ended. */
function wishesOf(today: DateTime, types: CalendarFixture['wishTypes']): DevWish[] {
  return types.flatMap((type, index) =>
    // Tomorrow, beside a shift and an evening on call, makes a crowded day.
    [-3, 1, 5 + index * 3, 9 + index * 5].map((offset) => {
      const date = iso(today.plus({ days: offset }));
      return {
        id: `wish-${date}-${String(type.id)}`,
        type: type.id,
        startDate: date,
        endDate: iso(today.plus({ days: offset + 1 })),
        startTime: '00:00',
        endTime: '00:00',
        status: 'Pending',
        submissionTime: today.minus({ days: 20 }).toISO() ?? '',
      };
    }),
  );
}

/** A few the employer has decided: one approved ahead of today, one rejected, and one transferred that has passed. */
function decidedWishesOf(today: DateTime, types: CalendarFixture['wishTypes']): DevWish[] {
  const [first, second = first] = types;
  if (!first) return [];
  const decided = (offset: number, type: typeof first, status: string, decidedDaysAgo: number) => {
    const date = iso(today.plus({ days: offset }));
    return {
      id: `decided-${date}-${String(type.id)}`,
      type: type.id,
      startDate: date,
      endDate: iso(today.plus({ days: offset + 1 })),
      startTime: '00:00',
      endTime: '00:00',
      status,
      submissionTime: today.minus({ days: 20 }).toISO() ?? '',
      approvalTime: today.minus({ days: decidedDaysAgo }).set({ hour: 14 }).toISO() ?? '',
      approver: 'Planning office',
    };
  };
  return [
    decided(4, second, 'Approved', 2),
    decided(6, first, 'Rejected', 1),
    decided(-10, second, 'Transferred', 12),
  ];
}

export function makeCalendarData(fixture: CalendarFixture, todayMs: number): CalendarData {
  const today = DateTime.fromMillis(todayMs).startOf('day');
  const posts = fixture.posts;
  // The period after the next fortnight is closed to new wishes.
  const locked = today.plus({ days: 14 });
  return {
    shifts: posts ? shiftsOf(today, posts) : [],
    absences: posts ? absencesOf(today, fixture.absenceTypes) : [],
    oncalls: posts ? oncallsOf(today, posts.onCall) : [],
    ...plansOf(today, fixture),
    wishes: [...wishesOf(today, fixture.wishTypes), ...decidedWishesOf(today, fixture.wishTypes)],
    lockedPeriods: posts
      ? [
          {
            start: iso(locked),
            end: iso(locked.plus({ days: 13 })),
            lockText: 'Planning of these weeks is closed',
          },
        ]
      : [],
  };
}

/** Easter Sunday of a year (the anonymous Gregorian computus). */
function easter(year: number): DateTime {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return DateTime.local(year, month, day);
}

/** The first `weekday` (1 Monday to 7 Sunday) on or after a day. */
const weekdayFrom = (day: DateTime, weekday: number) => day.plus({ days: (weekday - day.weekday + 7) % 7 });

/** Finland's public holidays and the eves that close offices, of one year, in date order. */
export function finnishHolidays(year: number): SpecialDate[] {
  const at = (month: number, day: number) => DateTime.local(year, month, day);
  const sunday = easter(year);
  const days: [DateTime, string][] = [
    [at(1, 1), "New Year's Day"],
    [at(1, 6), 'Epiphany'],
    [sunday.minus({ days: 2 }), 'Good Friday'],
    [sunday, 'Easter Sunday'],
    [sunday.plus({ days: 1 }), 'Easter Monday'],
    [at(5, 1), 'May Day'],
    [sunday.plus({ days: 39 }), 'Ascension Day'],
    [sunday.plus({ days: 49 }), 'Whitsunday'],
    [weekdayFrom(at(6, 19), 5), 'Midsummer Eve'],
    [weekdayFrom(at(6, 20), 6), 'Midsummer Day'],
    [weekdayFrom(at(10, 31), 6), "All Saints' Day"],
    [at(12, 6), 'Independence Day'],
    [at(12, 24), 'Christmas Eve'],
    [at(12, 25), 'Christmas Day'],
    [at(12, 26), "St Stephen's Day"],
  ];
  return days
    .sort(([a], [b]) => a.toMillis() - b.toMillis())
    .map(([day, name]) => ({ date: iso(day), name }));
}

/** The holidays of every year that the range touches, within it. */
export function holidaysBetween(startDate: string, endDate: string): SpecialDate[] {
  const start = DateTime.fromISO(startDate);
  const end = DateTime.fromISO(endDate);
  if (!start.isValid || !end.isValid || end < start) return [];
  const dates: SpecialDate[] = [];
  for (let year = start.year; year <= end.year; year++) {
    dates.push(...finnishHolidays(year).filter(({ date }) => date >= startDate && date <= endDate));
  }
  return dates;
}
