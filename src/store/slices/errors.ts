import { ACTION_TYPES } from '@/store/actionTypes';
import type { ErrorRecord } from '@/store/records';
import type { StoreAction } from '@/store/storeAction';

export interface ErrorsState {
  error: ErrorRecord;
}

export const initialErrors: ErrorsState = { error: { type: '', title: '', message: '', data: null } };

export function errors(state = initialErrors, action: StoreAction): ErrorsState {
  switch (action.type) {
    case ACTION_TYPES.SHOW_ERROR:
      // All four fields are replaced, by absent values too.
      return {
        error: { type: action.errorType, title: action.title, message: action.message, data: action.data },
      };
    case ACTION_TYPES.HIDE_ERROR:
      return initialErrors;
    default:
      return state;
  }
}
