/*
 * Drives the work tab's state through sequences of events and checks the day and tab that result,
 * then checks when the user data is read again. The helpers build events with explicit times, and
 * the reducer folds them over a common starting state. The foreground test and the daily refresh
 * are also called directly, with all their inputs given, so nothing here waits for real time.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { AppStateStatus } from '@/platform/appState';
import {
  dailyRefresh,
  initialWorkControl,
  returnsToForeground,
  workControl,
  type WorkControlEvent,
  type WorkControlState,
} from './workControl';

const at = (iso: string) => DateTime.fromISO(iso);
const opened = at('2027-03-17T12:00');
/**
 * The runs share this one object as their default start, so the cases stay independent only as
 * long as the reducer returns new states and leaves the old one unchanged.
 */
const start = initialWorkControl({ now: opened, appState: 'active' });
/**
 * Folds the events in order, each seeing the state the one before it left. Array reduce also
 * passes an index and the array, so a third parameter added to the reducer would receive the index
 * here.
 */
const run = (events: readonly WorkControlEvent[], from: WorkControlState = start) =>
  events.reduce(workControl, from);

/**
 * `now` defaults to the opening time, 17 March at 12:00, and that is the moment a chosen day is
 * measured against: 18 March counts as later and is shown as now.
 */
const chosen = (iso: string, now = opened): WorkControlEvent => ({ type: 'dayHandler', day: at(iso), now });
const appStateChange = (next: AppStateStatus, iso: string): WorkControlEvent => ({
  type: 'appStateChange',
  next,
  now: at(iso),
});
/** Left as `left` at one time, back in the foreground at another. */
const away = (left: AppStateStatus, leftAt: string, backAt: string) => [
  appStateChange(left, leftAt),
  appStateChange('active', backAt),
];
/**
 * Leaves the offset out so that the expected texts hold in any time zone, and reduces the state to
 * the two fields the table compares.
 */
const shown = (state: WorkControlState) => ({
  day: state.selectedDay.toISO({ suppressMilliseconds: true, includeOffset: false }),
  tab: state.selectedTab,
});

