/*
 * Shows up to three items of one news category, with tabs when there are several categories and a
 * plain heading when there is one. The chosen index belongs to the parent: a tab press leaves
 * through onSelectTab, and the card changes once a new selectedTab comes back.
 */
import { memo, useMemo } from 'react';
import { View, StyleSheet } from 'react-native';
import { newestOf } from '@/core/utils/newsOrder';
import type { NewsCategory, NewsItem } from '@/core/wire/communication';
import { CategoryTabs, DefaultButton, DefaultText, NewsRow } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { cardStyles, colors } from '@/kit/theme';

/**
 * The upper limit handed to newestOf; a category with fewer items gives a shorter card.
 */
const NEWS_ON_CARD = 3;

export interface HomeNewsCardProps {
  news: readonly NewsCategory[];
  /**
   * A position in `news`, not an id, so it points at another category if the list is reordered.
   */
  selectedTab: number;
  onSelectTab: (index: number) => void;
  openSingleNews: (item: NewsItem) => void;
  openMoreNews: () => void;
}

/**
 * The home tab's card of the newest news of the chosen category. It is drawn again only when the news
 * or the category change, not with each read of the tab's other cards.
 */
export const HomeNewsCard = memo(function HomeNewsCard({
  news,
  selectedTab,
  onSelectTab,
  openSingleNews,
  openMoreNews,
}: HomeNewsCardProps) {
  useLanguage();
  const category = news[selectedTab];
  // Runs before the early return below because hooks must be called in the same order on every
  // render; the empty array covers a missing category.
  const items = useMemo(() => newestOf(category?.data ?? [], NEWS_ON_CARD), [category]);
  // Reached when `news` is empty or the index lies past its end: the card then draws nothing at
  // all.
  if (!category) return null;
  return (
    <View style={cardStyles.container} testID="news-card">
      {news.length > 1 ? (
        <CategoryTabs
          names={news.map(({ name }) => name)}
          selected={selectedTab}
          onSelect={onSelectTab}
          testID="home-news-tabs"
        />
      ) : (
        <DefaultText overline style={[styles.blue, styles.overline]}>
          {category.name}
        </DefaultText>
      )}
      {items.length === 0 ? (
        <DefaultText style={styles.noNews}>{t('noNewsToShow')}</DefaultText>
      ) : (
        <>
          {items.map((item, index) => (
            <NewsRow key={index} item={item} onPress={openSingleNews} testID="home-news-row" />
          ))}
          <DefaultButton onPress={openMoreNews} style={cardStyles.buttonCenter} testID="more-news">
            <DefaultText style={cardStyles.buttonTextCenter}>{t('moreNews')}</DefaultText>
          </DefaultButton>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  blue: { color: colors.blue },
  overline: { paddingHorizontal: 16, paddingTop: 16 },
  noNews: { textAlign: 'center', color: colors.darkishGrey, padding: 16 },
});
