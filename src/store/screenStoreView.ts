import { clock, type TimerHandle } from '@/platform/clock';
import type { AppStore, RootState } from './storeTypes';

/** A screen out of view is drawn again once the store has been still this long after a change... */
export const OUT_OF_VIEW_SETTLE_MS = 100;
/** ...and at the latest this long after the first change it has not drawn. */
export const OUT_OF_VIEW_MOST_MS = 1000;

/**
 * The store as one screen sees it. While the screen is out of view (the tabs behind the first one after
 * a sign-in, a screen covered by another or on a tab not selected), it is told of changes only once a
 * burst of them settles, all at once, and is shown the state as of that moment: the dozen answers
 * arriving after a sign-in draw those tabs once, not a dozen times in between the answers the tab in view
 * waits for, and a screen under a form does not draw again with each answer the form gets. While it is
 * in view, which shows the newest state at once, it is the store itself. Dispatch, and the state thunks
 * read, are the store's.
 */
export interface ScreenStoreView {
  readonly store: AppStore;
  shown(): void;
  hidden(): void;
}

export function createScreenStoreView(source: AppStore): ScreenStoreView {
  const listeners = new Set<() => void>();
  let passed: RootState = source.getState();
  let live = false;
  let settle: TimerHandle | undefined;
  let latest: TimerHandle | undefined;
  let stopListening: (() => void) | undefined;

  const clearTimers = () => {
    if (settle !== undefined) clock.clearTimeout(settle);
    if (latest !== undefined) clock.clearTimeout(latest);
    settle = latest = undefined;
  };
  const pass = () => {
    clearTimers();
    const current = source.getState();
    if (current === passed) return;
    passed = current;
    listeners.forEach((listener) => listener());
  };
  const onChange = () => {
    if (live) return pass();
    if (source.getState() === passed) return;
    if (settle !== undefined) clock.clearTimeout(settle);
    settle = clock.setTimeout(pass, OUT_OF_VIEW_SETTLE_MS);
    latest ??= clock.setTimeout(pass, OUT_OF_VIEW_MOST_MS);
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    if (!stopListening) {
      stopListening = source.subscribe(onChange);
      // A change between the screen's drawing and its subscription is passed on like any other.
      onChange();
    }
    return () => {
      listeners.delete(listener);
      if (listeners.size > 0 || !stopListening) return;
      stopListening();
      stopListening = undefined;
      clearTimers();
    };
  };

  return {
    store: { ...source, getState: () => (live ? source.getState() : passed), subscribe },
    shown() {
      if (live) return;
      live = true;
      pass();
    },
    hidden() {
      if (!live) return;
      live = false;
      passed = source.getState();
    },
  };
}
