import { Duration } from 'luxon';
import type { StampEvent } from '@/core/wire/timeAttendance';

const MS_PER_SECOND = 1000;

/** The length of a closed event in milliseconds; an open one, or one without a start, counts nothing. */
function closedLengthMs(event: StampEvent): number {
  if (!event.addsHours || !event.startTime || !event.endTime) return 0;
  return (event.endTime - event.startTime) * MS_PER_SECOND;
}

/** What a day's events add up to once all of them have started, kept per list of events. */
interface StartedSums {
  latestStartMs: number;
  closedMs: number;
  /** The same without the last event, which runs on while the user works. */
  closedButLastMs: number;
}

const startedSums = new WeakMap<readonly StampEvent[], StartedSums>();

function sumsOf(hours: readonly StampEvent[]): StartedSums {
  let sums = startedSums.get(hours);
  if (!sums) {
    let closedButLastMs = 0;
    hours.slice(0, -1).forEach((event) => (closedButLastMs += closedLengthMs(event)));
    const last = hours.at(-1);
    sums = {
      latestStartMs: Math.max(...hours.map((event) => event.startTime * MS_PER_SECOND)),
      closedMs: last ? closedButLastMs + closedLengthMs(last) : 0,
      closedButLastMs,
    };
    startedSums.set(hours, sums);
  }
  return sums;
}

/**
 * Today's worked time. Events that start after `nowMs` are not counted. While the user works, the last
 * event that has started runs on to now whatever it says of itself; every other one counts when it adds
 * hours and has both its times. Times are epoch seconds, so a day with a clock change counts real time.
 * The clocks ask each second, so once every event has started the closed ones are summed only once.
 */
export function countTotalTime(hours: readonly StampEvent[], working: boolean, nowMs: number): Duration {
  const sums = hours.length > 0 ? sumsOf(hours) : undefined;
  if (sums && sums.latestStartMs < nowMs) {
    const last = hours[hours.length - 1];
    return Duration.fromMillis(
      working ? nowMs - last.startTime * MS_PER_SECOND + sums.closedButLastMs : sums.closedMs,
    );
  }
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
