// The smallest form of the working-hours read, enough for stamping to refresh the day.
// The time-and-attendance work replaces this module with the full one (same name and signature).
import { PATHS } from '@/core/constants/paths';
import { withQuery } from '@/core/http';
import { workingHoursAnswerSchema } from '@/core/wire/timeAttendance';
import { addWorkingHours, request } from '@/store';
import type { AppThunk } from '@/store';

/**
 * Reads one day's stamp events (ISO date). The loading id is added before the first wait, so a stamp
 * that dispatches this right before removing its own id leaves no gap between the two.
 * A second argument some callers pass is ignored: nothing is cached.
 */
export function fetchWorkingHours(date: string, _force?: boolean): AppThunk<Promise<void>> {
  return request({
    loadingId: 'fetchWorkingHours',
    send: (client) => client.get(withQuery(PATHS.WORKING_HOURS, { date })),
    answer: workingHoursAnswerSchema,
    invalid: 'invalidWorkingHoursJson',
    stopLoading: 'afterHandling',
    onAnswer: ({ hours, clockings, locked, lockable, readOnly }, inSession) =>
      inSession(addWorkingHours(date, hours, [...clockings], locked, lockable, readOnly)),
  });
}
