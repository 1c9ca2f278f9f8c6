/*
 * Draws a thread as a pressable row and reports a press with the thread's id. The newest message
 * decides the preview text and whether the row looks unread; the name is worked out from the
 * thread, the user's id and the recipient list. The row keeps no state, so whatever it shows
 * changes through its props.
 */
import { memo } from 'react';
import { View, StyleSheet } from 'react-native';
import type { MessageThread, Recipient } from '@/core/wire/communication';
import type { ServerId } from '@/core/wire/lenient';
import { getMessageTimeText } from '@/core/utils';
import { DefaultButton, DefaultText } from '@/kit/components';
import { t } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { newestMessage, threadRowName } from '@/communication/logic/threads';

export interface ThreadRowProps {
  /**
   * Compared by reference, like the other props: a thread changed in place would keep its old
   * drawing, so a change needs a new object.
   */
  thread: MessageThread;
  messengerId: string;
  /**
   * Pass the same array while nothing in it changes; a new one redraws each row that receives it.
   */
  recipients: readonly Recipient[];
  onOpen: (threadId: ServerId) => void;
}

/**
 * One thread of the messages tab: who, the subject, the newest text and when it changed. Drawn again
 * only when its own inputs change, so that narrowing a long list only takes rows away.
 */
export const ThreadRow = memo(function ThreadRow({
  thread,
  messengerId,
  recipients,
  onOpen,
}: ThreadRowProps) {
  // May be undefined for a thread without messages; the row then shows an empty preview and no
  // unread marks.
  const newest = newestMessage(thread);
  // An older unread message below a read newest one does not mark the row.
  const unread = newest?.unread === true;
  // Shown from 2 upwards. Three messages with an unread newest one give the dot, a bold name and a
  // bold 3; a single message shows no number.
  const count = thread.messages.length;
  return (
    <DefaultButton onPress={() => onOpen(thread.id)} testID={`thread-${thread.id}`}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <View style={styles.firstLine}>
            {unread ? (
              <View style={styles.dot} role="img" aria-label={t('new')} testID="thread-unread-dot" />
            ) : null}
            <DefaultText bold={unread} numberOfLines={1} style={styles.name}>
              {threadRowName(thread, messengerId, recipients, t('meArrow'))}
            </DefaultText>
            {count > 1 ? (
              <DefaultText bold={unread} style={styles.count}>
                {count}
              </DefaultText>
            ) : null}
          </View>
          <DefaultText numberOfLines={1}>{thread.subject}</DefaultText>
          <DefaultText grey numberOfLines={1}>
            {newest?.text ?? ''}
          </DefaultText>
        </View>
        <DefaultText grey style={styles.time}>
          {getMessageTimeText(thread.updateTime)}
        </DefaultText>
      </View>
    </DefaultButton>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyByTransparency,
  },
  texts: { flex: 1, marginRight: 8 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.orange, marginRight: 6 },
  name: { flexShrink: 1 },
  count: { marginLeft: 6, color: colors.darkGrey },
  time: { fontSize: 12 },
});
