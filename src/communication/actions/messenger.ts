import { PATHS } from '@/core/constants/paths';
import { UserActionException } from '@/core/exceptions';
import {
  recipientsAnswerSchema,
  threadsAnswerSchema,
  type MarkAsReadRequest,
  type NewThreadRequest,
  type ReplyRequest,
} from '@/core/wire/communication';
import { successAnswer } from '@/core/wire/lenient';
import { t, type TextKey } from '@/kit/i18n';
import { handleError, request, type AppThunk, type LoadingId } from '@/store';
import { setRecipients, setThreads } from '@/store/slices/messenger';
import { replyTaken } from './takenReplies';

/**
 * Reads start in order and may answer out of it; an answer is taken only when no read that started
 * later has been taken already, so that an older list never replaces a newer one.
 */
let readsStarted = 0;
let newestTaken = 0;

/** The user's threads, on the second base address. */
export function fetchThreads(): AppThunk<Promise<void>> {
  const read = (readsStarted += 1);
  return request({
    loadingId: 'fetchThreads',
    send: (client) => client.getTest(PATHS.THREADS),
    answer: threadsAnswerSchema,
    invalid: 'invalidThreadsJson',
    stopLoading: 'afterHandling',
    onAnswer: ({ threads }, inSession) => {
      if (read < newestTaken) return;
      newestTaken = read;
      inSession(setThreads(threads));
    },
  });
}

export function fetchRecipients(): AppThunk<Promise<void>> {
  return request({
    loadingId: 'fetchRecipients',
    send: (client) => client.getTest(PATHS.RECIPIENTS),
    answer: recipientsAnswerSchema,
    invalid: 'invalidRecipientsJson',
    stopLoading: 'afterHandling',
    onAnswer: ({ recipients }, inSession) => inSession(setRecipients(recipients)),
  });
}

interface Write {
  loadingId: LoadingId;
  path: string;
  body: NewThreadRequest | ReplyRequest | MarkAsReadRequest;
  refused: TextKey;
  /** What the refusal's error carries to the banner. */
  refusedData?: unknown;
}

/**
 * A write, then the server's view of the threads again, whatever the answer said. Resolves with whether
 * the server took the write, once the list read after its answer has arrived (or failed); a write that
 * failed on the way (no answer) is reported and not followed by a read.
 */
function write({ loadingId, path, body, refused, refusedData }: Write): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    let taken = false;
    await dispatch(
      request({
        loadingId,
        send: (client) => client.postTest(path, body),
        answer: successAnswer,
        invalid: refused,
        stopLoading: 'beforeHandling',
        onAnswer: async ({ success }, inSession) => {
          taken = success;
          if (!success) inSession(handleError(UserActionException(t(refused), refusedData)));
          await inSession(fetchThreads());
        },
      }),
    );
    return taken;
  };
}

export function createThread(body: NewThreadRequest): AppThunk<Promise<boolean>> {
  return write({ loadingId: 'createThread', path: PATHS.CREATE_THREAD, body, refused: 'errorCreateThread' });
}

/**
 * A refused reply carries itself to the banner, which offers to send it again; a taken one is told to
 * the views, so that none offers it again.
 */
export function sendReply(body: ReplyRequest): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const taken = await dispatch(
      write({
        loadingId: 'sendReply',
        path: PATHS.SEND_REPLY,
        body,
        refused: 'errorSendReply',
        refusedData: body,
      }),
    );
    if (taken) replyTaken(body);
    return taken;
  };
}

export function markMessagesAsRead(body: MarkAsReadRequest): AppThunk<Promise<boolean>> {
  return write({ loadingId: 'markAsRead', path: PATHS.MARK_AS_READ, body, refused: 'errorMarkAsRead' });
}
