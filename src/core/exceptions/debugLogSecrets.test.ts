// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { STORAGE } from '@/core/constants/storage';
import { onLogin } from '@/signin/actions/login';
import { getToken } from '@/signin/token/getToken';
import { setUpSignin, type SigninWorld } from '@/signin/testing/signinHarness';
import { startTestServer, type TestServer } from '@/test/devserverHarness';
import { setDebugLogSink } from './debugLog';
import { handleError } from '@/store';

/**
 * Searched for below in its quoted form, as it would stand in a JSON body: the bare word is also
 * part of the company id 'demo-ardel', which is no secret.
 */
const PASSWORD = 'demo';

let server: TestServer;
let world: SigninWorld;
let written: string[];

beforeAll(async () => {
  server = await startTestServer();
  server.pointClientHere();
});
afterAll(() => server.close());

beforeEach(async () => {
  await server.control.reset();
  written = [];
  // The stack is recorded beside the line because the stack of an Error usually repeats its
  // message, so a secret could show up there alone.
  setDebugLogSink((line, stack) => written.push(line, stack ?? ''));
  // Whatever reaches the console counts as logged too.
  for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    // Errors are spelled out with message and stack, since `String(arg)` would leave the stack
    // unsearched.
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      written.push(
        args.map((arg) => (arg instanceof Error ? `${arg.message}\n${arg.stack}` : String(arg))).join(' '),
      );
    });
  }
});
afterEach(() => {
  setDebugLogSink();
  vi.restoreAllMocks();
});

/** Signs the demo user in by password and lets the token's local lifetime run out. */
async function signedInWithExpiredToken(): Promise<{ token: string; authorization: string }> {
  world = setUpSignin({ [STORAGE.OVERRIDE_URL]: server.mainBase });
  await world.store.dispatch(onLogin('ardel', PASSWORD, 'demo-ardel'));
  const token = world.secure.snapshot()[STORAGE.TOKEN];
  // Makes sure there is a token of real length to search for; the checks for its absence would
  // mean little otherwise.
  expect(token).toMatch(/.{10,}/);
  // One second in the past, so the next request has to renew the token before it can be sent.
  await world.storage.setItem(STORAGE.TOKEN_EXPIRY, String(Date.now() - 1000));
  const [login] = await server.control.requests('/user/login');
  return { token, authorization: login.headers.authorization ?? '' };
}

it('a failed renewal is logged by name and message only: no token, password or authorisation', async () => {
  const { token, authorization } = await signedInWithExpiredToken();
  // The refusal itself quotes the token, so a client that copied the server's text into its record
  // would put the token in the log.
  await server.control.failWithStatus('/user/renewtoken', 401, { message: `Token ${token} refused` });

  const failure = await world.store
    .getState()
    .user.networkHandler.get('/user')
    .catch((reason) => reason);
  expect(failure).toMatchObject({ name: 'RenewTokenException' });
  world.store.dispatch(handleError(failure));
  // A token read that fails on the way logs through the same road.
  await world.secure.removeItem(STORAGE.TOKEN);
  await world.store
    .dispatch(getToken())
    .catch((reason: unknown) => world.store.dispatch(handleError(reason)));

  // Proves that both failures were logged, as the absence checks below would also pass on an empty
  // log.
  expect(written.filter((line) => /Exception: /.test(line)).length).toBeGreaterThanOrEqual(2);
  const log = written.join('\n');
  // The authorisation is searched for whole and without its scheme, so the encoded part is found
  // even when it stands alone.
  for (const secret of [token, authorization, authorization.replace('Basic ', ''), `"${PASSWORD}"`]) {
    expect(log).not.toContain(secret);
  }
  // The renewal's own banner says only that the token could not be renewed.
  expect(world.store.getState().errors.error.message).toBe('Could not renew the token!');
});
