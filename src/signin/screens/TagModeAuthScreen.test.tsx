/*
 * Drives the tag-mode sign-in screen from the outside: a simulated reader types into the hidden
 * field, clicks land on the PIN keypad, and assertions look at the screen and the requests it
 * sends. Requests are parked in `signIns` until a test answers them, so a sign-in can be inspected
 * before, during and after its run. Time comes from a manual clock that decides whether characters
 * count as one reading or as separate key presses. Each test starts from fresh mocks and storage,
 * renders, feeds input, then settles so that the asynchronous company lookup and request can
 * happen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PATHS, STORAGE } from '@/core/constants';
import { installClock } from '@/platform/clock';
import { createManualClock, type ManualClock } from '@/platform/clock/memory';
import {
  createRecordingNativeModules,
  installNativeModules,
  type RecordingNativeModules,
} from '@/platform/nativeModules';
import { setOperatingSystem } from '@/platform/os';
import { createRecordingSplashScreen, installSplashScreen } from '@/platform/splashScreen';
import { settle, setUpSignin, type SigninWorld } from '@/signin/testing/signinHarness';
import { TagModeAuthScreen } from './TagModeAuthScreen';
import { KEY_BURST_GAP_MS } from './useTagReaderField';

let world: SigninWorld;
let clock: ManualClock;
let native: RecordingNativeModules;
/** The sign-ins sent, each answered by the test through `answer`. */
let signIns: Array<{
  path: string;
  body: unknown;
  companyId: string | undefined;
  answer: (a: unknown) => void;
}>;

// The clock, native modules and store are put in place before any test renders, because the screen
// uses them from its mount effect onwards.
beforeEach(() => {
  clock = createManualClock();
  installClock(clock);
  native = createRecordingNativeModules();
  installNativeModules(native);
  world = setUpSignin({ [STORAGE.TAG_MODE]: 'true', [STORAGE.TAG_MODE_COMPANY]: 'demo-ardel' });
  signIns = [];
  // The promise is left pending on purpose: nothing resolves until the test calls `answer`, which
  // keeps the loading state observable.
  vi.spyOn(world.store.getState().user.networkHandler, 'withCompanyIdAndToken').mockImplementation(
    (path, { body, companyId }) =>
      new Promise((resolve) => signIns.push({ path, body, companyId, answer: resolve })),
  );
});

function renderScreen() {
  return render(
    <Provider store={world.store}>
      <TagModeAuthScreen componentId="tagModeAuth" />
    </Provider>,
  );
}

// Named for assistive technology, a password field so that the reading is never read aloud.
const readerField = () =>
  screen.getByLabelText('Sign in using an RFID tag', {
    selector: 'input[type="password"]',
  }) as HTMLInputElement;
/**
 * The reader types like a keyboard: into the focused field only, over what is selected there or at
 * the caret.
 */
function readTag(text: string) {
  const field = readerField();
  // Text aimed at an unfocused field is lost without an error, so a screen that fails to restore
  // the focus shows up as a missing tag in the request.
  if (document.activeElement !== field) return;
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  // With "0001" in the field and the caret at 4, reading "0002" gives "00010002"; with 0 to 4
  // selected, both slices are empty and the result is "0002".
  fireEvent.change(field, { target: { value: field.value.slice(0, start) + text + field.value.slice(end) } });
}
const pressEnter = () => fireEvent.keyDown(readerField(), { key: 'Enter' });
/** A reader types its whole code and Enter at once. */
function readTagAndEnter(tag: string) {
  // One change event per character with the clock standing still, so the whole code falls into a
  // single burst.
  [...tag].forEach(readTag);
  pressEnter();
}
/** A person types on a keyboard, one key at a time. */
function typeKeys(keys: string) {
  for (const key of keys) {
    readTag(key);
    // Moving past the burst gap after each key makes it count as a lone key press. It runs inside
    // `act` because the elapsed timer updates the screen's state.
    act(() => clock.advance(KEY_BURST_GAP_MS + 50));
  }
}
const press = (digits: string) =>
  [...digits].forEach((digit) => fireEvent.click(screen.getByTestId(`pin-key-${digit}`)));
/**
 * The spinner replaces the boxes while a sign-in is loading, so 0 means either empty boxes or no
 * boxes at all.
 */
const dots = () => screen.queryAllByTestId('pin-box').filter((box) => box.textContent === '•').length;
const sentPins = () => signIns.map(({ body }) => body as { rfID: string; pin: string });

/**
 * Answers the newest request with an error, then settles inside `act` so the screen's `finally`
 * block has run: presses are accepted again and the reading is marked as refused. Settle first, or
 * the request may not have been recorded yet and nothing is answered.
 */
async function refuseLastSignIn(detail: string) {
  await act(async () => {
    signIns.at(-1)?.answer({ error: { detail } });
    await settle();
  });
}

