import { DateTime } from 'luxon';

/** The whole weeks around a month ("yyyy-MM"): its Monday on or before the 1st to the Sunday on or after its end. */
export function monthRange(month: string): { startDate: string; endDate: string } {
  const first = DateTime.fromISO(`${month}-01`).startOf('day');
  return {
    startDate: first.startOf('week').toISODate() ?? '',
    endDate: first.endOf('month').endOf('week').toISODate() ?? '',
  };
}
