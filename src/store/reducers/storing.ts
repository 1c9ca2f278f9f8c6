import type { DimensionAnswer } from '../records';

/**
 * The paged-list rule: an action that carries `page`, whatever its value (0 included), appends its
 * items after the held ones; one without `page` replaces the held list.
 */
export function storePage<T>(held: T[], items: T[], page: number | undefined): T[] {
  return page === undefined ? items : [...held, ...items];
}

/** A work-item answer with the items of a later page appended; the page's other fields are not taken. */
export function appendItems(held: DimensionAnswer | undefined, page: DimensionAnswer): DimensionAnswer {
  return { ...held, items: [...(held?.items ?? []), ...(page.items ?? [])] };
}

/** Epoch seconds with the fraction, the unit of the slices' storing times. */
export function epochSeconds(epochMs: number): number {
  return epochMs / 1000;
}
