import { DateTime } from 'luxon';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, TextInput, View } from 'react-native';
import { navigation, type NavigationProps } from '@/core/navigation';
import type { Message } from '@/core/wire/communication';
import type { ServerId } from '@/core/wire/lenient';
import { enableAnimationOnNextLayout } from '@/core/utils';
import { DefaultButton, DefaultText, SafeAreaScreenView, TopBar } from '@/kit/components';
import { BasicIcon } from '@/kit/icons';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { useNamedTimers } from '@/platform/clock';
import { deferredStyleSheet } from '@/platform/deferredStyleSheet';
import { useBackWhileShown } from '@/communication/components/useBackWhileShown';
import { dialog } from '@/platform/dialog';
import { useAppDispatch, useAppSelector } from '@/store';
import { markMessagesAsRead } from '@/communication/actions/messenger';
import { whenReplyTaken } from '@/communication/actions/takenReplies';
import { MessageItem } from '@/communication/components/MessageItem';
import { senderId } from '@/communication/logic/sender';
import { findRecipient, findThread, unreadIds } from '@/communication/logic/threads';
import type { DelayedReply } from './MessagesScreen';

export const MARK_AS_READ_DELAY_MS = 3000;
/** The undo window as this view draws it; the opener's own timer does the sending. */
export const UNDO_WINDOW_MS = 5000;

export interface SingleThreadModalProps extends NavigationProps, DelayedReply {
  threadId?: ServerId;
  /** The error banner opened the view to send a refused reply again. */
  openedFromError?: boolean;
  replyText?: string;
}

/**
 * One thread: its messages, marked read a few seconds after it opens, and a reply that the opener
 * sends after an undo window. A reply that fails comes back into the reply field.
 */
