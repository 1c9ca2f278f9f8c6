import { DateTime } from 'luxon';
import * as v from 'valibot';
import type { stampEventSchema, StampReasonCode } from '@/core/wire/timeAttendance';
import type { CompanyState, UserRecord } from './state';

/**
 * A user's working time as the server keeps it: the stamp events of every day, each day's lock, the
 * running allocation clocking and the day's allocations. Seeded from the fixtures relative to the day
 * the server starts, changed by the stamp, lock and clocking routes.
 */

export type Presence = 'In' | 'Out' | 'Lunch';

/** One stamp event, with the day it started on and what the stamp sent beside the read's fields. */
export type DevStampEvent = v.InferInput<typeof stampEventSchema> & {
  /** ISO date of the day the event started. */
  date: string;
  reasonCode?: unknown;
  position?: { lat: number; lng: number } | 'unavailable';
};

export interface DayLock {
  locked: boolean;
  /** False for a lock the employer set: the user can neither set nor remove it. */
  lockable: boolean;
}

export type DevClocking = {
  id: string;
  /** Epoch seconds of the running segment's start. */
  startTime: number;
  paused: boolean;
  reasonCode: string | number;
  description: string;
  dimensions: WorkItem[];
};

export type WorkItem = {
  dimensionId: string | number;
  dimensionName: string;
  id: string | number;
  name: string;
};

export type DevAllocation = {
  id: number;
  reasonCode: string | number;
  reasonCodeName: string;
  amountType: string;
  /** By the amount type: interval times, hours and minutes, a quantity or a yes mark. */
  amount: Record<string, unknown>;
  unitPrice?: number;
  description: string;
  descriptionRequired: boolean;
  dimensions: WorkItem[];
};

/** What a user's working time holds while the server runs. */
export interface WorkTime {
  events: DevStampEvent[];
  stampLocks: Record<string, DayLock>;
  allocationLocks: Record<string, DayLock>;
  allocations: Record<string, DevAllocation[]>;
  clocking?: DevClocking;
  /** The balance before today, in minutes; today's stamped time moves the shown balance from it. */
  balanceBeforeToday: number;
  nextId: number;
}

// ---- fixtures ----

const clockTime = v.pipe(v.string(), v.regex(/^\d{2}:\d{2}$/));
const seededDaySchema = v.object({
  /** 1 for yesterday. */
  daysAgo: v.pipe(v.number(), v.integer(), v.minValue(1)),
  events: v.array(
    v.object({
      start: clockTime,
      end: clockTime,
      reasonCode: v.optional(v.union([v.number(), v.string()])),
      /** A lunch break instead of a reason code. */
      lunch: v.optional(v.boolean()),
      comment: v.optional(v.string()),
    }),
  ),
  /** The day's stamps locked; with `employer` by the employer, so the user cannot open them. */
  locked: v.optional(v.boolean()),
  employer: v.optional(v.boolean()),
});
export const seededDaysSchema = v.array(seededDaySchema);

/** Texts of the presence the stamps move the user to. */
export const STATUS_TEXTS: Record<Presence, string> = {
  In: 'At work',
  Out: 'Out of work',
  Lunch: 'At lunch',
};

export function localDate(epochMs: number): string {
  return DateTime.fromMillis(epochMs).toFormat('yyyy-MM-dd');
}

function reasonCodesOf(company: CompanyState): StampReasonCode[] {
  return Array.isArray(company.reasonCodes) ? (company.reasonCodes as StampReasonCode[]) : [];
}

export function findReasonCode(company: CompanyState, id: unknown): StampReasonCode | undefined {
  const codes = reasonCodesOf(company);
  return codes.find((code) => code.id === id) ?? codes.find((code) => String(code.id) === String(id));
}

function addsHoursOf(code: StampReasonCode | undefined): boolean {
  return (code as { addsHours?: unknown } | undefined)?.addsHours !== false;
}

/** The user's working time, made on first use from the fixture's past days. */
export function workTimeOf(company: CompanyState, user: UserRecord, nowMs = Date.now()): WorkTime {
  const held = (user as { workTime?: WorkTime }).workTime;
  if (held) return held;
  const workTime = seedWorkTime(company, user, nowMs);
  (user as { workTime?: WorkTime }).workTime = workTime;
  return workTime;
}