describe('waiting for a tag', () => {
  it('hides the splash screen, focuses the reader field and, on Android, hides the keyboard', () => {
    const splash = createRecordingSplashScreen();
    installSplashScreen(splash);
    renderScreen();
    expect(splash.hidden).toBe(true);
    expect(document.activeElement).toBe(readerField());
    // The exact list also proves that the field was focused once on mount, since each focus on
    // Android asks for the keyboard to be hidden.
    expect(native.calls).toEqual(['hideKeyboard']);
    expect(screen.getByText('Sign in using an RFID tag')).toBeTruthy();
    expect(screen.queryByTestId('pin-key-1')).toBeNull();
  });

  it('leaves the keyboard alone on iOS', () => {
    // Set before rendering, because the mount effect focuses the field and the focus handler
    // checks the system at that moment.
    setOperatingSystem('ios');
    renderScreen();
    expect(document.activeElement).toBe(readerField());
    expect(native.calls).toEqual([]);
  });

  it('shows the PIN area from the first character the reader types', () => {
    renderScreen();
    readTag('0');
    expect(screen.queryByText('Sign in using an RFID tag')).toBeNull();
    expect(screen.getByText('Enter your pin code to login')).toBeTruthy();
    expect(screen.getAllByTestId('pin-box')).toHaveLength(4);
    for (const digit of '0123456789') expect(screen.getByTestId(`pin-key-${digit}`)).toBeTruthy();
    expect(screen.getByText('Start login from scratch')).toBeTruthy();
  });
});

describe('entering the PIN', () => {
  it('sends one tag sign-in with the tag, exactly four digits and the tag-mode company; the boxes empty at once', async () => {
    renderScreen();
    readTag('0001');
    press('123');
    expect(dots()).toBe(3);
    press('4');
    // Checked before anything is awaited: the fourth digit clears the boxes in the same press,
    // ahead of the company lookup.
    expect(dots()).toBe(0);
    // The company id is read from storage before the request goes out, so `signIns` is still empty
    // until this has settled.
    await act(() => settle());

    expect(signIns).toHaveLength(1);
    expect(signIns[0]).toMatchObject({ path: PATHS.RFID_LOGIN, companyId: 'demo-ardel' });
    expect(sentPins()).toEqual([expect.objectContaining({ rfID: '0001', pin: '1234' })]);
    expect(screen.getByTestId('tag-login-spinner')).toBeTruthy();
  });

  it('ignores presses from the fourth digit until the sign-in has answered', async () => {
    renderScreen();
    readTag('0001');
    // Straight after the fourth digit: the company id is still being read and no loading id is set.
    press('12345678');
    await act(() => settle());
    // While the request runs and the spinner shows.
    press('9999');
    await act(() => settle());
    // Of "12345678" the first four digits form the PIN and 5 to 8 are dropped, as are the later
    // 9s; none may be saved up for a next attempt.
    expect(signIns).toHaveLength(1);
    expect(sentPins()[0]).toMatchObject({ pin: '1234' });

    await refuseLastSignIn('Wrong PIN');
    expect(dots()).toBe(0);
    press('5');
    expect(dots()).toBe(1);
  });

  it('after a refused PIN keeps the tag: the next four digits sign in again with it', async () => {
    renderScreen();
    readTag('0001');
    press('9999');
    await act(() => settle());
    await refuseLastSignIn('Wrong PIN');

    expect(screen.getByTestId('dropdown-alert').textContent).toContain('Wrong PIN');
    expect(screen.getByText('Enter your pin code to login')).toBeTruthy();
    // The loading id must be gone after a refusal, otherwise the spinner would stay and
    // `pressDigit` would ignore the next PIN.
    expect(world.store.getState().ui.loadingElements).toEqual([]);
    press('1234');
    await act(() => settle());
    expect(sentPins().map(({ rfID, pin }) => [rfID, pin])).toEqual([
      ['0001', '9999'],
      ['0001', '1234'],
    ]);
  });

  it('gives the focus back to the reader field after each key press', () => {
    renderScreen();
    readTag('0001');
    for (const digit of '12') {
      // `fireEvent.click` does not move the focus as a real press can, so the key is focused by
      // hand first.
      act(() => screen.getByTestId(`pin-key-${digit}`).focus());
      press(digit);
      expect(document.activeElement).toBe(readerField());
    }
  });

  it('appends a second reading made while the PIN is entered', async () => {
    renderScreen();
    readTag('0001');
    press('12');
    // The caret stands after "0001", so the tag grows to "00010002" while the digits 1 and 2 stay
    // entered.
    readTag('0002');
    press('34');
    await act(() => settle());
    expect(sentPins()).toEqual([expect.objectContaining({ rfID: '00010002', pin: '1234' })]);
  });

  it('after a refused PIN, a new reading in the focused field replaces the refused one', async () => {
    renderScreen();
    readTag('0001');
    press('9999');
    await act(() => settle());
    // Takes the focus away from the field, so that the next assertions show the refusal itself
    // bringing it back.
    act(() => screen.getByTestId('pin-key-9').focus());
    await refuseLastSignIn('Wrong PIN');
    expect(document.activeElement).toBe(readerField());
    // The refused reading stays in the field; only its being selected makes the next reading
    // replace it rather than extend it.
    expect(readerField().value).toBe('0001');

    readTag('0002');
    press('1234');
    await act(() => settle());
    expect(sentPins()[1]).toMatchObject({ rfID: '0002', pin: '1234' });
  });

  it('sends an empty company id when none is kept for tag mode', async () => {
    // The company is looked up at each sign-in and a missing value becomes the empty text, so the
    // request still goes out.
    await world.storage.removeItem(STORAGE.TAG_MODE_COMPANY);
    renderScreen();
    readTag('0001');
    press('1234');
    await act(() => settle());
    expect(signIns).toHaveLength(1);
    expect(signIns[0].companyId).toBe('');
  });
});