export function SingleThreadModal({
  componentId,
  threadId,
  sendReply,
  cancelSendReply,
  openedFromError = false,
  replyText: refusedText = '',
}: SingleThreadModalProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const threads = useAppSelector((state) => state.messenger.threads);
  const recipients = useAppSelector((state) => state.messenger.recipients);
  const messengerId = useAppSelector((state) => state.user.user.messengerId);
  const timers = useNamedTimers();

  const [timeExpanded, setTimeExpanded] = useState<ServerId[]>([]);
  const [replying, setReplying] = useState(openedFromError);
  const [replyText, setReplyText] = useState(openedFromError ? refusedText : '');
  const [showSendCancel, setShowSendCancel] = useState(false);
  const animation = useRef(new Animated.Value(1)).current;
  const [tempMessage, setTempMessage] = useState<Message | null>(null);
  const [showSendError, setShowSendError] = useState(openedFromError);
  /** From the press until the send has answered or was taken back: a send is taken once. */
  const [sending, setSending] = useState(false);

  const latest = useRef({ threads, messengerId, mounted: true });
  latest.current = { ...latest.current, threads, messengerId };
  useEffect(() => {
    const state = latest.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  useEffect(() => {
    timers.setTimeout(
      'markAsRead',
      () => {
        const { threads: now, messengerId: reader } = latest.current;
        const shown = findThread(now, threadId);
        const userId = senderId(reader);
        if (!shown || !userId) return;
        void dispatch(markMessagesAsRead({ userId, threadId: shown.id, readMessages: unreadIds(shown) }));
      },
      MARK_AS_READ_DELAY_MS,
    );
    // Armed once, when the view opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A refused reply still in the box goes once the server has taken the same reply from another view.
  useEffect(() => {
    if (!showSendError) return undefined;
    return whenReplyTaken((taken) => {
      if (taken.threadId !== threadId || taken.text !== replyText) return;
      setReplying(false);
      setReplyText('');
      setShowSendError(false);
    });
  }, [showSendError, threadId, replyText]);

  const thread = findThread(threads, threadId);
  const participant = findRecipient(recipients, thread?.recipient);

  const close = () => void navigation.pop(componentId);

  const endUndoBar = () => {
    timers.clear('sendReply');
    setShowSendCancel(false);
    animation.stopAnimation();
    animation.setValue(1);
  };

  const send = () => {
    const from = senderId(messengerId);
    if (!from || threadId === undefined || sending || replyText === '') return;
    const text = replyText;
    const reply = { from, threadId, text };
    const temp: Message = {
      id: 'temp',
      from,
      fromName: t('me'),
      text,
      timeSent: DateTime.now().toISO() ?? '',
      replied: false,
      unread: false,
    };
    setShowSendCancel(true);
    setTempMessage(temp);
    setReplying(false);
    setShowSendError(false);
    setSending(true);
    animation.setValue(1);
    Animated.timing(animation, { toValue: 0.3, duration: UNDO_WINDOW_MS, useNativeDriver: false }).start();
    const outcome = sendReply(reply);
    timers.setTimeout(
      'sendReply',
      () => {
        setReplyText('');
        endUndoBar();
        if (!outcome) setSending(false);
      },
      UNDO_WINDOW_MS,
    );
    void outcome?.then(
      (settled) => {
        if (!latest.current.mounted || !settled.sent) return;
        setSending(false);
        endUndoBar();
        // The list read after the answer is in: the real reply stands in the thread now.
        setTempMessage(null);
        if (settled.result === true) {
          setReplyText('');
          return;
        }
        setReplyText(text);
        setReplying(true);
        setShowSendError(true);
      },
      () => undefined,
    );
  };

  const undo = () => {
    // Too late: the send has gone (a second send or a log-out sent it early).
    if (cancelSendReply() === false) return;
    endUndoBar();
    setSending(false);
    setReplying(true);
    setTempMessage(null);
  };

  const discard = () => {
    const leaveReplyMode = () => {
      setReplying(false);
      setReplyText('');
      setShowSendError(false);
    };
    if (replyText === '') {
      setReplying(false);
      return;
    }
    dialog.alert(`${t('discardReply')}?`, t('discardReplyConfirmation'), [
      { text: t('no'), style: 'cancel' },
      { text: t('yes'), style: 'destructive', onPress: leaveReplyMode },
    ]);
  };

  const back = () => {
    if (replying && !showSendCancel) discard();
    else close();
  };
  // The browser's back and Escape, also from inside the reply field, go the same way as the back button.
  useBackWhileShown(componentId, back);

  const toggleTime = useCallback((id: ServerId) => {
    enableAnimationOnNextLayout();
    setTimeExpanded((expanded) =>
      expanded.includes(id) ? expanded.filter((entry) => entry !== id) : [...expanded, id],
    );
  }, []);

  return (
    <SafeAreaScreenView componentId={componentId} testID="single-thread-screen">
      <TopBar subPage backAction={back} />
      <FlatList
        style={styles.body}
        keyboardShouldPersistTaps="handled"
        data={thread?.messages ?? []}
        keyExtractor={(message) => String(message.id)}
        extraData={timeExpanded}
        renderItem={({ item: message }) => (
          <MessageItem
            message={message}
            messengerId={messengerId}
            sender={findRecipient(recipients, message.from)}
            timeExpanded={timeExpanded.includes(message.id)}
            onToggleTime={toggleTime}
          />
        )}
        ListHeaderComponent={
          <>
            <View style={styles.header}>
              <DefaultText style={styles.subject} testID="thread-subject">
                {thread?.subject ?? ''}
              </DefaultText>
              <DefaultText grey>
                {`${t('participants')}: ${t('me')} ${t('and')} ${participant?.firstName ?? ''} ${participant?.lastName ?? ''}`}
              </DefaultText>
              {replying ? (
                <View style={styles.replyBox}>
                  <TextInput
                    multiline
                    value={replyText}
                    onChangeText={setReplyText}
                    editable={!showSendCancel}
                    placeholder={`${t('writeReply')}...`}
                    placeholderTextColor={colors.darkGrey}
                    style={styles.replyInput}
                    aria-label={t('writeReply')}
                    testID="reply-input"
                  />
                  {showSendError ? (
                    <View style={styles.errorRow} testID="reply-send-error">
                      <BasicIcon name="error" size={16} color={colors.red} />
                      <DefaultText style={styles.errorText}>{t('messageSentError')}</DefaultText>
                    </View>
                  ) : null}
                  <View style={styles.replyButtons}>
                    <DefaultButton onPress={discard} testID="discard-reply">
                      <DefaultText buttonFont style={styles.discard}>
                        {t('discardReply')}
                      </DefaultText>
                    </DefaultButton>
                    <DefaultButton onPress={send} disabled={replyText === '' || sending} testID="send-reply">
                      <View style={[styles.send, (replyText === '' || sending) && styles.sendDisabled]}>
                        <DefaultText
                          buttonFont
                          style={replyText === '' || sending ? styles.sendTextDisabled : styles.sendText}
                        >
                          {t('send')}
                        </DefaultText>
                      </View>
                    </DefaultButton>
                  </View>
                </View>
              ) : (
                <DefaultButton onPress={() => setReplying(true)} testID="answer-button">
                  <View style={styles.answer}>
                    <BasicIcon name="reply" size={20} color={colors.blue} />
                    <DefaultText buttonFont style={styles.answerText}>
                      {t('answer')}
                    </DefaultText>
                  </View>
                </DefaultButton>
              )}
            </View>
            {tempMessage ? (
              <View style={showSendCancel ? styles.tempSeparator : undefined} testID="temp-message">
                <MessageItem
                  message={tempMessage}
                  messengerId={messengerId}
                  sender={undefined}
                  timeExpanded={timeExpanded.includes(tempMessage.id)}
                  onToggleTime={toggleTime}
                >
                  {showSendCancel ? (
                    <Animated.View style={[styles.undoBar, { opacity: animation }]} testID="undo-bar">
                      <BasicIcon name="approved" size={18} color={colors.white} />
                      <DefaultText style={styles.undoText}>{t('messageSent')}</DefaultText>
                      <DefaultButton onPress={undo} testID="undo-reply">
                        <DefaultText buttonFont style={styles.undoButton}>
                          {t('cancel').toUpperCase()}
                        </DefaultText>
                      </DefaultButton>
                    </Animated.View>
                  ) : null}
                </MessageItem>
              </View>
            ) : null}
          </>
        }
      />
    </SafeAreaScreenView>
  );
}

const styles = deferredStyleSheet(() => ({
  body: { flex: 1 },
  header: {
    backgroundColor: colors.white,
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyByTransparency,
  },
  subject: { fontSize: 20, marginBottom: 4 },
  answer: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  answerText: { color: colors.blue, marginLeft: 8 },
  replyBox: { marginTop: 12 },
  replyInput: {
    minHeight: 80,
    textAlignVertical: 'top',
    fontSize: 16,
    padding: 8,
    borderWidth: 1,
    borderColor: colors.lightishGrey,
    borderRadius: 4,
    color: colors.textBlack,
  },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  errorText: { color: colors.red, marginLeft: 6, flexShrink: 1 },
  replyButtons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  discard: { color: colors.red },
  send: { backgroundColor: colors.actionGreen, borderRadius: 4, paddingHorizontal: 20, paddingVertical: 8 },
  sendDisabled: { backgroundColor: colors.greyByTransparency },
  sendText: { color: colors.white },
  sendTextDisabled: { color: colors.darkishGrey },
  tempSeparator: { borderTopWidth: 1, borderTopColor: colors.lightishGrey },
  undoBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.actionGreen,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 8,
  },
  undoText: { color: colors.white, flex: 1, marginLeft: 8 },
  undoButton: { color: colors.white },
}));
