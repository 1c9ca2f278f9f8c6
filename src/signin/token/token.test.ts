// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PATHS } from '@/core/constants/paths';
import { STORAGE } from '@/core/constants/storage';
import { ACTION_TYPES } from '@/store';
import { startTestServer, type TestServer } from '@/test/devserverHarness';
import { setUpSignin, type SigninWorld } from '@/signin/testing/signinHarness';
import { REQUEST_TIMEOUT_MS } from '@/core/http';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { createSystemClock } from '@/platform/clock/system';
import { onLogout } from '@/signin/actions/logout';
import { getToken } from './getToken';
import { RENEWAL_POLL_MS } from './renewal';
import { storeToken, TOKEN_LIFETIME_MS } from './storeToken';

/**
 * One server serves the whole run, while `world` is replaced by each test's setup. Helpers read
 * `world` when called, so a test must set it up first.
 */
let server: TestServer;
let world: SigninWorld;

beforeAll(async () => {
  server = await startTestServer();
  server.pointClientHere();
});
afterAll(() => server.close());

/**
 * Fixed once at load so that tests can compare a restored expiry with this exact string.
 */
const PASSED = String(Date.now() - 1000);

/** A signed-in user of a demo company whose token's local expiry has passed. */
async function expiredSession(companyId: string, userName: string): Promise<string> {
  const token = await server.control.signIn(companyId, userName);
  world = setUpSignin(
    { [STORAGE.URL]: server.mainBase, [STORAGE.COMPANY_ID]: companyId, [STORAGE.TOKEN_EXPIRY]: PASSED },
    { [STORAGE.TOKEN]: token },
  );
  world.store.dispatch({ type: ACTION_TYPES.SET_USER_DATA, user: {}, company: { id: companyId } });
  return token;
}

/**
 * All the calls are made in one synchronous loop, so every request is under way before the first
 * storage read resolves. That is what makes them compete for the same renewal.
 */
const userRequests = (count = 50) =>
  Array.from({ length: count }, () => world.store.getState().user.networkHandler.get('/user'));

// The request counts below are per test and rely on this reset. Faults and delays are therefore
// set inside a test, never before it.
beforeEach(() => server.control.reset());

