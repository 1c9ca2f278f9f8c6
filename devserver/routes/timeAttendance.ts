import { DateTime } from 'luxon';
import * as v from 'valibot';
import { PATHS } from '@/core/constants/paths';
import { successAnswer } from '@/core/wire/lenient';
import {
  lockDateRequestSchema,
  stampReasonCodesAnswerSchema,
  workingHoursAnswerSchema,
} from '@/core/wire/timeAttendance';
import { answer, type Router, type SignedInRequest } from '../router';
import { eventsOfDay, localDate, stampLockOf, workTimeOf, type DayLock, type WorkTime } from '../workDays';

/** A day a lock may name: a real calendar date, not after today. */
export function lockableDate(body: unknown, nowMs = Date.now()): string | undefined {
  const read = v.safeParse(lockDateRequestSchema, body);
  if (!read.success) return undefined;
  const day = DateTime.fromFormat(read.output.date, 'yyyy-MM-dd');
  return day.isValid && read.output.date <= localDate(nowMs) ? read.output.date : undefined;
}

/**
 * Sets a day's lock as the user asks. A lock the employer set stays whatever the user asks; so does a
 * day of the future, or a body that names no day.
 */
export function changeDayLock(locks: Record<string, DayLock>, body: unknown, locked: boolean): boolean {
  const date = lockableDate(body);
  if (date === undefined) return false;
  const held = locks[date] ?? { locked: false, lockable: true };
  if (!held.lockable) return false;
  locks[date] = { locked, lockable: true };
  return true;
}

function stampLocks(request: SignedInRequest): WorkTime['stampLocks'] {
  return workTimeOf(request.company, request.user).stampLocks;
}

/** A day's stamp events and lock, the company's stamp reason codes, and the locking of a day's stamps. */
export function timeAttendanceRoutes(router: Router): void {
  router.get(PATHS.REASONCODES, ({ company }) => {
    const codes = Array.isArray(company.reasonCodes)
      ? company.reasonCodes
      : [company.company.defaultReasonCode];
    return answer(stampReasonCodesAnswerSchema, { codes });
  });

  router.get(PATHS.WORKING_HOURS, ({ company, user, query }) => {
    const date = query.get('date') ?? localDate(Date.now());
    const workTime = workTimeOf(company, user);
    const clocking = date === localDate(Date.now()) ? workTime.clocking : undefined;
    return answer(workingHoursAnswerSchema, {
      hours: eventsOfDay(workTime, date),
      clockings: clocking
        ? [
            {
              id: clocking.id,
              startTime: clocking.startTime,
              paused: clocking.paused,
              dimensions: clocking.dimensions.map(({ dimensionName, name }) => ({ dimensionName, name })),
            },
          ]
        : [],
      ...stampLockOf(workTime, date),
      readOnly: false,
    });
  });

  router.post(PATHS.LOCK_STAMPS, (request) =>
    answer(successAnswer, { success: changeDayLock(stampLocks(request), request.body, true) }),
  );
  router.post(PATHS.UNLOCK_STAMPS, (request) =>
    answer(successAnswer, { success: changeDayLock(stampLocks(request), request.body, false) }),
  );
}
