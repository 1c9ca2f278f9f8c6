/*
 * Draws one message thread with its reply box and turns taps into calls on useThreadView, which
 * holds the reply's state and timing. The thread, its other participant and each sender are looked
 * up in the store on every render, so a reloaded list shows at once without local copies. A
 * pressed reply goes through the hook to the opener's sendReply and appears as a temporary message
 * with an undo bar; undo or a failure brings the text back to the box. Back, whether from the
 * button, the browser or Escape, runs through one function that first deals with an open reply.
 */
import { useCallback } from 'react';
import { Animated, TextInput, View, StyleSheet } from 'react-native';
import { navigation, type NavigationProps } from '@/core/navigation';
import type { Message } from '@/core/wire/communication';
import type { ServerId } from '@/core/wire/lenient';
import { DefaultButton, DefaultText, LongList, SafeAreaScreenView, TopBar } from '@/kit/components';
import { BasicIcon } from '@/kit/icons';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { useBackWhileShown } from '@/communication/components/useBackWhileShown';
import { useAppSelector } from '@/store';
import { MessageItem } from '@/communication/components/MessageItem';
import { useThreadView } from '@/communication/components/useThreadView';
import { findRecipient, findThread } from '@/communication/logic/threads';
import { backDiscards, canSend } from '@/communication/logic/threadView';
import type { DelayedReply } from './MessagesScreen';

export interface SingleThreadModalProps extends NavigationProps, DelayedReply {
  /**
   * Without an id, or with one the store does not hold, the page still opens, with an empty
   * subject and no messages.
   */
  threadId?: ServerId;
  /** The error banner opened the view to send a refused reply again. */
  openedFromError?: boolean;
  /**
   * The text the reply box starts with. Inside the component it is renamed, because replyText
   * there means the current draft.
   */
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
  // Called for its effect as a hook: t() alone would not make the component draw again.
  useLanguage();
  const threads = useAppSelector((state) => state.messenger.threads);
  const recipients = useAppSelector((state) => state.messenger.recipients);
  const messengerId = useAppSelector((state) => state.user.user.messengerId);
  // The hook owns the reply's whole life. This component reads its state and calls its functions,
  // and keeps no state of its own, so a new rule about sending or undoing belongs in the hook and
  // its logic module.
  const { state, update, showSendCancel, animation, send, undo, discard, toggleTime } = useThreadView({
    threadId,
    messengerId,
    sendReply,
    cancelSendReply,
    openedFromError,
    refusedText,
  });
  const { timeExpanded, replying, replyText, showSendError } = state;
  // Set from the press on send until the thread has been read again after the server's answer, or
  // until the reply is undone or refused. It is drawn apart from the thread's own messages,
  // because the store does not have it yet.
  const { tempMessage } = state.send;
  // Worked out from the state on each render and not stored, so the button cannot fall out of step
  // with the draft.
  const sendDisabled = !canSend(state);

  const thread = findThread(threads, threadId);
  // Missing while the thread or the recipients are not loaded; the names in the header then fall
  // back to empty strings.
  const participant = findRecipient(recipients, thread?.recipient);
  // The dependency list names all the values the row reads. timeExpanded has to be in it: without
  // it, toggling a time would leave the old function in place, and rows would go on using the
  // earlier list of expanded ids.
  const renderRow = useCallback(
    (message: Message) => (
      <MessageItem
        message={message}
        messengerId={messengerId}
        sender={findRecipient(recipients, message.from)}
        timeExpanded={timeExpanded.includes(message.id)}
        onToggleTime={toggleTime}
      />
    ),
    [messengerId, recipients, timeExpanded, toggleTime],
  );

  // One press does one step. With "Half a thought" in an open box it goes to discard, which asks
  // first; with an open but empty box it just closes the box; with no box it leaves the page.
  const back = () => {
    if (backDiscards(state)) discard();
    else void navigation.pop(componentId);
  };
  // The browser's back and Escape, also from inside the reply field, go the same way as the back button.
  useBackWhileShown(componentId, back);

  // The header, reply box and temporary message are the list's header, so they scroll along with
  // the messages and the new reply sits above the newest one. Taps are "handled" so that a press
  // on send works while the keyboard is up and is not spent on closing it. The field is read-only
  // while the undo bar shows, so an undo cannot overwrite something typed since. The temporary
  // message is the user's own, hence no sender is looked up for it.
  return (
    <SafeAreaScreenView componentId={componentId} testID="single-thread-screen">
      <TopBar subPage backAction={back} />
      <LongList
        style={styles.body}
        keyboardShouldPersistTaps="handled"
        data={thread?.messages ?? NO_MESSAGES}
        keyOf={messageKey}
        renderRow={renderRow}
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
                    onChangeText={(text) => update({ type: 'changeReplyText', text })}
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
                    <DefaultButton onPress={send} disabled={sendDisabled} testID="send-reply">
                      <View style={[styles.send, sendDisabled && styles.sendDisabled]}>
                        <DefaultText
                          buttonFont
                          style={sendDisabled ? styles.sendTextDisabled : styles.sendText}
                        >
                          {t('send')}
                        </DefaultText>
                      </View>
                    </DefaultButton>
                  </View>
                </View>
              ) : (
                <DefaultButton onPress={() => update({ type: 'answer' })} testID="answer-button">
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

/**
 * One shared array for a missing thread. An inline [] would be a new value on each render and
 * would look to the list like changed data.
 */
const NO_MESSAGES: readonly Message[] = [];
/**
 * Ids are made strings for use as row keys, so they must be unique within a thread. Being defined
 * outside the component, the function stays the same between renders.
 */
const messageKey = (message: Message) => String(message.id);

/**
 * sendDisabled carries only the colour and relies on coming after send in the style array, where
 * the later entry wins. In the undo bar, the text's flex: 1 takes up the free width and pushes the
 * cancel button to the far edge.
 */
const styles = StyleSheet.create({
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
});
