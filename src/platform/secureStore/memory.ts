/*
 * Keeps values in a map behind the same kind of serial queue as the web store, so calls take
 * effect in the order issued.
 */
import type { LegacySecureStore, SecureStore } from './index';
import { createSerialQueue } from '@/platform/serialQueue';

export interface MemorySecureStore extends SecureStore, LegacySecureStore {
  snapshot(): Record<string, string>;
}

export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const values = new Map(Object.entries(initial));
  const enqueue = createSerialQueue();
  return {
    getItem: (key) => enqueue(() => values.get(key) ?? null),
    setItem: (key, value) => enqueue(() => void values.set(key, value)),
    removeItem: (key) => enqueue(() => void values.delete(key)),
    clear: () => enqueue(() => values.clear()),
    // Reads at once, outside the queue: a write not yet awaited may be missing.
    snapshot: () => Object.fromEntries(values),
  };
}
