import type { Browser } from './index';

/** A new tab that cannot reach back into this page, nor tell the page it came from. */
export function createWebBrowser(): Browser {
  return {
    open(address) {
      window.open(address, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
