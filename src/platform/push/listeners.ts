import type { Unsubscribe } from './index';

/** A plain list of listeners, for the platform forms that deliver events themselves. */
export function createListeners<E>() {
  const listeners = new Set<(event: E) => void>();
  return {
    add(listener: (event: E) => void): Unsubscribe {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(event: E): void {
      [...listeners].forEach((listener) => listener(event));
    },
    get size(): number {
      return listeners.size;
    },
  };
}
