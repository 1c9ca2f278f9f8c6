import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '@/core/constants';
import { installAppState } from '@/platform/appState';
import { createMemoryAppState, type MemoryAppState } from '@/platform/appState/memory';
import { installClock } from '@/platform/clock';
import { createManualClock, type ManualClock } from '@/platform/clock/memory';
import { createNamedTimers } from '@/platform/clock/namedTimers';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { setOperatingSystem } from '@/platform/os';
import { installPosition } from '@/platform/position';
import { createMemoryPosition, type MemoryPosition } from '@/platform/position/memory';
import { createAppStore } from '@/store';
import { setUserData } from '@/store/slices/user';
import type { LocationQuestion } from '@/timekeeping/logic/location';
import { useLocationCapture } from './useLocationCapture';

interface World {
  app: MemoryAppState;
  clock: ManualClock;
  device: MemoryPosition;
  /**
   * Read `result.current` afresh after each step: a rerender replaces it, and a copy taken earlier
   * keeps the old state.
   */
  capture: ReturnType<typeof renderCapture>;
}

/**
 * The company id and the permission flag together decide whether the hook captures at all, so both
 * are in the store before the first render. The timers are made once, outside the rendered
 * callback, because the hook's callbacks depend on their identity and would be rebuilt with new
 * ones.
 */
function renderCapture(company: string, useGPSLocationWhenStamping: boolean) {
  const store = createAppStore();
  store.dispatch(
    setUserData({
      userInfo: { firstName: 'A', lastName: 'B', permissions: { useGPSLocationWhenStamping } },
      company: { id: company },
    }),
  );
  const timers = createNamedTimers();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useLocationCapture(timers), { wrapper });
}

/**
 * Lets chained promises, such as the permission check followed by the first request, run to their
 * end without moving the clock. Ten rounds of the microtask queue are a margin, not an exact
 * count; a longer chain of awaits would need more.
 */
async function settle() {
  await act(async () => {
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });
}

/**
 * The defaults are the case in which polling starts: permission granted, a company whose edition
 * captures positions, and the user's flag on. Each test changes only what it is about.
 */
async function setUp({
  permission = 'granted',
  company = 'demo-ardel',
  capture = true,
}: { permission?: 'granted' | 'denied'; company?: string; capture?: boolean } = {}): Promise<World> {
  const clock = createManualClock();
  installClock(clock);
  const device = createMemoryPosition(permission);
  installPosition(device);
  const app = createMemoryAppState();
  installAppState(app);
  return { app, clock, device, capture: renderCapture(company, capture) };
}

const tick = async (world: World, ms: number) => {
  await act(async () => world.clock.advance(ms));
  await settle();
};
const start = async (world: World) => {
  await act(() => world.capture.result.current.checkPermissionAndStartListening());
  await settle();
};
/**
 * The overlay's id is the screen id followed by "stack", as the toast helper builds it. The
 * question's fields are the screen's props, so a test can call its callbacks as the sheet would.
 * Undefined means that no question is open.
 */
const shownQuestion = () =>
  activeNavigator()
    .getState()
    .overlays.find((overlay) => overlay.id === `${SCREENS.LOCATION_TOAST_PICKER}stack`)?.stack.children[0]
    ?.passProps as LocationQuestion | undefined;

beforeEach(() => {
  installNavigation(createMemoryNavigation());
});

