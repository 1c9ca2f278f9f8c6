import { DateTime } from 'luxon';
import { getDateTimeFromObj, type DateTimeSpan } from '@/core/utils/dateSpans';
import { capitalize, formatWithVariables } from '@/core/utils';
import type { WfmAbsence } from '@/core/wire/scheduling';
import type { WfmShift } from '@/store/sliceRecords';
import { t } from '@/kit/i18n';
import { datesOf } from './spans';

/** One shift, or a run of back-to-back shifts merged into one. */
export interface ShiftGroup {
  id: WfmShift['id'];
  startDate: string;
  startTime?: string;
  endDate: string;
  endTime?: string;
  assignment: string;
  location: string;
}

export type CardState = 'dayDone' | 'shift' | 'absence' | 'free';

export const GRADIENTS: Record<CardState, readonly [string, string]> = {
  absence: ['#F28D00', '#F7B666'],
  shift: ['#0089D9', '#57B6ED'],
  dayDone: ['#68A611', '#8EB84F'],
  free: ['#FFFFFF', '#FFFFFF'],
};

type Dated = { startDate: string; endDate: string; startTime?: string; endTime?: string };
type Span = { start: DateTime; end: DateTime };
/** The span of a shift, a group or an absence. */
type SpanReader = (record: Dated) => Span;

const asSpan = ({ start, end }: DateTimeSpan): Span => ({
  start: start ?? DateTime.invalid('no start'),
  end: end ?? DateTime.invalid('no end'),
});

/** Read anew: the texts written from it take the language of the moment. */
const spanOf: SpanReader = (record) => asSpan(getDateTimeFromObj(record));

/** A reader in which each record's dates are read once, however often it is compared. */
function readingOnce(): SpanReader & { know(record: Dated, span: Span): void } {
  const known = new WeakMap<Dated, Span>();
  const read = (record: Dated) => {
    // Only compared, so the dates a record was first read with serve.
    const span = known.get(record) ?? asSpan(datesOf(record));
    known.set(record, span);
    return span;
  };
  return Object.assign(read, { know: (record: Dated, span: Span) => void known.set(record, span) });
}

function merged(run: readonly WfmShift[], plural: string, pick: (shift: WfmShift) => string): string {
  const values = new Set(run.map(pick));
  return values.size === 1 ? pick(run[0]) : `${run.length} ${plural.toLowerCase()}`;
}

/**
 * The month's shifts in their stored order, a shift whose end is the next one's start (to the minute)
 * joining that shift's group.
 */
export function divideShiftsIntoParts(
  shifts: readonly WfmShift[],
  span: ReturnType<typeof readingOnce> = readingOnce(),
): ShiftGroup[] {
  const groups: ShiftGroup[] = [];
  let run: WfmShift[] = [];
  shifts.forEach((shift, index) => {
    run.push(shift);
    const following = shifts[index + 1];
    if (following && +span(shift).end === +span(following).start) return;
    const [first, last] = [run[0], run[run.length - 1]];
    const group: ShiftGroup = {
      id: first.id,
      startDate: first.startDate,
      startTime: first.startTime,
      endDate: last.endDate,
      endTime: last.endTime,
      assignment: merged(run, t('assignments'), (one) => one.assignment ?? ''),
      location: merged(run, t('locations'), (one) => one.location ?? ''),
    };
    // The group's dates are its first shift's start and its last one's end.
    span.know(group, { start: span(first).start, end: span(last).end });
    groups.push(group);
    run = [];
  });
  return groups;
}

export function findCurrentShift(
  groups: readonly ShiftGroup[],
  now: DateTime,
  span: SpanReader = spanOf,
): ShiftGroup | undefined {
  return groups.find((group) => span(group).start <= now && span(group).end >= now);
}

/** Of the groups still ahead, the one that ends first. */
export function findNextShift(
  groups: readonly ShiftGroup[],
  now: DateTime,
  span: SpanReader = spanOf,
): ShiftGroup | undefined {
  return groups
    .filter((group) => span(group).start >= now && span(group).end >= now)
    .reduce<ShiftGroup | undefined>(
      (nearest, group) => (!nearest || span(group).end < span(nearest).end ? group : nearest),
      undefined,
    );
}

export function findPastTodayShift(
  groups: readonly ShiftGroup[],
  now: DateTime,
  span: SpanReader = spanOf,
): ShiftGroup | undefined {
  return groups.find((group) => span(group).end <= now && span(group).end.hasSame(now, 'day'));
}

