import * as v from 'valibot';
import { PATHS } from '@/core/constants/paths';
import {
  recipientSchema,
  recipientsAnswerSchema,
  threadsAnswerSchema,
  type Message,
  type MessageThread,
} from '@/core/wire/communication';
import { successAnswer } from '@/core/wire/lenient';
import { answer, json, type RouteAnswer, type Router, type SignedInRequest } from '../router';
import type { CompanyState, DevState } from '../state';

/** A message as the server keeps it: oldest first in its thread, with who has not read it yet. */
const storedMessageSchema = v.object({
  id: v.number(),
  from: v.string(),
  text: v.string(),
  /** ISO date-time. */
  timeSent: v.string(),
  /** The messenger ids of the participants who have not read it. */
  unreadBy: v.array(v.string()),
});
type StoredMessage = v.InferOutput<typeof storedMessageSchema>;

const storedThreadSchema = v.object({
  id: v.number(),
  subject: v.string(),
  /** The two participants' messenger ids. */
  participants: v.tuple([v.string(), v.string()]),
  updateTime: v.string(),
  messages: v.array(storedMessageSchema),
});
type StoredThread = v.InferOutput<typeof storedThreadSchema>;

/** The company's `messenger` section: everyone who has a messenger id, and every thread between them. */
export const messengerFixtureSchema = v.object({
  people: v.array(recipientSchema),
  threads: v.array(storedThreadSchema),
});
type Messenger = v.InferOutput<typeof messengerFixtureSchema>;

type Json = Record<string, unknown>;

const FORBIDDEN = (message: string) => json({ Message: message }, 403);

function messengerOf(company: CompanyState): Messenger {
  if (!v.is(messengerFixtureSchema, company.messenger)) company.messenger = { people: [], threads: [] };
  return company.messenger as Messenger;
}

