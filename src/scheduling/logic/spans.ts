import type { DateTime } from 'luxon';
import { getDateTimeFromObj, type ClockTimedRecord, type DateTimeSpan } from '@/core/utils';

export interface Span {
  start: DateTime;
  end: DateTime;
}

// The calendar, the list and the today card compare the same records again and again, and each read of a
// month answers records of the same dates anew: the dates of each written start and end are read once.
// Compared, or written as ISO dates and weekdays, they do not depend on the language they were read in.
interface ReadDates {
  dates: DateTimeSpan;
  span: Span | undefined;
}
const readDates = new Map<string, ReadDates>();
/** Beyond this many, the dates read are forgotten and read again as they come. */
const MOST_READ_DATES = 10_000;

function read(record: ClockTimedRecord): ReadDates {
  const { startDate, startTime, endDate, endTime } = record;
  const written = JSON.stringify([startDate, startTime, endDate, endTime]);
  const known = readDates.get(written);
  if (known) return known;
  const dates = getDateTimeFromObj(record);
  const entry = { dates, span: spanOfDates(dates, Boolean(endTime)) };
  if (readDates.size >= MOST_READ_DATES) readDates.clear();
  readDates.set(written, entry);
  return entry;
}

/** A record's start and end as `getDateTimeFromObj` reads them, read once for each written start and end. */
export function datesOf(record: ClockTimedRecord): DateTimeSpan {
  return read(record).dates;
}

function spanOfDates({ start, end }: DateTimeSpan, timedEnd: boolean): Span | undefined {
  if (!start?.isValid || !end?.isValid) return undefined;
  if (!timedEnd && end <= start) return { start, end: end.startOf('day').plus({ days: 1 }) };
  return { start, end };
}

/**
 * The time span of a calendar record: from 00:00 of its start date, or its start time, to 00:00 of its
 * end date, or its end time. A record without an end time whose end would not come after its start
 * (a one-day absence without times) runs to the end of its end date, so that it covers that day.
 * Undefined when a date is missing or not a date.
 */
export function spanOf(record: ClockTimedRecord): Span | undefined {
  return read(record).span;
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
