import { json, type RouteAnswer } from './router';

/** One analytics event as the application posted it. */
export interface CollectedEvent {
  key: string;
  name: string;
  params: Record<string, unknown>;
  userProperties: Record<string, unknown>;
  receivedAtMs: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The stand-in for the analytics service: it takes the events the application posts (feedback among
 * them) and keeps them for the control interface to list.
 */
export class AnalyticsCollector {
  private events: CollectedEvent[] = [];

  constructor(private readonly limit = 1000) {}

  /** Takes a posted event: a record with a name, and the key, the parameters and the user properties. */
  take(body: unknown, now = Date.now()): RouteAnswer {
    if (!isRecord(body) || typeof body.name !== 'string' || body.name === '')
      return json({ Message: 'An event needs a name.' }, 400);
    this.events.push({
      key: typeof body.key === 'string' ? body.key : '',
      name: body.name,
      params: isRecord(body.params) ? body.params : {},
      userProperties: isRecord(body.userProperties) ? body.userProperties : {},
      receivedAtMs: now,
    });
    if (this.events.length > this.limit) this.events.shift();
    return json({ success: true });
  }

  list(): CollectedEvent[] {
    return [...this.events];
  }

  clear(): void {
    this.events = [];
  }
}
