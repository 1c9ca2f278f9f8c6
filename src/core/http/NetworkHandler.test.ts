// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, json, type Router } from '../../../devserver/router';
import { userRoutes } from '../../../devserver/routes/user';
import { apiKey, STORAGE } from '@/core/constants';
import {
  NetworkException,
  Not200Exception,
  ServerMessageException,
  StorageException,
} from '@/core/exceptions';
import { installStorage, storage, type KeyValueStorage } from '@/platform/storage';
import { createMemoryStorage } from '@/platform/storage/memory';
import { ACTION_TYPES, createAppStore, installAppStore } from '@/store';
import { startTestServer, type TestServer } from '@/test/devserverHarness';
import { installGetToken, type GetTokenAction } from './tokenSource';
import { NetworkHandler, REQUEST_TIMEOUT_MS, SESSION_ENDED } from './NetworkHandler';
import { installClock } from '@/platform/clock';
import { createManualClock, type ManualClock } from '@/platform/clock/memory';
import { createSystemClock } from '@/platform/clock/system';

/**
 * Spelled out here so that each conversion to the generic failure is compared with the exact text
 * the user would read.
 */
const NETWORK_TEXT =
  'Something unexpected happened, please check that you have a working internet connection and try again!';

/**
 * The byte 0xff never occurs in UTF-8, so a client that read this body as text could not give the
 * same bytes back.
 */
const FILE_BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x00, 0xff]);

// Answers no fault can script: an HTML page, a file and a second-base read.
function testRoutes(router: Router): void {
  router.get('/accessibilitystatement/en', () => html('<h1>Accessibility</h1>'));
  router.get('/workshiftReport/workshiftReport', () => ({
    status: 200,
    contentType: 'application/pdf',
    body: FILE_BYTES,
  }));
  // Registered on the second base only, so an answer from it also shows which base the request
  // went to.
  router.get('/messenger/messages', () => json({ threads: [] }), { base: 'second' });
}

let server: TestServer;
let store: ReturnType<typeof createAppStore>;
let token: string;
let tokenCalls: number;

/**
 * Makes `source` the place where the client gets its token and counts how often it is asked. The
 * count goes up before `source` runs, so a source can tell the first request for a token from a
 * later one.
 */
function useToken(source: () => Promise<string>): void {
  installGetToken((): GetTokenAction => () => {
    tokenCalls += 1;
    return source();
  });
}

beforeAll(async () => {
  server = await startTestServer({ routeModules: [userRoutes, testRoutes] });
});
afterAll(() => server.close());

beforeEach(async () => {
  await server.control.reset();
  server.pointClientHere();
  installStorage(createMemoryStorage());
  store = createAppStore();
  installAppStore(store);
  // The client takes two things from this sign-in: the locale becomes the language header, and the
  // company id becomes the user part of the authorisation.
  store.dispatch({
    type: ACTION_TYPES.LOGIN,
    user: { locale: 'fi' },
    state: {},
    company: { id: 'demo-ardel' },
  });
  // Signs in through the test server's control, so the token is one the server honours. The count
  // is set to zero afterwards, so each test starts from none.
  token = await server.control.signIn('demo-ardel', 'ardel');
  tokenCalls = 0;
  useToken(async () => token);
});

