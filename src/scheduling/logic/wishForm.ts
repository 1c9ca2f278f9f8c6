import { DateTime } from 'luxon';
import {
  WEEKDAYS,
  type LockedPeriod,
  type Weekday,
  type Wish,
  type WishPayload,
  type WishSeries,
  type WishType,
} from '@/core/wire/scheduling';
import { isoDay } from './spans';

/** Hours and minutes of an "HH:mm" text; undefined for anything else. */
function clockOf(text: string | null | undefined): { hour: number; minute: number } | undefined {
  const match = /^(\d\d):(\d\d)$/.exec(text ?? '');
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : undefined;
}

const DEFAULT_START = { hour: 8, minute: 0 };
const DEFAULT_END = { hour: 16, minute: 0 };

/** The times a wish of the type starts with: its defaults, else 08:00 to 16:00. */
export function defaultTimes(type: WishType | undefined) {
  return {
    start: clockOf(type?.defaultStartTime) ?? DEFAULT_START,
    end: clockOf(type?.defaultEndTime) ?? DEFAULT_END,
  };
}

const isMidnight = ({ hour, minute }: { hour: number; minute: number }) => hour === 0 && minute === 0;
const atTime = (day: DateTime, time: { hour: number; minute: number }) =>
  day.set({ ...time, second: 0, millisecond: 0 });

/** The first locked period a range of ISO days touches, its last day included; undefined when none. */
export function lockedPeriodTouching(firstDay: string, lastDay: string, periods: readonly LockedPeriod[]) {
  return periods.find((period) => period.start <= lastDay && firstDay <= period.end);
}

/** The first locked period a range of days touches, its last day included; undefined when none. */
export function lockTouched(start: DateTime, end: DateTime, periods: readonly LockedPeriod[]) {
  return lockedPeriodTouching(isoDay(start), isoDay(end), periods);
}

/**
 * The first day at or after `day` that no locked period holds, each period's last day included: a day
 * moved past one period may land in the next, which moves it again.
 */
export function firstUnlockedDay(day: DateTime, periods: readonly LockedPeriod[]): DateTime {
  let moved = day;
  for (let holding = lockTouched(moved, moved, periods); holding;) {
    moved = DateTime.fromISO(holding.end).startOf('day').plus({ days: 1 });
    holding = lockTouched(moved, moved, periods);
  }
  return moved;
}

export interface WishFormState {
  start: DateTime;
  end: DateTime;
  type?: WishType;
  wholeDay: boolean;
  description: string;
  continuousWish: boolean;
  selectedDays: readonly Weekday[];
  initialDateSelection: boolean;
}

/** A new wish: from the given day (else tomorrow) past every lock, with the first type in the server's order. */
export function newWishState(
  initialDay: DateTime | undefined,
  types: readonly WishType[],
  periods: readonly LockedPeriod[],
  now: DateTime,
): WishFormState {
  const day = firstUnlockedDay(initialDay ?? now.plus({ days: 1 }), periods);
  const type = types[0];
  const times = defaultTimes(type);
  return {
    start: atTime(day, times.start),
    end: atTime(day, times.end),
    type,
    wholeDay: isMidnight(times.start) && isMidnight(times.end),
    description: '',
    continuousWish: false,
    selectedDays: [],
    initialDateSelection: true,
  };
}

/**
 * A change of a wish, or of its series. The whole-day switch opens on only when the record's own times
 * are absent or both midnight, so that saving keeps the times it has. The workforce edition keeps a
 * whole-day wish to 00:00 of the day after its last day: the form opens it on its last day, as it sends it.
 */
