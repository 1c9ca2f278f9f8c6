import type { ErrorRecord } from '@/store';

/** What one banner remembers of the record it took. */
export interface BannerState {
  /** This banner took a record and has not yet seen the store's record cleared. */
  isShowingError: boolean;
  showReplyError: boolean;
  errorData: unknown;
}

export const initialBannerState: BannerState = {
  isShowingError: false,
  showReplyError: false,
  errorData: null,
};

export interface TakeResult {
  state: BannerState;
  /** The record to open the banner with, when it opens. */
  open?: ErrorRecord;
}

/**
 * One banner's step for the store's record, run on mount and at each new record. A record that arrives
 * while the banner shows one replaces it: the closing of the older one would otherwise clear the newer
 * record from the store before anyone saw it.
 */
export function takeErrorRecord(
  state: BannerState,
  record: ErrorRecord,
  context: { replyErrorText: string },
): TakeResult {
  if (!record.type) return { state: state.isShowingError ? { ...state, isShowingError: false } : state };
  return {
    state: {
      isShowingError: true,
      showReplyError: record.message === context.replyErrorText,
      errorData: record.data,
    },
    open: record,
  };
}