describe('a request over HTTP', () => {
  it('carries the authorisation, language and token headers, and a GET carries no body', async () => {
    await storage.setItem(STORAGE.URL, server.mainBase);
    const answer = await new NetworkHandler().get('/user/state');

    expect(answer).toMatchObject({ statusCode: 'Out' });
    const [sent] = await server.control.requests('/user/state');
    expect(sent.method).toBe('GET');
    // Basic credentials are base64 of "user:password"; here the company id stands as the user and
    // the API key as the password.
    expect(sent.headers.authorization).toBe(`Basic ${btoa(`demo-ardel:${apiKey}`)}`);
    expect(sent.headers['x-ardel-language']).toBe('fi');
    expect(sent.headers['x-ardel-token']).toBe(token);
    expect(sent.headers['content-type']).toBeUndefined();
    expect(sent.body).toBeUndefined();
  });

  it('sends "{}" as JSON for a POST without a body', async () => {
    // Whatever the server answers is ignored, because the test is about the request it recorded.
    await new NetworkHandler().post('/user/state').catch(() => undefined);
    const [sent] = await server.control.requests('/user/state');
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.body).toEqual({});
  });

  it.each([
    ['no stored address', null],
    ['a stored address that is not valid', 'not an address'],
  ])('falls back to the default server base with %s', async (_case, stored) => {
    if (stored !== null) await storage.setItem(STORAGE.URL, stored);
    // The stored address leads nowhere usable in either case, so getting the demo company back
    // proves that the default base was used.
    await expect(new NetworkHandler().get('/user')).resolves.toMatchObject({ company: { id: 'demo-ardel' } });
  });

  it('sends the test variants to the second base whatever server is stored', async () => {
    // If the test variant honoured the stored address, the request would never reach this server
    // and none would be recorded.
    await storage.setItem(STORAGE.URL, 'https://elsewhere.example/rest/api/mobile');
    await expect(new NetworkHandler().getTest('/messenger/messages')).resolves.toEqual({ threads: [] });
    const [sent] = await server.control.requests();
    expect(sent.path).toBe('/api/mobile/messenger/messages');
  });

  it('sends an explicit token as given, the empty one too, without asking for one', async () => {
    const client = new NetworkHandler();
    // An empty token is still a given token. A client that tested it for truth would ask the token
    // source instead, and the count below would not be 0.
    await client
      .withCompanyIdAndToken('/user/state', { method: 'GET', companyId: 'demo-vespine', token: '' })
      .catch(() => undefined);
    const [sent] = await server.control.requests('/user/state');
    expect(sent.headers['x-ardel-token']).toBe('');
    expect(sent.headers.authorization).toBe(`Basic ${btoa(`demo-vespine:${apiKey}`)}`);
    expect(tokenCalls).toBe(0);
  });

  it('takes the store company id when the explicit one is empty', async () => {
    // Unlike the token, an empty company id counts as not given, so the id from the signed-in
    // store is used.
    await new NetworkHandler().withCompanyIdAndToken('/user', { method: 'GET', companyId: '', token });
    const [sent] = await server.control.requests('/user');
    expect(sent.headers.authorization).toBe(`Basic ${btoa(`demo-ardel:${apiKey}`)}`);
  });

  it('gives the text of a 2xx "text/html" answer that names a character set', async () => {
    await expect(new NetworkHandler().get('/accessibilitystatement/en')).resolves.toBe(
      '<h1>Accessibility</h1>',
    );
  });
});

describe('a file answer', () => {
  it('gives the bytes as they came, over the same headers', async () => {
    const bytes = await new NetworkHandler().getFile('/workshiftReport/workshiftReport');
    expect(bytes).toEqual(FILE_BYTES);
    const [sent] = await server.control.requests('/workshiftReport/workshiftReport');
    expect(sent.headers['x-ardel-token']).toBe(token);
    expect(sent.headers.authorization).toBe(`Basic ${btoa(`demo-ardel:${apiKey}`)}`);
  });

  it('fails as any request does on an error status, whatever the body', async () => {
    // The HTML body matters: the file road must look at the status first and not hand out an error
    // page as the file's bytes.
    await server.control.failWithStatus('/workshiftReport/workshiftReport', 404, { html: true });
    await expect(new NetworkHandler().getFile('/workshiftReport/workshiftReport')).rejects.toEqual(
      Not200Exception(404),
    );
  });
});

