import { whenDateLibraryLoads } from '@/kit/i18n';
import { createSystemClock } from './system';

export type TimerHandle = number;

/** The one source of "now" and of timers; tests replace it with a clock they move by hand. */
export interface Clock {
  /** Epoch milliseconds. */
  now(): number;
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, intervalMs: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

let active: Clock = createSystemClock();

// The date library reads "now" from whichever clock is installed, from the moment it loads.
whenDateLibraryLoads(({ Settings }) => {
  Settings.now = () => active.now();
});

export function installClock(implementation: Clock): void {
  active = implementation;
}

export const clock: Clock = {
  now: () => active.now(),
  setTimeout: (callback, delayMs) => active.setTimeout(callback, delayMs),
  clearTimeout: (handle) => active.clearTimeout(handle),
  setInterval: (callback, intervalMs) => active.setInterval(callback, intervalMs),
  clearInterval: (handle) => active.clearInterval(handle),
};

export { createNamedTimers, type NamedTimers } from './namedTimers';
export { useNamedTimers } from './useNamedTimers';
