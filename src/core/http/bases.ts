import { SERVER_BASE, WFM_TEST } from '@/core/constants';

/** The two fixed addresses: the one the client falls back to, and the second base address. */
export interface HttpBases {
  /** Used when the stored server address is missing or not valid. */
  serverBase: string;
  /** The second base address, whatever server the user has (`getTest`, `postTest`, `deleteTest`). */
  secondBase: string;
}

const built: HttpBases = { serverBase: SERVER_BASE, secondBase: WFM_TEST };
let current: HttpBases = built;

export function httpBases(): HttpBases {
  return current;
}

/** Points the client at another server (a local server on a test's own port); without arguments, back to the build's. */
export function setHttpBases(bases: Partial<HttpBases> = built): void {
  current = { ...built, ...bases };
}
