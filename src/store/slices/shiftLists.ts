import { ACTION_TYPES } from '@/store/actionTypes';
import type { WorkPeriodSystem } from '@/store/records';
import type { StoreAction } from '@/store/storeAction';

export interface ShiftListsState {
  listInfo: WorkPeriodSystem[];
}

export const initialShiftLists: ShiftListsState = { listInfo: [] };

export function shiftLists(state = initialShiftLists, action: StoreAction): ShiftListsState {
  switch (action.type) {
    case ACTION_TYPES.SET_SHIFT_LIST_INFO:
      return { listInfo: action.listInfo };
    default:
      return state;
  }
}
