import type { WorkOffer } from '@/core/wire/scheduling';
import type { Slice } from '@/store/slice';
import type { StoreAction } from '@/store/storeAction';
import { paged, storePage } from './paging';

export const types = {
  ADD_WORK_OFFERS: 'ADD_WORK_OFFERS',
  ADD_OPEN_WORK_OFFERS: 'ADD_OPEN_WORK_OFFERS',
  WORK_OFFER_ANSWER_SENT: 'WORK_OFFER_ANSWER_SENT',
  WORK_OFFER_ANSWER_SETTLED: 'WORK_OFFER_ANSWER_SETTLED',
} as const;

/** A page of the offer history: with a page it is appended to the held offers, without one it replaces them. */
export function addWorkOffers(workOffers: WorkOffer[], page?: number) {
  return { type: types.ADD_WORK_OFFERS, workOffers, ...paged(page) };
}

export function addOpenWorkOffers(workOffers: WorkOffer[]) {
  return { type: types.ADD_OPEN_WORK_OFFERS, workOffers };
}

/** The offer's id as text, the form in which answers on their way are kept and compared. */
export const workOfferKey = (id: WorkOffer['id']) => String(id);

/** An answer to the offer has been sent; until it settles the offer takes no other answer. */
export function workOfferAnswerSent(id: WorkOffer['id']) {
  return { type: types.WORK_OFFER_ANSWER_SENT, key: workOfferKey(id) };
}

/** The answer to the offer has come back, or failed. */
export function workOfferAnswerSettled(id: WorkOffer['id']) {
  return { type: types.WORK_OFFER_ANSWER_SETTLED, key: workOfferKey(id) };
}

export interface WorkOffersState {
  /** The paged offer history. */
  workOffers: WorkOffer[];
  openWorkOffers: WorkOffer[];
  /** The keys of the offers whose answer is on its way, one entry per answer sent. */
  answersOnTheirWay: string[];
}

export const initialWorkOffers: WorkOffersState = {
  workOffers: [],
  openWorkOffers: [],
  answersOnTheirWay: [],
};

/** The list without the first entry equal to `key`. */
function withoutOne(keys: string[], key: string): string[] {
  const at = keys.indexOf(key);
  return at < 0 ? keys : [...keys.slice(0, at), ...keys.slice(at + 1)];
}

export function workOffers(state = initialWorkOffers, action: StoreAction): WorkOffersState {
  switch (action.type) {
    case types.ADD_WORK_OFFERS:
      return { ...state, workOffers: storePage(state.workOffers, action.workOffers, action.page) };
    case types.ADD_OPEN_WORK_OFFERS:
      return { ...state, openWorkOffers: action.workOffers };
    case types.WORK_OFFER_ANSWER_SENT:
      return { ...state, answersOnTheirWay: [...state.answersOnTheirWay, action.key] };
    case types.WORK_OFFER_ANSWER_SETTLED: {
      const answersOnTheirWay = withoutOne(state.answersOnTheirWay, action.key);
      return answersOnTheirWay === state.answersOnTheirWay ? state : { ...state, answersOnTheirWay };
    }
    default:
      return state;
  }
}

/** The slice's records: what its creators make. */
type WorkOffersAction = ReturnType<
  typeof addWorkOffers | typeof addOpenWorkOffers | typeof workOfferAnswerSent | typeof workOfferAnswerSettled
>;

export const slice: Slice<typeof types, WorkOffersState, WorkOffersAction> = { types, reducer: workOffers };
