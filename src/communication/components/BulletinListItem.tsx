import { View, StyleSheet } from 'react-native';
import { DefaultButton, DefaultText, htmlPreviewText } from '@/kit/components';
import { t } from '@/kit/i18n';
import { colors } from '@/kit/theme';

export interface BulletinListItemProps {
  title: string;
  /** The body's HTML, shown as a one-line preview of its text (links as text). */
  content: string;
  index: number;
  isRead: boolean;
  onItemSelected: (index: number) => void;
}

/** One bulletin of the list: its title, a preview of its body, and an orange dot while unread. */
export function BulletinListItem({ title, content, index, isRead, onItemSelected }: BulletinListItemProps) {
  return (
    <DefaultButton onPress={() => onItemSelected(index)} role="button" testID="bulletin-row">
      <View style={styles.row}>
        <View style={styles.texts}>
          <DefaultText bold numberOfLines={1}>
            {title}
          </DefaultText>
          <DefaultText grey numberOfLines={1} style={styles.preview}>
            {htmlPreviewText(content)}
          </DefaultText>
        </View>
        {!isRead && <View style={styles.dot} role="img" aria-label={t('new')} testID="bulletin-unread" />}
      </View>
    </DefaultButton>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
  },
  texts: { flex: 1, overflow: 'hidden', marginRight: 8 },
  preview: { marginTop: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.orange },
});
