import { STORAGE } from '@/core/constants/storage';
import { StorageException } from '@/core/exceptions';
import { handleError } from '@/store';
import { clock } from '@/platform/clock';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import type { AppDispatch } from '@/store';

/** How long a token counts as valid after it was stored; the server's own lifetime is not read. */
export const TOKEN_LIFETIME_MS = 720000;

/** A failure of the storage as a `StorageException`; its message never holds a stored value. */
export function storageFailure(failure: unknown): StorageException {
  return StorageException(failure instanceof Error ? failure.message : String(failure));
}

/**
 * Stores the company id always, and a token that differs from the stored one together with its
 * expiry: the given one (decimal epoch milliseconds) or now plus the token's lifetime. Storing the
 * same token again keeps its first expiry. Failures are reported, not thrown; nothing after the
 * failing step is written.
 */
export async function storeToken(
  token: string | undefined,
  companyId: string,
  dispatch: AppDispatch,
  expiry?: string,
): Promise<void> {
  try {
    await storage.setItem(STORAGE.COMPANY_ID, companyId);
    if (!token) return;
    if ((await secureStore.getItem(STORAGE.TOKEN)) === token) return;
    await secureStore.setItem(STORAGE.TOKEN, token);
    await storage.setItem(STORAGE.TOKEN_EXPIRY, expiry ?? String(clock.now() + TOKEN_LIFETIME_MS));
  } catch (failure) {
    dispatch(handleError(storageFailure(failure)));
  }
}

/**
 * Puts a token back as it was before a failed renewal: the old token with the old expiry, or with no
 * expiry when it had none (so it stays due for renewal rather than gaining a fresh lifetime).
 */
export async function restoreToken(
  token: string,
  companyId: string,
  dispatch: AppDispatch,
  expiry: string | null,
): Promise<void> {
  if (expiry !== null) return storeToken(token, companyId, dispatch, expiry);
  try {
    await storage.setItem(STORAGE.COMPANY_ID, companyId);
    if ((await secureStore.getItem(STORAGE.TOKEN)) === token) return;
    await secureStore.setItem(STORAGE.TOKEN, token);
    await storage.removeItem(STORAGE.TOKEN_EXPIRY);
  } catch (failure) {
    dispatch(handleError(storageFailure(failure)));
  }
}

/** A token counts as valid while its stored expiry lies in the future; a missing or unreadable one has passed. */
export function isStillValid(expiry: string | null): boolean {
  if (expiry === null || expiry.trim() === '') return false;
  const until = Number(expiry);
  return Number.isFinite(until) && until > clock.now();
}
