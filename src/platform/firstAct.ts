/** What counts as the user acting on the page: a press, a key or a field taking focus. */
const ACTS = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * Calls `then` once: at the user's first act on the page, or else in the first idle moment once `quietMs`
 * have passed (at once then where the browser tells no idle moments). Its listeners are on the capture
 * side, so no handler that stops an event hides the act.
 */
export function onFirstActOrQuiet(quietMs: number, then: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    ACTS.forEach((act) => document.removeEventListener(act, once, true));
    clearTimeout(quiet);
    then();
  };
  ACTS.forEach((act) => document.addEventListener(act, once, true));
  const quiet = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(once);
    else once();
  }, quietMs);
}
