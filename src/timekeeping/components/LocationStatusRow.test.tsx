/*
 * Tests the status row against an in-memory position device and app state, with a real store
 * deciding whether the row may appear. One group checks when nothing is drawn, one maps permission
 * and props to the text shown, and the last counts permission queries. Permission answers arrive
 * through promises, so a test has to settle after each render or device change before it reads the
 * text or the count.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppState } from '@/platform/appState';
import { createMemoryAppState, type MemoryAppState } from '@/platform/appState/memory';
import { installPosition, type PositionFix } from '@/platform/position';
import { createMemoryPosition, type MemoryPosition } from '@/platform/position/memory';
import { createAppStore, type AppStore } from '@/store';
import { setUserData } from '@/store/slices/user';
import { LocationStatusRow, type LocationStatusRowProps } from './LocationStatusRow';

/**
 * Only the presence of a fix matters to the row; its coordinates and timestamp are not read.
 */
const FIX: PositionFix = {
  coords: { latitude: 60.17, longitude: 24.94, accuracy: 5 },
  timestamp: 0,
  mocked: false,
};
/**
 * The base for every render. With the permission granted and nothing overridden it leads to the
 * "Problem while finding your location" text.
 */
const IDLE: LocationStatusRowProps = {
  currentLocation: null,
  listeningToLocations: false,
  locationDisabled: false,
};

let device: MemoryPosition;
let app: MemoryAppState;

/**
 * The defaults satisfy both conditions for drawing the row; a test changes one argument to break
 * one of them.
 */
function storeFor(company = 'demo-ardel', useGPSLocationWhenStamping = true): AppStore {
  const store = createAppStore();
  store.dispatch(
    setUserData({
      userInfo: { firstName: 'A', lastName: 'B', permissions: { useGPSLocationWhenStamping } },
      company: { id: company },
    }),
  );
  return store;
}

/**
 * Lets the permission promise and what is chained to it resolve inside act, so the resulting state
 * update is drawn before the test goes on. A single round would cover only the first link of such
 * a chain.
 */
async function settle() {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
  });
}

/**
 * A rerender starts from IDLE again, not from the previous props, so a prop left out falls back to
 * its idle value. The store stays the same.
 */
async function renderRow(props: Partial<LocationStatusRowProps> = {}, store = storeFor()) {
  const view = render(
    <Provider store={store}>
      <LocationStatusRow {...IDLE} {...props} />
    </Provider>,
  );
  await settle();
  return {
    rerender: async (next: Partial<LocationStatusRowProps>) => {
      view.rerender(
        <Provider store={store}>
          <LocationStatusRow {...IDLE} {...next} />
        </Provider>,
      );
      await settle();
    },
  };
}

/**
 * Null means the row is not drawn at all, as distinct from a row with empty text.
 */
const text = () => screen.queryByTestId('location-status')?.textContent ?? null;

beforeEach(() => {
  device = createMemoryPosition('granted');
  installPosition(device);
  app = createMemoryAppState();
  installAppState(app);
});

describe('the position status line', () => {
  it.each([
    ['the workforce edition', storeFor('demo-vespine')],
    ['a user without position capture', storeFor('demo-ardel', false)],
  ])('draws nothing for %s', async (_, store) => {
    // A fix is passed so that the missing row can only come from the company or the user's
    // permissions.
    await renderRow({ currentLocation: FIX }, store);
    expect(text()).toBeNull();
  });

  // The cases also pin which state wins: a disabled service is reported even when the permission
  // is missing, and a fix outranks a service marked off.
  it.each([
    ['permission missing', 'denied', {}, 'You must allow location tracking in order to stamp'],
    ['permission missing, service off', 'denied', { locationDisabled: true }, 'Location disabled'],
    [
      'a fix, also with the service marked off',
      'granted',
      { currentLocation: FIX, locationDisabled: true },
      'Location found',
    ],
    ['service off', 'granted', { locationDisabled: true }, 'Location disabled'],
    ['polling', 'granted', { listeningToLocations: true }, 'Please wait, finding your location...'],
    ['not polling', 'granted', {}, 'Problem while finding your location'],
  ] as const)('%s', async (_, permission, props, shown) => {
    device.setPermission(permission);
    await renderRow(props);
    expect(text()).toContain(shown);
  });

  it('asks for the permission when shown, on the way back to the foreground, on its change and on new inputs only', async () => {
    const check = vi.spyOn(device, 'checkPermission');
    device.setPermission('denied');
    const row = await renderRow();
    expect(check).toHaveBeenCalledTimes(1);
    // Same values as before, so the query effect has no changed dependency and the count stays at
    // 1.
    await row.rerender({});
    await row.rerender({});
    expect(check).toHaveBeenCalledTimes(1);

    await row.rerender({ listeningToLocations: true });
    expect(check).toHaveBeenCalledTimes(2);
    expect(text()).toContain('You must allow location tracking');

    await act(async () => device.setPermission('granted'));
    await settle();
    expect(check).toHaveBeenCalledTimes(3);
    expect(text()).toContain('finding your location');

    // Going to the background must not query: the whole round trip adds one call, from 3 to 4.
    app.moveTo('background');
    await settle();
    await act(async () => app.moveTo('active'));
    await settle();
    expect(check).toHaveBeenCalledTimes(4);
  });
});
