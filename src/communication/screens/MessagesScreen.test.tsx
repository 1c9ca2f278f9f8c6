/*
 * Runs the messages tab inside a whole messenger world with a clock the cases move by hand, and
 * checks its list, its unread badge and its delayed sends. Most cases open the world, pass a new
 * thread through the callback the form was given, advance the time and compare the posts recorded
 * so far. Opening, handing over and settling must come in that order, since each step reads what
 * the one before put on the navigator. The last group checks the same held send against a log-out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '@/core/constants/screens';
import { NetworkException } from '@/core/exceptions';
import { t } from '@/kit/i18n';
import { SNACKBAR_STACK_ID } from '@/kit/components/SnackBar';
import { activeNavigator } from '@/platform/navigation';
import { flushHeldSends } from '@/store';
import { OUT_OF_VIEW_SETTLE_MS } from '@/store/screenStoreView';
import { message, recipient, thread } from '@/communication/testing/messengerRecords';
import { ME, openMessenger, settle, type MessengerWorld } from '@/communication/testing/messengerWorld';
import type { ThreadData } from '@/communication/logic/sender';

/**
 * The form data holds this whole record, while a sent body must carry only its id.
 */
const aino = recipient({ id: 'aino', firstName: 'Aino', lastName: 'Virtanen', title: 'Nurse' });
/**
 * A function, so each case gets fresh records. Unread messages come to 2 + 1 + 0 = 3. Thread 2 has
 * its unread message behind a read one: it counts towards the badge, yet the narrowed list leaves
 * it out.
 */
const threads = () => [
  thread({ id: 1, messages: [message({ id: 11, unread: true }), message({ id: 12, unread: true })] }),
  thread({ id: 2, messages: [message({ id: 21 }), message({ id: 22, unread: true })] }),
  thread({ id: 3, messages: [message({ id: 31, from: ME })] }),
];

// The log-out cases spy on the network client; restoring here keeps those stubs out of the cases
// that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the options of the first child on the root stack, which is where the tab merges its badge.
 * A root that is not a stack gives an empty object.
 */
const rootOptions = () => {
  const root = activeNavigator().getState().root;
  return root?.kind === 'stack' ? root.stack.children[0].options : {};
};
/**
 * Gives the ids in document order, so a comparison checks sorting too. The digits in the pattern
 * keep out the list's own id, thread-list.
 */
const listedIds = () => screen.queryAllByTestId(/^thread-\d+$/).map((row) => row.getAttribute('data-testid'));
/** The inputs of the topmost screen of that id on the root stack. */
const propsOf = (screenId: string) => {
  const root = activeNavigator().getState().root;
  const children = root?.kind === 'stack' ? root.stack.children : [];
  // With the same screen on the stack twice, the last one wins. With none, the result is empty,
  // and a callback taken from it is undefined.
  return children.filter((child) => child.name === screenId).at(-1)?.passProps ?? {};
};
/**
 * Null means the overlay is gone. An overlay without a rendered snackbar element still gives a
 * text, so a non-null result proves only that the overlay is up.
 */
const snackbarText = (world: MessengerWorld) =>
  world.overlays().includes(SNACKBAR_STACK_ID)
    ? (screen.queryByTestId('snackbar')?.textContent ?? 'shown')
    : null;

const data: ThreadData = { to: aino, text: 'Can you swap?', subject: 'Saturday', from: ME };

/** Hands a new thread to the tab as the form would. */
function handOver(world: MessengerWorld, threadData = data) {
  fireEvent.click(screen.getByTestId('compose-button'));
  return settle()
    .then(() => {
      // The callback is read from the form's inputs only after settling, because the modal opens
      // asynchronously. Calling it directly skips filling in the fields.
      const { createThread } = propsOf(SCREENS.WRITE_MESSAGE) as {
        createThread: (given: ThreadData) => void;
      };
      act(() => createThread(threadData));
      void world;
      // The form closes itself after handing over.
      return act(() => activeNavigator().popToRoot(SCREENS.MESSAGES));
    })
    .then(() => settle());
}

/** The actions of the snackbar in view, as it was shown. */
const snackbarActions = () =>
  (activeNavigator()
    .getState()
    .overlays.find((overlay) => overlay.id === SNACKBAR_STACK_ID)?.stack.children[0].passProps.actions ??
    []) as Array<{ name: string; action: () => void }>;

