import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Switch, useWindowDimensions, View, StyleSheet } from 'react-native';
import { SCREENS } from '@/core/constants/screens';
import { navigation, openModal, type NavigationProps } from '@/core/navigation';
import type { MessageThread, ReplyRequest } from '@/core/wire/communication';
import type { ServerId } from '@/core/wire/lenient';
import { DefaultButton, DefaultText, LongList, SafeAreaScreenView, TopBar } from '@/kit/components';
import { dismissSnackBar, showSnackBar } from '@/kit/components/SnackBar';
import { offerErrorRetry } from '@/kit/components/errorRetry';
import { BasicIcon } from '@/kit/icons';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { clock } from '@/platform/clock';
import { useAppDispatch, useAppSelector, useHeldSends, useLoading, type HeldOutcome } from '@/store';
import { createThread, fetchRecipients, fetchThreads, sendReply } from '@/communication/actions/messenger';
import { replyRetry } from '@/communication/components/replyRetry';
import { ThreadRow } from '@/communication/components/ThreadRow';
import type { ThreadData } from '@/communication/logic/sender';
import { listedThreads, unreadBadge } from '@/communication/logic/threads';

/** How long a new thread and a reply wait for their undo. */
export const CREATE_THREAD_DELAY_MS = 5500;
export const SEND_REPLY_DELAY_MS = 5000;
/** The "sending" snackbar's own time; the last half second before the send shows nothing. */
const SENDING_SNACKBAR_MS = 5000;
const SENT_SNACKBAR_MS = 3000;

// The error banner offers a refused reply again.
offerErrorRetry(replyRetry);

/** What the thread view is handed for its reply: the delayed send, and its undo (false once too late). */
export interface DelayedReply {
  sendReply: (reply: ReplyRequest) => Promise<HeldOutcome<unknown>> | void;
  cancelSendReply: () => boolean | void;
}

/**
 * The messages tab: the user's threads, narrowed to unread ones on request, the unread count as the
 * tab's badge, and the delayed sends of new threads and replies, which belong to this tab so that they
 * outlive the thread view and the form. A send still waiting when the tab goes is sent at once.
 */
export function MessagesScreen({ componentId }: NavigationProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const threads = useAppSelector((state) => state.messenger.threads);
  const recipients = useAppSelector((state) => state.messenger.recipients);
  const messengerId = useAppSelector((state) => state.user.user.messengerId);
  const refreshing = useLoading('fetchThreads');
  const { width } = useWindowDimensions();
  const [unreadsOnly, setUnreadsOnly] = useState(false);
  const held = useHeldSends();
  /** Which new thread is the latest handed over: an older snackbar's undo must not take back a newer send. */
  const latestThread = useRef(0);

  useEffect(() => {
    void dispatch(fetchThreads());
    void dispatch(fetchRecipients());
  }, [dispatch]);

  const mountedThreads = useRef(threads);
  useEffect(() => {
    // No badge before the first list that arrives after mounting.
    if (threads === mountedThreads.current) return;
    navigation.mergeOptions(componentId, {
      bottomTab: { badge: unreadBadge(threads), badgeColor: colors.orange },
    });
  }, [threads, componentId]);

  const openForm = (threadData?: ThreadData) =>
    void openModal(componentId, SCREENS.WRITE_MESSAGE, { createThread: createThreadLater, threadData });

  function createThreadLater(data: ThreadData): void {
    const mine = (latestThread.current += 1);
    const heldAt = clock.now();
    const undo = () => {
      if (latestThread.current !== mine || !held.cancel('createThread')) return;
      void dismissSnackBar();
      openForm(data);
    };
    showSnackBar({ text: t('sendingMessage'), actions: [{ name: t('cancel'), action: undo }] });
    const body = { to: data.to.id, text: data.text, subject: data.subject, from: data.from };
    void held
      .hold(
        'createThread',
        () => {
          // Sent early (a second send, a log-out): its snackbar goes with it, and its undo with that.
          if (clock.now() - heldAt < SENDING_SNACKBAR_MS) void dismissSnackBar();
          return dispatch(createThread(body));
        },
        CREATE_THREAD_DELAY_MS,
      )
      .then((outcome) => {
        if (!outcome.sent) return;
        if (outcome.result) showSnackBar({ text: t('messageSent'), duration: SENT_SNACKBAR_MS });
        else
          showSnackBar({
            text: t('messageSentError'),
            actions: [{ name: t('tryAgain'), action: reopenOnce(() => openForm(data)) }],
          });
      });
  }

  const openThread = useCallback(
    (threadId: ServerId) => {
      const delayedReply: DelayedReply = {
        sendReply: (reply) => held.hold('sendReply', () => dispatch(sendReply(reply)), SEND_REPLY_DELAY_MS),
        cancelSendReply: () => held.cancel('sendReply'),
      };
      void openModal(componentId, SCREENS.SINGLE_THREAD, { threadId, ...delayedReply });
    },
    [componentId, dispatch, held],
  );

  const listed = useMemo(() => listedThreads(threads, unreadsOnly), [threads, unreadsOnly]);
  const renderRow = useCallback(
    (thread: MessageThread) => (
      <ThreadRow thread={thread} messengerId={messengerId} recipients={recipients} onOpen={openThread} />
    ),
    [messengerId, recipients, openThread],
  );
  return (
    <SafeAreaScreenView componentId={componentId} testID="messages-screen">
      <TopBar headerText={t('messages')} />
      <View style={styles.controls}>
        <DefaultButton onPress={() => openForm()} testID="compose-button">
          <View style={styles.compose}>
            <BasicIcon name="pen" size={18} color={colors.white} />
            <DefaultText buttonFont style={styles.composeText}>
              {t('compose').toUpperCase()}
            </DefaultText>
          </View>
        </DefaultButton>
        <View style={styles.filter}>
          <Switch
            value={unreadsOnly}
            onValueChange={() => setUnreadsOnly((on) => !on)}
            trackColor={{ true: colors.blue, false: colors.switchGrey }}
            style={styles.switch}
            aria-label={t('onlyUnreads')}
            testID="unreads-only"
          />
          <DefaultText style={{ fontSize: width < 340 ? 12 : 14 }}>{t('onlyUnreads')}</DefaultText>
        </View>
      </View>
      <LongList
        data={listed}
        keyOf={threadKey}
        renderRow={renderRow}
        style={styles.list}
        pull={{ refreshing, onRefresh: () => void dispatch(fetchThreads()), testID: 'messages-refresh' }}
        testID="thread-list"
      />
    </SafeAreaScreenView>
  );
}

const threadKey = (thread: MessageThread) => String(thread.id);

/** An action that runs once: a second tap on the same snackbar button does nothing. */
function reopenOnce(action: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    void dismissSnackBar();
    action();
  };
}

const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyByTransparency,
  },
  compose: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.actionGreen,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  composeText: { color: colors.white, marginLeft: 8 },
  filter: { flexDirection: 'row', alignItems: 'center' },
  switch: { width: 50, height: 25, marginRight: 8 },
  list: { flex: 1 },
});
