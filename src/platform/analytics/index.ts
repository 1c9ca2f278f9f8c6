import { createMemoryAnalytics } from './memory';

export type AnalyticsParams = Record<string, string | number | boolean | null>;

/** The analytics service's client. */
export interface Analytics {
  initialize(key: string): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

let active: Analytics = createMemoryAnalytics();

export function installAnalytics(implementation: Analytics): void {
  active = implementation;
}

export const analytics: Analytics = {
  initialize: (key) => active.initialize(key),
  setUserProperties: (properties) => active.setUserProperties(properties),
  logEvent: (name, params) => active.logEvent(name, params),
};
