import { useEffect, useRef } from 'react';
import {
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SCREENS } from '@/core/constants';
import { navigation, openModal, type NavigationProps } from '@/core/navigation';
import { formatTimeString, isCloseToBottom } from '@/core/utils';
import { DefaultText, SafeAreaScreenView, ScrollableListHeader, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { deferredStyleSheet } from '@/platform/deferredStyleSheet';
import { RefreshControl } from '@/platform/refreshControl';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchBulletins } from '@/communication/actions/bulletins';
import { BulletinListItem } from '@/communication/components/BulletinListItem';
import { startsDay } from '@/communication/logic/bulletinDays';
import { endsAboveFrame, type ListSizes } from '@/communication/logic/listFill';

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
  /** Whether the last stored page held bulletins: only then may a list too short to scroll ask for more. */
  const mayFill = useRef(false);
  const sizes = useRef<ListSizes>({ viewportHeight: 0, contentHeight: 0 });

  // A page that leaves the drawn list shorter than the screen can never be scrolled to its end: ask for
  // the next. Checked when a page is stored and when the sizes change, whichever comes last.
  const fillIfShort = () => {
    if (!mayFill.current || nextInFlight.current || !endsAboveFrame(sizes.current)) return;
    mayFill.current = false;
    void loadNextPage();
  };

  const loadFirstPage = async () => {
    currentPage.current = 0;
    nextInFlight.current = null;
    mayFill.current = false;
    const count = await dispatch(fetchBulletins());
    mayFill.current = count !== null && count > 0;
    fillIfShort();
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
      mayFill.current = count > 0;
    } finally {
      if (nextInFlight.current === request) nextInFlight.current = null;
    }
    fillIfShort();
  };

  useEffect(() => {
    void loadFirstPage();
    // Once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isCloseToBottom(event) && !loading) void loadNextPage();
  };

  const open = (index: number) =>
    void openModal(componentId, SCREENS.SINGLE_BULLETIN, { index, reloadList: () => void loadFirstPage() });

  return (
    <SafeAreaScreenView componentId={componentId} testID="bulletins-screen">
      <TopBar headerText={t('bulletins')} subPage backAction={() => void navigation.pop(componentId)} />
      <ScrollableListHeader
        iconName="announcement"
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event: LayoutChangeEvent) => {
          sizes.current = { ...sizes.current, viewportHeight: event.nativeEvent.layout.height };
          fillIfShort();
        }}
        onContentSizeChange={(_width: number, height: number) => {
          sizes.current = { ...sizes.current, contentHeight: height };
          fillIfShort();
        }}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => void loadFirstPage()}
            tintColor={colors.blue}
            testID="bulletins-refresh"
          />
        }
      >
        {bulletins.map((bulletin, index) => (
          <View key={`${bulletin.id}-${index}`}>
            {startsDay(bulletins, index) && (
              <DefaultText style={styles.day} testID="bulletin-day">
                {formatTimeString(bulletin.date)}
              </DefaultText>
            )}
            <BulletinListItem
              title={bulletin.title}
              content={bulletin.content}
              index={index}
              isRead={bulletin.read === true}
              onItemSelected={open}
            />
          </View>
        ))}
      </ScrollableListHeader>
    </SafeAreaScreenView>
  );
}

const styles = deferredStyleSheet(() => ({
  day: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 6, color: colors.darkGrey },
}));
