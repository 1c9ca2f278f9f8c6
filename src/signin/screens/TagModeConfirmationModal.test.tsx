/*
 * Checks the overlay that asks whether to switch tag mode on or off, following an answer through
 * to stored values, the log-out request, the native call and the resulting root screen. Each test
 * opens the overlay in the navigator and renders the component under the same id, then presses a
 * button and lets the work settle. The log-out answer can be swapped per test, which is how the
 * failing case is produced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { PATHS, SCREENS, STORAGE } from '@/core/constants';
import { setDebugLogSink } from '@/core/exceptions';
import { translator } from '@/kit/i18n';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import {
  createRecordingNativeModules,
  installNativeModules,
  type RecordingNativeModules,
} from '@/platform/nativeModules';
import { activeNavigator, navigation } from '@/platform/navigation';
import { setOperatingSystem } from '@/platform/os';
import { settle, setUpSignin, type SigninWorld } from '@/signin/testing/signinHarness';
import { TagModeConfirmationModal } from './TagModeConfirmationModal';

let world: SigninWorld;
let native: RecordingNativeModules;
let logoutAnswer: () => Promise<unknown>;
let post: Mock<(path: string) => Promise<unknown>>;

beforeEach(async () => {
  installClock(createManualClock());
  translator.setLanguage('en');
  native = createRecordingNativeModules();
  installNativeModules(native);
  logoutAnswer = async () => ({ success: true });
  // `logoutAnswer` is looked up at call time, so a test can replace it after this setup has run.
  // Other paths get an empty answer.
  post = vi.fn((path: string) => (path === PATHS.LOGOUT ? logoutAnswer() : Promise.resolve({})));
  world = setUpSignin({ [STORAGE.COMPANY_ID]: 'demo-ardel', [STORAGE.URL]: 'https://example.test' });
  // Both network methods end in the one `post` mock, so its call count covers requests sent either
  // way.
  vi.spyOn(world.store.getState().user.networkHandler, 'post').mockImplementation(post);
  // A shared device's log-out tells the server with the token it has, without waiting for a renewal.
  vi.spyOn(world.store.getState().user.networkHandler, 'withCompanyIdAndToken').mockImplementation((path) =>
    post(path),
  );
  // A known root lets a test tell a replaced root from one left alone.
  await navigation.setRoot({
    stack: { children: [{ component: { id: SCREENS.MORE, name: SCREENS.MORE } }] },
  });
});

const overlays = () => activeNavigator().getState().overlays;

/**
 * The navigator only keeps a record of the overlay here, and the test draws the component itself.
 * Dismissal is therefore checked through `overlays()`, not by looking for the buttons on the
 * screen.
 */
async function openOverlay(tagModeActivated: boolean) {
  const id = await navigation.showOverlay({
    component: { id: 'tagModeConfirm', name: SCREENS.TAG_MODE_CONFIRM, passProps: { tagModeActivated } },
  });
  render(
    <Provider store={world.store}>
      <TagModeConfirmationModal componentId={id} tagModeActivated={tagModeActivated} />
    </Provider>,
  );
}

async function press(testId: string) {
  // The settling happens inside `act` so that state updates made by the asynchronous work are
  // applied before the assertions.
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await settle(60);
  });
}

describe('the question', () => {
  it.each([
    { tagModeActivated: false, question: 'Enable RFID authentication mode?' },
    { tagModeActivated: true, question: 'Disable RFID authentication mode?' },
  ])(
    'asks "$question" when tagModeActivated is $tagModeActivated',
    async ({ tagModeActivated, question }) => {
      await openOverlay(tagModeActivated);
      expect(screen.getByText(question)).toBeTruthy();
      expect(screen.getByText('No')).toBeTruthy();
      expect(screen.getByText('Yes')).toBeTruthy();
    },
  );

  it('"No" dismisses the overlay and changes nothing', async () => {
    await openOverlay(false);
    await press('tag-mode-no');
    expect(overlays()).toHaveLength(0);
    // The setup stores no tag-mode value, so even writing "false" would fail this.
    expect(world.storage.snapshot()[STORAGE.TAG_MODE]).toBeUndefined();
    expect(post).not.toHaveBeenCalled();
    expect(native.calls).toEqual([]);
    expect(world.rootScreen()).toBe(SCREENS.MORE);
  });
});

