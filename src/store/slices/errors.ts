import type { ErrorRecord } from '@/store/sliceRecords';
import type { Slice } from '@/store/slice';
import type { StoreAction } from '@/store/storeAction';

export const types = {
  SHOW_ERROR: 'SHOW_ERROR',
  HIDE_ERROR: 'HIDE_ERROR',
  WITHDRAW_ERROR: 'WITHDRAW_ERROR',
} as const;

export function showError(
  errorType: string,
  title: string | undefined,
  message: string | undefined,
  data: unknown,
): { type: typeof types.SHOW_ERROR; errorType: string; title?: string; message?: string; data?: unknown } {
  return { type: types.SHOW_ERROR, errorType, title, message, data };
}

export function hideError() {
  return { type: types.HIDE_ERROR };
}

/**
 * The error that carried `data` is no longer true: the same send has since gone through. Banners
 * still showing it close; a newer error of something else stands.
 */
export function withdrawError(data: unknown) {
  return { type: types.WITHDRAW_ERROR, data };
}

export interface ErrorsState {
  /** The error to show; an empty one (no `type`) whose `data` is set names the error withdrawn. */
  error: ErrorRecord;
}

export const initialErrors: ErrorsState = { error: { type: '', title: '', message: '', data: null } };

export function errors(state = initialErrors, action: StoreAction): ErrorsState {
  switch (action.type) {
    case types.SHOW_ERROR:
      // All four fields are replaced, by absent values too.
      return {
        error: { type: action.errorType, title: action.title, message: action.message, data: action.data },
      };
    case types.HIDE_ERROR:
      return initialErrors;
    case types.WITHDRAW_ERROR:
      if (state.error.type !== '' && state.error.data !== action.data) return state;
      return { error: { ...initialErrors.error, data: action.data } };
    default:
      return state;
  }
}

/** The slice's records: what its creators make. */
type ErrorsAction = ReturnType<typeof showError | typeof hideError | typeof withdrawError>;

export const slice: Slice<typeof types, ErrorsState, ErrorsAction> = { types, reducer: errors };