describe('the work control state', () => {
  it('opens on now, on the stamping tab, with nothing read from the device yet', () => {
    expect(start).toMatchObject({
      selectedDay: opened,
      selectedTab: 'stamping',
      hasAllocatedOnce: false,
      stampingTime: undefined,
      lastActiveTime: undefined,
    });
  });

  // The time away runs from the inactive report to the active one, and the limit is strict: 30
  // minutes keeps the chosen day, one second more moves to today. In the last case the 13:00
  // report comes an hour after the inactive one, but the state has been active since 12:10, so the
  // day stays.
  it.each<[string, WorkControlEvent[], ReturnType<typeof shown>]>([
    [
      'a past day is shown as chosen',
      [chosen('2027-03-10T08:00')],
      { day: '2027-03-10T08:00:00', tab: 'stamping' },
    ],
    [
      'a later day is shown as now',
      [chosen('2027-03-18T08:00')],
      { day: '2027-03-17T12:00:00', tab: 'stamping' },
    ],
    [
      'a tab press changes the tab alone',
      [chosen('2027-03-10T08:00'), { type: 'selectTab', tab: 'allocation' }],
      { day: '2027-03-10T08:00:00', tab: 'allocation' },
    ],
    [
      'its bottom tab selected again goes back to now on the stamping tab',
      [
        chosen('2027-03-10T08:00'),
        { type: 'selectTab', tab: 'allocation' },
        { type: 'ownTabSelected', now: at('2027-03-17T13:00') },
      ],
      { day: '2027-03-17T13:00:00', tab: 'stamping' },
    ],
    [
      'back after more than 30 minutes away goes back to today',
      [chosen('2027-03-10T08:00'), ...away('inactive', '2027-03-17T12:00', '2027-03-17T12:30:01')],
      { day: '2027-03-17T12:30:01', tab: 'stamping' },
    ],
    [
      'back after 30 minutes exactly keeps the day',
      [chosen('2027-03-10T08:00'), ...away('inactive', '2027-03-17T12:00', '2027-03-17T12:30')],
      { day: '2027-03-10T08:00:00', tab: 'stamping' },
    ],
    [
      'back from the background without an inactive report keeps the day, however long',
      [chosen('2027-03-10T08:00'), ...away('background', '2027-03-17T12:00', '2027-03-18T09:00')],
      { day: '2027-03-10T08:00:00', tab: 'stamping' },
    ],
    [
      'an active report while active is no return',
      [
        chosen('2027-03-10T08:00'),
        ...away('inactive', '2027-03-17T12:00', '2027-03-17T12:10'),
        appStateChange('active', '2027-03-17T13:00'),
      ],
      { day: '2027-03-10T08:00:00', tab: 'stamping' },
    ],
  ])('%s', (_case, events, expected) => {
    expect(shown(run(events))).toEqual(expected);
  });

  it.each<[AppStateStatus, AppStateStatus, boolean]>([
    ['inactive', 'active', true],
    ['background', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
    ['background', 'inactive', false],
  ])('from %s to %s is a return to the foreground: %s', (previous, next, returns) => {
    expect(returnsToForeground(previous, next)).toBe(returns);
    // The reducer must store the new app state in each of these cases, also when the change is no
    // return, because the next report is judged against it.
    expect(run([appStateChange(next, '2027-03-17T12:05')], { ...start, appState: previous }).appState).toBe(
      next,
    );
  });

  // A change may carry one field or both; the last one here carries both, so its values are the
  // ones that stand.
  it('merges what the stamping card, the stop and the device reads leave', () => {
    const state = run([
      { type: 'setAllocationState', change: { stampingTime: 1_800_000_000 } },
      { type: 'setAllocationState', change: { hasAllocatedOnce: true } },
      { type: 'setAllocationState', change: { hasAllocatedOnce: false, stampingTime: 1_800_000_060 } },
    ]);
    expect(state).toMatchObject({ hasAllocatedOnce: false, stampingTime: 1_800_000_060 });
  });
});

describe('the daily refresh of the user data', () => {
  const now = at('2027-03-17T12:00').toMillis();
  const startOfToday = at('2027-03-17T00:00').toMillis();
  const yesterday = at('2027-03-16T08:00').toMillis();
  // A code stamped exactly at the start of today counts as today's. With an older code, 45 seconds
  // since the last refresh leaves 15,000 ms to wait, and a full 60,000 ms is enough to send again.
  // A read under way gives none even though the code is old.
  it.each([
    [
      'a code set today asks nothing',
      { codeTimestamp: startOfToday, userDataLoading: false, lastDailyRefresh: undefined },
      { kind: 'none' },
    ],
    [
      'a code of yesterday is read again at once',
      { codeTimestamp: yesterday, userDataLoading: false, lastDailyRefresh: undefined },
      { kind: 'send' },
    ],
    [
      'not while a read is under way',
      { codeTimestamp: yesterday, userDataLoading: true, lastDailyRefresh: undefined },
      { kind: 'none' },
    ],
    [
      'within a minute of the last, once the minute is over',
      { codeTimestamp: yesterday, userDataLoading: false, lastDailyRefresh: now - 45_000 },
      { kind: 'wait', dueInMs: 15_000 },
    ],
    [
      'a minute after the last, again',
      { codeTimestamp: yesterday, userDataLoading: false, lastDailyRefresh: now - 60_000 },
      { kind: 'send' },
    ],
  ])('%s', (_case, inputs, expected) => {
    // The clock values are the same for all rows, so a row differs only in code time, loading flag
    // and last refresh.
    expect(dailyRefresh({ ...inputs, startOfToday, now })).toEqual(expected);
  });
});
