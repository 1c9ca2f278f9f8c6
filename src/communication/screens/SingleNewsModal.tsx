/*
 * Draws one news item as a sub-page. The whole item arrives in the props, so nothing is loaded
 * here, and the back button pops the page by its own component id. The header, time and author are
 * drawn as plain text; the body goes to HtmlView as markup.
 */
import { ScrollView, View, StyleSheet } from 'react-native';
import { navigation, type NavigationProps } from '@/core/navigation';
import type { NewsItem } from '@/core/wire/communication';
import { DefaultText, HtmlView, SafeAreaScreenView, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { singleNewsTimeText } from '@/communication/logic/newsTime';

export interface SingleNewsModalProps extends NavigationProps {
  /**
   * A news item without an author gets a byline of the time alone; with the author "Ann" the
   * byline gains " | Ann".
   */
  news: NewsItem;
}

/** One news item: its header, time and author, and its body through the safe HTML renderer. */
export function SingleNewsModal({ componentId, news }: SingleNewsModalProps) {
  // The hook's result is dropped on purpose: t() is a plain function and cannot make this
  // component draw again by itself.
  useLanguage();
  return (
    <SafeAreaScreenView componentId={componentId} backgroundColor={colors.white} testID="single-news-screen">
      <TopBar headerText={t('news')} subPage backAction={() => void navigation.pop(componentId)} />
      <ScrollView contentContainerStyle={styles.content}>
        <DefaultText style={styles.header}>{news.header}</DefaultText>
        <View style={styles.byline}>
          <DefaultText style={styles.meta}>{singleNewsTimeText(news.time)}</DefaultText>
          {news.author ? <DefaultText style={styles.meta}>{` | ${news.author}`}</DefaultText> : null}
        </View>
        <HtmlView html={news.text} testID="news-body" />
      </ScrollView>
    </SafeAreaScreenView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  header: { fontSize: 20 },
  byline: { flexDirection: 'row', marginVertical: 8 },
  meta: { color: colors.darkishGrey, fontSize: 14 },
});