function seedWorkTime(company: CompanyState, user: UserRecord, nowMs: number): WorkTime {
  const seeds = v.parse(seededDaysSchema, (user as { pastDays?: unknown }).pastDays ?? []);
  const today = DateTime.fromMillis(nowMs).startOf('day');
  const workTime: WorkTime = {
    events: [],
    stampLocks: {},
    allocationLocks: {},
    allocations: {},
    balanceBeforeToday: typeof user.userState.balance === 'number' ? user.userState.balance : 0,
    nextId: 1,
  };
  for (const seed of seeds) {
    const day = today.minus({ days: seed.daysAgo });
    const date = day.toFormat('yyyy-MM-dd');
    const at = (time: string) => DateTime.fromISO(`${date}T${time}`).toSeconds();
    for (const entry of seed.events) {
      const code = entry.lunch ? undefined : findReasonCode(company, entry.reasonCode);
      workTime.events.push({
        id: workTime.nextId++,
        date,
        startTime: at(entry.start),
        endTime: at(entry.end),
        addsHours: entry.lunch ? false : addsHoursOf(code),
        description: entry.lunch ? 'Lunch' : (code?.name ?? 'Work'),
        comment: entry.comment ?? '',
        reasonCode: code?.id,
      });
    }
    if (seed.locked) {
      const lock = { locked: true, lockable: !seed.employer };
      workTime.stampLocks[date] = lock;
      workTime.allocationLocks[date] = { ...lock };
    }
  }
  return workTime;
}

// ---- reads ----

const OPEN_LOCK: DayLock = { locked: false, lockable: true };

export function stampLockOf(workTime: WorkTime, date: string): DayLock {
  return workTime.stampLocks[date] ?? OPEN_LOCK;
}

export function allocationLockOf(workTime: WorkTime, date: string): DayLock {
  return workTime.allocationLocks[date] ?? OPEN_LOCK;
}

/** The events of a day as the working-hours read lists them, without what only the server keeps. */
export function eventsOfDay(workTime: WorkTime, date: string) {
  return workTime.events
    .filter((event) => event.date === date)
    .map(({ id, startTime, endTime, addsHours, description, comment }) => ({
      id,
      startTime,
      ...(endTime === undefined ? {} : { endTime }),
      addsHours,
      description,
      comment,
    }));
}

/** Minutes of a day's closed events that add hours. */
function stampedMinutes(workTime: WorkTime, date: string): number {
  const seconds = workTime.events
    .filter((event) => event.date === date && event.addsHours && event.endTime !== undefined)
    .reduce((sum, event) => sum + (event.endTime ?? event.startTime) - event.startTime, 0);
  return Math.floor(seconds / 60);
}

// ---- stamps ----

export function presenceOf(user: UserRecord): Presence {
  const code = user.userState.statusCode;
  return code === 'In' || code === 'Lunch' ? code : 'Out';
}

function positionOf(body: Record<string, unknown>): DevStampEvent['position'] {
  if (typeof body.gpsLat === 'number' && typeof body.gpsLng === 'number') {
    return { lat: body.gpsLat, lng: body.gpsLng };
  }
  return body.cannotGetGPSLocation === true ? 'unavailable' : undefined;
}

/**
 * A stamp that fits the presence: the open event closes, and unless the user leaves the next one opens,
 * with the code and comment sent (coming back from lunch resumes the code worked before it). A leave
 * stamp's comment goes on the event it closes. Leaving sets the day's balance: the balance before
 * today plus today's stamped time less the day's length.
 */
export function recordStamp(
  company: CompanyState,
  user: UserRecord,
  to: Presence,
  body: Record<string, unknown>,
  nowMs = Date.now(),
): void {
  const workTime = workTimeOf(company, user, nowMs);
  const nowSeconds = Math.floor(nowMs / 1000);
  const date = localDate(nowMs);
  const comment = typeof body.description === 'string' ? body.description : '';
  const open = workTime.events.find((event) => event.endTime === undefined);
  if (open) {
    open.endTime = nowSeconds;
    if (to === 'Out' && comment !== '') open.comment = comment;
  }
  const previousWork = [...workTime.events].reverse().find((event) => event.description !== 'Lunch');
  if (to === 'In') {
    const code = findReasonCode(company, body.reasonCode ?? previousWork?.reasonCode);
    workTime.events.push({
      id: workTime.nextId++,
      date,
      startTime: nowSeconds,
      addsHours: addsHoursOf(code),
      description: code?.name ?? 'Work',
      comment: body.reasonCode === undefined ? '' : comment,
      reasonCode: code?.id,
      position: positionOf(body),
    });
  } else if (to === 'Lunch') {
    workTime.events.push({
      id: workTime.nextId++,
      date,
      startTime: nowSeconds,
      addsHours: false,
      description: 'Lunch',
      comment: '',
      position: positionOf(body),
    });
  }
  const entering = to === 'In' && presenceOf(user) === 'Out';
  const dayLength = typeof user.userState.dayLength === 'number' ? user.userState.dayLength : 0;
  user.userState = {
    ...user.userState,
    statusCode: to,
    status: STATUS_TEXTS[to],
    lastEnterStampTime: to === 'Out' ? false : entering ? nowSeconds : user.userState.lastEnterStampTime,
    ...(to === 'Out'
      ? { balance: workTime.balanceBeforeToday + stampedMinutes(workTime, date) - dayLength }
      : {}),
  };
}
