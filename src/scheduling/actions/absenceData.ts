import { DateTime } from 'luxon';
import type { AppThunk } from '@/store';
import { fetchOrganizationalParameters, fetchWishes } from './wishReads';

/**
 * What the work tab's absence card reads: the company's wish configuration, the pending records from
 * today on (at most 100) and the three latest handled ones by approval date.
 */
export function fetchAbsenceData(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const today = DateTime.now().toISODate() ?? '';
    await Promise.all([
      dispatch(fetchOrganizationalParameters()),
      dispatch(fetchWishes({ onlyUnhandled: true, startDate: today, limit: 100 })),
      dispatch(fetchWishes({ onlyHandled: true, sortByApprovalDate: true, limit: 3 })),
    ]);
  };
}
