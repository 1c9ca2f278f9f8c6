import type { PageLeave } from './index';

export interface MemoryPageLeave extends PageLeave {
  /** Whether leaving the page now would ask first. */
  wouldAsk(): boolean;
  /** The page goes: every `whenLeaving` callback runs. */
  leave(): void;
}

export function createMemoryPageLeave(): MemoryPageLeave {
  const checks = new Set<() => boolean>();
  const leavings = new Set<() => void>();
  const registered = <T>(set: Set<T>, item: T) => {
    set.add(item);
    return () => void set.delete(item);
  };
  return {
    askWhile: (shouldAsk) => registered(checks, () => shouldAsk()),
    whenLeaving: (leaving) => registered(leavings, () => leaving()),
    wouldAsk: () => [...checks].some((check) => check()),
    leave: () => [...leavings].forEach((leaving) => leaving()),
  };
}
