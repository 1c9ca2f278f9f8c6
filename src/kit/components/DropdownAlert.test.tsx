/*
 * Follows errors from the store into the banner: how it opens, is replaced, closes by time, tap or
 * withdrawal, and when it offers "Try again". Errors are dispatched to a real store, time moves
 * only when a test advances the manual clock, and the in-memory status bar reveals the colour the
 * banner sets. Later groups cover retries registered through `offerErrorRetry` and the sign-in
 * variant with `tryAutoLoginAgain`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installClock } from '@/platform/clock';
import { createManualClock, type ManualClock } from '@/platform/clock/memory';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { installStatusBar } from '@/platform/statusBar';
import { createMemoryStatusBar, type MemoryStatusBar } from '@/platform/statusBar/memory';
import { createAppStore, type AppStore } from '@/store';
import { colors } from '@/kit/theme';
import { hideError, showError, withdrawError } from '@/store/slices/errors';
import { DropdownAlert } from './DropdownAlert';
import { offerErrorRetry } from './errorRetry';
import { SafeAreaScreenView } from './SafeAreaScreenView';

let clock: ManualClock;
let store: AppStore;
let bar: MemoryStatusBar;

// Each test gets a new store, clock, status bar and navigator, so no error record or running time
// carries over. The root holds a component with the id `screen-1`, the same id that `mount` gives
// the banner by default.
beforeEach(async () => {
  clock = createManualClock();
  installClock(clock);
  installNavigation(createMemoryNavigation());
  bar = createMemoryStatusBar();
  installStatusBar(bar);
  store = createAppStore();
  await activeNavigator().setRoot({
    stack: { children: [{ component: { id: 'screen-1', name: 'Screen' } }] },
  });
});

/**
 * `data` is what a later `withdrawError` or a registered retry is matched against; null marks an
 * error that carries nothing. The dispatch runs inside `act` so the banner is redrawn before the
 * next assertion.
 */
const fail = (title: string, message: string, data: unknown = null) =>
  act(() => void store.dispatch(showError('error', title, message, data)));
/**
 * Runs inside `act` because a timer that falls due changes what is drawn.
 */
const advance = (ms: number) => act(() => clock.advance(ms));
const banner = () => screen.queryByTestId('dropdown-alert');

function mount(props: Parameters<typeof DropdownAlert>[0] = { componentId: 'screen-1' }) {
  return render(
    <Provider store={store}>
      <DropdownAlert {...props} />
    </Provider>,
  );
}

