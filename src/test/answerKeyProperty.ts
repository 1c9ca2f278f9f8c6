import fc from 'fast-check';
import { expect, vi } from 'vitest';
import { installGetToken, REQUEST_TIMEOUT_MS } from '@/core/http';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { createSystemClock } from '@/platform/clock/system';
import { createAppStore, installAppStore, type AppStore, type AppThunk, type RootState } from '@/store';

type ReadMethod = 'get' | 'getTest' | 'post' | 'postTest';

export interface AnswerKeyCase {
  /** Makes the read action under test. */
  action: () => AppThunk<unknown>;
  /** The top-level key the answer must carry. */
  key: string;
  /** The loading id the action brackets its work with. */
  loadingId: string;
  /** The message of the `InvalidJsonException` the action reports for an answer without the key. */
  message: string;
  /** The client call the action reads through; `get` when absent. */
  method?: ReadMethod;
  /** What the store holds after an answer that carries the key with `value`. */
  stored?: (state: RootState, value: unknown) => boolean;
  /** Values of the key that the action accepts; any JSON list when absent. */
  value?: fc.Arbitrary<unknown>;
  /** Prepares a fresh store before each run (a signed-in edition, a month...). */
  prepare?: (store: AppStore) => void;
  runs?: number;
}

/** Any JSON record without `key`, or any JSON value that is not a record at all. */
function answerWithout(key: string): fc.Arbitrary<unknown> {
  const record = fc.dictionary(fc.string(), fc.jsonValue()).map((answer) => {
    const { [key]: _left, ...rest } = answer;
    return rest;
  });
  const notRecord = fc.oneof(
    fc.constant(null),
    fc.array(fc.jsonValue()),
    fc.string(),
    fc.double(),
    fc.boolean(),
  );
  return fc.oneof(record, notRecord);
}

function answerWith(key: string, value: fc.Arbitrary<unknown>): fc.Arbitrary<Record<string, unknown>> {
  return fc
    .tuple(fc.dictionary(fc.string(), fc.jsonValue()), value)
    .map(([rest, held]) => ({ ...rest, [key]: held }));
}

interface Run {
  state: RootState;
  /** How many error records the action wrote: each `showError` gives the errors slice a new record. */
  errorsShown: number;
}

/** Counts the error records written from now on: each `showError` gives the errors slice a new record. */
function countErrorsShown(store: AppStore): { count(): number; stop(): void } {
  let errors = store.getState().errors;
  let shown = 0;
  const stop = store.subscribe(() => {
    const next = store.getState().errors;
    if (next !== errors && next.error.type !== '') shown += 1;
    errors = next;
  });
  return { count: () => shown, stop };
}

async function runOnce(testCase: AnswerKeyCase, answer: unknown): Promise<Run> {
  const store = createAppStore();
  testCase.prepare?.(store);
  const client = store.getState().user.networkHandler;
  const read = vi.spyOn(client, testCase.method ?? 'get').mockResolvedValue(answer);
  const errorsShown = countErrorsShown(store);
  try {
    await store.dispatch(testCase.action());
  } finally {
    errorsShown.stop();
    read.mockRestore();
  }
  return { state: store.getState(), errorsShown: errorsShown.count() };
}

/**
 * Property checks for a read action that tests its answer's key: any answer without the key reports the
 * action's `InvalidJsonException` text once and removes the loading id without throwing; an answer with the
 * key reports nothing (and is stored as `stored` says).
 */