describe('failures over HTTP', () => {
  it.each([
    [
      'an error answer with Message',
      { message: 'Server is down for maintenance' },
      500,
      ServerMessageException('Server is down for maintenance'),
    ],
    [
      'an error answer with error.detail',
      { detail: 'The date is locked' },
      400,
      ServerMessageException('The date is locked'),
    ],
    ['a JSON error answer with neither', {}, 404, Not200Exception(404)],
    ['an HTML error answer', { html: true }, 401, Not200Exception(401)],
  ])('%s', async (_case, answer, status, expected) => {
    // A server text wins over the status: with either form of text the record carries that text
    // and no code, and without one it carries the code alone.
    await server.control.failWithStatus('/user/state', status, answer);
    await expect(new NetworkHandler().get('/user/state')).rejects.toEqual(expected);
  });

  it.each([
    ['a 2xx body that is not JSON', (path: string) => server.control.answerNotJson(path)],
    ['a dropped connection', (path: string) => server.control.dropConnection(path)],
  ])('%s becomes the generic network failure', async (_case, script) => {
    await script('/user/state');
    // The second argument, `debugOnly` false, matters: `mapErrorToAlert` shows such a record to
    // the user, while true would only log it.
    await expect(new NetworkHandler().get('/user/state')).rejects.toEqual(
      NetworkException(NETWORK_TEXT, false),
    );
  });

  it('refuses a request whose token the server no longer honours', async () => {
    // The token source keeps giving the same token, so the refusal comes from the server and
    // reaches the caller with the server's own text.
    await server.control.expireToken(token);
    await expect(new NetworkHandler().get('/user/state')).rejects.toEqual(
      ServerMessageException('Authorization has been denied for this request.'),
    );
  });
});

describe('the 503 retry', () => {
  it('sends a 503 without a server message once more, asking for the token again', async () => {
    await server.control.fail503Once('/user/state');
    await expect(new NetworkHandler().get('/user/state')).resolves.toMatchObject({ statusCode: 'Out' });
    expect(await server.control.requests('/user/state')).toHaveLength(2);
    // One request for the token per attempt, so a token renewed between the two goes out with the
    // second.
    expect(tokenCalls).toBe(2);
  });

  it('gives up after the second 503 with its status', async () => {
    // Both permitted attempts are scripted to fail; the count of two below shows that no third is
    // sent.
    await server.control.failWithStatus('/user/state', 503, { html: true, times: 2 });
    await expect(new NetworkHandler().get('/user/state')).rejects.toEqual(Not200Exception(503));
    expect(await server.control.requests('/user/state')).toHaveLength(2);
  });

  it('does not retry a 503 that carries a server message', async () => {
    // A server text marks the 503 as a deliberate answer, which goes to the caller after a single
    // request.
    await server.control.failWithStatus('/user/state', 503, { message: 'Try again later' });
    await expect(new NetworkHandler().get('/user/state')).rejects.toEqual(
      ServerMessageException('Try again later'),
    );
    expect(await server.control.requests('/user/state')).toHaveLength(1);
  });

  it('counts all attempts in retries: one means none again', async () => {
    await server.control.fail503Once('/user/state');
    // `retries` is the total number of attempts, not the number of extra ones: 1 sends once, and
    // the cases above show that leaving it out allows 2.
    await expect(new NetworkHandler().get('/user/state', { retries: 1 })).rejects.toEqual(
      Not200Exception(503),
    );
    expect(await server.control.requests('/user/state')).toHaveLength(1);
  });
});

