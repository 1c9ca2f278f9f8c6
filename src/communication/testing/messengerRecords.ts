/*
 * Builds complete messages, threads and recipients from an id plus whatever a test overrides; the
 * given fields are spread last, so they win over the defaults.
 */
import type { Message, MessageThread, Recipient } from '@/core/wire/communication';

/** Small messenger records for tests: only what a case changes is given. */
export function message(fields: Partial<Message> & Pick<Message, 'id'>): Message {
  return {
    from: 'colleague',
    fromName: 'Aino Virtanen',
    text: 'Hello',
    timeSent: '2027-01-04T08:00:00+02:00',
    unread: false,
    ...fields,
  };
}

/**
 * Without given messages the thread holds one whose id is derived: thread `t1` gets message
 * `t1-1`.
 */
export function thread(fields: Partial<MessageThread> & Pick<MessageThread, 'id'>): MessageThread {
  return {
    recipient: 'colleague',
    subject: 'Shift swap',
    updateTime: '2027-01-04T08:00:00+02:00',
    messages: [message({ id: `${fields.id}-1` })],
    ...fields,
  };
}

export function recipient(fields: Partial<Recipient> & Pick<Recipient, 'id'>): Recipient {
  return { firstName: '', lastName: '', title: '', organisations: [], ...fields };
}
