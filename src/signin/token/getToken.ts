import { STORAGE } from '@/core/constants/storage';
import { StorageException } from '@/core/exceptions';
import { installGetToken } from '@/core/http/tokenSource';
import { legacySecureStore, secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import type { AppDispatch, AppThunk } from '@/store';
import { clearStorage } from '@/signin/actions/clearStorage';
import { renewToken } from './renewal';
import { isStillValid, storageFailure, storeToken } from './storeToken';

interface StoredSession {
  token: string | null;
  expiry: string | null;
  companyId: string | null;
}

async function readStoredSession(): Promise<StoredSession> {
  try {
    // The encrypted store answers apart from the plain one: neither read waits for the other.
    const [token, expiry, companyId] = await Promise.all([
      secureStore.getItem(STORAGE.TOKEN),
      storage.getItem(STORAGE.TOKEN_EXPIRY),
      storage.getItem(STORAGE.COMPANY_ID),
    ]);
    return { token: token || null, expiry, companyId: companyId || null };
  } catch (failure) {
    throw storageFailure(failure);
  }
}

/**
 * The token for a request's `X-Ardel-Token`: the stored one while valid, else a renewed one; a token
 * that only an earlier installation's secure store still holds is moved over once. Fails with a
 * `StorageException` or a `RenewTokenException`.
 */
export function getToken(): AppThunk<Promise<string>> {
  return async (dispatch, getState) => {
    const { token, expiry, companyId } = await readStoredSession();
    if (token) {
      if (isStillValid(expiry)) return token;
      if (!companyId) throw StorageException('Token expired and cannot get company ID');
      return renewToken(dispatch, getState().user.networkHandler, token, companyId, expiry);
    }
    if (expiry === null) throw StorageException('Could not find the token or the expiryDate');
    return moveLegacyToken(dispatch, companyId, expiry);
  };
}

async function moveLegacyToken(
  dispatch: AppDispatch,
  companyId: string | null,
  expiry: string,
): Promise<string> {
  let legacyToken: string | null;
  try {
    legacyToken = await legacySecureStore.getItem(STORAGE.TOKEN);
  } catch (failure) {
    throw storageFailure(failure);
  }
  if (!legacyToken) {
    await dispatch(clearStorage());
    throw StorageException('Token not found');
  }
  try {
    if (isStillValid(expiry)) {
      await storeToken(legacyToken, companyId ?? '', dispatch);
      await legacySecureStore.removeItem(STORAGE.TOKEN);
      return legacyToken;
    }
    await legacySecureStore.removeItem(STORAGE.TOKEN);
  } catch (failure) {
    throw storageFailure(failure);
  }
  // Neither store holds a token now while the expiry remains: the next run clears the storage.
  return dispatch(getToken());
}

/** Lets the HTTP client take its tokens from here; start-up calls it once. */
export function installTokenKeeping(): void {
  installGetToken(getToken);
}
