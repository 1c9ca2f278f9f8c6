import type { DimensionAnswer, DimensionItem } from '@/core/wire/allocations';
import type { ServerId } from '@/core/wire/lenient';

/** What a work-item read asked for: a level, the item chosen above it, and a search text. */
export interface WorkItemQuery {
  dimensionId: ServerId;
  parentId?: ServerId;
  /** Absent for the level's own items; a non-empty text for a search. */
  query?: string;
}

/** The field of a stored work-item answer that names the read it answered. */
const ASKED_FOR = 'askedFor';

function queryKey({ dimensionId, parentId, query }: WorkItemQuery): string {
  return JSON.stringify([String(dimensionId), parentId === undefined ? null : String(parentId), query ?? '']);
}

/** The answer as it is stored: marked with the read it answered, so that a list shows only its own. */
export function markedAnswer(answer: DimensionAnswer, asked: WorkItemQuery): DimensionAnswer {
  return { ...answer, [ASKED_FOR]: queryKey(asked) };
}

/** True when the stored answer answered exactly this read (level, parent item and search text). */
export function answers(held: DimensionAnswer | undefined, asked: WorkItemQuery): boolean {
  return held?.[ASKED_FOR] === queryKey(asked);
}

/** The items of a stored answer when it answered this read; none when it answered another. */
export function itemsAnswering(held: DimensionAnswer | undefined, asked: WorkItemQuery): DimensionItem[] {
  return answers(held, asked) ? (held?.items ?? []) : [];
}
