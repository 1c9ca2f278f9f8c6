import type { DateTime } from 'luxon';
import type { WfmAbsence, Wish, WishType } from '@/core/wire/scheduling';
import type { OnCall, WfmShift } from '@/store/sliceRecords';
import { isoDay, overlapsDay, spanOf, type Span } from './spans';

export type DayItem =
  | { kind: 'shift'; record: WfmShift; span: Span }
  | { kind: 'absence'; record: WfmAbsence; span: Span }
  | { kind: 'oncall'; record: OnCall; span: Span }
  | { kind: 'wish'; record: Wish; span: Span };

/** The flat lists a day card draws from: every month fetched, repeats removed. */
export interface DayLists {
  shifts: readonly WfmShift[];
  absences: readonly WfmAbsence[];
  oncalls: readonly OnCall[];
  wishes: readonly Wish[];
}

function withSpans<K extends DayItem['kind'], R extends DayItem['record']>(kind: K, records: readonly R[]) {
  return records.flatMap((record) => {
    const span = spanOf(record);
    return span ? [{ kind, record, span } as DayItem] : [];
  });
}

/** Single-day shifts of the day and shifts from the day into the next; none that started earlier. */
function shiftsOfDay(day: DateTime, shifts: readonly WfmShift[]): WfmShift[] {
  const date = isoDay(day);
  const next = isoDay(day.plus({ days: 1 }));
  return shifts.filter(
    ({ startDate, endDate }) => startDate === date && (endDate === date || endDate === next),
  );
}

/** Earlier start first; a stable sort of a copy keeps the collected order among equal starts. */
const byStart = (items: DayItem[]) =>
  [...items].sort((a, b) => a.span.start.toMillis() - b.span.start.toMillis());

/** The day's items in start order: its shifts, then the absences, wishes and on-call duties that touch it. */
export function itemsOfDay(day: DateTime, lists: DayLists): DayItem[] {
  const touching = <T extends DayItem>(items: DayItem[]) =>
    items.filter((item) => overlapsDay(item.span, day)) as T[];
  return byStart([
    ...withSpans('shift', shiftsOfDay(day, lists.shifts)),
    ...touching(withSpans('absence', lists.absences)),
    ...touching(withSpans('wish', lists.wishes)),
    ...touching(withSpans('oncall', lists.oncalls)),
  ]);
}

const chains = (item: DayItem, next: DayItem) =>
  item.span.end.equals(next.span.start) &&
  Boolean((item.record as { assignment?: string }).assignment) &&
  Boolean((next.record as { assignment?: string }).assignment) &&
  item.kind !== 'oncall' &&
  next.kind !== 'oncall';

/** Back-to-back items with an assignment form one group; every other item stands alone. */
export function groupItems(items: readonly DayItem[]): DayItem[][] {
  const groups: DayItem[][] = [];
  let current: DayItem[] = [];
  items.forEach((item, index) => {
    current.push(item);
    const next = items[index + 1];
    if (!next || !chains(item, next)) {
      groups.push(current);
      current = [];
    }
  });
  return groups;
}

/** A shift, or a chain of them, from the day before that runs past this day's midnight. */
export interface ContinuingShift {
  /** More than one shift in the chain. */
  chain: boolean;
  assignment?: string;
}

export function continuingShift(day: DateTime, shifts: readonly WfmShift[]): ContinuingShift | undefined {
  const midnight = day.startOf('day');
  const date = isoDay(midnight);
  const own = shifts.filter(({ startDate, endDate }) => startDate === date && endDate === date);
  const candidates = [...shiftsOfDay(midnight.minus({ days: 1 }), shifts), ...own];
  const groups = groupItems(byStart(withSpans('shift', candidates)));
  const running = groups.find((group) => {
    const last = group[group.length - 1];
    return last.span.start < midnight && last.span.end > midnight;
  });
  if (!running) return undefined;
  const first = running[0].record as WfmShift;
  return { chain: running.length > 1, assignment: first.assignment };
}

/** The time column of an item of a group: its start with a dash, and its end, as far as they belong to the day. */
export function itemTimes(
  item: DayItem,
  day: DateTime,
  shiftGroup: boolean,
): { start?: string; end?: string } {
  const date = isoDay(day);
  const { startTime, endTime } = item.record;
  const startsToday = isoDay(item.span.start) === date;
  const endsToday = isoDay(item.span.end) === date;
  const start = startsToday && startTime ? `${startTime} - ` : undefined;
  if (!endTime || !(shiftGroup || endsToday)) return { start };
  return { start, end: !shiftGroup && !startsToday ? `-${endTime}` : endTime };
}

/** The time column of a wish: a whole-day wish shows no start, and an absence wish only what is on the day. */
export function wishTimes(
  item: DayItem,
  day: DateTime,
  wishTypes: readonly WishType[],
): { start?: string; end?: string } {
  const date = isoDay(day);
  const { startTime, endTime } = item.record;
  const shiftWish = wishTypes.find((type) => type.id === item.record.type)?.type === 'shift';
  const { start, end } = item.span;
  const wholeDay = start.equals(start.startOf('day')) && end.equals(start.plus({ days: 1 }));
  const showsStart = Boolean(startTime) && (shiftWish || isoDay(start) === date) && !wholeDay;
  const showsEnd = Boolean(endTime) && (shiftWish || isoDay(end) === date);
  return {
    start: showsStart ? `${startTime} - ` : undefined,
    end: showsEnd ? (endTime ?? undefined) : undefined,
  };
}

/** The lists of every month held, joined, each with repeats removed by id (the first kept). */
export function joinMonths<T>(months: readonly (readonly T[] | undefined)[]): T[] {
  const seen = new Set<unknown>();
  return months
    .flatMap((list) => list ?? [])
    .filter((item) => {
      const { id } = item as { id?: unknown };
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
}
