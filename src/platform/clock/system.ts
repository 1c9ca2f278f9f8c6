import type { Clock } from './index';

/**
 * The clock of the running script: Date.now and the global timers. Test fake timers
 * (which replace these globals) drive it as well.
 */
export function createSystemClock(): Clock {
  return {
    now: () => Date.now(),
    setTimeout: (callback, delayMs) => globalThis.setTimeout(callback, delayMs) as unknown as number,
    clearTimeout: (handle) => globalThis.clearTimeout(handle),
    setInterval: (callback, intervalMs) => globalThis.setInterval(callback, intervalMs) as unknown as number,
    clearInterval: (handle) => globalThis.clearInterval(handle),
  };
}
