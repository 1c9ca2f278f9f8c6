import type { IncomingHttpHeaders } from 'node:http';
import { BASE_PATHS } from './router';

/** A scripted fault for the next requests to a path. */
export type Fault =
  /** An error answer: JSON carrying `Message` or `error.detail` when given, else an empty JSON record or HTML. */
  | { kind: 'status'; status: number; message?: string; detail?: string; html?: boolean }
  /** A 200 answer that claims JSON but is not. */
  | { kind: 'notJson' }
  /** The route's own answer without one top-level key. */
  | { kind: 'missingKey'; key: string }
  /** A refusal, `success` false (with `error.detail` when given), answered without running the route. */
  | { kind: 'successFalse'; detail?: string }
  /** The route's own answer, late. */
  | { kind: 'delay'; ms: number }
  /** The connection closes without an answer. */
  | { kind: 'drop' };

export interface FaultScript {
  /** A path below either base ("/user/state"), or a whole path ("/rest/api/mobile/user/state"). */
  path: string;
  /** Only requests of this method; any method when absent. */
  method?: string;
  fault: Fault;
  /** How many of the next matching requests it hits; 1 when absent. */
  times?: number;
}

interface PendingFault {
  script: FaultScript;
  remaining: number;
}

/** The scripted faults, each used up by the requests it hits. */
export class FaultBook {
  private pending: PendingFault[] = [];

  add(script: FaultScript): void {
    this.pending.push({ script, remaining: Math.max(1, Math.floor(script.times ?? 1)) });
  }

  /** Takes the first fault scripted for this request, if any. */
  take(method: string, pathname: string, pathBelowBase: string | undefined): Fault | undefined {
    const index = this.pending.findIndex(
      ({ script }) =>
        (script.method === undefined || script.method.toUpperCase() === method) &&
        (script.path === pathname || script.path === pathBelowBase),
    );
    if (index < 0) return undefined;
    const entry = this.pending[index];
    entry.remaining -= 1;
    if (entry.remaining === 0) this.pending.splice(index, 1);
    return entry.script.fault;
  }

  clear(): void {
    this.pending = [];
  }
}

export interface LoggedRequest {
  method: string;
  /** The whole path, without the query. */
  path: string;
  /** The query without its "?", as sent (still percent-encoded). */
  query: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body, the raw text when it was no JSON, undefined when there was none. */
  body: unknown;
  receivedAtMs: number;
}

/** The requests received since the last clearing, oldest first; kept only in test mode. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly limit = 5000) {}

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.shift();
  }

  /** All requests, or those to one path, given whole or below either base. */
  list(path?: string): LoggedRequest[] {
    if (path === undefined) return [...this.entries];
    const wanted = new Set([path, ...Object.values(BASE_PATHS).map((base) => base + path)]);
    return this.entries.filter((entry) => wanted.has(entry.path));
  }

  clear(): void {
    this.entries = [];
  }
}

export function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

const FAULT_KINDS = new Set(['status', 'notJson', 'missingKey', 'successFalse', 'delay', 'drop']);

/** A fault script read from the control interface, or a reason why it is none. */
export function parseFaultScript(value: unknown): FaultScript | string {
  if (typeof value !== 'object' || value === null) return 'a JSON record is expected';
  const { path, method, fault, times } = value as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a path beginning with "/"';
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  if (times !== undefined && (typeof times !== 'number' || times < 1))
    return '"times" must be a number of at least 1';
  if (typeof fault !== 'object' || fault === null) return '"fault" must be a record';
  const kind = (fault as { kind?: unknown }).kind;
  if (typeof kind !== 'string' || !FAULT_KINDS.has(kind))
    return `"fault.kind" must be one of ${[...FAULT_KINDS].join(', ')}`;
  const record = fault as Record<string, unknown>;
  if (
    kind === 'status' &&
    (typeof record.status !== 'number' || record.status < 100 || record.status > 599)
  ) {
    return '"fault.status" must be an HTTP status';
  }
  if (kind === 'missingKey' && typeof record.key !== 'string') return '"fault.key" must be a text';
  if (kind === 'delay' && (typeof record.ms !== 'number' || record.ms < 0))
    return '"fault.ms" must be a number';
  return { path, method, times: times as number | undefined, fault: fault as Fault };
}
