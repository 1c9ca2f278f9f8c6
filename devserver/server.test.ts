// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServerControl } from '@/test/serverControl';
import { startDevServer, type RunningDevServer } from './listen';

const KEY = 'test-application-key';
/**
 * Joins to the Basic scheme a text of the form company id, colon, application key; the tests vary
 * either half to provoke a refusal.
 */
const basic = (text: string) => `Basic ${Buffer.from(text, 'latin1').toString('base64')}`;
const ARDEL = basic(`demo-ardel:${KEY}`);
const DENIED = { Message: 'Authorization has been denied for this request.' };

let server: RunningDevServer;
let control: ServerControl;
/**
 * Replaced before each test, so anything that uses it must read it while the test runs.
 */
let token: string;

/**
 * Returns error statuses like any other answer and rejects only when the connection itself fails,
 * which the dropped-connection test relies on. The body is the parsed JSON, or the plain text
 * where parsing fails.
 */
async function call(path: string, headers: Record<string, string>, init: RequestInit = {}) {
  const response = await fetch(`${server.origin}${path}`, { ...init, headers });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // kept as text
  }
  return { status: response.status, contentType: response.headers.get('content-type'), body };
}

/**
 * A function, because a constant would be built before the first sign-in and hold no token.
 */
const signedIn = () => ({ Authorization: ARDEL, 'X-Ardel-Token': token });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs do not collide. Test mode is needed for the
  // control interface, which every test's reset and sign-in go through.
  server = await startDevServer({ port: 0, testMode: true, applicationKey: KEY });
  control = new ServerControl(server.origin);
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset has to come first: it clears the sessions, so a token issued before it would already
  // be unknown.
  await control.reset();
  token = await control.signIn('demo-ardel', 'ardel');
});

describe('the checks on every request', () => {
  it.each([
    ['no authorisation', {}],
    ['another application key', { Authorization: basic('demo-ardel:some-other-key') }],
    ['an unknown company', { Authorization: basic(`no-such-company:${KEY}`) }],
    ['a malformed value', { Authorization: 'Bearer abc' }],
  ])('refuses %s', async (_case, headers) => {
    // The token sent is valid each time, so the 401 can only come from the authorisation header,
    // which is checked before any route is looked up.
    expect(await call('/rest/api/mobile/user', { ...headers, 'X-Ardel-Token': token })).toMatchObject({
      status: 401,
      body: DENIED,
    });
  });

  it('matches the company id ignoring case', async () => {
    const answer = await call('/rest/api/mobile/user', {
      ...signedIn(),
      Authorization: basic(`DEMO-Ardel:${KEY}`),
    });
    // The answer carries the id as the fixture spells it, not as the request sent it.
    expect(answer).toMatchObject({ status: 200, body: { company: { id: 'demo-ardel' } } });
  });

  // The headers are functions because the table is built while the tests are collected, before any
  // token exists. In the last case both halves are valid by themselves, but the session belongs to
  // a different company from the one the authorisation names.
  it.each([
    ['no token', () => ({ Authorization: ARDEL })],
    ['an unknown token', () => ({ Authorization: ARDEL, 'X-Ardel-Token': 'forged' })],
    [
      'another company’s token',
      () => ({ Authorization: basic(`demo-vespine:${KEY}`), 'X-Ardel-Token': token }),
    ],
  ])('refuses a signed-in route with %s', async (_case, headers) => {
    expect(await call('/rest/api/mobile/user/state', headers())).toMatchObject({ status: 401, body: DENIED });
  });

  it('refuses a token past its lifetime on the server', async () => {
    await control.expireToken(token);
    expect(await call('/rest/api/mobile/user/state', signedIn())).toMatchObject({ status: 401 });
  });

  it('answers the user data and state of the signed-in user', async () => {
    expect(await call('/rest/api/mobile/user', signedIn())).toMatchObject({
      status: 200,
      body: { userInfo: { firstName: 'Aino' }, company: { id: 'demo-ardel' }, mandatoryBulletins: [] },
    });
    expect(await call('/rest/api/mobile/user/state', signedIn())).toMatchObject({
      body: { statusCode: 'Out' },
    });
  });

  it('answers an unknown path below a base with an empty 404', async () => {
    // Valid authorisation is needed to get this far: without it the company check would answer 401
    // before the path was looked at.
    expect(await call('/rest/api/mobile/no/such/path', signedIn())).toEqual({
      status: 404,
      contentType: 'application/json; charset=utf-8',
      body: {},
    });
  });

  it('turns a request body that is not JSON away', async () => {
    // The body is parsed before routing, so the 400 does not depend on whether this path has a
    // POST route.
    const answer = await call('/rest/api/mobile/user/state', signedIn(), { method: 'POST', body: '{oops' });
    expect(answer).toMatchObject({ status: 400 });
  });
});

