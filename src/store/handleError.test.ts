/*
 * Runs `handleError` against a real store and looks at both places a failure can end up: the
 * `errors` slice, which holds the one error shown, and the debug log, caught by a sink that fills
 * an array.
 */
import {
  InvalidJsonException,
  RenewTokenException,
  StorageException,
  UserActionException,
  setDebugLogSink,
} from '@/core/exceptions';
import { createAppStore } from './createAppStore';
import { handleError } from './handleError';
import { hideError } from './slices/errors';

// A sink set by one test must not go on collecting lines in the next.
afterEach(() => setDebugLogSink());

describe('handleError', () => {
  it('writes the alert into the errors slice, the reply data included, until it is hidden', () => {
    const store = createAppStore();
    const reply = { from: 'm-1', threadId: 't-7', text: 'On my way' };
    store.dispatch(handleError(UserActionException('The reply could not be sent', reply)));
    expect(store.getState().errors.error).toEqual({
      type: 'error',
      title: 'Error',
      message: 'The reply could not be sent',
      data: reply,
    });
    store.dispatch(hideError());
    expect(store.getState().errors.error).toEqual({ type: '', title: '', message: '', data: null });
  });

  it('leaves the shown error as it was for what it only logs or drops', () => {
    const logged: string[] = [];
    setDebugLogSink((line) => logged.push(line));
    const store = createAppStore();
    // Puts an error on show first, so the identity check below catches a later failure that clears
    // it as well as one that replaces it.
    store.dispatch(handleError(InvalidJsonException('The plans could not be read')));
    const shown = store.getState().errors;
    for (const failure of [
      StorageException('Token not found'),
      RenewTokenException('x'),
      new TypeError('y'),
    ]) {
      store.dispatch(handleError(failure));
    }
    expect(store.getState().errors).toBe(shown);
    // The records meant for the debug log reach it; a failure of no known class leaves no trace.
    expect(logged).toEqual(['StorageException: Token not found', 'RenewTokenException: x']);
  });
});
