import type { PageLeave } from './index';

/**
 * The browser's own question on closing or reloading, asked through `beforeunload`; the last word is
 * said on `pagehide`, the one event a going page is sure to get (also where `unload` never comes).
 */
export function createWebPageLeave(target: Window = window): PageLeave {
  const checks = new Set<() => boolean>();
  const onBeforeUnload = (event: BeforeUnloadEvent) => {
    if (![...checks].some((check) => check())) return;
    event.preventDefault();
    // Older browsers ask only when a return value is set.
    event.returnValue = '';
  };
  return {
    askWhile(shouldAsk) {
      const check = () => shouldAsk();
      if (checks.size === 0) target.addEventListener('beforeunload', onBeforeUnload);
      checks.add(check);
      return () => {
        checks.delete(check);
        if (checks.size === 0) target.removeEventListener('beforeunload', onBeforeUnload);
      };
    },
    whenLeaving(leaving) {
      const onPageHide = () => leaving();
      target.addEventListener('pagehide', onPageHide);
      return () => target.removeEventListener('pagehide', onPageHide);
    },
  };
}
