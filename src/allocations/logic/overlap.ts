import type { ServerId } from '@/core/wire/lenient';
import { intervalHours, type IntervalValues } from './heldAmount';

/**
 * Whether a new interval overlaps an interval booking of the day other than the one edited. Intervals
 * that only touch do not overlap; times are hours of the one day, without regard to midnight.
 */
export function overlapsDay(
  interval: IntervalValues,
  dayBookings: readonly Readonly<Record<string, unknown>>[],
  editedId: ServerId | undefined,
): boolean {
  const start = interval.hourStart + interval.minuteStart / 60;
  const end = interval.hourEnd + interval.minuteEnd / 60;
  return dayBookings
    .filter((booking) => booking.amountType === 'interval')
    .filter((booking) => editedId === undefined || booking.id !== editedId)
    .some((booking) => {
      const [otherStart, otherEnd] = intervalHours(booking.amount);
      return start < otherEnd && otherStart < end;
    });
}
