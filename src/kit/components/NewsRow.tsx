import { memo } from 'react';
import { Pressable, View, StyleSheet } from 'react-native';
import { getMessageTimeText } from '@/core/utils/dateTexts';
import type { NewsItem } from '@/core/wire/communication';
import { useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { DefaultText } from './DefaultText';
import { htmlPreviewText } from './HtmlView';

export interface NewsRowProps {
  item: NewsItem;
  /** Given the row's item, so that one handler serves every row of a list. */
  onPress: (item: NewsItem) => void;
  /** The bold header with the start of the text under it, as the news list shows; else the header alone. */
  withPreview?: boolean;
  testID: string;
}

/**
 * One news item in a list: its header, and its time at the end of the row; the row opens it. Drawn again
 * only when its props or the language change.
 */
export const NewsRow = memo(function NewsRow({ item, onPress, withPreview = false, testID }: NewsRowProps) {
  // "Yesterday" and the day names follow the language, though the props stay the same.
  useLanguage();
  return (
    <Pressable style={styles.row} onPress={() => onPress(item)} role="button" testID={testID}>
      {withPreview ? (
        <View style={styles.texts}>
          <DefaultText bold numberOfLines={1}>
            {item.header}
          </DefaultText>
          <DefaultText grey numberOfLines={1}>
            {htmlPreviewText(item.text)}
          </DefaultText>
        </View>
      ) : (
        <DefaultText numberOfLines={1} style={styles.texts}>
          {item.header}
        </DefaultText>
      )}
      <DefaultText style={styles.time}>{getMessageTimeText(item.time)}</DefaultText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyByTransparency,
  },
  texts: { flex: 1, marginRight: 8 },
  time: { color: colors.darkishGrey, fontSize: 12 },
});
