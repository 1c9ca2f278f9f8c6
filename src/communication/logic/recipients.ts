import { DateTime } from 'luxon';
import type { MessageThread, Recipient } from '@/core/wire/communication';

/** How many of the most recently updated threads name the recent recipients. */
export const RECENT_THREADS = 10;

/** "title | organisations"; the bar stands also when the person has no organisation. */
export function recipientDetails(recipient: Recipient): string {
  return `${recipient.title} | ${recipient.organisations.join(', ')}`;
}

/** The form's second line: the organisations only when there are some. */
export function recipientSummary(recipient: Recipient): string {
  return recipient.organisations.length > 0 ? recipientDetails(recipient) : recipient.title;
}

/** The people of the user's own organisation, matched exactly, in the list's order. */
export function ownOrganisationRecipients(
  recipients: readonly Recipient[],
  organisation: string,
): Recipient[] {
  return recipients.filter((recipient) => recipient.organisations.includes(organisation));
}

function updateMillis(thread: MessageThread): number {
  const time = DateTime.fromISO(thread.updateTime);
  return time.isValid ? time.toMillis() : Number.NEGATIVE_INFINITY;
}

/**
 * The participants of the ten most recently updated threads (equal times keep the list's order), in
 * the order of the recipient list, each once. The threads themselves are not reordered.
 */
export function recentRecipients(
  recipients: readonly Recipient[],
  threads: readonly MessageThread[],
): Recipient[] {
  const recent = new Set(
    [...threads]
      .sort((a, b) => updateMillis(b) - updateMillis(a))
      .slice(0, RECENT_THREADS)
      .map((thread) => thread.recipient),
  );
  return recipients.filter((recipient) => recent.has(recipient.id));
}

const contains = (text: string, query: string) => text.toLowerCase().includes(query.toLowerCase());

/**
 * The search: name matches (first, last, "first last", "last first"), then organisation matches, then
 * title matches, each in the list's order, each person once at its first place. The text is taken as
 * typed, blanks included.
 */
export function searchRecipients(recipients: readonly Recipient[], text: string): Recipient[] {
  const byName = (r: Recipient) =>
    [r.firstName, r.lastName, `${r.firstName} ${r.lastName}`, `${r.lastName} ${r.firstName}`].some((name) =>
      contains(name, text),
    );
  const byOrganisation = (r: Recipient) => r.organisations.some((name) => contains(name, text));
  const byTitle = (r: Recipient) => contains(r.title, text);
  const found = [byName, byOrganisation, byTitle].flatMap((matches) => recipients.filter(matches));
  return [...new Set(found)];
}

/** Each distinct title once, in the order of first occurrence; a missing title offers no search. */
export function quickSearchTitles(recipients: readonly Recipient[]): string[] {
  return [...new Set(recipients.map((recipient) => recipient.title))].filter((title) => title !== '');
}
