import type { DateTime } from 'luxon';
import type { ShiftListPeriod } from '@/core/utils';
import { isoDay } from './spans';

/** The seven days, Monday to Sunday at 00:00, of the week of a day. */
export function weekOf(day: DateTime): DateTime[] {
  const monday = day.startOf('week');
  return Array.from({ length: 7 }, (_, index) => monday.plus({ days: index }));
}

/**
 * The list's days with the week of `day` added, in date order. A week far from the held ones starts a
 * run of its own beside them: the list keeps every week it has held.
 */
export function withWeek(days: readonly DateTime[], day: DateTime): DateTime[] {
  const held = new Set(days.map(isoDay));
  const missing = weekOf(day).filter((entry) => !held.has(isoDay(entry)));
  return [...days, ...missing].sort((a, b) => a.toMillis() - b.toMillis());
}

/** The header's week: the ISO week number and its week-based year, so that 31 December in week 1 reads "1 / next year". */
export function weekTitle(day: DateTime): string {
  return day.toFormat('W / kkkk');
}

/** What the separator after a Sunday says: whether a period ends in that week, and the next week's number. */
export function separatorAfter(
  sunday: DateTime,
  periods: readonly ShiftListPeriod[],
): { periodChanges: boolean; nextWeek: number } {
  return {
    periodChanges: periods.some((period) => period.endDate.hasSame(sunday, 'week')),
    nextWeek: sunday.plus({ weeks: 1 }).weekNumber,
  };
}
