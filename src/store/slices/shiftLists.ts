/*
 * Holds a single list of work period systems that each set action replaces whole, so an empty list
 * clears what was held.
 */
import type { WorkPeriodSystem } from '@/core/wire/scheduling';
import type { Slice } from '@/store/slice';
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
      // The old state is not spread because `listInfo` is its only field; a second field would be
      // dropped here unless the spread were added.
      return { listInfo: action.listInfo };
    default:
      return state;
  }
}

/** The slice's records: what its creators make. */
type ShiftListsAction = ReturnType<typeof setListInfo>;

export const slice: Slice<typeof types, ShiftListsState, ShiftListsAction> = { types, reducer: shiftLists };
