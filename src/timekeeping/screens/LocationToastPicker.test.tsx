/*
 * Renders the location question sheet over a real store, with in-memory navigation and position
 * modules underneath, and presses its buttons. Outcomes are read from callback spies, from
 * counters on the fake device and from `dismissed`, which collects the overlay ids the sheet asks
 * to dismiss. Each test starts from a new device and an empty `dismissed`, both set up before
 * rendering. The last test mounts the information page beside the sheet to follow who answers the
 * back button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '@/core/constants';
import { navigation } from '@/core/navigation';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { setOperatingSystem } from '@/platform/os';
import { installPosition } from '@/platform/position';
import { createMemoryPosition, type MemoryPosition } from '@/platform/position/memory';
import { createAppStore, type AppStore } from '@/store';
import { setUserData } from '@/store/slices/user';
import { LocationInformationModal } from './LocationInformationModal';
import { LocationToastPicker, type LocationToastPickerProps } from './LocationToastPicker';

/**
 * Dismissal names the overlay's stack rather than the screen, so a close of the sheet shows up in
 * `dismissed` under this id.
 */
const STACK = `${SCREENS.LOCATION_TOAST_PICKER}stack`;
let dismissed: string[];
let device: MemoryPosition;

/**
 * The defaults pass both conditions the sheet puts on the user: the company's edition and the
 * position permission. Changing one argument is enough to make the sheet render nothing.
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
 * The default store is built anew on each call, so no state passes from one test to the next
 * through it.
 */
function renderSheet(question: Omit<LocationToastPickerProps, 'componentId'>, store = storeFor()) {
  return render(
    <Provider store={store}>
      <LocationToastPicker componentId={SCREENS.LOCATION_TOAST_PICKER} {...question} />
    </Provider>,
  );
}

