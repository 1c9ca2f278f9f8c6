import { PATHS } from '@/core/constants/paths';
import { UserActionException } from '@/core/exceptions';
import { successAnswer } from '@/core/wire/lenient';
import type { LockDateRequest } from '@/core/wire/timeAttendance';
import { t } from '@/kit/i18n';
import { handleError, request } from '@/store';
import type { AppThunk } from '@/store';
import { fetchAllocationDayInfo } from './dayReads';

/**
 * Locks or unlocks a day's allocations. On success the day information is read again, and the loading
 * id goes only once that read is done, so that the loading list never empties between the change and
 * the reload (the work tab waits for an empty list before it confirms an unlock).
 */
function changeLock(path: string, date: string): AppThunk<Promise<void>> {
  const body: LockDateRequest = { date };
  return request({
    loadingId: 'lockAllocations',
    send: (client) => client.post(path, body),
    answer: successAnswer,
    // Any answer reads as a write's answer; only `success: true` accepts the change.
    invalid: 'errorTryAgain',
    stopLoading: 'afterHandling',
    onAnswer: ({ success }, inSession) => {
      if (success) return inSession(fetchAllocationDayInfo(date));
      inSession(handleError(UserActionException(t('locking.lockStateFailed'))));
      return undefined;
    },
  });
}

export function lockAllocations(date: string): AppThunk<Promise<void>> {
  return changeLock(PATHS.LOCK_ALLOCATIONS, date);
}

export function unlockAllocations(date: string): AppThunk<Promise<void>> {
  return changeLock(PATHS.UNLOCK_ALLOCATIONS, date);
}
