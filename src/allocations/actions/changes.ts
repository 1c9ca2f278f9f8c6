import { PATHS } from '@/core/constants/paths';
import { UserActionException } from '@/core/exceptions';
import { wireValue } from '@/core/http';
import type { AllocationRequest } from '@/core/wire/allocations';
import { successAnswer, type ServerId } from '@/core/wire/lenient';
import { t } from '@/kit/i18n';
import { handleError, request } from '@/store';
import type { AppThunk } from '@/store';
import { fetchAllocationDayInfo, fetchDateAllocations } from './dayReads';
import { withOutcome } from './outcome';
import { getUserState } from '@/session';

/**
 * Adds an allocation, or edits one when the request carries its id. Whether or not the server took it,
 * the day's list and information and the user state are read again; resolves with whether it took it.
 */
export function addAllocation(allocation: AllocationRequest, date: string): AppThunk<Promise<boolean>> {
  return withOutcome((taken) =>
    request({
      loadingId: 'addAllocation',
      send: (client) => client.post(PATHS.ADD_ALLOCATION, { ...allocation }),
      answer: successAnswer,
      invalid: 'errorInsertAllocation',
      stopLoading: 'beforeHandling',
      onAnswer: ({ success }, inSession) => {
        if (success) taken();
        else inSession(handleError(UserActionException(t('errorInsertAllocation'))));
        void inSession(fetchDateAllocations(date));
        void inSession(fetchAllocationDayInfo(date, false));
        void inSession(getUserState());
      },
    }),
  );
}

/**
 * Deletes an allocation; its id goes through the id escaping inside its path segment. The day is read
 * again only when the server took the delete; the user state in either case.
 */
export function deleteAllocation(id: ServerId, date: string): AppThunk<Promise<boolean>> {
  return withOutcome((taken) =>
    request({
      loadingId: 'deleteAllocation',
      send: (client) => client.delete(`${PATHS.ADD_ALLOCATION}/${wireValue(id, { escapeId: true })}`),
      answer: successAnswer,
      invalid: 'errorDeleteAllocation',
      stopLoading: 'beforeHandling',
      onAnswer: ({ success }, inSession) => {
        if (success) {
          taken();
          void inSession(fetchDateAllocations(date));
          void inSession(fetchAllocationDayInfo(date, false));
        } else {
          inSession(handleError(UserActionException(t('errorDeleteAllocation'))));
        }
        void inSession(getUserState());
      },
    }),
  );
}
