import { DateTime } from 'luxon';
import type { ClockingStartRequest } from '@/core/wire/allocations';
import type { ServerId } from '@/core/wire/lenient';
import { workItemRefs } from './payload';

/**
 * The start a clocking "from the stamp" sends: the stored minute of the last enter press, only when it
 * falls today and not after now; otherwise the clocking starts when the request arrives.
 */
export function stampStart(stampingTime: number | undefined, nowMillis: number): number | undefined {
  if (stampingTime === undefined || !Number.isFinite(stampingTime) || stampingTime === 0) return undefined;
  const stamp = DateTime.fromSeconds(stampingTime);
  const now = DateTime.fromMillis(nowMillis);
  return stamp.hasSame(now, 'day') && stamp <= now ? stampingTime : undefined;
}

/** The start request of a clocking chosen in the form. */
export function clockingStartRequest(
  dimensions: readonly { dimensionId?: unknown; id?: unknown }[],
  reasonCode: ServerId | null,
  description: string,
  startTime: number | undefined,
): ClockingStartRequest {
  return {
    reasonCode: reasonCode ?? '',
    description,
    dimensions: workItemRefs(dimensions),
    ...(startTime === undefined ? {} : { startTime }),
  };
}
