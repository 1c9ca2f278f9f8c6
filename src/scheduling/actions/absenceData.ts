import type { AppThunk } from '@/store';
import {
  fetchOrganizationalParameters,
  fetchWishes,
  latestResolvedQuery,
  pendingWishesQuery,
} from './wishReads';

/**
 * What the wish list and the work tab's absence card read: the company's wish configuration, the
 * pending records from today on and the latest handled ones.
 */
export function fetchAbsenceData(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await Promise.all([
      dispatch(fetchOrganizationalParameters()),
      dispatch(fetchWishes(pendingWishesQuery())),
      dispatch(fetchWishes(latestResolvedQuery())),
    ]);
  };
}
