import { SCREENS } from '@/core/constants/screens';
import { openModal } from '@/core/navigation';
import type { ErrorRetry } from '@/kit/components/errorRetry';
import type { ServerId } from '@/core/wire/lenient';
import { sendReply } from '@/communication/actions/messenger';

/** How long a reply sent again from the banner waits for its undo. */
export const REPLY_RESEND_DELAY_MS = 5000;

/** A reply as the thread view hands it back to be sent again. */
export interface ResentReply {
  from: unknown;
  threadId: unknown;
  text: string;
}

/** A refused reply's error carries the reply itself. */
function isRefusedReply(value: unknown): value is ResentReply {
  return typeof value === 'object' && value !== null && 'threadId' in value && 'text' in value;
}

/** The reply goes again through the same action; one whose sender or thread is not an id is not sent. */
function resend({ from, threadId, text }: ResentReply) {
  if (typeof from !== 'string' || (typeof threadId !== 'string' && typeof threadId !== 'number'))
    return () => Promise.resolve(false);
  return sendReply({ from, threadId, text });
}

/** The thread a refused reply names, as the thread view takes it; anything else names none. */
const threadOf = ({ threadId }: ResentReply): ServerId | undefined =>
  typeof threadId === 'string' || typeof threadId === 'number' ? threadId : undefined;

/** The banner's "Try again" on a refused reply: the thread again, its reply held for undo by the banner. */
export const replyRetry: ErrorRetry = {
  takes: isRefusedReply,
  retry(refused, { componentId, held, dispatch }) {
    if (!isRefusedReply(refused)) return;
    void openModal(componentId, SCREENS.SINGLE_THREAD, {
      threadId: threadOf(refused),
      replyText: refused.text,
      openedFromError: true,
      sendReply: (reply: ResentReply) =>
        held.hold('sendReply', () => dispatch(resend(reply)), REPLY_RESEND_DELAY_MS),
      cancelSendReply: () => held.cancel('sendReply'),
    });
  },
};