describe('token renewal against the local server', () => {
  it('fifty requests with an expired token make one renewal and, in Ardel, one confirmation', async () => {
    const oldToken = await expiredSession('demo-ardel', 'ardel');
    const answers = await Promise.all(userRequests());

    expect(answers).toHaveLength(50);
    // Checking for an empty queue and pushing the job happen without an await between them, so the
    // second caller already finds the job and only polls.
    expect(await server.control.requests('/user/renewtoken')).toHaveLength(1);
    const confirmations = await server.control.requests('/user/confirmtoken');
    expect(confirmations).toHaveLength(1);
    const [confirmation] = confirmations;
    const newToken = world.secure.snapshot()[STORAGE.TOKEN];
    expect(newToken).not.toBe(oldToken);
    // The confirmation reuses the renewal's request options, so the old token travels in the
    // header and the new one only in the body.
    expect(confirmation.headers['x-ardel-token']).toBe(oldToken);
    expect(confirmation.body).toEqual({ token: newToken });
    expect(
      (await server.control.requests('/rest/api/mobile/user')).every(
        (r) => r.headers['x-ardel-token'] === newToken,
      ),
    ).toBe(true);
    // The stored expiry should be about 720000 ms ahead. The 5000 ms of slack covers the time
    // between storing and checking, so anything above 715000 ms ahead passes, and the old expiry
    // cannot.
    expect(Number(world.storage.snapshot()[STORAGE.TOKEN_EXPIRY])).toBeGreaterThan(
      Date.now() + TOKEN_LIFETIME_MS - 5000,
    );
    const [renewal] = await server.control.requests('/user/renewtoken');
    expect(renewal.query).toBe('clientVersion=1.0.0');
    expect(renewal.body).toEqual({});
  });

  it('sends no confirmation in Vespine', async () => {
    await expiredSession('demo-vespine', 'vespine');
    await Promise.all(userRequests(3));
    expect(await server.control.requests('/user/renewtoken')).toHaveLength(1);
    expect(await server.control.requests('/user/confirmtoken')).toHaveLength(0);
  });

  // The cases break at different steps. A failed confirmation comes after the new token was
  // stored, so the old token and expiry are really written back. The other two fail before that
  // write: `restoreToken` then finds the old token still stored and returns without touching the
  // expiry.
  it.each([
    ['a failed confirmation', (s: TestServer) => s.control.failWithStatus('/user/confirmtoken', 500)],
    ['a renewal answer without token', (s: TestServer) => s.control.dropKey('/user/renewtoken', 'token')],
    [
      'a renewal refused by status',
      (s: TestServer) => s.control.failWithStatus('/user/renewtoken', 401, { message: 'Denied' }),
    ],
  ])('%s puts the old token and expiry back and fails every waiting request', async (_case, fault) => {
    const oldToken = await expiredSession('demo-ardel', 'ardel');
    await fault(server);
    // `Promise.all` would reject at the first failure, and the checks could then run while other
    // callers were still polling.
    const outcomes = await Promise.allSettled(userRequests(5));

    expect(outcomes.every((o) => o.status === 'rejected')).toBe(true);
    expect((outcomes[0] as PromiseRejectedResult).reason).toMatchObject({
      name: 'RenewTokenException',
      message: 'Could not renew the token!',
    });
    expect(world.secure.snapshot()[STORAGE.TOKEN]).toBe(oldToken);
    expect(world.storage.snapshot()[STORAGE.TOKEN_EXPIRY]).toBe(PASSED);
    // A request gets its token before it is sent, so a failed renewal means that nothing reaches
    // this path.
    expect(await server.control.requests('/rest/api/mobile/user')).toHaveLength(0);
    // One banner for the renewal, however many requests waited for it.
    expect(world.store.getState().errors.error).toMatchObject({ message: 'Could not renew the token!' });
  });

  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
  ])('counts a confirmation answered with %s as refused', async (_case, emptyAnswer) => {
    const oldToken = await expiredSession('demo-ardel', 'ardel');
    const client = world.store.getState().user.networkHandler;
    // Taken before the spy replaces the method and bound to keep its `this`. Calling the method
    // through `client` inside the mock would call the mock again.
    const send = client.withCompanyIdAndToken.bind(client);
    // Only the confirmation is faked. The renewal still reaches the server, so the new token has
    // been stored by the time the empty answer is refused.
    const spy = vi
      .spyOn(client, 'withCompanyIdAndToken')
      .mockImplementation((path, ...rest) =>
        path === PATHS.CONFIRM_TOKEN ? Promise.resolve(emptyAnswer) : send(path, ...rest),
      );
    const outcomes = await Promise.allSettled(userRequests(3));
    spy.mockRestore();

    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(await server.control.requests('/user/renewtoken')).toHaveLength(1);
    expect(world.secure.snapshot()[STORAGE.TOKEN]).toBe(oldToken);
    expect(world.storage.snapshot()[STORAGE.TOKEN_EXPIRY]).toBe(PASSED);
  });

  it('renews a second time from the token the first renewal gave', async () => {
    await expiredSession('demo-vespine', 'vespine');
    await world.store.getState().user.networkHandler.get('/user/state');
    const firstNew = world.secure.snapshot()[STORAGE.TOKEN];
    // Puts the expiry back into the past, so the token just renewed is due again. The queue still
    // holds the first result, and `newestRenewedToken` picks the old token for the second job from
    // there.
    await world.storage.setItem(STORAGE.TOKEN_EXPIRY, PASSED);
    await world.store.getState().user.networkHandler.get('/user/state');

    const renewals = await server.control.requests('/user/renewtoken');
    expect(renewals).toHaveLength(2);
    expect(renewals[1].headers['x-ardel-token']).toBe(firstNew);
  });

  // With a token present, a null expiry only makes `isStillValid` false and leads to a renewal.
  // The "Could not find" error needs both to be absent.
  it('treats a stored token without expiry as expired', async () => {
    const token = await server.control.signIn('demo-vespine', 'vespine');
    world = setUpSignin(
      { [STORAGE.COMPANY_ID]: 'demo-vespine', [STORAGE.URL]: server.mainBase },
      { [STORAGE.TOKEN]: token },
    );
    const renewed = await world.store.dispatch(getToken());
    expect(renewed).not.toBe(token);
    expect(await server.control.requests('/user/renewtoken')).toHaveLength(1);
  });
});

