import { PATHS } from '@/core/constants/paths';
import { withQuery } from '@/core/http';
import { dateAllocationsAnswerSchema, dayInfoAnswerSchema } from '@/core/wire/allocations';
import { request, setAllocationDayInfo, setAllocations } from '@/store';
import type { AppThunk } from '@/store';

/** Reads a day's allocations ("yyyy-MM-dd"); a missing list stores the day as having none. */
export function fetchDateAllocations(date: string): AppThunk<Promise<void>> {
  return request({
    loadingId: 'fetchDateAllocations',
    send: (client) => client.get(withQuery(PATHS.ALLOCATIONS, { date })),
    answer: dateAllocationsAnswerSchema,
    invalid: 'errorTryAgain',
    stopLoading: 'beforeHandling',
    onAnswer: ({ allocations }, inSession) => inSession(setAllocations(date, [...allocations])),
  });
}

/**
 * Reads a day's allocation information, which becomes the one held whatever day it was for. Each query
 * value goes through the id escaping; `isClocking` is left out when not given.
 */
export function fetchAllocationDayInfo(date: string, isClocking?: boolean): AppThunk<Promise<void>> {
  return request({
    loadingId: 'fetchAllocationDayInfo',
    send: (client) =>
      client.get(withQuery(PATHS.ALLOCATION_DAY_INFO, { date, isClocking }, { escapeId: true })),
    answer: dayInfoAnswerSchema,
    invalid: 'errorTryAgain',
    stopLoading: 'beforeHandling',
    onAnswer: (dayInfo, inSession) => inSession(setAllocationDayInfo(dayInfo)),
  });
}
