import type { ErrorRecord } from '@/store/sliceRecords';
import { errorRetryFor } from './errorRetry';

/** What one banner remembers of the record it took. */
export interface BannerState {
  /** This banner took a record and has not yet seen the store's record cleared. */
  isShowingError: boolean;
  /** The record carries a refused send that a retry offered to the banner takes. */
  offersRetry: boolean;
  errorData: unknown;
}

export const initialBannerState: BannerState = {
  isShowingError: false,
  offersRetry: false,
  errorData: null,
};

export interface TakeResult {
  state: BannerState;
  /** The record to open the banner with, when it opens. */
  open?: ErrorRecord;
  /** The record this banner took has been withdrawn: it closes, if it still shows it. */
  withdrawn?: true;
}

/**
 * One banner's step for the store's record, run on mount and at each new record. A record that arrives
 * while the banner shows one replaces it: the closing of the older one would otherwise clear the newer
 * record from the store before anyone saw it.
 */
export function takeErrorRecord(state: BannerState, record: ErrorRecord): TakeResult {
  if (!record.type) {
    if (record.data !== null && record.data !== undefined && record.data === state.errorData)
      return { state: initialBannerState, withdrawn: true };
    return { state: state.isShowingError ? { ...state, isShowingError: false } : state };
  }
  return {
    state: {
      isShowingError: true,
      // Known by what the record carries, in whatever language it was raised.
      offersRetry: errorRetryFor(record.data) !== undefined,
      errorData: record.data,
    },
    open: record,
  };
}
