import type { WorkPeriodSystem } from '@/store/records';
import type { StoreAction } from '@/store/storeAction';

export const types = { SET_SHIFT_LIST_INFO: 'SET_SHIFT_LIST_INFO' } as const;

export function setListInfo(listInfo: WorkPeriodSystem[]) {
  return { type: types.SET_SHIFT_LIST_INFO, listInfo };
}

export interface ShiftListsState {
  listInfo: WorkPeriodSystem[];
}

export const initialShiftLists: ShiftListsState = { listInfo: [] };

export function shiftLists(state = initialShiftLists, action: StoreAction): ShiftListsState {
  switch (action.type) {
    case types.SET_SHIFT_LIST_INFO:
      return { listInfo: action.listInfo };
    default:
      return state;
  }
}

/** The plain creators, from which the store's action record is derived. */
export const creators = { setListInfo };

export { shiftLists as reducer };
