import type { DateTime } from 'luxon';
import { getDateTimeFromObj, type ClockTimedRecord, type DateTimeSpan } from '@/core/utils';

export interface Span {
  start: DateTime;
  end: DateTime;
}

// The records of an answer never change, and the calendar, the list and the today card compare the same
// ones again and again: each record's dates are read once. Compared, or written as ISO dates and
// weekdays, they do not depend on the language they were read in.
const readDates = new WeakMap<ClockTimedRecord, DateTimeSpan>();

/** A record's start and end as `getDateTimeFromObj` reads them, read once per record. */
export function datesOf(record: ClockTimedRecord): DateTimeSpan {
  const known = readDates.get(record);
  if (known) return known;
  const dates = getDateTimeFromObj(record);
  readDates.set(record, dates);
  return dates;
}

/**
 * The time span of a calendar record: from 00:00 of its start date, or its start time, to 00:00 of its
 * end date, or its end time. A record without an end time whose end would not come after its start
 * (a one-day absence without times) runs to the end of its end date, so that it covers that day.
 * Undefined when a date is missing or not a date.
 */
export function spanOf(record: ClockTimedRecord): Span | undefined {
  const { start, end } = datesOf(record);
  if (!start?.isValid || !end?.isValid) return undefined;
  if (!record.endTime && end <= start) return { start, end: end.startOf('day').plus({ days: 1 }) };
  return { start, end };
}

/** Whether the span touches the calendar day of `day`: it starts by the day's end and ends after its start. */
export function overlapsDay(span: Span, day: DateTime): boolean {
  const dayStart = day.startOf('day');
  return span.start <= dayStart.endOf('day') && span.end > dayStart;
}

export function hasEnded(span: Span, now: DateTime): boolean {
  return span.end < now;
}

/** The local ISO date of a day. */
export const isoDay = (day: DateTime): string => day.toISODate() ?? '';
