import type { DateTime } from 'luxon';
import type { ShiftListPeriod } from '@/core/utils';
import { isoDay } from './spans';

/** The seven days, Monday to Sunday at 00:00, of the week of a day. */
export function weekOf(day: DateTime): DateTime[] {
  const monday = day.startOf('week');
  return Array.from({ length: 7 }, (_, index) => monday.plus({ days: index }));
}

/**
 * The list's days with the week of `day` added, in date order. A week that neither lies in the list nor
 * touches either end starts the list anew, so that the list is always one run of weeks and each
 * separator names the week that follows it.
 */
export function withWeek(days: readonly DateTime[], day: DateTime): DateTime[] {
  const week = weekOf(day);
  if (days.length === 0) return week;
  const first = days[0];
  const last = days[days.length - 1];
  const monday = week[0];
  if (monday >= first && monday <= last) return [...days];
  if (isoDay(monday) === isoDay(last.plus({ days: 1 }))) return [...days, ...week];
  if (isoDay(week[6]) === isoDay(first.minus({ days: 1 }))) return [...week, ...days];
  return week;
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
