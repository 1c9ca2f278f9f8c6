/*
 * Simulates time by hand: callbacks wait in a map keyed by handle and run synchronously inside
 * `advance`, which moves the current time to one due moment after another. Timeouts and intervals
 * share that map and one handle counter. Because `set` leaves due times as they were, an overdue
 * timer waits for the next `advance`.
 */
import type { Clock, TimerHandle } from './index';

interface PendingTimer {
  handle: TimerHandle;
  due: number;
  callback: () => void;
  intervalMs?: number;
}

export interface ManualClock extends Clock {
  /** Moves time forward, running every timer that falls due, in due order. */
  advance(ms: number): void;
  /** Sets the current time without running timers. */
  set(epochMs: number): void;
  pendingCount(): number;
}

export function createManualClock(startEpochMs = Date.UTC(2027, 0, 4, 7, 0, 0)): ManualClock {
  let current = startEpochMs;
  let nextHandle = 1;
  const timers = new Map<TimerHandle, PendingTimer>();

  const schedule = (callback: () => void, delayMs: number, intervalMs?: number) => {
    const handle = nextHandle++;
    timers.set(handle, { handle, due: current + Math.max(0, delayMs), callback, intervalMs });
    return handle;
  };
  const cancel = (handle: TimerHandle) => void timers.delete(handle);

  return {
    now: () => current,
    setTimeout: (callback, delayMs) => schedule(callback, delayMs),
    clearTimeout: cancel,
    // A zero interval would stay due at the same moment and keep `advance` from returning, hence
    // the minimum step of 1.
    setInterval: (callback, intervalMs) => schedule(callback, intervalMs, Math.max(1, intervalMs)),
    clearInterval: cancel,
    advance(ms) {
      const target = current + ms;
      for (;;) {
        // Chosen afresh on each pass, because a callback may add or clear timers. With one 10 ms
        // interval, advance(25) runs it at 10 and 20 and ends at 25.
        const next = [...timers.values()]
          .filter((timer) => timer.due <= target)
          .sort((a, b) => a.due - b.due || a.handle - b.handle)[0];
        if (!next) break;
        current = next.due;
        // Removing or re-arming comes before the callback, so an interval's callback can still
        // clear itself for good.
        if (next.intervalMs === undefined) timers.delete(next.handle);
        else next.due += next.intervalMs;
        next.callback();
      }
      current = target;
    },
    set(epochMs) {
      current = epochMs;
    },
    pendingCount: () => timers.size,
  };
}
