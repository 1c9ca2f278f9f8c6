import { act, fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS, STORAGE } from '@/core/constants';
import type { StampEvent } from '@/core/wire/timeAttendance';
import type { Permissions, UserState } from '@/core/wire/user';
import { installAppState } from '@/platform/appState';
import { createMemoryAppState, type MemoryAppState } from '@/platform/appState/memory';
import { installClock } from '@/platform/clock';
import { createManualClock, type ManualClock } from '@/platform/clock/memory';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { setOperatingSystem } from '@/platform/os';
import { pullToRefresh } from '@/platform/refreshControl/memory';
import { createRecordingSplashScreen, installSplashScreen } from '@/platform/splashScreen';
import { installStorage } from '@/platform/storage';
import { createMemoryStorage } from '@/platform/storage/memory';
import { createAppStore, type AppStore } from '@/store';
import { setCurrentReasonCode } from '@/store/slices/reasonCodes';
import { saveCurrentTabOrder, setTagMode } from '@/store/slices/ui';
import { setUserData, setUserState } from '@/store/slices/user';
import { VespineWorkControl } from './VespineWorkControl';

/** The user reads the screen starts, counted without their requests. */
const userReads = vi.hoisted(() => ({
  getUserState: vi.fn(() => async () => undefined),
  getUserData: vi.fn(() => async () => undefined),
}));
vi.mock('@/session', async (original) => ({
  ...(await original<typeof import('@/session')>()),
  getUserState: userReads.getUserState,
  getUserData: userReads.getUserData,
}));
// The tag-mode row and the update card stand in by their visibility alone.
vi.mock('@/signin', async (original) => {
  const { Text } = await import('react-native');
  return {
    ...(await original<typeof import('@/signin')>()),
    TagModeLogoutRow: ({ show }: { show: boolean }) =>
      show ? <Text testID="logout-row">Log out</Text> : null,
  };
});
vi.mock('@/kit/components/AppUpdateCard', async () => {
  const { Text } = await import('react-native');
  return { AppUpdateCard: () => <Text testID="update-card">Update</Text> };
});
vi.mock('@/kit/components/useAppUpdateHost', () => ({ useAppUpdateHost: () => () => undefined }));

/** Monday 4.1.2027 10:00 in Helsinki. */
const MONDAY_10 = Date.UTC(2027, 0, 4, 8);
const at = (iso: string) => DateTime.fromISO(iso).toSeconds();

interface DayAnswer {
  hours: StampEvent[];
  clockings?: unknown[];
  locked?: boolean;
  lockable?: boolean;
}

interface World {
  store: AppStore;
  clock: ManualClock;
  app: MemoryAppState;
  /** The paths of every GET and POST, in order. */
  requests: string[];
  workingHoursDates: () => string[];
  services: typeof userReads;
  /** Holds the answers of GET "/workinghours" until `release` is called. */
  holdWorkingHours(): () => Promise<void>;
  answerDay(date: string, answer: DayAnswer): void;
  failNextPost(answer: unknown): void;
  unmount(): void;
}

interface SetUp {
  permissions?: Partial<Permissions>;
  state?: Partial<UserState>;
  company?: string;
  stored?: Record<string, string>;
  days?: Record<string, DayAnswer>;
  now?: number;
  /** When the current reason code was made current; by default now. */
  codeMadeCurrentAt?: number;
}

afterEach(() => {
  vi.restoreAllMocks();
  installAppState(createMemoryAppState());
});

beforeEach(() => {
  installNavigation(createMemoryNavigation());
});

async function settle() {
  await act(async () => {
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });
}

