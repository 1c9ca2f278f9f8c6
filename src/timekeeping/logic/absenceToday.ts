import { DateTime } from 'luxon';
import { getDateTimeFromObj } from '@/core/utils/dateSpans';
import type { Wish, WishType } from '@/core/wire/scheduling';

interface Span {
  start: DateTime;
  end: DateTime;
}

/** Records are never changed in place, so each is read once however often the card is drawn. */
const spans = new WeakMap<Wish, Span | null>();

/**
 * The span of a notified absence: from its first day at its start time (or midnight), to its last day at
 * its end time, or, without one, through the end of that day.
 */
function spanOf(record: Wish): Span | undefined {
  let span = spans.get(record);
  if (span === undefined) {
    const { start, end } = getDateTimeFromObj(record);
    span = start?.isValid && end?.isValid ? { start, end: record.endTime ? end : end.endOf('day') } : null;
    spans.set(record, span);
  }
  return span ?? undefined;
}

/** Whether an absence covers some of the day from `dayStart` to `dayEnd`. */
function coversDay(record: Wish, dayStart: DateTime, dayEnd: DateTime): boolean {
  const span = spanOf(record);
  if (!span) return false;
  if (span.start > dayEnd) return false;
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
  const dayStart = now.startOf('day');
  const dayEnd = now.endOf('day');
  return [...latestResolved, ...unresolved].find((record) => coversDay(record, dayStart, dayEnd));
}

/** The name of its type when the type is known and named, else the record's own name, else nothing. */
export function absenceName(record: Wish, types: readonly WishType[]): string {
  const typeName = types.find((type) => type.id === record.type)?.name;
  return typeName || record.name || '';
}
