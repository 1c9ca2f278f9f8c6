import type { DateTime } from 'luxon';

/** Weekday number: 1 Monday to 7 Sunday. */
export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export interface MonthInformation {
  totalDays: number;
  /** Weekday of the month's first day. */
  startDay: Weekday;
  /** Weekday of the month's last day. */
  endDay: Weekday;
  /** The Monday-first grid: 42 days (six weeks), or 35 when the sixth week would hold only the next month. */
  days: DateTime[];
}

const GRID_DAYS = 42;
const WEEK = 7;

/** The Monday-first month grid of the month of `date`; every entry keeps the time of day of `date`. */
export function getMonthInformation(date: DateTime): MonthInformation {
  const first = date.set({ day: 1 });
  const totalDays = first.daysInMonth ?? 0;
  const last = first.set({ day: totalDays });
  const leading = first.weekday - 1;
  // Calendar days, not 24-hour steps, so a summer-time change keeps the time of day.
  const days = Array.from({ length: GRID_DAYS }, (_, index) => first.plus({ days: index - leading }));
  if (days[GRID_DAYS - 1].day >= WEEK) days.splice(GRID_DAYS - WEEK, WEEK);
  return { totalDays, startDay: first.weekday as Weekday, endDay: last.weekday as Weekday, days };
}
