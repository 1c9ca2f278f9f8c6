import { ACTION_TYPES } from '@/store/actionTypes';
import type { WorkOffer } from '@/store/records';
import type { StoreAction } from '@/store/storeAction';
import { storePage } from './storing';

export interface WorkOffersState {
  /** The paged offer history. */
  workOffers: WorkOffer[];
  openWorkOffers: WorkOffer[];
}

export const initialWorkOffers: WorkOffersState = { workOffers: [], openWorkOffers: [] };

export function workOffers(state = initialWorkOffers, action: StoreAction): WorkOffersState {
  switch (action.type) {
    case ACTION_TYPES.ADD_WORK_OFFERS:
      return { ...state, workOffers: storePage(state.workOffers, action.workOffers, action.page) };
    case ACTION_TYPES.ADD_OPEN_WORK_OFFERS:
      return { ...state, openWorkOffers: action.workOffers };
    default:
      return state;
  }
}
