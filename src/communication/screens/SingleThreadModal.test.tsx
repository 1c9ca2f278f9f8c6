/*
 * Exercises the thread view through a real store and navigator, with server writes recorded in
 * world.posts. openThread mounts the view with a send that is held for 5000 ms, loads threads and
 * recipients, and returns the world whose clock the tests move by hand. Two timers overlap in most
 * scenarios: the read mark at 3000 ms after opening and the reply's undo window of 5000 ms after
 * the press. Tests change what the server answers through answerWrites and serverThreads, and have
 * to do so before the step that triggers the request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '@/core/constants/screens';
import { t } from '@/kit/i18n';
import { activeNavigator } from '@/platform/navigation';
import { createHeldSends, type HeldSends } from '@/store';
import { sendReply as sendReplyAction } from '@/communication/actions/messenger';
import { message, recipient, thread } from '@/communication/testing/messengerRecords';
import { ME, openMessenger, settle, type MessengerWorld } from '@/communication/testing/messengerWorld';

const aino = recipient({
  id: 'aino',
  firstName: 'Aino',
  lastName: 'Virtanen',
  title: 'Nurse',
  organisations: ['North Ward'],
});
/**
 * Built anew on each call, so a test can alter its copy for serverThreads. Messages run newest
 * first, and the user's own message 71 sits between the unread ones, which shows that a read mark
 * picks 72 and 70 and skips it.
 */
const swap = () =>
  thread({
    id: 7,
    recipient: 'aino',
    subject: 'Saturday swap',
    messages: [
      message({ id: 72, from: 'aino', text: 'Can you?', unread: true }),
      message({ id: 71, from: ME, text: 'Which day?' }),
      message({ id: 70, from: 'aino', text: '<b>Hi</b>', unread: true }),
    ],
  });

/**
 * openThread replaces this and the hook below disposes it unconditionally, so a test here has to
 * open the thread first.
 */
let held: HeldSends;
afterEach(async () => {
  // Ends the held sends with the test, so that a reply still inside its window is not carried into
  // the next one.
  await held.dispose();
  vi.restoreAllMocks();
});

/** The thread view opened as the messages tab opens it, with the tab's delayed send. */
async function openThread(props: Record<string, unknown> = {}): Promise<MessengerWorld> {
  held = createHeldSends();
  // The send callback must be among the props given to openMessenger, yet it needs the world that
  // call returns. This holder breaks the circle: the callback reads it when the hold ends, by
  // which time it is filled.
  const opened: { world?: MessengerWorld } = {};
  // The caller's props are spread last, so a test can override the thread id or swap the held send
  // for a recorder.
  const delayed = {
    threadId: 7,
    // The action is dispatched when the 5000 ms hold runs out, not at the press. The name
    // 'sendReply' ties the hold to its cancel below, so the two must stay equal.
    sendReply: (reply: Parameters<typeof sendReplyAction>[0]) =>
      held.hold('sendReply', () => opened.world!.store.dispatch(sendReplyAction(reply)), 5000),
    cancelSendReply: () => held.cancel('sendReply'),
    ...props,
  };
  const world = await openMessenger([swap()], [aino], { screen: SCREENS.SINGLE_THREAD, props: delayed });
  opened.world = world;
  const { fetchThreads, fetchRecipients } = await import('@/communication/actions/messenger');
  // Awaiting the two loads inside act lets the store updates reach the screen before a test starts
  // to query it.
  await act(async () => {
    await world.store.dispatch(fetchThreads());
    await world.store.dispatch(fetchRecipients());
  });
  return world;
}

/**
 * Needs the reply box to be closed, because the answer button is not drawn while the box is open.
 * With openThread's default send, it returns while the undo window is still running and nothing
 * has been posted.
 */
