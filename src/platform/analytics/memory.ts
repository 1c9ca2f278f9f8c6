import type { Analytics, AnalyticsParams } from './index';

/** Keeps what the application reports, for tests to read. */
export interface MemoryAnalytics extends Analytics {
  readonly initializedWith: string[];
  readonly userProperties: Record<string, string | null>;
  readonly events: Array<{ name: string; params?: AnalyticsParams }>;
}

export function createMemoryAnalytics(): MemoryAnalytics {
  const service: MemoryAnalytics = {
    initializedWith: [],
    userProperties: {},
    events: [],
    async initialize(key) {
      service.initializedWith.push(key);
    },
    async setUserProperties(properties) {
      Object.assign(service.userProperties, properties);
    },
    async logEvent(name, params) {
      service.events.push({ name, params });
    },
  };
  return service;
}
