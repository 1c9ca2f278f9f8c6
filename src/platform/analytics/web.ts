import type { Analytics } from './index';

/** The web build has no analytics service: reports are accepted and dropped, nothing leaves the browser. */
export function createWebAnalytics(): Analytics {
  return {
    initialize: async () => undefined,
    setUserProperties: async () => undefined,
    logEvent: async () => undefined,
  };
}
