import { Duration } from 'luxon';
import type { StampEvent } from '@/core/wire/timeAttendance';

const MS_PER_SECOND = 1000;

/** The length of a closed event in milliseconds; an open one, or one without a start, counts nothing. */
function closedLengthMs(event: StampEvent): number {
  if (!event.addsHours || !event.startTime || !event.endTime) return 0;
  return (event.endTime - event.startTime) * MS_PER_SECOND;
}

/**
 * Today's worked time. Events that start after `nowMs` are not counted. While the user works, the last
 * event that has started runs on to now whatever it says of itself; every other one counts when it adds
 * hours and has both its times. Times are epoch seconds, so a day with a clock change counts real time.
 */
export function countTotalTime(hours: readonly StampEvent[], working: boolean, nowMs: number): Duration {
  const started = hours.filter((event) => event.startTime * MS_PER_SECOND < nowMs);
  const running = working ? started.pop() : undefined;
  const runningMs = running ? nowMs - running.startTime * MS_PER_SECOND : 0;
  const closedMs = started.reduce((sum, event) => sum + closedLengthMs(event), 0);
  return Duration.fromMillis(runningMs + closedMs);
}

/**
 * The worked time of a day shown without the stamping card (a past or a locked day), as "hh:mm": the
 * closed events that add hours. A day whose record has not arrived reads "00:00".
 */
export function stampedTime(hours: readonly StampEvent[] | undefined): string {
  const totalMs = (hours ?? []).reduce((sum, event) => sum + closedLengthMs(event), 0);
  return Duration.fromMillis(totalMs).toFormat('hh:mm');
}
