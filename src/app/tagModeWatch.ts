import { AUTOMATIC_LOGOUT_TIMEOUT } from '@/core/constants';
import { clock, type TimerHandle } from '@/platform/clock';
import type { BottomTabSelectedEvent } from '@/core/navigation';
import { inactive } from '@/signin/actions';
import { active } from '@/store/slices/ui';
import type { AppDispatch, AppStore } from '@/store/storeTypes';

/** The tag-mode inactivity timers: one slot per bottom-tab index, empty or holding one running timer. */
export const tabInactivityTimers = new Map<number, TimerHandle>();

/**
 * The tag-mode inactivity watch: a selected tab counts as active for `AUTOMATIC_LOGOUT_TIMEOUT`; when
 * no tab stays active, `inactive` logs the user out.
 */
export function createBottomTabSelectedHandler(dispatch: AppDispatch) {
  return function onBottomTabSelected({
    selectedTabIndex,
    unselectedTabIndex,
  }: BottomTabSelectedEvent): void {
    dispatch(active(selectedTabIndex));
    // Pressing the tab already selected leaves nothing: it must not count as leaving that tab.
    if (unselectedTabIndex !== selectedTabIndex) dispatch(inactive(unselectedTabIndex));
    const running = tabInactivityTimers.get(selectedTabIndex);
    if (running !== undefined) clock.clearTimeout(running);
    tabInactivityTimers.set(
      selectedTabIndex,
      clock.setTimeout(() => {
        tabInactivityTimers.delete(selectedTabIndex);
        dispatch(inactive(selectedTabIndex));
      }, AUTOMATIC_LOGOUT_TIMEOUT),
    );
  };
}

/**
 * At a tag sign-in the first tab counts as selected, so that a person who signs in by tag and never taps
 * a tab is signed out all the same. The moment is when the store first holds both the built tabs and
 * the tag-mode flag, whichever arrives last; a log-out empties both for the next person.
 */
export function selectFirstTabAtTagSignIn(
  store: AppStore,
  onBottomTabSelected: (event: BottomTabSelectedEvent) => void,
): () => void {
  let signedInByTag = false;
  return store.subscribe(() => {
    const { ui } = store.getState();
    const now = ui.tagMode && ui.currentTabOrder.length > 0;
    const justSignedIn = now && !signedInByTag;
    signedInByTag = now;
    if (justSignedIn) onBottomTabSelected({ selectedTabIndex: 0, unselectedTabIndex: 0 });
  });
}
