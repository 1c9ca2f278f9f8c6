/*
 * Binds the shared work-item reads to two configurations, one for allocations and one for
 * transactions. Each exported read passes its own configuration on to readWorkItems or
 * readWorkItemsOfCode, which do the request, the ordering of answers and the storing.
 */
import { PATHS } from '@/core/constants/paths';
import type { DimensionQrAnswer } from '@/core/wire/allocations';
import type { AppThunk } from '@/store';
import { setDimensions, setSearchedDimensions } from '@/store/slices/allocations';
import { setSearchedTransactionDimensions, setTransactionDimensions } from '@/store/slices/transactions';
import { readWorkItems, readWorkItemsOfCode, type WorkItemRead, type WorkItemSide } from './workItems';

/**
 * The name prefixes the read-sequence slots, so level 1 uses 'allocations:level:1' here and
 * 'transactions:level:1' on the other side; with equal names, a read of one side would drop the
 * other's answer.
 */
export const ALLOCATION_ITEMS: WorkItemSide = {
  name: 'allocations',
  path: PATHS.GET_DIMENSION_ITEMS,
  loadingId: 'getDimensions',
  storeLevel: setDimensions,
  storeSearch: setSearchedDimensions,
  // Must give the slice that storeLevel and storeSearch write to, since a further page is appended
  // only if the list held here matches the question asked.
  held: (state) => state.allocations,
  codePath: PATHS.GET_DIMENSIONS_QR,
  codeLoadingId: 'getDimensionsWithQR',
};

export const TRANSACTION_ITEMS: WorkItemSide = {
  name: 'transactions',
  path: PATHS.GET_TRANSACTION_DIMENSION_ITEMS,
  loadingId: 'getTransactionDimensions',
  storeLevel: setTransactionDimensions,
  storeSearch: setSearchedTransactionDimensions,
  held: (state) => state.transactions,
  codePath: PATHS.GET_TRANSACTION_DIMENSIONS_QR,
  codeLoadingId: 'getTransactionDimensionsWithQR',
};

/** The allocation work items of a level (or a search in it), one page at a time. */
export const getDimensions: WorkItemRead = (...read) => readWorkItems(ALLOCATION_ITEMS, ...read);

export const getTransactionDimensions: WorkItemRead = (...read) => readWorkItems(TRANSACTION_ITEMS, ...read);

/** The allocation work items a scanned code stands for. */
export function getDimensionsWithQR(code: string): AppThunk<Promise<DimensionQrAnswer>> {
  return readWorkItemsOfCode(ALLOCATION_ITEMS, code);
}

/**
 * Rejects with the answer itself when the server refuses the code, and stores nothing, so the
 * caller handles both outcomes.
 */
export function getTransactionDimensionsWithQR(code: string): AppThunk<Promise<DimensionQrAnswer>> {
  return readWorkItemsOfCode(TRANSACTION_ITEMS, code);
}
