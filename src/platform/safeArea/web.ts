/*
 * Measures the insets as the computed padding of an element that stays in the page, once at
 * creation and again when the window resizes. The document's body must exist by then.
 */
import type { SafeArea, SafeAreaInsets } from './index';

const EDGES = ['top', 'right', 'bottom', 'left'] as const;

/** Reads the page's `env(safe-area-inset-*)` values through a hidden probe element. */
export function createWebSafeArea(): SafeArea {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    EDGES.map((edge) => `padding-${edge}:env(safe-area-inset-${edge})`).join(';');
  document.body.appendChild(probe);
  const read = (): SafeAreaInsets => {
    const style = getComputedStyle(probe);
    // A padding that does not parse as a number counts as 0.
    const px = (edge: (typeof EDGES)[number]) => parseFloat(style.getPropertyValue(`padding-${edge}`)) || 0;
    return { top: px('top'), right: px('right'), bottom: px('bottom'), left: px('left') };
  };
  let current = read();
  return {
    insets: () => current,
    subscribe(listener) {
      const onResize = () => {
        const next = read();
        // The old object stays while no edge differs, because useSyncExternalStore compares
        // snapshots by identity.
        if (EDGES.some((edge) => next[edge] !== current[edge])) {
          current = next;
          listener();
        }
      };
      window.addEventListener('resize', onResize);
      return () => window.removeEventListener('resize', onResize);
    },
  };
}
