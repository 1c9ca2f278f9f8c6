import { DateTime } from 'luxon';
import { useCallback, useEffect, useReducer } from 'react';
import { fetchAllocationDayInfo, fetchDateAllocations, stopAllocationClocking } from '@/allocations';
import { SCREENS, STORAGE } from '@/core/constants';
import { useBottomTabSelected } from '@/core/navigation';
import { useLatestReducer } from '@/kit/components/useLatestReducer';
import { appState, useAppStateChange } from '@/platform/appState';
import { clock, type NamedTimers } from '@/platform/clock';
import { splashScreen } from '@/platform/splashScreen';
import { storage } from '@/platform/storage';
import { fetchAbsenceData as fetchAbsenceReads } from '@/scheduling';
import { fetchWorkingHours, getUserData, getUserState } from '@/session';
import { useAppDispatch, useAppSelector, useLoading } from '@/store';
import type { TabLayout } from '@/store/sliceRecords';
import { setReminderTimeStamp } from '@/store/slices/reminder';
import { readHasAllocatedOnce, readLastReminderTimestamp, readStampingTime } from '@/timekeeping/logic';
import {
  dailyRefresh,
  initialWorkControl,
  returnsToForeground,
  workControl,
  type AllocationState,
} from '@/timekeeping/logic/workControl';
import type { useLocationCapture } from './useLocationCapture';

export const isoDate = (day: DateTime) => day.toISODate() ?? '';

/** The position of the tab whose own screen is the work tab, in the tab order last built. */
function ownTabIndex(tabOrder: readonly TabLayout[]): number {
  return tabOrder.findIndex((tab) => tab.stack.children?.[0]?.component?.id === SCREENS.VESPINE_WORK_CONTROL);
}

interface WorkControlInputs {
  timers: NamedTimers;
  location: ReturnType<typeof useLocationCapture>;
  /** The permissions that add reads: the allocation day's, and the wishes' of the absence card. */
  allocation: boolean;
  absenceApplication: boolean;
}

/**
 * The work-control screen's state and the reads it starts: at mount, on a day chosen, at midnight, on a
 * return to the foreground, on a new selection of its bottom tab and on a pull; and the daily refresh of
 * the user data while the current reason code is from an earlier day.
 */