export function changeState(
  wish: Wish,
  series: WishSeries | undefined,
  editSeries: boolean,
  types: readonly WishType[],
  vespine: boolean,
): WishFormState {
  const source = editSeries && series ? series : wish;
  const type = types.find((known) => known.id === wish.type) ?? types[0];
  const defaults = defaultTimes(type);
  const startTime = clockOf(source.startTime) ?? defaults.start;
  const endTime = clockOf(source.endTime) ?? defaults.end;
  const ownTimes = clockOf(source.startTime) && clockOf(source.endTime);
  const day = (date: string | undefined) => DateTime.fromISO(date ?? '').startOf('day');
  const start = atTime(day(source.startDate), startTime);
  const end = atTime(day(source.endDate), endTime);
  const keptWholeDay =
    vespine && source === wish && ownTimes && isMidnight(startTime) && isMidnight(endTime) && end > start;
  return {
    start,
    end: keptWholeDay ? end.minus({ days: 1 }) : end,
    type,
    wholeDay:
      (isMidnight(startTime) && isMidnight(endTime)) ||
      (!ownTimes && !clockOf(type?.defaultStartTime) && !clockOf(type?.defaultEndTime)),
    description: source.description ?? '',
    continuousWish: wish.seriesID !== undefined && wish.seriesID !== null,
    selectedDays:
      series && wish.seriesID !== undefined ? WEEKDAYS.filter((name) => series[name] === true) : [],
    initialDateSelection: false,
  };
}

/** A type picked: its default times on the current days; a one-day type ends on its start's day or the next. */
export function applyType(state: WishFormState, type: WishType): WishFormState {
  const times = defaultTimes(type);
  const start = atTime(state.start, times.start);
  let end = atTime(state.end, times.end);
  if (type.onlyOneDayAllowed) {
    end = atTime(start, times.end);
    if (state.start > end) end = end.plus({ days: 1 });
  }
  return { ...state, type, start, end, wholeDay: isMidnight(times.start) && isMidnight(times.end) };
}

/** A picked time of day; a one-day wish's end stays within a day after its start. */
export function applyTime(
  state: WishFormState,
  which: 'startTime' | 'endTime',
  time: { hour: number; minute: number },
  oneDay: boolean,
): WishFormState {
  if (which === 'startTime') {
    const start = atTime(state.start, time);
    return { ...state, start, end: state.end < start ? start : state.end };
  }
  let end = atTime(state.end, time);
  if (oneDay) {
    if (state.start >= end) end = end.plus({ days: 1 });
    else if (end > state.start.plus({ days: 1 })) end = end.minus({ days: 1 });
    return { ...state, end };
  }
  return { ...state, end, start: end < state.start ? end : state.start };
}

/** The whole-day switch is fixed for a type whose times can be neither changed nor defaulted to a time. */
export function wholeDayLocked(type: WishType | undefined): boolean {
  const unset = (time: string | undefined) => time === undefined || time === '00:00';
  return unset(type?.defaultStartTime) && unset(type?.defaultEndTime) && type?.timesModifiable !== true;
}

/** The body of the save: a whole day travels as midnight to midnight, or as no times in absence applications. */
export function wishPayload(
  state: WishFormState & { type: WishType },
  { vespine, id, series }: { vespine: boolean; id?: NonNullable<Wish['id']>; series: boolean },
): WishPayload {
  const wholeDayTime = vespine ? '00:00' : null;
  const base = {
    startDate: isoDay(state.start),
    endDate: isoDay(state.end),
    startTime: state.wholeDay ? wholeDayTime : state.start.toFormat('HH:mm'),
    endTime: state.wholeDay ? wholeDayTime : state.end.toFormat('HH:mm'),
    type: state.type.id,
    description: state.description,
  };
  const withId = id === undefined ? {} : { id };
  if (!series) return { ...base, continuous: false, ...withId };
  const days = Object.fromEntries(
    WEEKDAYS.map((name) => [name, state.selectedDays.includes(name)]),
  ) as Record<Weekday, boolean>;
  return { ...base, continuous: true, ...withId, ...days };
}

/**
 * Why a series can be changed only in part: it has begun ("time"), or one of its days lies in a locked
 * period ("period"); undefined when it can be changed whole.
 */
export function seriesLimit(
  series: WishSeries,
  periods: readonly LockedPeriod[],
  now: DateTime,
): 'time' | 'period' | undefined {
  const start = atTime(
    DateTime.fromISO(series.startDate ?? ''),
    clockOf(series.startTime) ?? { hour: 0, minute: 0 },
  );
  const end = DateTime.fromISO(series.endDate ?? '');
  if (!start.isValid || !end.isValid) return undefined;
  if (now > start) return 'time';
  return lockTouched(start, end, periods) ? 'period' : undefined;
}
