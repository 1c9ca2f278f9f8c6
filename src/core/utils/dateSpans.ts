import { DateTime } from 'luxon';

/** A dated record with its times of day as "HH:mm". */
export interface ClockTimedRecord {
  startDate?: string | null;
  endDate?: string | null;
  startTime?: string | null;
  endTime?: string | null;
}

/** The span of a dated record; a side whose date is missing is absent. */
export interface DateTimeSpan {
  start?: DateTime;
  end?: DateTime;
}

const CLOCK_TIME = /^(\d{1,2}):(\d{2})/;

function atTime(date: string | null | undefined, time: string | null | undefined): DateTime | undefined {
  if (!date) return undefined;
  const day = DateTime.fromISO(date);
  const clock = time ? CLOCK_TIME.exec(time) : null;
  return clock ? day.set({ hour: Number(clock[1]), minute: Number(clock[2]) }) : day;
}

/** Local midnight of each date, set to its "HH:mm" time of day when one is given. */
export function getDateTimeFromObj(record: ClockTimedRecord): DateTimeSpan {
  return { start: atTime(record.startDate, record.startTime), end: atTime(record.endDate, record.endTime) };
}

/** True when the record's end lies before now; a record without an end date never does. */
export function earlierThanCurrentDay(record: ClockTimedRecord): boolean {
  const { end } = getDateTimeFromObj(record);
  return end !== undefined && end < DateTime.now();
}
