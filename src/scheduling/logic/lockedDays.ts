import type { DateTime } from 'luxon';
import { isoDay } from './spans';

/** Whether the day lies in one of the periods locked against new wishes; both ends count as locked. */
export function isLockedDay(
  day: DateTime,
  lockedPeriods: readonly { start?: unknown; end?: unknown }[],
): boolean {
  const date = isoDay(day);
  return lockedPeriods.some(
    ({ start, end }) => typeof start === 'string' && typeof end === 'string' && start <= date && date <= end,
  );
}

/** The calendar years of a grid's first and last day, each once: those whose special dates it shows. */
export function gridYears(first: DateTime, last: DateTime): number[] {
  return first.year === last.year ? [first.year] : [first.year, last.year];
}