export async function checkAnswerKey(testCase: AnswerKeyCase): Promise<void> {
  const runs = testCase.runs ?? 60;
  await fc.assert(
    fc.asyncProperty(answerWithout(testCase.key), async (answer) => {
      const { state, errorsShown } = await runOnce(testCase, answer);
      expect(state.errors.error).toMatchObject({ title: 'Error', message: testCase.message });
      expect(errorsShown).toBe(1);
      expect(state.ui.loadingElements).not.toContain(testCase.loadingId);
    }),
    { numRuns: runs },
  );
  await fc.assert(
    fc.asyncProperty(answerWith(testCase.key, testCase.value ?? fc.array(fc.jsonValue())), async (answer) => {
      const { state, errorsShown } = await runOnce(testCase, answer);
      expect(state.errors.error.type).toBe('');
      expect(errorsShown).toBe(0);
      expect(state.ui.loadingElements).not.toContain(testCase.loadingId);
      if (testCase.stored) expect(testCase.stored(state, answer[testCase.key])).toBe(true);
    }),
    { numRuns: runs },
  );
}

/** How the faked server takes a request: an answer of any status, type and body, a network failure, or silence. */
type Reply =
  | { kind: 'answer'; status: number; contentType: string | null; body: string }
  | { kind: 'networkFailure' }
  | { kind: 'silence' };

function anyReply(): fc.Arbitrary<Reply> {
  const body = fc.oneof(
    fc.jsonValue().map((value) => JSON.stringify(value)),
    fc.dictionary(fc.string(), fc.jsonValue()).map((value) => JSON.stringify(value)),
    fc.string(),
    fc.constant(''),
    fc.constant('{"codes":'),
  );
  const answer = fc.record({
    kind: fc.constant('answer' as const),
    status: fc.constantFrom(0, 200, 201, 204, 400, 401, 404, 500, 503),
    contentType: fc.constantFrom(
      'application/json',
      'application/json; charset=utf-8',
      'text/html',
      'text/plain',
      null,
    ),
    body,
  });
  return fc.oneof(
    { arbitrary: answer, weight: 8 },
    { arbitrary: fc.constant({ kind: 'networkFailure' as const }), weight: 1 },
    { arbitrary: fc.constant({ kind: 'silence' as const }), weight: 1 },
  );
}

function fakeFetch(reply: Reply): typeof fetch {
  return (() => {
    if (reply.kind === 'networkFailure') return Promise.reject(new TypeError('Failed to fetch'));
    if (reply.kind === 'silence') return new Promise<Response>(() => undefined);
    const headers = new Headers(reply.contentType ? { 'Content-Type': reply.contentType } : {});
    return Promise.resolve({
      status: reply.status,
      headers,
      text: () => Promise.resolve(reply.body),
    } as Response);
  }) as typeof fetch;
}

export interface WireReadCase {
  /** Makes the read action under test. */
  action: () => AppThunk<unknown>;
  runs?: number;
}

/**
 * Runs a read action through the real client against a faked `fetch` that answers anything: any status,
 * content type and body (bodies that are not JSON and empty ones among them), a network failure, or
 * nothing at all while the clock moves past the time limit. Whatever comes, the action settles without
 * an exception, leaves no loading id behind and writes at most one error record.
 */
export async function checkReadOverWire(testCase: WireReadCase): Promise<void> {
  const manual = createManualClock();
  installClock(manual);
  installGetToken(() => async () => 'token');
  try {
    await fc.assert(
      fc.asyncProperty(anyReply(), async (reply) => {
        vi.stubGlobal('fetch', fakeFetch(reply));
        const store = createAppStore();
        installAppStore(store);
        const errorsShown = countErrorsShown(store);
        const read = store.dispatch(testCase.action());
        // Follow-up reads start later; each silent one needs the clock moved past its own limit.
        for (let round = 0; round < 5 && store.getState().ui.loadingElements.length > 0; round += 1) {
          await new Promise((resolve) => setTimeout(resolve, 0));
          manual.advance(REQUEST_TIMEOUT_MS);
        }
        await read;
        await new Promise((resolve) => setTimeout(resolve, 0));
        errorsShown.stop();

        expect(store.getState().ui.loadingElements).toEqual([]);
        expect(errorsShown.count()).toBeLessThanOrEqual(1);
      }),
      { numRuns: testCase.runs ?? 60 },
    );
  } finally {
    vi.unstubAllGlobals();
    installClock(createSystemClock());
  }
}
