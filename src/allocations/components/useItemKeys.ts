import { useCallback, useRef } from 'react';

/**
 * A list key for each item: its id, told apart from another answer's item of the same id. The key stays
 * with the item as pages are added or the list is ordered again, so a drawn row is never drawn anew.
 */
export function useItemKeys<T extends object & { id?: unknown }>(): (item: T) => string {
  const keys = useRef(new WeakMap<T, string>());
  const made = useRef(0);
  return useCallback((item: T) => {
    let key = keys.current.get(item);
    if (key === undefined) {
      made.current += 1;
      key = `${String(item.id)}~${made.current}`;
      keys.current.set(item, key);
    }
    return key;
  }, []);
}
