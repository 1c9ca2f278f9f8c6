import * as v from 'valibot';
import { looseRecord, recordFlag, serverId } from './lenient';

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

// ---- news, messages ----

export const newsCategorySchema = looseRecord({});
export type NewsCategory = v.InferOutput<typeof newsCategorySchema>;

export const messageThreadSchema = looseRecord({});
export type MessageThread = v.InferOutput<typeof messageThreadSchema>;

export const recipientSchema = looseRecord({});
export type Recipient = v.InferOutput<typeof recipientSchema>;