export function useWorkControlState({ timers, location, allocation, absenceApplication }: WorkControlInputs) {
  const dispatch = useAppDispatch();
  const codeTimestamp = useAppSelector((state) => state.reasonCodes.timestamp);
  const tabOrder = useAppSelector((state) => state.ui.currentTabOrder);
  const clockings = useAppSelector((state) => state.workingHours.clockings);
  const userDataLoading = useLoading('getUserData');
  const opened = () => initialWorkControl({ now: DateTime.now(), appState: appState.currentState() });
  const { state, dispatch: update, current } = useLatestReducer(workControl, opened);
  // Draws the screen again for what only the passing of time changes.
  const [, lookAgain] = useReducer((looks: number) => looks + 1, 0);
  const selectedKey = isoDate(state.selectedDay);
  const isToday = selectedKey === isoDate(DateTime.now());

  const loadAllocationDay = useCallback(
    (day: string) => {
      void dispatch(fetchAllocationDayInfo(day));
      void dispatch(fetchDateAllocations(day));
    },
    [dispatch],
  );

  const fetchAbsenceData = () => {
    if (absenceApplication) void dispatch(fetchAbsenceReads());
  };

  const dayHandler = useCallback(
    (day: DateTime) => {
      update({ type: 'dayHandler', day, now: DateTime.now() });
      const shown = isoDate(current().selectedDay);
      void dispatch(fetchWorkingHours(shown));
      if (allocation) loadAllocationDay(shown);
    },
    [dispatch, update, current, allocation, loadAllocationDay],
  );

  // Mount.
  useEffect(() => {
    splashScreen.hide();
    const today = isoDate(DateTime.now());
    void dispatch(fetchWorkingHours(today));
    let mounted = true;
    const read = (key: string, apply: (text: string | null) => void) =>
      void storage.getItem(key).then(
        (text) => mounted && apply(text),
        () => undefined,
      );
    const keep = (change: Partial<AllocationState>) => update({ type: 'setAllocationState', change });
    read(STORAGE.STAMPING_TIME, (text) => keep({ stampingTime: readStampingTime(text) }));
    read(STORAGE.HAS_ALLOCATED_ONCE, (text) => keep({ hasAllocatedOnce: readHasAllocatedOnce(text) }));
    read(STORAGE.LAST_REMINDER_TIMESTAMP, (text) =>
      dispatch(setReminderTimeStamp(readLastReminderTimestamp(text))),
    );
    if (allocation) loadAllocationDay(today);
    // The absence card needs today's absence from the start, not only after a refresh or a return.
    fetchAbsenceData();
    void location.checkPermissionAndStartListening().then(location.checkIfIOSLocationDisabled);
    return () => {
      mounted = false;
    };
    // The mount's reads run once; later permission changes come with a new sign-in and new tabs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Left open across midnight, the screen that shows today moves on to the new day.
  useEffect(() => {
    if (!isToday) {
      timers.clear('dayTimer');
      return;
    }
    const untilTomorrow = DateTime.now().plus({ days: 1 }).startOf('day').toMillis() - clock.now();
    timers.setTimeout('dayTimer', () => dayHandler(DateTime.now()), untilTomorrow);
  }, [isToday, selectedKey, timers, dayHandler]);

  // Once a day the company's default code becomes current again, through the user data. The clocks'
  // ticks do not draw the screen, so a refresh held back by the spacing is looked at again when due.
  useEffect(() => {
    timers.clear('dailyRefreshTimer');
    const refresh = dailyRefresh({
      codeTimestamp,
      startOfToday: DateTime.now().startOf('day').toMillis(),
      userDataLoading,
      lastDailyRefresh: current().lastDailyRefresh,
      now: clock.now(),
    });
    if (refresh.kind === 'wait') timers.setTimeout('dailyRefreshTimer', lookAgain, refresh.dueInMs);
    if (refresh.kind !== 'send') return;
    update({ type: 'dailyRefreshSent', at: clock.now() });
    void dispatch(getUserData());
  });

  useAppStateChange((next) => {
    const previous = current().appState;
    update({ type: 'appStateChange', next, now: DateTime.now() });
    if (!returnsToForeground(previous, next)) return;
    const { selectedDay, selectedTab } = current();
    void dispatch(getUserState());
    void dispatch(fetchWorkingHours(isoDate(selectedDay)));
    fetchAbsenceData();
    if (selectedTab === 'allocation') loadAllocationDay(isoDate(selectedDay));
  });

  useBottomTabSelected(({ selectedTabIndex }) => {
    if (selectedTabIndex !== ownTabIndex(tabOrder)) {
      location.stopListeningToLocation();
      return;
    }
    void location.checkPermissionAndStartListening();
    update({ type: 'ownTabSelected', now: DateTime.now() });
    if (allocation) loadAllocationDay(isoDate(DateTime.now()));
    fetchAbsenceData();
  });

  const onRefresh = () => {
    void dispatch(getUserState());
    void dispatch(fetchWorkingHours(selectedKey));
    fetchAbsenceData();
    void location.checkPermissionAndStartListening();
  };

  // One function for the screen's life, so that the stamping card is not drawn again with each draw.
  const setAllocationState = useCallback(
    (change: AllocationState) => update({ type: 'setAllocationState', change }),
    [update],
  );

  /** Stops the running clocking, the first; the device keeps that one was stopped since the last enter stamp. */
  const stopAllocation = () => {
    if (clockings.length === 0) return;
    void dispatch(stopAllocationClocking(clockings[0].id));
    update({ type: 'setAllocationState', change: { hasAllocatedOnce: true } });
    void storage.setItem(STORAGE.HAS_ALLOCATED_ONCE, 'true').catch(() => undefined);
  };

  return {
    state,
    update,
    selectedKey,
    isToday,
    lookAgain,
    dayHandler,
    onRefresh,
    setAllocationState,
    stopAllocation,
  };
}
