/*
 * Exercises the server address modal through what a user sees and what ends up in storage. mount
 * seeds the storage, renders the modal and waits for its first read; type and press then act on
 * it, and the small readers below report colour, fault text and the stored override. The groups
 * cover how a stored address is shown, how a typed one is completed and saved, and how an unusable
 * one is held back. Storage failures are observed through the debug log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SCREENS, STORAGE } from '@/core/constants';
import { setDebugLogSink } from '@/core/exceptions';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { activeNavigator, navigation } from '@/platform/navigation';
import { settle, setUpSignin, type SigninWorld } from '@/signin/testing/signinHarness';
import { SettingsModal } from './SettingsModal';

/**
 * Written in the rgb form in which getComputedStyle reports colours.
 */
const RED = 'rgb(249, 192, 192)';

let world: SigninWorld;
let pop: MockInstance<typeof navigation.pop>;

/**
 * The stored values must be in place before rendering, because the modal reads the override when
 * it mounts.
 */
async function mount(stored: Record<string, string> = {}) {
  installClock(createManualClock());
  world = setUpSignin(stored);
  await activeNavigator().setRoot({
    stack: { children: [{ component: { id: 'settings', name: SCREENS.SETTINGS } }] },
  });
  // The spy has no replacement, so the real pop still runs and the calls are merely recorded.
  pop = vi.spyOn(navigation, 'pop');
  render(
    <Provider store={world.store}>
      <SettingsModal componentId="settings" />
    </Provider>,
  );
  // Lets the storage read finish, so that the field already holds its starting value when the test
  // begins.
  await act(() => settle());
}

beforeEach(() => vi.restoreAllMocks());
afterEach(() => vi.restoreAllMocks());

/**
 * Found by its accessible name at every use, so the tests also fail if the field loses its label.
 */
const addressField = () =>
  screen.getByRole('textbox', { name: 'Set the address of the server' }) as HTMLInputElement;
/**
 * Replaces the whole text in one change, as a paste would, and does not type key by key.
 */
const type = (text: string) => fireEvent.change(addressField(), { target: { value: text } });
const isRed = () => getComputedStyle(addressField()).backgroundColor === RED;
/** The action text is drawn faded while it is disabled. */
const confirmEnabled = () =>
  getComputedStyle(screen.getByTestId('top-bar-action')).color === 'rgb(255, 255, 255)';
/**
 * Undefined means that there is no override.
 */
const stored = () => world.storage.snapshot()[STORAGE.OVERRIDE_URL];

/**
 * The click is followed by settling inside act, because saving goes through promises before the
 * modal closes.
 */
async function press(testId: 'top-bar-action' | 'top-bar-back') {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await settle();
  });
}

describe('on mount', () => {
  // The scheme is hidden, and the server path is cut off only where it ends the address. So
  // "/custom" stays, and "/rest/api/mobile/v2" stays whole because the path is not at its end.
  it.each([
    ['https://mobile.example.fi/rest/api/mobile', 'mobile.example.fi'],
    ['http://10.0.0.5:8080/rest/api/mobile', '10.0.0.5:8080'],
    ['https://mobile.example.fi/custom', 'mobile.example.fi/custom'],
    ['https://mobile.example.fi/rest/api/mobile/v2', 'mobile.example.fi/rest/api/mobile/v2'],
  ])('shows the stored %s as %s', async (override, shown) => {
    await mount({ [STORAGE.OVERRIDE_URL]: override });
    expect(addressField().value).toBe(shown);
    expect(isRed()).toBe(false);
    expect(confirmEnabled()).toBe(true);
  });

  it('starts empty and usable without an override', async () => {
    await mount();
    expect(addressField().value).toBe('');
    expect(isRed()).toBe(false);
    expect(confirmEnabled()).toBe(true);
  });

  // Builds its own world in place of calling mount, since getItem has to be made to fail before
  // the first render.
  it('reports a storage that cannot be read to the debug log and starts empty', async () => {
    const logged: string[] = [];
    setDebugLogSink((line) => logged.push(line));
    installClock(createManualClock());
    const failing = setUpSignin();
    vi.spyOn(failing.storage, 'getItem').mockRejectedValue(new Error('storage is gone'));
    render(
      <Provider store={failing.store}>
        <SettingsModal componentId="settings" />
      </Provider>,
    );
    await act(() => settle());
    // Set again without a callback, so that this test's array is not left installed as the log's
    // target.
    setDebugLogSink();
    expect(addressField().value).toBe('');
    expect(logged).toEqual(['StorageException: storage is gone']);
  });
});

