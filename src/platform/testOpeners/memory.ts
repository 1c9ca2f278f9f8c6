/*
 * Keeps one opener per name in a Map, for tests to call.
 */
import type { TestOpeners } from './index';

export interface MemoryTestOpeners extends TestOpeners {
  /** Calls the opener offered under `name`; throws when none is. */
  open(name: string): void;
}

export function createMemoryTestOpeners(): MemoryTestOpeners {
  const offered = new Map<string, () => void>();
  return {
    offer(name, open) {
      offered.set(name, open);
      return () => {
        // A later offer under the same name replaces this one, so withdrawing the earlier offer
        // afterwards must leave the newer in place.
        if (offered.get(name) === open) offered.delete(name);
      };
    },
    open(name) {
      const open = offered.get(name);
      if (!open) throw new Error(`No opener is offered under "${name}".`);
      open();
    },
  };
}
