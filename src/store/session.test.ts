/*
 * Checks that a guard made by `sessionGuard` stops dispatching once its store has seen a log-out,
 * while guards made later, or on another store, go on working.
 */
import { ACTION_TYPES } from './storeAction';
import { createAppStore } from './createAppStore';
import { sessionGuard } from './session';
import type { AppThunk } from './storeTypes';

const startLoading = (id: string) => ({ type: ACTION_TYPES.UI_START_LOADING, id }) as const;

describe('sessionGuard', () => {
  it('lets answers of the current session through and drops those that arrive after a log-out', async () => {
    const store = createAppStore();
    // The promise's executor runs at once, so `answer` is set before the action starts and the
    // test decides when the reply arrives.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const fetchThreads: AppThunk<Promise<void>> = async (dispatch) => {
      // The guard must be made before the first wait; made after it, it would belong to the next
      // user's session.
      const inSession = sessionGuard(dispatch);
      inSession(startLoading('fetchThreads'));
      await answered;
      inSession({
        type: ACTION_TYPES.SET_THREADS,
        threads: [{ id: 'old', recipient: 'r', subject: 'old user thread', updateTime: '', messages: [] }],
      });
      inSession({ type: ACTION_TYPES.UI_STOP_LOADING, id: 'fetchThreads' });
    };

    const running = store.dispatch(fetchThreads);
    // The action has run up to its wait by the time `dispatch` returns, so its loading id is
    // already in the state.
    expect(store.getState().ui.loadingElements).toEqual(['fetchThreads']);
    store.dispatch({ type: ACTION_TYPES.LOGOUT });
    // The next user starts the same operation before the old answer arrives.
    store.dispatch(startLoading('fetchThreads'));
    const nextSession = store.getState();
    answer();
    await running;

    // Identity, not equality: had either late record reached the reducers, the old thread would
    // show or the next user's loading id would be gone.
    expect(store.getState()).toBe(nextSession);
    expect(store.getState().messenger.threads).toEqual([]);
    expect(store.getState().ui.loadingElements).toEqual(['fetchThreads']);
  });

  it('passes records and asynchronous actions while no log-out happened', () => {
    const store = createAppStore();
    const inSession = sessionGuard(store.dispatch);
    expect(inSession.isCurrent()).toBe(true);
    // The guard hands back what the dispatch gives: the record for a record, the thunk's own
    // result for a thunk.
    expect(inSession(startLoading('fetchNews'))).toEqual(startLoading('fetchNews'));
    expect(inSession(() => 42)).toBe(42);
    expect(store.getState().ui.loadingElements).toEqual(['fetchNews']);
  });

  it('drops asynchronous actions too after a log-out, and a guard made later belongs to the new session', () => {
    const store = createAppStore();
    const old = sessionGuard(store.dispatch);
    store.dispatch({ type: ACTION_TYPES.LOGOUT });
    const run = vi.fn(() => 1);
    // The session is compared before anything is dispatched, so the dropped thunk does not even
    // start.
    expect(old(run)).toBeUndefined();
    expect(run).not.toHaveBeenCalled();
    expect(old.isCurrent()).toBe(false);

    const fresh = sessionGuard(store.dispatch);
    fresh(startLoading('fetchPlans'));
    expect(store.getState().ui.loadingElements).toEqual(['fetchPlans']);
  });

  it('counts sessions per store', () => {
    const first = createAppStore();
    const second = createAppStore();
    const inSecond = sessionGuard(second.dispatch);
    first.dispatch({ type: ACTION_TYPES.LOGOUT });
    // The generation is read through the dispatch the guard was given, so a log-out in the first
    // store leaves this one's untouched.
    expect(inSecond.isCurrent()).toBe(true);
  });
});
