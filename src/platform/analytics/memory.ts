import type { Analytics, AnalyticsParams } from './index';

/** Keeps what the application reports, for tests to read; `takes` chooses the service's answer. */
export interface MemoryAnalytics extends Analytics {
  readonly initializedWith: string[];
  readonly userProperties: Record<string, string | null>;
  readonly events: Array<{ name: string; params?: AnalyticsParams }>;
  /** Whether the service takes the calls (true unless a test says otherwise); a refused call records nothing. */
  takes: boolean;
}

export function createMemoryAnalytics(): MemoryAnalytics {
  const service: MemoryAnalytics = {
    initializedWith: [],
    userProperties: {},
    events: [],
    takes: true,
    async initialize(key) {
      service.initializedWith.push(key);
    },
    async setUserProperties(properties) {
      if (service.takes) Object.assign(service.userProperties, properties);
      return service.takes;
    },
    async logEvent(name, params) {
      if (service.takes) service.events.push({ name, params });
      return service.takes;
    },
  };
  return service;
}
