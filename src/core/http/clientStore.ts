import type { GetTokenAction } from './tokenSource';

/** What the client needs of the store: the locale and company id, and a dispatch for `getToken`. */
export interface ClientStore {
  getState(): { user: { user: { locale?: string }; company: { id?: string } } };
  dispatch(action: GetTokenAction): Promise<string>;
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