describe('confirm', () => {
  // A missing scheme becomes https while a typed http is kept. The server path is added where it
  // is absent: "mobile.example.fi/" loses its slash and then gains the path, whereas
  // "/a/rest/api/mobile/v2" already contains it and gets no second one.
  it.each([
    ['mobile.example.fi', 'https://mobile.example.fi/rest/api/mobile'],
    ['http://mobile.example.fi', 'http://mobile.example.fi/rest/api/mobile'],
    ['https://mobile.example.fi:8443', 'https://mobile.example.fi:8443/rest/api/mobile'],
    // Schemes in capitals and a bare "//" are written as the client accepts them.
    ['HTTP://mobile.example.fi', 'http://mobile.example.fi/rest/api/mobile'],
    ['Https://mobile.example.fi', 'https://mobile.example.fi/rest/api/mobile'],
    ['//mobile.example.fi', 'https://mobile.example.fi/rest/api/mobile'],
    ['mobile.example.fi/rest/api/mobile', 'https://mobile.example.fi/rest/api/mobile'],
    ['mobile.example.fi/a/rest/api/mobile/v2', 'https://mobile.example.fi/a/rest/api/mobile/v2'],
    // Trailing slashes are dropped, so that the server path does not follow a second "/".
    ['mobile.example.fi/', 'https://mobile.example.fi/rest/api/mobile'],
    ['mobile.example.fi/rest/api/mobile/', 'https://mobile.example.fi/rest/api/mobile'],
    // The hosts a sign-in QR code may name, which the client sends to as named.
    ['localhost:8443', 'https://localhost:8443/rest/api/mobile'],
    ['[::1]:8443', 'https://[::1]:8443/rest/api/mobile'],
  ])('stores %s as %s and closes', async (typed, expected) => {
    await mount();
    type(typed);
    expect(confirmEnabled()).toBe(true);
    await press('top-bar-action');
    expect(stored()).toBe(expected);
    expect(pop).toHaveBeenCalledWith('settings');
  });

  it('keeps an unchanged http override http', async () => {
    await mount({ [STORAGE.OVERRIDE_URL]: 'http://10.0.0.5:8080/rest/api/mobile' });
    await press('top-bar-action');
    expect(stored()).toBe('http://10.0.0.5:8080/rest/api/mobile');
  });

  // Once the text differs from what was shown, the old scheme no longer counts and the https
  // default applies.
  it('stores an edited address of an http override with https, as typed without a scheme', async () => {
    await mount({ [STORAGE.OVERRIDE_URL]: 'http://10.0.0.5:8080/rest/api/mobile' });
    type('10.0.0.6:8080');
    await press('top-bar-action');
    expect(stored()).toBe('https://10.0.0.6:8080/rest/api/mobile');
  });

  // An empty field is a valid choice and not a fault: it removes the key and does not store an
  // empty text.
  it('removes the override when the field was emptied, so that the server list decides again', async () => {
    await mount({ [STORAGE.OVERRIDE_URL]: 'https://mobile.example.fi/rest/api/mobile' });
    type('');
    expect(isRed()).toBe(false);
    expect(confirmEnabled()).toBe(true);
    await press('top-bar-action');
    expect(stored()).toBeUndefined();
    expect(pop).toHaveBeenCalledWith('settings');
  });

  // The typed text decides which storage method is used: an address is written, an empty field is
  // removed. Either failure must still close the modal.
  it.each([
    ['a write', 'setItem', 'mobile.example.fi'],
    ['a removal', 'removeItem', ''],
  ] as const)('closes and reports %s that fails to the debug log', async (_name, method, typed) => {
    await mount({ [STORAGE.OVERRIDE_URL]: 'https://other.example.fi/rest/api/mobile' });
    const logged: string[] = [];
    setDebugLogSink((line) => logged.push(line));
    // Made to fail after mounting, so the stored override is loaded normally first.
    vi.spyOn(world.storage, method).mockRejectedValue(new Error('storage is full'));
    type(typed);
    await press('top-bar-action');
    setDebugLogSink();
    expect(pop).toHaveBeenCalledWith('settings');
    expect(logged).toEqual(['StorageException: storage is full']);
  });
});

const NOT_AN_ADDRESS = 'This is not the address of a server.';
const HAS_USER = 'A server address cannot hold a user name or a password.';
const HAS_QUERY = 'A server address ends with its path: leave out the part from "?" or "#" on.';
/**
 * The optional access gives undefined when no fault is shown, so one helper serves both for the
 * text and for its absence.
 */
const faultText = () => screen.queryByTestId('server-address-fault')?.textContent;

describe('an address the client would not send to', () => {
  it.each([
    ['not a server', NOT_AN_ADDRESS],
    ['ftp://mobile.example.fi', NOT_AN_ADDRESS],
    ['mobile.e', NOT_AN_ADDRESS],
    ['999.999.999.999', NOT_AN_ADDRESS],
    ['user:pw@mobile.example.fi', HAS_USER],
    ['https://user@mobile.example.fi', HAS_USER],
    ['mobile.example.fi/#x', HAS_QUERY],
    ['mobile.example.fi?tenant=1', HAS_QUERY],
  ])(
    '%j marks the field red with its reason, disables "Confirm", and back leaves the override as it was',
    async (typed, reason) => {
      await mount({ [STORAGE.OVERRIDE_URL]: 'https://mobile.example.fi/rest/api/mobile' });
      type(typed);
      expect(isRed()).toBe(true);
      expect(faultText()).toBe(reason);
      expect(confirmEnabled()).toBe(false);
      // The disabled action is clicked all the same, to show that it does nothing and not merely
      // that it looks faded.
      await press('top-bar-action');
      expect(pop).not.toHaveBeenCalled();

      await press('top-bar-back');
      expect(pop).toHaveBeenCalledWith('settings');
      // Leaving by the back button discards the typed text, so the override from the start of the
      // test remains.
      expect(stored()).toBe('https://mobile.example.fi/rest/api/mobile');
    },
  );

  it('is shown red from the start when it is the stored override', async () => {
    await mount({ [STORAGE.OVERRIDE_URL]: 'https://mobile.example.fi/#x/rest/api/mobile' });
    expect(addressField().value).toBe('mobile.example.fi/#x');
    expect(isRed()).toBe(true);
    expect(faultText()).toBe(HAS_QUERY);
    expect(confirmEnabled()).toBe(false);
  });

  it('drops the reason once the address is usable again', async () => {
    await mount();
    type('user@mobile.example.fi');
    expect(faultText()).toBe(HAS_USER);
    // Read out with the field.
    expect(addressField().getAttribute('aria-describedby')).toBe(
      screen.getByTestId('server-address-fault').id,
    );
    // One change to a usable address must clear both the reason and the colour, without a confirm
    // in between.
    type('mobile.example.fi');
    expect(faultText()).toBeUndefined();
    expect(isRed()).toBe(false);
  });
});
