import { DateTime } from 'luxon';
import type { ShiftListPeriod } from '@/core/utils';
import { periodAfter } from './shiftLists';

/**
 * The periods extended past the last one so that the calendar can mark period ends beyond the
 * published limit: once the shown day lies after the last period (and before the limit, or without
 * one), whole periods are appended up to the end of the day's week in the list, else of its month.
 */
export function extendPeriods(
  periods: readonly ShiftListPeriod[],
  day: DateTime,
  publishedUntil: string | undefined,
  inList: boolean,
): ShiftListPeriod[] {
  const last = periods[periods.length - 1];
  const limitDay = publishedUntil ? DateTime.fromISO(publishedUntil) : undefined;
  const published = limitDay?.isValid ? limitDay.startOf('day') : undefined;
  if (!last || (published !== undefined && published <= day) || day <= last.endDate) return [...periods];
  const limit = inList ? day.endOf('week') : day.endOf('month');
  const extended = [...periods];
  for (let end = last; end.endDate.plus({ days: 1 }) <= limit;) {
    end = periodAfter(end, publishedUntil);
    extended.push(end);
  }
  return extended;
}
