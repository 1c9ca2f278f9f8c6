import type { AppUpdateService } from './index';

/** A web page is updated by reloading it: the app-store update is not available, so none is ever needed. */
export function createWebAppUpdate(): AppUpdateService {
  return {
    createInAppUpdates: () => ({
      checkNeedsUpdate: async () => ({ shouldUpdate: false }),
      startUpdate: () => Promise.reject(new Error('App-store updates are not available in the browser')),
      addStatusUpdateListener: () => undefined,
      removeStatusUpdateListener: () => undefined,
      installUpdate: () => undefined,
    }),
  };
}
