import { notInstalled } from '@/platform/notInstalled';

/** A question before the page is closed or reloaded while something would be lost, and a last word as it goes. */
export interface PageLeave {
  /** Asks before the page goes whenever `shouldAsk` says so; returns the call that stops it. */
  askWhile(shouldAsk: () => boolean): () => void;
  /**
   * Calls `leaving` as the page goes (closed, reloaded, navigated away), once the user has let it go;
   * returns the call that stops it. What it starts must not wait for an answer: the page may end first.
   */
  whenLeaving(leaving: () => void): () => void;
}

let active: PageLeave = notInstalled('page leave');

/** Chooses the implementation; called once at start-up (web) or by tests (memory). */
export function installPageLeave(implementation: PageLeave): void {
  active = implementation;
}

export const pageLeave: PageLeave = {
  askWhile: (shouldAsk) => active.askWhile(shouldAsk),
  whenLeaving: (leaving) => active.whenLeaving(leaving),
};
