import { createRef, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutRectangle, type ScrollView } from 'react-native';
import { STORAGE } from '@/core/constants/storage';
import { enableAnimationOnNextLayout } from '@/core/utils';
import type { WorkOffer } from '@/core/wire/scheduling';
import { useLatestReducer } from '@/kit/components/useLatestReducer';
import { useNamedTimers } from '@/platform/clock';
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
import type { OfferCardActions } from '@/scheduling/components/WorkOfferCards';
import { missingNotifiedOffers, offerKey, raisedCardPlace } from '@/scheduling/logic/workOffers';
import {
  answeredThisVisit,
  initialWorkOffers,
  offerAnswers,
  workOffersScreen,
  type WorkOffersTab,
} from '@/scheduling/logic/workOffersScreen';

/** How long a rejection may be undone, and how long the spinner may show after a trigger. */
export const UNDO_MS = 5000;
export const SHOW_REFRESH_MS = 5000;

const SPINNER_OPERATIONS: readonly LoadingId[] = [
  'fetchOpenWorkOffers',
  'fetchWorkOffers',
  'acceptWorkOffer',
  'rejectWorkOffer',
];

/** An undo card fades to this opacity over its window. */
const UNDO_FADED = 0.3;

/**
 * The opacity of each undo card, by offer key: driven by the animation, not drawn from the state. Made
 * once per visit, so that a card is handed the same value until its fade starts again.
 */
function undoFades() {
  const fades = new Map<string, Animated.Value>();
  const fadeOf = (key: string) => {
    let value = fades.get(key);
    if (!value) fades.set(key, (value = new Animated.Value(1)));
    return value;
  };
  const startFade = (key: string) => {
    const fade = new Animated.Value(1);
    fades.set(key, fade);
    Animated.timing(fade, { toValue: UNDO_FADED, duration: UNDO_MS, useNativeDriver: false }).start();
  };
  const resetFade = (key: string) => fades.set(key, new Animated.Value(1));
  return { fadeOf, startFade, resetFade };
}

/**
 * Where the list and its offer cards were last laid out, for raising a card and keeping its place. A card
 * is laid out within its offer's place in the list, whose own top is told apart. Made once per visit, so
 * that the places' own handler stays the same and they are not drawn again with each draw of the screen.
 */
function listMeasures() {
  const list = createRef<ScrollView>();
  let listHeight = 0;
  const cardLayouts = new Map<string, LayoutRectangle>();
  const placeTops = new Map<string, number>();
  const cardPlace = (key: string) => {
    const card = cardLayouts.get(key);
    if (!card) return undefined;
    return { y: (placeTops.get(key) ?? 0) + card.y, height: card.height };
  };
  return {
    list,
    listLaidOut: (height: number) => (listHeight = height),
    placeLaidOut: (key: string, top: number) => placeTops.set(key, top),
    cardLaidOut: (key: string, layout: LayoutRectangle) => cardLayouts.set(key, layout),
    keptHeight: (key: string) => cardLayouts.get(key)?.height,
    raisedPlace: (key: string) => raisedCardPlace(cardPlace(key), listHeight),
  };
}

/**
 * The work offers screen's state over one visit, and what its events start: the reads, the spinner's
 * timer, the answers (a no held in the store's held sends through its undo window, sent at once when the
 * screen closes or the page goes) and the count of notified offers that are gone.
 */
