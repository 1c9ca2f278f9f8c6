import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';
import { STORAGE } from '@/core/constants/storage';
import { navigation, type NavigationProps } from '@/core/navigation';
import { enableAnimationOnNextLayout } from '@/core/utils';
import { isCloseToBottom } from '@/core/utils/isCloseToBottom';
import type { WorkOffer } from '@/core/wire/scheduling';
import { DefaultButton, DefaultText, SafeAreaScreenView, SectionTabBar, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { useNamedTimers } from '@/platform/clock';
import { deferredStyleSheet } from '@/platform/deferredStyleSheet';
import { RefreshControl } from '@/platform/refreshControl';
import { storage } from '@/platform/storage';
import {
  sessionGuard,
  useAppDispatch,
  useAppSelector,
  useHeldSends,
  useLoading,
  type LoadingId,
} from '@/store';
import {
  acceptWorkOffer,
  fetchOpenWorkOffers,
  fetchWorkOffersList,
  rejectWorkOffer,
  WORK_OFFER_PAGE,
} from '@/scheduling/actions/workOffers';
import {
  AcceptedCard,
  AnsweringPlace,
  FailedCard,
  OfferCard,
  UndoCard,
} from '@/scheduling/components/WorkOfferCards';
import { missingNotifiedOffers, offerCard, offerKey } from '@/scheduling/logic/workOffers';

/** How long a rejection may be undone, and how long the spinner may show after a trigger. */
export const UNDO_MS = 5000;
export const SHOW_REFRESH_MS = 5000;

const SPINNER_OPERATIONS: readonly LoadingId[] = [
  'fetchOpenWorkOffers',
  'fetchWorkOffers',
  'acceptWorkOffer',
  'rejectWorkOffer',
];

const TABS = ['open', 'history'] as const;
type Tab = (typeof TABS)[number];

/** Room kept under a raised card, and how far it stands above its place in the list. */
const ROOM_BELOW_RAISED = 100;
const SCROLL_PAST_OVERFLOW = 50;
const RAISED_ABOVE = 6;

type Ids = ReadonlySet<string>;
const added = (ids: Ids, id: string): Ids => new Set([...ids, id]);
const removed = (ids: Ids, id: string): Ids => new Set([...ids].filter((other) => other !== id));

/** The offer whose confirmation is open, and where its raised copy stands in the list. */
interface Selection {
  offer: WorkOffer;
  expandedCardTop: number;
}

/**
 * The user's work offers: the open ones to answer and the paged history. A yes is sent after its
 * confirmation; a no waits out its undo window in the store's held sends, or goes at once when the
 * screen closes or the page goes. An offer whose answer is on its way takes no other answer.
 */
export function WorkOffersModal({ componentId }: NavigationProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const openOffers = useAppSelector((state) => state.workOffers.openWorkOffers);
  const history = useAppSelector((state) => state.workOffers.workOffers);
  const answersOnTheirWay = useAppSelector((state) => state.workOffers.answersOnTheirWay);
  const listLoading = useLoading('fetchOpenWorkOffers', 'fetchWorkOffers');
  const spinning = useLoading(...SPINNER_OPERATIONS);
  const timers = useNamedTimers();
  const held = useHeldSends();
  // The visit belongs to the session in which it opened: what it does as it closes does not reach the next.
  const [visitSession] = useState(() => sessionGuard(dispatch));
  const [selectedTab, setSelectedTab] = useState<Tab>('open');
  const [yesAnswers, setYesAnswers] = useState<Ids>(new Set());
  const [failedAnswers, setFailedAnswers] = useState<Ids>(new Set());
  const [discarded, setDiscarded] = useState<Ids>(new Set());
  /** In their undo windows, in the order of the presses. */
  const [noAnswers, setNoAnswers] = useState<readonly string[]>([]);
  const [selection, setSelection] = useState<Selection | undefined>();
  const [showRefresh, setShowRefresh] = useState(true);
  const [missingNotificationOffersAmount, setMissing] = useState(0);
  const listIndex = useRef(1);
  const list = useRef<ScrollView>(null);
  const listHeight = useRef(0);
  /** Each offer card's place in the list, by key, as last drawn. */
  const cardLayouts = useRef(new Map<string, LayoutRectangle>());
  const animations = useRef(new Map<string, Animated.Value>());
  const latest = useRef({ noAnswers, yesAnswers, failedAnswers, answersOnTheirWay });
  latest.current = { noAnswers, yesAnswers, failedAnswers, answersOnTheirWay };

  const disableShowRefresh = () =>
    timers.setTimeout('showRefresh', () => setShowRefresh(false), SHOW_REFRESH_MS);
  const refreshing = () => {
    setShowRefresh(true);
    disableShowRefresh();
  };

  useEffect(() => {
    void dispatch(fetchOpenWorkOffers());
    disableShowRefresh();
    return () => {
      // Leaving: the rejections still in their undo windows go now, in the order of the presses, and
      // the open offers are read once they have been answered, so that the other tabs never show a
      // rejected offer as open.
      timers.clearAll();
      void held.flush().then(() => visitSession(fetchOpenWorkOffers()));
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const firstList = useRef(openOffers);
  useEffect(() => {
    if (openOffers === firstList.current) return;
    // A list read while an answer was on its way may still show its offer: it stays hidden until a later one.
    setDiscarded(new Set(latest.current.answersOnTheirWay));
    void storage
      .getItem(STORAGE.NOTIFICATION_DATA)
      .then((stored) => {
        void storage.removeItem(STORAGE.NOTIFICATION_DATA);
        const { noAnswers: no, yesAnswers: yes, failedAnswers: failed } = latest.current;
        const count = missingNotifiedOffers(stored, openOffers, new Set([...no, ...yes, ...failed]));
        if (count > 0) setMissing(count);
      })
      .catch(() => undefined);
  }, [openOffers]);

  const fetchShown = (tab: Tab) => {
    if (tab === 'open') void dispatch(fetchOpenWorkOffers());
    else {
      listIndex.current = 1;
      void dispatch(fetchWorkOffersList());
    }
  };

  const handleTabChange = (tab: Tab) => {
    setSelectedTab(tab);
    setSelection(undefined);
    refreshing();
    fetchShown(tab);
  };

  const toggleExpand = (offer: WorkOffer) => {
    enableAnimationOnNextLayout();
    if (selection) {
      setSelection(undefined);
      return;
    }
    const card = cardLayouts.current.get(offerKey(offer));
    if (!card) {
      setSelection({ offer, expandedCardTop: 0 });
      return;
    }
    // The list reaches the window's bottom, so its own height is the room below the list's top.
    const overflow = card.y + card.height + ROOM_BELOW_RAISED - listHeight.current;
    if (overflow > 0) list.current?.scrollTo({ y: overflow + SCROLL_PAST_OVERFLOW, animated: true });
    setSelection({ offer, expandedCardTop: card.y - RAISED_ABOVE });
  };

  const accept = (offer: WorkOffer) => {
    const key = offerKey(offer);
    enableAnimationOnNextLayout(true);
    setDiscarded((ids) => added(ids, key));
    setSelection(undefined);
    refreshing();
    void dispatch(acceptWorkOffer(offer.id)).then((outcome) => {
      if (outcome === 'taken') setYesAnswers((ids) => added(ids, key));
      else if (outcome === 'refused') setFailedAnswers((ids) => added(ids, key));
      else {
        // Lost on the way: the error says so, and the offer stands answerable again until the server's list.
        setDiscarded((ids) => removed(ids, key));
        void dispatch(fetchOpenWorkOffers());
      }
    });
  };

  const animationOf = (key: string) => {
    let value = animations.current.get(key);
    if (!value) animations.current.set(key, (value = new Animated.Value(1)));
    return value;
  };

  const showUndoCard = (offer: WorkOffer) => {
    const key = offerKey(offer);
    // A second press of a double tap finds the undo card, not this button again.
    if (held.isHeld(key)) return;
    enableAnimationOnNextLayout();
    setNoAnswers((ids) => [...ids, key]);
    const fade = new Animated.Value(1);
    animations.current.set(key, fade);
    Animated.timing(fade, { toValue: 0.3, duration: UNDO_MS, useNativeDriver: false }).start();
    void held.hold(
      key,
      () => {
        rejectionSent(key);
        return dispatch(rejectWorkOffer(offer.id));
      },
      UNDO_MS,
    );
  };

  const undoReject = (key: string) => {
    if (!held.cancel(key)) return;
    enableAnimationOnNextLayout();
    setNoAnswers((ids) => ids.filter((id) => id !== key));
    animations.current.set(key, new Animated.Value(1));
  };

  /** The window has ended, or the screen or page goes: the offer stays hidden until the next open list. */
  const rejectionSent = (key: string) => {
    enableAnimationOnNextLayout();
    setNoAnswers((ids) => ids.filter((id) => id !== key));
    setDiscarded((ids) => added(ids, key));
    animations.current.set(key, new Animated.Value(1));
    refreshing();
  };

  const closeAnswerReaction = (key: string) => {
    enableAnimationOnNextLayout();
    setYesAnswers((ids) => removed(ids, key));
    setFailedAnswers((ids) => removed(ids, key));
    setDiscarded((ids) => added(ids, key));
    refreshing();
    void dispatch(fetchOpenWorkOffers());
  };

  const endReachedHandler = () => {
    if (listLoading) return;
    listIndex.current += WORK_OFFER_PAGE;
    void dispatch(fetchWorkOffersList(listIndex.current));
  };

  const openTab = selectedTab === 'open';
  const shown = openTab ? openOffers : history;
  const answers = {
    yes: yesAnswers,
    failed: failedAnswers,
    discarded,
    no: new Set(noAnswers),
    onTheirWay: new Set(answersOnTheirWay),
  };
  const keptHeight = (key: string) => cardLayouts.current.get(key)?.height;

  const renderCard = (offer: WorkOffer) => {
    const key = offerKey(offer);
    const kept = keptHeight(key);
    switch (offerCard(offer, answers, openOffers)) {
      case 'hidden':
        // The place of an offer being answered stays, so that nothing moves under the finger that answered.
        return answers.onTheirWay.has(key) ? <AnsweringPlace key={key} keptHeight={kept} /> : null;
      case 'accepted':
        return (
          <AcceptedCard
            key={key}
            keptHeight={kept}
            offer={offer}
            openTab={openTab}
            onGotIt={() => closeAnswerReaction(key)}
          />
        );
      case 'failed':
        return <FailedCard key={key} keptHeight={kept} onGotIt={() => closeAnswerReaction(key)} />;
      case 'undo':
        return (
          <UndoCard
            key={key}
            keptHeight={kept}
            offer={offer}
            opacity={animationOf(key)}
            onUndo={() => undoReject(key)}
          />
        );
      case 'offer':
        return (
          <OfferCard
            key={key}
            offer={offer}
            openTab={openTab}
            form={{ raised: false, onYes: () => toggleExpand(offer), onNo: () => showUndoCard(offer) }}
            onLayout={(event: LayoutChangeEvent) => cardLayouts.current.set(key, event.nativeEvent.layout)}
          />
        );
    }
  };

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
        tabs={TABS}
        selectedTab={selectedTab}
        onSelect={handleTabChange}
        scheme="onBlue"
        testIDPrefix="offers-tab-"
      />
      <ScrollView
        ref={list}
        style={styles.list}
        scrollEventThrottle={100}
        onLayout={(event) => (listHeight.current = event.nativeEvent.layout.height)}
        onScroll={(event) => {
          if (!openTab && isCloseToBottom(event)) endReachedHandler();
        }}
        refreshControl={
          <RefreshControl
            refreshing={showRefresh && spinning}
            onRefresh={() => {
              refreshing();
              fetchShown(selectedTab);
            }}
            tintColor={colors.blue}
            testID="offers-refresh"
          />
        }
        // The history has nothing to press: the list itself takes the focus, so keys can scroll it.
        tabIndex={0}
        aria-label={t(selectedTab)}
        testID="offer-list"
      >
        {openTab && missingNotificationOffersAmount > 0 ? (
          <View style={styles.banner} testID="missing-offers-banner">
            <DefaultText>{`${missingNotificationOffersAmount} ${t('notificationOffersMissing')}`}</DefaultText>
            <DefaultButton
              onPress={() => {
                enableAnimationOnNextLayout();
                setMissing(0);
                void storage.removeItem(STORAGE.NOTIFICATION_DATA);
              }}
            >
              <DefaultText buttonFont style={{ color: colors.workOffersMissing }}>
                {t('ok')}
              </DefaultText>
            </DefaultButton>
          </View>
        ) : null}
        {openTab && openOffers.length === 0 ? (
          <DefaultText style={styles.empty}>{t('noOpenWorkOffers')}</DefaultText>
        ) : (
          shown.map(renderCard)
        )}
        {selection ? (
          <>
            {/* Takes every touch meant for the list beneath while the confirmation is open. */}
            <View style={styles.dim} onStartShouldSetResponder={() => true} testID="offers-dim" />
            <View style={[styles.raisedPlace, { top: selection.expandedCardTop }]}>
              <OfferCard
                offer={selection.offer}
                openTab={openTab}
                form={{
                  raised: true,
                  onAccept: () => accept(selection.offer),
                  onCancel: () => toggleExpand(selection.offer),
                }}
              />
            </View>
          </>
        ) : null}
      </ScrollView>
    </SafeAreaScreenView>
  );
}

const styles = deferredStyleSheet(() => ({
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
}));
