import { DateTime } from 'luxon';

const localDay = (iso: string | undefined): DateTime | undefined => {
  if (!iso) return undefined;
  const day = DateTime.fromISO(iso);
  return day.isValid ? day.startOf('day') : undefined;
};

/**
 * The items that start before the first unpublished day `publishedUntil`, in their order, however far
 * they run past it. Without a readable limit nothing is published; an item without a readable start
 * date never is.
 */
export function filterToPublishedPeriod<T extends { startDate?: string }>(
  items: readonly T[],
  publishedUntil: string | undefined,
): T[] {
  const limit = localDay(publishedUntil);
  if (!limit) return [];
  const lastPublished = limit.minus({ days: 1 });
  return items.filter((item) => {
    const start = localDay(item.startDate);
    return start !== undefined && start <= lastPublished;
  });
}
