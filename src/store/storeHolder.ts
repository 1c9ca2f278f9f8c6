import { installClientStore } from '@/core/http/clientStore';
import { sessionGuard } from './session';
import type { AppStore } from './storeTypes';

/**
 * The application's store, for code outside the screens (the HTTP client, the tab builder). It is
 * filled at start-up; importing this module pulls in no reducer, which keeps the client free of an
 * import cycle through the user slice that holds it.
 */
let appStore: AppStore | undefined;

export function installAppStore(store: AppStore): void {
  appStore = store;
  installClientStore({
    getState: store.getState,
    dispatch: store.dispatch,
    sessionCheck: () => sessionGuard(store.dispatch).isCurrent,
  });
}

export function getAppStore(): AppStore {
  if (!appStore) throw new Error('The application store has not been installed yet');
  return appStore;
}
