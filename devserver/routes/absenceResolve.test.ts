// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { PATHS } from '@/core/constants/paths';
import { routeTestServer } from '@/test/routeServer';

const COMPANY = 'demo-ardel';

const server = routeTestServer();
// Decisions are kept on the company state for as long as the server runs, so without this reset
// the absences decided in one test would be missing from the lists of the next.
beforeEach(() => server.control.reset());

type Json = Record<string, unknown>;

/**
 * Signs in for each call, so one test can act as several supervisors of the same company in turn.
 */
async function call(userName: string, method: 'GET' | 'POST', path: string, body?: unknown) {
  const reply = await (await server.signedIn(COMPANY, userName))(method, path, body);
  return { status: reply.status, body: reply.body as Json };
}

const waiting = async (userName: string, path: string = PATHS.UNRESOLVED_ABSENCES) =>
  (await call(userName, 'GET', path)).body.absences as Json[];
/**
 * The user id goes back along with the absence id because the server accepts a decision only when
 * both belong to the same waiting absence.
 */
const decision = (absence: Json, accept: boolean) => ({
  absenceId: absence.id,
  accept,
  userId: absence.userId,
});

describe('absences waiting for a supervisor', () => {
  it('leave the list once accepted or rejected, and a second decision on them is refused', async () => {
    // The fixture must hold at least three waiting absences: two are decided here, and rest[0] is
    // needed for the second request.
    const [first, second, ...rest] = await waiting('ardel-boss');
    const taken = await call('ardel-boss', 'POST', PATHS.SEND_RESOLVED_ABSENCES, {
      resolvedRequests: [decision(first, true), decision(second, false)],
    });
    expect(taken.body).toEqual({ success: true, unresolved: rest });

    // The other supervisor decides on one already decided: nothing of the request is taken.
    const again = await call('ardel-boss-bundle', 'POST', PATHS.SEND_RESOLVED_ABSENCES, {
      resolvedRequests: [decision(rest[0], true), decision(first, true)],
    });
    // The still valid decision on rest[0] comes first in the request, so this also shows that it
    // was not recorded before the refusal of the other.
    expect(again.body).toEqual({ success: false, unresolved: rest });
  });

  it.each([
    ['an unknown absence', [{ absenceId: 1, accept: true, userId: 2001 }]],
    ['an absence under another employee', [{ absenceId: 9101, accept: true, userId: 2002 }]],
    ['no decision at all', []],
    ['a body of another form', { resolvedRequests: 'all' }],
  ])('refuse a decision on %s', async (_name, requests) => {
    const before = await waiting('ardel-boss');
    // A case given as an array is wrapped as the list of decisions; the last case is an object and
    // goes out as it is, to fail the request schema.
    const body = Array.isArray(requests) ? { resolvedRequests: requests } : requests;
    const refused = await call('ardel-boss', 'POST', PATHS.SEND_RESOLVED_ABSENCES, body);
    expect(refused.body).toEqual({ success: false, unresolved: before });
  });

  it('come in bundles of one employee and kind, known when sent back by their fields with the id empty', async () => {
    const bundles = await waiting('ardel-boss-bundle', PATHS.UNRESOLVED_BUNDLED_ABSENCES);
    const holiday = bundles.find((bundle) => bundle.description === 'Annual holiday');
    expect(holiday).toMatchObject({ userId: 2002, absenceIds: [9102, 9103] });
    // Absences 9102 and 9103 share one bundle and each other absence has its own, hence one bundle
    // fewer than single absences.
    expect(bundles).toHaveLength((await waiting('ardel-boss')).length - 1);

    const changed = await call('ardel-boss-bundle', 'POST', PATHS.SEND_RESOLVED_BUNDLED_ABSENCES, {
      resolvedRequests: [{ ...holiday, endDate: '2099-01-01', id: '', accept: true }],
    });
    expect(changed.body.success).toBe(false);

    const taken = await call('ardel-boss-bundle', 'POST', PATHS.SEND_RESOLVED_BUNDLED_ABSENCES, {
      resolvedRequests: [{ ...holiday, id: '', accept: false }],
    });
    expect(taken.body.success).toBe(true);
    // The filter compares by reference, which works because holiday was taken out of this same
    // array.
    expect(taken.body.unresolved).toEqual(bundles.filter((bundle) => bundle !== holiday));
    const singles = await waiting('ardel-boss');
    // A decision on a bundle is stored for each absence id it holds, so both also leave the
    // one-by-one list.
    expect(singles.map((absence) => absence.id)).not.toContain(9102);
    expect(singles.map((absence) => absence.id)).not.toContain(9103);
  });

  it.each([
    ['GET', PATHS.UNRESOLVED_ABSENCES],
    ['GET', PATHS.UNRESOLVED_BUNDLED_ABSENCES],
    ['POST', PATHS.SEND_RESOLVED_ABSENCES],
    ['POST', PATHS.SEND_RESOLVED_BUNDLED_ABSENCES],
  ] as const)('refuse %s %s to a user who may not resolve absences', async (method, path) => {
    const answer = await call(
      'ardel-forgot',
      method,
      path,
      method === 'POST' ? { resolvedRequests: [] } : undefined,
    );
    expect(answer.status).toBe(403);
    expect(answer.body.Message).toBeTruthy();
  });
});
