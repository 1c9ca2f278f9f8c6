import { PATHS, type RestPath } from '@/core/constants/paths';
import { UserActionException } from '@/core/exceptions';
import { wireValue } from '@/core/http';
import { getTodayString } from '@/core/utils/dateTexts';
import type { ClockingStartRequest } from '@/core/wire/allocations';
import { successAnswer, type ServerId } from '@/core/wire/lenient';
import { t, type TextKey } from '@/kit/i18n';
import { handleError, request, sessionGuard, type LoadingId } from '@/store';
import type { AppThunk, StoreServices } from '@/store';
import { fetchDateAllocations } from './dayReads';
import { fetchWorkingHours } from '@/session';

interface ClockingChange {
  loadingId: LoadingId;
  refusal: TextKey;
  send: Parameters<typeof request>[0]['send'];
  /** Pause and stop change the day's allocations too. */
  reloadsAllocations: boolean;
}

/**
 * A clocking change: a refusal is reported, and after any answer today's working hours, which carry the
 * running clocking, are read again (today's allocations too where the change books time). The clocking
 * screens rely on that read; a failed request reloads nothing.
 */
function changeClocking({
  loadingId,
  refusal,
  send,
  reloadsAllocations,
}: ClockingChange): AppThunk<Promise<void>> {
  return request({
    loadingId,
    send,
    answer: successAnswer,
    invalid: refusal,
    stopLoading: 'afterHandling',
    onAnswer: ({ success }, inSession) => {
      if (!success) inSession(handleError(UserActionException(t(refusal))));
      const today = getTodayString();
      void inSession(fetchWorkingHours(today));
      if (reloadsAllocations) void inSession(fetchDateAllocations(today));
    },
  });
}

/** A path that ends in the clocking id, percent-encoded so that an id cannot reach another path. */
function clockingPath(path: RestPath, clockingId: ServerId): string {
  return `${path}${wireValue(clockingId)}`;
}

export function startAllocationClocking(clocking: ClockingStartRequest): AppThunk<Promise<void>> {
  return changeClocking({
    loadingId: 'startAllocationClocking',
    refusal: 'errorStartAllocation',
    send: (client) => client.post(PATHS.START_ALLOCATION, { ...clocking }),
    reloadsAllocations: false,
  });
}

export function pauseAllocationClocking(clockingId: ServerId): AppThunk<Promise<void>> {
  return changeClocking({
    loadingId: 'pauseAllocationClocking',
    refusal: 'errorPauseAllocation',
    send: (client) => client.post(clockingPath(PATHS.PAUSE_ALLOCATION, clockingId)),
    reloadsAllocations: true,
  });
}

export function resumeAllocationClocking(clockingId: ServerId): AppThunk<Promise<void>> {
  return changeClocking({
    loadingId: 'resumeAllocationClocking',
    refusal: 'errorResumeAllocation',
    send: (client) => client.post(clockingPath(PATHS.RESUME_ALLOCATION, clockingId)),
    reloadsAllocations: false,
  });
}

/**
 * Each store's latest stop under way. A changed clocking starts only once the running one's stop has
 * its answer, and the change must not depend on the screen that asked for it still being there.
 */
const stopsUnderWay = new WeakMap<StoreServices, Promise<void>>();

export function stopAllocationClocking(clockingId: ServerId): AppThunk<Promise<void>> {
  return (dispatch, _getState, services) => {
    const answered = dispatch(
      changeClocking({
        loadingId: 'stopAllocationClocking',
        refusal: 'errorStopAllocation',
        send: (client) => client.post(clockingPath(PATHS.STOP_ALLOCATION, clockingId)),
        reloadsAllocations: true,
      }),
    );
    stopsUnderWay.set(services, answered);
    void answered.finally(() => {
      if (stopsUnderWay.get(services) === answered) stopsUnderWay.delete(services);
    });
    return answered;
  };
}

/**
 * Starts a clocking once the stop under way, if any, has had its answer (whatever it was), so that the
 * server ends the running clocking before it is asked for the next. A log-out in the meantime drops
 * the start.
 */
export function startAllocationClockingAfterStop(clocking: ClockingStartRequest): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    const inSession = sessionGuard(dispatch);
    await stopsUnderWay.get(services);
    await inSession(startAllocationClocking(clocking));
  };
}