describe('handing out a token without a renewal', () => {
  it('gives a valid token at once, without any request', async () => {
    world = setUpSignin(
      { [STORAGE.TOKEN_EXPIRY]: String(Date.now() + 60000), [STORAGE.COMPANY_ID]: 'demo-ardel' },
      { [STORAGE.TOKEN]: 'T1' },
    );
    expect(await world.store.dispatch(getToken())).toBe('T1');
  });

  // Both cases throw before `renewToken` or the older secure store is reached: the first for lack
  // of a company id, the second because the expiry is null.
  it.each<[string, Record<string, string>, Record<string, string>, string]>([
    [
      'expired without company id',
      { [STORAGE.TOKEN_EXPIRY]: PASSED },
      { [STORAGE.TOKEN]: 'T1' },
      'Token expired and cannot get company ID',
    ],
    [
      'neither token nor expiry',
      { [STORAGE.COMPANY_ID]: 'demo-ardel' },
      {},
      'Could not find the token or the expiryDate',
    ],
  ])('fails %s and changes nothing', async (_case, stored, secured, message) => {
    world = setUpSignin(stored, secured);
    await expect(world.store.dispatch(getToken())).rejects.toMatchObject({
      name: 'StorageException',
      message,
    });
    expect(world.storage.snapshot()).toEqual(stored);
  });
});

describe('the one-time move from the older secure store', () => {
  // The entries that clearing the storage must leave in place; the test below compares the whole
  // remaining storage with this object.
  const kept = {
    [STORAGE.OVERRIDE_URL]: 'https://typed.example/rest/api/mobile',
    [STORAGE.TAG_MODE]: 'true',
  };

  // The expiry of one second ahead only decides that the token may move. `storeToken` is given no
  // expiry, so the moved token gets now plus 720000 ms.
  it('moves a token whose expiry is still ahead, with a fresh lifetime', async () => {
    world = setUpSignin({
      [STORAGE.TOKEN_EXPIRY]: String(Date.now() + 1000),
      [STORAGE.COMPANY_ID]: 'demo-ardel',
    });
    await world.legacy.setItem(STORAGE.TOKEN, 'OLD');

    expect(await world.store.dispatch(getToken())).toBe('OLD');
    expect(world.secure.snapshot()[STORAGE.TOKEN]).toBe('OLD');
    expect(world.legacy.snapshot()).toEqual({});
    expect(Number(world.storage.snapshot()[STORAGE.TOKEN_EXPIRY])).toBeGreaterThan(
      Date.now() + TOKEN_LIFETIME_MS - 5000,
    );
    // The older store is empty by now, so this second call can only be answered from the new one.
    expect(await world.store.dispatch(getToken())).toBe('OLD');
  });

  // A passed expiry removes the old entry and runs `getToken` again, which then finds no token in
  // either store and clears the storage. An empty entry counts as no token, so the storage is
  // cleared at once and the entry itself stays, as `legacyAfter` shows.
  it.each([
    ['an entry whose expiry has passed', 'OLD', PASSED, {}],
    ['an empty entry', '', String(Date.now() + 60000), { [STORAGE.TOKEN]: '' }],
    ['no entry', undefined, String(Date.now() + 60000), {}],
  ])('clears the storage after %s', async (_case, legacyToken, expiry, legacyAfter) => {
    world = setUpSignin({ ...kept, [STORAGE.TOKEN_EXPIRY]: expiry, [STORAGE.COMPANY_ID]: 'demo-ardel' });
    if (legacyToken !== undefined) await world.legacy.setItem(STORAGE.TOKEN, legacyToken);

    await expect(world.store.dispatch(getToken())).rejects.toMatchObject({ message: 'Token not found' });
    expect(world.storage.snapshot()).toEqual(kept);
    expect(world.legacy.snapshot()).toEqual(legacyAfter);
  });
});

describe('storing a token', () => {
  it('keeps the first expiry when the same token is stored twice, and always writes the company id', async () => {
    world = setUpSignin();
    const dispatch = world.store.dispatch;
    await storeToken('T1', 'first', dispatch, '1000');
    // Writes the company id, then finds T1 already stored and returns, so '2000' is dropped and
    // '1000' remains.
    await storeToken('T1', 'second', dispatch, '2000');
    expect(world.storage.snapshot()).toEqual({
      [STORAGE.COMPANY_ID]: 'second',
      [STORAGE.TOKEN_EXPIRY]: '1000',
    });
    await storeToken(undefined, 'third', dispatch);
    expect(world.secure.snapshot()).toEqual({ [STORAGE.TOKEN]: 'T1' });
    expect(world.storage.snapshot()[STORAGE.COMPANY_ID]).toBe('third');
  });
});