describe('scripted faults', () => {
  // The last two columns are the expected status and a part of the expected body. Status faults
  // and a scripted refusal replace the route, while a missing key is cut out of the answer the
  // route really gave, so the company is still there.
  it.each([
    ['a status with Message', { kind: 'status', status: 500, message: 'Down' }, 500, { Message: 'Down' }],
    [
      'a status with error.detail',
      { kind: 'status', status: 400, detail: 'Locked' },
      400,
      { error: { detail: 'Locked' } },
    ],
    ['a status with neither', { kind: 'status', status: 404 }, 404, {}],
    ['a missing answer key', { kind: 'missingKey', key: 'userInfo' }, 200, { company: { id: 'demo-ardel' } }],
    [
      'success false',
      { kind: 'successFalse', detail: 'No' },
      200,
      { success: false, error: { detail: 'No' } },
    ],
  ] as const)('%s', async (_case, fault, status, body) => {
    await control.fault({ path: '/user', fault });
    const answer = await call('/rest/api/mobile/user', signedIn());
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
    // toMatchObject ignores extra keys and would pass with the key still present, so its absence
    // needs a check of its own.
    if (fault.kind === 'missingKey') expect(answer.body).not.toHaveProperty('userInfo');
  });

  it('refuses without running the route, so a refused stamp changes nothing', async () => {
    const stampIn = () =>
      call(
        '/rest/api/mobile/user/enter',
        { ...signedIn(), 'Content-Type': 'application/json' },
        {
          method: 'POST',
          body: JSON.stringify({ reasonCode: 1 }),
        },
      );
    const presence = async () =>
      ((await call('/rest/api/mobile/user/state', signedIn())).body as { statusCode?: string }).statusCode;
    // The refusal is used up by the first stamp. Presence is read after both: still 'Out' after
    // the refused one, 'In' after the one that reached the route.
    await control.refuse('/user/enter');
    expect((await stampIn()).body).toEqual({ success: false });
    expect(await presence()).toBe('Out');
    expect((await stampIn()).body).toMatchObject({ success: true });
    expect(await presence()).toBe('In');
  });

  it('answers an HTML error page and a 2xx body that is not JSON', async () => {
    await control.fail503Once('/user');
    expect(await call('/rest/api/mobile/user', signedIn())).toMatchObject({
      status: 503,
      contentType: 'text/html; charset=utf-8',
    });
    await control.answerNotJson('/user');
    const notJson = await call('/rest/api/mobile/user', signedIn());
    expect(notJson).toMatchObject({ status: 200, contentType: 'application/json; charset=utf-8' });
    // The helper hands back a string only when JSON.parse failed, so this shows the body does not
    // fit its JSON content type.
    expect(typeof notJson.body).toBe('string');
  });

  it('hits only the next requests it was scripted for, of its method, then the route answers again', async () => {
    await control.failWithStatus('/rest/api/mobile/user', 500, { method: 'GET', times: 2 });
    const statuses = [];
    // The POST comes first to show that another method neither meets the fault nor uses up one of
    // its two turns. It reaches the router, which has no POST here, hence 404; the next two GETs
    // get 500 and the third gets 200.
    statuses.push((await call('/rest/api/mobile/user', signedIn(), { method: 'POST', body: '{}' })).status);
    for (let index = 0; index < 3; index += 1)
      statuses.push((await call('/rest/api/mobile/user', signedIn())).status);
    expect(statuses).toEqual([404, 500, 500, 200]);
  });

  it('delays the answer and drops the connection', async () => {
    await control.delay('/user/state', 150);
    const started = Date.now();
    expect((await call('/rest/api/mobile/user/state', signedIn())).status).toBe(200);
    // The bound is 10 ms under the scripted delay, since a timer and Date.now need not agree to
    // the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // The server destroys the socket without answering, so fetch rejects and there is no status to
    // compare.
    await control.dropConnection('/user/state');
    await expect(call('/rest/api/mobile/user/state', signedIn())).rejects.toThrow();
  });

  it('refuses a malformed script', async () => {
    await expect(control.fault({ path: 'user', fault: { kind: 'drop' } })).rejects.toThrow(/path/);
    // The cast lets a kind the type forbids reach the server, whose own check is what is tested
    // here.
    await expect(control.fault({ path: '/user', fault: { kind: 'nonsense' } as never })).rejects.toThrow(
      /kind/,
    );
  });
});

