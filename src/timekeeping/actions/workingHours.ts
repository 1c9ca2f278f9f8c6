import { PATHS } from '@/core/constants/paths';
import { UserActionException } from '@/core/exceptions';
import { successAnswer } from '@/core/wire/lenient';
import type { LockDateRequest } from '@/core/wire/timeAttendance';
import { t } from '@/kit/i18n';
import { fetchWorkingHours } from '@/session';
import { handleError, request } from '@/store';
import type { AppThunk } from '@/store';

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
