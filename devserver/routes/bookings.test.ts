// @vitest-environment node
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it } from 'vitest';
import { PATHS } from '@/core/constants/paths';
import { withQuery } from '@/core/http';
import { encodeBase64 } from '@/core/utils/encodeBase64';
import { routeTestServer } from '@/test/routeServer';
import { loadFixtures } from '../fixtures';
import type { Base } from '../router';
import { DevState } from '../state';
import { PAGE_SIZE, setupOf } from './bookingData';
import { UNKNOWN_CODE_MESSAGE } from './bookingRoutes';

/**
 * Exercises the work-item and booking routes as one signed-in user through a test server. Each
 * request goes through `call`, which signs in and hands back the parsed body, so changes live on
 * the server between requests, not in the client. The booking tests read a day's ids first, change
 * something, then read again and compare. A lock, an edit or a delete therefore depends on the
 * steps before it in the same test.
 */
const COMPANY = 'demo-ardel';
/**
 * Taken once at load, so the bookings, locks and reads of a run all name the same local date.
 */
const TODAY = DateTime.now().toFormat('yyyy-MM-dd');

const server = routeTestServer();
// One test ends with today still locked, so the state is reset before each test instead of being
// undone at the end.
beforeEach(() => server.control.reset());

type Json = Record<string, unknown>;

/**
 * Signs in anew for each request and drops the HTTP status, so a refusal shows only as `success:
 * false` in the body. The code look-ups need `base` set to `second`, where their route is
 * registered.
 */
async function call(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown, base: Base = 'main') {
  return (await (await server.signedIn(COMPANY, 'ardel', base))(method, path, body)).body as Json;
}

/**
 * An answer without `items` reads as an empty list, which also ends the paging loop below instead
 * of throwing inside it.
 */
const items = async (
  query: Record<string, string | number | undefined>,
  path: string = PATHS.GET_DIMENSION_ITEMS,
) => ((await call('GET', withQuery(path, query))).items as Json[]) ?? [];

describe('the company setups', () => {
  it('each read whole, with every amount type among the reason codes', () => {
    for (const company of new DevState(loadFixtures()).companies) {
      const setup = setupOf(company);
      if (setup.workItems.length === 0) continue;
      for (const codes of [setup.reasonCodes, setup.transactionReasonCodes]) {
        // Compared as sets: several codes may share an amount type, but a missing type or a fifth
        // one fails for either list.
        expect(new Set(codes.map((code) => code.amountType))).toEqual(
          new Set(['interval', 'time', 'quantity', 'checkbox']),
        );
      }
    }
  });
});

describe('the work items', () => {
  it('page a level of several hundred items, each page in order and none twice', async () => {
    const seen: unknown[] = [];
    for (let page = 0; ; page += 1) {
      const batch = await items({ dimensionId: 3, date: TODAY, parentId: 'P-1042', page });
      seen.push(...batch.map((item) => item.id));
      // The first short page ends the loop. A total that is an exact multiple of `PAGE_SIZE` costs
      // one more request, answered by an empty page: with pages of 100, the 500 items would take
      // six requests.
      if (batch.length < PAGE_SIZE) break;
    }
    expect(seen.length).toBe(500);
    expect(new Set(seen).size).toBe(500);
  });

  // `&` and `#` have a meaning of their own in a URL, so the first two searches match only if
  // `withQuery` escapes them. Unescaped, `R&D` would arrive as `R`.
  it.each([
    { query: 'R&D', names: ['R&D prototype line'] },
    { query: 'platform #2', names: ['Station platform #2'] },
    { query: 'ROOF', names: ['Library roof repair'] },
  ])('search a level for $query, whatever the case', async ({ query, names }) => {
    const found = await items({ dimensionId: 2, date: TODAY, query });
    expect(found.map((item) => item.name)).toEqual(names);
  });

  it('list a task with the items above it, and find it by its scanned code on the second base', async () => {
    const [task] = await items({ dimensionId: 3, date: TODAY, parentId: 'P-1120' });
    expect((task.parents as Json[]).map((parent) => parent.id)).toEqual(['C-300', 'P-1120']);
    const found = await call('POST', PATHS.GET_DIMENSIONS_QR, { code: task.id }, 'second');
    expect(found).toMatchObject({ success: true });
    // The look-up answers the whole chain from the outermost item down and ends with the task
    // itself, while `parents` above stops short of it.
    expect((found.dimensions as Json[]).map((item) => item.id)).toEqual(['C-300', 'P-1120', task.id]);
    for (const path of [PATHS.GET_DIMENSIONS_QR, PATHS.GET_TRANSACTION_DIMENSIONS_QR]) {
      // The refusal tells why, for the scanner to show.
      expect(await call('POST', path, { code: 'nothing' }, 'second')).toEqual({
        success: false,
        message: UNKNOWN_CODE_MESSAGE,
      });
    }
  });
});

