/*
 * Adds the prefix to keys on the way in and strips it on the way out, so callers see bare keys and
 * `clear` leaves other entries of the same localStorage alone.
 */
import type { KeyValueStorage } from './index';
import { createSerialQueue } from '@/platform/serialQueue';

/** Key-value storage on the browser's localStorage, under a prefix of our own. */
export function createWebStorage(
  backing: Storage = window.localStorage,
  prefix = 'ardelvespine/',
): KeyValueStorage {
  const enqueue = createSerialQueue();
  // Collects the keys in full before `clear` removes any: removing during the index walk could
  // shift the remaining keys and skip some. Under a prefix "app/", "app/a" is returned as "a".
  const ownKeys = () => {
    const keys: string[] = [];
    for (let index = 0; index < backing.length; index += 1) {
      const key = backing.key(index);
      if (key !== null && key.startsWith(prefix)) keys.push(key.slice(prefix.length));
    }
    return keys;
  };
  return {
    getItem: (key) => enqueue(() => backing.getItem(prefix + key)),
    setItem: (key, value) => enqueue(() => backing.setItem(prefix + key, String(value))),
    removeItem: (key) => enqueue(() => backing.removeItem(prefix + key)),
    multiRemove: (keys) => enqueue(() => keys.forEach((key) => backing.removeItem(prefix + key))),
    getAllKeys: () => enqueue(ownKeys),
    clear: () => enqueue(() => ownKeys().forEach((key) => backing.removeItem(prefix + key))),
  };
}