describe('the messages tab', () => {
  it('lists the threads with messages, narrows them to unread ones and counts every unread message in its badge', async () => {
    // Thread 4 has no messages, so it must not appear among the listed rows.
    const world = await openMessenger([...threads(), thread({ id: 4, messages: [] })], [aino]);
    expect(world.reads()).toBe(1);
    expect(listedIds()).toEqual(['thread-1', 'thread-2', 'thread-3']);
    expect(rootOptions().bottomTab).toMatchObject({ badge: '3' });
    fireEvent.click(screen.getByRole('switch'));
    expect(listedIds()).toEqual(['thread-1']);
  });

  it('clears the badge when nothing is unread any more', async () => {
    const world = await openMessenger(threads(), [aino]);
    // Changes only what the server will answer; the store keeps the old list until the next fetch.
    world.serverThreads = [thread({ id: 1 })];
    fireEvent.click(screen.getByText(t('compose').toUpperCase()));
    await settle();
    // A write's refetch, or a pull, brings the read list.
    const { fetchThreads } = await import('@/communication/actions/messenger');
    await act(() => world.store.dispatch(fetchThreads()));
    // The tab, covered by the form, hears the change once the store has settled.
    await world.advance(OUT_OF_VIEW_SETTLE_MS);
    expect(rootOptions().bottomTab).toMatchObject({ badge: '' });
  });

  it('sends a new thread once after its window, with the recipient id, and says so only on a taken answer', async () => {
    const world = await openMessenger(threads(), [aino]);
    await handOver(world);
    expect(snackbarText(world)).not.toBeNull();
    // The window is 5500 ms: nothing may go out at 5499, and the next millisecond sends.
    await world.advance(5499);
    expect(world.posts).toEqual([]);
    await world.advance(1);
    expect(world.posts).toEqual([
      { path: '/messenger/new', body: { to: 'aino', text: 'Can you swap?', subject: 'Saturday', from: ME } },
    ]);
    // The equality check above ignores key order, so the order of the body's fields is pinned
    // separately.
    expect(Object.keys(world.posts[0].body as object)).toEqual(['to', 'text', 'subject', 'from']);
    expect(screen.getByText(t('messageSent'))).toBeTruthy();
    await world.advance(20_000);
    expect(world.posts).toHaveLength(1);
  });

  // An answer without success and a rejected request must end alike: no sent message, and a retry
  // that still holds the text.
  it.each([
    ['refused', () => ({ success: false })],
    ['lost on the way', () => Promise.reject(NetworkException('offline', false))],
  ])('keeps a new thread that was %s and reopens the form with it, once', async (_case, answer) => {
    const world = await openMessenger(threads(), [aino]);
    world.answerWrites(answer);
    await handOver(world);
    await world.advance(5500);
    expect(screen.queryByText(t('messageSent'))).toBeNull();
    const again = screen.getByText(t('tryAgain'));
    fireEvent.click(again);
    // The second press on the same button must not open another form; reopenOnce lets its action
    // through a single time.
    fireEvent.click(again);
    await settle();
    expect(world.stack().filter((id) => id === SCREENS.WRITE_MESSAGE)).toHaveLength(1);
    expect(propsOf(SCREENS.WRITE_MESSAGE)).toMatchObject({ threadData: data });
  });

  it('takes a new thread back on undo, once, and reopens the form with it', async () => {
    const world = await openMessenger(threads(), [aino]);
    await handOver(world);
    // Still inside the 5000 ms the sending snackbar stays up, and 600 ms before the send.
    await world.advance(4900);
    const cancel = screen.getByText(t('cancel'));
    fireEvent.click(cancel);
    // By now nothing is held, so held.cancel reports false and the undo stops before opening a
    // second form.
    fireEvent.click(cancel);
    await settle();
    expect(world.stack().filter((id) => id === SCREENS.WRITE_MESSAGE)).toHaveLength(1);
    expect(propsOf(SCREENS.WRITE_MESSAGE)).toMatchObject({ threadData: data });
    await world.advance(10_000);
    expect(world.posts).toEqual([]);
  });

  it('sends a waiting new thread at once when a second one is handed over, and the first undo then does nothing', async () => {
    const world = await openMessenger(threads(), [aino]);
    await handOver(world);
    // Taken before the second hand-over, whose snackbar replaces this one, so that the outdated
    // undo can be called later.
    const [firstCancel] = snackbarActions();
    await world.advance(1000);
    await handOver(world, { ...data, subject: 'Sunday' });
    // Both threads are held under the same key, so holding Sunday pushes Saturday out after only
    // 1000 ms of its window.
    expect(world.posts.map(({ body }) => (body as { subject: string }).subject)).toEqual(['Saturday']);
    // The counter stands at 2 and this undo belongs to 1, so it returns before it can cancel
    // Sunday or open a form.
    act(() => firstCancel.action());
    await settle();
    expect(world.stack()).toEqual([SCREENS.MESSAGES]);
    await world.advance(5500);
    expect(world.posts.map(({ body }) => (body as { subject: string }).subject)).toEqual([
      'Saturday',
      'Sunday',
    ]);
  });

  it('sends what waits at once when the tab goes, and a flush waits for the answer', async () => {
    const world = await openMessenger(threads(), [aino]);
    let answer!: (value: { success: boolean }) => void;
    // Leaves the write unanswered until the case resolves it, which separates "posted" from
    // "answered".
    world.answerWrites(() => new Promise((resolve) => (answer = resolve)));
    await handOver(world);
    let flushed = false;
    let flushing!: Promise<void>;
    act(() => {
      flushing = flushHeldSends().then(() => void (flushed = true));
    });
    // Checked before any settling: the flush posts straight away instead of waiting out the
    // window.
    expect(world.posts).toHaveLength(1);
    // The sending snackbar goes with the send, so its undo cannot be pressed.
    await settle();
    expect(world.overlays()).not.toContain(SNACKBAR_STACK_ID);
    await settle();
    // The post is out but its answer is still open, so the flush must not have resolved.
    expect(flushed).toBe(false);
    await act(async () => {
      answer({ success: true });
      await flushing;
    });
    // Replacing the root unmounts the tab. The thread has already gone out, so leaving must not
    // post it again.
    await act(() =>
      activeNavigator().setRoot({ stack: { children: [{ component: { name: SCREENS.CHOOSE_RECIPIENT } }] } }),
    );
    await world.advance(10_000);
    expect(world.posts).toHaveLength(1);
  });

  it('asks before the page is closed only while a send waits', async () => {
    const world = await openMessenger(threads(), [aino]);
    expect(world.pageLeave.wouldAsk()).toBe(false);
    await handOver(world);
    // The hold begins at the hand-over, and the question goes away once the 5500 ms have passed
    // and the send is answered.
    expect(world.pageLeave.wouldAsk()).toBe(true);
    await world.advance(5500);
    expect(world.pageLeave.wouldAsk()).toBe(false);
  });

  it('sends a waiting reply when the tab unmounts', async () => {
    const world = await openMessenger(threads(), [aino]);
    fireEvent.click(screen.getByTestId('thread-1'));
    await settle();
    const { sendReply } = propsOf(SCREENS.SINGLE_THREAD) as { sendReply: (reply: unknown) => void };
    act(() => void sendReply({ from: ME, threadId: 1, text: 'Yes' }));
    // No time is advanced between the reply and this change of root, so the post below can come
    // only from the unmount, not from the 5000 ms window running out.
    await act(() =>
      activeNavigator().setRoot({ stack: { children: [{ component: { name: SCREENS.CHOOSE_RECIPIENT } }] } }),
    );
    await settle();
    expect(world.posts).toEqual([{ path: '/messenger/reply', body: { from: ME, threadId: 1, text: 'Yes' } }]);
  });
});

