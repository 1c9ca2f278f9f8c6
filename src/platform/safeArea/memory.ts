/*
 * Holds the insets in memory and tells its subscribers after each change, so a mounted view
 * follows what a test sets.
 */
import type { SafeArea, SafeAreaInsets } from './index';

export interface MemorySafeArea extends SafeArea {
  setInsets(insets: Partial<SafeAreaInsets>): void;
}

/** Insets that tests set, as a phone with a notch would report them. */
export function createMemorySafeArea(initial: Partial<SafeAreaInsets> = {}): MemorySafeArea {
  let current: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0, ...initial };
  const listeners = new Set<() => void>();
  return {
    insets: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    setInsets(insets) {
      // A new object, so useSyncExternalStore sees a change; setting only top to 44 keeps the
      // other edges.
      current = { ...current, ...insets };
      listeners.forEach((listener) => listener());
    },
  };
}
