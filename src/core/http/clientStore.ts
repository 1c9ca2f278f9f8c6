import type { GetTokenAction } from './tokenSource';

/** True while the session in which it was taken goes on; false for good once that session has ended. */
export type SessionCheck = () => boolean;

/** What the client needs of the store: the locale and company id, a dispatch for `getToken`, the session. */
export interface ClientStore {
  getState(): { user: { user: { locale?: string }; company: { id?: string } } };
  dispatch(action: GetTokenAction): Promise<string>;
  /** A check of the session going on now, taken when a request starts. */
  sessionCheck(): SessionCheck;
}

let installed: ClientStore | undefined;

/** The store hands itself in when it is installed: the client sits below it and cannot import it. */
export function installClientStore(store: ClientStore): void {
  installed = store;
}

/** The application store once start-up has installed it; before that, none. */
export function appStoreForClient(): ClientStore | undefined {
  return installed;
}
