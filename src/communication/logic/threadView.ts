import type { DateTime } from 'luxon';
import type { MarkAsReadRequest, Message, MessageThread } from '@/core/wire/communication';
import type { ServerId } from '@/core/wire/lenient';
import { t } from '@/kit/i18n';
import { senderId } from './sender';
import { unreadIds } from './threads';

/**
 * Where the view's reply is on its way. From the press until the opener has answered (or the reply was
 * taken back) a reply is under way and is not sent again; its temporary message stands in the thread.
 */
export type ReplySend =
  /** Nothing under way. A send whose answer this view does not hear (the banner's) leaves its message. */
  | { phase: 'idle'; tempMessage: Message | null }
  /** The undo bar shows and the reply box is read-only; `hearsAnswer` when the opener reports the send. */
  | { phase: 'undoWindow'; tempMessage: Message; hearsAnswer: boolean }
  /** The window is over and the opener's send has not answered yet. */
  | { phase: 'awaitingAnswer'; tempMessage: Message };

export interface ThreadViewState {
  /** Ids of the messages whose full date and time show. */
  timeExpanded: readonly ServerId[];
  /** Reply mode: the reply box is open. */
  replying: boolean;
  replyText: string;
  showSendError: boolean;
  send: ReplySend;
}

export type ThreadViewEvent =
  | { type: 'toggleTime'; id: ServerId }
  /** The answer button. */
  | { type: 'answer' }
  | { type: 'changeReplyText'; text: string }
  /** The reply was handed to the opener; its text is the reply text. */
  | { type: 'send'; tempMessage: Message; hearsAnswer: boolean }
  /** The view's own "sendReply" timer: the undo window has ended. */
  | { type: 'undoWindowEnded' }
  /** The opener's send has answered: taken by the server, or refused. */
  | { type: 'sendAnswered'; accepted: boolean }
  /** The opener took the reply back within its window. */
  | { type: 'undo' }
  /** Discard of an empty reply: the box closes at once. */
  | { type: 'closeReplyBox' }
  /** Discard confirmed: the box closes and the reply and its error go. */
  | { type: 'leaveReplyMode' }
  /** The server took this reply from another view. */
  | { type: 'replyTaken'; text: string };

export function initialThreadView({
  openedFromError,
  refusedText,
}: {
  openedFromError: boolean;
  refusedText: string;
}): ThreadViewState {
  return {
    timeExpanded: [],
    replying: openedFromError,
    replyText: openedFromError ? refusedText : '',
    showSendError: openedFromError,
    send: { phase: 'idle', tempMessage: null },
  };
}

export const showSendCancel = (state: ThreadViewState): boolean => state.send.phase === 'undoWindow';

/** A reply under way is sent once: the send button waits until it has answered or was taken back. */
export const sending = (state: ThreadViewState): boolean => state.send.phase !== 'idle';

/** Whitespace counts as text. */
export const canSend = (state: ThreadViewState): boolean => state.replyText !== '' && !sending(state);

/** Back in reply mode starts the discard, unless the undo bar shows. */
export const backDiscards = (state: ThreadViewState): boolean => state.replying && !showSendCancel(state);

const leaveReplyMode = (state: ThreadViewState): ThreadViewState => ({
  ...state,
  replying: false,
  replyText: '',
  showSendError: false,
});

export function threadView(state: ThreadViewState, event: ThreadViewEvent): ThreadViewState {
  const { send } = state;
  switch (event.type) {
    case 'toggleTime': {
      const { id } = event;
      const timeExpanded = state.timeExpanded.includes(id)
        ? state.timeExpanded.filter((entry) => entry !== id)
        : [...state.timeExpanded, id];
      return { ...state, timeExpanded };
    }
    case 'answer':
      return state.replying ? state : { ...state, replying: true };
    case 'changeReplyText':
      return showSendCancel(state) ? state : { ...state, replyText: event.text };
    case 'send':
      if (!canSend(state)) return state;
      return {
        ...state,
        replying: false,
        showSendError: false,
        send: { phase: 'undoWindow', tempMessage: event.tempMessage, hearsAnswer: event.hearsAnswer },
      };
    case 'undoWindowEnded':
      if (send.phase !== 'undoWindow') return state;
      return {
        ...state,
        replyText: '',
        send: send.hearsAnswer
          ? { phase: 'awaitingAnswer', tempMessage: send.tempMessage }
          : { phase: 'idle', tempMessage: send.tempMessage },
      };
    case 'sendAnswered': {
      if (send.phase === 'idle') return state;
      // The list read after the answer is in: the real reply stands in the thread now.
      const settled = { ...state, send: { phase: 'idle', tempMessage: null } as const };
      if (event.accepted) return { ...settled, replyText: '' };
      return { ...settled, replyText: send.tempMessage.text, replying: true, showSendError: true };
    }
    case 'undo':
      if (send.phase !== 'undoWindow') return state;
      // The reply text was not cleared yet: the box opens again with it.
      return { ...state, replying: true, send: { phase: 'idle', tempMessage: null } };
    case 'closeReplyBox':
      return { ...state, replying: false };
    case 'leaveReplyMode':
      return leaveReplyMode(state);
    case 'replyTaken':
      // Only a refused copy still offered goes, and only while it is the same text.
      return state.showSendError && event.text === state.replyText ? leaveReplyMode(state) : state;
  }
}

/** The message that stands for a just-sent reply until the thread is read again. */
export function temporaryMessage(from: string, text: string, sentAt: DateTime): Message {
  return {
    id: 'temp',
    from,
    fromName: t('me'),
    text,
    timeSent: sentAt.toISO() ?? '',
    replied: false,
    unread: false,
  };
}

/** Every unread message of the shown thread, also none; nothing for a thread not held or without a user. */
export function markAsReadRequest(
  thread: MessageThread | undefined,
  messengerId: string,
): MarkAsReadRequest | undefined {
  const userId = senderId(messengerId);
  if (!thread || !userId) return undefined;
  return { userId, threadId: thread.id, readMessages: unreadIds(thread) };
}
