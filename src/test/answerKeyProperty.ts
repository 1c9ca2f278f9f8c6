import fc from 'fast-check';
import { expect, vi } from 'vitest';
import { createAppStore, type AppStore, type AppThunk, type RootState } from '@/store';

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

async function runOnce(testCase: AnswerKeyCase, answer: unknown): Promise<Run> {
  const store = createAppStore();
  testCase.prepare?.(store);
  const client = store.getState().user.networkHandler;
  const read = vi.spyOn(client, testCase.method ?? 'get').mockResolvedValue(answer);
  let errors = store.getState().errors;
  let errorsShown = 0;
  const unsubscribe = store.subscribe(() => {
    const next = store.getState().errors;
    if (next !== errors && next.error.type !== '') errorsShown += 1;
    errors = next;
  });
  try {
    await store.dispatch(testCase.action());
  } finally {
    unsubscribe();
    read.mockRestore();
  }
  return { state: store.getState(), errorsShown };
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
