// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { PATHS } from '@/core/constants/paths';
import { routeTestServer } from '@/test/routeServer';

const server = routeTestServer();
// Accepting and rejecting change the data the server holds, so a test that expects the full list
// of open offers has to start from a reset.
beforeEach(() => server.control.reset());

interface Listed {
  id: number;
  response: string | null;
}
type Body = { success?: boolean; workOffers?: Listed[] };

describe('work offers on the local server', () => {
  it('lists an offer as open only until the user has answered it, and takes one answer per offer', async () => {
    const send = await server.signedIn('demo-vespine', 'vespine');
    const call = async (method: 'GET' | 'POST', path: string, body?: unknown) =>
      (await send(method, path, body)).body as Body;
    // A missing list counts as empty, so a refused call shows up as a mismatch of ids instead of a
    // TypeError.
    const openIds = async () =>
      ((await call('GET', PATHS.OPEN_WORK_OFFERS)).workOffers ?? []).map((offer) => offer.id);

    // 9004 is listed although a colleague has taken it: the open list looks at status and
    // response, and only accepting looks at the taken flag.
    expect(await openIds()).toEqual([9001, 9002, 9003, 9004, 9005]);
    expect((await call('POST', PATHS.WORK_OFFER_ACCEPT, { id: 9001 })).success).toBe(true);
    expect((await call('POST', PATHS.WORK_OFFER_REJECT, { id: 9002 })).success).toBe(true);
    expect(await openIds()).toEqual([9003, 9004, 9005]);

    // A second answer to either is refused, and the history keeps the first.
    expect((await call('POST', PATHS.WORK_OFFER_REJECT, { id: 9001 })).success).toBe(false);
    expect((await call('POST', PATHS.WORK_OFFER_ACCEPT, { id: 9002 })).success).toBe(false);
    // The history starts with the five current offers, so records 1 to 100 hold both answered
    // ones.
    const history = (await call('GET', `${PATHS.WORK_OFFERS_LIST}?limit=100&index=1`)).workOffers ?? [];
    expect(history.filter((offer) => offer.id === 9001 || offer.id === 9002)).toMatchObject([
      { id: 9001, response: 'Accepted' },
      { id: 9002, response: 'Rejected' },
    ]);
  });
});
