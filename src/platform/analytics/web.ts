import type { Analytics, AnalyticsParams } from './index';

/** How long an event may take to be taken before it counts as lost. */
const SEND_TIMEOUT_MS = 30_000;

/**
 * The web form of the analytics client: events are posted as JSON to the collector address it was
 * started with, each with the key and the user properties set so far. Without an address nothing is
 * taken, and every call answers false.
 */
export function createWebAnalytics(): Analytics {
  let key = '';
  let collector: string | undefined;
  let userProperties: Record<string, string | null> = {};

  async function post(name: string, params: AnalyticsParams): Promise<boolean> {
    if (!collector) return false;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), SEND_TIMEOUT_MS);
    try {
      const response = await fetch(collector, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ key, name, params, userProperties }),
        signal: abort.signal,
      });
      return response.ok;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    async initialize(givenKey, collectorAddress) {
      key = givenKey;
      collector = collectorAddress?.trim() || undefined;
    },
    async setUserProperties(properties) {
      if (!collector) return false;
      userProperties = { ...userProperties, ...properties };
      return true;
    },
    logEvent: (name, params = {}) => post(name, params),
  };
}
