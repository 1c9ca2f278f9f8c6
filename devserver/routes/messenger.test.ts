// @vitest-environment node
import * as v from 'valibot';
import { beforeEach, describe, expect, it } from 'vitest';
import { PATHS } from '@/core/constants/paths';
import { recipientsAnswerSchema, threadsAnswerSchema, type MessageThread } from '@/core/wire/communication';
import { routeTestServer } from '@/test/routeServer';
import { firstDifference } from '../fixtures';

const COMPANY = 'demo-vespine';
/**
 * The messenger id behind the 'vespine-messages' sign-in. Writes by that user must carry exactly
 * this id as `from` or `userId`, because the routes compare it with the signed-in user's own and
 * answer 403 otherwise.
 */
const ME = 'vespine-demo-2003';
const AINO = 'vespine-demo-2101';
/** Elias's own thread with Linnea is number 3; Aino's and Linnea's is number 1. */
const NOT_LINNEAS = { userName: 'vespine', messengerId: 'vespine-demo-2001' };

const server = routeTestServer();
// The tests write to the server's state and expect fixed ids, such as 5 for the next new thread,
// so each one has to start from the fixture again.
beforeEach(() => server.control.reset());

async function call(userName: string, method: 'GET' | 'POST', path: string, body?: unknown) {
  const reply = await (await server.signedIn(COMPANY, userName, 'second'))(method, path, body);
  return { status: reply.status, body: reply.body as Record<string, unknown> };
}

/**
 * Reads the threads as one user sees them; the default user is the one whose messenger id is `ME`.
 */
async function threadsOf(userName = 'vespine-messages'): Promise<MessageThread[]> {
  const { body } = await call(userName, 'GET', PATHS.THREADS);
  const parsed = v.safeParse(threadsAnswerSchema, body);
  expect(parsed.success).toBe(true);
  // Parsing can succeed and still drop keys the schema doesn't know, so the raw body must also
  // match the parsed output.
  expect(firstDifference(body, parsed.output)).toBeUndefined();
  return parsed.success ? parsed.output.threads : [];
}

/**
 * Message ids in answer order: threads by latest update, then newest message first. So [4, 3, 5]
 * means 4 and 3 in the first thread and 5 in a later one.
 */
const unread = (threads: MessageThread[]) =>
  threads.flatMap((thread) => thread.messages.filter((message) => message.unread).map(({ id }) => id));

