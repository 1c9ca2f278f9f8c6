/*
 * Runs the real thunk against a real store, with only the log-out replaced by a counter, to pin
 * down when marking a tab inactive ends the session. Each case marks some tabs, clears one, then
 * compares the tabs left and the number of log-outs.
 */
import { createAppStore, type AppThunk } from '@/store';
import { active, setTagMode } from '@/store/slices/ui';
import { inactive } from './tagModeActivity';

/**
 * Vitest lifts the mock below above the imports, so its counter has to be hoisted too.
 */
const logoutRuns = vi.hoisted(() => ({ count: 0 }));
vi.mock('./logout', () => ({
  onLogout: (): AppThunk<Promise<void>> => async () => {
    // Counted when the thunk is dispatched, not when it is created. There is no await before it,
    // so the count is already up when the unawaited dispatch returns.
    logoutRuns.count += 1;
  },
}));

beforeEach(() => {
  logoutRuns.count = 0;
});

describe('inactive', () => {
  it.each([
    {
      case: 'the last active tab in tag mode logs out',
      marked: [0],
      tagMode: true,
      id: 0,
      logouts: 1,
      left: [],
    },
    { case: 'another tab still active', marked: [0, 1], tagMode: true, id: 0, logouts: 0, left: [1] },
    { case: 'an index that is not active', marked: [0, 1], tagMode: true, id: 5, logouts: 0, left: [0, 1] },
    { case: 'no tab active to begin with', marked: [], tagMode: true, id: 0, logouts: 0, left: [] },
    { case: 'the last tab outside tag mode', marked: [2], tagMode: false, id: 2, logouts: 0, left: [] },
  ])('$case', ({ marked, tagMode, id, logouts, left }) => {
    const store = createAppStore();
    store.dispatch(setTagMode(tagMode));
    marked.forEach((index) => store.dispatch(active(index)));
    store.dispatch(inactive(id));
    expect(store.getState().ui.active).toEqual(left);
    expect(logoutRuns.count).toBe(logouts);
  });
});
