import * as v from 'valibot';
import { asRecord, flag, listOf, looseRecord, orElse, recordFlag, serverId, type ServerId } from './lenient';

// ---- bulletins ----

export const bulletinSchema = looseRecord({
  id: serverId,
  title: v.string(),
  /** HTML. */
  content: v.string(),
  /** ISO date-time. */
  date: v.string(),
  read: recordFlag,
});
export type Bulletin = v.InferOutput<typeof bulletinSchema>;

/** GET "/bulletins?page=N": the page's list must be there (an empty one counts); unusable bulletins are left out. */
export const bulletinsAnswerSchema = asRecord(looseRecord({ bulletins: listOf(bulletinSchema) }));

/** POST "/bulletins/read". */
export type BulletinReadRequest = { bulletinId: ServerId };

/** GET "/accessibilitystatement/{locale}": HTML, handed over as text; anything else reads as the empty text. */
export const accessibilityStatementAnswer = orElse(v.string(), '');

// ---- news, messages ----

/** A text the server may leave out: read as the empty text then. */
const text = v.optional(orElse(v.string(), ''), '');

/** One news item; `text` is an HTML fragment, drawn only through the safe renderer. */
export const newsItemSchema = looseRecord({
  header: text,
  text,
  /** ISO date-time; items are ordered by comparing these texts. */
  time: text,
  author: v.optional(orElse(v.string(), undefined)),
});
export type NewsItem = v.InferOutput<typeof newsItemSchema>;

export const newsCategorySchema = looseRecord({
  name: text,
  data: v.optional(orElse(listOf(newsItemSchema), [] as NewsItem[]), []),
});
export type NewsCategory = v.InferOutput<typeof newsCategorySchema>;

/** GET "/news": the list must be there (an empty one counts); unusable categories are left out. */
export const newsAnswerSchema = asRecord(looseRecord({ news: listOf(newsCategorySchema) }));

/** One message of a thread; its text is plain text and is drawn as such. */
export const messageSchema = looseRecord({
  id: serverId,
  /** The sender's messenger id. */
  from: serverId,
  fromName: text,
  text,
  /** ISO date-time. */
  timeSent: text,
  unread: flag,
  replied: recordFlag,
});
export type Message = v.InferOutput<typeof messageSchema>;

/** A thread between the user and one other person; its messages come newest first. */
export const messageThreadSchema = looseRecord({
  id: serverId,
  /** The other participant's messenger id. */
  recipient: serverId,
  subject: text,
  /** ISO date-time of the thread's latest change. */
  updateTime: text,
  messages: v.optional(orElse(listOf(messageSchema), [] as Message[]), []),
});
export type MessageThread = v.InferOutput<typeof messageThreadSchema>;

/** A person the user may write to; a missing name, title or organisation list reads as empty. */
export const recipientSchema = looseRecord({
  id: serverId,
  firstName: text,
  lastName: text,
  title: text,
  organisations: v.optional(orElse(listOf(v.string()), [] as string[]), []),
});
export type Recipient = v.InferOutput<typeof recipientSchema>;

/** GET "/messenger/messages": the list must be there (an empty one counts); unusable threads are left out. */
export const threadsAnswerSchema = asRecord(looseRecord({ threads: listOf(messageThreadSchema) }));

/** GET "/messenger/recipients": the list must be there; unusable entries are left out. */
export const recipientsAnswerSchema = asRecord(looseRecord({ recipients: listOf(recipientSchema) }));

/** POST "/messenger/new". */
export type NewThreadRequest = {
  to: ServerId;
  text: string;
  subject: string;
  from: string;
};

/** POST "/messenger/reply". */
export type ReplyRequest = {
  from: string;
  threadId: ServerId;
  text: string;
};

/** POST "/messenger/read": the ids of the thread's unread messages, also when there are none. */
export type MarkAsReadRequest = {
  userId: string;
  threadId: ServerId;
  readMessages: ServerId[];
};
