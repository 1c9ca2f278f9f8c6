/** A new list with the item appended when the list lacks it; else the same list. */
export function addIfNotExists<T>(list: readonly T[], item: T): readonly T[] {
  return list.includes(item) ? list : [...list, item];
}

/**
 * True when any of the operation ids is among the loading ids. The test is symmetric, so callers may pass the
 * loading ids (`ui.loadingElements`) and their own operation ids in either order.
 */
export function loadingIncludesOperations(
  operations: readonly string[],
  loading: readonly string[],
): boolean {
  return operations.some((operation) => loading.includes(operation));
}
