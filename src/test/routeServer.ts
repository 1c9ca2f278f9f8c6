import { afterAll, beforeAll } from 'vitest';
import { BASE_PATHS, type Base, type Method } from '../../devserver/router';
import { apiKey } from '@/core/constants';
import { startTestServer, type TestServer } from './devserverHarness';
import type { ServerControl } from './serverControl';

/** An answer of the local server: its body read as JSON when it says it is JSON, else as text. */
export interface RouteReply {
  status: number;
  contentType: string;
  body: unknown;
}

/** Sends a request to one company's interface on one base, with a JSON body when one is given. */
export type RouteCall = (method: Method, path: string, body?: unknown) => Promise<RouteReply>;

export interface RouteServer {
  /** The address of the running server. */
  readonly origin: string;
  /** The control interface of the running server. */
  readonly control: ServerControl;
  /** A caller that sends this token (the empty text for the sign-ins). */
  caller(companyId: string, token: string, base?: Base): RouteCall;
  /** Signs the user in through the control interface and gives a caller that sends the user's token. */
  signedIn(companyId: string, userName: string, base?: Base): Promise<RouteCall>;
}

/**
 * The local server for a test file of its routes: started in test mode before the file's tests and
 * closed after them. Each file resets it when and as its tests need (some fake the clock first).
 */
export function routeTestServer(): RouteServer {
  let running: TestServer | undefined;
  beforeAll(async () => {
    running = await startTestServer();
  });
  afterAll(() => running?.close());

  const server = (): TestServer => {
    if (!running) throw new Error('The route server runs only while the tests of its file run');
    return running;
  };

  const caller =
    (companyId: string, token: string, base: Base = 'main'): RouteCall =>
    async (method, path, body) => {
      const response = await fetch(`${server().server.origin}${BASE_PATHS[base]}${path}`, {
        method,
        headers: {
          Authorization: `Basic ${Buffer.from(`${companyId}:${apiKey}`, 'latin1').toString('base64')}`,
          'X-Ardel-Token': token,
          'Content-Type': 'application/json',
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const contentType = response.headers.get('content-type') ?? '';
      return {
        status: response.status,
        contentType,
        body: contentType.includes('json') ? ((await response.json()) as unknown) : await response.text(),
      };
    };

  return {
    get origin() {
      return server().server.origin;
    },
    get control() {
      return server().control;
    },
    caller,
    signedIn: async (companyId, userName, base) =>
      caller(companyId, await server().control.signIn(companyId, userName), base),
  };
}
