import type { PageLeave } from './index';

export interface MemoryPageLeave extends PageLeave {
  /** Whether leaving the page now would ask first. */
  wouldAsk(): boolean;
}

export function createMemoryPageLeave(): MemoryPageLeave {
  const checks = new Set<() => boolean>();
  return {
    askWhile(shouldAsk) {
      const check = () => shouldAsk();
      checks.add(check);
      return () => void checks.delete(check);
    },
    wouldAsk: () => [...checks].some((check) => check()),
  };
}
