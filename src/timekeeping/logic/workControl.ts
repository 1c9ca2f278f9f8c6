import type { DateTime } from 'luxon';
import type { AppStateStatus } from '@/platform/appState';

/** The switch under the top bar, shown with the allocation permission. */
export const WORK_CONTROL_TABS = ['stamping', 'allocation'] as const;
export type WorkControlTab = (typeof WORK_CONTROL_TABS)[number];

const MINUTE_MS = 60 * 1000;
/** Back in the foreground after this long, the day shown goes back to today (reported on iOS only). */
export const DAY_RESET_AFTER_MS = 30 * MINUTE_MS;
/** The daily refresh of the user data is sent at most this often. */
export const DAILY_REFRESH_SPACING_MS = MINUTE_MS;

/** What the stamping card and the clocking stop leave on the screen; each is also read from the device. */
export interface AllocationState {
  hasAllocatedOnce: boolean;
  /** Epoch second of the minute of the last enter press on this device. */
  stampingTime: number | undefined;
}

export interface WorkControlState extends AllocationState {
  selectedDay: DateTime;
  selectedTab: WorkControlTab;
  /** The last reported foreground or background state. */
  appState: AppStateStatus;
  /** When the application last reported the inactive state, epoch milliseconds. */
  lastActiveTime: number | undefined;
  /** When the daily refresh of the user data was last sent, epoch milliseconds. */
  lastDailyRefresh: number | undefined;
}

export type WorkControlEvent =
  /** A day chosen in the day chooser or the calendar. */
  | { type: 'dayHandler'; day: DateTime; now: DateTime }
  | { type: 'selectTab'; tab: WorkControlTab }
  | { type: 'setAllocationState'; change: Partial<AllocationState> }
  | { type: 'appStateChange'; next: AppStateStatus; now: DateTime }
  /** The screen's own bottom tab was selected again. */
  | { type: 'ownTabSelected'; now: DateTime }
  | { type: 'dailyRefreshSent'; at: number };

export function initialWorkControl({
  now,
  appState,
}: {
  now: DateTime;
  appState: AppStateStatus;
}): WorkControlState {
  return {
    selectedDay: now,
    selectedTab: 'stamping',
    hasAllocatedOnce: false,
    stampingTime: undefined,
    appState,
    lastActiveTime: undefined,
    lastDailyRefresh: undefined,
  };
}

/** A day later than now is shown as now. */
export const shownDay = (day: DateTime, now: DateTime): DateTime => (day > now ? now : day);

export const returnsToForeground = (previous: AppStateStatus, next: AppStateStatus): boolean =>
  next === 'active' && previous !== 'active';

export function workControl(state: WorkControlState, event: WorkControlEvent): WorkControlState {
  switch (event.type) {
    case 'dayHandler':
      return { ...state, selectedDay: shownDay(event.day, event.now) };
    case 'selectTab':
      return event.tab === state.selectedTab ? state : { ...state, selectedTab: event.tab };
    case 'setAllocationState':
      return { ...state, ...event.change };
    case 'appStateChange': {
      const { next, now } = event;
      const lastActiveTime = next === 'inactive' ? now.toMillis() : state.lastActiveTime;
      const backAfterLong =
        returnsToForeground(state.appState, next) &&
        lastActiveTime !== undefined &&
        now.toMillis() - lastActiveTime > DAY_RESET_AFTER_MS;
      return {
        ...state,
        appState: next,
        lastActiveTime,
        selectedDay: backAfterLong ? now : state.selectedDay,
      };
    }
    case 'ownTabSelected':
      return { ...state, selectedDay: event.now, selectedTab: 'stamping' };
    case 'dailyRefreshSent':
      return { ...state, lastDailyRefresh: event.at };
  }
}

export type DailyRefresh = { kind: 'none' } | { kind: 'send' } | { kind: 'wait'; dueInMs: number };

/**
 * Whether the user data is read again for the company's default code of the day: when the current code
 * was set before today began and no read is under way, at once or once the spacing since the last has
 * passed.
 */
export function dailyRefresh({
  codeTimestamp,
  startOfToday,
  userDataLoading,
  lastDailyRefresh,
  now,
}: {
  codeTimestamp: number;
  startOfToday: number;
  userDataLoading: boolean;
  lastDailyRefresh: number | undefined;
  now: number;
}): DailyRefresh {
  if (codeTimestamp >= startOfToday || userDataLoading) return { kind: 'none' };
  const wait = lastDailyRefresh === undefined ? 0 : lastDailyRefresh + DAILY_REFRESH_SPACING_MS - now;
  return wait > 0 ? { kind: 'wait', dueInMs: wait } : { kind: 'send' };
}