/** An absence's end: without an end time the end of its end date. */
function absenceEnd(absence: WfmAbsence, span: SpanReader): DateTime {
  const { end } = span(absence);
  return absence.endTime ? end : end.endOf('day');
}

export function getAbsencesForDay(
  absences: readonly WfmAbsence[],
  now: DateTime,
  span: SpanReader = spanOf,
): WfmAbsence[] {
  return absences.filter((absence) => span(absence).start <= now && absenceEnd(absence, span) >= now);
}

export interface DayPicture {
  current?: ShiftGroup;
  next?: ShiftGroup;
  pastToday?: ShiftGroup;
  absencesNow: readonly WfmAbsence[];
}

export function dayPicture(
  shifts: readonly WfmShift[],
  absences: readonly WfmAbsence[],
  now: DateTime,
): DayPicture {
  const span = readingOnce();
  const groups = divideShiftsIntoParts(shifts, span);
  return {
    current: findCurrentShift(groups, now, span),
    next: findNextShift(groups, now, span),
    pastToday: findPastTodayShift(groups, now, span),
    absencesNow: getAbsencesForDay(absences, now, span),
  };
}

const startsToday = (group: ShiftGroup | undefined, now: DateTime) =>
  group !== undefined && spanOf(group).start.hasSame(now, 'day');

/** The card's state, in this order: the day's work done, a shift today, an absence, a day off. */
export function cardState({ current, next, pastToday, absencesNow }: DayPicture, now: DateTime): CardState {
  if (pastToday && !current && !startsToday(next, now)) return 'dayDone';
  if (startsToday(next, now) || current) return 'shift';
  if (absencesNow.length > 0) return 'absence';
  return 'free';
}

export const todayHeading = (now: DateTime) => `${t('today')} ${now.toFormat('d.M.yyyy')}`;

/** "In 25 minutes" or "In 2 h and 5 min" for a shift that starts within three hours; false otherwise. */
export function nextShiftStartingSoon(next: ShiftGroup | undefined, now: DateTime): string | false {
  if (!next?.startTime) return false;
  const { start } = spanOf(next);
  if (!(start > now)) return false;
  const minutes = Math.floor(start.diff(now, 'minutes').minutes);
  if (minutes < 60) return formatWithVariables(t('nextShiftInXMinutes'), [minutes]);
  if (minutes < 180)
    return formatWithVariables(t('nextShiftInXHoursAndMinutes'), [Math.floor(minutes / 60), minutes % 60]);
  return false;
}

/** The next shift's day word, and "In N days" when it is two or more days ahead. */
export function getNextShiftTimeText(
  next: ShiftGroup | undefined,
  now: DateTime,
): { time: string; duration: string } {
  if (!next) return { time: '', duration: '' };
  const { start } = spanOf(next);
  const today = now.startOf('day');
  const tomorrow = today.plus({ days: 1 });
  let word: string;
  if (start < tomorrow) word = t('today');
  else if (start.hasSame(tomorrow, 'day')) word = t('tomorrow');
  else if (start < today.plus({ days: 6 }).endOf('day')) word = start.toFormat('cccc');
  else word = start.toFormat('ccc d.M');
  const days = Math.round(start.startOf('day').diff(today, 'days').days);
  return {
    time: capitalize(word),
    duration: days >= 2 ? formatWithVariables(t('nextShiftInXDays'), [days]) : '',
  };
}

/** Until when an absence lasts, said from today. */
export function absenceEndText(absence: WfmAbsence, now: DateTime): string {
  const end = spanOf(absence).end;
  const tomorrow = now.startOf('day').plus({ days: 1 });
  const dayAfter = tomorrow.plus({ days: 1 });
  if (+end === +dayAfter) return formatWithVariables(t('vacationEnds'), [t('untilTomorrow')]);
  if (end >= tomorrow && end < dayAfter)
    return formatWithVariables(t('vacationEndsTime'), [t('untilTomorrow'), end.toFormat('HH:mm')]);
  if (end > dayAfter) return formatWithVariables(t('vacationEnds'), [end.toFormat('ccc d.M.yyyy')]);
  return '';
}

/** Whether the absence card shows the next shift: it starts on one of the next three days. */
export function nextShiftWithinThreeDays(next: ShiftGroup | undefined, now: DateTime): boolean {
  if (!next) return false;
  return DateTime.fromISO(next.startDate) <= now.plus({ days: 3 });
}