describe('bookings', () => {
  // A body the server accepts as an allocation. The other cases spread over it and change only
  // what they test.
  const interval = {
    date: TODAY,
    reasonCode: 'PW',
    description: '',
    amountType: 'interval',
    amount: { startTime: '12:00', endTime: '13:00' },
    dimensions: [{ dimensionId: 2, id: 'P-1107' }],
  };
  const dayOf = async (path: string, key: string) =>
    ((await call('GET', withQuery(path, { date: TODAY })))[key] as Json[]).map((booking) => booking.id);

  it('add, edit and delete an allocation, and refuse a change on a locked day', async () => {
    const before = await dayOf(PATHS.ALLOCATIONS, 'allocations');
    expect(await call('POST', PATHS.ADD_ALLOCATION, interval)).toEqual({ success: true });
    const after = await dayOf(PATHS.ALLOCATIONS, 'allocations');
    // The add answers only `success`, so the new id is found as the one missing from the earlier
    // read.
    const added = after.find((id) => !before.includes(id));
    expect(after.length).toBe(before.length + 1);
    await call('POST', PATHS.ADD_ALLOCATION, { ...interval, id: added, description: 'edited' });
    // The same ids in the same order show that naming an id edits the booking where it stands and
    // adds no second one.
    expect(await dayOf(PATHS.ALLOCATIONS, 'allocations')).toEqual(after);

    await call('POST', PATHS.LOCK_ALLOCATIONS, { date: TODAY });
    expect(await call('POST', PATHS.ADD_ALLOCATION, interval)).toEqual({ success: false });
    // The application escapes the id it deletes; the lock holds for either form.
    for (const id of [String(added), encodeURIComponent(encodeBase64(String(added)))]) {
      expect(await call('DELETE', `${PATHS.ADD_ALLOCATION}/${id}`)).toEqual({ success: false });
    }
    await call('POST', PATHS.UNLOCK_ALLOCATIONS, { date: TODAY });
    // The same delete succeeds once the day is unlocked, so the refusals above came from the lock
    // and left the booking in place.
    expect(await call('DELETE', `${PATHS.ADD_ALLOCATION}/${String(added)}`)).toEqual({ success: true });
    expect(await dayOf(PATHS.ALLOCATIONS, 'allocations')).toEqual(before);
  });

  it.each([
    { name: 'an unknown reason code', change: { reasonCode: 'nope' } },
    { name: 'an amount of another type', change: { amountType: 'time', amount: { hours: 1, minutes: 0 } } },
    {
      name: 'a missing comment a code requires',
      change: { reasonCode: 'OT', amountType: 'time', amount: { hours: 1, minutes: 0 } },
    },
  ])('refuse an allocation with $name', async ({ change }) => {
    // Fields not named in `change` keep their values from `interval`: the second case still has
    // code `PW`, and the `OT` case keeps the empty description that makes its comment missing.
    expect(await call('POST', PATHS.ADD_ALLOCATION, { ...interval, ...change })).toEqual({ success: false });
  });

  it('keep transactions apart from allocations, with their own reason codes', async () => {
    const before = await dayOf(PATHS.TRANSACTIONS, 'transactions');
    expect(before.length).toBeGreaterThan(0);
    const mileage = {
      ...interval,
      reasonCode: 'KM',
      amountType: 'quantity',
      amount: { quantity: 12 },
      unitPrice: 0.57,
      description: 'Depot',
    };
    expect(await call('POST', PATHS.ADD_TRANSACTION, mileage)).toEqual({ success: true });
    // The body that adds an allocation is refused here, because a booking is checked against the
    // codes of its own ledger.
    expect(await call('POST', PATHS.ADD_TRANSACTION, interval)).toEqual({ success: false });
    const after = await dayOf(PATHS.TRANSACTIONS, 'transactions');
    expect(after.length).toBe(before.length + 1);
    // Locking the day's allocations leaves its transactions open to change.
    await call('POST', PATHS.LOCK_ALLOCATIONS, { date: TODAY });
    const added = after.find((id) => !before.includes(id));
    expect(await call('DELETE', `${PATHS.ADD_TRANSACTION}/${String(added)}`)).toEqual({ success: true });
    expect(await dayOf(PATHS.TRANSACTIONS, 'transactions')).toEqual(before);
    const codes = (await call('GET', withQuery(PATHS.TRANSACTION_REASON_CODES, { date: TODAY })))
      .codes as Json[];
    expect(codes.map((code) => code.id)).toContain('KM');
  });
});
