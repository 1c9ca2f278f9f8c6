/*
 * Holds the entries in a Map behind one queue, so that operations take effect in the order they
 * were issued. `snapshot` bypasses the queue and copies what the Map holds at that moment.
 */
import type { KeyValueStorage } from './index';
import { createSerialQueue } from '@/platform/serialQueue';

export interface MemoryStorage extends KeyValueStorage {
  /** What is stored now, for assertions. */
  snapshot(): Record<string, string>;
}

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const values = new Map(Object.entries(initial));
  const enqueue = createSerialQueue();
  return {
    getItem: (key) => enqueue(() => values.get(key) ?? null),
    // A value that is not a text despite its type is stored as one: 5 reads back as "5".
    setItem: (key, value) => enqueue(() => void values.set(key, String(value))),
    removeItem: (key) => enqueue(() => void values.delete(key)),
    multiRemove: (keys) => enqueue(() => keys.forEach((key) => values.delete(key))),
    getAllKeys: () => enqueue(() => [...values.keys()]),
    clear: () => enqueue(() => values.clear()),
    snapshot: () => Object.fromEntries(values),
  };
}
