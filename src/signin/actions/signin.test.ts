// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SCREENS } from '@/core/constants/screens';
import { STORAGE } from '@/core/constants/storage';
import { translator } from '@/kit/i18n';
import { startTestServer, type TestServer } from '@/test/devserverHarness';
import { setUpSignin, type SigninWorld } from '@/signin/testing/signinHarness';
import { onLogin, qrLogin, tagLogin } from './login';
import { onLogout } from './logout';
import { sendFCMToken } from './pushToken';
import { installPush } from '@/platform/push';
import { createMemoryPush } from '@/platform/push/memory';

/**
 * One server serves the whole file. Tests count the requests it received, so they rely on the
 * reset before each test: without it the second log-out case would find two log-outs instead of
 * one.
 */
let server: TestServer;
/**
 * Replaced by each test with a fresh store and storage; helpers that read it see the latest one.
 */
let world: SigninWorld;

beforeAll(async () => {
  server = await startTestServer();
  server.pointClientHere();
});
afterAll(() => server.close());
beforeEach(() => server.control.reset());

/**
 * The password and tag sign-ins prefer the override to the server list, which is what brings their
 * requests to the test server. The QR sign-in does not read it, so its tests store `URL` directly.
 */
const withOverride = (extra: Record<string, string> = {}) => ({
  [STORAGE.OVERRIDE_URL]: server.mainBase,
  ...extra,
});
/**
 * A function, so that each check reads the state after the latest dispatch and from the current
 * world.
 */
const state = () => world.store.getState();

describe('password sign-in', () => {
  it('signs the demo Ardel user in: token, company id, user slice, default code, tabs', async () => {
    world = setUpSignin(withOverride());
    // The spaces are there to be removed: `onLogin` trims the name and password, `signInTarget`
    // the company id.
    await world.store.dispatch(onLogin(' ardel ', ' demo ', ' demo-ardel '));

    const [login] = await server.control.requests('/user/login');
    expect(login.body).toEqual({
      username: 'ardel',
      password: 'demo',
      clientVersion: '1.0.0',
      deviceType: 'android',
      deviceDescription: 'Test Phone',
    });
    // A sign-in sends an empty token explicitly instead of asking for a stored one.
    expect(login.headers['x-ardel-token']).toBe('');
    expect(world.storage.snapshot()).toMatchObject({
      [STORAGE.URL]: server.mainBase,
      [STORAGE.COMPANY_ID]: 'demo-ardel',
    });
    // Checks only that a token of at least ten characters was kept, not its exact value.
    expect(world.secure.snapshot()[STORAGE.TOKEN]).toMatch(/.{10,}/);
    expect(state().user.user.firstName).toBe('Aino');
    expect(state().user.state.statusCode).toBe('Out');
    expect(state().reasonCodes.currentReasonCode).toMatchObject({ id: 1, name: 'Normal work' });
    expect(state().ui.loadingElements).toEqual([]);
    expect(world.rootScreen()).toBe('bottomTabs');
    // Ardel users register no push token.
    expect(await server.control.requests('/user/pushNotificationToken')).toHaveLength(0);
  });

  it('a refusal removes the server address and shows the server reason', async () => {
    world = setUpSignin(withOverride());
    await world.store.dispatch(onLogin('ardel', 'wrong', 'demo-ardel'));

    expect(world.storage.snapshot()[STORAGE.URL]).toBeUndefined();
    expect(state().errors.error).toMatchObject({ type: 'error', message: 'Invalid user name or password.' });
    expect(state().ui.loadingElements).toEqual([]);
    // An answer without a token never reaches `keepSignIn`, so nothing was put in the encrypted
    // store.
    expect(world.secure.snapshot()).toEqual({});
  });

  it('a refusal without detail shows the failed-login text; a failed request reports the client record', async () => {
    world = setUpSignin(withOverride());
    // Without `error` in the answer there is no `detail` to show, and `refusal` falls back to the
    // translated text.
    await server.control.dropKey('/user/login', 'error');
    await world.store.dispatch(onLogin('ardel', 'wrong', 'demo-ardel'));
    expect(state().errors.error.message).toBe('Login failed, please check your inputs and try again!');

    // The seeded text is never used as an address: the override replaces it before the request
    // goes out, and `onFailure` then removes the key.
    world = setUpSignin(withOverride({ [STORAGE.URL]: 'kept until the failure' }));
    // A 500 takes the failure path, not `refused`; the message shown is the one from the response
    // body.
    await server.control.failWithStatus('/user/login', 500, { message: 'Server down' });
    await world.store.dispatch(onLogin('ardel', 'demo', 'demo-ardel'));
    expect(state().errors.error.message).toBe('Server down');
    expect(world.storage.snapshot()[STORAGE.URL]).toBeUndefined();
    expect(state().ui.loadingElements).toEqual([]);
  });

  it('a Vespine user registers the push token and keeps the mandatory bulletins; the gate goes on to the tabs', async () => {
    world = setUpSignin(withOverride({ [STORAGE.FCM_TOKEN]: 'push-123' }));
    // The capitals check that the id of a Vespine company is found ignoring case and then sent and
    // stored in small letters.
    await world.store.dispatch(onLogin('vespine-notices', 'demo', 'DEMO-VESPINE'));
    // `onLogin` starts the registration without waiting for it, so the request may arrive after
    // the sign-in has resolved; hence the poll.
    await expect.poll(() => server.control.requests('/user/pushNotificationToken')).toHaveLength(1);

    const [registration] = await server.control.requests('/user/pushNotificationToken');
    expect(registration.body).toEqual({ token: 'push-123', deviceId: 'test-device-0001' });
    expect(world.storage.snapshot()[STORAGE.COMPANY_ID]).toBe('demo-vespine');
    expect(state().user.mandatoryBulletins).toHaveLength(2);
    // The bulletin screen is not registered, so the gate must not make it the root.
    expect(world.rootScreen()).toBe('bottomTabs');
    expect(translator.getLanguage()).toBe('fi');
    // The translator is shared by the tests in this file, and later ones compare English messages,
    // so the language the sign-in chose must not stay.
    translator.setLanguage('en');
  });
});

