import { DateTime } from 'luxon';
import { WISH_STATUS } from '@/core/constants/enums';
import { getDateTimeFromObj } from '@/core/utils';
import {
  WEEKDAYS,
  type LockedPeriod,
  type Wish,
  type WishSeries,
  type WishType,
} from '@/core/wire/scheduling';
import type { TextKey } from '@/kit/i18n';
import { lockedPeriodTouching } from './wishForm';
import { isoDay } from './spans';

const atMidnight = (time: DateTime) => time.hour === 0 && time.minute === 0;

/**
 * A wish as it stands after a change was saved, from the lists the save read again: the same id, or, as
 * a changed series makes its wishes anew, the series' wish of the same day. Undefined when neither is there.
 */
export function wishAsItStands(
  lists: { unresolvedWishes: readonly Wish[]; latestResolved: readonly Wish[] },
  wish: Wish,
): Wish | undefined {
  const read = [...lists.unresolvedWishes, ...lists.latestResolved];
  const inSeries = wish.seriesID !== undefined && wish.seriesID !== null;
  return (
    read.find((held) => held.id === wish.id) ??
    (inSeries
      ? read.find((held) => held.seriesID === wish.seriesID && held.startDate === wish.startDate)
      : undefined)
  );
}

/** The name a wish is shown by: its type's, else its own. */
export function wishName(wish: Wish, types: readonly WishType[]): string {
  return types.find((type) => type.id === wish.type)?.name ?? wish.name ?? '';
}

/**
 * A wish's start and the end as shown: in the workforce edition an end at midnight is the day before,
 * so a whole-day wish shows one day.
 */
function shownSpan(wish: Wish, vespine: boolean) {
  const { start, end } = getDateTimeFromObj(wish);
  if (!start?.isValid || !end?.isValid) return undefined;
  return { start, end, shownEnd: vespine && atMidnight(end) ? end.minus({ days: 1 }) : end };
}

// Both sides of a span are read in one zone, so their own fields compare as luxon's `hasSame` would,
// which shifts zones and rounds both sides first, at many times the cost, for every row drawn.
const sameYear = (a: DateTime, b: DateTime) => a.year === b.year;
const sameDay = (a: DateTime, b: DateTime) => sameYear(a, b) && a.month === b.month && a.day === b.day;

/** The second line of a wish row. */
export function wishTimeText(wish: Wish, vespine: boolean): string {
  const span = shownSpan(wish, vespine);
  if (!span) return '';
  const { start, end, shownEnd } = span;
  // A whole day: midnight to the next midnight, whose shown end is the start itself.
  if (vespine && atMidnight(start) && atMidnight(end) && shownEnd.equals(start))
    return start.toFormat('ccc d.M.yyyy');
  if (sameDay(start, shownEnd)) {
    return vespine && wish.startTime && wish.endTime
      ? `${start.toFormat('ccc d.M.yyyy | HH:mm - ')}${end.toFormat('HH:mm')}`
      : start.toFormat('ccc d.M.yyyy');
  }
  if (sameYear(start, shownEnd)) return `${start.toFormat('d.M.')} - ${shownEnd.toFormat('d.M.yyyy')}`;
  return `${start.toFormat('d.M.yyyy')} - ${shownEnd.toFormat('d.M.yyyy')}`;
}

/** One side of the details' times: the day, and the time unless it is midnight. */
export function detailTime(time: DateTime): string {
  return atMidnight(time) ? time.toFormat('ccc d.M.yyyy') : time.toFormat('ccc d.M.yyyy | HH:mm');
}

export function detailSpan(wish: Wish, vespine: boolean) {
  const span = shownSpan(wish, vespine);
  return span && { start: span.start, end: span.shownEnd };
}

/** The series line: its dates, its weekdays and its daily times. */
export function seriesText(series: WishSeries, weekdayText: (key: TextKey) => string): string {
  const { start, end } = getDateTimeFromObj(series);
  if (!start?.isValid || !end?.isValid) return '';
  const dates = start.hasSame(end, 'year')
    ? `${start.toFormat('d.M')} - ${end.toFormat('d.M.yyyy')}`
    : `${start.toFormat('d.M.yyyy')} - ${end.toFormat('d.M.yyyy')}`;
  const days = WEEKDAYS.filter((day) => series[day] === true)
    .map((day) => weekdayText(`${day}Short`).toLowerCase())
    .join(', ');
  return `${dates} | ${days} | ${start.toFormat('HH:mm')} - ${end.toFormat('HH:mm')}`;
}

/** The details' second status line, workforce edition only: decision date and approver. */
export function decisionLine(wish: Wish): string {
  const approver = wish.approver ?? '';
  const when = wish.approvalTime ? DateTime.fromISO(wish.approvalTime) : undefined;
  if (wish.status === WISH_STATUS.PENDING) return '';
  if (!when?.isValid) return wish.status === WISH_STATUS.REJECTED ? approver : '';
  return `${when.toFormat('d.M.yyyy')} | ${approver}`;
}

/** Which controls a wish's details offer. */
export type WishControls =
  | { kind: 'none' }
  | { kind: 'single'; locked: boolean }
  | { kind: 'series'; locked: boolean; seriesOver: boolean }
  /** The time-and-attendance edition: a delete only. */
  | { kind: 'deleteOnly'; series: boolean };

/**
 * A pending wish (or an application that can no longer change) offers nothing; a wish is locked once it
 * has begun or while it touches a locked period, whose last day belongs to it.
 */
export function wishControls(
  wish: Wish,
  {
    vespine,
    series,
    lockedPeriods,
    now,
  }: {
    vespine: boolean;
    series?: WishSeries;
    lockedPeriods: readonly LockedPeriod[];
    now: DateTime;
  },
): WishControls {
  const inSeries = wish.seriesID !== undefined && wish.seriesID !== null;
  if (!vespine) return wish.canModify === true ? { kind: 'deleteOnly', series: inSeries } : { kind: 'none' };
  if (wish.status === WISH_STATUS.PENDING) return { kind: 'none' };
  const span = shownSpan(wish, true);
  if (!span)
    return inSeries ? { kind: 'series', locked: true, seriesOver: true } : { kind: 'single', locked: true };
  // The days the wish covers: a whole day's end, 00:00 of the day after, is not one of them.
  const firstDay = isoDay(span.start);
  const lastDay = DateTime.max(span.start, span.shownEnd);
  const touchesLock = lockedPeriodTouching(firstDay, isoDay(lastDay), lockedPeriods) !== undefined;
  const locked = now >= span.start || touchesLock;
  if (!inSeries) return { kind: 'single', locked };
  const seriesEnd = series ? getDateTimeFromObj(series).end : undefined;
  return { kind: 'series', locked, seriesOver: !seriesEnd?.isValid || now > seriesEnd };
}