async function mount(setUp: SetUp = {}): Promise<World> {
  const clock = createManualClock(setUp.codeMadeCurrentAt ?? setUp.now ?? MONDAY_10);
  installClock(clock);
  installStorage(createMemoryStorage(setUp.stored ?? {}));
  const app = createMemoryAppState();
  installAppState(app);
  const store = createAppStore();
  store.dispatch(setCurrentReasonCode({ id: 1, name: 'Work' }));
  clock.set(setUp.now ?? MONDAY_10);
  store.dispatch(
    setUserData({
      userInfo: { firstName: 'Aino', lastName: 'Ardel', permissions: { ...setUp.permissions } },
      company: { id: setUp.company ?? 'demo-ardel' },
    }),
  );
  store.dispatch(setUserState({ statusCode: 'Out', status: 'Out', balance: 0, ...setUp.state }));
  store.dispatch(
    saveCurrentTabOrder([
      { stack: { children: [{ component: { id: SCREENS.VESPINE_WORK_CONTROL, name: 'work' } }] } },
      { stack: { children: [{ component: { id: SCREENS.PLANS, name: 'plans' } }] } },
    ]),
  );
  await activeNavigator().setRoot({
    bottomTabs: {
      children: [
        { stack: { children: [{ component: { id: 'work', name: 'work' } }] } },
        { stack: { children: [{ component: { id: 'plans', name: 'plans' } }] } },
      ],
    },
  });

  const days: Record<string, DayAnswer> = { ...setUp.days };
  const requests: string[] = [];
  let held: (() => void)[] | undefined;
  let nextPost: unknown = { success: true };
  const client = store.getState().user.networkHandler;
  vi.spyOn(client, 'get').mockImplementation(async (path: string) => {
    requests.push(path);
    const date = new URL(path, 'http://server').searchParams.get('date') ?? '';
    if (path.startsWith('/workinghours')) {
      if (held) await new Promise<void>((resolve) => held?.push(resolve));
      return {
        locked: false,
        lockable: false,
        readOnly: false,
        clockings: [],
        ...(days[date] ?? { hours: [] }),
      };
    }
    if (path.startsWith('/absences/list')) return { absences: [] };
    if (path.startsWith('/absences/configs')) return { configs: { absenceTypes: [] } };
    if (path.startsWith('/allocations')) return { allocations: [] };
    return {};
  });
  vi.spyOn(client, 'post').mockImplementation(async (path: string, body?: unknown) => {
    requests.push(path);
    const answer = nextPost;
    nextPost = { success: true };
    const date = (body as { date?: string } | undefined)?.date;
    if (path === '/stamps/unlockDate' && date && days[date] && (answer as { success?: boolean }).success)
      days[date] = { ...days[date], locked: false };
    return answer;
  });

  userReads.getUserState.mockClear();
  userReads.getUserData.mockClear();
  const view = render(
    <Provider store={store}>
      <VespineWorkControl componentId="work" />
    </Provider>,
  );
  await settle();
  return {
    store,
    clock,
    app,
    requests,
    services: userReads,
    workingHoursDates: () =>
      requests
        .filter((path) => path.startsWith('/workinghours'))
        .map((path) => new URL(path, 'http://server').searchParams.get('date') ?? ''),
    holdWorkingHours() {
      held = [];
      return async () => {
        const waiting = held ?? [];
        held = undefined;
        waiting.forEach((resolve) => resolve());
        await settle();
      };
    },
    answerDay: (date, answer) => void (days[date] = answer),
    failNextPost: (answer) => void (nextPost = answer),
    unmount: () => view.unmount(),
  };
}

const dayTitle = () => screen.getByTestId('day-chooser-calendar').textContent;
const press = async (testID: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testID)));
  await settle();
};
const tick = async (world: World, ms: number) => {
  await act(async () => world.clock.advance(ms));
  await settle();
};

const closedEvent = (id: number, start: string, end: string): StampEvent => ({
  id,
  startTime: at(start),
  endTime: at(end),
  addsHours: true,
  description: 'Work',
  comment: '',
});

