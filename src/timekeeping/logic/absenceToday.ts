import { DateTime } from 'luxon';
import { getDateTimeFromObj } from '@/core/utils/dateSpans';
import type { Wish, WishType } from '@/core/wire/scheduling';

/**
 * The span of a notified absence: from its first day at its start time (or midnight), to its last day at
 * its end time, or, without one, through the end of that day.
 */
function spanOf(record: Wish): { start: DateTime; end: DateTime } | undefined {
  const { start, end } = getDateTimeFromObj(record);
  if (!start?.isValid || !end?.isValid) return undefined;
  return { start, end: record.endTime ? end : end.endOf('day') };
}

/** Whether an absence covers some of today. */
function coversToday(record: Wish, now: DateTime): boolean {
  const span = spanOf(record);
  if (!span) return false;
  const dayStart = now.startOf('day');
  if (span.start > now.endOf('day')) return false;
  // An absence that ends at today's midnight sharp still covers today when it is of today alone.
  return span.end > dayStart || (span.end >= dayStart && span.start.hasSame(span.end, 'day'));
}

/**
 * Today's absence: the first record that covers some of today among the latest handled ones, then the
 * pending ones. A turned-down record counts like an accepted one.
 */
export function todaysAbsence(
  latestResolved: readonly Wish[],
  unresolved: readonly Wish[],
  now: DateTime = DateTime.now(),
): Wish | undefined {
  return [...latestResolved, ...unresolved].find((record) => coversToday(record, now));
}

/** The name of its type when the type is known and named, else the record's own name, else nothing. */
export function absenceName(record: Wish, types: readonly WishType[]): string {
  const typeName = types.find((type) => type.id === record.type)?.name;
  return typeName || record.name || '';
}
