import type { Keyboard } from './index';

export interface MemoryKeyboard extends Keyboard {
  /** Reports the keyboard hidden, as the Android back key does. */
  hide(): void;
  listenerCount(): number;
}

export function createMemoryKeyboard(): MemoryKeyboard {
  const listeners = new Set<() => void>();
  return {
    addHideListener(listener) {
      const entry = () => listener();
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    hide: () => [...listeners].forEach((listener) => listener()),
    listenerCount: () => listeners.size,
  };
}
