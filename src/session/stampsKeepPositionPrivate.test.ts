// @vitest-environment node
import { DateTime } from 'luxon';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE } from '@/core/constants/storage';
import { setDebugLogSink } from '@/core/exceptions';
import { ACTION_TYPES } from '@/store';
import { setUpSignin, type SigninWorld } from '@/signin/testing/signinHarness';
import { startTestServer, type TestServer } from '@/test/devserverHarness';
import type { Fault } from '@/test/serverControl';
import { onLogin } from '@/signin/actions/login';
import { enterWork } from './stamps';

let server: TestServer;
let world: SigninWorld;

beforeAll(async () => {
  server = await startTestServer();
  server.pointClientHere();
});
afterAll(() => server.close());
beforeEach(() => server.control.reset());
// The log sink and the console spies reach beyond one case, so they are undone before the next one
// collects its own lines.
afterEach(() => {
  setDebugLogSink();
  vi.restoreAllMocks();
});

/**
 * More decimals than the checks look for: they search for '60.17' and '24.94', so a value cut to
 * two or four decimals is found as well.
 */
const POSITION = { coords: { latitude: 60.1712345, longitude: 24.9412345 } };
const COMMENT = 'Visiting a client at home';

describe('a stamp with a position and a comment', () => {
  // Shows that this user's stamps really carry the position and the comment. Without that, their
  // absence from the logs below would prove nothing.
  it('sends both in its body', async () => {
    world = setUpSignin({ [STORAGE.OVERRIDE_URL]: server.mainBase });
    await world.store.dispatch(onLogin('ardel-position', 'demo', 'demo-ardel'));
    world.store.dispatch({ type: ACTION_TYPES.SET_REASON_CODE_DESCRIPTION, description: COMMENT });
    const code = world.store.getState().reasonCodes.currentReasonCode;
    await world.store.dispatch(enterWork(code, DateTime.now().toISODate() as string, POSITION));
    const [enter] = await server.control.requests('/user/enter');
    expect(enter.body).toEqual({
      reasonCode: 1,
      description: COMMENT,
      gpsLat: 60.1712345,
      gpsLng: 24.9412345,
      cannotGetGPSLocation: false,
    });
  });

  // Each fault breaks the stamp at a different point: an error status, an answer that cannot be
  // parsed, and no answer.
  it.each<[string, Fault]>([
    ['a server error with a message', { kind: 'status', status: 500, message: 'Internal error' }],
    ['an answer that is not JSON', { kind: 'notJson' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('puts neither into the debug log or the console after %s', async (_, fault) => {
    const lines: string[] = [];
    // Installed before the sign-in, so the whole run is captured. The stack is kept too, since an
    // error's text can be repeated there.
    setDebugLogSink((line, stack) => lines.push(line, stack ?? ''));
    const consoleLines: unknown[] = [];
    for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void consoleLines.push(...args));
    }
    world = setUpSignin({ [STORAGE.OVERRIDE_URL]: server.mainBase });
    await world.store.dispatch(onLogin('ardel-position', 'demo', 'demo-ardel'));
    world.store.dispatch({ type: ACTION_TYPES.SET_REASON_CODE_DESCRIPTION, description: COMMENT });
    // Set after the sign-in and for the enter path, so the sign-in succeeds and the stamp is what
    // fails.
    await server.control.fault({ path: '/user/enter', fault });
    const code = world.store.getState().reasonCodes.currentReasonCode;
    await world.store.dispatch(enterWork(code, DateTime.now().toISODate() as string, POSITION));

    const written = [
      ...lines,
      ...consoleLines.map((value) => (value instanceof Error ? value.stack : String(value))),
    ].join('\n');
    for (const secret of ['60.17', '24.94', COMMENT]) expect(written).not.toContain(secret);
    // The banner's text is kept in the store and not in the logs, so it is checked separately.
    expect(world.store.getState().errors.error.message).not.toContain(COMMENT);
  });
});
