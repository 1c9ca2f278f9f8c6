import { PATHS } from '@/core/constants/paths';
import { withQuery } from '@/core/http';
import {
  allocationReasonCodesAnswerSchema,
  dateAllocationsAnswerSchema,
  dayInfoAnswerSchema,
} from '@/core/wire/allocations';
import { request } from '@/store';
import type { AppThunk } from '@/store';
import {
  setAllocationClockingReasonCodes,
  setAllocationDayInfo,
  setAllocationReasonCodes,
  setAllocations,
} from '@/store/slices/allocations';
import { readSequence } from './readSequence';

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
 * Reads a day's allocation information, which becomes the one held whatever day it was for; an answer
 * that arrives after a newer read was sent is dropped. Each query value goes through the id escaping;
 * `isClocking` is left out when not given.
 */
export function fetchAllocationDayInfo(date: string, isClocking?: boolean): AppThunk<Promise<void>> {
  return (dispatch) => {
    const isCurrent = readSequence.begin('allocations:dayInfo');
    return dispatch(
      request({
        loadingId: 'fetchAllocationDayInfo',
        send: (client) =>
          client.get(withQuery(PATHS.ALLOCATION_DAY_INFO, { date, isClocking }, { escapeId: true })),
        answer: dayInfoAnswerSchema,
        invalid: 'errorTryAgain',
        stopLoading: 'beforeHandling',
        onAnswer: (dayInfo, inSession) => {
          if (isCurrent()) inSession(setAllocationDayInfo(dayInfo));
        },
      }),
    );
  };
}

/** Reads the reason codes of a day's allocations. */
export function fetchAllocationReasonCodes(date: string): AppThunk<Promise<void>> {
  return request({
    loadingId: 'fetchAllocationReasonCodes',
    send: (client) => client.get(withQuery(PATHS.ALLOCATION_REASON_CODES, { date })),
    answer: allocationReasonCodesAnswerSchema,
    invalid: 'errorTryAgain',
    stopLoading: 'beforeHandling',
    onAnswer: (codes, inSession) => inSession(setAllocationReasonCodes(codes)),
  });
}

/** Reads the reason codes a real-time clocking may run under. */
export function fetchAllocationClockingReasonCodes(date: string): AppThunk<Promise<void>> {
  return request({
    loadingId: 'fetchAllocationClockingReasonCodes',
    send: (client) => client.get(withQuery(PATHS.ALLOCATION_CLOCKING_REASON_CODES, { date })),
    answer: allocationReasonCodesAnswerSchema,
    invalid: 'errorTryAgain',
    stopLoading: 'beforeHandling',
    onAnswer: (codes, inSession) => inSession(setAllocationClockingReasonCodes(codes)),
  });
}
