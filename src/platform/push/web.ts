import { endToEndTaps } from './endToEndTaps';
import type { PushService } from './index';

/**
 * The browser has notification permission but no remote push delivery for this build: the permission
 * goes through the Notification API, and the token fetch reports that delivery is not available.
 */
export function createWebPush(): PushService {
  const api = typeof Notification === 'undefined' ? undefined : Notification;
  const never = () => () => undefined;
  return {
    remoteDelivery: false,
    hasPermission: async () => api?.permission === 'granted',
    async requestPermission() {
      if (!api) throw new Error('Notifications are not available in this browser');
      await api.requestPermission();
    },
    getToken: () => Promise.reject(new Error('Remote push delivery is not available in the browser')),
    onTokenRefresh: never,
    onMessage: never,
    // Builds for end-to-end tests take taps from the test instead; other builds leave that code out.
    onNotificationOpenedApp: import.meta.env.VITE_E2E_SEAMS === 'true' ? endToEndTaps : never,
  };
}
