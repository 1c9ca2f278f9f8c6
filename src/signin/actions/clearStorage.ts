import { KEPT_AT_LOGOUT, STORAGE, type StorageKey } from '@/core/constants/storage';
import { handleError } from '@/store';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import type { AppThunk } from '@/store';
import { storageFailure } from '@/signin/token/storeToken';

/** Every stored value but the server-address override and the two tag-mode values. */
export const REMOVED_AT_LOGOUT: readonly StorageKey[] = Object.values(STORAGE).filter(
  (key) => !KEPT_AT_LOGOUT.includes(key),
);

/**
 * Empties the encrypted store (not waited for) and removes, in one operation, every value that does not
 * survive a log-out, the push-token cache among them. A failure is reported and rejects, so that the
 * caller goes no further.
 */
export function clearStorage(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    secureStore.clear().catch((failure: unknown) => dispatch(handleError(storageFailure(failure))));
    try {
      await storage.multiRemove(REMOVED_AT_LOGOUT);
    } catch (failure) {
      const exception = storageFailure(failure);
      dispatch(handleError(exception));
      throw exception;
    }
  };
}
