import { ACTION_TYPES } from '@/store/actionTypes';
import type { Allocation, AllocationDayInfo, AllocationReasonCode, DimensionAnswer } from '@/store/records';
import type { StoreAction } from '@/store/storeAction';
import { storeAnswerPage } from './storing';

export interface AllocationsState {
  /** ISO date to that day's allocations. */
  dates: Record<string, { allocations: Allocation[] }>;
  /** The last day-information answer, whole, whatever date it was for. */
  dayInfo: AllocationDayInfo;
  reasonCodes: AllocationReasonCode[];
  clockingReasonCodes: AllocationReasonCode[];
  /** Dimension id to that level's work-item answer, later pages' items appended. */
  dimensions: Record<string, DimensionAnswer>;
  /** The last work-item search answer, later pages' items appended. */
  searchedDimensions: DimensionAnswer;
}

export const initialAllocations: AllocationsState = {
  dates: {},
  dayInfo: {},
  reasonCodes: [],
  clockingReasonCodes: [],
  dimensions: {},
  searchedDimensions: {},
};

export function allocations(state = initialAllocations, action: StoreAction): AllocationsState {
  switch (action.type) {
    case ACTION_TYPES.SET_ALLOCATIONS:
      return { ...state, dates: { ...state.dates, [action.date]: { allocations: action.allocations } } };
    case ACTION_TYPES.SET_ALLOCATION_DAY_INFO:
      return { ...state, dayInfo: action.json };
    case ACTION_TYPES.SET_ALLOCATION_REASON_CODES:
      return { ...state, reasonCodes: action.json.codes };
    case ACTION_TYPES.SET_ALLOCATION_CLOCKING_REASON_CODES:
      return { ...state, clockingReasonCodes: action.json.codes };
    case ACTION_TYPES.SET_DIMENSIONS: {
      const entry = storeAnswerPage(state.dimensions[action.id], action.json, action.page);
      return { ...state, dimensions: { ...state.dimensions, [action.id]: entry } };
    }
    case ACTION_TYPES.SET_SEARCHED_DIMENSIONS:
      return {
        ...state,
        searchedDimensions: storeAnswerPage(state.searchedDimensions, action.json, action.page),
      };
    default:
      return state;
  }
}
