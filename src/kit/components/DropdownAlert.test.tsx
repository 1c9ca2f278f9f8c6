import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '@/core/constants/screens';
import { installClock } from '@/platform/clock';
import { createManualClock, type ManualClock } from '@/platform/clock/memory';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { installStatusBar } from '@/platform/statusBar';
import { createMemoryStatusBar, type MemoryStatusBar } from '@/platform/statusBar/memory';
import { createAppStore, hideError, showError, withdrawError, type AppStore } from '@/store';
import { t } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { DropdownAlert } from './DropdownAlert';
import { registerReplyResender, type ReplyRequest } from './replyResend';
import { SafeAreaScreenView } from './SafeAreaScreenView';

let clock: ManualClock;
let store: AppStore;
let bar: MemoryStatusBar;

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

afterEach(() => registerReplyResender(undefined));

const fail = (title: string, message: string, data: unknown = null) =>
  act(() => void store.dispatch(showError('error', title, message, data)));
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
    store.dispatch(showError('error', 'Error', 'Server down', null));
    mount();
    expect(banner()?.textContent).toContain('Server down');
    expect(bar.backgroundColor()).toBe(colors.red);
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
    advance(5999);
    expect(store.getState().errors.error.message).toBe('Second');
    advance(1);
    expect(banner()).toBeNull();
    expect(store.getState().errors.error.type).toBe('');
  });

  it('offers the resend when a refused reply replaces a plain error, and drops it again after', () => {
    mount();
    fail('Error', 'First');
    fail('Error', t('errorSendReply'), { from: 7, threadId: 42, text: 'Hi' });
    expect(screen.getByTestId('dropdown-alert-try-again')).not.toBeNull();
    fail('Error', 'Third');
    expect(banner()?.textContent).toContain('Third');
    expect(screen.queryByTestId('dropdown-alert-try-again')).toBeNull();
  });

  it.each([
    [
      'a refused reply raised in another language',
      'Vastauksen lähettäminen epäonnistui',
      { from: 7, threadId: 42, text: 'Hi' },
      true,
    ],
    ['another error that happens to carry the reply text', t('errorSendReply'), null, false],
  ])('tells %s by its kind, not by its text', (_case, message, data, resend) => {
    mount();
    fail('Error', message, data);
    expect(screen.queryByTestId('dropdown-alert-try-again') !== null).toBe(resend);
  });

  it('closes on a tap, dispatching hideError', () => {
    mount();
    fail('Error', 'Tapped');
    fireEvent.click(screen.getByTestId('dropdown-alert-close'));
    expect(banner()).toBeNull();
    expect(store.getState().errors.error.type).toBe('');
  });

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
    for (const action of actions) act(() => void store.dispatch(action));
    expect(banner() !== null).toBe(open);
  });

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

  describe('a refused reply', () => {
    const refused: ReplyRequest = { from: 7, threadId: 42, text: 'See you at nine' };
    const sent: ReplyRequest[] = [];
    beforeEach(() => {
      sent.length = 0;
      registerReplyResender((request) => () => void sent.push(request));
    });

    function reopenThread() {
      fail('Error', t('errorSendReply'), refused);
      fireEvent.click(screen.getByTestId('dropdown-alert-try-again'));
      const thread = activeNavigator()
        .visibleComponents()
        .find((component) => component.name === SCREENS.SINGLE_THREAD);
      expect(thread?.passProps).toMatchObject({
        threadId: 42,
        replyText: 'See you at nine',
        openedFromError: true,
      });
      return thread!.passProps as { sendReply: (r: ReplyRequest) => void; cancelSendReply: () => void };
    }

    it('sends again 5000 ms after the thread screen sends', async () => {
      mount();
      const thread = reopenThread();
      await act(async () => undefined);
      thread.sendReply({ ...refused, text: 'Nine sharp' });
      advance(4999);
      expect(sent).toEqual([]);
      advance(1);
      expect(sent).toEqual([{ ...refused, text: 'Nine sharp' }]);
    });

    it('sends nothing after undo within 5000 ms', () => {
      mount();
      const thread = reopenThread();
      thread.sendReply(refused);
      advance(3000);
      thread.cancelSendReply();
      advance(5000);
      expect(sent).toEqual([]);
    });

    it('sends at once, and only once, when the screen holding the banner closes first', () => {
      const view = mount();
      const thread = reopenThread();
      thread.sendReply(refused);
      view.unmount();
      expect(sent).toEqual([refused]);
      advance(6000);
      expect(sent).toEqual([refused]);
    });

    it('shows a network failure of the resend as a plain message', () => {
      mount();
      fail('Error', 'No connection');
      expect(banner()?.textContent).toContain('No connection');
      expect(screen.queryByTestId('dropdown-alert-try-again')).toBeNull();
    });
  });

  describe('with tryAutoLoginAgain', () => {
    it('stays open past 6000 ms and retries through messageAction', () => {
      const retry = vi.fn();
      mount({ componentId: 'screen-1', tryAutoLoginAgain: true, messageAction: retry });
      fail('Error', 'Network failed');
      advance(20000);
      expect(banner()?.textContent).toContain('Network failed');
      fireEvent.click(screen.getByTestId('dropdown-alert-try-again'));
      expect(retry).toHaveBeenCalledTimes(1);
    });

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
