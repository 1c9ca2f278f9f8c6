/*
 * Shows one news category at a time under a row of tabs, all from the list in the store. The
 * chosen tab is an index into that list; it picks the category, whose items are sorted and handed
 * to the long list. Pressing a row opens the item in its own modal, and pulling dispatches a fetch
 * that replaces nothing here directly: the new list arrives through the store.
 */
import { useCallback, useMemo, useState } from 'react';
import { View, StyleSheet } from 'react-native';
import { SCREENS } from '@/core/constants/screens';
import { navigation, openModal, type NavigationProps } from '@/core/navigation';
import { newestFirst } from '@/core/utils/newsOrder';
import type { NewsItem } from '@/core/wire/communication';
import { CategoryTabs, DefaultText, LongList, NewsRow, SafeAreaScreenView, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { useAppDispatch, useAppSelector, useLoading } from '@/store';
import { fetchNews } from '@/communication/actions/news';

export interface NewsModalProps extends NavigationProps {
  /** The category whose tab is selected first. */
  selected?: number;
}

/** News items carry no id; the list is read whole, never paged, so a row's place is its key. */
const indexKey = (_item: NewsItem, index: number) => String(index);

/** The news by category, newest first; it reads again only when pulled. */
export function NewsModal({ componentId, selected = 0 }: NewsModalProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const news = useAppSelector((state) => state.news.news);
  const refreshing = useLoading('fetchNews');
  // The input only sets the starting tab; a later change of it does not move the selection.
  const [selectedTab, setSelectedTab] = useState(selected);
  // The index may point past the list, for instance while no news is loaded. The category is then
  // undefined, and the empty text is shown.
  const category = news[selectedTab]?.data;
  // Sorts again only when the category's data is another array, not on each render or tab
  // highlight.
  const items = useMemo(() => newestFirst(category ?? []), [category]);
  const openNews = useCallback(
    (item: NewsItem) => void openModal(componentId, SCREENS.SINGLE_NEWS, { news: item }),
    [componentId],
  );
  // Depends on openNews, which changes only with the component id, so the list normally keeps the
  // same row renderer.
  const renderRow = useCallback(
    (item: NewsItem) => <NewsRow item={item} withPreview onPress={openNews} testID="news-row" />,
    [openNews],
  );

  return (
    <SafeAreaScreenView componentId={componentId} backgroundColor={colors.white} testID="news-screen">
      <TopBar subPage backAction={() => void navigation.pop(componentId)} noShadow />
      <View>
        <CategoryTabs
          names={news.map((shown) => shown.name)}
          selected={selectedTab}
          onSelect={setSelectedTab}
          testID="news-tabs"
        />
      </View>
      <LongList
        data={items}
        keyOf={indexKey}
        renderRow={renderRow}
        style={styles.list}
        ListEmptyComponent={<DefaultText style={styles.empty}>{t('noNewsToShow')}</DefaultText>}
        pull={{ refreshing, onRefresh: () => void dispatch(fetchNews()), testID: 'news-refresh' }}
      />
    </SafeAreaScreenView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 24, color: colors.darkishGrey },
});
