import { DateTime } from 'luxon';
import { withQuery } from '@/core/http';
import type { ShiftListPeriod } from '@/core/utils/calculatePeriods';

/** The period holding today, first and last day included; the last period when none does. */
export function currentPeriodIndex(periods: readonly ShiftListPeriod[], today: DateTime): number {
  const day = today.startOf('day');
  const holding = periods.findIndex((period) => period.startDate <= day && period.endDate >= day);
  return holding >= 0 ? holding : periods.length - 1;
}

/**
 * The period after the last one: it completes a last period cut short at the publication limit, else
 * it is a whole period of the same length.
 */
export function periodAfter(last: ShiftListPeriod, publishedUntil: string | undefined): ShiftListPeriod {
  const startDate = last.endDate.plus({ days: 1 });
  const cutShort =
    publishedUntil !== undefined &&
    DateTime.fromISO(publishedUntil).startOf('day').equals(startDate) &&
    last.endDate.diff(last.startDate, 'days').days < last.duration - 1;
  const endDate = cutShort
    ? last.startDate.plus({ days: last.duration - 1 })
    : last.endDate.plus({ days: last.duration });
  return { startDate, endDate, duration: last.duration };
}

/** Printable once the whole period is published: its last day lies before the first unpublished day. */
export function isPrintable(period: ShiftListPeriod, publishedUntil: string | undefined): boolean {
  return publishedUntil !== undefined && period.endDate < DateTime.fromISO(publishedUntil).startOf('day');
}

export const periodText = (period: ShiftListPeriod) =>
  `${period.startDate.toFormat('d.M.')} - ${period.endDate.toFormat('d.M.yyyy')}`;

/** The document's query: the period's two days and which version of the list. */
export function shiftListQuery(
  period: Pick<ShiftListPeriod, 'startDate' | 'endDate'>,
  archived: boolean,
): string {
  return withQuery('', {
    startDate: period.startDate.toFormat('yyyy-MM-dd'),
    endDate: period.endDate.toFormat('yyyy-MM-dd'),
    archivedState: archived,
  });
}
