import { useEffect, useRef } from 'react';
import { notInstalled } from '@/platform/notInstalled';

/**
 * Openers that no control of the application calls (the look-ups of work items by a scanned code), held
 * where tests can call them: end-to-end tests through the page, component tests through the memory form.
 */
export interface TestOpeners {
  /** Offers `open` under `name` until the returned function withdraws it. */
  offer(name: string, open: () => void): () => void;
}

/** The form of builds that are not for tests: nothing is offered. */
export const noTestOpeners: TestOpeners = { offer: () => () => undefined };

let active: TestOpeners = notInstalled('testOpeners');

/** Chooses the implementation; called once at start-up (web) or by tests (memory). */
export function installTestOpeners(implementation: TestOpeners): void {
  active = implementation;
}

/** Offers `open` under `name` while the calling component is mounted; the latest `open` is the one called. */
export function useTestOpener(name: string, open: () => void): void {
  const latest = useRef(open);
  latest.current = open;
  useEffect(() => active.offer(name, () => latest.current()), [name]);
}
