/*
 * Runs the read actions exported by the index one by one through checkReadOverWire, 30 runs each.
 * Each row pairs a name, used only as the test's title, with a function that builds the thunk on
 * call. The two work-item reads go through a wrapper that swallows their rejection.
 */
import { describe, it } from 'vitest';
import type { AppThunk } from '@/store';
import { checkReadOverWire } from '@/test/answerKeyProperty';
import {
  fetchAllocationClockingReasonCodes,
  fetchAllocationDayInfo,
  fetchAllocationReasonCodes,
  fetchDateAllocations,
  fetchDateTransactions,
  fetchTransactionDayInfo,
  fetchTransactionReasonCodes,
  getDimensions,
  getTransactionDimensions,
} from './index';

const DAY = '2027-03-15';

// The work-item reads reject after a reported failure; their callers catch it, and so does the check.
const caught =
  (read: AppThunk<Promise<void>>): AppThunk<Promise<void>> =>
  (dispatch) =>
    dispatch(read).catch(() => undefined);

describe('every read of allocations and transactions, through the real client, against whatever the wire brings', () => {
  // The getDimensions row takes the search branch: its text 'R&D' holds an ampersand, which would
  // split the query if left unencoded. Its page 1 joins the slot instead of beginning a new read,
  // while getTransactionDimensions, called without a page, begins one.
  it.each([
    ['fetchDateAllocations', () => fetchDateAllocations(DAY)],
    ['fetchAllocationDayInfo', () => fetchAllocationDayInfo(DAY, true)],
    ['fetchAllocationReasonCodes', () => fetchAllocationReasonCodes(DAY)],
    ['fetchAllocationClockingReasonCodes', () => fetchAllocationClockingReasonCodes(DAY)],
    ['fetchDateTransactions', () => fetchDateTransactions(DAY)],
    ['fetchTransactionDayInfo', () => fetchTransactionDayInfo(DAY)],
    ['fetchTransactionReasonCodes', () => fetchTransactionReasonCodes(DAY)],
    ['getDimensions', () => caught(getDimensions(1, DAY, 'P-1', 'R&D', 1))],
    ['getTransactionDimensions', () => caught(getTransactionDimensions(1, DAY))],
  ])('%s', async (_name, action) => {
    await checkReadOverWire({ action, runs: 30 });
  });
});