const reply = async (text: string) => {
  fireEvent.click(screen.getByTestId('answer-button'));
  fireEvent.change(screen.getByTestId('reply-input'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('send-reply'));
  await settle();
};
/**
 * The read mark posts to the same record after 3000 ms, so a test that runs past the 5000 ms
 * window must filter by path before it counts replies.
 */
const replyPosts = (world: MessengerWorld) => world.posts.filter(({ path }) => path === '/messenger/reply');

describe('the thread view', () => {
  it('shows the subject, the participants and the messages newest first, texts drawn as plain text', async () => {
    await openThread();
    expect(screen.getByTestId('thread-subject').textContent).toBe('Saturday swap');
    expect(screen.getByText(`${t('participants')}: ${t('me')} ${t('and')} Aino Virtanen`)).toBeTruthy();
    const ids = screen.getAllByTestId(/^message-\d+$/).map((node) => node.getAttribute('data-testid'));
    expect(ids).toEqual(['message-72', 'message-71', 'message-70']);
    expect(screen.getByText('<b>Hi</b>')).toBeTruthy();
    // Two of the three messages come from Aino, and the user's own message carries no such line,
    // hence two matches.
    expect(screen.getAllByText('Nurse | North Ward')).toHaveLength(2);
  });

  it('marks every unread message read in one request 3000 ms after it opens', async () => {
    const world = await openThread();
    // Stopping at 2999 ms and then adding 1 ms pins the delay exactly; a single jump to 3000 would
    // also pass with a shorter delay.
    await world.advance(2999);
    expect(world.posts).toEqual([]);
    await world.advance(1);
    expect(world.posts).toEqual([
      { path: '/messenger/read', body: { userId: ME, threadId: 7, readMessages: [72, 70] } },
    ]);
  });

  it.each([
    [
      'a thread without unread messages, with an empty list',
      7,
      [{ userId: ME, threadId: 7, readMessages: [] }],
    ],
    ['nothing for a thread the store does not hold', 8, []],
  ])('marks %s', async (_case, threadId, bodies) => {
    // For the second case id 8 is asked for while the store holds only thread 7, so there is
    // nothing to mark.
    const world = await openThread({ threadId });
    // The server now reports the same messages as read, and the reload below puts them in the
    // store before the 3000 ms are up. The posted list must follow that newer state: [] and not
    // the [72, 70] seen at opening. The request still goes out with the empty list.
    world.serverThreads = [
      { ...swap(), messages: swap().messages.map((entry) => ({ ...entry, unread: false })) },
    ];
    const { fetchThreads } = await import('@/communication/actions/messenger');
    await act(() => world.store.dispatch(fetchThreads()));
    await world.advance(3000);
    expect(world.posts.map(({ body }) => body)).toEqual(bodies);
  });

  it('marks nothing read when it is closed within 3000 ms', async () => {
    const world = await openThread();
    await world.advance(2000);
    // Replacing the root takes the thread view away 2000 ms in, before its read mark is due.
    await act(() =>
      activeNavigator().setRoot({ stack: { children: [{ component: { name: SCREENS.CHOOSE_RECIPIENT } }] } }),
    );
    await world.advance(5000);
    expect(world.posts).toEqual([]);
  });

  it('takes a reply back within its window: nothing is sent and the text is back in the box', async () => {
    const world = await openThread();
    await reply('Yes');
    expect(screen.getByTestId('undo-bar')).toBeTruthy();
    expect(screen.getByTestId('temp-message').textContent).toContain('Yes');
    // 4000 ms is still inside the 5000 ms window. The further 10 seconds after the undo would
    // expose a hold that had not really been cancelled.
    await world.advance(4000);
    fireEvent.click(screen.getByTestId('undo-reply'));
    await world.advance(10_000);
    expect(replyPosts(world)).toEqual([]);
    expect((screen.getByTestId('reply-input') as HTMLTextAreaElement).value).toBe('Yes');
    expect(screen.queryByTestId('temp-message')).toBeNull();
  });

  it('sends a reply once after its window and keeps its temporary message until the list read after the answer', async () => {
    const world = await openThread();
    // Receives the resolver of the pending reply request, so the test decides when the server
    // answers. It is assigned inside the callback below, which the compiler cannot see, hence the
    // "!".
    let answer!: (value: { success: boolean }) => void;
    // Only the reply is kept waiting. The read mark falls due at 3000 ms, within the same window,
    // and gets its success at once.
    world.answerWrites((path) =>
      path === '/messenger/reply' ? new Promise((resolve) => (answer = resolve)) : { success: true },
    );
    await reply('Yes');
    // While the undo bar shows the send is taken: the box reopens read-only and its send does nothing.
    fireEvent.click(screen.getByTestId('answer-button'));
    fireEvent.click(screen.getByTestId('send-reply'));
    // The window has ended and the request is out but unanswered: the undo bar goes, while the
    // temporary message stays.
    await world.advance(5000);
    expect(replyPosts(world)).toEqual([
      { path: '/messenger/reply', body: { from: ME, threadId: 7, text: 'Yes' } },
    ]);
    expect(screen.queryByTestId('undo-bar')).toBeNull();
    expect(screen.getByTestId('temp-message')).toBeTruthy();
    // Set before the answer is given, because the list is read again after it. Message 73 is the
    // stored form of the reply and takes the place of the temporary one.
    world.serverThreads = [
      { ...swap(), messages: [message({ id: 73, from: ME, text: 'Yes' }), ...swap().messages] },
    ];
    answer({ success: true });
    await settle();
    expect(screen.queryByTestId('temp-message')).toBeNull();
    expect(screen.getByTestId('message-73')).toBeTruthy();
    // Enough time for a second hold, had the extra press on send started one, to run out and post.
    await world.advance(10_000);
    expect(replyPosts(world)).toHaveLength(1);
  });

  it('puts a refused reply back in its field with the send-error row', async () => {
    const world = await openThread();
    world.answerWrites(() => ({ success: false }));
    await reply('Yes');
    await world.advance(5000);
    expect(screen.queryByTestId('temp-message')).toBeNull();
    expect((screen.getByTestId('reply-input') as HTMLTextAreaElement).value).toBe('Yes');
    expect(screen.getByTestId('reply-send-error')).toBeTruthy();
    // The stored error keeps the whole request, which is what lets the banner offer the same reply
    // again.
    expect(world.store.getState().errors.error).toMatchObject({
      message: t('errorSendReply'),
      data: { from: ME, threadId: 7, text: 'Yes' },
    });
  });

  it('no longer offers a refused reply once "Try again" on the banner has sent it from a second view', async () => {
    const world = await openThread();
    world.answerWrites(() => ({ success: false }));
    await reply('Yes');
    await world.advance(5000);
    world.answerWrites(() => ({ success: true }));
    // The banner opens another thread view on top of the first, which stays mounted with the
    // refused text in its box.
    fireEvent.click(screen.getByTestId('dropdown-alert-try-again'));
    await settle();
    expect(world.stack()).toEqual([SCREENS.SINGLE_THREAD, SCREENS.SINGLE_THREAD]);
    // Both mounted views have a send button; the last one in the document belongs to the view on
    // top.
    fireEvent.click(screen.getAllByTestId('send-reply').at(-1)!);
    // Lets a held send run out and its request be answered before going back to the first view.
    await world.advance(5000);
    act(() => void activeNavigator().pressBack());
    await settle();
    expect(world.stack()).toEqual([SCREENS.SINGLE_THREAD]);
    // The first view has let the reply go: no box, no error row, nothing to send it again with.
    expect(screen.queryByTestId('reply-input')).toBeNull();
    expect(screen.queryByTestId('reply-send-error')).toBeNull();
    fireEvent.click(screen.getByTestId('answer-button'));
    expect((screen.getByTestId('reply-input') as HTMLTextAreaElement).value).toBe('');
    await world.advance(10_000);
    // The first entry is the refused attempt and the second the one from the banner. A third would
    // mean the first view had sent its old text again.
    expect(replyPosts(world).map(({ body }) => body)).toEqual([
      { from: ME, threadId: 7, text: 'Yes' },
      { from: ME, threadId: 7, text: 'Yes' },
    ]);
  });

  it('keeps offering a refused reply whose text was changed before another view sent the old one', async () => {
    const world = await openThread();
    world.answerWrites(() => ({ success: false }));
    await reply('Yes');
    await world.advance(5000);
    // Edited before the second view exists, so the id still matches a single field. The first view
    // now holds "Yes, at eight" while the banner sends the stored "Yes"; since the two differ, the
    // later success must not clear the edited draft.
    fireEvent.change(screen.getByTestId('reply-input'), { target: { value: 'Yes, at eight' } });
    world.answerWrites(() => ({ success: true }));
    fireEvent.click(screen.getByTestId('dropdown-alert-try-again'));
    await settle();
    fireEvent.click(screen.getAllByTestId('send-reply').at(-1)!);
    await world.advance(5000);
    act(() => void activeNavigator().pressBack());
    await settle();
    expect((screen.getByTestId('reply-input') as HTMLTextAreaElement).value).toBe('Yes, at eight');
    expect(screen.getByTestId('send-reply').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('asks before back drops a typed reply, and only closes the box when it is empty', async () => {
    const world = await openThread();
    fireEvent.click(screen.getByTestId('answer-button'));
    fireEvent.change(screen.getByTestId('reply-input'), { target: { value: 'Half a thought' } });
    // With text in the box, back asks and keeps the page open. "No" leaves the text as it was and
    // "yes" empties and closes the box.
    act(() => void activeNavigator().pressBack());
    expect(world.dialogs.current()?.title).toBe(`${t('discardReply')}?`);
    act(() => world.dialogs.pressButton(t('no')));
    expect((screen.getByTestId('reply-input') as HTMLTextAreaElement).value).toBe('Half a thought');
    act(() => void activeNavigator().pressBack());
    act(() => world.dialogs.pressButton(t('yes')));
    expect(screen.queryByTestId('reply-input')).toBeNull();
    fireEvent.click(screen.getByTestId('answer-button'));
    // The box was reopened after the discard and holds nothing, so this back closes it with no
    // dialog.
    act(() => void activeNavigator().pressBack());
    expect(screen.queryByTestId('reply-input')).toBeNull();
    expect(world.dialogs.current()).toBeUndefined();
  });

  it('opened from the banner starts with the refused text and the error row, and sends through the banner', async () => {
    const sent: unknown[] = [];
    // A plain recorder stands in for the held send, so the request can be checked right after the
    // press, without moving the clock.
    const world = await openThread({
      openedFromError: true,
      replyText: 'Refused once',
      sendReply: (request: unknown) => void sent.push(request),
      cancelSendReply: () => undefined,
    });
    // The box is open from the start here; the answer button was never pressed.
    expect((screen.getByTestId('reply-input') as HTMLTextAreaElement).value).toBe('Refused once');
    expect(screen.getByTestId('reply-send-error')).toBeTruthy();
    fireEvent.click(screen.getByTestId('send-reply'));
    await settle();
    expect(sent).toEqual([{ from: ME, threadId: 7, text: 'Refused once' }]);
    expect(screen.queryByTestId('reply-send-error')).toBeNull();
    void world;
  });
});
