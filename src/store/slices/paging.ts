import type { DimensionAnswer } from '@/core/wire/allocations';

/**
 * The `page` field of a paged list's action: present only when a page was given, since a present
 * `page`, whatever its value (0 included), means "append".
 */
export function paged(page: number | undefined): { page?: number } {
  return page === undefined ? {} : { page };
}

/**
 * The paged-list rule: an action that carries `page`, whatever its value (0 included), appends its
 * items after the held ones; one without `page` replaces the held list.
 */
export function storePage<T>(held: T[], items: T[], page: number | undefined): T[] {
  return page === undefined ? items : [...held, ...items];
}

/**
 * The same rule for a work-item answer: with `page` the answer's items are appended to the held answer's
 * (its other fields are not taken); without, the answer replaces the held one.
 */
export function storeAnswerPage(
  held: DimensionAnswer | undefined,
  answer: DimensionAnswer,
  page: number | undefined,
): DimensionAnswer {
  return page === undefined ? answer : { ...held, items: [...(held?.items ?? []), ...(answer.items ?? [])] };
}

/** Epoch seconds with the fraction, the unit of the slices' storing times. */
export function epochSeconds(epochMs: number): number {
  return epochMs / 1000;
}
