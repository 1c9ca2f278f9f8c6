import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PATHS, SCREENS, STORAGE } from '@/core/constants';
import type { Permissions, UserState } from '@/core/wire/user';
import { installClock } from '@/platform/clock';
import { createManualClock, type ManualClock } from '@/platform/clock/memory';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { installStorage } from '@/platform/storage';
import { createMemoryStorage } from '@/platform/storage/memory';
import { createAppStore, type AppStore } from '@/store';
import { setCurrentReasonCode } from '@/store/slices/reasonCodes';
import { setUserData, setUserState } from '@/store/slices/user';
import { HoursScreen } from './HoursScreen';

/** The stamps this screen sent, without their requests; the user state's reads are left out. */
const stamps = vi.hoisted((): { name: string; args: unknown[] }[] => []);
vi.mock('@/session', async (original) => {
  const stub =
    (name: string) =>
    (...args: unknown[]) =>
    async () =>
      void stamps.push({ name, args });
  return {
    ...(await original<typeof import('@/session')>()),
    enterWork: stub('enterWork'),
    leaveWork: stub('leaveWork'),
    toLunch: stub('toLunch'),
    fromLunch: stub('fromLunch'),
    getUserState: () => async () => undefined,
  };
});

/** Monday 4.1.2027 10:00:30 in Helsinki. */
const NOW = Date.UTC(2027, 0, 4, 8, 0, 30);
const seconds = (iso: string) => Date.parse(iso) / 1000;

interface World {
  store: AppStore;
  clock: ManualClock;
  stamps: { name: string; args: unknown[] }[];
  posts: string[];
  stored: ReturnType<typeof createMemoryStorage>;
}

interface SetUp {
  state: Partial<UserState>;
  permissions?: Partial<Permissions>;
  clocking?: { paused: boolean };
}

