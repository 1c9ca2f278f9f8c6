import { DateTime } from 'luxon';
import * as v from 'valibot';
import type { UserState } from '@/core/wire/user';
import type { CompanyState, UserRecord } from './state';
import { findReasonCode, localDate, STATUS_TEXTS, workTimeOf } from './workDays';

/**
 * A stamp-in left open since an earlier day, in a user's fixture: `daysAgo` 1 for yesterday, `at` its
 * local clock time. The user starts the server's day at work on it.
 */
const openEnterSchema = v.object({
  daysAgo: v.pipe(v.number(), v.integer(), v.minValue(1)),
  at: v.pipe(v.string(), v.regex(/^\d{2}:\d{2}$/)),
  reasonCode: v.optional(v.union([v.number(), v.string()])),
});
export const openEnterStampSchema = v.optional(openEnterSchema);

/**
 * How far a user's planning is published, in a fixture: a number of days after today, given in place of
 * the state's date so that the published period keeps its place among the calendar's shifts, which are
 * laid out around today too.
 */
export const publishedDaysAheadSchema = v.optional(v.pipe(v.number(), v.integer(), v.minValue(0)));

/** The published period's first unpublished day, for a fixture that gives it in days after today. */
function publishedPeriod(user: UserRecord, nowMs: number): Partial<UserState> {
  const daysAhead = v.parse(publishedDaysAheadSchema, user.periodsPublishedDaysAhead);
  if (daysAhead === undefined) return {};
  return {
    periodsPublishedUntil: localDate(DateTime.fromMillis(nowMs).plus({ days: daysAhead }).toMillis()),
  };
}

type Seeded = UserRecord & { openEnterStamp?: unknown; openEnterSeeded?: boolean };

/** Opens the fixture's stamp-in of an earlier day once, as the first thing the server does for the user. */
function seedOpenEnter(company: CompanyState, user: Seeded, nowMs: number): void {
  if (user.openEnterSeeded) return;
  user.openEnterSeeded = true;
  const seed = v.parse(openEnterStampSchema, user.openEnterStamp);
  if (!seed) return;
  const workTime = workTimeOf(company, user, nowMs);
  const day = DateTime.fromMillis(nowMs).startOf('day').minus({ days: seed.daysAgo });
  const startTime = DateTime.fromISO(`${day.toISODate()}T${seed.at}`).toSeconds();
  const code = findReasonCode(company, seed.reasonCode);
  workTime.events.push({
    id: workTime.nextId++,
    date: day.toFormat('yyyy-MM-dd'),
    startTime,
    addsHours: true,
    description: code?.name ?? 'Work',
    comment: '',
    reasonCode: code?.id,
  });
  user.userState = {
    ...user.userState,
    statusCode: 'In',
    status: STATUS_TEXTS.In,
    lastEnterStampTime: startTime,
  };
}

/**
 * The user's state as the server reports it: `lastEnterStampTime` is carried only while the open stamp-in
 * was made on an earlier day than today, so that a user who stamped in today is not asked whether they
 * forgot to stamp out.
 */
export function servedUserState(company: CompanyState, user: UserRecord, nowMs = Date.now()): UserState {
  seedOpenEnter(company, user, nowMs);
  const entered = user.userState.lastEnterStampTime;
  const fromEarlierDay = typeof entered === 'number' && localDate(entered * 1000) < localDate(nowMs);
  return {
    ...(user.userState as UserState),
    ...publishedPeriod(user, nowMs),
    lastEnterStampTime: fromEarlierDay ? entered : false,
  };
}
