import type { CollectedEvent } from '../../devserver/collector';
import type { Fault, FaultScript, LoggedRequest } from '../../devserver/control';
import type { DevClocking } from '../../devserver/workDays';

export type { CollectedEvent, DevClocking, Fault, FaultScript, LoggedRequest };

interface FaultTarget {
  /** Only requests of this method. */
  method?: string;
  /** How many of the next requests it hits; 1 when absent. */
  times?: number;
}

/** A client for the local server's control interface (test mode, loopback only). */
export class ServerControl {
  constructor(private readonly origin: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.origin}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await response.json()) as T & { Message?: string };
    if (!response.ok)
      throw new Error(`control ${method} ${path}: ${response.status} ${answer.Message ?? ''}`);
    return answer;
  }

  /** The analytics events the server's collector took, oldest first. */
  async analyticsEvents(): Promise<CollectedEvent[]> {
    return (await this.call<{ events: CollectedEvent[] }>('GET', '/analytics')).events;
  }

  /** The requests received, all or those to one path (given below either base, or whole). */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    return (await this.call<{ requests: LoggedRequest[] }>('GET', `/requests${query}`)).requests;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/requests');
  }

  async fault(script: FaultScript): Promise<void> {
    await this.call('POST', '/faults', script);
  }

  /** An error answer: with `message` it carries `Message`, with `detail` `error.detail`, else an empty JSON record (or HTML). */
  failWithStatus(
    path: string,
    status: number,
    answer: { message?: string; detail?: string; html?: boolean } & FaultTarget = {},
  ): Promise<void> {
    const { method, times, ...shape } = answer;
    return this.fault({ path, method, times, fault: { kind: 'status', status, ...shape } });
  }

  /** One 503 without a server message, as an HTML page. */
  fail503Once(path: string, target: FaultTarget = {}): Promise<void> {
    return this.fault({ path, ...target, times: 1, fault: { kind: 'status', status: 503, html: true } });
  }

  answerNotJson(path: string, target: FaultTarget = {}): Promise<void> {
    return this.fault({ path, ...target, fault: { kind: 'notJson' } });
  }

  dropKey(path: string, key: string, target: FaultTarget = {}): Promise<void> {
    return this.fault({ path, ...target, fault: { kind: 'missingKey', key } });
  }

  /** A 200 answer `success: false` given in place of the route's, so the server's data stays as it was. */
  refuse(path: string, detail?: string, target: FaultTarget = {}): Promise<void> {
    return this.fault({ path, ...target, fault: { kind: 'successFalse', detail } });
  }

  delay(path: string, ms: number, target: FaultTarget = {}): Promise<void> {
    return this.fault({ path, ...target, fault: { kind: 'delay', ms } });
  }

  dropConnection(path: string, target: FaultTarget = {}): Promise<void> {
    return this.fault({ path, ...target, fault: { kind: 'drop' } });
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/faults');
  }

  /** Back to the fixtures: no sessions, no faults, an empty request log. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  /** A user token as a sign-in would give it, without the sign-in request. */
  async signIn(companyId: string, userName: string): Promise<string> {
    return (await this.call<{ token: string }>('POST', '/sessions', { companyId, userName })).token;
  }

  /** Makes the server refuse the token everywhere but in a renewal. */
  async expireToken(token: string): Promise<void> {
    await this.call('POST', '/sessions/expire', { token });
  }

  /** The allocation clocking that runs for a user, as the server holds it; undefined when none runs. */
  async clocking(companyId: string, userName: string): Promise<DevClocking | undefined> {
    const query = `?companyId=${encodeURIComponent(companyId)}&userName=${encodeURIComponent(userName)}`;
    return (await this.call<{ clocking?: DevClocking }>('GET', `/clocking${query}`)).clocking;
  }

  /** Decides a pending wish or series (or, with `userName`, that user's absence application) as an employer would. */
  async decideWish(decision: {
    companyId: string;
    id: string;
    status: 'Approved' | 'Rejected' | 'Transferred';
    userName?: string;
  }): Promise<void> {
    await this.call('POST', '/wishes/decide', decision);
  }
}
