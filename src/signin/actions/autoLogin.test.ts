// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE } from '@/core/constants/storage';
import { PATHS } from '@/core/constants/paths';
import { setDebugLogSink } from '@/core/exceptions';
import { translator } from '@/kit/i18n';
import { installClock } from '@/platform/clock';
import { createManualClock, type ManualClock } from '@/platform/clock/memory';
import { createSystemClock } from '@/platform/clock/system';
import { startTestServer, type TestServer } from '@/test/devserverHarness';
import { setUpSignin, type SigninWorld } from '@/signin/testing/signinHarness';
import { AUTO_LOGIN_TIMEOUT_MS, autoLogin, retryAutoLogin } from './autoLogin';
import { onLogin } from './login';

let server: TestServer;
let world: SigninWorld;
let clock: ManualClock;
let logged: string[];

// One server serves all the tests here; the reset before each test keeps delays and failures set
// by one from reaching the next.
beforeAll(async () => {
  server = await startTestServer();
  server.pointClientHere();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.control.reset();
  translator.setLanguage('en');
  // Time starts at the real present but moves only through `advance`, so the time-out fires when a
  // test says so. The server's delays run in real time regardless.
  clock = createManualClock(Date.now());
  installClock(clock);
  logged = [];
  setDebugLogSink((line) => logged.push(line));
});
afterEach(() => {
  installClock(createSystemClock());
  setDebugLogSink();
});

// The demo rows of the server list point at the default local address, so the stored company id
// differs from them in letter case: the automatic sign-in then finds no row and keeps the stored URL,
// while the local server, like a real one, takes the id in any case.
async function storedSession(companyId: string, userName: string, extra: Record<string, string> = {}) {
  // The token goes to the secure store, the rest to the plain one. The expiry lies 60000 ms ahead,
  // so no renewal is due; `extra` is spread last, which lets a test replace it with a long-past
  // '1'.
  const token = await server.control.signIn(companyId.toLowerCase(), userName);
  world = setUpSignin(
    {
      [STORAGE.URL]: server.mainBase,
      [STORAGE.COMPANY_ID]: companyId,
      [STORAGE.TOKEN_EXPIRY]: String(clock.now() + 60000),
      ...extra,
    },
    { [STORAGE.TOKEN]: token },
  );
}

const state = () => world.store.getState();

