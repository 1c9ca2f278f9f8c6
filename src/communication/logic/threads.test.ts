/*
 * Checks the pure helpers behind the thread list: which threads are listed, what the unread badge
 * says and which name a row shows. Records come from the shared builders, and each case overrides
 * just the fields it depends on.
 */
import { message, recipient, thread } from '@/communication/testing/messengerRecords';
import { listedThreads, threadRowName, unreadBadge } from './threads';

const me = 'me-1';

describe('the thread list', () => {
  // The newest message comes first and is read, so the unread filter drops this thread although
  // the badge still counts its older message.
  const newestRead = thread({
    id: 'older unread',
    messages: [message({ id: 1 }), message({ id: 2, unread: true })],
  });
  const threeUnread = thread({
    id: 'three',
    messages: [1, 2, 3].map((id) => message({ id, unread: true })),
  });
  const oneUnread = thread({ id: 'one', messages: [message({ id: 4, unread: true })] });
  const empty = thread({ id: 'empty', messages: [] });

  it.each([
    [false, ['older unread', 'three', 'one']],
    [true, ['three', 'one']],
  ])('with unreadsOnly %s lists %j, never a thread without messages', (unreadsOnly, ids) => {
    const listed = listedThreads([newestRead, threeUnread, empty, oneUnread], unreadsOnly);
    expect(listed.map((listedThread) => listedThread.id)).toEqual(ids);
  });

  // The badge adds up messages, not threads: three and one give "4". Zero gives the empty text,
  // not "0".
  it.each([
    ['every unread message of every thread', [threeUnread, oneUnread], '4'],
    ['an older unread message under a read one', [newestRead], '1'],
    ['nothing unread', [empty, thread({ id: 'read' })], ''],
  ])('counts %s in the badge', (_case, threads, badge) => {
    expect(unreadBadge(threads)).toBe(badge);
  });
});

describe('a thread row name', () => {
  const participant = recipient({ id: 'colleague', firstName: 'Aino', lastName: 'Virtanen' });
  // Without a participant both name parts are empty but their separating spaces stay, hence the
  // two trailing spaces.
  it.each([
    ['the sender of a newest message by someone else', 'colleague', [participant], 'Aino Virtanen'],
    ['the participant after my own newest message', me, [participant], 'Me -> Aino Virtanen'],
    ['empty name parts when the participant is unknown', me, [], 'Me ->  '],
  ])('shows %s', (_case, from, recipients, name) => {
    const row = thread({ id: 't', messages: [message({ id: 1, from, fromName: 'Aino Virtanen' })] });
    expect(threadRowName(row, me, recipients, 'Me ->')).toBe(name);
  });
});
