/*
 * Draws the work offers screen from the state and handlers of one hook: two tabs over a single
 * list, and a layer for confirming a yes. The chosen tab decides which offers the list gets, and
 * each row is drawn from its offer and the answers given so far. The list reports its height and
 * the tops of its cells back to the hook's measures, from which the rows take the heights to keep.
 * While an offer is selected, a dimmed layer with a raised copy of its card lies over the list.
 */
import { useCallback } from 'react';
import { View, StyleSheet } from 'react-native';
import { navigation, type NavigationProps } from '@/core/navigation';
import type { WorkOffer } from '@/core/wire/scheduling';
import { DefaultButton, DefaultText, SafeAreaScreenView, SectionTabBar, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { OfferCard, OfferRow } from '@/scheduling/components/WorkOfferCards';
import { WorkOfferList } from '@/scheduling/components/WorkOfferList';
import { useWorkOffersState } from '@/scheduling/components/useWorkOffersState';
import { offerCard, offerKey } from '@/scheduling/logic/workOffers';
import { WORK_OFFERS_TABS } from '@/scheduling/logic/workOffersScreen';

export { SHOW_REFRESH_MS, UNDO_MS } from '@/scheduling/components/useWorkOffersState';

/**
 * The user's work offers: the open ones to answer and the paged history. A yes is sent after its
 * confirmation; a no waits out its undo window in the store's held sends, or goes at once when the
 * screen closes or the page goes. An offer whose answer is on its way takes no other answer.
 */
export function WorkOffersModal({ componentId }: NavigationProps) {
  useLanguage();
  const offers = useWorkOffersState();
  const { state, openOffers, answers, measures, cardActions, fadeOf } = offers;
  const { selectedTab, selection, missingNotificationOffersAmount } = state;
  const openTab = selectedTab === 'open';
  // The history takes the place of the open offers in the same list component, so scrolling,
  // pulling and measuring are set up once for both tabs.
  const shown = openTab ? openOffers : offers.history;

  // Each row gets the values worked out for its own offer instead of all the answers, so that an
  // answer to one offer need not change what the other rows receive. Anything the function reads
  // must be in its dependency list, or rows would be drawn from old answers.
  const renderCard = useCallback(
    (offer: WorkOffer) => {
      // The kept height and the fade are both looked up under this key, so they belong to the
      // offer and not to its position in the list.
      const key = offerKey(offer);
      // Gets the open offers on either tab, and not the list being shown.
      const card = offerCard(offer, answers, openOffers);
      return (
        <OfferRow
          offer={offer}
          card={card}
          openTab={openTab}
          keptHeight={measures.keptHeight(key)}
          opacity={fadeOf(key)}
          actions={cardActions}
        />
      );
    },
    [answers, openOffers, openTab, measures, fadeOf, cardActions],
  );

  // Only the history loads more near its end, and that is paused while a list is loading. The
  // banner and the text for an empty list belong to the open tab, so an empty history shows
  // neither. The raised card follows the dim view in the layer and so lies above it, where its
  // buttons can still be pressed. The screen's background changes along with the selection, so the
  // parts outside the list take the dim colour too.
  return (
    <SafeAreaScreenView
      componentId={componentId}
      backgroundColor={selection ? colors.workOfferDim : colors.backgroundGrey}
      testID="work-offers-screen"
    >
      <TopBar
        headerText={t('workOffers')}
        subPage
        noShadow
        backAction={() => void navigation.pop(componentId)}
      />
      <SectionTabBar
        tabs={WORK_OFFERS_TABS}
        selectedTab={selectedTab}
        onSelect={offers.handleTabChange}
        scheme="onBlue"
        testIDPrefix="offers-tab-"
      />
      <WorkOfferList
        data={shown}
        renderRow={renderCard}
        style={styles.list}
        scrollRef={measures.list}
        onLayout={(event) => measures.listLaidOut(event.nativeEvent.layout.height)}
        onCellTop={measures.placeLaidOut}
        onEndNear={openTab ? undefined : offers.endReachedHandler}
        endPaused={offers.listLoading}
        pull={{ refreshing: offers.refreshing, onRefresh: offers.onRefresh, testID: 'offers-refresh' }}
        // The history has nothing to press: the list itself takes the focus, so keys can scroll it.
        tabIndex={0}
        aria-label={t(selectedTab)}
        testID="offer-list"
        ListHeaderComponent={
          openTab && missingNotificationOffersAmount > 0 ? (
            <View style={styles.banner} testID="missing-offers-banner">
              <DefaultText>{`${missingNotificationOffersAmount} ${t('notificationOffersMissing')}`}</DefaultText>
              <DefaultButton onPress={offers.closeBanner}>
                <DefaultText buttonFont style={{ color: colors.workOffersMissing }}>
                  {t('ok')}
                </DefaultText>
              </DefaultButton>
            </View>
          ) : null
        }
        ListEmptyComponent={
          openTab ? <DefaultText style={styles.empty}>{t('noOpenWorkOffers')}</DefaultText> : null
        }
        layer={
          selection ? (
            <>
              {/* Takes every touch meant for the list beneath while the confirmation is open. */}
              <View style={styles.dim} onStartShouldSetResponder={() => true} testID="offers-dim" />
              <View style={[styles.raisedPlace, { top: selection.expandedCardTop }]}>
                <OfferCard
                  offer={selection.selectedOffer}
                  openTab={openTab}
                  form={{
                    raised: true,
                    // Both handlers act on the selected offer, the one the raised copy shows.
                    // Nothing is sent before this press.
                    onAccept: () => offers.accept(selection.selectedOffer),
                    // Toggling the offer that is already selected clears the selection, which
                    // removes the dim view and the raised copy together.
                    onCancel: () => offers.toggleExpand(selection.selectedOffer),
                  }}
                />
              </View>
            </>
          ) : null
        }
      />
    </SafeAreaScreenView>
  );
}

/**
 * The zero offsets stretch the dim view over the whole of its parent. The raised place has no top
 * here, since that comes from the selection when it is drawn.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  banner: {
    backgroundColor: colors.white,
    margin: 8,
    marginBottom: 0,
    padding: 16,
    borderRadius: 4,
    borderLeftWidth: 4,
    borderLeftColor: colors.workOffersMissing,
  },
  dim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.workOfferDim,
    opacity: 0.7,
  },
  raisedPlace: { position: 'absolute', left: 0, right: 0 },
  empty: { textAlign: 'center', marginTop: 24, color: colors.darkishGrey },
});
