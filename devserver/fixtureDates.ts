import { DateTime } from 'luxon';

/** The key under which a fixture file names the day its dates were written as of. */
export const DATES_WRITTEN_ON = 'datesWrittenOn';

/** An ISO date, optionally with a time of day and a zone: "2026-12-31", "2026-12-31T15:42:00+02:00". */
const ISO_DATE = /^(\d{4}-\d{2}-\d{2})(T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?(Z|[+-]\d{2}:\d{2})?$/;

function moved(text: string, days: number): string {
  const match = ISO_DATE.exec(text);
  const day = match && DateTime.fromISO(match[1]);
  if (!match || !day?.isValid) return text;
  const date = day.plus({ days }).toISODate() ?? match[1];
  const [, , time, zone] = match;
  if (time === undefined) return date;
  // A time with a local offset keeps its clock time on the new day, with that day's offset.
  if (zone !== undefined && zone !== 'Z')
    return DateTime.fromISO(`${date}${time}`).toISO({ suppressMilliseconds: true }) ?? text;
  return `${date}${time}${zone ?? ''}`;
}

function movedAll(value: unknown, days: number): unknown {
  if (typeof value === 'string') return moved(value, days);
  if (Array.isArray(value)) return value.map((entry) => movedAll(entry, days));
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, movedAll(entry, days)]));
  return value;
}

/**
 * A fixture file's content as of `today`: a file that names the day its dates were written as of has
 * every ISO date in it moved by the days since, so that its messages, news and bulletins stay as recent
 * as they were written, however long after the server starts. Other files are given back unchanged.
 */
export function datesAsOf(file: unknown, today: DateTime): unknown {
  if (typeof file !== 'object' || file === null || !(DATES_WRITTEN_ON in file)) return file;
  const { [DATES_WRITTEN_ON]: writtenOn, ...content } = file as Record<string, unknown>;
  const written = DateTime.fromISO(String(writtenOn));
  if (!written.isValid) throw new Error(`${DATES_WRITTEN_ON} is not a date: ${String(writtenOn)}`);
  const days = Math.round(today.startOf('day').diff(written.startOf('day'), 'days').days);
  return days === 0 ? content : movedAll(content, days);
}
