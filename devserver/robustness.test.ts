// @vitest-environment node
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDevServer, type RunningDevServer } from './listen';
import { json, type Router } from './router';
import { BODY_LIMIT_BYTES } from './server';

const KEY = 'test-application-key';
/**
 * The company id takes the user part of the Basic credentials and the application key the password
 * part.
 */
const ARDEL = `Basic ${Buffer.from(`demo-ardel:${KEY}`).toString('base64')}`;

let server: RunningDevServer;
let port: number;

// One route that fails inside its handler, beside one that answers.
const routes = [
  (router: Router) => {
    router.open('GET', '/broken', () => {
      throw new Error('the handler broke');
    });
    router.open('GET', '/fine', () => json({ fine: true }));
  },
];

beforeAll(async () => {
  // Port 0 takes a free port, so the real one has to be read back from `origin`.
  server = await startDevServer({ port: 0, applicationKey: KEY });
  port = Number(new URL(server.origin).port);
});
afterAll(() => server.close());

/** Writes raw bytes to the server and collects what comes back until it closes the connection. */
function exchange(
  write: (socket: ReturnType<typeof connect>) => void,
  { hangUp = false } = {},
): Promise<string> {
  // An error resolves with the bytes so far instead of rejecting, because a server that answers
  // early and closes can break the client's remaining writes. The `close` event that follows an
  // error changes nothing, as the promise is already settled.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => write(socket));
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    socket.on('error', () => resolve(received));
    socket.on('close', () => resolve(received));
    if (hangUp) setTimeout(() => socket.destroy(), 50);
  });
}

/**
 * Gives 0 when no status line came back, which matches none of the expected statuses.
 */
const statusOf = (answer: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);

/**
 * `body` starts inside the headers, so callers add further headers there and must supply the blank
 * line that ends them. `Connection: close` makes the server end the connection, which is what lets
 * `exchange` finish.
 */
const request = (head: string, body = '') =>
  `${head}\r\nHost: localhost\r\nAuthorization: ${ARDEL}\r\nConnection: close\r\n${body}`;

/** A good request after each bad one shows that the server is still answering. */
async function answersAGoodRequest() {
  const answer = await fetch(`${server.origin}/rest/api/mobile/user/login`, {
    method: 'POST',
    headers: { Authorization: ARDEL, 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName: 'ardel', password: 'demo' }),
  });
  expect(answer.status).toBe(200);
}

describe('a bad request', () => {
  // Raw sockets allow what `fetch` would not send: a malformed address and a declared length that
  // the body never reaches. The 413 cases send one byte or none of the body, so a server waiting
  // for the rest would never answer.
  it.each([
    ['a request line the address parser refuses', request('GET //[ HTTP/1.1', '\r\n'), 400],
    [
      'a declared body over the limit, refused before it is read',
      request(
        'POST /rest/api/mobile/user/login HTTP/1.1',
        `Content-Length: ${BODY_LIMIT_BYTES + 1}\r\n\r\n{`,
      ),
      413,
    ],
    [
      'the same to the control interface',
      request('POST /__control/reset HTTP/1.1', `Content-Length: ${BODY_LIMIT_BYTES * 8}\r\n\r\n`),
      413,
    ],
  ])('%s is answered with its status, and the server goes on', async (_case, raw, status) => {
    const answer = await exchange((socket) => socket.write(raw));
    expect(statusOf(answer)).toBe(status);
    await answersAGoodRequest();
  });

  // No length is declared here, so the limit can be noticed only by counting. Each chunk is 65536
  // bytes, announced in hexadecimal as "10000", and the closing zero chunk is never sent, so an
  // answer cannot have waited for the end.
  it('a chunked body that grows over the limit is answered with 413 and not read to its end', async () => {
    const chunk = 'x'.repeat(64 * 1024);
    const answer = await exchange((socket) => {
      socket.write(
        request('POST /rest/api/mobile/user/login HTTP/1.1', 'Transfer-Encoding: chunked\r\n\r\n'),
      );
      // Twice the limit is offered; the answer comes once the limit is passed.
      for (let sent = 0; sent <= 2 * BODY_LIMIT_BYTES && !socket.destroyed; sent += chunk.length)
        socket.write(`${chunk.length.toString(16)}\r\n${chunk}\r\n`);
    });
    expect(statusOf(answer)).toBe(413);
    await answersAGoodRequest();
  });

  it.each([
    ['the interface', 'POST /rest/api/mobile/user/login HTTP/1.1'],
    ['the control interface', 'POST /__control/sessions HTTP/1.1'],
  ])('a client hanging up mid-body to %s leaves the server answering', async (_case, line) => {
    // Four of the 1000 declared bytes are sent before the socket is destroyed after 50 ms, so no
    // answer is expected, just a server that survives.
    const answer = await exchange(
      (socket) => socket.write(request(line, 'Content-Length: 1000\r\n\r\n{"us')),
      {
        hangUp: true,
      },
    );
    expect(answer).toBe('');
    await answersAGoodRequest();
  });
});

describe('a failing handler', () => {
  it('is answered with 500, logged, and the server goes on', async () => {
    // A server of its own, since these route modules have no place on the shared one.
    const failing = await startDevServer({ port: 0, applicationKey: KEY, routeModules: routes });
    // Keeps the expected error out of the test output while recording it; the `finally` restores
    // the console even when an expectation fails.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const broken = await fetch(`${failing.origin}/rest/api/mobile/broken`, {
        headers: { Authorization: ARDEL },
      });
      expect(broken.status).toBe(500);
      expect(logged).toHaveBeenCalledWith(
        'GET /rest/api/mobile/broken failed:',
        expect.objectContaining({ message: 'the handler broke' }),
      );
      const fine = await fetch(`${failing.origin}/rest/api/mobile/fine`, {
        headers: { Authorization: ARDEL },
      });
      expect(await fine.json()).toEqual({ fine: true });
    } finally {
      logged.mockRestore();
      await failing.close();
    }
  });
});
