import type { ReplyRequest } from '@/core/wire/communication';
import { createListeners } from '@/platform/push/listeners';

/**
 * Every reply the server takes, told to whoever listens: a thread view that still offers a refused copy
 * of the same reply (the banner's "Try again" sends it from a second view) lets it go.
 */
const taken = createListeners<ReplyRequest>();

export const whenReplyTaken = (listener: (reply: ReplyRequest) => void): (() => void) => taken.add(listener);

export const replyTaken = (reply: ReplyRequest): void => taken.emit(reply);
