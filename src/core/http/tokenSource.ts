import { StorageException } from '@/core/exceptions/exceptionRecords';

/**
 * The asynchronous store action that gives the token for a request's `X-Ardel-Token`: the stored token
 * while it is valid, else the outcome of one shared renewal. The sign-in service installs its own at
 * start-up; until then requests that need a token fail as when no token is stored. The client sits
 * below the store, so it knows the store's thunk only by this shape.
 */
export type GetTokenAction = (dispatch: never, getState: never, services: never) => Promise<string>;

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
