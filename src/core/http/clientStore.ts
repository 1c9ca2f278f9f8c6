import { getAppStore } from '@/store/storeHolder';
import type { GetTokenAction } from './tokenSource';

/** What the client needs of the store: the locale and company id, and a dispatch for `getToken`. */
export interface ClientStore {
  getState(): { user: { user: { locale?: string }; company: { id?: string } } };
  dispatch(action: GetTokenAction): Promise<string>;
}

/** The application store once start-up has installed it; before that, none. */
export function appStoreForClient(): ClientStore | undefined {
  try {
    return getAppStore();
  } catch {
    return undefined;
  }
}
