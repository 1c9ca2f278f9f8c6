import { PATHS } from '@/core/constants/paths';
import { UserActionException } from '@/core/exceptions';
import { withQuery } from '@/core/http';
import { successAnswer } from '@/core/wire/lenient';
import { workingHoursAnswerSchema, type LockDateRequest } from '@/core/wire/timeAttendance';
import { t } from '@/kit/i18n';
import { addWorkingHours, handleError, request, setReminderTimeStamp, setStillWorking } from '@/store';
import type { AppThunk } from '@/store';

export { addWorkingHours, setReminderTimeStamp, setStillWorking };

/** Numbers the reads in the order they are sent, so that a late answer cannot replace a newer one. */
let readsSent = 0;

/**
 * Reads one day's stamp events (ISO date). Every call sends a request: nothing is cached, and a second
 * argument some callers pass changes nothing. The loading id is added before the first wait, so a stamp
 * that dispatches this right before removing its own id leaves no gap between the two.
 */
export function fetchWorkingHours(date: string, _force?: boolean): AppThunk<Promise<void>> {
  return (dispatch) => {
    readsSent += 1;
    const read = readsSent;
    return dispatch(
      request({
        loadingId: 'fetchWorkingHours',
        send: (client) => client.get(withQuery(PATHS.WORKING_HOURS, { date })),
        answer: workingHoursAnswerSchema,
        invalid: 'invalidWorkingHoursJson',
        stopLoading: 'afterHandling',
        onAnswer: ({ hours, clockings, locked, lockable, readOnly }, inSession) =>
          inSession(addWorkingHours(date, hours, [...clockings], locked, lockable, readOnly, read)),
      }),
    );
  };
}

/**
 * Locks or unlocks a day's stamps under the one loading id "lockStamps". On success the day is read
 * again, and the id goes only once that read is done, so that the loading list never empties between
 * the change and the reload (the work tab waits for an empty list before it confirms an unlock).
 */
function changeLock(path: string, date: string): AppThunk<Promise<void>> {
  const body: LockDateRequest = { date };
  return request({
    loadingId: 'lockStamps',
    send: (client) => client.post(path, body),
    answer: successAnswer,
    // Any answer reads as a write's answer; only `success: true` accepts the change.
    invalid: 'errorTryAgain',
    stopLoading: 'afterHandling',
    onAnswer: ({ success }, inSession) => {
      if (success) return inSession(fetchWorkingHours(date));
      inSession(handleError(UserActionException(t('locking.lockStateFailed'))));
      return undefined;
    },
  });
}

export function lockStamps(date: string): AppThunk<Promise<void>> {
  return changeLock(PATHS.LOCK_STAMPS, date);
}

export function unlockStamps(date: string): AppThunk<Promise<void>> {
  return changeLock(PATHS.UNLOCK_STAMPS, date);
}
