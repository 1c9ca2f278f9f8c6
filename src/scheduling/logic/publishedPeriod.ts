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
  // A month's items share a few dozen start dates: each is read once.
  const published = new Map<string | undefined, boolean>();
  return items.filter(({ startDate }) => {
    let verdict = published.get(startDate);
    if (verdict === undefined) {
      const start = localDay(startDate);
      verdict = start !== undefined && start <= lastPublished;
      published.set(startDate, verdict);
    }
    return verdict;
  });
}
