/*
 * Keeps show and hide listeners in two sets and calls them when a test reports the keyboard up or
 * hidden.
 */
import type { Keyboard } from './index';

export interface MemoryKeyboard extends Keyboard {
  /** Reports the keyboard up. */
  show(): void;
  /** Reports the keyboard hidden, as the Android back key does. */
  hide(): void;
  listenerCount(): number;
}

export function createMemoryKeyboard(): MemoryKeyboard {
  const shown = new Set<() => void>();
  const hidden = new Set<() => void>();
  const listen = (listeners: Set<() => void>, listener: () => void) => {
    // A fresh wrapper for each subscription lets one listener be added twice and removed
    // separately.
    const entry = () => listener();
    listeners.add(entry);
    return { remove: () => void listeners.delete(entry) };
  };
  return {
    addShowListener: (listener) => listen(shown, listener),
    addHideListener: (listener) => listen(hidden, listener),
    // Runs over a copy, so listeners added or removed meanwhile don't alter this round.
    show: () => [...shown].forEach((listener) => listener()),
    hide: () => [...hidden].forEach((listener) => listener()),
    listenerCount: () => shown.size + hidden.size,
  };
}
