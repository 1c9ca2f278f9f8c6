// @vitest-environment node
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { PATHS } from '@/core/constants/paths';
import { successAnswer } from '@/core/wire/lenient';
import { stampAnswerSchema } from '@/core/wire/stamps';
import { stampReasonCodesAnswerSchema, workingHoursAnswerSchema } from '@/core/wire/timeAttendance';
import {
  confirmTokenAnswerSchema,
  loginAnswerSchema,
  renewTokenAnswerSchema,
  userDataAnswerSchema,
  userStateAnswerSchema,
} from '@/core/wire/user';
import { routeTestServer } from '@/test/routeServer';
import { firstDifference, loadFixtures } from '../fixtures';
import { Router, type Method } from '../router';
import { DevState } from '../state';
import { routeModules } from './index';

const KNOWN_PATHS: readonly string[] = Object.values(PATHS);

/**
 * A route's pattern is a path of the application, or one that ends in "/" followed by one id segment; a
 * delete may also follow its record's path with "/" and the id.
 */
function isKnownPattern(pattern: string, method: Method = 'GET'): boolean {
  // One matching path is enough. For `/allocations/pause/:id` the path `/allocations/pause/`
  // matches the start, and the rest, `:id`, is what the expression chosen below must accept.
  return KNOWN_PATHS.some((path) => {
    // The slash belongs to the path in one case and to the rest in the other: a path ending in "/"
    // leaves `:id`, while a delete on `/allocations/allocation` leaves `/:id`. Other combinations
    // get no expression, so that only an exact match counts.
    const idSegment = path.endsWith('/')
      ? /^:[A-Za-z]+$/
      : method === 'DELETE'
        ? /^\/:[A-Za-z]+$/
        : undefined;
    // Comparing with `true` turns the undefined of an absent expression into false. So
    // `/user/loginx`, which does start with `/user/login`, is still refused.
    return (
      pattern === path || (pattern.startsWith(path) && idSegment?.test(pattern.slice(path.length)) === true)
    );
  });
}

describe('the paths the application and the server share', () => {
  it('are unique, each a slash-separated path without query', () => {
    expect(new Set(KNOWN_PATHS).size).toBe(KNOWN_PATHS.length);
    // The optional slash at the end matters to `isKnownPattern`, which takes it as the sign that
    // an id follows. A colon or a question mark fails here, so parameters stay out of the shared
    // paths.
    for (const path of KNOWN_PATHS) expect(path).toMatch(/^(\/[A-Za-z][A-Za-z0-9-]*)+\/?$/);
  });

  it('are the only ones the route modules register', () => {
    const router = new Router();
    // The modules share one router but get a state each. No request is sent: registering is enough
    // to fill the list.
    for (const register of routeModules) register(router, new DevState(loadFixtures()));
    // Keeping the offenders, rather than one boolean, makes a failure show the method and pattern
    // that no shared path covers.
    const unknown = router.list().filter(({ pattern, method }) => !isKnownPattern(pattern, method));
    expect(unknown).toEqual([]);
  });

  it.each([
    ['/user/login', true],
    ['/allocations/pause/:id', true],
    ['/user/login/:id', false],
    ['/user/loginx', false],
    ['/allocations/pause/:id/more', false],
  ])('take %s as a known pattern: %s', (pattern, known) => {
    expect(isKnownPattern(pattern)).toBe(known);
  });

  // The same `/:id` ending passes for a delete and fails for a post. A literal `x` fails for both,
  // because the id segment has to be a parameter with its colon.
  it.each([
    ['DELETE', '/allocations/allocation/:id', true],
    ['POST', '/allocations/allocation/:id', false],
    ['DELETE', '/allocations/allocation/x', false],
  ] as const)('take a %s of %s as a known pattern: %s', (method, pattern, known) => {
    expect(isKnownPattern(pattern, method)).toBe(known);
  });
});