describe('a renewal that never answers, or outlives its session', () => {
  // Polling waits on the installed clock. A manual clock left in place would leave the next test's
  // callers waiting for an advance that never comes.
  afterEach(() => installClock(createSystemClock()));

  /** Fifty requests as in the race above, each noted when it settles. */
  function fiftyRequests() {
    // Both handlers record the outcome, so `all` never rejects, and a test can count the settled
    // requests while others are still waiting.
    const outcomes: PromiseSettledResult<unknown>[] = [];
    const all = userRequests().map((request) =>
      request.then(
        (value) => outcomes.push({ status: 'fulfilled', value }),
        (reason: unknown) => outcomes.push({ status: 'rejected', reason }),
      ),
    );
    return { outcomes, all: Promise.all(all) };
  }

  const renewalArrived = async () => (await server.control.requests('/user/renewtoken')).length === 1;

  it('all fifty callers fail once the renewal times out, and the old token is back', async () => {
    // Starts at the real time, so that `PASSED` lies behind it and the token counts as expired.
    const manual = createManualClock(Date.now());
    installClock(manual);
    const oldToken = await expiredSession('demo-ardel', 'ardel');
    // Far longer in real time than the test runs, so the client's own timeout has to end the
    // request.
    await server.control.delay('/user/renewtoken', 10 * 60_000);
    const { outcomes } = fiftyRequests();
    // The clock may move only once the renewal is in flight; `vi.waitFor` runs on real time and
    // does not need the manual clock.
    await vi.waitFor(async () => expect(await renewalArrived()).toBe(true));

    // Advances one poll step at a time, because a caller sets its next timer only after the
    // previous one has fired. The bound of twice the request timeout ends the loop if callers
    // never settle.
    for (
      let waited = 0;
      outcomes.length < 50 && waited <= REQUEST_TIMEOUT_MS * 2;
      waited += RENEWAL_POLL_MS
    ) {
      manual.advance(RENEWAL_POLL_MS);
      // A short real pause lets promise callbacks run and set new timers before the next advance.
      await new Promise((resolve) => setTimeout(resolve, 1));
    }

    expect(outcomes).toHaveLength(50);
    expect(outcomes.every((o) => o.status === 'rejected' && isRenewalFailure(o.reason))).toBe(true);
    expect(world.secure.snapshot()[STORAGE.TOKEN]).toBe(oldToken);
    expect(world.storage.snapshot()[STORAGE.TOKEN_EXPIRY]).toBe(PASSED);
    expect(world.store.getState().errors.error.message).toBe('Could not renew the token!');
  });

  it('after a log-out during the renewal, its answer writes nothing and every caller is released', async () => {
    await expiredSession('demo-ardel', 'ardel');
    await world.storage.setItem(STORAGE.TAG_MODE, 'true');
    // Holds the answer long enough for the log-out to come first; the 400 ms wait further down
    // outlasts it.
    await server.control.delay('/user/renewtoken', 300);
    const { outcomes, all } = fiftyRequests();
    await vi.waitFor(async () => expect(await renewalArrived()).toBe(true));

    await world.store.dispatch(onLogout());
    // Callers notice the ended session at their next poll, without waiting for the queue to empty.
    await all;
    // The held answer has come by now: had it been stored, the new token would be here.
    await new Promise((resolve) => setTimeout(resolve, 400));

    expect(outcomes.every((o) => o.status === 'rejected' && isRenewalFailure(o.reason))).toBe(true);
    expect(world.secure.snapshot()).toEqual({});
    expect(world.storage.snapshot()).toEqual({ [STORAGE.TAG_MODE]: 'true' });
    expect(world.store.getState().errors.error.type).toBe('');
    const queue = world.store.getState().user.networkHandler.refreshTokenQueue;
    // Results must go as well as jobs: a leftover one would give the next session's renewal a
    // token from this session.
    expect([queue.length, queue.results.length]).toEqual([0, 0]);
  });
});

function isRenewalFailure(reason: unknown): boolean {
  return (reason as { name?: string }).name === 'RenewTokenException';
}
