import type { Recipient } from '@/core/wire/communication';

/**
 * The user's own messenger id as the sender of a message, or none while no user is signed in (the
 * store then holds the empty placeholder, which must never reach the server).
 */
export function senderId(messengerId: string): string | undefined {
  return messengerId === '' ? undefined : messengerId;
}

/** What the new-message form hands to the messages tab: the whole chosen person, for an undo. */
export interface ThreadData {
  to: Recipient;
  text: string;
  subject: string;
  from: string;
}

/** The form is sent only with a recipient, a subject and a text (blanks count as filled). */
export function canSendThread(
  recipient: Recipient | null,
  subject: string,
  text: string,
): recipient is Recipient {
  return recipient !== null && subject !== '' && text !== '';
}