function bodyOf(request: SignedInRequest): Json {
  return typeof request.body === 'object' && request.body !== null ? (request.body as Json) : {};
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function nameOf(messenger: Messenger, id: string): string {
  const person = messenger.people.find((entry) => entry.id === id);
  return person ? `${person.firstName} ${person.lastName}`.trim() : id;
}

function nextId(list: readonly { id: number }[]): number {
  return list.reduce((highest, entry) => Math.max(highest, entry.id), 0) + 1;
}

function messageFor(messenger: Messenger, message: StoredMessage, reader: string): Message {
  return {
    id: message.id,
    from: message.from,
    fromName: nameOf(messenger, message.from),
    text: message.text,
    timeSent: message.timeSent,
    unread: message.unreadBy.includes(reader),
    replied: false,
  };
}

/** A thread as one of its participants sees it: the other one as `recipient`, newest message first. */
function threadFor(messenger: Messenger, thread: StoredThread, reader: string): MessageThread {
  return {
    id: thread.id,
    recipient: thread.participants.find((id) => id !== reader) ?? reader,
    subject: thread.subject,
    updateTime: thread.updateTime,
    messages: [...thread.messages].reverse().map((message) => messageFor(messenger, message, reader)),
  };
}

/** Adds a message; message ids are unique across the company's threads. */
function append(
  messenger: Messenger,
  thread: StoredThread,
  from: string,
  text: string,
  nowIso: string,
): void {
  thread.messages.push({
    id: nextId(messenger.threads.flatMap((entry) => entry.messages)),
    from,
    text,
    timeSent: nowIso,
    unreadBy: thread.participants.filter((id) => id !== from),
  });
  thread.updateTime = nowIso;
}

/** Starts a thread or adds to one between two people; the server's part shared by the routes and the control interface. */
function startThread(
  messenger: Messenger,
  from: string,
  to: string,
  subject: string,
  text: string,
): StoredThread {
  const nowIso = new Date().toISOString();
  const thread: StoredThread = {
    id: nextId(messenger.threads),
    subject,
    participants: [from, to],
    updateTime: nowIso,
    messages: [],
  };
  messenger.threads.push(thread);
  append(messenger, thread, from, text, nowIso);
  return thread;
}

/**
 * The messenger on the second base address. Every write names its sender (`from`, or `userId` for a
 * read mark); the server takes it only when it is the signed-in user's own messenger id, and a reply
 * or read mark only for a thread the user takes part in.
 */
export function messengerRoutes(router: Router): void {
  const second = { base: 'second' } as const;
  const own = (request: SignedInRequest) => request.user.userInfo.messengerId;
  /** The refusal when the named sender is not the signed-in user, else undefined. */
  const notOwn = (request: SignedInRequest, named: unknown): RouteAnswer | undefined =>
    named === own(request) ? undefined : FORBIDDEN('You can send messages only as yourself');
  const theirThread = (messenger: Messenger, request: SignedInRequest, threadId: unknown) =>
    messenger.threads.find((thread) => thread.id === threadId && thread.participants.includes(own(request)));

  router.get(
    PATHS.THREADS,
    ({ company, user }) => {
      const messenger = messengerOf(company);
      const me = user.userInfo.messengerId;
      const threads = messenger.threads
        .filter((thread) => thread.participants.includes(me))
        .sort((a, b) => Date.parse(b.updateTime) - Date.parse(a.updateTime))
        .map((thread) => threadFor(messenger, thread, me));
      return answer(threadsAnswerSchema, { threads });
    },
    second,
  );

  router.get(
    PATHS.RECIPIENTS,
    ({ company, user }) => {
      const recipients = messengerOf(company).people.filter(
        (person) => person.id !== user.userInfo.messengerId,
      );
      return answer(recipientsAnswerSchema, { recipients });
    },
    second,
  );

  router.post(
    PATHS.CREATE_THREAD,
    (request) => {
      const { to, text, subject, from } = bodyOf(request);
      const refused = notOwn(request, from);
      if (refused) return refused;
      const messenger = messengerOf(request.company);
      const known = messenger.people.some((person) => person.id === to && to !== from);
      if (!known || !nonEmpty(text) || !nonEmpty(subject)) return answer(successAnswer, { success: false });
      startThread(messenger, own(request), to as string, subject, text);
      return answer(successAnswer, { success: true });
    },
    second,
  );

  router.post(
    PATHS.SEND_REPLY,
    (request) => {
      const { from, threadId, text } = bodyOf(request);
      const refused = notOwn(request, from);
      if (refused) return refused;
      const messenger = messengerOf(request.company);
      const thread = theirThread(messenger, request, threadId);
      if (!thread) return FORBIDDEN('No such thread of yours');
      if (!nonEmpty(text)) return answer(successAnswer, { success: false });
      append(messenger, thread, own(request), text, new Date().toISOString());
      return answer(successAnswer, { success: true });
    },
    second,
  );

  router.post(
    PATHS.MARK_AS_READ,
    (request) => {
      const { userId, threadId, readMessages } = bodyOf(request);
      const refused = notOwn(request, userId);
      if (refused) return refused;
      const thread = theirThread(messengerOf(request.company), request, threadId);
      if (!thread) return FORBIDDEN('No such thread of yours');
      if (!Array.isArray(readMessages)) return answer(successAnswer, { success: false });
      for (const message of thread.messages) {
        if (readMessages.includes(message.id))
          message.unreadBy = message.unreadBy.filter((id) => id !== own(request));
      }
      return answer(successAnswer, { success: true });
    },
    second,
  );
}

/**
 * The control interface's colleague: a message from one person to another, in their thread `threadId`
 * or in a new thread with `subject`. Gives the thread's id, or a reason why nothing was delivered.
 */
export function deliverMessage(state: DevState, body: unknown): { threadId: number } | string {
  const { companyId, from, to, threadId, subject, text } = (
    typeof body === 'object' && body !== null ? body : {}
  ) as Json;
  const company = state.findCompany(typeof companyId === 'string' ? companyId : '');
  if (!company) return 'No such company';
  const messenger = messengerOf(company);
  const isPerson = (id: unknown): id is string => messenger.people.some((person) => person.id === id);
  if (!isPerson(from) || !isPerson(to) || from === to)
    return '"from" and "to" must be two people of the company';
  if (!nonEmpty(text)) return '"text" must be a text';
  if (threadId !== undefined) {
    const thread = messenger.threads.find(
      (entry) =>
        entry.id === threadId && entry.participants.includes(from) && entry.participants.includes(to),
    );
    if (!thread) return 'No such thread between them';
    append(messenger, thread, from, text, new Date().toISOString());
    return { threadId: thread.id };
  }
  if (!nonEmpty(subject)) return '"subject" must be a text for a new thread';
  return { threadId: startThread(messenger, from, to, subject, text).id };
}