describe('automatic sign-in', () => {
  it('signs in from the stored token and gives the permissions and bulletins', async () => {
    await storedSession('DEMO-VESPINE', 'vespine-notices', { [STORAGE.FCM_TOKEN]: 'push-9' });
    const result = await world.store.dispatch(autoLogin());

    expect(result.permissions.homeScreen).toBe(true);
    expect(result.bulletins).toHaveLength(2);
    expect(state().user.user.firstName).toBe('Saara');
    // The stored id was in capitals, so the small letters prove that the id from the server's
    // answer was written.
    expect(world.storage.snapshot()[STORAGE.COMPANY_ID]).toBe('demo-vespine');
    // The push token is sent without the sign-in waiting for it, hence the polling.
    await expect.poll(() => server.control.requests('/user/pushNotificationToken')).toHaveLength(1);
    // Claiming the race clears the time-out, so a finished sign-in leaves no timer behind.
    expect(clock.pendingCount()).toBe(0);
  });

  it('gives up after 10000 ms with the network text, and a late answer changes nothing', async () => {
    await storedSession('DEMO-ARDEL', 'ardel');
    await server.control.delay('/rest/api/mobile/user', 300, { method: 'GET' });
    const attempt = world.store.dispatch(autoLogin());
    // The handler is attached before the clock moves, so the rejection is caught as soon as it
    // comes.
    const outcome = attempt.catch((failure: unknown) => failure);

    // The clock stops at 9999 ms, then takes the last step to 10000, where the time-out is due.
    clock.advance(AUTO_LOGIN_TIMEOUT_MS - 1);
    await Promise.resolve();
    clock.advance(1);
    expect(await outcome).toMatchObject({ name: 'NetworkException', debugOnly: false });
    expect(state().errors.error.message).toMatch(/working internet connection/);

    // The attempt goes on and its answers arrive, but it neither signs in nor stores anything.
    await expect.poll(() => server.control.requests('/user/state')).toHaveLength(1);
    // The claim comes right after the state answer, so this leaves real time for that answer to
    // arrive and be turned away.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state().user.user.firstName).toBe('');
    expect(world.storage.snapshot()[STORAGE.COMPANY_ID]).toBe('DEMO-ARDEL');
  });

  it('a late answer leaves alone what a sign-in stored after the time-out', async () => {
    await storedSession('DEMO-ARDEL', 'ardel', { [STORAGE.OVERRIDE_URL]: server.mainBase });
    // Only the second read is held up, which places the late attempt just before its claim while
    // the other user signs in.
    await server.control.delay('/rest/api/mobile/user/state', 300, { method: 'GET' });
    const outcome = world.store.dispatch(autoLogin()).catch((failure: unknown) => failure);
    clock.advance(AUTO_LOGIN_TIMEOUT_MS);
    expect(await outcome).toMatchObject({ name: 'NetworkException' });

    // The late attempt's state read is on its way with the old token when another user signs in.
    await expect.poll(() => server.control.requests('/user/state')).toHaveLength(1);
    await world.store.dispatch(onLogin('vespine', 'demo', 'demo-vespine'));
    const signedInToken = world.secure.snapshot()[STORAGE.TOKEN];
    // Longer than the 300 ms delay, so the old attempt's answer has come in before the checks.
    await new Promise((resolve) => setTimeout(resolve, 400));

    expect(state().user.user.firstName).toBe('Elias');
    expect(state().user.company.id).toBe('demo-vespine');
    expect(world.storage.snapshot()[STORAGE.COMPANY_ID]).toBe('demo-vespine');
    expect(world.secure.snapshot()[STORAGE.TOKEN]).toBe(signedInToken);
  });

  it.each([
    ['an empty user-data answer', PATHS.USER_DATA, ''],
    ['a user-data answer that is no record', PATHS.USER_DATA, 42],
    ['a user-data answer that is a list', PATHS.USER_DATA, []],
    ['no user-state answer', PATHS.STATE, null],
  ])('%s shows the automatic-login text and fails with its record', async (_case, path, answer) => {
    await storedSession('DEMO-ARDEL', 'ardel');
    const client = state().user.networkHandler;
    // Bound before the spy replaces the method, so paths other than the faked one still reach the
    // server. In the state case the user data is therefore real.
    const send = client.withCompanyIdAndToken.bind(client);
    vi.spyOn(client, 'withCompanyIdAndToken').mockImplementation((asked, options) =>
      asked === path ? Promise.resolve(answer) : send(asked, options),
    );

    await expect(world.store.dispatch(autoLogin())).rejects.toEqual({
      name: 'AutomaticLoginException',
      type: 'ShowToUser',
      message: 'Automatic login failed, please log in manually',
    });
    expect(state().errors.error.message).toBe('Automatic login failed, please log in manually');
    expect(state().user.user.firstName).toBe('');
    vi.restoreAllMocks();
  });

  it('a failed renewal shows the automatic-login text, then fails with the renewal record', async () => {
    installClock(createSystemClock());
    await storedSession('DEMO-ARDEL', 'ardel', { [STORAGE.TOKEN_EXPIRY]: '1' });
    await server.control.failWithStatus('/user/renewtoken', 500);

    await expect(world.store.dispatch(autoLogin())).rejects.toMatchObject({ name: 'RenewTokenException' });
    expect(state().errors.error.message).toBe('Automatic login failed, please log in manually');
    // Only the renewal record reaches the log; the automatic-login text goes to the banner alone.
    expect(logged).toEqual(['RenewTokenException: Could not renew the token!']);
  });

  it('a renewal still held when the attempt times out writes nothing once another user signs in', async () => {
    const oldToken = await server.control.signIn('demo-ardel', 'ardel');
    world = setUpSignin(
      {
        [STORAGE.URL]: server.mainBase,
        [STORAGE.OVERRIDE_URL]: server.mainBase,
        [STORAGE.COMPANY_ID]: 'DEMO-ARDEL',
        [STORAGE.TOKEN_EXPIRY]: '1',
      },
      { [STORAGE.TOKEN]: oldToken },
    );
    await server.control.delay('/user/renewtoken', 300);
    const outcome = world.store.dispatch(autoLogin()).catch((failure: unknown) => failure);
    // The time-out must strike while the renewal is under way, so the clock waits until the server
    // has the request.
    await expect.poll(() => server.control.requests('/user/renewtoken')).toHaveLength(1);
    clock.advance(AUTO_LOGIN_TIMEOUT_MS);
    expect(await outcome).toMatchObject({ name: 'NetworkException' });

    await world.store.dispatch(onLogin('vespine', 'demo', 'demo-vespine'));
    const signedIn = { ...world.secure.snapshot(), ...world.storage.snapshot() };
    await new Promise((resolve) => setTimeout(resolve, 500));

    // Both stores are compared whole, so a token or expiry written by the late renewal would show.
    // The 500 ms wait outlasts its 300 ms delay.
    expect({ ...world.secure.snapshot(), ...world.storage.snapshot() }).toEqual(signedIn);
    // The late renewal also stops before asking the server to confirm its token.
    expect(await server.control.requests('/user/confirmtoken')).toHaveLength(0);
  });

  it('without a stored token fails quietly', async () => {
    world = setUpSignin({ [STORAGE.COMPANY_ID]: 'demo-ardel' });
    await expect(world.store.dispatch(autoLogin())).rejects.toMatchObject({ name: 'StorageException' });
    // An empty type means no banner: the user simply meets the sign-in screen, and the cause is
    // only logged.
    expect(state().errors.error.type).toBe('');
    expect(logged).toEqual(['StorageException: Could not find the token or the expiryDate']);
  });

  it('the retry hides the banner and goes on to the tabs', async () => {
    await storedSession('DEMO-ARDEL', 'ardel');
    // The drop must hit the first attempt only, since the retry sends the same request and has to
    // get through.
    await server.control.dropConnection('/rest/api/mobile/user', { method: 'GET' });
    await expect(world.store.dispatch(autoLogin())).rejects.toMatchObject({ name: 'NetworkException' });
    expect(state().errors.error.type).toBe('error');

    await world.store.dispatch(retryAutoLogin());
    // The banner is hidden only after the new attempt has succeeded; a failing retry skips that
    // step.
    expect(state().errors.error.type).toBe('');
    expect(world.rootScreen()).toBe('bottomTabs');
  });
});
