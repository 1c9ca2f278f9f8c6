/*
 * Checks the scanner screen in both of its modes by feeding codes to an in-memory reader and
 * looking at three things: the text on the screen, the stored server address and how many readers
 * are armed. Each test renders the screen with its own action, then calls show, which delivers a
 * read and waits for the promises that follow from it. An armed count of 1 means that another code
 * can be read, and 0 that reading has stopped. The store, storage and navigator are set up anew
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PATHS, SCREENS, STORAGE } from '@/core/constants';
import { AuthException, NetworkException } from '@/core/exceptions';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { memoryCodeReader } from '@/platform/codeReader/memory';
import { activeNavigator } from '@/platform/navigation';
import { qrLogin } from '@/signin/actions';
import { settle, setUpSignin, type SigninWorld } from '@/signin/testing/signinHarness';
import { ScanModal, type ScanModalProps } from './ScanModal';

/**
 * Both texts appear together with the reader, so finding one of them also tells which of the two
 * reading states the screen is in.
 */
const NOT_RECOGNIZED = 'Code was not recognized, please try again';
const POINT_CAMERA = 'Point camera towards a barcode';

let world: SigninWorld;

beforeEach(async () => {
  installClock(createManualClock());
  world = setUpSignin();
  // The id matches the componentId that the tests pass to the screen, so the navigator knows a
  // component by that name.
  await activeNavigator().setRoot({
    stack: { children: [{ component: { id: 'scan', name: SCREENS.SCAN } }] },
  });
});

// Puts back the spied storage and network methods, so that a forced failure does not reach the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The Provider holds the store that the refused QR sign-in is dispatched to, so what that sign-in
 * changes there can show up in the rendered screen.
 */
function renderScreen(props: ScanModalProps) {
  return render(
    <Provider store={world.store}>
      <ScanModal {...props} />
    </Provider>,
  );
}

/** Shows a code to the camera and lets the storage write and the action's answer run. */
async function show(data?: string) {
  // The read and the waiting share one act, so the state changes made in later promise callbacks
  // are also rendered before the test goes on.
  await act(async () => {
    // Without an argument the read has no data key at all, which differs from a read of an empty
    // text. The screen has to refuse both.
    memoryCodeReader.show(data === undefined ? {} : { data });
    await settle();
  });
}

/**
 * queryByText gives null where getByText would throw, so this can also be used to ask about a text
 * that may be absent.
 */
const shows = (text: string) => screen.queryByText(text) !== null;
/**
 * Takes a new snapshot at each call and gives undefined while no address is stored.
 */
const storedUrl = () => world.storage.snapshot()[STORAGE.URL];

/** A sign-in action whose outcome the test decides. */
function signInAction() {
  const calls: Array<{ guid: string; companyId: string; storedUrl: string | undefined }> = [];
  // Does nothing until the action has been called; from then on it settles the promise of the
  // latest call.
  let settleCall: (outcome: 'fulfil' | 'reject') => void = () => undefined;
  const action = vi.fn((guid: string, companyId: string) => {
    // The address is noted at the moment of the call, which is how a test can tell that storing
    // came before signing in.
    calls.push({ guid, companyId, storedUrl: storedUrl() });
    return new Promise<void>((resolve, reject) => {
      settleCall = (outcome) => (outcome === 'fulfil' ? resolve() : reject(new Error('refused')));
    });
  });
  // The wrapper looks up settleCall when finish is called. Returning settleCall itself would hand
  // out the initial function that does nothing.
  return { action, calls, finish: (outcome: 'fulfil' | 'reject') => settleCall(outcome) };
}

