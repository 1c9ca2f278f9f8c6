import type { DateTime } from 'luxon';
import type { LockedPeriod, WishType } from '@/core/wire/scheduling';
import { isoDay } from './spans';

export type WishCalendarTab = 'startDate' | 'endDate';

/** A locked day: the text of its period, possibly empty. */
export type LockedDays = ReadonlyMap<string, string>;

/**
 * The days of every locked period that has not ended before tomorrow, each period's last day included;
 * days before tomorrow cannot be chosen, so their periods need no marks.
 */
export function lockedDaysFrom(periods: readonly LockedPeriod[], now: DateTime): LockedDays {
  const tomorrow = isoDay(now.plus({ days: 1 }));
  const days = new Map<string, string>();
  for (const { start, end, lockText } of periods) {
    if (end < tomorrow) continue;
    for (let day = fromIso(now, start); day && isoDay(day) <= end; day = day.plus({ days: 1 })) {
      if (!days.has(isoDay(day))) days.set(isoDay(day), lockText ?? '');
    }
  }
  return days;
}

/** The day of an ISO date in the zone of `like`; undefined when it is no date. */
function fromIso(like: DateTime, date: string): DateTime | undefined {
  const [year, month, day] = date.split('-').map(Number);
  const read = like.set({ year, month, day }).startOf('day');
  return read.isValid && isoDay(read) === date ? read : undefined;
}

export interface RangeMarks {
  /** Day marks of the chosen range, keyed by ISO date. */
  marks: Record<
    string,
    { color: string; textColor: string; startingDay?: boolean; endingDay?: boolean; disabled?: boolean }
  >;
  /** Whether a day of the range is locked: the range cannot be confirmed. */
  touchesLock: boolean;
  /** The text of the first locked day of the range whose period has one. */
  lockText?: string;
}

/** The band of the chosen range: green, red on locked days. */
export function rangeMarks(
  start: DateTime,
  end: DateTime,
  locked: LockedDays,
  colors: { band: string; locked: string; text: string },
): RangeMarks {
  const marks: RangeMarks['marks'] = {};
  let touchesLock = false;
  let lockText: string | undefined;
  const last = isoDay(end);
  for (let day = start.startOf('day'); isoDay(day) <= last; day = day.plus({ days: 1 })) {
    const date = isoDay(day);
    const text = locked.get(date);
    const isLocked = text !== undefined;
    if (isLocked) {
      touchesLock = true;
      if (lockText === undefined && text !== '') lockText = text;
    }
    marks[date] = {
      color: isLocked ? colors.locked : colors.band,
      textColor: colors.text,
      ...(date === isoDay(start) ? { startingDay: true } : {}),
      ...(date === last ? { endingDay: true } : {}),
      ...(isLocked ? { disabled: true } : {}),
    };
  }
  return { marks, touchesLock, lockText };
}

export interface DayBounds {
  minDate?: string;
  maxDate?: string;
}

/**
 * The days a tab offers: from tomorrow (or the absence type's first day) on the start tab and from the
 * start on the end tab, up to the longest range from there, else the absence type's last day.
 */
export function dayBounds(
  tab: WishCalendarTab,
  {
    vespine,
    wishType,
    maxDuration,
    selectedStart,
    now,
  }: {
    vespine: boolean;
    wishType?: WishType;
    maxDuration?: number;
    selectedStart: DateTime;
    now: DateTime;
  },
): DayBounds {
  const earliest =
    tab === 'endDate'
      ? selectedStart
      : vespine
        ? now.plus({ days: 1 })
        : wishType?.startDate
          ? fromIso(now, wishType.startDate)
          : undefined;
  const minDate = earliest ? isoDay(earliest) : undefined;
  if (maxDuration !== undefined)
    return { minDate, maxDate: earliest ? isoDay(earliest.plus({ days: maxDuration })) : undefined };
  return { minDate, maxDate: !vespine && wishType?.endDate ? wishType.endDate : undefined };
}

export interface Selection {
  start: DateTime;
  end: DateTime;
  tab: WishCalendarTab;
  /** A new wish whose range has not been confirmed: its first pick moves on to the end tab. */
  initialDateSelection: boolean;
}

/** A press on a day: the date moves, the times of day stay. */
export function pickDay(
  selection: Selection,
  date: { year: number; month: number; day: number },
  onlyOneDayAllowed: boolean,
): Selection & { showEndHint: boolean } {
  const onDate = (time: DateTime) => time.set({ year: date.year, month: date.month, day: date.day });
  if (selection.tab === 'startDate') {
    const start = onDate(selection.start);
    // An end pulled along keeps its own time of day where that still follows the start.
    const pulled = onDate(selection.end);
    const end =
      onlyOneDayAllowed || start >= selection.end
        ? pulled < start && !onlyOneDayAllowed
          ? start
          : pulled
        : selection.end;
    const moveOn = selection.initialDateSelection && !onlyOneDayAllowed;
    return {
      start,
      end,
      tab: moveOn ? 'endDate' : 'startDate',
      initialDateSelection: false,
      showEndHint: moveOn,
    };
  }
  const end = onDate(selection.end);
  // A start pulled back keeps its own time of day where that still comes before the end.
  const pulled = onDate(selection.start);
  const start = end >= selection.start ? selection.start : pulled <= end ? pulled : end;
  return {
    start,
    end,
    tab: 'endDate',
    initialDateSelection: selection.initialDateSelection,
    showEndHint: false,
  };
}

/**
 * The special-date window to read when the shown month moves: past its end, from the end to twelve
 * months after the month's first day; before its start, from twelve months before the month's last
 * day to the start. Undefined while the month is inside the window.
 */
export function specialDateRead(
  window: { start: DateTime; end: DateTime },
  month: { first: DateTime; last: DateTime },
): { from: DateTime; to: DateTime; window: { start: DateTime; end: DateTime } } | undefined {
  if (month.last > window.end) {
    const to = month.first.plus({ months: 12 });
    return { from: window.end, to, window: { start: window.start, end: to } };
  }
  if (month.first < window.start) {
    const from = month.last.minus({ months: 12 });
    return { from, to: window.start, window: { start: from, end: window.end } };
  }
  return undefined;
}
