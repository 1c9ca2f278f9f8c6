import type { TabLayout } from '@/store/sliceRecords';

/** The home tab reads its cards again on appearing only after this long. */
export const HOME_FETCH_TIMEOUT_MS = 10 * 60 * 1000;

/** A refetch on appearing needs strictly more than the refetch age to have passed. */
export const homeNeedsRefetch = (lastFetchedMs: number, nowMs: number) =>
  nowMs - lastFetchedMs > HOME_FETCH_TIMEOUT_MS;

/** The index of the last bottom tab whose stack starts with `screenName`; 0 when none does. */
export function tabIndexOf(tabs: readonly TabLayout[], screenName: string): number {
  return tabs.reduce(
    (found, tab, index) => (tab.stack.children[0]?.component.name === screenName ? index : found),
    0,
  );
}