describe('QR and tag sign-ins', () => {
  it('QR: signs in with the code guid and the scanned company id', async () => {
    // Stands for what the scan screen has done by this point: `qrLogin` writes no address itself.
    world = setUpSignin({ [STORAGE.URL]: server.mainBase });
    await world.store.dispatch(qrLogin('4f6c2a1e-8d3b-4c7a-9e15-ardel0000001', 'demo-ardel'));
    expect(state().user.user.firstName).toBe('Aino');
    expect(state().ui.loadingElements).toEqual([]);
  });

  it('QR: a refused code removes the address the scan stored', async () => {
    world = setUpSignin({ [STORAGE.URL]: server.mainBase });
    await world.store.dispatch(qrLogin('no-such-code', 'demo-ardel'));
    expect(world.storage.snapshot()[STORAGE.URL]).toBeUndefined();
    expect(state().errors.error.message).toBe('The sign-in code is not valid.');
  });

  it('tag: signs in with tag and PIN, switches the store to tag mode, registers no push token', async () => {
    world = setUpSignin(withOverride());
    await world.store.dispatch(tagLogin('0001', '1234', 'demo-ardel'));
    // Set as the last step of `tagLogin`, after the tabs are shown, and read by `onLogout` to
    // choose its path.
    expect(state().ui.tagMode).toBe(true);
    expect(state().user.user.lastName).toBe('Lehtinen');

    const [request] = await server.control.requests('/user/login/rfid');
    expect(request.body).toMatchObject({ rfID: '0001', pin: '1234' });
  });

  it('tag: a wrong PIN is refused', async () => {
    world = setUpSignin(withOverride());
    await world.store.dispatch(tagLogin('0001', '9999', 'demo-ardel'));
    expect(state().ui.tagMode).toBe(false);
    expect(state().errors.error.message).toBe('Unknown tag or wrong PIN.');
  });
});

