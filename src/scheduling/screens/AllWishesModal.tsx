import { useCallback, useEffect, useMemo, useRef } from 'react';
import { SCREENS } from '@/core/constants';
import { navigation, openModal, type NavigationProps } from '@/core/navigation';
import type { Wish } from '@/core/wire/scheduling';
import { LongList, SafeAreaScreenView, TopBar } from '@/kit/components';
import { t, useLanguage, type TextKey } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { useAppDispatch, useAppSelector, useLoading, type LoadingId } from '@/store';
import { fetchOrganizationalParameters, fetchWishes, type WishQuery } from '@/scheduling/actions';
import { isVespine } from '@/scheduling/actions/edition';
import { WISH_ROW_HEIGHT, WishListItem } from '@/scheduling/components/WishListItem';
import { confirmWith, type WishSaved } from '@/scheduling/components/wishConfirmation';

const PAGE = 100;
/**
 * Screens' worth of rows kept drawn: the view and a quarter of a screen on either side. The rows' height
 * is known beforehand, so none is kept to be measured, and each one kept is drawn anew at every jump to
 * a new page's end.
 */
const WINDOW_SCREENS = 1.5;
const BUSY: readonly LoadingId[] = ['fetchWishes', 'fetchOrganizationalParameters'];
const firstPage: WishQuery = { limit: PAGE, index: 0 };
const page = (n: number): WishQuery => ({ index: PAGE * n, limit: PAGE });

/** The latest start first; a copy, the stored list keeps its order. */
export const sortWishes = (wishes: readonly Wish[]) =>
  [...wishes].sort((a, b) => (b.startDate ?? '').localeCompare(a.startDate ?? ''));

const wishKey = (wish: Wish) => String(wish.id);

/**
 * The screen `ALL_WISHES`: every wish, a page of 100 at a time as the list is scrolled to its end. Only
 * the rows in and near view are drawn; the next page is asked for once the last wish's row is.
 */
export function AllWishesModal({ componentId }: NavigationProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const vespine = useAppSelector(isVespine);
  const wishes = useAppSelector((state) => state.wishes.wishes);
  const wishTypes = useAppSelector((state) => state.wishes.wishTypes);
  const busy = useLoading(...BUSY);
  const currentPage = useRef(0);
  const sorted = useMemo(() => sortWishes(wishes), [wishes]);

  const readFirst = useCallback(() => {
    currentPage.current = 0;
    void dispatch(fetchWishes(firstPage));
  }, [dispatch]);
  useEffect(readFirst, [readFirst]);

  const refresh = () => {
    readFirst();
    void dispatch(fetchOrganizationalParameters());
  };
  // The rows are memoised: their press handler stays the same while the screen's inputs do, so that a
  // new page draws only its own rows.
  const openDetails = useCallback(
    (wish: Wish) => {
      /** A delete made in the details reads the first page again, which replaces the list: paging starts over. */
      const deletedThere =
        (text: TextKey): WishSaved =>
        (sent) => {
          confirmWith(text)(sent);
          void sent.then(
            (taken) => {
              if (taken) currentPage.current = 0;
            },
            () => undefined,
          );
        };
      void openModal(componentId, SCREENS.WISH_DETAILS, {
        wish,
        deleteWishParams: firstPage,
        showWishDeleted: deletedThere(vespine ? 'wishDeleted' : 'absenceDeleted'),
        showWishSeriesDeleted: deletedThere('wishSeriesDeleted'),
      });
    },
    [componentId, vespine],
  );
  // Told by the list only while neither read loads, and once per arrival at its end: one page at a time.
  const endReachedHandler = () => {
    currentPage.current += 1;
    void dispatch(fetchWishes(page(currentPage.current)));
  };
  const renderRow = useCallback(
    (wish: Wish) => (
      <WishListItem item={wish} wishTypes={wishTypes} vespine={vespine} openWishDetails={openDetails} />
    ),
    [wishTypes, vespine, openDetails],
  );

  return (
    <SafeAreaScreenView componentId={componentId} backgroundColor={colors.white} testID="all-wishes">
      <TopBar
        headerText={t(vespine ? 'allWishes' : 'allAbsences')}
        subPage
        backAction={() => void navigation.pop(componentId)}
      />
      <LongList
        data={sorted}
        keyOf={wishKey}
        renderRow={renderRow}
        rowHeight={WISH_ROW_HEIGHT}
        // Every scroll event (a browser fires one a frame at most): one the list's default throttle
        // swallows is told only when the scroll ends, 100 ms later, and the rows of a jump wait for it.
        scrollEventThrottle={1}
        windowScreens={WINDOW_SCREENS}
        onEndNear={endReachedHandler}
        endPaused={busy}
        pull={{ refreshing: busy, onRefresh: refresh, testID: 'all-wishes-refresh' }}
        testID="all-wishes-list"
      />
    </SafeAreaScreenView>
  );
}
