import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SCREENS } from '@/core/constants/screens';
import { navigation, openModal, type NavigationProps } from '@/core/navigation';
import { newestFirst } from '@/core/utils/newsOrder';
import { CategoryTabs, DefaultText, NewsRow, SafeAreaScreenView, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { deferredStyleSheet } from '@/platform/deferredStyleSheet';
import { RefreshControl } from '@/platform/refreshControl';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchNews } from '@/communication/actions/news';

export interface NewsModalProps extends NavigationProps {
  /** The category whose tab is selected first. */
  selected?: number;
}

/** The news by category, newest first; it reads again only when pulled. */
export function NewsModal({ componentId, selected = 0 }: NewsModalProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const news = useAppSelector((state) => state.news.news);
  const refreshing = useAppSelector((state) => state.ui.loadingElements.includes('fetchNews'));
  const [selectedTab, setSelectedTab] = useState(selected);
  const items = newestFirst(news[selectedTab]?.data ?? []);

  return (
    <SafeAreaScreenView componentId={componentId} backgroundColor={colors.white} testID="news-screen">
      <TopBar subPage backAction={() => void navigation.pop(componentId)} noShadow />
      <View>
        <CategoryTabs
          names={news.map((category) => category.name)}
          selected={selectedTab}
          onSelect={setSelectedTab}
          testID="news-tabs"
        />
      </View>
      <ScrollView
        style={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void dispatch(fetchNews())}
            tintColor={colors.blue}
            testID="news-refresh"
          />
        }
      >
        {items.length === 0 ? (
          <DefaultText style={styles.empty}>{t('noNewsToShow')}</DefaultText>
        ) : (
          items.map((item, index) => (
            <NewsRow
              key={index}
              item={item}
              withPreview
              onPress={() => void openModal(componentId, SCREENS.SINGLE_NEWS, { news: item })}
              testID="news-row"
            />
          ))
        )}
      </ScrollView>
    </SafeAreaScreenView>
  );
}

const styles = deferredStyleSheet(() => ({
  list: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 24, color: colors.darkishGrey },
}));
