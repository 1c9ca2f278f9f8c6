/*
 * Collects a recipient, a subject and a first message, and passes them once to the opener's
 * createThread, which does the actual sending. The draft lives in local state, filled from
 * threadData when the user took a send back. The recipient comes from a separate chooser page,
 * which calls setRecipient while this form stays mounted beneath it. There are two ways out: send,
 * which hands over and closes without a question, and leave, which asks first if something was
 * typed.
 */
import { useEffect, useRef, useState } from 'react';
import { TextInput, View, StyleSheet } from 'react-native';
import { SCREENS } from '@/core/constants/screens';
import { navigation, openModal, type NavigationProps } from '@/core/navigation';
import type { Recipient } from '@/core/wire/communication';
import { DefaultButton, DefaultText, SafeAreaScreenView, TopBar } from '@/kit/components';
import { BasicIcon } from '@/kit/icons';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { useBackWhileShown } from '@/communication/components/useBackWhileShown';
import { dialog } from '@/platform/dialog';
import { KeyboardAwareScrollView } from '@/platform/keyboardAwareScroll';
import { useAppSelector } from '@/store';
import { recipientSummary } from '@/communication/logic/recipients';
import { canSendThread, senderId, type ThreadData } from '@/communication/logic/sender';

export interface WriteMessageModalProps extends NavigationProps {
  /** The messages tab's delayed send of the new thread. */
  createThread: (data: ThreadData) => void;
  /** A send the user took back: the form starts from it. */
  threadData?: ThreadData;
}

/** The new-message form: one recipient, a subject and the first message, handed to the messages tab. */
export function WriteMessageModal({ componentId, createThread, threadData }: WriteMessageModalProps) {
  // Called for its effect as a hook: t() alone would not make the component draw again.
  useLanguage();
  const messengerId = useAppSelector((state) => state.user.user.messengerId);
  // The three initial values are read on the first render only; a later change of threadData would
  // not reset the form.
  const [recipient, setRecipient] = useState<Recipient | null>(threadData?.to ?? null);
  const [subject, setSubject] = useState(threadData?.subject ?? '');
  const [text, setText] = useState(threadData?.text ?? '');
  /** A send is taken once, whatever the taps. */
  const handedOver = useRef(false);

  // The state setter itself is the callback, so a choice lands directly in this form. Going back
  // from the chooser without choosing leaves the earlier recipient in place.
  const chooseRecipient = () =>
    void openModal(componentId, SCREENS.CHOOSE_RECIPIENT, { selectRecipient: setRecipient });

  // A new message begins by asking whom it is for. A send that was taken back already has its
  // recipient, so the chooser is skipped.
  useEffect(() => {
    if (!threadData) chooseRecipient();
    // Only when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaves without asking. It is meant for after a send or a confirmed discard; other exits go
  // through leave.
  const close = () => void navigation.pop(componentId);

  // Leaving with something typed asks first, so that a stray Escape or back never loses the message.
  const leave = () => {
    // The comparison is exact, so a single space already counts as typed and brings up the
    // question. The recipient is not considered, as choosing one again takes a moment.
    if (subject === '' && text === '') {
      close();
      return;
    }
    // "No" has no handler: it just dismisses the dialog, and the form keeps its text. "Yes" runs
    // close.
    dialog.alert(`${t('discardMessage')}?`, t('discardMessageConfirmation'), [
      { text: t('no'), style: 'cancel' },
      { text: t('yes'), style: 'destructive', onPress: close },
    ]);
  };
  // Sends the browser's back and Escape through the same question as the top bar's button.
  useBackWhileShown(componentId, leave);

  // Controls the button's look and its disabled state. send runs the same check again and does not
  // rely on the button being disabled.
  const sendable = canSendThread(recipient, subject, text);
  const send = () => {
    // Worked out at the press from the store's current id. If there is no usable id, the send is
    // dropped, and the form stays open with its text.
    const from = senderId(messengerId);
    // The flag is a ref because it changes at once. With state, a second tap before the next
    // render would still see false and hand the message over twice.
    if (handedOver.current || !from || !canSendThread(recipient, subject, text)) return;
    // Set before the hand-over and never reset, as the form closes right after.
    handedOver.current = true;
    // Subject and text go out exactly as typed, without trimming, so the subject " " stays " ".
    createThread({ to: recipient, text, subject, from });
    close();
  };

  // The recipient row can be pressed again at any time to change the choice. Taps are "handled" so
  // that a press on send or on the row works while the keyboard is up.
  return (
    <SafeAreaScreenView componentId={componentId} testID="write-message-screen">
      <TopBar headerText={t('newMessage')} subPage clearIcon backAction={leave} />
      <KeyboardAwareScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <DefaultButton onPress={chooseRecipient} testID="recipient-row">
          <View style={styles.recipientRow}>
            <View style={styles.recipientTexts}>
              <DefaultText style={styles.label}>{t('recipient')}</DefaultText>
              {recipient ? (
                <>
                  <DefaultText
                    bold
                    testID="chosen-recipient"
                  >{`${recipient.firstName} ${recipient.lastName}`}</DefaultText>
                  <DefaultText grey numberOfLines={1}>
                    {recipientSummary(recipient)}
                  </DefaultText>
                </>
              ) : null}
            </View>
            <BasicIcon name="arrow_right" size={20} color={colors.darkGrey} />
          </View>
        </DefaultButton>
        <TextInput
          value={subject}
          onChangeText={setSubject}
          placeholder={`${t('subject')}...`}
          placeholderTextColor={colors.darkGrey}
          style={styles.field}
          aria-label={t('subject')}
          testID="subject-input"
        />
        <TextInput
          multiline
          value={text}
          onChangeText={setText}
          placeholder={`${t('writeMessage')}...`}
          placeholderTextColor={colors.darkGrey}
          style={[styles.field, styles.message]}
          aria-label={t('writeMessage')}
          testID="message-input"
        />
        <DefaultButton onPress={send} disabled={!sendable} testID="send-message">
          <View style={[styles.send, !sendable && styles.sendDisabled]}>
            <DefaultText buttonFont style={sendable ? styles.sendText : styles.sendTextDisabled}>
              {t('send')}
            </DefaultText>
          </View>
        </DefaultButton>
      </KeyboardAwareScrollView>
    </SafeAreaScreenView>
  );
}

/**
 * message and sendDisabled hold only what differs from field and send. They are placed after them
 * in the style arrays, where the later entry wins.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  recipientRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyByTransparency,
  },
  recipientTexts: { flex: 1 },
  label: { color: colors.blue, marginBottom: 2 },
  field: {
    backgroundColor: colors.white,
    fontSize: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyByTransparency,
    color: colors.textBlack,
  },
  message: { minHeight: 100, textAlignVertical: 'top' },
  send: {
    margin: 16,
    alignItems: 'center',
    backgroundColor: colors.actionGreen,
    borderRadius: 4,
    paddingVertical: 12,
  },
  sendDisabled: { backgroundColor: colors.greyByTransparency },
  sendText: { color: colors.white },
  sendTextDisabled: { color: colors.darkishGrey },
});
