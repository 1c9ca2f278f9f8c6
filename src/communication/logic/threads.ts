import type { Message, MessageThread, Recipient } from '@/core/wire/communication';
import type { ServerId } from '@/core/wire/lenient';

/** The thread's newest message: the first of its list. */
export function newestMessage(thread: MessageThread): Message | undefined {
  return thread.messages[0];
}

/** The threads the tab lists, in the store's order: those with messages, and with `unreadsOnly` those whose newest is unread. */
export function listedThreads(threads: readonly MessageThread[], unreadsOnly: boolean): MessageThread[] {
  return threads.filter((thread) => {
    const newest = newestMessage(thread);
    return newest !== undefined && (!unreadsOnly || newest.unread);
  });
}

/** Every unread message of every thread, not only the newest of each. */
export function unreadCount(threads: readonly MessageThread[]): number {
  return threads.reduce((sum, thread) => sum + thread.messages.filter((message) => message.unread).length, 0);
}

/** The tab's badge: the count as text, or the empty text when nothing is unread. */
export function unreadBadge(threads: readonly MessageThread[]): string {
  const count = unreadCount(threads);
  return count === 0 ? '' : String(count);
}

export function findRecipient(
  recipients: readonly Recipient[],
  id: ServerId | undefined,
): Recipient | undefined {
  return id === undefined ? undefined : recipients.find((recipient) => recipient.id === id);
}

export function findThread(
  threads: readonly MessageThread[],
  id: ServerId | undefined,
): MessageThread | undefined {
  return id === undefined ? undefined : threads.find((thread) => thread.id === id);
}

/**
 * The name a thread row shows: after the user's own newest message "Me -> " and the participant's
 * name (empty parts when the participant is unknown), else the newest message's sender.
 */
export function threadRowName(
  thread: MessageThread,
  messengerId: string,
  recipients: readonly Recipient[],
  meArrow: string,
): string {
  const newest = newestMessage(thread);
  if (!newest) return '';
  if (newest.from !== messengerId) return newest.fromName;
  const participant = findRecipient(recipients, thread.recipient);
  return `${meArrow} ${participant?.firstName ?? ''} ${participant?.lastName ?? ''}`;
}

/** The ids of the thread's unread messages, for its read mark (possibly none). */
export function unreadIds(thread: MessageThread): ServerId[] {
  return thread.messages.filter((message) => message.unread).map((message) => message.id);
}