describe('sign-in mode', () => {
  it('stores the code’s https address, then signs in with the third field as guid and the first as company id, as read', async () => {
    const { action, calls } = signInAction();
    renderScreen({ componentId: 'scan', action });
    expect(screen.getByText('Scan QR-code')).toBeTruthy();
    await show(' Demo-Ardel ;mobile.example.fi:8443; 4f6c-guid ');

    expect(calls).toEqual([
      {
        guid: ' 4f6c-guid ',
        companyId: ' Demo-Ardel ',
        storedUrl: 'https://mobile.example.fi:8443/rest/api/mobile',
      },
    ]);
    // The action's promise is still pending here, so the screen stays in its sending state with
    // the reader taken away.
    expect(screen.getByTestId('scan-sending')).toBeTruthy();
    expect(shows('Code read!')).toBe(true);
    expect(screen.queryByTestId('code-reader')).toBeNull();
  });

  // A failed write must not stop the sign-in. The expected call leaves out storedUrl, because
  // nothing could be written.
  it('signs in even when the address could not be stored', async () => {
    vi.spyOn(world.storage, 'setItem').mockRejectedValue(new Error('disk full'));
    const { action, calls } = signInAction();
    renderScreen({ componentId: 'scan', action });
    await show('demo-ardel;mobile.example.fi;guid');
    expect(calls).toMatchObject([{ guid: 'guid', companyId: 'demo-ardel' }]);
  });

  // The first five rows have the wrong number of fields or no text. The other seven have three
  // fields and are refused for what stands in the host's place.
  it.each([
    ['two fields', 'demo-ardel;mobile.example.fi'],
    ['four fields', 'demo-ardel;mobile.example.fi;guid;extra'],
    ['one field', 'https://mobile.example.fi'],
    ['no text', undefined],
    ['an empty text', ''],
    // A printed code may not send the sign-in anywhere but the host it names.
    ['user information in the host', 'demo-ardel;user@mobile.example.fi;guid'],
    ['an "@" that hides the real host', 'demo-ardel;mobile.example.fi@evil.example;guid'],
    ['a path after the host', 'demo-ardel;mobile.example.fi/other;guid'],
    ['a query after the host', 'demo-ardel;mobile.example.fi?next=evil.example;guid'],
    ['a fragment after the host', 'demo-ardel;mobile.example.fi#x;guid'],
    ['a scheme in the host', 'demo-ardel;http://mobile.example.fi;guid'],
    ['an empty host', 'demo-ardel;;guid'],
  ])('refuses a code with %s: not recognised, nothing stored or sent, reading goes on', async (_, data) => {
    const { action } = signInAction();
    renderScreen({ componentId: 'scan', action });
    await show(data);
    expect(shows(NOT_RECOGNIZED)).toBe(true);
    // The refusal has to arm the reader again, or the user could not try another code.
    expect(memoryCodeReader.armedCount()).toBe(1);
    expect(action).not.toHaveBeenCalled();
    expect(storedUrl()).toBeUndefined();
  });

  // The first bad read changes the hint and is left out of the recording. The three that follow
  // set the same status again, which must leave the DOM untouched.
  it('does not redraw for a repeated bad read, and a good read after it is taken', async () => {
    const { action } = signInAction();
    const { container } = renderScreen({ componentId: 'scan', action });
    await show('two;fields');
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    observer.observe(container, { subtree: true, childList: true, attributes: true, characterData: true });
    await show('still;two');
    await show(undefined);
    await show('four;fields;in;all');
    // Recording stops before the good read, whose redraw is expected.
    observer.disconnect();
    expect(changes).toEqual([]);
    expect(memoryCodeReader.armedCount()).toBe(1);
    await show('demo-ardel;mobile.example.fi;guid');
    expect(action).toHaveBeenCalledWith('guid', 'demo-ardel');
  });

  // Both outcomes must lead back to reading, since the screen treats a sign-in that ended while it
  // is still mounted as one that did not succeed.
  it.each(['fulfil', 'reject'] as const)(
    'reads codes again after a sign-in that did not leave the screen (%s)',
    async (outcome) => {
      const { action, finish } = signInAction();
      renderScreen({ componentId: 'scan', action });
      await show('demo-ardel;mobile.example.fi;guid');
      expect(memoryCodeReader.armedCount()).toBe(0);
      // Settling the action makes the screen change state, so it happens inside act as well.
      await act(async () => {
        finish(outcome);
        await settle();
      });
      expect(shows(POINT_CAMERA)).toBe(true);
      expect(memoryCodeReader.armedCount()).toBe(1);
    },
  );

  // Uses the real qrLogin action with just the network call replaced, so the screen and the action
  // are tested together.
  it('after a refused QR sign-in shows the refusal, forgets the address and reads again', async () => {
    const sent: Array<{ path: string; body: unknown; companyId?: string }> = [];
    vi.spyOn(world.store.getState().user.networkHandler, 'withCompanyIdAndToken').mockImplementation(
      (path, { body, companyId }) => {
        sent.push({ path, body, companyId });
        // The refusal arrives as a resolved answer with an error in it, not as a rejected promise.
        return Promise.resolve({ error: { detail: 'The code has expired' } });
      },
    );
    renderScreen({
      componentId: 'scan',
      action: (guid, companyId) => world.store.dispatch(qrLogin(guid, companyId)),
    });
    await show('demo-ardel;mobile.example.fi;old-guid');

    expect(sent).toEqual([
      expect.objectContaining({
        path: PATHS.QR_LOGIN,
        companyId: 'demo-ardel',
        body: expect.objectContaining({ guid: 'old-guid' }),
      }),
    ]);
    expect(screen.getByTestId('dropdown-alert').textContent).toContain('The code has expired');
    // The screen stored the address before it called the action and removes nothing itself, so the
    // clearing is the action's part of the work.
    expect(storedUrl()).toBeUndefined();
    expect(shows(POINT_CAMERA)).toBe(true);
    expect(memoryCodeReader.armedCount()).toBe(1);
  });
});