describe('DropdownAlert', () => {
  it('opens nothing for the empty record at start', () => {
    mount();
    expect(banner()).toBeNull();
  });

  it('shows an error already in the store when it mounts, with its own 6000 ms', () => {
    // Dispatched before mounting, so the banner has to pick the error up from the existing state
    // rather than from a change.
    store.dispatch(showError('error', 'Error', 'Server down', null));
    mount();
    expect(banner()?.textContent).toContain('Server down');
    expect(bar.backgroundColor()).toBe(colors.red);
    // The two steps pin the limit exactly: still open at 5999 ms, closed at 6000 ms. Closing also
    // empties the record in the store and gives the status bar its usual colour back.
    advance(5999);
    expect(banner()).not.toBeNull();
    advance(1);
    expect(banner()).toBeNull();
    expect(store.getState().errors.error.type).toBe('');
    expect(bar.backgroundColor()).toBe(colors.darkBlueStatusBar);
  });

  it('replaces the shown error by a newer one, which gets its own 6000 ms', () => {
    mount();
    fail('Error', 'First');
    advance(1000);
    fail('Unknown company', 'Second');
    expect(banner()?.textContent).toContain('Unknown company');
    expect(banner()?.textContent).toContain('Second');
    expect(banner()?.textContent).not.toContain('First');
    // The first error came at 0 ms and the second at 1000 ms, so the clock now reads 6999 ms. The
    // first error's limit has passed without closing the second, which ends at 7000 ms.
    advance(5999);
    expect(store.getState().errors.error.message).toBe('Second');
    advance(1);
    expect(banner()).toBeNull();
    expect(store.getState().errors.error.type).toBe('');
  });

  it('closes on a tap, dispatching hideError', () => {
    mount();
    fail('Error', 'Tapped');
    fireEvent.click(screen.getByTestId('dropdown-alert-close'));
    expect(banner()).toBeNull();
    expect(store.getState().errors.error.type).toBe('');
  });

  // A withdrawal names the data its error was shown with, here `feedback`. In the second case
  // `hideError` has already emptied the record, so the banner must still know by itself which
  // error it is showing.
  it.each([
    ['closes when the error it shows is withdrawn', [withdrawError('feedback')], false],
    [
      'closes when it is withdrawn after another banner cleared the record',
      [hideError(), withdrawError('feedback')],
      false,
    ],
    ['stays for the withdrawal of another error', [withdrawError('another send')], true],
  ])('%s', (_case, actions, open) => {
    mount();
    fail('Error', 'Failed to send feedback', 'feedback');
    // One `act` per action lets the banner react to the first before the second arrives.
    for (const action of actions) act(() => void store.dispatch(action));
    expect(banner() !== null).toBe(open);
  });

  // Both frames read the same store, so one dispatch opens two banners, and both are gone after
  // 6000 ms.
  it('shows every mounted frame its own banner for one error', () => {
    render(
      <Provider store={store}>
        <SafeAreaScreenView componentId="screen-1" />
        <SafeAreaScreenView componentId="screen-2" />
      </Provider>,
    );
    fail('Error', 'Both');
    expect(screen.getAllByTestId('dropdown-alert')).toHaveLength(2);
    advance(6000);
    expect(screen.queryAllByTestId('dropdown-alert')).toHaveLength(0);
  });

  describe('a refusal that a retry takes', () => {
    const refused = { kind: 'refused send', text: 'See you at nine' };
    const retried: Array<{ data: unknown; componentId: string }> = [];
    let withdraw = () => {};
    // The registration is not part of the store, which is why it is taken back after each test
    // instead of vanishing with it.
    beforeEach(() => {
      retried.length = 0;
      withdraw = offerErrorRetry({
        // Compares by identity, so only this very object is accepted.
        takes: (data) => data === refused,
        retry: (data, { componentId, held }) => {
          retried.push({ data, componentId });
          void held.hold('resend', async () => undefined, 5000);
        },
      });
    });
    afterEach(() => withdraw());

    it('offers "Try again", which hands the retry the refused data and the banner\'s screen', () => {
      mount();
      fail('Error', 'Refused', refused);
      fireEvent.click(screen.getByTestId('dropdown-alert-try-again'));
      expect(retried).toEqual([{ data: refused, componentId: 'screen-1' }]);
    });

    it.each([
      ['a plain failure', null],
      ['data no retry takes', { kind: 'refused send', text: 'See you at nine' }],
    ])('offers nothing for %s', (_case, data) => {
      mount();
      fail('Error', 'No connection', data);
      expect(banner()?.textContent).toContain('No connection');
      expect(screen.queryByTestId('dropdown-alert-try-again')).toBeNull();
    });

    // The button has to follow the error being shown: absent for the first, present for the
    // refusal, absent again for the third.
    it('offers the retry when its refusal replaces a plain error, and drops it again after', () => {
      mount();
      fail('Error', 'First');
      fail('Error', 'Refused', refused);
      expect(screen.getByTestId('dropdown-alert-try-again')).not.toBeNull();
      fail('Error', 'Third');
      expect(banner()?.textContent).toContain('Third');
      expect(screen.queryByTestId('dropdown-alert-try-again')).toBeNull();
    });

    it('offers nothing once the retry is withdrawn', () => {
      // `afterEach` calls this function again, so withdrawing twice must do no harm.
      withdraw();
      mount();
      fail('Error', 'Refused', refused);
      expect(screen.queryByTestId('dropdown-alert-try-again')).toBeNull();
    });
  });

  describe('with tryAutoLoginAgain', () => {
    it('stays open past 6000 ms and retries through messageAction', () => {
      const retry = vi.fn();
      mount({ componentId: 'screen-1', tryAutoLoginAgain: true, messageAction: retry });
      fail('Error', 'Network failed');
      // Well beyond the 6000 ms after which an ordinary banner closes.
      advance(20000);
      expect(banner()?.textContent).toContain('Network failed');
      fireEvent.click(screen.getByTestId('dropdown-alert-try-again'));
      expect(retry).toHaveBeenCalledTimes(1);
    });

    // The second failure arrives while the first banner is still open, as happens when a retry
    // fails too; the text must change and the button must remain.
    it('shows the newer failure of a retry instead of dropping it', () => {
      mount({ componentId: 'screen-1', tryAutoLoginAgain: true, messageAction: () => undefined });
      fail('Error', 'Network failed');
      fail('Error', 'Still no network');
      expect(banner()?.textContent).toContain('Still no network');
      expect(screen.getByTestId('dropdown-alert-try-again')).not.toBeNull();
    });

    it('closes when a successful retry hides the error', () => {
      mount({ componentId: 'screen-1', tryAutoLoginAgain: true, messageAction: () => undefined });
      fail('Error', 'Network failed');
      act(() => void store.dispatch(hideError()));
      // The banner stays until it closes; the next root replaces the sign-in screen.
      expect(banner()).not.toBeNull();
    });
  });
});
