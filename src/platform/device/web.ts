import type { DeviceInfo } from './index';

const UNIQUE_ID_KEY = 'ardelvespine/deviceId';

/** Device information of a browser: the build's version, the browser as the model, a per-browser id. */
export function createWebDevice(version: string, build: string): DeviceInfo {
  return {
    getVersion: () => version,
    getBuildNumber: () => build,
    getModel: () => {
      const agent = navigator.userAgent;
      const match = /\(([^)]+)\)/.exec(agent);
      return match ? match[1] : 'Browser';
    },
    getUniqueId: async () => {
      let id = window.localStorage.getItem(UNIQUE_ID_KEY);
      if (!id) {
        id = crypto.randomUUID();
        window.localStorage.setItem(UNIQUE_ID_KEY, id);
      }
      return id;
    },
    getPlatform: () => 'web',
  };
}