describe('the work tab at mount', () => {
  it('loads today, hides the launch screen and shows today with the forward arrow off', async () => {
    const splash = createRecordingSplashScreen();
    installSplashScreen(splash);
    const world = await mount();
    expect(world.workingHoursDates()).toEqual(['2027-01-04']);
    expect(splash.hidden).toBe(true);
    expect(dayTitle()).toBe('Mon 4.1.2027');
    expect(screen.getByTestId('day-chooser-next').getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    ['a stored time', '1767225600.5', 1767225600.5],
    ['nothing stored', undefined, 0],
    ['a value that is no number', '"soon"', 0],
  ])('takes the last reminder time from %s', async (_case, stored, expected) => {
    const world = await mount({
      stored: stored === undefined ? {} : { [STORAGE.LAST_REMINDER_TIMESTAMP]: stored },
    });
    expect(world.store.getState().reminder.lastReminderTimeStamp).toBe(expected);
  });

  it('with the allocation permission loads the allocation day and shows the tab switch', async () => {
    const world = await mount({ permissions: { allocation: true } });
    expect(world.requests).toEqual(
      expect.arrayContaining(['/allocations/day?date=2027-01-04', '/allocations?date=2027-01-04']),
    );
    await press('work-control-tab-allocation');
    expect(screen.getByTestId('allocation-tab')).toBeTruthy();
    expect(screen.queryByTestId('stamping-tab')).toBeNull();
  });

  it('without it loads nothing of allocations and has no tab switch', async () => {
    const world = await mount();
    expect(world.requests.filter((path) => path.startsWith('/allocations'))).toEqual([]);
    expect(screen.queryByTestId('work-control-tab-allocation')).toBeNull();
  });

  it.each([
    ['the time-and-attendance edition', 'demo-ardel', true],
    ['the workforce-management edition', 'demo-vespine', false],
  ])('offers the app update card in %s: %s', async (_edition, company, shown) => {
    await mount({ company, permissions: { worktime: true } });
    expect(screen.queryByTestId('update-card') !== null).toBe(shown);
  });
});

describe('choosing a day', () => {
  it('a past day is loaded and shows its stamped time, "00:00" until its answer arrives', async () => {
    const world = await mount({ state: { statusCode: 'In', status: 'In' } });
    world.answerDay('2027-01-03', { hours: [closedEvent(7, '2027-01-03T08:00', '2027-01-03T15:30')] });
    const release = world.holdWorkingHours();
    await press('day-chooser-previous');
    expect(dayTitle()).toBe('Sun 3.1.2027');
    expect(screen.queryByTestId('stamping-card')).toBeNull();
    expect(screen.getByTestId('stamped-time').textContent).toBe('00:00');
    await release();
    expect(screen.getByTestId('stamped-time').textContent).toBe('07:30');
    expect(world.workingHoursDates()).toEqual(['2027-01-04', '2027-01-03']);
    expect(screen.getByTestId('day-chooser-next').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a locked today shows its stamped time instead of the stamping card', async () => {
    const world = await mount({
      days: {
        '2027-01-04': { hours: [closedEvent(1, '2027-01-04T07:00', '2027-01-04T09:00')], locked: true },
      },
    });
    expect(world.store.getState().workingHours.workingHours['2027-01-04']?.locked).toBe(true);
    expect(screen.queryByTestId('stamping-card')).toBeNull();
    expect(screen.getByTestId('stamped-time').textContent).toBe('02:00');
  });

  it('the calendar opens with the day and today as the last choosable one; a later day chosen selects now', async () => {
    const world = await mount();
    await press('day-chooser-previous');
    await press('day-chooser-calendar');
    const calendar = activeNavigator().visibleComponents().at(-1);
    expect(calendar?.name).toBe(SCREENS.CALENDAR);
    const props = calendar?.passProps as {
      maxDate: string;
      selectedDay: DateTime;
      onPassProp: (day: DateTime) => void;
    };
    expect(props.maxDate).toBe('2027-01-04');
    expect(props.selectedDay.toISODate()).toBe('2027-01-03');
    await act(async () => props.onPassProp(DateTime.fromISO('2027-01-09T00:00')));
    await settle();
    expect(dayTitle()).toBe('Mon 4.1.2027');
    expect(world.workingHoursDates().at(-1)).toBe('2027-01-04');
  });
});

describe('the clocks', () => {
  const running = {
    hours: [{ id: 1, startTime: at('2027-01-04T08:00'), addsHours: true, description: 'Work', comment: '' }],
  };

  it('count the work time each second while the user works, and stand still once out', async () => {
    const world = await mount({ state: { statusCode: 'In', status: 'In' }, days: { '2027-01-04': running } });
    const clockText = () => screen.getByTestId('work-clock').textContent;
    expect(clockText()).toBe('02:00:00');
    await tick(world, 3000);
    expect(clockText()).toBe('02:00:03');
    await act(async () => world.store.dispatch(setUserState({ statusCode: 'Out', status: 'Out' })));
    await tick(world, 5000);
    expect(clockText()).toBe('02:00:03');
  });

  it('are all cleared when the screen closes', async () => {
    const world = await mount({
      permissions: { allocation: true, realtimeAllocation: true },
      state: { statusCode: 'In', status: 'In' },
      days: {
        '2027-01-04': {
          ...running,
          clockings: [{ id: 5, startTime: at('2027-01-04T09:00'), paused: false, dimensions: [] }],
        },
      },
    });
    expect(world.clock.pendingCount()).toBeGreaterThanOrEqual(3);
    world.unmount();
    expect(world.clock.pendingCount()).toBe(0);
  });

  it('left open across midnight on today, the tab moves to the new day and loads it', async () => {
    const world = await mount({ now: Date.UTC(2027, 0, 4, 21, 59, 50) });
    expect(dayTitle()).toBe('Mon 4.1.2027');
    await tick(world, 20_000);
    expect(dayTitle()).toBe('Tue 5.1.2027');
    expect(world.workingHoursDates().at(-1)).toBe('2027-01-05');
  });

  it('a past day stays chosen across midnight', async () => {
    const world = await mount({ now: Date.UTC(2027, 0, 4, 21, 59, 50) });
    await press('day-chooser-previous');
    await tick(world, 20_000);
    expect(dayTitle()).toBe('Sun 3.1.2027');
  });
});

describe('reloads', () => {
  it('a pull reloads the user state and the chosen day, with the indicator while the day loads', async () => {
    const world = await mount();
    await press('day-chooser-previous');
    const release = world.holdWorkingHours();
    await act(async () => pullToRefresh('work-control-refresh'));
    expect(world.services.getUserState).toHaveBeenCalledTimes(1);
    expect(world.workingHoursDates().at(-1)).toBe('2027-01-03');
    expect(screen.getByTestId('work-control-refresh-indicator')).toBeTruthy();
    await release();
    expect(screen.queryByTestId('work-control-refresh-indicator')).toBeNull();
  });

  it.each([
    [{ absenceApplication: true }, 3],
    [{}, 0],
  ])(
    'with the permissions %o the mount loads %i absence reads, and so does a pull',
    async (permissions, reads) => {
      const world = await mount({ permissions });
      await settle();
      const absenceReads = () => world.requests.filter((path) => path.startsWith('/absences')).length;
      expect(absenceReads()).toBe(reads);
      await act(async () => pullToRefresh('work-control-refresh'));
      await settle();
      expect(absenceReads()).toBe(2 * reads);
    },
  );

  it('back in the foreground reloads the user state and the chosen day', async () => {
    const world = await mount();
    await press('day-chooser-previous');
    await act(async () => world.app.moveTo('background'));
    await tick(world, 3 * 60 * 60 * 1000);
    await act(async () => world.app.moveTo('active'));
    await settle();
    expect(world.services.getUserState).toHaveBeenCalledTimes(1);
    expect(world.workingHoursDates().at(-1)).toBe('2027-01-03');
    expect(dayTitle()).toBe('Sun 3.1.2027');
  });

  it.each([
    [31, 'Mon 4.1.2027', '2027-01-04'],
    [29, 'Sun 3.1.2027', '2027-01-03'],
  ])('on iOS, back after %i minutes inactive shows %s', async (minutes, title, reloaded) => {
    setOperatingSystem('ios');
    const world = await mount();
    await press('day-chooser-previous');
    await act(async () => world.app.moveTo('inactive'));
    await tick(world, minutes * 60 * 1000);
    await act(async () => world.app.moveTo('active'));
    await settle();
    expect(dayTitle()).toBe(title);
    expect(world.workingHoursDates().at(-1)).toBe(reloaded);
  });

  it('selecting the tab again goes back to today and the stamping tab without reloading the hours', async () => {
    const world = await mount({ permissions: { allocation: true, absenceApplication: true } });
    await press('day-chooser-previous');
    await press('work-control-tab-allocation');
    const loadedDays = world.workingHoursDates().length;
    const absenceReads = () => world.requests.filter((path) => path.startsWith('/absences')).length;
    const absenceReadsBefore = absenceReads();
    await act(async () => activeNavigator().selectTab(1));
    await act(async () => activeNavigator().selectTab(0));
    await settle();
    expect(dayTitle()).toBe('Mon 4.1.2027');
    expect(screen.getByTestId('stamping-tab')).toBeTruthy();
    expect(world.workingHoursDates()).toHaveLength(loadedDays);
    expect(absenceReads() - absenceReadsBefore).toBe(3);
  });
});

describe('the daily refresh of the default reason code', () => {
  it('asks for the user data once a minute at most while no code became current today', async () => {
    const yesterday = Date.UTC(2027, 0, 3, 12);
    const world = await mount({ codeMadeCurrentAt: yesterday, state: { statusCode: 'In', status: 'In' } });
    expect(world.services.getUserData).toHaveBeenCalledTimes(1);
    await tick(world, 30_000);
    expect(world.services.getUserData).toHaveBeenCalledTimes(1);
    await tick(world, 31_000);
    expect(world.services.getUserData).toHaveBeenCalledTimes(2);
  });

  it('does not ask when the code became current today', async () => {
    const world = await mount({ codeMadeCurrentAt: Date.UTC(2027, 0, 3, 22, 30) });
    expect(world.services.getUserData).not.toHaveBeenCalled();
  });
});

describe('the top bar balance', () => {
  it.each([
    ['without the permission, nothing', {}, { balance: -65 }, undefined, false],
    ['a balance within its limits', { showBalance: true }, { balance: -65 }, 'Balance: -1:05', false],
    [
      'a balance above the enabled upper limit, with the warning',
      { showBalance: true },
      { balance: 61, balanceLimitMax: 60, balanceLimitMaxEnabled: true },
      'Balance: +1:01',
      true,
    ],
  ])('shows %s', async (_case, permissions, state, text, warning) => {
    await mount({ permissions, state });
    expect(screen.queryByTestId('work-control-balance')?.textContent.trim()).toBe(text);
    expect(screen.queryByTestId('balance-warning') !== null).toBe(warning);
  });
});

describe('unlocking a day', () => {
  const ownLocked = { hours: [], locked: true, lockable: true };
  const snackBarShown = () =>
    activeNavigator()
      .getState()
      .overlays.some((overlay) => overlay.stack.children.some((child) => child.name === SCREENS.SNACKBAR));

  it('shows its message once the day has come back unlocked', async () => {
    const world = await mount({ permissions: { stampLocking: true }, days: { '2027-01-04': ownLocked } });
    await press('unlock-button');
    expect(world.requests).toContain('/stamps/unlockDate');
    await settle();
    expect(screen.queryByTestId('own-lock-card')).toBeNull();
    expect(snackBarShown()).toBe(true);
  });

  it('after a refused unlock leaves the error banner to speak alone', async () => {
    const world = await mount({ permissions: { stampLocking: true }, days: { '2027-01-04': ownLocked } });
    world.failNextPost({ success: false });
    await press('unlock-button');
    await settle();
    expect(world.store.getState().errors.error.type).toBe('error');
    expect(snackBarShown()).toBe(false);
  });
});

it('in tag mode the logout row shows on the stamping tab only', async () => {
  const world = await mount({ permissions: { allocation: true } });
  await act(async () => world.store.dispatch(setTagMode(true)));
  expect(screen.getByTestId('logout-row')).toBeTruthy();
  await press('work-control-tab-allocation');
  expect(screen.queryByTestId('logout-row')).toBeNull();
});

describe('the forgotten stamp-out prompt', () => {
  const yesterdayMorning = DateTime.fromMillis(MONDAY_10).minus({ days: 1 }).set({ hour: 8 }).toSeconds();
  const nowSeconds = MONDAY_10 / 1000;

  it.each([
    ['nothing is stored', undefined, true],
    ['the stored answer is not JSON', '{half', true],
    ['the stored answer is no number', '"soon"', true],
    ['the answer was an hour ago', String(nowSeconds - 3600), false],
    ['the answer was 12 hours and a second ago', String(nowSeconds - 43201), true],
  ])('shows over the stamping card when %s: %s', async (_case, stored, shows) => {
    await mount({
      state: { statusCode: 'In', status: 'In', lastEnterStampTime: yesterdayMorning },
      stored: stored === undefined ? {} : { [STORAGE.LAST_REMINDER_TIMESTAMP]: stored },
    });
    await settle();
    expect(screen.queryByTestId('forgotten-stamp-card') !== null).toBe(shows);
  });

  it('comes back on its own once 12 hours have passed since the answer, with the screen left alone', async () => {
    const world = await mount({
      state: { statusCode: 'In', status: 'In', lastEnterStampTime: yesterdayMorning },
      stored: { [STORAGE.LAST_REMINDER_TIMESTAMP]: String(nowSeconds - 43100) },
    });
    await settle();
    expect(screen.queryByTestId('forgotten-stamp-card')).toBeNull();
    await tick(world, 90_000);
    expect(screen.queryByTestId('forgotten-stamp-card')).toBeNull();
    await tick(world, 20_000);
    expect(screen.getByTestId('forgotten-stamp-card')).toBeTruthy();
  });

  it('does not show without an open enter stamp', async () => {
    await mount({ state: { statusCode: 'In', status: 'In', lastEnterStampTime: false } });
    await settle();
    expect(screen.queryByTestId('forgotten-stamp-card')).toBeNull();
  });

  it('shows on a past day too, and OK hides it', async () => {
    await mount({ state: { statusCode: 'In', status: 'In', lastEnterStampTime: yesterdayMorning } });
    await press('day-chooser-previous');
    expect(screen.getByTestId('forgotten-stamp-card')).toBeTruthy();
    await press('forgotten-stamp-yes');
    await press('forgotten-stamp-ok');
    expect(screen.queryByTestId('forgotten-stamp-card')).toBeNull();
  });
});