describe('every answer built from the fixtures', () => {
  const server = routeTestServer();

  async function call(companyId: string, token: string, method: Method, path: string, body?: unknown) {
    return (await server.caller(companyId, token)(method, path, body)).body;
  }

  /** Passes the schema and reads back whole: the application's lenient reading loses nothing of it. */
  function expectFits(schema: v.GenericSchema, answer: unknown) {
    const read = v.safeParse(schema, answer);
    // Mapping the issues to their dot paths makes a failure name the fields that do not fit;
    // without issues the result is undefined.
    expect(read.issues?.map((issue) => v.getDotPath(issue))).toBeUndefined();
    expect(firstDifference(answer, read.output)).toBeUndefined();
  }

  // Read while the tests are collected, since `it.each` needs its rows before a hook or test runs.
  const users = loadFixtures().flatMap((fixture) =>
    fixture.users.map((user) => ({ companyId: fixture.company.id, edition: fixture.edition, user })),
  );

  it.each(users.map(({ companyId, edition, user }) => [companyId, user.userName, edition, user] as const))(
    '%s, %s',
    async (companyId, userName, edition, user) => {
      // The steps below change presence, sessions and push tokens, so each user begins with a
      // reset.
      await server.control.reset();
      const device = { clientVersion: '1.0.0', deviceType: 'android', deviceDescription: 'test' };
      if (user.password !== undefined) {
        const login = { username: userName, password: user.password, ...device };
        expectFits(loginAnswerSchema, await call(companyId, '', 'POST', PATHS.LOGIN, login));
      }
      if (user.qrGuid !== undefined) {
        const qr = { guid: user.qrGuid, ...device };
        expectFits(loginAnswerSchema, await call(companyId, '', 'POST', PATHS.QR_LOGIN, qr));
      }
      // Both are needed: the route refuses a tag whose user has no PIN.
      if (user.rfid !== undefined && user.pin !== undefined) {
        const tag = { rfID: user.rfid, pin: user.pin, ...device };
        expectFits(loginAnswerSchema, await call(companyId, '', 'POST', PATHS.RFID_LOGIN, tag));
      }
      // Signing in through the control interface gives a token even for a user who has none of the
      // credentials above.
      const token = await server.control.signIn(companyId, userName);
      expectFits(userDataAnswerSchema, await call(companyId, token, 'GET', PATHS.USER_DATA));
      expectFits(userStateAnswerSchema, await call(companyId, token, 'GET', PATHS.STATE));
      expectFits(stampReasonCodesAnswerSchema, await call(companyId, token, 'GET', PATHS.REASONCODES));
      // Entering twice gives both stamp answers: the new state, then the refusal of a user already in.
      for (let stamp = 0; stamp < 2; stamp += 1) {
        const enter = await call(companyId, token, 'POST', PATHS.ENTER_WORK, { reasonCode: 1 });
        expectFits(stampAnswerSchema, enter);
      }
      expectFits(workingHoursAnswerSchema, await call(companyId, token, 'GET', PATHS.WORKING_HOURS));
      const push = { token: 'push', deviceId: 'device' };
      expectFits(successAnswer, await call(companyId, token, 'POST', PATHS.SEND_FCM_TOKEN, push));

      // Renewal comes after the other reads because in `Vespine` it ends `token` at once. The body
      // is empty, as the route takes the old token from the request itself.
      const renewal = await call(companyId, token, 'POST', PATHS.REFRESH_TOKEN, {});
      expectFits(renewTokenAnswerSchema, renewal);
      // Only the time-and-attendance edition confirms a renewed token.
      if (edition === 'Ardel') {
        // The call still carries the old token and the body names the new one. The route refuses a
        // confirmation in which the two are equal.
        const confirm = { token: (renewal as { token: string }).token };
        expectFits(
          confirmTokenAnswerSchema,
          await call(companyId, token, 'POST', PATHS.CONFIRM_TOKEN, confirm),
        );
      }
    },
  );
});
