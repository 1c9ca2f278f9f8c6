import { DateTime } from 'luxon';
import type { DateData } from './index';

export interface GridDay {
  date: DateData;
  /** The day belongs to the month before or after the one shown. */
  outsideMonth: boolean;
}

export interface GridWeek {
  /** ISO week number of the week's Thursday, so a week shared by two years is numbered once. */
  weekNumber: number;
  days: readonly GridDay[];
}

export interface MonthGrid {
  /** "yyyy-MM" */
  month: string;
  weeks: readonly GridWeek[];
}

const ISO_DATE = 'yyyy-MM-dd';

/** The day of a calendar date; the timestamp is its midnight in UTC, whatever the local zone. */
export function toDateData(dateString: string): DateData {
  const [year, month, day] = dateString.split('-').map(Number);
  return { year, month, day, timestamp: Date.UTC(year, month - 1, day), dateString };
}

/**
 * The weeks of a month, from the week of its first day to the week of its last, each of seven days
 * starting on `firstDay` (0 Sunday, 1 Monday). Days are stepped as calendar dates, so a month with a
 * change of summer time has the same rows as any other.
 */
export function buildMonthGrid(month: string, firstDay = 0): MonthGrid {
  const first = DateTime.fromISO(`${month}-01`, { zone: 'utc' });
  const last = first.endOf('month').startOf('day');
  // luxon counts Monday 1 … Sunday 7; the grid counts from firstDay.
  const lead = (first.weekday % 7) - (firstDay % 7);
  const start = first.minus({ days: (lead + 7) % 7 });
  const weeks: GridWeek[] = [];
  for (let weekStart = start; weekStart <= last; weekStart = weekStart.plus({ days: 7 })) {
    const days = Array.from({ length: 7 }, (_, index) => {
      const day = weekStart.plus({ days: index });
      return { date: toDateData(day.toFormat(ISO_DATE)), outsideMonth: day.month !== first.month };
    });
    const thursday = weekStart.plus({ days: (4 - weekStart.weekday + 7) % 7 });
    weeks.push({ weekNumber: thursday.weekNumber, days });
  }
  return { month: first.toFormat('yyyy-MM'), weeks };
}

/** The month before (-1) or after (+1) a "yyyy-MM" month. */
export function shiftMonth(month: string, by: number): string {
  return DateTime.fromISO(`${month}-01`, { zone: 'utc' }).plus({ months: by }).toFormat('yyyy-MM');
}
