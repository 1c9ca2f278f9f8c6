/*
 * Runs `request` and `requestAnswer` on a real store, with answers mostly settled by hand so that
 * a log-out or a look at the state fits between sending and answering. The first group covers
 * requests that show their own failures in the `errors` slice; the second covers those that hand
 * answer or failure to the caller and show nothing. Both groups also check that a read begun
 * before a log-out cannot take away a loading id the next session has put up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { looseRecord } from '@/core/wire/lenient';
import * as v from 'valibot';
import { AutomaticLoginException, NetworkException, setDebugLogSink } from '@/core/exceptions';
import { createAppStore } from './createAppStore';
import { request, requestAnswer } from './request';
import { logout } from './storeAction';
import { setUserState } from './slices/user';
import { uiStartLoading } from './slices/ui';

/**
 * Fields beyond `codes` pass through, while a `codes` that is not an array of numbers is refused.
 */
const answerSchema = looseRecord({ codes: v.array(v.number()) });

function deferred() {
  // The promise executor runs at once, so `settle` is filled before it is spread below; the `!`
  // tells the compiler so.
  let settle!: { resolve: (value: unknown) => void; reject: (reason: unknown) => void };
  const promise = new Promise<unknown>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/** A read whose answer the test gives by hand; its answer sets the user's status. */
function heldRead() {
  const held = deferred();
  const action = request({
    loadingId: 'fetchReasonCodes',
    send: () => held.promise,
    answer: answerSchema,
    invalid: 'invalidReasonCodeJson',
    stopLoading: 'afterHandling',
    // Writes through the dispatch it is handed, so the status shows whether the answer was taken:
    // codes 1 and 2 give 'codes 1,2'.
    onAnswer: ({ codes }, inSession) => inSession(setUserState({ status: `codes ${codes.join(',')}` })),
  });
  return { held, action };
}

afterEach(() => setDebugLogSink());

describe('the request helper', () => {
  it.each([
    ['an answer', (held: ReturnType<typeof deferred>) => held.resolve({ codes: [1] })],
    ['an error', (held: ReturnType<typeof deferred>) => held.reject(NetworkException('Old session', false))],
    ['a malformed answer', (held: ReturnType<typeof deferred>) => held.resolve({ codes: 'x' })],
  ])('drops %s of a session that has ended, with its loading stop', async (_case, answer) => {
    const store = createAppStore();
    const { held, action } = heldRead();
    const read = store.dispatch(action);
    // Falls between sending and answering, and raises the session generation that the store hands
    // to its asynchronous actions.
    store.dispatch(logout());
    // The next user's own read of the same kind is under way.
    store.dispatch(uiStartLoading('fetchReasonCodes'));
    answer(held);
    // Resolves in the rejected case too: a late failure is dropped, not passed on to whoever
    // awaits the read.
    await read;

    expect(store.getState().errors.error.type).toBe('');
    expect(store.getState().user.state.status).toBe('');
    // Both reads use the same id, so a stop from the old one would have emptied this list.
    expect(store.getState().ui.loadingElements).toEqual(['fetchReasonCodes']);
  });

  it.each([
    ['an answer', { codes: [1, 2] }, { status: 'codes 1,2' }, ''],
    ['an answer its schema refuses', { codes: 'x' }, {}, 'The reason codes could not be loaded at this time'],
    ['no answer at all', undefined, {}, 'The reason codes could not be loaded at this time'],
  ])('takes %s in its session and removes the loading id', async (_case, answer, state, message) => {
    const store = createAppStore();
    const { held, action } = heldRead();
    const read = store.dispatch(action);
    // The id is up as soon as the dispatch returns, before any answer.
    expect(store.getState().ui.loadingElements).toEqual(['fetchReasonCodes']);
    held.resolve(answer);
    await read;

    expect(store.getState().user.state).toMatchObject(state);
    // The message of an error record may be undefined, hence the fallback; an empty text stands
    // for no error shown.
    expect(store.getState().errors.error.message ?? '').toBe(message);
    expect(store.getState().ui.loadingElements).toEqual([]);
  });

  it('logs a fault of the action itself by name and message, and shows the generic text', async () => {
    const logged: string[] = [];
    setDebugLogSink((line) => logged.push(line));
    const store = createAppStore();
    await store.dispatch(
      request({
        loadingId: 'getUserState',
        // Fits the schema, so the one failure in this run is the throw in `onAnswer`.
        send: async () => ({ codes: [] }),
        answer: answerSchema,
        invalid: 'errorTryAgain',
        stopLoading: 'beforeHandling',
        onAnswer: () => {
          throw new TypeError('codes.at is not a function');
        },
      }),
    );

    expect(logged).toEqual(['TypeError: codes.at is not a function']);
    // The user gets the generic text; the fault's own message goes to the log alone.
    expect(store.getState().errors.error).toMatchObject({
      title: 'Error',
      message: 'Something unexpected happened, please try again!',
    });
    // The id is gone even though the handler threw.
    expect(store.getState().ui.loadingElements).toEqual([]);
  });

  it('takes only the known loading ids', () => {
    // `as const` keeps the text key a literal type; widened to string, it would no longer fit
    // `invalid` when spread.
    const steps = { send: async () => ({}), answer: answerSchema, invalid: 'errorTryAgain' as const };
    // @ts-expect-error a misspelt id does not compile
    request({ ...steps, loadingId: 'fetchReasonCode', stopLoading: 'afterHandling', onAnswer: () => {} });
    // The action is built but not dispatched, so this looks at its type alone.
    expect(
      typeof request({
        ...steps,
        loadingId: 'fetchReasonCodes',
        stopLoading: 'afterHandling',
        onAnswer: () => {},
      }),
    ).toBe('function');
  });
});

describe('a request whose caller reports its failures', () => {
  // The parameter takes its type from `requestAnswer`, so a test can pass a text key or a function
  // that gives the failure record.
  function heldAsk(invalid: Parameters<typeof requestAnswer>[0]['invalid'] = 'invalidReasonCodeJson') {
    const held = deferred();
    const action = requestAnswer({
      loadingId: 'getDimensionsWithQR',
      send: () => held.promise,
      answer: answerSchema,
      invalid,
    });
    return { held, action };
  }

  it('gives the checked answer once its loading id has gone', async () => {
    const store = createAppStore();
    const { held, action } = heldAsk();
    const asked = store.dispatch(action);
    expect(store.getState().ui.loadingElements).toEqual(['getDimensionsWithQR']);
    held.resolve({ codes: [3], extra: true });
    // The extra field reaches the caller, since the loose schema checks `codes` without stripping
    // the rest.
    await expect(asked).resolves.toEqual({ codes: [3], extra: true });
    expect(store.getState().ui.loadingElements).toEqual([]);
  });

  // Each row fills either the failure or the answer, and the test rejects or resolves accordingly.
  // A failed request must come back with its own fields, a refused answer as an
  // `InvalidJsonException` carrying the text chosen by `invalid`.
  it.each([
    ['a failed request', NetworkException('Offline', false), undefined],
    ['an answer its schema refuses', undefined, { codes: 'x' }],
  ])('rejects on %s and shows nothing', async (_case, failure, answer) => {
    const store = createAppStore();
    const { held, action } = heldAsk();
    const asked = store.dispatch(action);
    if (failure) held.reject(failure);
    else held.resolve(answer);
    await expect(asked).rejects.toMatchObject(
      failure ?? {
        name: 'InvalidJsonException',
        message: 'The reason codes could not be loaded at this time',
      },
    );
    // Nothing is shown here, so telling the user is left to the caller that gets the rejection.
    expect(store.getState().errors.error.type).toBe('');
    expect(store.getState().ui.loadingElements).toEqual([]);
  });

  it("fails with the operation's own record for an answer its schema refuses, when it names one", async () => {
    const store = createAppStore();
    const refused = AutomaticLoginException('Automatic login failed, please log in manually');
    const { held, action } = heldAsk(() => refused);
    const asked = store.dispatch(action);
    // A string is no record, so the schema refuses it and the `invalid` function supplies the
    // failure.
    held.resolve('');
    // The very record the function returned, neither wrapped nor copied.
    await expect(asked).rejects.toBe(refused);
  });

  // Differs from `request`, which drops a late answer: here a caller is waiting on the promise, so
  // it settles even after the session has ended, and just the loading stop is left out.
  it("still answers its caller after a log-out, but leaves the next session's loading id alone", async () => {
    const store = createAppStore();
    const { held, action } = heldAsk();
    const asked = store.dispatch(action);
    store.dispatch(logout());
    store.dispatch(uiStartLoading('getDimensionsWithQR'));
    held.resolve({ codes: [] });
    await expect(asked).resolves.toEqual({ codes: [] });
    expect(store.getState().ui.loadingElements).toEqual(['getDimensionsWithQR']);
  });
});