describe('the messenger on the second base', () => {
  it('lists the user threads newest first, with the other participant and unread messages', async () => {
    const threads = await threadsOf();
    expect(threads.map(({ id }) => id)).toEqual([1, 2, 3, 4]);
    expect(threads[0]).toMatchObject({ recipient: AINO, subject: 'Swap on Saturday' });
    // The server stores messages oldest first; `threadFor` reverses them for the reader.
    expect(threads[0].messages.map(({ id }) => id)).toEqual([4, 3, 2, 1]);
    expect(unread(threads)).toEqual([4, 3, 5]);
    // The other side of the same thread: the user's own message is not unread to its sender.
    expect(unread(await threadsOf('vespine'))).toEqual([7]);
  });

  it('offers recipients of several organisations, without the user', async () => {
    const { body } = await call('vespine-messages', 'GET', PATHS.RECIPIENTS);
    const { recipients } = v.parse(recipientsAnswerSchema, body);
    expect(recipients.map(({ id }) => id)).not.toContain(ME);
    expect(new Set(recipients.flatMap(({ organisations }) => organisations)).size).toBeGreaterThan(2);
  });

  it('keeps a reply, a new thread and read marks, and shows them in the next read', async () => {
    expect(
      (await call('vespine-messages', 'POST', PATHS.SEND_REPLY, { from: ME, threadId: 1, text: 'Yes' })).body,
    ).toEqual({ success: true });
    expect(
      (
        await call('vespine-messages', 'POST', PATHS.CREATE_THREAD, {
          to: AINO,
          text: 'Hi',
          subject: 'Keys',
          from: ME,
        })
      ).body,
    ).toEqual({ success: true });
    // Takes the reader out of `unreadBy` for messages 3 and 4 of this thread only, so message 5 in
    // another thread stays unread.
    expect(
      (
        await call('vespine-messages', 'POST', PATHS.MARK_AS_READ, {
          userId: ME,
          threadId: 1,
          readMessages: [3, 4],
        })
      ).body,
    ).toEqual({ success: true });
    // Threads sort by update time, not id: the new thread was written after the reply, so it comes
    // first and the replied thread second.
    const threads = await threadsOf();
    expect(threads[0]).toMatchObject({
      subject: 'Keys',
      recipient: AINO,
      messages: [{ text: 'Hi', from: ME }],
    });
    // `append` leaves the sender out of `unreadBy`, so one's own reply never counts as unread.
    expect(threads[1].messages[0]).toMatchObject({ text: 'Yes', from: ME, unread: false });
    expect(unread(threads)).toEqual([5]);
  });

  // All cases are sent by the same signed-in user. A wrong sender or a thread without that user
  // gives 403; an unknown recipient or blank text gives 200 with `success: false`, as ' ' is empty
  // once trimmed.
  it.each([
    ['a reply in another person name', PATHS.SEND_REPLY, { from: AINO, threadId: 1, text: 'Yes' }, 403],
    [
      'a reply to a thread of others',
      PATHS.SEND_REPLY,
      { from: NOT_LINNEAS.messengerId, threadId: 2, text: 'Hi' },
      403,
    ],
    [
      'a new thread in another person name',
      PATHS.CREATE_THREAD,
      { to: AINO, text: 'Hi', subject: 'S', from: AINO },
      403,
    ],
    [
      'a read mark for another person',
      PATHS.MARK_AS_READ,
      { userId: AINO, threadId: 1, readMessages: [3] },
      403,
    ],
    [
      'a read mark of a thread of others',
      PATHS.MARK_AS_READ,
      { userId: NOT_LINNEAS.messengerId, threadId: 1, readMessages: [3] },
      403,
    ],
    [
      'a new thread to nobody known',
      PATHS.CREATE_THREAD,
      { to: 'nobody', text: 'Hi', subject: 'S', from: NOT_LINNEAS.messengerId },
      200,
    ],
    ['an empty reply', PATHS.SEND_REPLY, { from: NOT_LINNEAS.messengerId, threadId: 3, text: ' ' }, 200],
  ])('refuses %s and changes nothing', async (_case, path, body, status) => {
    const before = await threadsOf(NOT_LINNEAS.userName);
    const refused = await call(NOT_LINNEAS.userName, 'POST', path, body);
    expect(refused.status).toBe(status);
    // Status 200 is also what an accepted write gives, so here only the body shows the refusal.
    if (status === 200) expect(refused.body).toEqual({ success: false });
    expect(await threadsOf(NOT_LINNEAS.userName)).toEqual(before);
    // The sender's own list leaves out threads of others, so a wrongly accepted read mark on
    // thread 1 would show only in this user's view.
    expect(unread(await threadsOf())).toEqual([4, 3, 5]);
  });

  it('takes a colleague message from the control interface, in a thread or a new one', async () => {
    // Needs no sign-in: the company and both people are named in the body. The answer is read as
    // JSON for refusals too.
    const deliver = (body: unknown) =>
      fetch(`${server.origin}/__control/messenger/deliver`, {
        method: 'POST',
        body: JSON.stringify(body),
      }).then(async (response) => ({ status: response.status, body: (await response.json()) as unknown }));
    expect(await deliver({ companyId: COMPANY, from: AINO, to: ME, threadId: 1, text: 'Any news?' })).toEqual(
      {
        status: 200,
        body: { threadId: 1 },
      },
    );
    // Without a `threadId` a new thread starts, numbered one above the company's highest: 4 + 1 =
    // 5.
    expect(
      (await deliver({ companyId: COMPANY, from: AINO, to: ME, subject: 'Lunch', text: 'Lunch?' })).body,
    ).toEqual({
      threadId: 5,
    });
    // Both people and the text are valid; it fails because thread 2 is not between these two.
    expect((await deliver({ companyId: COMPANY, from: AINO, to: ME, threadId: 2, text: 'x' })).status).toBe(
      400,
    );
    const threads = await threadsOf();
    expect(threads.slice(0, 2).map(({ id, messages }) => [id, messages[0].text, messages[0].unread])).toEqual(
      [
        [5, 'Lunch?', true],
        [1, 'Any news?', true],
      ],
    );
  });
});
