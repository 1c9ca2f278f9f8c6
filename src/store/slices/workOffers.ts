import type { WorkOffer } from '@/store/records';
import type { Slice } from '@/store/slice';
import type { StoreAction } from '@/store/storeAction';
import { paged, storePage } from './paging';

export const types = {
  ADD_WORK_OFFERS: 'ADD_WORK_OFFERS',
  ADD_OPEN_WORK_OFFERS: 'ADD_OPEN_WORK_OFFERS',
} as const;

/** A page of the offer history: with a page it is appended to the held offers, without one it replaces them. */
export function addWorkOffers(workOffers: WorkOffer[], page?: number) {
  return { type: types.ADD_WORK_OFFERS, workOffers, ...paged(page) };
}

export function addOpenWorkOffers(workOffers: WorkOffer[]) {
  return { type: types.ADD_OPEN_WORK_OFFERS, workOffers };
}

export interface WorkOffersState {
  /** The paged offer history. */
  workOffers: WorkOffer[];
  openWorkOffers: WorkOffer[];
}

export const initialWorkOffers: WorkOffersState = { workOffers: [], openWorkOffers: [] };

export function workOffers(state = initialWorkOffers, action: StoreAction): WorkOffersState {
  switch (action.type) {
    case types.ADD_WORK_OFFERS:
      return { ...state, workOffers: storePage(state.workOffers, action.workOffers, action.page) };
    case types.ADD_OPEN_WORK_OFFERS:
      return { ...state, openWorkOffers: action.workOffers };
    default:
      return state;
  }
}

/** The slice's records: what its creators make. */
type WorkOffersAction = ReturnType<typeof addWorkOffers | typeof addOpenWorkOffers>;

export const slice: Slice<typeof types, WorkOffersState, WorkOffersAction> = { types, reducer: workOffers };