describe('a request whose session ends', () => {
  // Logging out in the store is what the client sees as the end of a session.
  const endSession = () => store.dispatch({ type: ACTION_TYPES.LOGOUT });

  it('sends no retry under the token of the user who signed in meanwhile', async () => {
    await server.control.fail503Once('/user/state');
    const nextUsersToken = await server.control.signIn('demo-ardel', 'ardel-boss');
    // The first attempt gets the first user's token and meets the 503. The second call ends the
    // session and gives the next user's token, as if the users had changed between the attempts.
    useToken(async () => {
      if (tokenCalls === 1) return token;
      endSession();
      return nextUsersToken;
    });
    // `toBe` compares identity, so callers can recognise this outcome by the exported value
    // itself. The request is a POST: a retry here would write in the next user's name.
    await expect(new NetworkHandler().post('/user/state')).rejects.toBe(SESSION_ENDED);
    const sent = await server.control.requests('/user/state');
    expect(sent.map((request) => request.headers['x-ardel-token'])).toEqual([token]);
  });

  it('sends nothing when the session ends while the token is being asked for', async () => {
    // The session is alive when the request starts and gone when the token arrives, so the check
    // has to come after the wait for the token and before the sending.
    useToken(async () => {
      endSession();
      return token;
    });
    await expect(new NetworkHandler().get('/user/state')).rejects.toBe(SESSION_ENDED);
    expect(await server.control.requests('/user/state')).toHaveLength(0);
  });

  it('keeps the 503 rule within a session, and sends a token given with the request after its end', async () => {
    await server.control.fail503Once('/user/state');
    await expect(new NetworkHandler().get('/user/state')).resolves.toMatchObject({ statusCode: 'Out' });
    const client = new NetworkHandler();
    const sending = client.withCompanyIdAndToken('/user/state', {
      method: 'GET',
      companyId: 'demo-ardel',
      token,
    });
    // Runs after the request was started but before its answer is awaited. The request still
    // succeeds, because its token came with the call and does not depend on the session.
    endSession();
    await expect(sending).resolves.toMatchObject({ statusCode: 'Out' });
    // Two requests from the retried 503 and one with the explicit token.
    expect(await server.control.requests('/user/state')).toHaveLength(3);
  });
});

describe('what fails before anything is sent', () => {
  afterEach(() => installStorage(createMemoryStorage()));

  it.each([
    [
      'a token-keeping record passes unchanged',
      StorageException('Token not found'),
      StorageException('Token not found'),
    ],
    [
      'a platform failure becomes the network failure',
      new Error('boom'),
      NetworkException(NETWORK_TEXT, false),
    ],
  ])('%s', async (_case, failure, expected) => {
    useToken(() => Promise.reject(failure));
    // An application record keeps its identity as a kind, while an Error from the platform is
    // replaced by the generic record and its text 'boom' is lost.
    await expect(new NetworkHandler().get('/user/state')).rejects.toEqual(expected);
    expect(await server.control.requests()).toEqual([]);
  });

  it('rejects with the storage failure itself when the address cannot be read', async () => {
    const broken = new Error('storage is gone');
    const failing: KeyValueStorage = { ...createMemoryStorage(), getItem: () => Promise.reject(broken) };
    installStorage(failing);
    // A failure to read the address is not converted: the caller gets the very same Error, unlike
    // a platform failure from the token source just above.
    await expect(new NetworkHandler().get('/user/state')).rejects.toBe(broken);
    expect(await server.control.requests()).toEqual([]);
  });
});

describe('writes that outlive their page', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Reads do not ask to be kept alive, writes and deletes do. The last body has 70 * 1024 = 71680
  // characters, over the 64 KiB (65536 bytes) that the Fetch standard allows for keepalive
  // requests; with the flag set, a browser would refuse to send it.
  it.each([
    ['a read', (client: NetworkHandler) => client.get('/user/state'), false],
    ['a write', (client: NetworkHandler) => client.post('/user/enter', { reasonCode: 1 }), true],
    ['a delete', (client: NetworkHandler) => client.delete('/wishes/wish?id=5'), true],
    [
      'a write whose body is over what a browser keeps alive',
      (client: NetworkHandler) => client.post('/messenger/new', { text: 'x'.repeat(70 * 1024) }),
      false,
    ],
  ])('%s: sent to outlive its page, %s', async (_case, send, keptAlive) => {
    const sent: RequestInit[] = [];
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      sent.push(init);
      // A plain object with just the members this road needs, in place of a full Response.
      return Promise.resolve({
        status: 200,
        headers: new Headers({ 'Content-Type': 'application/json' }),
        text: () => Promise.resolve('{}'),
      });
    });
    await send(new NetworkHandler());
    // Checks two things at once: exactly one request went out, and its flag is a real boolean, as
    // undefined would not equal false.
    expect(sent.map((init) => init.keepalive)).toEqual([keptAlive]);
  });
});