describe('log-out', () => {
  // The override is a placeholder because this object is built before `beforeAll` has started the
  // server; `signedIn` puts the real address in.
  const KEPT = {
    [STORAGE.OVERRIDE_URL]: 'set below',
    [STORAGE.TAG_MODE]: 'false',
    [STORAGE.TAG_MODE_COMPANY]: '',
  };
  const EVERYTHING_ELSE = {
    [STORAGE.CAL_FILTERS]: '[true,true,true,true]',
    [STORAGE.STAMPING_TIME]: '1800000000',
    [STORAGE.HAS_ALLOCATED_ONCE]: 'true',
    [STORAGE.FCM_TOKEN]: 'push-123',
    [STORAGE.NOTIFICATION_SCREEN]: SCREENS.MORE,
    [STORAGE.NOTIFICATION_DATA]: '{}',
    [STORAGE.LAST_REMINDER_TIMESTAMP]: '1800000000',
  };

  // Signs in by password in both cases. `onLogin` does not itself set tag mode as `tagLogin` does,
  // so the 'true' case exercises the stored `TAG_MODE`.
  async function signedIn(tagMode: 'true' | 'false') {
    world = setUpSignin({ ...KEPT, [STORAGE.OVERRIDE_URL]: server.mainBase, [STORAGE.TAG_MODE]: tagMode });
    await world.store.dispatch(onLogin('ardel', 'demo', 'demo-ardel'));
    // Written after the sign-in, so that these values are in place when the log-out begins.
    for (const [key, value] of Object.entries(EVERYTHING_ELSE)) await world.storage.setItem(key, value);
  }

  // The two cases take different paths: with 'false' the session ends after the server has
  // confirmed, with 'true' it ends without waiting for the answer.
  it.each([
    ['false', SCREENS.AUTH],
    ['true', SCREENS.TAG_MODE_AUTH_SCREEN],
  ] as const)(
    'with TAG_MODE "%s" keeps exactly the three kept values and ends on %s',
    async (tagMode, screen) => {
      await signedIn(tagMode);
      await world.store.dispatch(onLogout());

      // Compares the whole snapshot, so any key left over fails the test, including the `URL` and
      // `COMPANY_ID` the sign-in wrote.
      expect(world.storage.snapshot()).toEqual({
        ...KEPT,
        [STORAGE.OVERRIDE_URL]: server.mainBase,
        [STORAGE.TAG_MODE]: tagMode,
      });
      expect(world.secure.snapshot()).toEqual({});
      expect(state().user.user.firstName).toBe('');
      expect(world.rootScreen()).toBe(screen);
      expect(await server.control.requests('/user/logout')).toHaveLength(1);
    },
  );

  it('a refused log-out leaves the user signed in with all storage intact', async () => {
    await signedIn('false');
    const before = world.storage.snapshot();
    // The refusal arrives as an answer without success, so `onLogout` reports it and never calls
    // `endSession`; storage and slices stay untouched.
    await server.control.refuse('/user/logout');
    await world.store.dispatch(onLogout());

    expect(world.storage.snapshot()).toEqual(before);
    expect(state().user.user.firstName).toBe('Aino');
    expect(state().errors.error.message).toBe('Logout failed, please try again');
  });

  it.each([
    ['refuses', (s: TestServer) => s.control.refuse('/user/logout')],
    ['cannot be reached', (s: TestServer) => s.control.dropConnection('/user/logout')],
    ['holds its answer', (s: TestServer) => s.control.delay('/user/logout', 5000)],
  ])('in tag mode ends the local session even when the server %s', async (_case, fault) => {
    world = setUpSignin({ [STORAGE.OVERRIDE_URL]: server.mainBase, [STORAGE.TAG_MODE]: 'true' });
    await world.store.dispatch(tagLogin('0001', '1234', 'demo-ardel'));
    await fault(server);
    // Read before the log-out, which empties the encrypted store; it is compared below with the
    // token the server received.
    const token = world.secure.snapshot()[STORAGE.TOKEN];
    // The server may hold its answer for 5000 ms, but the log-out gets 1000 ms. If it waited for
    // the server, 'still waiting' would win the race.
    const ended = await Promise.race([
      world.store.dispatch(onLogout()).then(() => 'ended'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 1000)),
    ]);

    expect(ended).toBe('ended');
    // The server is told all the same, with the token the user had.
    await expect.poll(() => server.control.requests('/user/logout')).toHaveLength(1);
    const [told] = await server.control.requests('/user/logout');
    expect(told.headers['x-ardel-token']).toBe(token);
    expect(world.secure.snapshot()).toEqual({});
    expect(world.storage.snapshot()[STORAGE.COMPANY_ID]).toBeUndefined();
    // The store's flag is reset with the slices, yet the stored `TAG_MODE` survives the clearing,
    // and that is what selects the tag screen below.
    expect(state().ui.tagMode).toBe(false);
    expect(world.rootScreen()).toBe(SCREENS.TAG_MODE_AUTH_SCREEN);
    // The outcome of the request sent in passing is swallowed, so the next user sees no error from
    // it.
    expect(state().errors.error.type).toBe('');
  });
});

describe('push-token registration', () => {
  it('sends nothing and reports nothing in the Ardel edition', async () => {
    // No sign-in is needed here: the stored company id alone makes `sendFCMToken` return, even
    // with a token cached.
    world = setUpSignin({ [STORAGE.COMPANY_ID]: 'demo-ardel', [STORAGE.FCM_TOKEN]: 'push-1' });
    await world.store.dispatch(sendFCMToken());
    expect(await server.control.requests('/user/pushNotificationToken')).toHaveLength(0);
    expect(state().errors.error.type).toBe('');
  });

  it('reports a refusal with the notification text', async () => {
    world = setUpSignin(withOverride({ [STORAGE.FCM_TOKEN]: 'push-1' }));
    await world.store.dispatch(onLogin('vespine', 'demo', 'demo-vespine'));
    // The sign-in's own registration must have arrived before the refusal is set up, so that the
    // refusal meets the second, awaited call.
    await expect.poll(() => server.control.requests('/user/pushNotificationToken')).toHaveLength(1);
    await server.control.refuse('/user/pushNotificationToken');
    await world.store.dispatch(sendFCMToken());
    expect(state().errors.error.message).toBe('Problem while configurating notifications');
  });
  it.each([
    ['a platform without remote delivery registers nothing and reports nothing', false, ''],
    ['a push service whose token fetch fails reports it', true, 'Problem while configurating notifications'],
  ])('%s', async (_case, remoteDelivery, message) => {
    // No token is cached, so the outcome rests on the push service: without remote delivery the
    // function returns before `getToken`, with it the failing fetch is caught and reported.
    installPush(Object.assign(createMemoryPush({ token: null }), { remoteDelivery }));
    world = setUpSignin({ [STORAGE.COMPANY_ID]: 'demo-vespine' });
    await world.store.dispatch(sendFCMToken());
    // The installed push service is shared beyond this test, so a default one is put back before
    // the checks, which could throw.
    installPush(createMemoryPush());

    expect(await server.control.requests('/user/pushNotificationToken')).toHaveLength(0);
    expect(state().errors.error.message ?? '').toBe(message);
  });
});