export function useWorkOffersState() {
  const dispatch = useAppDispatch();
  const openOffers = useAppSelector((state) => state.workOffers.openWorkOffers);
  const history = useAppSelector((state) => state.workOffers.workOffers);
  const answersOnTheirWay = useAppSelector((state) => state.workOffers.answersOnTheirWay);
  const listLoading = useLoading('fetchOpenWorkOffers', 'fetchWorkOffers');
  const spinning = useLoading(...SPINNER_OPERATIONS);
  const timers = useNamedTimers();
  const held = useHeldSends();
  const { state, dispatch: apply, current } = useLatestReducer(workOffersScreen, initialWorkOffers);
  // The visit belongs to the session in which it opened: what it does as it closes does not reach the next.
  const [visitSession] = useState(() => sessionGuard(dispatch));
  const [fades] = useState(undoFades);
  const [measures] = useState(listMeasures);
  // Read when a new open list arrives, as the store holds them then.
  const onTheirWay = useRef(answersOnTheirWay);
  onTheirWay.current = answersOnTheirWay;

  const disableShowRefresh = () =>
    timers.setTimeout('showRefresh', () => apply({ type: 'showRefreshEnded' }), SHOW_REFRESH_MS);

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

  const listAtOpening = useRef(openOffers);
  useEffect(() => {
    if (openOffers === listAtOpening.current) return;
    apply({ type: 'openListArrived', onTheirWay: onTheirWay.current });
    void storage
      .getItem(STORAGE.NOTIFICATION_DATA)
      .then((stored) => {
        void storage.removeItem(STORAGE.NOTIFICATION_DATA);
        const count = missingNotifiedOffers(stored, openOffers, answeredThisVisit(current()));
        apply({ type: 'notifiedOffersCounted', count });
      })
      .catch(() => undefined);
  }, [openOffers, apply, current]);

  const fetchShown = () => {
    if (current().selectedTab === 'open') void dispatch(fetchOpenWorkOffers());
    else void dispatch(fetchWorkOffersList());
  };

  const handleTabChange = (tab: WorkOffersTab) => {
    apply({ type: 'handleTabChange', tab });
    disableShowRefresh();
    fetchShown();
  };

  const onRefresh = () => {
    apply({ type: 'refreshPulled' });
    disableShowRefresh();
    fetchShown();
  };

  const toggleExpand = (offer: WorkOffer) => {
    enableAnimationOnNextLayout();
    // As drawn: a second tap of a double tap on an offer's yes opens its confirmation, not closes it.
    if (state.selection) {
      apply({ type: 'confirmationClosed' });
      return;
    }
    const { expandedCardTop, scrollTo } = measures.raisedPlace(offerKey(offer));
    if (scrollTo !== undefined) measures.list.current?.scrollTo({ y: scrollTo, animated: true });
    apply({ type: 'offerSelected', selection: { selectedOffer: offer, expandedCardTop } });
  };

  const accept = (offer: WorkOffer) => {
    const key = offerKey(offer);
    enableAnimationOnNextLayout(true);
    apply({ type: 'handleResponse', key, answer: true });
    disableShowRefresh();
    void dispatch(acceptWorkOffer(offer.id)).then((outcome) => {
      apply({ type: 'acceptAnswered', key, outcome });
      if (outcome === 'failed') void dispatch(fetchOpenWorkOffers());
    });
  };

  /** The window has ended, or the screen or page goes: the offer stays hidden until the next open list. */
  const rejectionSent = (key: string) => {
    enableAnimationOnNextLayout();
    apply({ type: 'handleResponse', key, answer: false });
    fades.resetFade(key);
    disableShowRefresh();
  };

  const showUndoCard = (offer: WorkOffer) => {
    const key = offerKey(offer);
    // A second press of a double tap finds the undo card, not this button again.
    if (held.isHeld(key)) return;
    enableAnimationOnNextLayout();
    apply({ type: 'showUndoCard', key });
    fades.startFade(key);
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
    apply({ type: 'undoReject', key });
    fades.resetFade(key);
  };

  const closeAnswerReaction = (key: string) => {
    enableAnimationOnNextLayout();
    apply({ type: 'closeAnswerReaction', key });
    disableShowRefresh();
    void dispatch(fetchOpenWorkOffers());
  };

  const endReachedHandler = () => {
    if (listLoading) return;
    apply({ type: 'endReachedHandler', pageSize: WORK_OFFER_PAGE });
    void dispatch(fetchWorkOffersList(current().listIndex));
  };

  const closeBanner = () => {
    enableAnimationOnNextLayout();
    apply({ type: 'bannerClosed' });
    void storage.removeItem(STORAGE.NOTIFICATION_DATA);
  };

  // The cards' actions stay the same for the visit, so that a card is drawn again only when what it shows
  // changes; each calls the handler of the latest draw, which reads the state as drawn.
  const latest = useRef({ toggleExpand, showUndoCard, undoReject, closeAnswerReaction });
  latest.current = { toggleExpand, showUndoCard, undoReject, closeAnswerReaction };
  const [cardActions] = useState<OfferCardActions>(() => ({
    toggleExpand: (offer) => latest.current.toggleExpand(offer),
    showUndoCard: (offer) => latest.current.showUndoCard(offer),
    undoReject: (key) => latest.current.undoReject(key),
    closeAnswerReaction: (key) => latest.current.closeAnswerReaction(key),
    cardLaidOut: measures.cardLaidOut,
  }));
  const { yesAnswers, failedAnswers, discarded, noAnswers } = state;
  const answers = useMemo(
    () => offerAnswers({ yesAnswers, failedAnswers, discarded, noAnswers }, answersOnTheirWay),
    [yesAnswers, failedAnswers, discarded, noAnswers, answersOnTheirWay],
  );

  return {
    state,
    openOffers,
    history,
    refreshing: state.showRefresh && spinning,
    listLoading,
    answers,
    measures,
    cardActions,
    fadeOf: fades.fadeOf,
    handleTabChange,
    onRefresh,
    toggleExpand,
    accept,
    showUndoCard,
    undoReject,
    closeAnswerReaction,
    endReachedHandler,
    closeBanner,
  };
}