describe('work-item mode', () => {
  // A NetworkException leads to the connection texts; the other failures share one heading and add
  // their message below it. The bare string has no message, so just the heading is expected.
  it.each([
    {
      failure: NetworkException('offline'),
      texts: ['No internet connection.', 'Check your internet connection and try again.'],
    },
    {
      failure: AuthException('No work item has this code'),
      texts: ['Unknown allocation.', 'No work item has this code'],
    },
    { failure: new Error('Something else broke'), texts: ['Unknown allocation.', 'Something else broke'] },
    { failure: 'a bare text', texts: ['Unknown allocation.'] },
  ])(
    'a look-up rejected with $failure shows its status; "Try again" shows the reader',
    async ({ failure, texts }) => {
      const action = vi.fn(() => Promise.reject(failure));
      renderScreen({ componentId: 'scan', allocation: true, action });
      expect(screen.getByText('Read barcode')).toBeTruthy();
      await show('  WI-0042;x ');

      // The semicolon and the spaces arrive unchanged: in this mode the text is not taken apart.
      expect(action).toHaveBeenCalledWith('  WI-0042;x ');
      for (const text of texts) expect(shows(text)).toBe(true);
      expect(screen.queryByTestId('code-reader')).toBeNull();

      // Going back to the first status mounts a new reader, which is armed from the start.
      fireEvent.click(screen.getByTestId('scan-try-again'));
      expect(shows(POINT_CAMERA)).toBe(true);
      expect(memoryCodeReader.armedCount()).toBe(1);
      expect(storedUrl()).toBeUndefined();
    },
  );

  // Unlike the sign-in mode, a successful look-up does not bring the reader back, so no second
  // code can be read while the caller navigates away.
  it('stays at "Code read!" once the look-up succeeds: the caller leaves the screen', async () => {
    renderScreen({ componentId: 'scan', allocation: true, action: () => Promise.resolve() });
    await show('WI-0042');
    expect(screen.getByTestId('scan-sending')).toBeTruthy();
    expect(memoryCodeReader.armedCount()).toBe(0);
  });

  // The check for text comes before the choice of mode, so an empty read is refused here just as
  // in sign-in mode.
  it('takes a read without text as not recognised and sends nothing', async () => {
    const action = vi.fn(() => Promise.resolve());
    renderScreen({ componentId: 'scan', allocation: true, action });
    await show(undefined);
    expect(shows(NOT_RECOGNIZED)).toBe(true);
    expect(action).not.toHaveBeenCalled();
    expect(memoryCodeReader.armedCount()).toBe(1);
  });
});
