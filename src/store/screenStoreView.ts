import { clock, type TimerHandle } from '@/platform/clock';
import type { AppStore, RootState } from './storeTypes';

/** A screen not yet shown is drawn again once the store has been still this long after a change... */
export const UNSHOWN_SETTLE_MS = 100;
/** ...and at the latest this long after the first change it has not drawn. */
export const UNSHOWN_MOST_MS = 1000;

/**
 * The store as one screen sees it. Until the screen is first shown (the tabs behind the first one after
 * a sign-in), it is told of changes only once a burst of them settles, all at once, and is shown the
 * state as of that moment: the dozen answers arriving after a sign-in draw those tabs once, not a dozen
 * times in between the answers the tab in view waits for. From its first showing on, which shows the
 * newest state at once, it is the store itself. Dispatch, and the state thunks read, are the store's.
 */
export interface ScreenStoreView {
  readonly store: AppStore;
  shown(): void;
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
    settle = clock.setTimeout(pass, UNSHOWN_SETTLE_MS);
    latest ??= clock.setTimeout(pass, UNSHOWN_MOST_MS);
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
  };
}
