// The smallest form of the working-hours read, enough for stamping to refresh the day.
// The time-and-attendance work replaces this module with the full one (same name and signature).
import { PATHS } from '@/core/constants/paths';
import { InvalidJsonException } from '@/core/exceptions';
import { withQuery } from '@/core/http';
import { t } from '@/kit/i18n';
import { addWorkingHours, handleError, sessionGuard, uiStartLoading, uiStopLoading } from '@/store';
import type { AllocationClocking, AppThunk, StampEvent } from '@/store';

interface WorkingHoursAnswer {
  hours?: unknown;
  clockings?: unknown;
  locked?: unknown;
  lockable?: unknown;
  readOnly?: unknown;
}

/**
 * Reads one day's stamp events (ISO date). The loading id is added before the first wait, so a stamp
 * that dispatches this right before removing its own id leaves no gap between the two.
 * A second argument some callers pass is ignored: nothing is cached.
 */
export function fetchWorkingHours(date: string, _force?: boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const inSession = sessionGuard(dispatch);
    dispatch(uiStartLoading('fetchWorkingHours'));
    try {
      const path = withQuery(PATHS.WORKING_HOURS, { date });
      const answer = (await getState().user.networkHandler.get(path)) as WorkingHoursAnswer | null;
      if (answer && typeof answer === 'object' && Array.isArray(answer.hours)) {
        inSession(
          addWorkingHours(
            date,
            answer.hours as StampEvent[],
            Array.isArray(answer.clockings) ? (answer.clockings as AllocationClocking[]) : [],
            answer.locked === true,
            answer.lockable === true,
            answer.readOnly === true,
          ),
        );
      } else {
        inSession(handleError(InvalidJsonException(t('invalidWorkingHoursJson'))));
      }
    } catch (failure) {
      inSession(handleError(failure));
    }
    inSession(uiStopLoading('fetchWorkingHours'));
  };
}
