/*
 * Drives a screen's view of the store through changes made while it is out of view and while it is
 * shown, under a clock that moves only when a test advances it. Each test dispatches to the real
 * store and checks two things: when the view's subscriber is called, and which state the view
 * gives at that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installClock } from '@/platform/clock';
import { createManualClock, type ManualClock } from '@/platform/clock/memory';
import { createAppStore, type AppStore } from '@/store';
import { setTagMode } from '@/store/slices/ui';
import { createScreenStoreView, OUT_OF_VIEW_MOST_MS, OUT_OF_VIEW_SETTLE_MS } from './screenStoreView';

/**
 * Both are made anew for each test, so a timer left pending by one test stays on a clock that is
 * no longer advanced.
 */
let clock: ManualClock;
let store: AppStore;
beforeEach(() => {
  clock = createManualClock();
  installClock(clock);
  store = createAppStore();
});

/** A view with one subscriber that counts its calls, and what the view shows at each. */
function watched() {
  // The view takes its first held state here, so a test must make its changes after this call for
  // them to count as unseen.
  const view = createScreenStoreView(store);
  const seen: boolean[] = [];
  const stop = view.store.subscribe(() => seen.push(view.store.getState().ui.tagMode));
  const shows = () => view.store.getState().ui.tagMode;
  return { view, seen, stop, shows };
}

describe('the store as a screen not yet shown sees it', () => {
  it('passes a burst of changes once it has settled, as the state of that moment', () => {
    const { seen, shows } = watched();
    store.dispatch(setTagMode(true));
    // One millisecond short of settling: the changes come at 0, 99 and 198 ms, each restarting the
    // wait, so the one call comes at 298 ms.
    clock.advance(OUT_OF_VIEW_SETTLE_MS - 1);
    store.dispatch(setTagMode(false));
    clock.advance(OUT_OF_VIEW_SETTLE_MS - 1);
    store.dispatch(setTagMode(true));
    expect(seen).toEqual([]);
    expect(shows()).toBe(false);
    clock.advance(OUT_OF_VIEW_SETTLE_MS);
    expect(seen).toEqual([true]);
    expect(shows()).toBe(true);
  });

  it('passes changes that never settle at the latest a while after the first', () => {
    const { seen } = watched();
    // Twenty changes 50 ms apart never leave the 100 ms of stillness, so only the 1000 ms limit
    // counted from the first change can fire, on the last advance.
    for (let waited = 0; waited < OUT_OF_VIEW_MOST_MS; waited += OUT_OF_VIEW_SETTLE_MS / 2) {
      store.dispatch(setTagMode(!store.getState().ui.tagMode));
      clock.advance(OUT_OF_VIEW_SETTLE_MS / 2);
    }
    expect(seen).toHaveLength(1);
  });

  it('shows the newest state at once when first shown, and every change as it comes after that', () => {
    const { view, seen, shows } = watched();
    store.dispatch(setTagMode(true));
    view.shown();
    expect(seen).toEqual([true]);
    store.dispatch(setTagMode(false));
    expect(seen).toEqual([true, false]);
    expect(shows()).toBe(false);
    // Nothing held is passed again later.
    clock.advance(OUT_OF_VIEW_MOST_MS);
    expect(seen).toEqual([true, false]);
  });

  it('passes a change made before the first subscription, and nothing after the last one ends', () => {
    const view = createScreenStoreView(store);
    store.dispatch(setTagMode(true));
    const seen: boolean[] = [];
    // Subscribing compares the store with the state held since the view was made, and so starts
    // the wait for the earlier change.
    const stop = view.store.subscribe(() => seen.push(view.store.getState().ui.tagMode));
    clock.advance(OUT_OF_VIEW_SETTLE_MS);
    expect(seen).toEqual([true]);
    stop();
    store.dispatch(setTagMode(false));
    clock.advance(OUT_OF_VIEW_MOST_MS);
    expect(seen).toEqual([true]);
  });

  it('dispatches to the store itself', () => {
    const { view } = watched();
    view.store.dispatch(setTagMode(true));
    expect(store.getState().ui.tagMode).toBe(true);
  });

  it('holds changes back again once out of view, and shows the newest at once when back in view', () => {
    const { view, seen, shows } = watched();
    view.shown();
    // Going out of view freezes the state of this moment, so the next change is held back.
    view.hidden();
    store.dispatch(setTagMode(true));
    expect(seen).toEqual([]);
    expect(shows()).toBe(false);
    view.shown();
    expect(seen).toEqual([true]);
    view.hidden();
    store.dispatch(setTagMode(false));
    clock.advance(OUT_OF_VIEW_SETTLE_MS);
    expect(seen).toEqual([true, false]);
    expect(shows()).toBe(false);
  });
});
