import { DateTime } from 'luxon';
import { t } from '@/kit/i18n';

/** A dated record with its times as epoch seconds; a time of 0 (or none) counts as absent. */
export interface EpochTimedRecord {
  startDate: string;
  endDate: string;
  startTime?: number | null;
  endTime?: number | null;
}

export interface FormattedDates {
  /** "(HH:mm - HH:mm)" with both times, else empty. */
  time: string;
  /** The bare start time with both times; " (HH:mm)" with the start time alone; else empty. */
  startTime: string;
  /** The bare end time with both times; "(HH:mm)" with the end time alone; else empty. */
  endTime: string;
  /** The start date as "dd.MM." when start and end fall in one year, else "dd.MM.yyyy". */
  startFormat: string;
  start: DateTime;
  end: DateTime;
}

const clockTime = (epochSeconds: number) => DateTime.fromSeconds(epochSeconds).toFormat('HH:mm');

/** The pieces from which plan and absence rows build their date line. */
export function formatDateString({
  startDate,
  endDate,
  startTime,
  endTime,
}: EpochTimedRecord): FormattedDates {
  const start = DateTime.fromISO(startDate);
  const end = DateTime.fromISO(endDate);
  const startFormat = start.toFormat(start.year === end.year ? 'dd.MM.' : 'dd.MM.yyyy');
  const from = startTime ? clockTime(startTime) : undefined;
  const to = endTime ? clockTime(endTime) : undefined;
  if (from !== undefined && to !== undefined) {
    return { time: `(${from} - ${to})`, startTime: from, endTime: to, startFormat, start, end };
  }
  return {
    time: '',
    startTime: from === undefined ? '' : ` (${from})`,
    endTime: to === undefined ? '' : `(${to})`,
    startFormat,
    start,
    end,
  };
}

/** The translated weekday name, a blank and the local date "d.M.yyyy"; an unreadable text stands for now. */
export function formatTimeString(iso: string): string {
  const read = DateTime.fromISO(iso);
  const date = read.isValid ? read : DateTime.now();
  const dayNames = t('dayNames');
  return `${dayNames[date.weekday % 7]} ${date.toFormat('d.M.yyyy')}`;
}

/**
 * The short time text of a message list: "HH:mm" within the last 24 hours, the text of `yesterday` back to
 * the start of yesterday, the short weekday back to the start of the day six days ago, else "d.M.yyyy".
 * Every bound is exclusive.
 */
export function getMessageTimeText(iso: string): string {
  const date = DateTime.fromISO(iso);
  const now = DateTime.now();
  const today = now.startOf('day');
  if (date > now.minus({ hours: 24 })) return date.toFormat('HH:mm');
  if (date > today.minus({ days: 1 }) && date < now.minus({ hours: 24 })) return t('yesterday');
  if (date > today.minus({ days: 6 }) && date < today.minus({ days: 1 })) return date.toFormat('ccc');
  return date.toFormat('d.M.yyyy');
}

/** Today as the local ISO date "yyyy-MM-dd". */
export function getTodayString(): string {
  return DateTime.now().toFormat('yyyy-MM-dd');
}
