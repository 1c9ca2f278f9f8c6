import { notInstalled } from '@/platform/notInstalled';

export type AnalyticsParams = Record<string, string | number | boolean | null>;

/**
 * The analytics service's client. Setting the user properties and logging an event each answer whether
 * the service took the call, so that a caller never reports as sent what went nowhere.
 */
export interface Analytics {
  /** Starts the client with its key and the address its events go to (none: nothing is taken). */
  initialize(key: string, collectorAddress?: string): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<boolean>;
  logEvent(name: string, params?: AnalyticsParams): Promise<boolean>;
}

let active: Analytics = notInstalled('analytics');

export function installAnalytics(implementation: Analytics): void {
  active = implementation;
}

export const analytics: Analytics = {
  initialize: (key, collectorAddress) => active.initialize(key, collectorAddress),
  setUserProperties: (properties) => active.setUserProperties(properties),
  logEvent: (name, params) => active.logEvent(name, params),
};
