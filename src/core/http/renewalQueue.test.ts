// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { json, type Router } from '../../../devserver/router';
import { userRoutes } from '../../../devserver/routes/user';
import { RenewTokenException } from '@/core/exceptions';
import { ACTION_TYPES, createAppStore, installAppStore } from '@/store';
import { startTestServer, type TestServer } from '@/test/devserverHarness';
import { installGetToken, type GetTokenAction } from './tokenSource';
import { NetworkHandler, type RenewalResult } from './NetworkHandler';

const RENEW = '/user/renewtoken';
const POLL_MS = 200;

// The renewal as a server answers it: the old token, expired or not, buys a new one.
function renewalRoute(router: Router, state: TestServer['server']['state']): void {
  router.open('POST', RENEW, ({ token, company }) => {
    // An expired session still counts here, since renewal starts from a token that has run out; an
    // unknown token or user gets 401.
    const session = state.sessions.find(token, { allowExpired: true });
    const user = session && state.findUser(company, session.userName);
    return session && user ? json({ token: state.signIn(company, user).token }) : json({}, 401);
  });
}

/**
 * A stand-in for the token keeping: a token past its local expiry is renewed by one job in the client's
 * queue, which every caller then waits for.
 */
function standInTokenKeeping(client: NetworkHandler, first: string): GetTokenAction {
  let current = first;
  // One millisecond in the past, so the first call already finds the token expired.
  let expiresAtMs = Date.now() - 1;
  return async () => {
    if (Date.now() < expiresAtMs) return current;
    const queue = client.refreshTokenQueue;
    // Nothing is awaited between this check and the push, and the push makes length 1 at once. Of
    // fifty callers the first adds the job and the other 49 find the queue busy.
    if (queue.length === 0) {
      const old = current;
      queue.push(async () => {
        // The token is given explicitly so the client does not ask getToken for it; that call
        // would wait for the queue to empty while this very job keeps it busy. A rejection skips
        // the lines below, so the token stays expired and a later call can queue another renewal.
        const answer = (await client.withCompanyIdAndToken(RENEW, {
          method: 'POST',
          token: old,
        })) as RenewalResult;
        current = answer?.token ?? current;
        expiresAtMs = Date.now() + 720_000;
        return answer;
      });
    }
    // The queue records a result before its length drops to 0, so the last entry is there once
    // this loop ends.
    do await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    while (queue.length > 0);
    // A failed renewal leaves undefined in the entry, which leads to the exception below.
    const newest = queue.results.at(-1)?.[0];
    if (newest?.token) return newest.token;
    throw RenewTokenException('Could not renew the token!');
  };
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ routeModules: [userRoutes, renewalRoute] });
  server.pointClientHere();
});
afterAll(() => server.close());

it('fifty requests started while the token has expired wait for one renewal and all complete', async () => {
  const store = createAppStore();
  installAppStore(store);
  // The renewal passes no company id, so the client takes it from this store.
  store.dispatch({
    type: ACTION_TYPES.LOGIN,
    user: { locale: 'en' },
    state: {},
    company: { id: 'demo-ardel' },
  });
  const oldToken = await server.control.signIn('demo-ardel', 'ardel');
  await server.control.expireToken(oldToken);
  const client = new NetworkHandler();
  const tokenKeeping = standInTokenKeeping(client, oldToken);
  installGetToken(() => tokenKeeping);

  const answers = await Promise.all(Array.from({ length: 50 }, () => client.get('/user/state')));

  expect(answers).toHaveLength(50);
  expect(answers.every((answer) => (answer as { statusCode?: string }).statusCode === 'Out')).toBe(true);
  expect(client.refreshTokenQueue.results).toHaveLength(1);
  const renewals = await server.control.requests(RENEW);
  expect(renewals.map((request) => request.headers['x-ardel-token'])).toEqual([oldToken]);
  const newToken = client.refreshTokenQueue.results[0][0]?.token;
  const reads = await server.control.requests('/user/state');
  expect(new Set(reads.map((request) => request.headers['x-ardel-token']))).toEqual(new Set([newToken]));
  // Exactly 50 also shows that no read was sent twice.
  expect(reads).toHaveLength(50);
});
