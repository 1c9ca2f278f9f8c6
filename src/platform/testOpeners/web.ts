import type { TestOpeners } from './index';

declare global {
  interface Window {
    /** Builds for end-to-end tests only: the openers that no control of the application calls. */
    testOpeners?: Record<string, () => void>;
  }
}

/** End-to-end builds offer the openers on the page, as `window.testOpeners[name]()`. */
export function createWebTestOpeners(): TestOpeners {
  return {
    offer(name, open) {
      const offered = (window.testOpeners ??= {});
      offered[name] = open;
      return () => {
        // A screen opened above may have offered its own opener under the name since.
        if (offered[name] === open) delete offered[name];
      };
    },
  };
}
