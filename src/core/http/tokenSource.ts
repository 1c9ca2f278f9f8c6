import { StorageException } from '@/core/exceptions/records';
import type { AppThunk } from '@/store/storeTypes';

/**
 * The asynchronous store action that gives the token for a request's `X-Ardel-Token`: the stored token
 * while it is valid, else the outcome of one shared renewal. The sign-in service installs its own at
 * start-up; until then requests that need a token fail as when no token is stored.
 */
export type GetTokenAction = AppThunk<Promise<string>>;

const noTokenKeeping: GetTokenAction = () =>
  Promise.reject(StorageException('Could not find the token or the expiryDate'));

let makeGetToken: () => GetTokenAction = () => noTokenKeeping;

/** Plugs the token keeping into the client: `getToken` is the action creator the client dispatches. */
export function installGetToken(getToken: () => GetTokenAction): void {
  makeGetToken = getToken;
}

export function getTokenAction(): GetTokenAction {
  return makeGetToken();
}
