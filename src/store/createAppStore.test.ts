/*
 * Exercises real stores from `createAppStore` for four things: the order of the slices, which
 * records keep their identity after an action, how asynchronous actions run, and what a log-out
 * puts back. State is largely compared with `toBe`, because identity shows whether a reducer left
 * its record alone, where equality would also accept a fresh copy. Each test builds its own store,
 * yet the initial records belong to the slice modules and are shared between stores.
 */
import { DateTime } from 'luxon';
import { ACTION_TYPES, type StoreAction } from './storeAction';
import { createAppStore } from './createAppStore';
import { initialCalendar } from './slices/calendar';
import { initialUser } from './slices/user';
import type { AppThunk } from './storeTypes';

/**
 * Compared as an ordered list with the keys of the state, so adding, removing or moving a slice
 * needs the same change here. The loops below also walk it to compare slice by slice.
 */
const SLICE_ORDER = [
  'numberPicker',
  'user',
  'ui',
  'reasonCodes',
  'plans',
  'workingHours',
  'allocations',
  'errors',
  'absences',
  'bulletins',
  'news',
  'calendar',
  'messenger',
  'wishes',
  'shiftLists',
  'workOffers',
  'transactions',
  'reminder',
  'accessibilityStatement',
];

describe('createAppStore', () => {
  it('holds the slices under their keys, in their running order', () => {
    expect(Object.keys(createAppStore().getState())).toEqual(SLICE_ORDER);
  });

  it('keeps the very state record for an action no reducer handles', () => {
    const store = createAppStore();
    // Moves the state off its initial records first, so a store that fell back to them on an
    // unknown type would fail the identity check.
    store.dispatch({ type: ACTION_TYPES.UI_START_LOADING, id: 'fetchPlans' });
    const before = store.getState();
    store.dispatch({ type: 'NO_SUCH_TYPE' } as unknown as StoreAction);
    expect(store.getState()).toBe(before);
    // A handled type whose result equals what is held: hiding while no error is shown.
    store.dispatch({ type: ACTION_TYPES.HIDE_ERROR });
    // `combineReducers` hands back the held state only when each slice returns its own record, so
    // one reducer building an equal copy would break this.
    expect(store.getState()).toBe(before);
  });

  it('replaces only the slice an action concerns', () => {
    const store = createAppStore();
    const before = store.getState();
    // The slice starts in mode 'calendar', so 'list' is a real change and the state record has to
    // be replaced.
    store.dispatch({ type: ACTION_TYPES.SET_CALENDAR_MODE, mode: 'list' });
    const after = store.getState();
    expect(after).not.toBe(before);
    for (const key of SLICE_ORDER.filter((slice) => slice !== 'calendar')) {
      expect(after[key as keyof typeof after]).toBe(before[key as keyof typeof before]);
    }
  });

  it('runs an asynchronous action at once with dispatch and the state reader and returns its result', async () => {
    const store = createAppStore();
    const action: AppThunk<Promise<readonly string[]>> = async (dispatch, getState) => {
      dispatch({ type: ACTION_TYPES.UI_START_LOADING, id: 'fetchNews' });
      // Read before the first `await`, in the same turn as the dispatch, so the id is already in
      // the list.
      const seen = getState().ui.loadingElements;
      await Promise.resolve();
      return seen;
    };
    const result = store.dispatch(action);
    // An async function runs up to its first `await` when called, so the id shows here although
    // `result` is still pending.
    expect(store.getState().ui.loadingElements).toEqual(['fetchNews']);
    await expect(result).resolves.toEqual(['fetchNews']);
  });

  it('returns a dispatched record', () => {
    const record: StoreAction = { type: ACTION_TYPES.SET_STILL_WORKING, value: true };
    // Holds as long as each middleware returns what `next(action)` gives; one that drops it would
    // make this undefined.
    expect(createAppStore().dispatch(record)).toBe(record);
  });
});

describe('LOGOUT', () => {
  it('gives back the initial records, the same client and the load-time calendar day', () => {
    const store = createAppStore();
    const initial = store.getState();
    const networkHandler = initial.user.networkHandler;
    const records: StoreAction[] = [
      {
        type: ACTION_TYPES.LOGIN,
        user: { locale: 'fi', permissions: { bulletins: true } },
        state: {},
        company: { id: 'acme' },
      },
      { type: ACTION_TYPES.UI_START_LOADING, id: 'fetchWorkingHours' },
      { type: ACTION_TYPES.UI_SET_TAG_MODE, tagMode: true },
      { type: ACTION_TYPES.UI_ACTIVE, id: 2 },
      {
        type: ACTION_TYPES.SHOW_ERROR,
        errorType: 'error',
        title: 'Error',
        message: 'Boom',
        data: { threadId: 1 },
      },
      { type: ACTION_TYPES.SET_CALENDAR_DAY, day: DateTime.fromISO('2030-05-05') },
      { type: ACTION_TYPES.SET_CALENDAR_MODE, mode: 'list' },
      { type: ACTION_TYPES.ADD_BULLETINS, bulletins: [{ id: 1, title: 't', content: '', date: '' }] },
      { type: ACTION_TYPES.START_EDITING, name: 'quantity' },
      { type: ACTION_TYPES.SET_STILL_WORKING, value: true },
      { type: ACTION_TYPES.ADD_ACCESSIBILITY_STATEMENT, html: '<p>x</p>' },
    ];
    records.forEach((record) => store.dispatch(record));
    // Proves that the records took hold; otherwise the comparisons after the log-out could pass on
    // a store that never moved.
    expect(store.getState().ui.tagMode).toBe(true);

    store.dispatch({ type: ACTION_TYPES.LOGOUT });
    const reset = store.getState();
    for (const key of SLICE_ORDER) {
      // The root reducer passes `undefined` on a log-out, so each reducer falls back to its
      // default record, the same object as at the start.
      expect(reset[key as keyof typeof reset]).toBe(initial[key as keyof typeof initial]);
    }
    expect(reset.user).toBe(initialUser);
    expect(reset.user.networkHandler).toBe(networkHandler);
    expect(reset.user.user.locale).toBe('');
    expect(reset.ui.loadingElements).toEqual([]);
    expect(reset.ui.tagMode).toBe(false);
    expect(reset.errors.error).toEqual({ type: '', title: '', message: '', data: null });
    // The day was set to 2030-05-05 above; it returns to the `DateTime` object of the initial
    // record, not to a day worked out at log-out.
    expect(reset.calendar.currentDay).toBe(initialCalendar.currentDay);
    expect(reset.calendar.mode).toBe('calendar');
  });

  it('shares the one client between stores, since the initial records are built once', () => {
    expect(createAppStore().getState().user.networkHandler).toBe(
      createAppStore().getState().user.networkHandler,
    );
  });
});
