/*
 * Launches the app with a stubbed `fetch`, stored session values and fake timers, and checks which
 * first screen the navigator ends up with: tag sign-in, the sign-in form with or without the
 * retry, or the tabs. `serve` decides how a request path is answered and returns the list of paths
 * asked, while `rootStack` reads the outcome from the navigator. The storage and `fetch` are set
 * up before `onAppLaunched` runs, and the fake clock must be moved on for a launch that waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS, STORAGE } from '@/core/constants';
import { setDebugLogSink } from '@/core/exceptions';
import { installIntegrity } from '@/platform/integrity';
import { activeNavigator } from '@/platform/navigation';
import { setUpSignin } from '@/signin/testing/signinHarness';
import { CurrentScreenHolder } from '@/shell/currentScreen';
import { DEFAULT_OPTIONS, onAppLaunched } from './launch';

/**
 * A reply with status and body, a connection that fails, or one that never answers.
 */
type Answer = { status: number; body: unknown } | 'drop' | 'hang';

/** Answers the client's requests by path; anything not listed is answered with an empty success. */
function serve(answers: Record<string, Answer>) {
  const requested: string[] = [];
  vi.stubGlobal('fetch', (url: string) => {
    // Cuts the address down to the part after `/rest/api/mobile`, so `/user/state` is looked up
    // under that very key, apart from `/user`.
    const path = new URL(url).pathname.replace(/^.*\/rest\/api\/mobile/, '');
    requested.push(path);
    const answer = answers[path] ?? { status: 200, body: { success: true } };
    // A browser's `fetch` rejects with a `TypeError` when the network fails, whereas an HTTP error
    // status still resolves.
    if (answer === 'drop') return Promise.reject(new TypeError('Failed to fetch'));
    if (answer === 'hang') return new Promise(() => undefined);
    return Promise.resolve({
      status: answer.status,
      headers: new Headers({ 'Content-Type': 'application/json' }),
      text: () => Promise.resolve(JSON.stringify(answer.body)),
    });
  });
  return requested;
}

/**
 * The token expires 600000 ms, ten minutes, after this object is built, well beyond the 10000 ms
 * the longest case lets pass.
 */
const signedInSession = {
  stored: { [STORAGE.COMPANY_ID]: 'demo-ardel', [STORAGE.TOKEN_EXPIRY]: String(Date.now() + 600000) },
  secure: { [STORAGE.TOKEN]: 'stored-token' },
};

const userAnswer = {
  userInfo: { firstName: 'Ann', lastName: 'A', locale: 'en', messengerId: 'm1', permissions: {} },
  company: {
    id: 'demo-ardel',
    organisation: 'Demo',
    defaultReasonCode: { id: 'r1', name: 'Work', amountType: 0 },
  },
  mandatoryBulletins: [],
};

/**
 * The bottom screen of a root stack; undefined when there is no root or the root is the tabs.
 */
function rootStack() {
  const root = activeNavigator().getState().root;
  return root?.kind === 'stack' ? root.stack.children[0] : undefined;
}

describe('the first screen at launch', () => {
  let logged: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    CurrentScreenHolder.setCurrentScreenData();
    logged = [];
    setDebugLogSink((line) => logged.push(line));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    setDebugLogSink();
  });

  it('sets the default options: portrait, no top bar, titled tabs, 400 ms push from 2000 and 500 ms pop', async () => {
    setUpSignin();
    serve({});
    void onAppLaunched();
    // Advancing by 0 ms runs the timers already due and the pending promise steps without moving
    // the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(activeNavigator().getState().defaultOptions).toEqual(DEFAULT_OPTIONS);
    expect(DEFAULT_OPTIONS.animations).toEqual({
      push: { content: { translationX: { from: 2000, to: 0, duration: 400 } } },
      pop: { content: { translationX: { from: 0, to: 2000, duration: 500 } } },
    });
  });

  it('shows the tag sign-in screen in tag mode, without automatic sign-in', async () => {
    // The same stored session leads to the tabs elsewhere; with tag mode set, no request goes out
    // at all.
    setUpSignin({ ...signedInSession.stored, [STORAGE.TAG_MODE]: 'true' }, signedInSession.secure);
    const requested = serve({});
    await onAppLaunched();
    expect(rootStack()?.name).toBe(SCREENS.TAG_MODE_AUTH_SCREEN);
    expect(requested).toEqual([]);
  });

  // The columns are the case name, the stored values, the answers by path, the milliseconds to let
  // pass, whether the retry is offered, and the expected log lines.
  it.each<
    [
      string,
      { stored: Record<string, string>; secure: Record<string, string> },
      Record<string, Answer>,
      number,
      boolean,
      string[],
    ]
  >([
    ['no network', signedInSession, { '/user': 'drop' }, 0, true, []],
    ['no answer within 10000 ms', signedInSession, { '/user': 'hang' }, 10000, true, []],
    [
      'no stored token, as at the first launch',
      { stored: {}, secure: {} },
      {},
      0,
      false,
      ['StorageException: Could not find the token or the expiryDate'],
    ],
    [
      'an HTTP error status',
      signedInSession,
      { '/user': { status: 401, body: { Message: 'No' } } },
      0,
      false,
      [],
    ],
    ['an empty answer', signedInSession, { '/user': { status: 200, body: '' } }, 0, false, []],
  ])(
    '%s: the sign-in screen, offering the retry only after a network failure',
    async (_case, session, answers, wait, retry, logs) => {
      setUpSignin(session.stored, session.secure);
      serve(answers);
      // Not awaited yet: in the `hang` case the launch ends only after the clock has been moved
      // on, so awaiting here would never return.
      const launched = onAppLaunched();
      await vi.advanceTimersByTimeAsync(wait);
      await launched;
      expect(rootStack()).toMatchObject({
        id: SCREENS.AUTH,
        name: SCREENS.AUTH,
        passProps: { tryAutoLoginAgain: retry },
      });
      expect(CurrentScreenHolder.currentScreen).toEqual({
        componentId: SCREENS.AUTH,
        componentName: SCREENS.AUTH,
      });
      expect(logged).toEqual(logs);
    },
  );

  it('starts the device-integrity check, and shows the first screen without waiting for its verdict', async () => {
    setUpSignin();
    serve({});
    let checks = 0;
    // A check that never gives its verdict.
    installIntegrity({
      check: () => {
        checks += 1;
        return new Promise(() => undefined);
      },
    });
    await onAppLaunched();
    expect([checks, rootStack()?.name]).toEqual([1, SCREENS.AUTH]);
  });

  it('a user-data and state answer leads on to the tabs', async () => {
    setUpSignin(signedInSession.stored, signedInSession.secure);
    serve({
      '/user': { status: 200, body: userAnswer },
      '/user/state': { status: 200, body: { statusCode: 'Out' } },
    });
    await onAppLaunched();
    // The tabs may come after the launch promise settles, so pending steps run first.
    await vi.advanceTimersByTimeAsync(0);
    expect(activeNavigator().getState().root?.kind).toBe('bottomTabs');
  });
});