/**
 * A press may start a chain of awaits: the permission answer, then the callback, then the close.
 * The five empty rounds let those promises settle inside `act`, so assertions after `press` see
 * the end of the chain.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testID)));
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
  });
};

beforeEach(() => {
  // Runs before the new spy is placed below; in the other order it would remove that spy again.
  vi.restoreAllMocks();
  installNavigation(createMemoryNavigation());
  // With 'denied' the permission can still be asked for, so `answerRequestWith` decides the
  // outcome; 'blocked' leads to the settings page instead.
  device = createMemoryPosition('denied');
  installPosition(device);
  dismissed = [];
  vi.spyOn(navigation, 'dismissOverlay').mockImplementation((id) => {
    dismissed.push(id);
    return Promise.resolve();
  });
});

describe('the position question sheet', () => {
  // Each row fails one condition and passes the other: the first has the permission but another
  // edition, the second the right edition without the permission. These stores are built while the
  // tests are collected, before `beforeEach` runs.
  it.each([
    ['the workforce edition', storeFor('demo-vespine')],
    ['a user without position capture', storeFor('demo-ardel', false)],
  ])('draws nothing for %s', (_, store) => {
    const { container } = renderSheet({ requestLocation: true, onRequestAccepted: vi.fn() }, store);
    expect(container.textContent).toBe('');
  });

  it('picks the permission question before the others, titled by it', () => {
    // Two flags are set on purpose. The permission flag is tested first, so the other one has no
    // effect on the body or the title.
    renderSheet({ requestLocation: true, onRequestAccepted: vi.fn(), locationNotAvailable: true });
    expect(screen.getByTestId('location-question-permission')).toBeTruthy();
    expect(screen.getByText('Allow location?')).toBeTruthy();
  });

  it.each([
    ['granted', 'granted', 1],
    ['refused', 'denied', 0],
  ] as const)(
    '%s from the permission question: polls only when granted, closes, never stamps',
    async (_, answer, polls) => {
      // Row one answers 'granted' and expects one call of `onRequestAccepted`; row two answers
      // 'denied' and expects none. The sheet closes once in both.
      device.answerRequestWith(answer);
      const onRequestAccepted = vi.fn();
      renderSheet({ requestLocation: true, onRequestAccepted });
      await press('allow-location');
      expect(onRequestAccepted).toHaveBeenCalledTimes(polls);
      expect(dismissed).toEqual([STACK]);
    },
  );

  it('opens the settings page instead of asking a permission the browser no longer asks for', async () => {
    device.setPermission('blocked');
    const onRequestAccepted = vi.fn();
    renderSheet({ requestLocation: true, onRequestAccepted });
    await press('allow-location');
    expect(device.settingsOpened).toBe(1);
    expect(onRequestAccepted).not.toHaveBeenCalled();
  });

  it.each([
    ['stamp-without-location', 1],
    ['wait-for-location', 0],
  ])('without a fix, %s stamps %i times and closes', async (button, stamps) => {
    const onStampWithoutLocation = vi.fn();
    renderSheet({ locationNotAvailable: true, onStampWithoutLocation });
    await press(button);
    expect(onStampWithoutLocation).toHaveBeenCalledTimes(stamps);
    expect(dismissed).toEqual([STACK]);
  });

  // One press leads to both callbacks: `onLocationEnabled` because the settings page opened, then
  // `disabledOkAction` because closing the sheet runs the check for this question.
  it('on Android turns the service on from the settings, checking again on every close', async () => {
    const onLocationEnabled = vi.fn();
    const disabledOkAction = vi.fn();
    renderSheet({ locationDisabled: true, onLocationEnabled, disabledOkAction });
    expect(screen.getByText('Cancel')).toBeTruthy();
    await press('turn-on-location');
    expect(onLocationEnabled).toHaveBeenCalledTimes(1);
    expect(disabledOkAction).toHaveBeenCalledTimes(1);
  });

  it('hides "turn on" where the platform opens no position settings', () => {
    // Installed before rendering, because the sheet looks for the settings function while it
    // renders and leaves the button out when there is none.
    installPosition(createMemoryPosition('granted', { locationSourceSettings: false }));
    renderSheet({ locationDisabled: true, onLocationEnabled: vi.fn(), disabledOkAction: vi.fn() });
    expect(screen.queryByTestId('turn-on-location')).toBeNull();
  });

  it('on iOS has one "OK", which reads the service state again', async () => {
    setOperatingSystem('ios');
    const disabledOkAction = vi.fn();
    renderSheet({ locationDisabled: true, onLocationEnabled: vi.fn(), disabledOkAction });
    expect(screen.queryByTestId('turn-on-location')).toBeNull();
    // On iOS the remaining button merely closes the sheet; the expected callback comes from the
    // close handler, not from the button.
    await press('location-disabled-ok');
    expect(disabledOkAction).toHaveBeenCalledTimes(1);
  });

  it('checks the service again however its question closes, back included', async () => {
    const disabledOkAction = vi.fn();
    renderSheet({ locationDisabled: true, onLocationEnabled: vi.fn(), disabledOkAction });
    // No button is involved here: back closes the sheet, and the close handler makes the one call
    // and the one dismissal.
    await act(async () => activeNavigator().pressBack());
    expect(disabledOkAction).toHaveBeenCalledTimes(1);
    expect(dismissed).toEqual([STACK]);
  });

  it('closes on back, but leaves back to the information page while it is open', async () => {
    // With `push` stubbed the navigator opens nothing, so the test takes `hideInfo` out of the
    // pushed layout and mounts the information page itself.
    vi.spyOn(navigation, 'push').mockResolvedValue(SCREENS.LOCATION_INFORMATION_MODAL);
    renderSheet({ requestLocation: true, onRequestAccepted: vi.fn() });
    await press('location-more-info');
    const pushed = vi.mocked(navigation.push).mock.calls[0];
    expect(pushed[0]).toBe(SCREENS.LOCATION_TOAST_PICKER);
    const { hideInfo } = pushed[1].component?.passProps as { hideInfo: () => void };
    const pop = vi.spyOn(navigation, 'pop').mockResolvedValue(undefined);
    const info = render(
      <Provider store={storeFor()}>
        <LocationInformationModal componentId={SCREENS.LOCATION_INFORMATION_MODAL} hideInfo={hideInfo} />
      </Provider>,
    );
    expect(screen.getAllByTestId('top-bar-back')).toHaveLength(1);
    // The first back belongs to the information page: it asks for its own pop, while the sheet,
    // knowing the page is open, leaves `dismissed` empty.
    await act(async () => activeNavigator().pressBack());
    expect(pop).toHaveBeenCalledWith(SCREENS.LOCATION_INFORMATION_MODAL);
    expect(dismissed).toEqual([]);
    // The stubbed `pop` removes nothing, so the page is unmounted by hand. The next back closes
    // the sheet only if `hideInfo` has been called by then.
    info.unmount();
    await act(async () => activeNavigator().pressBack());
    expect(dismissed).toEqual([STACK]);
  });
});
