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

/** Whether writes may still go on: those of a renewal stop once the session that started it has ended. */
export type StillOwned = () => boolean;

const always: StillOwned = () => true;

interface TokenWrite {
  token: string | undefined;
  companyId: string;
  /** Decimal epoch milliseconds; undefined gives now plus the token's lifetime, null removes the expiry. */
  expiry?: string | null;
}

/**
 * The company id always, then a token that differs from the stored one with its expiry. Each write is
 * issued only while `owned` holds, so that nothing lands in the storage of a session that has ended.
 */
async function writeToken(
  { token, companyId, expiry }: TokenWrite,
  dispatch: AppDispatch,
  owned: StillOwned,
): Promise<void> {
  try {
    if (!owned()) return;
    await storage.setItem(STORAGE.COMPANY_ID, companyId);
    if (!token) return;
    if ((await secureStore.getItem(STORAGE.TOKEN)) === token || !owned()) return;
    await secureStore.setItem(STORAGE.TOKEN, token);
    if (!owned()) return;
    if (expiry === null) await storage.removeItem(STORAGE.TOKEN_EXPIRY);
    else await storage.setItem(STORAGE.TOKEN_EXPIRY, expiry ?? String(clock.now() + TOKEN_LIFETIME_MS));
  } catch (failure) {
    if (owned()) dispatch(handleError(storageFailure(failure)));
  }
}

/**
 * Stores the company id always, and a token that differs from the stored one together with its
 * expiry: the given one (decimal epoch milliseconds) or now plus the token's lifetime. Storing the
 * same token again keeps its first expiry. Failures are reported, not thrown; nothing after the
 * failing step is written.
 */
export function storeToken(
  token: string | undefined,
  companyId: string,
  dispatch: AppDispatch,
  expiry?: string,
): Promise<void> {
  return writeToken({ token, companyId, expiry }, dispatch, always);
}

/** Stores the token a renewal gave, with a fresh lifetime, while the renewal's session lasts. */
export function storeRenewedToken(
  token: string,
  companyId: string,
  dispatch: AppDispatch,
  owned: StillOwned,
): Promise<void> {
  return writeToken({ token, companyId }, dispatch, owned);
}

/**
 * Puts a token back as it was before a failed renewal, while the renewal's session lasts: the old token
 * with the old expiry, or with no expiry when it had none (so it stays due for renewal rather than
 * gaining a fresh lifetime).
 */
export function restoreToken(
  token: string,
  companyId: string,
  dispatch: AppDispatch,
  expiry: string | null,
  owned: StillOwned,
): Promise<void> {
  return writeToken({ token, companyId, expiry }, dispatch, owned);
}

/** A token counts as valid while its stored expiry lies in the future; a missing or unreadable one has passed. */
export function isStillValid(expiry: string | null): boolean {
  if (expiry === null || expiry.trim() === '') return false;
  const until = Number(expiry);
  return Number.isFinite(until) && until > clock.now();
}
