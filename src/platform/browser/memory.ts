/*
 * Keeps the addresses passed to `open` in an array and reports success, without leaving the
 * running program.
 */
import type { Browser } from './index';

export interface MemoryBrowser extends Browser {
  /** The addresses opened, oldest first. */
  readonly opened: readonly string[];
}

export function createMemoryBrowser(): MemoryBrowser {
  const opened: string[] = [];
  return {
    open(address) {
      opened.push(address);
      return true;
    },
    opened,
  };
}
