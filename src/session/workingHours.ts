import { PATHS } from '@/core/constants/paths';
import { withQuery } from '@/core/http';
import { workingHoursAnswerSchema } from '@/core/wire/timeAttendance';
import { request } from '@/store';
import type { AppThunk } from '@/store';
import { addWorkingHours } from '@/store/slices/workingHours';

/** Numbers the reads in the order they are sent, so that a late answer cannot replace a newer one. */
let readsSent = 0;

/**
 * Reads one day's stamp events (ISO date). Every call sends a request: nothing is cached. The loading id
 * is added before the first wait, so a stamp that dispatches this right before removing its own id
 * leaves no gap between the two.
 */
export function fetchWorkingHours(date: string): AppThunk<Promise<void>> {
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