describe('"Yes"', () => {
  it('switching on stores "true" and the company, logs out and makes the tag sign-in screen the root', async () => {
    await openOverlay(false);
    await press('tag-mode-yes');

    // The snapshot also holds the seeded company id and address, so only the two tag-mode entries
    // are matched.
    expect(world.storage.snapshot()).toMatchObject({
      [STORAGE.TAG_MODE]: 'true',
      [STORAGE.TAG_MODE_COMPANY]: 'demo-ardel',
    });
    expect(overlays()).toHaveLength(0);
    expect(native.calls).toEqual(['deactivate']);
    // Comparing the whole list of paths shows that the log-out is the only request sent.
    expect(post.mock.calls.map(([path]) => path)).toEqual([PATHS.LOGOUT]);
    expect(world.rootScreen()).toBe(SCREENS.TAG_MODE_AUTH_SCREEN);
  });

  it('switching off stores "false" and the empty text, and makes the sign-in screen the root', async () => {
    // Starts from the values that switching on leaves behind, so both must really be overwritten.
    await world.storage.setItem(STORAGE.TAG_MODE, 'true');
    await world.storage.setItem(STORAGE.TAG_MODE_COMPANY, 'demo-ardel');
    await openOverlay(true);
    await press('tag-mode-yes');

    // The company has to be present as an empty text; a removed entry would not match.
    expect(world.storage.snapshot()).toMatchObject({
      [STORAGE.TAG_MODE]: 'false',
      [STORAGE.TAG_MODE_COMPANY]: '',
    });
    expect(post).toHaveBeenCalledTimes(1);
    expect(world.rootScreen()).toBe(SCREENS.AUTH);
  });

  it('calls the native component on Android only', async () => {
    // The system is changed before the overlay opens, and apart from the native call the outcome
    // is the same as on Android.
    setOperatingSystem('ios');
    await openOverlay(false);
    await press('tag-mode-yes');
    expect(native.calls).toEqual([]);
    expect(world.rootScreen()).toBe(SCREENS.TAG_MODE_AUTH_SCREEN);
  });

  it('stores the values before the log-out goes out, and keeps them when it fails', async () => {
    const logged: string[] = [];
    setDebugLogSink((line) => logged.push(line));
    let storedAtLogout: Record<string, string> = {};
    // Copies the storage at the moment the log-out is sent, then rejects. Looking at storage only
    // afterwards could not tell whether the values were written before or after the request.
    logoutAnswer = async () => {
      storedAtLogout = world.storage.snapshot();
      throw new Error('offline');
    };
    await world.storage.setItem(STORAGE.TAG_MODE, 'true');
    await openOverlay(true);
    await press('tag-mode-yes');

    expect(storedAtLogout).toMatchObject({ [STORAGE.TAG_MODE]: 'false', [STORAGE.TAG_MODE_COMPANY]: '' });
    // A failure that is no error record is logged by name and message, and the user is told.
    setDebugLogSink();
    expect(logged).toEqual(['Error: offline']);
    expect(world.store.getState().errors.error.message).toBe(
      'Something unexpected happened, please try again!',
    );
    expect(world.storage.snapshot()).toMatchObject({ [STORAGE.TAG_MODE]: 'false' });
    // A failed log-out leaves the user on the screen they came from, although tag mode is already
    // stored as off.
    expect(world.rootScreen()).toBe(SCREENS.MORE);
  });

  it('a second press before the overlay is gone logs out once', async () => {
    await openOverlay(false);
    await act(async () => {
      // Both clicks fire without an await between them, so no promise continuation from the first
      // has run when the second arrives. The guard against a double log-out must therefore take
      // effect synchronously.
      fireEvent.click(screen.getByTestId('tag-mode-yes'));
      fireEvent.click(screen.getByTestId('tag-mode-yes'));
      await settle(60);
    });
    expect(post).toHaveBeenCalledTimes(1);
  });
});