async function settle() {
  await act(async () => {
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  vi.restoreAllMocks();
  installNavigation(createMemoryNavigation());
});

async function mount({ state, permissions = {}, clocking }: SetUp): Promise<World> {
  const clock = createManualClock(NOW);
  installClock(clock);
  const stored = createMemoryStorage();
  installStorage(stored);
  stamps.length = 0;
  const store = createAppStore();
  store.dispatch(setCurrentReasonCode({ id: 1, name: 'Work' }));
  store.dispatch(
    setUserData({
      userInfo: {
        firstName: 'Aino',
        lastName: 'Ardel',
        permissions: {
          useGPSLocationWhenStamping: true,
          allocation: true,
          realtimeAllocation: true,
          ...permissions,
        },
      },
      company: { id: 'demo-ardel' },
    }),
  );
  store.dispatch(setUserState({ status: 'at work', balance: 0, ...state }));
  const posts: string[] = [];
  const client = store.getState().user.networkHandler;
  vi.spyOn(client, 'get').mockImplementation(async () => ({
    locked: false,
    lockable: false,
    readOnly: false,
    hours: [{ id: 1, startTime: seconds('2027-01-04T06:00:00Z'), addsHours: true, description: 'Work' }],
    clockings: clocking
      ? [{ id: 44, startTime: seconds('2027-01-04T07:00:00Z'), paused: clocking.paused, dimensions: [] }]
      : [],
  }));
  vi.spyOn(client, 'post').mockImplementation(async (path: string) => {
    posts.push(path);
    return { success: true };
  });
  render(
    <Provider store={store}>
      <HoursScreen componentId="hours" />
    </Provider>,
  );
  await settle();
  return { store, clock, stamps, posts, stored };
}

const press = async (testID: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testID)));
  await settle();
};
const tick = async (world: World, ms: number) => {
  await act(async () => world.clock.advance(ms));
  await settle();
};
const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('the hours screen', () => {
  it('stamps in without a position, keeping the whole second of the press', async () => {
    const world = await mount({ state: { statusCode: 'Out' } });
    await press('enter-button');
    expect(world.stamps).toEqual([{ name: 'enterWork', args: [{ id: 1, name: 'Work' }, '2027-01-04'] }]);
    expect(await world.stored.getItem(STORAGE.STAMPING_TIME)).toBe(String(NOW / 1000));
    expect(await world.stored.getItem(STORAGE.HAS_ALLOCATED_ONCE)).toBe('false');
  });

  it.each([
    ['exit-button', 'leaveWork', PATHS.STOP_ALLOCATION],
    ['lunch-button', 'toLunch', PATHS.PAUSE_ALLOCATION],
  ])(
    '%s sends %s without a position and changes the clocking with it',
    async (button, stamp, clockingPath) => {
      const world = await mount({ state: { statusCode: 'In' }, clocking: { paused: false } });
      await press(button);
      expect(world.stamps.map(({ name }) => name)).toEqual([stamp]);
      expect(world.stamps[0].args).toHaveLength(stamp === 'leaveWork' ? 2 : 1);
      expect(world.posts).toContain(`${clockingPath}44`);
    },
  );

  it('counts work while in, and the clocking only while it is not paused', async () => {
    const world = await mount({ state: { statusCode: 'In' }, clocking: { paused: true } });
    await tick(world, 1000);
    expect(text('work-clock')).toBe('02:00:31');
    expect(screen.getByTestId('allocation-state').textContent).toContain('00:00:00');
    await tick(world, 5000);
    expect(screen.getByTestId('allocation-state').textContent).toContain('00:00:00');
  });

  it('on lunch stands the grey clock still and says the user is not working', async () => {
    const world = await mount({ state: { statusCode: 'Lunch' } });
    const before = text('work-clock');
    await tick(world, 5000);
    expect(text('work-clock')).toBe(before);
    expect(getComputedStyle(screen.getByTestId('work-clock')).color).toBe('rgb(217, 217, 217)');
    expect(text('allocation-block')).toContain('You are not working right now');
  });

  it('frames the stop of a running clocking red and its change blue', async () => {
    await mount({ state: { statusCode: 'In' }, clocking: { paused: false } });
    const frame = (testID: string) => getComputedStyle(screen.getByTestId(testID));
    expect(frame('allocation-stop').borderColor).toBe('rgb(199, 40, 40)');
    expect(frame('allocation-change').borderColor).toBe('rgb(0, 137, 217)');
  });

  it('starts a changed clocking only once the running one has its stop answered', async () => {
    const world = await mount({ state: { statusCode: 'In' }, clocking: { paused: false } });
    let answerStop: (answer: unknown) => void = () => undefined;
    vi.spyOn(world.store.getState().user.networkHandler, 'post').mockImplementation((path: string) => {
      world.posts.push(path);
      return path.startsWith(PATHS.STOP_ALLOCATION)
        ? new Promise((resolve) => (answerStop = resolve))
        : Promise.resolve({ success: true });
    });
    activeNavigator().registerComponent(SCREENS.ADD_ALLOCATION, () => () => null);
    await activeNavigator().setRoot({ stack: { children: [{ component: { id: 'hours', name: 'Hours' } }] } });
    await press('allocation-change');
    const form = activeNavigator().visibleComponents().at(-1);
    expect(form?.id).toBe(SCREENS.ADD_ALLOCATION);
    const select = form?.passProps.selectAllocation as (...args: unknown[]) => void;
    await act(async () => select([{ dimensionId: 1, id: 3 }], { id: 7 }, ''));
    await settle();
    expect(world.posts).toEqual([`${PATHS.STOP_ALLOCATION}44`]);
    await act(async () => answerStop({ success: true }));
    await settle();
    expect(world.posts).toEqual([`${PATHS.STOP_ALLOCATION}44`, PATHS.START_ALLOCATION]);
  });

  it('hides the clock with hideWorkTimeClock, keeping the buttons and the events', async () => {
    await mount({ state: { statusCode: 'Out' }, permissions: { hideWorkTimeClock: true } });
    expect(screen.queryByTestId('work-clock')).toBeNull();
    expect(screen.getByTestId('enter-button')).toBeTruthy();
    expect(screen.getByTestId('work-time-list')).toBeTruthy();
  });
});