describe('the request log and the control interface', () => {
  it('lists what was received, by path below either base, headers and body included', async () => {
    // The two requests use different bases, yet each is found below by its path without the base.
    await call('/rest/api/mobile/user/state?date=2027-01-04', signedIn());
    await call('/api/mobile/messenger/messages', signedIn(), { method: 'POST', body: '{"threadId":1}' });
    const [read] = await control.requests('/user/state');
    // The query is kept without its question mark, and header names are in lower case because Node
    // delivers them so.
    expect(read).toMatchObject({
      method: 'GET',
      query: 'date=2027-01-04',
      headers: { 'x-ardel-token': token },
    });
    const [post] = await control.requests('/messenger/messages');
    expect(post).toMatchObject({ path: '/api/mobile/messenger/messages', body: { threadId: 1 } });
  });

  it('is closed outside test mode, while the interface answers', async () => {
    // A second server without test mode, since the shared one has its control interface open.
    const plain = await startDevServer({ port: 0, applicationKey: KEY });
    try {
      expect((await fetch(`${plain.origin}/__control/requests`)).status).toBe(404);
      expect((await fetch(`${plain.origin}/__control/sessions`, { method: 'POST', body: '{}' })).status).toBe(
        404,
      );
      expect(plain.log.list()).toEqual([]);
    } finally {
      // Closed even when an expectation fails, so that no listening server is left behind.
      await plain.close();
    }
  });

  it('forgets sessions at a reset', async () => {
    await control.reset();
    // The token came from the sign-in before this test and was good until the extra reset.
    expect((await call('/rest/api/mobile/user/state', signedIn())).status).toBe(401);
  });
});

describe('the web build', () => {
  let folder: string;
  let site: RunningDevServer;

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'devserver-static-'));
    await mkdir(join(folder, 'dist', 'assets'), { recursive: true });
    // A sibling whose name begins with that of the served folder: a check that only compared path
    // prefixes would take its files for part of the build.
    await mkdir(join(folder, 'dist-private'));
    await writeFile(join(folder, 'dist', 'index.html'), '<html>app</html>');
    await writeFile(join(folder, 'dist', 'assets', 'app.js'), 'console.log(1)');
    await writeFile(join(folder, 'dist-private', 'secret.txt'), 'secret');
    site = await startDevServer({ port: 0, applicationKey: KEY, staticDir: join(folder, 'dist') });
  });
  afterAll(async () => {
    // The server stops before its folder is removed, so no request can meet half-deleted files.
    await site.close();
    await rm(folder, { recursive: true, force: true });
  });

  // fetch would tidy the dots away; this sends the path as written.
  const rawGet = (path: string) =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      // The `path` option replaces the path of the URL and goes out as given, dots and percent
      // signs included.
      const request = httpRequest(`${site.origin}/`, { path }, (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      });
      request.on('error', reject);
      request.end();
    });

  // Paths that match no file of the build get the page with status 200, which lets the app handle
  // its own addresses. In the fourth and fifth cases URL parsing already resolves the dots, plain
  // or encoded; encoded slashes survive it, so the last path reaches the static handler as one odd
  // name.
  it.each([
    ['the page', '/', '<html>app</html>'],
    ['a file of the build', '/assets/app.js', 'console.log(1)'],
    ['the page for a path of the app', '/signin/somewhere', '<html>app</html>'],
    ['the page, never a file beside the build', '/../dist-private/secret.txt', '<html>app</html>'],
    ['the page, never a file above the build', '/%2e%2e/dist-private/secret.txt', '<html>app</html>'],
    [
      'the page, never a file named with encoded slashes',
      '/%2F..%2Fdist-private%2Fsecret.txt',
      '<html>app</html>',
    ],
  ])('serves %s', async (_case, path, body) => {
    expect(await rawGet(path)).toEqual({ status: 200, body });
  });
});