describe('by keyboard', () => {
  // A step is text from one input source, or a refusal of the latest request.
  type Step = { reader: string } | { typed: string } | { keypad: string } | 'refuse';
  const take: Record<string, (text: string) => void> = {
    reader: readTagAndEnter,
    typed: typeKeys,
    keypad: press,
  };

  // Each row holds a title, the steps in order and the expected pairs of tag and PIN, one per
  // request. In the last row "1a2 3b4" loses the a, the space and the b, which leaves the PIN
  // "1234".
  it.each<[string, Step[], Array<[string, string]>]>([
    [
      'digits typed one by one after a reading are its PIN',
      [{ reader: '0001' }, { typed: '1234' }],
      [['0001', '1234']],
    ],
    [
      'a reading at the PIN step is added to the tag, the digits entered staying',
      [{ reader: '0001' }, { typed: '1' }, { reader: '0002' }, { keypad: '234' }],
      [['00010002', '1234']],
    ],
    [
      'after a refused PIN, digits typed are the next PIN for the same tag',
      [{ reader: '0001' }, { typed: '9999' }, 'refuse', { typed: '1234' }],
      [
        ['0001', '9999'],
        ['0001', '1234'],
      ],
    ],
    [
      'after a refused PIN, the next reading replaces the refused one',
      [{ reader: '0001' }, { keypad: '9999' }, 'refuse', { reader: '0002' }, { typed: '1234' }],
      [
        ['0001', '9999'],
        ['0002', '1234'],
      ],
    ],
    [
      'other keys typed one by one are dropped',
      [{ reader: '0001' }, { typed: '1a2 3b4' }],
      [['0001', '1234']],
    ],
  ])('%s', async (_case, steps, sent) => {
    renderScreen();
    for (const step of steps) {
      if (step === 'refuse') await refuseLastSignIn('Wrong PIN');
      else for (const [kind, text] of Object.entries(step)) take[kind](text);
      // Settling after each step lets a fourth digit's request be recorded before a following
      // refusal looks for it.
      await act(() => settle());
    }
    expect(sentPins().map(({ rfID, pin }) => [rfID, pin])).toEqual(sent);
  });

  it('shows each typed digit once the key is over, keeping it out of the field', () => {
    renderScreen();
    readTagAndEnter('0001');
    readTag('1');
    // The key's burst could still grow into a reading, so no dot appears until the gap has passed.
    expect(dots()).toBe(0);
    act(() => clock.advance(KEY_BURST_GAP_MS));
    expect(dots()).toBe(1);
    // The typed 1 must not stay in the field, or it would become part of the tag.
    expect(readerField().value).toBe('0001');
  });

  it("keeps the focus in the field after the reader's Enter", async () => {
    renderScreen();
    readTagAndEnter('0001');
    // The field would let the focus go in a task of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // The wait above uses a real timer, not the manual clock, so a delayed blur would have
    // happened by now.
    expect(document.activeElement).toBe(readerField());
  });
});

describe('starting from scratch', () => {
  it('empties the PIN, the tag and the field, and waits for a new reading in the focused field', async () => {
    renderScreen();
    readTag('0001');
    press('12');
    fireEvent.click(screen.getByText('Start login from scratch'));

    expect(screen.getByText('Sign in using an RFID tag')).toBeTruthy();
    expect(readerField().value).toBe('');
    expect(document.activeElement).toBe(readerField());

    readTag('0002');
    // The earlier 1 and 2 must be gone: had they survived, pressing "1234" would have sent "1212"
    // after two digits.
    expect(dots()).toBe(0);
    press('1234');
    await act(() => settle());
    expect(sentPins()).toEqual([expect.objectContaining({ rfID: '0002', pin: '1234' })]);
  });
});
