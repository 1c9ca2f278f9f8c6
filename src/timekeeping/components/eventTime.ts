import { DateTime } from 'luxon';
import type { StampEvent } from '@/core/wire/timeAttendance';

function localTime(epochSeconds: number): string {
  return DateTime.fromSeconds(epochSeconds).toFormat('HH:mm');
}

/** "08:00 - 16:00", or "08:00 - " while the event is open (its end missing or 0). */
export function eventTimeText({ startTime, endTime }: Pick<StampEvent, 'startTime' | 'endTime'>): string {
  return `${localTime(startTime)} - ${endTime ? localTime(endTime) : ''}`;
}
