import fc from 'fast-check';
import { expect, vi } from 'vitest';
import { installGetToken } from '@/core/http';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { createSystemClock } from '@/platform/clock/system';
import { createAppStore, installAppStore, logout, type AppStore, type AppThunk } from '@/store';
import { login } from '@/store/slices/user';

export interface WriteCase {
  /** Makes the write action under test. */
  action: () => AppThunk<unknown>;
  /** The end of the write's own path: attempts to it are counted. */
  path: string;
  /** Signs the first user in as the write needs (an edition, stored offers...). */
  prepare?: (store: AppStore) => void;
  runs?: number;
}

/** How the faked server takes one attempt. */
type Reply =
  | { kind: 'status503' }
  | { kind: 'answer'; heldTicks: number; success: boolean }
  | { kind: 'dropped'; heldTicks: number };

const reply: fc.Arbitrary<Reply> = fc.oneof(
  fc.constant({ kind: 'status503' as const }),
  fc.record({
    kind: fc.constant('answer' as const),
    heldTicks: fc.integer({ min: 0, max: 6 }),
    success: fc.boolean(),
  }),
  fc.record({ kind: fc.constant('dropped' as const), heldTicks: fc.integer({ min: 0, max: 6 }) }),
);

interface Attempt {
  url: string;
  token: string | undefined;
}

const FIRST_TOKEN = 'token-of-the-first-user';
const NEXT_TOKEN = 'token-of-the-next-user';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

async function ticks(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) await tick();
}

function signIn(store: AppStore, name: string, companyId: string): void {
  store.dispatch(
    login({
      userInfo: { name, locale: 'en' },
      userState: {},
      company: { id: companyId },
    }),
  );
}

/**
 * A faked `fetch` that answers the write's path from `replies` in turn and every other request with a
 * plain success record, each after the ticks it is held for; it notes every attempt's address and token.
 */
function fakeServer(path: string, replies: readonly Reply[], attempts: Attempt[]): typeof fetch {
  let next = 0;
  return (async (url: string, init: RequestInit) => {
    const headers = (init.headers ?? {}) as Record<string, string>;
    attempts.push({ url, token: headers['X-Ardel-Token'] });
    const scripted: Reply = url.endsWith(path)
      ? (replies[next++] ?? { kind: 'answer', heldTicks: 0, success: true })
      : { kind: 'answer', heldTicks: 0, success: true };
    if (scripted.kind === 'status503') {
      return { status: 503, headers: new Headers({ 'Content-Type': 'text/html' }), text: async () => '' };
    }
    await ticks(scripted.heldTicks);
    if (scripted.kind === 'dropped') throw new TypeError('Failed to fetch');
    return {
      status: 200,
      headers: new Headers({ 'Content-Type': 'application/json' }),
      text: async () => JSON.stringify({ success: scripted.success }),
    };
  }) as unknown as typeof fetch;
}

/**
 * Runs a write through the real client against a faked server that answers 503, holds its answer or
 * drops the connection, while the user logs out and another signs in at any point. Whatever comes:
 * no attempt goes with the next user's token, the write is sent a second time only after a 503, and
 * nothing of the first session reaches the second (its state stays as the sign-in left it).
 */
export async function checkWriteAcrossSessions(testCase: WriteCase): Promise<void> {
  installClock(createManualClock());
  try {
    await fc.assert(
      fc.asyncProperty(
        fc.array(reply, { minLength: 1, maxLength: 2 }),
        fc.integer({ min: 0, max: 10 }),
        async (replies, switchAfterTicks) => {
          const attempts: Attempt[] = [];
          let currentToken = FIRST_TOKEN;
          installGetToken(() => async () => currentToken);
          vi.stubGlobal('fetch', fakeServer(testCase.path, replies, attempts));
          const store = createAppStore();
          installAppStore(store);
          signIn(store, 'First User', 'demo-first');
          testCase.prepare?.(store);

          const writing = Promise.resolve(store.dispatch(testCase.action())).catch(() => undefined);
          await ticks(switchAfterTicks);
          store.dispatch(logout());
          currentToken = NEXT_TOKEN;
          signIn(store, 'Next User', 'demo-next');
          const nextSession = store.getState();
          await writing;
          await ticks(20);

          expect(attempts.map((attempt) => attempt.token)).not.toContain(NEXT_TOKEN);
          const writes = attempts.filter((attempt) => attempt.url.endsWith(testCase.path));
          const retried = replies[0]?.kind === 'status503';
          expect(writes.length).toBeLessThanOrEqual(retried ? 2 : 1);
          expect(store.getState()).toBe(nextSession);
        },
      ),
      { numRuns: testCase.runs ?? 40 },
    );
  } finally {
    vi.unstubAllGlobals();
    installClock(createSystemClock());
  }
}
