import { DateTime } from 'luxon';
import { useCallback, useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import type { ServerId } from '@/core/wire/lenient';
import { enableAnimationOnNextLayout } from '@/core/utils';
import { useLatestReducer } from '@/kit/components/useLatestReducer';
import { t } from '@/kit/i18n';
import { useNamedTimers } from '@/platform/clock';
import { dialog } from '@/platform/dialog';
import { useAppDispatch } from '@/store';
import { markMessagesAsRead } from '@/communication/actions/messenger';
import { whenReplyTaken } from '@/communication/actions/takenReplies';
import { senderId } from '@/communication/logic/sender';
import { findThread } from '@/communication/logic/threads';
import {
  canSend,
  initialThreadView,
  markAsReadRequest,
  showSendCancel as undoBarShows,
  temporaryMessage,
  threadView,
} from '@/communication/logic/threadView';
import type { DelayedReply } from '@/communication/screens/MessagesScreen';

const MARK_AS_READ_DELAY_MS = 3000;
/** The undo window as this view draws it; the opener's own timer does the sending. */
const UNDO_WINDOW_MS = 5000;
/** The undo bar fades to this opacity over the window. */
const UNDO_BAR_FADED = 0.3;

interface ThreadViewInputs extends DelayedReply {
  threadId?: ServerId;
  messengerId: string;
  openedFromError: boolean;
  refusedText: string;
}

/**
 * The thread view's state and what it starts: the mark-as-read a few seconds after it opens, the reply
 * handed to the opener, the undo window's timer and fading bar, and the discard question.
 */
export function useThreadView(inputs: ThreadViewInputs) {
  const { threadId, messengerId, sendReply, cancelSendReply } = inputs;
  const dispatch = useAppDispatch();
  const timers = useNamedTimers();
  const { state, dispatch: update, current } = useLatestReducer(threadView, () => initialThreadView(inputs));
  const showSendCancel = undoBarShows(state);
  const animation = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    timers.setTimeout(
      'markAsRead',
      // The thread as the store holds it when the timer fires, so that a refetch meanwhile counts.
      () =>
        void dispatch((next, getState) => {
          const { messenger, user } = getState();
          const request = markAsReadRequest(findThread(messenger.threads, threadId), user.user.messengerId);
          if (request) void next(markMessagesAsRead(request));
        }),
      MARK_AS_READ_DELAY_MS,
    );
    // Armed once, when the view opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The undo window: its timer and its bar's fade, from the press until it ends or the reply is taken back.
  useEffect(() => {
    animation.stopAnimation();
    animation.setValue(1);
    if (!showSendCancel) {
      timers.clear('sendReply');
      return;
    }
    Animated.timing(animation, {
      toValue: UNDO_BAR_FADED,
      duration: UNDO_WINDOW_MS,
      useNativeDriver: false,
    }).start();
    timers.setTimeout('sendReply', () => update({ type: 'undoWindowEnded' }), UNDO_WINDOW_MS);
  }, [showSendCancel, animation, timers, update]);

  // A refused reply still in the box goes once the server has taken the same reply from another view.
  useEffect(() => {
    if (!state.showSendError) return undefined;
    return whenReplyTaken((taken) => {
      if (taken.threadId === threadId) update({ type: 'replyTaken', text: taken.text });
    });
  }, [state.showSendError, threadId, update]);

  const send = () => {
    const from = senderId(messengerId);
    // As the events so far left it: a second press in the same moment finds the reply under way.
    const view = current();
    if (!from || threadId === undefined || !canSend(view)) return;
    const text = view.replyText;
    const outcome = sendReply({ from, threadId, text });
    const tempMessage = temporaryMessage(from, text, DateTime.now());
    update({ type: 'send', tempMessage, hearsAnswer: outcome !== undefined });
    // A view closed meanwhile drops the answer with its state.
    void outcome?.then(
      (settled) => settled.sent && update({ type: 'sendAnswered', accepted: settled.result === true }),
      () => undefined,
    );
  };

  const undo = () => {
    // Too late: the send has gone (a second send or a log-out sent it early).
    if (cancelSendReply() === false) return;
    update({ type: 'undo' });
  };

  const discard = () => {
    if (current().replyText === '') {
      update({ type: 'closeReplyBox' });
      return;
    }
    dialog.alert(`${t('discardReply')}?`, t('discardReplyConfirmation'), [
      { text: t('no'), style: 'cancel' },
      { text: t('yes'), style: 'destructive', onPress: () => update({ type: 'leaveReplyMode' }) },
    ]);
  };

  const toggleTime = useCallback(
    (id: ServerId) => {
      enableAnimationOnNextLayout();
      update({ type: 'toggleTime', id });
    },
    [update],
  );

  return { state, update, showSendCancel, animation, send, undo, discard, toggleTime };
}
