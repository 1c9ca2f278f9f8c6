/*
 * Draws a message with its sender, its time and its text, and leaves all state to the parent. The
 * parent says through `timeExpanded` whether the full date is open; a press on the time reports
 * the message's id, and the change shows once the parent passes the new value. Own messages are
 * told apart by comparing the sender's id with `messengerId`, which decides the icon colour, the
 * name and whether a details line appears.
 */
import { DateTime } from 'luxon';
import { memo, type ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';
import type { Message, Recipient } from '@/core/wire/communication';
import type { ServerId } from '@/core/wire/lenient';
import { getMessageTimeText } from '@/core/utils';
import { DefaultButton, DefaultText } from '@/kit/components';
import { BasicIcon } from '@/kit/icons';
import { t } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { recipientDetails } from '@/communication/logic/recipients';

export interface MessageItemProps {
  message: Message;
  /**
   * The user's own id as the messenger knows it, in the form that `message.from` uses.
   */
  messengerId: string;
  /** The sender's record, when the recipient list holds it. */
  sender: Recipient | undefined;
  timeExpanded: boolean;
  /**
   * Receives the id, so one function can serve all messages. A new function on each parent render
   * would defeat the memo, as would newly created `children`.
   */
  onToggleTime: (messageId: ServerId) => void;
  /** Drawn under the text (the undo bar of a just-sent reply). */
  children?: ReactNode;
}

/** One message of a thread; its text is drawn as plain text. Drawn again only when its inputs change. */
export const MessageItem = memo(function MessageItem({
  message,
  messengerId,
  sender,
  timeExpanded,
  onToggleTime,
  children,
}: MessageItemProps) {
  // A strict comparison: an id that differs in type or letter case makes the message someone
  // else's.
  const own = message.from === messengerId;
  // Luxon reads a time without an offset as local and converts one with an offset to the device's
  // zone: `2027-03-01T10:00Z` at UTC+2 expands to `1.3.2027` and `12:00`.
  const sent = DateTime.fromISO(message.timeSent);
  // The unread badge takes the place of the user icon, for own messages too. A sender not in the
  // recipient list gets an empty details line, under the name that the message itself carries.
  return (
    <View style={styles.message} testID={`message-${message.id}`}>
      <View style={styles.head}>
        {message.unread ? (
          <View style={styles.newBadge}>
            <DefaultText style={styles.newText}>{t('new').toUpperCase()}</DefaultText>
          </View>
        ) : (
          <BasicIcon name="user" size={24} color={own ? colors.blue : colors.darkishGrey} />
        )}
        <View style={styles.who}>
          <DefaultText bold numberOfLines={1}>
            {own ? t('me') : message.fromName}
          </DefaultText>
          {own ? null : (
            <DefaultText grey numberOfLines={1} style={styles.details}>
              {sender ? recipientDetails(sender) : ''}
            </DefaultText>
          )}
        </View>
        <DefaultButton onPress={() => onToggleTime(message.id)} testID={`message-time-${message.id}`}>
          <View style={styles.time}>
            <View style={styles.timeLine}>
              <DefaultText grey style={styles.timeText}>
                {timeExpanded ? sent.toFormat('d.M.yyyy') : getMessageTimeText(message.timeSent)}
              </DefaultText>
              <BasicIcon name={timeExpanded ? 'up-open' : 'down-open'} size={12} color={colors.darkGrey} />
            </View>
            {timeExpanded ? (
              <DefaultText grey style={styles.timeText}>
                {sent.toFormat('HH:mm')}
              </DefaultText>
            ) : null}
          </View>
        </DefaultButton>
      </View>
      <DefaultText style={styles.text}>{message.text}</DefaultText>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  message: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyByTransparency,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  newBadge: { backgroundColor: colors.orange, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 2 },
  newText: { color: colors.textBlack, fontSize: 10, fontWeight: 'bold' },
  who: { flex: 1, marginHorizontal: 8 },
  details: { fontSize: 12 },
  time: { alignItems: 'flex-end' },
  timeLine: { flexDirection: 'row', alignItems: 'center' },
  timeText: { fontSize: 12, marginRight: 4 },
  text: { marginTop: 8 },
});
