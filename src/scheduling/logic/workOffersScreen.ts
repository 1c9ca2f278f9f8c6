import type { WorkOffer } from '@/core/wire/scheduling';
import type { OfferAnswerOutcome } from '@/scheduling/actions/workOffers';
import type { OfferAnswers } from './workOffers';

export const WORK_OFFERS_TABS = ['open', 'history'] as const;
export type WorkOffersTab = (typeof WORK_OFFERS_TABS)[number];

type Ids = ReadonlySet<string>;
const added = (ids: Ids, id: string): Ids => (ids.has(id) ? ids : new Set([...ids, id]));
const removed = (ids: Ids, id: string): Ids =>
  ids.has(id) ? new Set([...ids].filter((other) => other !== id)) : ids;

/** The offer whose confirmation is open, and where its raised copy stands in the list. */
export interface Selection {
  selectedOffer: WorkOffer;
  expandedCardTop: number;
}

/** The work offers screen's state of one visit, by offer key. */
export interface WorkOffersState {
  selectedTab: WorkOffersTab;
  yesAnswers: Ids;
  failedAnswers: Ids;
  /** Hidden until a list of open offers arrives that no longer needs them hidden. */
  discarded: Ids;
  /** In their undo windows, in the order of the presses. */
  noAnswers: readonly string[];
  selection: Selection | undefined;
  /** Whether the refresh spinner may show: for a while after each trigger. */
  showRefresh: boolean;
  missingNotificationOffersAmount: number;
  /** The index of the last history page asked for. */
  listIndex: number;
}

export type WorkOffersEvent =
  | { type: 'handleTabChange'; tab: WorkOffersTab }
  /** Pull-to-refresh: the shown tab's list is read again from its start. */
  | { type: 'refreshPulled' }
  /** The spinner's time after its last trigger has passed. */
  | { type: 'showRefreshEnded' }
  | { type: 'offerSelected'; selection: Selection }
  | { type: 'confirmationClosed' }
  /** A yes was sent, or a no left its undo window and was sent. */
  | { type: 'handleResponse'; key: string; answer: boolean }
  | { type: 'acceptAnswered'; key: string; outcome: OfferAnswerOutcome }
  | { type: 'showUndoCard'; key: string }
  | { type: 'undoReject'; key: string }
  | { type: 'closeAnswerReaction'; key: string }
  /** A new list of open offers is in the store; `onTheirWay` are the answers sent and not yet settled. */
  | { type: 'openListArrived'; onTheirWay: readonly string[] }
  /** The offers of the last tapped notification that are gone, counted. */
  | { type: 'notifiedOffersCounted'; count: number }
  | { type: 'bannerClosed' }
  /** The history's end was reached: the next page of `pageSize` is asked for. */
  | { type: 'endReachedHandler'; pageSize: number };

export function initialWorkOffers(): WorkOffersState {
  return {
    selectedTab: 'open',
    yesAnswers: new Set(),
    failedAnswers: new Set(),
    discarded: new Set(),
    noAnswers: [],
    selection: undefined,
    showRefresh: true,
    missingNotificationOffersAmount: 0,
    listIndex: 1,
  };
}

/** The first history page, asked for again on the history tab; the open tab has no pages. */
const fromTheStart = (state: WorkOffersState, tab: WorkOffersTab): number =>
  tab === 'history' ? 1 : state.listIndex;

function afterAcceptAnswer(state: WorkOffersState, key: string, outcome: OfferAnswerOutcome) {
  switch (outcome) {
    case 'taken':
      return { ...state, yesAnswers: added(state.yesAnswers, key) };
    case 'refused':
      return { ...state, failedAnswers: added(state.failedAnswers, key) };
    case 'failed':
      // Lost on the way: the offer stands answerable again until the server's list says otherwise.
      return { ...state, discarded: removed(state.discarded, key) };
  }
}

export function workOffersScreen(state: WorkOffersState, event: WorkOffersEvent): WorkOffersState {
  switch (event.type) {
    case 'handleTabChange':
      return {
        ...state,
        selectedTab: event.tab,
        selection: undefined,
        showRefresh: true,
        listIndex: fromTheStart(state, event.tab),
      };
    case 'refreshPulled':
      return { ...state, showRefresh: true, listIndex: fromTheStart(state, state.selectedTab) };
    case 'showRefreshEnded':
      return state.showRefresh ? { ...state, showRefresh: false } : state;
    case 'offerSelected':
      return { ...state, selection: event.selection };
    case 'confirmationClosed':
      return state.selection ? { ...state, selection: undefined } : state;
    case 'handleResponse': {
      const discarded = added(state.discarded, event.key);
      if (event.answer) return { ...state, discarded, selection: undefined, showRefresh: true };
      const noAnswers = state.noAnswers.filter((key) => key !== event.key);
      return { ...state, discarded, noAnswers, showRefresh: true };
    }
    case 'acceptAnswered':
      return afterAcceptAnswer(state, event.key, event.outcome);
    case 'showUndoCard':
      return state.noAnswers.includes(event.key)
        ? state
        : { ...state, noAnswers: [...state.noAnswers, event.key] };
    case 'undoReject':
      return state.noAnswers.includes(event.key)
        ? { ...state, noAnswers: state.noAnswers.filter((key) => key !== event.key) }
        : state;
    case 'closeAnswerReaction':
      return {
        ...state,
        yesAnswers: removed(state.yesAnswers, event.key),
        failedAnswers: removed(state.failedAnswers, event.key),
        discarded: added(state.discarded, event.key),
        showRefresh: true,
      };
    case 'openListArrived':
      // A list read while an answer was on its way may still show its offer: it stays hidden until a later one.
      return { ...state, discarded: new Set(event.onTheirWay) };
    case 'notifiedOffersCounted':
      // A count of none leaves the banner as it was.
      return event.count > 0 ? { ...state, missingNotificationOffersAmount: event.count } : state;
    case 'bannerClosed':
      return state.missingNotificationOffersAmount === 0
        ? state
        : { ...state, missingNotificationOffersAmount: 0 };
    case 'endReachedHandler':
      return { ...state, listIndex: state.listIndex + event.pageSize };
  }
}

/** The answers each card is chosen by. */
export function offerAnswers(
  state: Pick<WorkOffersState, 'yesAnswers' | 'failedAnswers' | 'discarded' | 'noAnswers'>,
  onTheirWay: readonly string[],
): OfferAnswers {
  return {
    yes: state.yesAnswers,
    failed: state.failedAnswers,
    discarded: state.discarded,
    no: new Set(state.noAnswers),
    onTheirWay: new Set(onTheirWay),
  };
}

/** The offers answered on this visit, for the count of notified offers that are gone. */
export const answeredThisVisit = (state: WorkOffersState): Ids =>
  new Set([...state.noAnswers, ...state.yesAnswers, ...state.failedAnswers]);
