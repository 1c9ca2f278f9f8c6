import { notInstalled } from '@/platform/notInstalled';

/** The schemes a link may open with: anything else (javascript:, data:, file:...) is never opened. */
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The address as an absolute address of an openable scheme, or undefined. */
export function openableAddress(address: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(address.trim());
  } catch {
    return undefined;
  }
  return OPENABLE.has(parsed.protocol) ? parsed.href : undefined;
}

/** Opens addresses outside the application: a web page in a new browser tab, mail and calls in their apps. */
export interface Browser {
  /** Opens an address that `openableAddress` accepts; returns whether it was opened. */
  open(address: string): boolean;
}

let active: Browser = notInstalled('browser');

/** Chooses the implementation; called once at start-up (web) or by tests (memory). */
export function installBrowser(implementation: Browser): void {
  active = implementation;
}

export const browser: Browser = {
  open: (address) => {
    const openable = openableAddress(address);
    return openable !== undefined && active.open(openable);
  },
};
