/*
 * Shows the pending wishes and the latest decided ones from the store, which it fills by one fetch
 * on mount and again on each pull. How many pending rows are visible is the screen's own state and
 * grows by a fixed step. Pressing a row, the add button or the see-all link opens a modal, and the
 * first two pass along callbacks that confirm what was saved or deleted there. The vespine flag
 * switches the texts between wishes and absences.
 */
import { DateTime } from 'luxon';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';
import { SCREENS } from '@/core/constants';
import { navigation, openModal, type NavigationProps } from '@/core/navigation';
import { enableAnimationOnNextLayout } from '@/core/utils';
import type { Wish } from '@/core/wire/scheduling';
import {
  DefaultButton,
  DefaultText,
  FloatingAddButton,
  SafeAreaScreenView,
  TopBar,
  ListRefreshControl,
} from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { useAppDispatch, useAppSelector, useLoading, type LoadingId } from '@/store';
import { fetchAbsenceData, type WishQuery } from '@/scheduling/actions';
import { isVespine } from '@/scheduling/actions/edition';
import { latestResolvedQuery, pendingWishesQuery } from '@/scheduling/actions/wishReads';
import { WishListItem } from '@/scheduling/components/WishListItem';
import { confirmWith } from '@/scheduling/components/wishConfirmation';

const PAGE_STEP = 10;
/**
 * The pull spinner follows these two loads, which are also the only ones the screen watches.
 */
const SPINNER: readonly LoadingId[] = ['fetchWishes', 'fetchOrganizationalParameters'];
const SNACK_MARGIN = 84;

export interface WishesModalProps extends NavigationProps {
  /**
   * When true, the top bar gets a back action that pops this screen. Otherwise the action is
   * undefined.
   */
  subpage?: boolean;
}

/** The screen `WISHES`: pending wishes ten at a time and the latest decided ones. */
export function WishesModal({ componentId, subpage = false }: WishesModalProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const vespine = useAppSelector(isVespine);
  const { unresolvedWishes, latestResolved, wishTypes } = useAppSelector((state) => state.wishes);
  // Only its own reads: a tab stays mounted, and every other read in the app would draw it again.
  const refreshing = useLoading(...SPINNER);
  // A limit, not a count of the rows there are: it may exceed the list, and a refresh does not
  // reset it, so rows already opened up stay visible.
  const [shownPending, setShownPending] = useState(PAGE_STEP);

  // Keeps its identity as long as dispatch does, so the effect below runs on mount and not after
  // every render. The pull uses the same function.
  const fetchInfo = useCallback(() => void dispatch(fetchAbsenceData()), [dispatch]);
  useEffect(fetchInfo, [fetchInfo]);

  // Without vespine the form also gets the current moment as its initial day, read at the press,
  // so a screen left open overnight does not pass yesterday.
  const newWish = () =>
    void openModal(componentId, SCREENS.NEW_WISH, {
      showWishCreated: confirmWith(vespine ? 'wishSaved' : 'absenceSaved', SNACK_MARGIN),
      showWishSeriesCreated: confirmWith('wishSeriesSaved', SNACK_MARGIN),
      ...(vespine ? {} : { initialDay: DateTime.now() }),
    });

  // The query comes as a function and is called at the press, so the parameters for a deletion are
  // built then and not when the row was drawn.
  const wishDetails = useCallback(
    (wish: Wish, query: () => WishQuery) =>
      void openModal(componentId, SCREENS.WISH_DETAILS, {
        wish,
        deleteWishParams: query(),
        showWishDeleted: confirmWith(vespine ? 'wishDeleted' : 'absenceDeleted', SNACK_MARGIN),
        showWishSeriesDeleted: confirmWith('wishSeriesDeleted', SNACK_MARGIN),
      }),
    [componentId, vespine],
  );
  // The rows are memoised: each section's press handler stays the same while the screen's inputs do, so
  // that a refresh or more pending wishes draw only the rows that changed.
  const openPending = useCallback((wish: Wish) => wishDetails(wish, pendingWishesQuery), [wishDetails]);
  // Differs from openPending only in the query, so that a deletion from the details is given the
  // query of the section the row stands in.
  const openResolved = useCallback((wish: Wish) => wishDetails(wish, latestResolvedQuery), [wishDetails]);

  // With 23 pending wishes this goes 13, 3, -7 as the limit goes 10, 20, 30. Zero or less hides
  // the button for more.
  const remaining = unresolvedWishes.length - shownPending;
  // Called once per section with its handler, it returns the callback for map. The handler goes to
  // the row as it is: a new arrow function for each wish would change the props on every render
  // and defeat the memoised rows.
  const row = (openWishDetails: (wish: Wish) => void) => (wish: Wish) => (
    <WishListItem
      key={String(wish.id)}
      item={wish}
      wishTypes={wishTypes}
      vespine={vespine}
      openWishDetails={openWishDetails}
    />
  );

  // The decided wishes are cut to three here, whatever number the store holds. The add button is
  // drawn only when there is at least one wish type to choose from.
  return (
    <SafeAreaScreenView componentId={componentId} backgroundColor={colors.white} testID="wishes">
      <TopBar
        headerText={t(vespine ? 'wishes' : 'absence')}
        subPage={subpage}
        backAction={subpage ? () => void navigation.pop(componentId) : undefined}
      />
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <ListRefreshControl refreshing={refreshing} onRefresh={fetchInfo} testID="wishes-refresh" />
        }
      >
        <DefaultText bold style={styles.header}>
          {t('waitingForHandling')}
        </DefaultText>
        {unresolvedWishes.length === 0 ? (
          <DefaultText grey style={styles.empty} testID="wishes-none-pending">
            {t(vespine ? 'noUnresolvedWishes' : 'noUnresolvedAbsences')}
          </DefaultText>
        ) : (
          unresolvedWishes.slice(0, shownPending).map(row(openPending))
        )}
        {remaining > 0 ? (
          <DefaultButton
            onPress={() => {
              // Stands before the state change because the layout to animate is the one that the
              // added rows cause.
              enableAnimationOnNextLayout();
              // Adds to the latest value rather than the drawn one, so two presses before a redraw
              // add twenty rows.
              setShownPending((shown) => shown + PAGE_STEP);
            }}
            testID="wishes-more"
          >
            <DefaultText style={styles.link}>{`${t('moreUnresolved')} (${remaining})`}</DefaultText>
          </DefaultButton>
        ) : null}
        <DefaultText bold style={styles.header}>
          {t(vespine ? 'lastResolved' : 'upcomingResolvedAbsences')}
        </DefaultText>
        {latestResolved.slice(0, 3).map(row(openResolved))}
        <DefaultButton
          onPress={() => void openModal(componentId, SCREENS.ALL_WISHES)}
          testID="wishes-see-all"
        >
          <DefaultText style={styles.link}>{t(vespine ? 'seeAllWishes' : 'seeAllAbsences')}</DefaultText>
        </DefaultButton>
        <View style={styles.room} />
      </ScrollView>
      {wishTypes.length > 0 ? <FloatingAddButton action={newWish} /> : null}
    </SafeAreaScreenView>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  header: { paddingHorizontal: 12, paddingTop: 20, paddingBottom: 8 },
  empty: { paddingHorizontal: 12, paddingBottom: 8 },
  link: { color: colors.blue, padding: 12 },
  room: { height: 80 },
});
