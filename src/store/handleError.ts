import { mapErrorToAlert } from '@/core/exceptions';
import { showError } from './slices/errors';
import type { AppThunk } from './storeTypes';

/** Shows what `mapErrorToAlert` lets through, by writing it into the `errors` slice. */
export function handleError(exception: unknown): AppThunk {
  return (dispatch) => {
    const alert = mapErrorToAlert(exception);
    if (alert) dispatch(showError(alert.type, alert.title, alert.message, alert.data));
  };
}
