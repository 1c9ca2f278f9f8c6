import type { AppThunk, StoreAction } from '@/store';

/** The body of a message reply, as a refused reply's error record carries it in `data`. */
export interface ReplyRequest {
  from: unknown;
  threadId: unknown;
  text: string;
}

/** The send-reply action of the messages, handed to the error banner when the messages are loaded. */
export type ReplyResender = (request: ReplyRequest) => AppThunk | StoreAction;

let resender: ReplyResender | undefined;

/** The messages register their send-reply action here, so that the banner can send a refused reply again. */
export function registerReplyResender(next: ReplyResender | undefined): void {
  resender = next;
}

export function replyResender(): ReplyResender | undefined {
  return resender;
}

export function isReplyRequest(value: unknown): value is ReplyRequest {
  return typeof value === 'object' && value !== null && 'threadId' in value && 'text' in value;
}
