import type { Duration } from 'luxon';

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * `duration` as "hh:mm:ss", as luxon's `toFormat('hh:mm:ss')` writes it. The clock draws this each
 * second, and luxon's formatter builds a locale and number formatters on every call; a negative
 * duration, whose parts luxon signs one by one, still goes through luxon.
 */
export function clockText(duration: Duration): string {
  const ms = duration.toMillis();
  if (!(ms >= 0)) return duration.toFormat('hh:mm:ss');
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor((ms % 3_600_000) / 60_000);
  const seconds = Math.floor((ms % 60_000) / 1000);
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}
