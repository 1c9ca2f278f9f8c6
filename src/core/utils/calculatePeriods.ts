import { DateTime } from 'luxon';

/** A company's shift-list period definition, as the printable-periods answer gives it. */
export interface PeriodDefinition {
  /** ISO date from which the definition holds. */
  validFrom: string;
  /** ISO date on which one of its periods starts. */
  startDate: string;
  /** Length of a period in days. */
  duration: number;
}

/** One printable shift-list period: local midnights of its first and last day (both inclusive). */
export interface ShiftListPeriod {
  startDate: DateTime;
  endDate: DateTime;
  duration: number;
}

const localDay = (iso: string) => DateTime.fromISO(iso).startOf('day');

/**
 * The printable periods of the definitions up to the day before `limitDate` (the first day not yet
 * published), in date order. Each definition's periods run from its `validFrom` until the next definition's
 * `validFrom`; its first period ends the day before its first period boundary after `validFrom`.
 * A definition whose duration is not a positive number of days ends the list there: its boundary could never move.
 */
export function calculatePeriods(
  definitions: readonly PeriodDefinition[] | null | undefined,
  limitDate: string | null | undefined,
): ShiftListPeriod[] {
  if (!definitions || !limitDate) return [];
  // A sorted copy: the caller's list may be store state.
  const ordered = [...definitions].sort(
    (a, b) => localDay(a.validFrom).toMillis() - localDay(b.validFrom).toMillis(),
  );
  const periods: ShiftListPeriod[] = [];

  for (const [index, definition] of ordered.entries()) {
    const { duration } = definition;
    if (!Number.isFinite(duration) || duration <= 0) break;
    const validFrom = localDay(definition.validFrom);
    const step = (day: DateTime) => day.plus({ days: duration });
    const dayBefore = (day: DateTime) => day.minus({ days: 1 });

    let boundary: DateTime = localDay(definition.startDate);
    while (boundary <= validFrom) boundary = step(boundary);
    periods.push({ startDate: validFrom, endDate: dayBefore(boundary), duration });

    const next = ordered[index + 1];
    const cut = localDay(next ? next.validFrom : limitDate);
    while (boundary < cut) {
      const startDate = boundary;
      boundary = step(boundary);
      periods.push({ startDate, endDate: dayBefore(boundary > cut ? cut : boundary), duration });
    }
  }
  return periods;
}