describe('answers a server cannot be asked for', () => {
  afterEach(() => vi.unstubAllGlobals());

  const answering = (status: number, body: string, contentType = 'application/json') => {
    // Built by hand because the Response constructor throws a RangeError for status 0, which the
    // first case needs.
    const response = {
      status,
      headers: new Headers({ 'Content-Type': contentType }),
      text: () => Promise.resolve(body),
    };
    vi.stubGlobal('fetch', () => Promise.resolve(response));
  };

  // An `error` object without detail still counts as a server refusal, only without a message,
  // whereas the array '[1,2]' has neither field and falls back to its status. The lone '{' cannot
  // be parsed, so even its status 500 gives way to the network failure.
  it.each([
    ['status 0 counts as 500', 0, '{}', Not200Exception(500)],
    [
      'an error without detail gives a record without message',
      400,
      '{"error":{}}',
      ServerMessageException(undefined),
    ],
    [
      'an empty Message gives way to error.detail',
      400,
      '{"Message":"","error":{"detail":"No"}}',
      ServerMessageException('No'),
    ],
    ['a JSON error answer that is no record', 502, '[1,2]', Not200Exception(502)],
    ['an error answer whose JSON cannot be read', 500, '{', NetworkException(NETWORK_TEXT, false)],
  ])('%s', async (_case, status, body, expected) => {
    answering(status, body);
    await expect(new NetworkHandler().get('/anything')).rejects.toEqual(expected);
  });
});

describe('the time limit of a request', () => {
  let manual: ManualClock;
  beforeEach(() => {
    // Time moves only when a test advances it, so the limit is reached without waiting for it.
    manual = createManualClock();
    installClock(manual);
  });
  afterEach(() => {
    // The clock is shared by the whole module; a manual one left installed would keep later timers
    // from ever firing.
    installClock(createSystemClock());
    vi.unstubAllGlobals();
  });

  /** A server that takes the request and never answers, whatever the client does. */
  function neverAnswering(): { signals: AbortSignal[] } {
    const signals: AbortSignal[] = [];
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      if (init.signal) signals.push(init.signal);
      // The promise stays pending even after an abort, so the failure has to come from the
      // client's own timer and not from `fetch` rejecting.
      return new Promise(() => undefined);
    });
    return { signals };
  }

  it.each([
    ['a read', (client: NetworkHandler) => client.get('/user/state')],
    ['a write on the second base', (client: NetworkHandler) => client.postTest('/messenger/new', {})],
    [
      'a sign-in with its explicit token',
      (client: NetworkHandler) =>
        client.withCompanyIdAndToken('/user/login', { method: 'POST', companyId: 'c', token: '' }),
    ],
  ])('%s that is never answered fails as the network after 30 s, and is aborted', async (_case, send) => {
    const { signals } = neverAnswering();
    let outcome: unknown = 'pending';
    // Not awaited, since the promise settles only once the clock is advanced below. Both results
    // land in `outcome`, so an unexpected success would show up too.
    send(new NetworkHandler()).then(
      (value) => (outcome = value),
      (failure: unknown) => (outcome = failure),
    );
    // The address and the token are obtained asynchronously, so `fetch` is called some turns
    // later; the clock must not move before that.
    await vi.waitFor(() => expect(signals).toHaveLength(1));

    // One millisecond short of the limit must change nothing, and the single millisecond after it
    // must end the request, which pins the boundary exactly.
    manual.advance(REQUEST_TIMEOUT_MS - 1);
    await Promise.resolve();
    expect(outcome).toBe('pending');
    manual.advance(1);
    await vi.waitFor(() => expect(outcome).toEqual(NetworkException(NETWORK_TEXT, false)));
    // Failing the caller is not enough: the signal has to be aborted as well, so that the request
    // itself is given up, and no timer may stay behind.
    expect(signals[0].aborted).toBe(true);
    expect(manual.pendingCount()).toBe(0);
  });

  it('leaves no timer behind once the answer has come', async () => {
    vi.stubGlobal('fetch', () =>
      Promise.resolve(new Response('{"ok":true}', { headers: { 'Content-Type': 'application/json' } })),
    );
    await expect(new NetworkHandler().get('/user/state')).resolves.toEqual({ ok: true });
    // A timer left running after each answer would pile up and later abort a request that had
    // already ended.
    expect(manual.pendingCount()).toBe(0);
  });
});
