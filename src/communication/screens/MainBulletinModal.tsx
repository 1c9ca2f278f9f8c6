import { memo, useCallback, useEffect, useRef } from 'react';
import { View, type ScrollViewProps, StyleSheet } from 'react-native';
import { SCREENS } from '@/core/constants';
import { navigation, openModal, type NavigationProps } from '@/core/navigation';
import { formatTimeString } from '@/core/utils';
import type { Bulletin } from '@/core/wire/communication';
import { DefaultText, LongList, SafeAreaScreenView, ScrollableListHeader, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchBulletins } from '@/communication/actions/bulletins';
import { BulletinListItem } from '@/communication/components/BulletinListItem';
import { startsDay } from '@/communication/logic/bulletinDays';

interface RowProps {
  bulletin: Bulletin;
  index: number;
  startsDay: boolean;
  onItemSelected: (index: number) => void;
}

/** A bulletin row under its day header, when it starts a day; drawn again only when its props change. */
const BulletinRow = memo(function BulletinRow({ bulletin, index, startsDay, onItemSelected }: RowProps) {
  return (
    <View>
      {startsDay && (
        <DefaultText style={styles.day} testID="bulletin-day">
          {formatTimeString(bulletin.date)}
        </DefaultText>
      )}
      <BulletinListItem
        title={bulletin.title}
        content={bulletin.content}
        index={index}
        isRead={bulletin.read === true}
        onItemSelected={onItemSelected}
      />
    </View>
  );
});

const bulletinKey = (bulletin: Bulletin, index: number) => `${bulletin.id}-${index}`;

/**
 * The bulletins, paged: the first page on opening and on a pull, a further one each time the list is
 * scrolled to its end. `currentPage` is the last page stored; a further page is asked for once, however
 * fast the scroll events come, and a page that fails leaves the counter where it was.
 */
export function MainBulletinModal({ componentId }: NavigationProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const bulletins = useAppSelector((state) => state.bulletins.bulletins);
  const loading = useAppSelector((state) => state.ui.loadingElements.includes('fetchBulletins'));
  const currentPage = useRef(0);
  /**
   * The further page asked for and not yet answered: set before the request, so that scroll events
   * faster than the loading state ask for nothing more. A first-page load forgets it, since its
   * answer is dropped then and must not hold up the paging of the new list.
   */
  const nextInFlight = useRef<symbol | null>(null);
  const loadFirstPage = async () => {
    currentPage.current = 0;
    nextInFlight.current = null;
    await dispatch(fetchBulletins());
  };

  const loadNextPage = async () => {
    if (nextInFlight.current) return;
    const request = Symbol('next page');
    nextInFlight.current = request;
    const page = currentPage.current + 1;
    try {
      const count = await dispatch(fetchBulletins(page));
      if (count === null || nextInFlight.current !== request) return;
      currentPage.current = page;
    } finally {
      if (nextInFlight.current === request) nextInFlight.current = null;
    }
  };

  useEffect(() => {
    void loadFirstPage();
    // Once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = useCallback(
    (index: number) =>
      void openModal(componentId, SCREENS.SINGLE_BULLETIN, { index, reloadList: () => void loadFirstPage() }),
    // The screen's own loader, the same for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [componentId],
  );
  const latest = useRef(bulletins);
  latest.current = bulletins;
  const renderRow = useCallback(
    (bulletin: Bulletin, index: number) => (
      <BulletinRow
        bulletin={bulletin}
        index={index}
        startsDay={startsDay(latest.current, index)}
        onItemSelected={open}
      />
    ),
    [open],
  );
  const renderScroll = (frame: ScrollViewProps) => (
    <LongList
      {...frame}
      data={bulletins}
      keyOf={bulletinKey}
      renderRow={renderRow}
      // A list shorter than its frame asks for more as soon as its rows are drawn.
      onEndNear={() => void loadNextPage()}
      endPaused={loading}
      pull={{ refreshing: loading, onRefresh: () => void loadFirstPage(), testID: 'bulletins-refresh' }}
    />
  );

  return (
    <SafeAreaScreenView componentId={componentId} testID="bulletins-screen">
      <TopBar headerText={t('bulletins')} subPage backAction={() => void navigation.pop(componentId)} />
      <ScrollableListHeader iconName="announcement" renderScroll={renderScroll} />
    </SafeAreaScreenView>
  );
}

const styles = StyleSheet.create({
  day: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 6, color: colors.darkGrey },
});