describe('a log-out during an undo window', () => {
  it.each([
    ['a password session', false],
    ['a tag-mode session', true],
  ])(
    'in %s sends the waiting thread first and ends the session once it has answered',
    async (_case, tagMode) => {
      const { onLogout } = await import('@/signin/actions/logout');
      const { setTagMode } = await import('@/store/slices/ui');
      const world = await openMessenger(threads(), [aino]);
      if (tagMode) world.store.dispatch(setTagMode(true));
      // Both client methods are stubbed to write into one list, so the log-out is recorded
      // whichever of them a session uses, in sequence with the messenger's write.
      const client = world.store.getState().user.networkHandler;
      const order: string[] = [];
      vi.spyOn(client, 'post').mockImplementation((path) => {
        order.push(path);
        return Promise.resolve({ success: true });
      });
      vi.spyOn(client, 'withCompanyIdAndToken').mockImplementation((path) => {
        order.push(path);
        return Promise.resolve({ success: true });
      });
      let answer!: (value: { success: boolean }) => void;
      world.answerWrites((path) => {
        order.push(path);
        return new Promise((resolve) => (answer = resolve));
      });
      await handOver(world);

      let loggingOut!: Promise<void>;
      // The log-out is started but not awaited here: it cannot finish until the held thread is
      // answered, and awaiting it would hang the case.
      act(() => {
        loggingOut = world.store.dispatch(onLogout());
      });
      await settle();
      // After settling, the log-out request is still absent, which shows it waits for the answer
      // and not merely for the post.
      expect(order).toEqual(['/messenger/new']);
      await act(async () => {
        answer({ success: true });
        await loggingOut;
      });
      expect(order).toEqual(['/messenger/new', '/user/logout']);
    },
  );
});
