/*
 * Runs the messenger thunks against a real store whose network client has its `getTest` and
 * `postTest` replaced by spies, then checks the threads, the error and the loading entries left in
 * the state. Reads are tested for unusable, empty and late answers. The three writes share one
 * table, so that each goes through the same taken, refused and failed cases. The counters that
 * order the reads live in the module and keep growing from test to test, so no test may count on
 * their values.
 */
import { vi } from 'vitest';
import { NetworkException } from '@/core/exceptions';
import { t } from '@/kit/i18n';
import { createAppStore, type AppStore } from '@/store';
import { thread } from '@/communication/testing/messengerRecords';
import { setThreads } from '@/store/slices/messenger';
import { checkAnswerKey } from '@/test/answerKeyProperty';
import { createThread, fetchRecipients, fetchThreads, markMessagesAsRead, sendReply } from './messenger';

it.each([
  { action: fetchThreads, key: 'threads', loadingId: 'fetchThreads', message: () => t('invalidThreadsJson') },
  {
    action: fetchRecipients,
    key: 'recipients',
    loadingId: 'fetchRecipients',
    // A function, so that `t` runs inside the test and not while the table is being built.
    message: () => t('invalidRecipientsJson'),
  },
])(
  'the $key read survives any answer, with or without its key',
  async ({ action, key, loadingId, message }) => {
    await checkAnswerKey({ action, key, loadingId, message: message(), method: 'getTest', runs: 30 });
  },
);

afterEach(() => vi.restoreAllMocks());

/**
 * A promise settled by hand, which lets a test choose the order in which answers arrive. The
 * promise constructor runs its callback at once, so both functions are assigned before the return
 * and the `!` holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

describe('the thread read', () => {
  // `null` fails the answer's check, so `setThreads` is not reached and the one held thread stays;
  // `[]` is a valid answer and replaces the list.
  it('empties the list on an empty answer and keeps it when the key is null', async () => {
    const store = createAppStore();
    store.dispatch(setThreads([thread({ id: 1 })]));
    const read = vi.spyOn(store.getState().user.networkHandler, 'getTest');
    read.mockResolvedValueOnce({ threads: null });
    await store.dispatch(fetchThreads());
    expect(store.getState().messenger.threads).toHaveLength(1);
    expect(store.getState().errors.error.message).toBe(t('invalidThreadsJson'));
    read.mockResolvedValueOnce({ threads: [] });
    await store.dispatch(fetchThreads());
    expect(store.getState().messenger.threads).toEqual([]);
  });

  it('never lets an older answer replace a newer one', async () => {
    const store = createAppStore();
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    vi.spyOn(store.getState().user.networkHandler, 'getTest')
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    // Each `fetchThreads()` call takes the next read number, say 5 and then 6. The answer to 6
    // arrives first and becomes the newest taken; the answer to 5 then finds 5 < 6 and is dropped.
    const first = store.dispatch(fetchThreads());
    const second = store.dispatch(fetchThreads());
    newer.resolve({ threads: [thread({ id: 'newer' })] });
    await second;
    older.resolve({ threads: [thread({ id: 'older' })] });
    await first;
    expect(store.getState().messenger.threads.map(({ id }) => id)).toEqual(['newer']);
    // A dropped answer must still end its loading entry.
    expect(store.getState().ui.loadingElements).toEqual([]);
  });
});

describe('the writes', () => {
  const reply = { from: 'me-1', threadId: 7, text: 'Fine by me' };
  // `data` is what the stored error must carry after a refusal: the reply carries its own body, so
  // that it can be sent again, the other two nothing.
  const writes = [
    {
      name: 'new thread',
      action: () => createThread({ to: 3, text: 'Hi', subject: 'Swap', from: 'me-1' }),
      path: '/messenger/new',
      loadingId: 'createThread',
      refused: 'errorCreateThread' as const,
      data: undefined,
    },
    {
      name: 'reply',
      action: () => sendReply(reply),
      path: '/messenger/reply',
      loadingId: 'sendReply',
      refused: 'errorSendReply' as const,
      data: reply,
    },
    {
      name: 'read mark',
      action: () => markMessagesAsRead({ userId: 'me-1', threadId: 7, readMessages: [] }),
      path: '/messenger/read',
      loadingId: 'markAsRead',
      refused: 'errorMarkAsRead' as const,
      data: undefined,
    },
  ];

  // The post gets the given answer, while the read that follows gets a thread with the id
  // `refetched`, which proves where the final list came from.
  function storeAnswering(
    answer: Promise<unknown>,
    loadingId: string,
  ): {
    store: AppStore;
    posts: unknown[][];
    reads: () => number;
  } {
    const store = createAppStore();
    const client = store.getState().user.networkHandler;
    const posts: unknown[][] = [];
    vi.spyOn(client, 'postTest').mockImplementation((...call) => {
      posts.push(call);
      // Checked during the call: the write's own entry must already be there, and no other beside
      // it.
      expect(store.getState().ui.loadingElements).toEqual([loadingId]);
      return answer as ReturnType<typeof client.postTest>;
    });
    const read = vi.spyOn(client, 'getTest').mockResolvedValue({ threads: [thread({ id: 'refetched' })] });
    // `reads` is a function because the count is still 0 when this returns.
    return { store, posts, reads: () => read.mock.calls.length };
  }

  it.each(writes)(
    'posts the $name on the second base as given and reads the threads after a taken answer',
    async (write) => {
      const { store, posts, reads } = storeAnswering(Promise.resolve({ success: true }), write.loadingId);
      // The write waits for its follow-up read before it resolves, so the checks below need no
      // further waiting.
      await expect(store.dispatch(write.action())).resolves.toBe(true);
      expect(posts).toHaveLength(1);
      expect(posts[0][0]).toBe(write.path);
      expect(reads()).toBe(1);
      expect(store.getState().messenger.threads.map(({ id }) => id)).toEqual(['refetched']);
      expect(store.getState().errors.error.type).toBe('');
      expect(store.getState().ui.loadingElements).toEqual([]);
    },
  );

  // Three writes with two answers each make six cases. The single read expected for `{}` shows
  // that a missing `success` is handled as a refusal and not as an unusable answer, which would
  // end before the read.
  it.each(
    writes.flatMap((write) => [
      { ...write, answer: { success: false }, says: 'false' },
      { ...write, answer: {}, says: 'nothing' },
    ]),
  )('reports a $name whose answer says $says, and still reads the threads', async (write) => {
    const { store, reads } = storeAnswering(Promise.resolve(write.answer), write.loadingId);
    await expect(store.dispatch(write.action())).resolves.toBe(false);
    expect(store.getState().errors.error).toMatchObject({ message: t(write.refused), data: write.data });
    expect(reads()).toBe(1);
  });

  // Without an answer `onAnswer` does not run: the result keeps its initial `false`, no read
  // starts, and even the reply leaves no data on the error.
  it.each(writes)(
    'reports a $name that fails on the way with the client text, no data and no read',
    async (write) => {
      const { store, reads } = storeAnswering(
        Promise.reject(NetworkException('No connection', false)),
        write.loadingId,
      );
      await expect(store.dispatch(write.action())).resolves.toBe(false);
      expect(store.getState().errors.error).toMatchObject({ message: 'No connection', data: undefined });
      expect(reads()).toBe(0);
      expect(store.getState().ui.loadingElements).toEqual([]);
    },
  );
});