describe('polling the position', () => {
  it('asks every second until an accurate fix, then every ten seconds', async () => {
    const world = await setUp();
    world.device.moveTo({ accuracy: 120 });
    await start(world);
    expect(world.capture.result.current.listeningToLocations).toBe(true);
    await tick(world, 3000);
    // One request at the start and one for each of the three seconds. An accuracy of 120 is
    // refused, so the search period stays.
    expect(world.device.requests).toHaveLength(4);
    expect(world.capture.result.current.currentLocation).toBeUndefined();
    world.device.moveTo({ accuracy: 50 });
    await tick(world, 1000);
    expect(world.capture.result.current.currentLocation?.coords.accuracy).toBe(50);
    await tick(world, 9000);
    // The fifth request, at four seconds, brought the accepted fix, which replaced the timer with
    // the ten-second one. Nine seconds later nothing is due; the tenth brings the sixth request.
    expect(world.device.requests).toHaveLength(5);
    await tick(world, 1000);
    expect(world.device.requests).toHaveLength(6);
    expect(world.device.requests[0]).toEqual({
      enableHighAccuracy: true,
      maximumAge: 8000,
      timeout: 5000,
      showLocationDialog: false,
    });
  });

  it('keeps an accepted fix through an inaccurate or simulated one, and loses it on another error', async () => {
    const world = await setUp();
    await start(world);
    const accepted = world.capture.result.current.currentLocation;
    expect(accepted).toBeDefined();
    // Just beyond the limit: 50 is accepted in the test above, 50.5 is not.
    world.device.moveTo({ accuracy: 50.5, latitude: 1 });
    await tick(world, 10_000);
    world.device.moveTo({ accuracy: 3, mocked: true });
    await tick(world, 10_000);
    expect(world.capture.result.current.currentLocation).toBe(accepted);
    // A timeout does not count as switched off, so the fix is dropped while the polling goes on.
    world.device.switchOff('timeout');
    await tick(world, 10_000);
    expect(world.capture.result.current.currentLocation).toBeUndefined();
    expect(world.capture.result.current.listeningToLocations).toBe(true);
  });

  it('drops a fix a minute old when no new one is accepted', async () => {
    const world = await setUp();
    await start(world);
    // With no further answers nothing renews the expiry timer, which runs from the fix's own
    // timestamp: present at 59 seconds, gone at 60.
    world.device.neverAnswer();
    await tick(world, 59_000);
    expect(world.capture.result.current.currentLocation).toBeDefined();
    await tick(world, 1000);
    expect(world.capture.result.current.currentLocation).toBeUndefined();
  });

  it('drops the fix on the way back to the foreground and searches anew', async () => {
    const world = await setUp();
    await start(world);
    world.device.neverAnswer();
    await act(async () => world.app.moveTo('background'));
    await tick(world, 20_000);
    expect(world.capture.result.current.currentLocation).toBeDefined();
    const asked = world.device.requests.length;
    await act(async () => world.app.moveTo('active'));
    await settle();
    expect(world.capture.result.current.currentLocation).toBeUndefined();
    await tick(world, 1000);
    // One request on the return and one a second later. The search timer takes the place of the
    // ten-second one, so the two do not add up.
    expect(world.device.requests.length).toBe(asked + 2);
  });

  it('stops, keeping the switched-off mark, when the service is off', async () => {
    const world = await setUp();
    world.device.switchOff('positionUnavailable');
    await start(world);
    expect(world.capture.result.current).toMatchObject({
      locationDisabled: true,
      listeningToLocations: false,
    });
    await tick(world, 5000);
    // The error stops the polling and clears its timer; otherwise five more requests would have
    // followed.
    expect(world.device.requests).toHaveLength(1);
  });

  it('after a stop asks no more and drops the answers still on their way', async () => {
    const world = await setUp();
    world.device.neverAnswer();
    await start(world);
    // The stop raises the generation, so an answer to the earlier request no longer matches and
    // changes nothing.
    await act(async () => world.capture.result.current.stopListeningToLocation());
    world.device.answer();
    await tick(world, 30_000);
    expect(world.device.requests).toHaveLength(1);
    expect(world.capture.result.current).toMatchObject({
      currentLocation: undefined,
      listeningToLocations: false,
    });
  });

  // The first row fails at the permission check; the other two have the permission but no capture.
  it.each([
    ['without the permission', { permission: 'denied' as const }],
    ['in the workforce edition', { company: 'demo-vespine' }],
    ['without position capture', { capture: false }],
  ])('does not start %s', async (_, options) => {
    const world = await setUp(options);
    await start(world);
    await tick(world, 5000);
    expect(world.device.requests).toHaveLength(0);
    expect(world.capture.result.current.listeningToLocations).toBe(false);
  });
});

describe('the position check before a stamp', () => {
  it('stamps at once when nothing stands in the way', async () => {
    const world = await setUp();
    await start(world);
    const operation = vi.fn(() => Promise.resolve());
    await act(() => world.capture.result.current.wrapLocationToOperation(operation));
    expect(operation).toHaveBeenCalledTimes(1);
    expect(shownQuestion()).toBeUndefined();
  });

  it('stamps at once without asking for a position in the workforce edition', async () => {
    // The permission is denied on purpose: without capture the check ends before it looks at the
    // permission.
    const world = await setUp({ company: 'demo-vespine', permission: 'denied' });
    const operation = vi.fn(() => Promise.resolve());
    await act(() => world.capture.result.current.wrapLocationToOperation(operation));
    expect(operation).toHaveBeenCalledTimes(1);
    expect(world.device.requests).toHaveLength(0);
  });

  it('asks for the permission, and once it is granted polls without stamping', async () => {
    const world = await setUp({ permission: 'denied' });
    const operation = vi.fn(() => Promise.resolve());
    await act(() => world.capture.result.current.wrapLocationToOperation(operation));
    const question = shownQuestion();
    expect(question).toMatchObject({ requestLocation: true });
    world.device.setPermission('granted');
    await act(async () => (question as { onRequestAccepted: () => void }).onRequestAccepted());
    await settle();
    // Accepting only starts the polling. The stamp is not remembered, so the user has to press
    // again.
    expect(operation).not.toHaveBeenCalled();
    expect(world.capture.result.current.currentLocation).toBeDefined();
  });

  it('asks the switched-off question, not the permission one, when both stand in the way', async () => {
    // Set before the hook runs, since the recheck behind `disabledOkAction` returns at once on
    // other systems.
    setOperatingSystem('ios');
    const world = await setUp({ permission: 'denied' });
    world.device.setPermission('unavailable');
    await start(world);
    expect(world.capture.result.current.locationDisabled).toBe(true);
    const operation = vi.fn(() => Promise.resolve());
    await act(() => world.capture.result.current.wrapLocationToOperation(operation));
    const question = shownQuestion() as Extract<LocationQuestion, { locationDisabled: true }>;
    expect(question.locationDisabled).toBe(true);
    // Back on, the iOS check reads the service again and polls.
    world.device.setPermission('granted');
    await act(async () => question.disabledOkAction());
    await settle();
    expect(world.capture.result.current).toMatchObject({
      locationDisabled: false,
      listeningToLocations: true,
    });
    expect(operation).not.toHaveBeenCalled();
  });

  it('without a fix asks, and "stamp without position" stamps once at once', async () => {
    const world = await setUp();
    world.device.neverAnswer();
    await start(world);
    const operation = vi.fn(() => Promise.resolve());
    await act(() => world.capture.result.current.wrapLocationToOperation(operation));
    const question = shownQuestion() as Extract<LocationQuestion, { locationNotAvailable: true }>;
    expect(question.locationNotAvailable).toBe(true);
    expect(operation).not.toHaveBeenCalled();
    // This runs the check again with `force`. There is still no fix, but the question is passed
    // over and the stamp runs.
    await act(async () => question.onStampWithoutLocation());
    await settle();
    expect(operation).toHaveBeenCalledTimes(1);
  });
});
