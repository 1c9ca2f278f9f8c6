/*
 * Tests for replying again after a refusal, run through a rendered DropdownAlert, a fresh store
 * and in-memory clock, navigation and status bar. An error dispatched with the reply as its data
 * makes the banner offer "Try again"; pressing it opens the thread view, whose passed props hold
 * the send and cancel functions that the tests then call directly. The mocked action writes to a
 * shared array, so what was sent can be read there after the manual clock has moved. Setup must
 * install the clock and register the retry before anything is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '@/core/constants/screens';
import type { ReplyRequest } from '@/core/wire/communication';
import { DropdownAlert } from '@/kit/components/DropdownAlert';
import { offerErrorRetry } from '@/kit/components/errorRetry';
import { t } from '@/kit/i18n';
import { installClock } from '@/platform/clock';
import { createManualClock, type ManualClock } from '@/platform/clock/memory';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { installStatusBar } from '@/platform/statusBar';
import { createMemoryStatusBar } from '@/platform/statusBar/memory';
import { createAppStore, type AppStore } from '@/store';
import { showError } from '@/store/slices/errors';
import { replyRetry, type ResentReply } from './replyRetry';

/** The replies sent again, without their requests. */
const sent = vi.hoisted((): ReplyRequest[] => []);
// The record is made inside the returned thunk, so a reply counts as sent when the store
// dispatches it, not when the action is merely created. Mock calls are hoisted above the imports,
// hence the hoisted array.
vi.mock('@/communication/actions/messenger', () => ({
  sendReply: (reply: ReplyRequest) => async () => {
    sent.push(reply);
    return true;
  },
}));

let clock: ManualClock;
let store: AppStore;
let withdraw = () => {};

beforeEach(async () => {
  clock = createManualClock();
  installClock(clock);
  installNavigation(createMemoryNavigation());
  installStatusBar(createMemoryStatusBar());
  store = createAppStore();
  // Emptied in place, because the mock holds this same array.
  sent.length = 0;
  withdraw = offerErrorRetry(replyRetry);
  await activeNavigator().setRoot({
    stack: { children: [{ component: { id: 'screen-1', name: 'Screen' } }] },
  });
});
afterEach(() => withdraw());

const advance = (ms: number) => act(() => clock.advance(ms));
const refused: ReplyRequest = { from: 'Aino Ardel', threadId: 42, text: 'See you at nine' };

function mount() {
  return render(
    <Provider store={store}>
      <DropdownAlert componentId="screen-1" />
    </Provider>,
  );
}

/**
 * The refusal's banner, its "Try again" pressed: the thread view's inputs. The view is given the refused
 * reply's thread, or none when that is not an id.
 */
function reopenThread(data: unknown = refused, given = { threadId: (data as ResentReply).threadId }) {
  // The void keeps the callback from returning the dispatch result, so act stays synchronous.
  act(() => void store.dispatch(showError('error', 'Error', t('errorSendReply'), data)));
  fireEvent.click(screen.getByTestId('dropdown-alert-try-again'));
  const view = activeNavigator()
    .visibleComponents()
    .find((component) => component.name === SCREENS.SINGLE_THREAD);
  // Fails when no thread view was opened, which is what makes the non-null assertion below hold.
  expect(view?.passProps).toMatchObject({
    threadId: given.threadId,
    replyText: (data as ResentReply).text,
    openedFromError: true,
  });
  return view!.passProps as { sendReply: (r: ResentReply) => void; cancelSendReply: () => void };
}

describe('a refused reply sent again from the banner', () => {
  // The first case has an unfamiliar message with a reply as data and is offered; the second has
  // the exact reply text with null data and is not.
  it.each([
    ['a refused reply raised in another language', 'Vastauksen lähettäminen epäonnistui', refused, true],
    ['another error that happens to carry the reply text', t('errorSendReply'), null, false],
  ])('tells %s by what it carries, not by its text', (_case, message, data, offered) => {
    mount();
    act(() => void store.dispatch(showError('error', 'Error', message, data)));
    expect(screen.queryByTestId('dropdown-alert-try-again') !== null).toBe(offered);
  });

  it('sends 5000 ms after the thread view sends', async () => {
    mount();
    const thread = reopenThread();
    await act(async () => undefined);
    thread.sendReply({ ...refused, text: 'Nine sharp' });
    // At 4999 ms the reply is still held; the single millisecond after it completes the 5000.
    advance(4999);
    expect(sent).toEqual([]);
    await act(async () => clock.advance(1));
    // The text handed back by the view is sent, not the refused text it was opened with.
    expect(sent).toEqual([{ ...refused, text: 'Nine sharp' }]);
  });

  it('sends nothing after undo within 5000 ms', async () => {
    mount();
    const thread = reopenThread();
    thread.sendReply(refused);
    advance(3000);
    thread.cancelSendReply();
    // 3000 + 5000 = 8000 ms, well past the moment the reply would have gone.
    await act(async () => clock.advance(5000));
    expect(sent).toEqual([]);
  });

  it('sends at once, and only once, when the screen holding the banner closes first', async () => {
    const view = mount();
    const thread = reopenThread();
    thread.sendReply(refused);
    view.unmount();
    await act(async () => undefined);
    expect(sent).toEqual([refused]);
    // The clock passes the original 5000 ms to show that the early send left no timer behind to
    // repeat it.
    await act(async () => clock.advance(6000));
    expect(sent).toEqual([refused]);
  });

  // Both replies still have the two keys the retry looks for, so the banner offers them. The
  // numeric sender keeps its thread 42 in the view, while the object thread reaches the view as
  // undefined; either way resend resolves to false without calling the action.
  it.each([
    ['a sender that is not a name', { ...refused, from: 7 }, refused.threadId],
    ['a thread that is not an id', { ...refused, threadId: { id: 42 } }, undefined],
  ])('sends nothing for %s', async (_case, reply, viewThread) => {
    mount();
    const thread = reopenThread(reply, { threadId: viewThread });
    thread.sendReply(reply as ResentReply);
    await act(async () => clock.advance(5000));
    expect(sent).toEqual([]);
  });
});
