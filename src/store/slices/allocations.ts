/*
 * Holds the allocations by day, the day information, two lists of reason codes and the work items
 * of the dimensions. The creators wrap server answers in records, and the reducer turns each
 * record into a new state, leaving the old one unchanged. Answers that come in pages go through
 * `storeAnswerPage`, which is given what is already held together with the new page.
 */
import type { ServerId } from '@/core/wire/lenient';
import type {
  Allocation,
  AllocationReasonCode,
  AllocationReasonCodesAnswer,
  DayInfo,
  DimensionAnswer,
} from '@/core/wire/allocations';
import type { Slice } from '@/store/slice';
import type { StoreAction } from '@/store/storeAction';
import { paged, storeAnswerPage } from './paging';

export const types = {
  SET_ALLOCATIONS: 'SET_ALLOCATIONS',
  SET_ALLOCATION_DAY_INFO: 'SET_ALLOCATION_DAY_INFO',
  SET_ALLOCATION_REASON_CODES: 'SET_ALLOCATION_REASON_CODES',
  SET_ALLOCATION_CLOCKING_REASON_CODES: 'SET_ALLOCATION_CLOCKING_REASON_CODES',
  SET_DIMENSIONS: 'SET_DIMENSIONS',
  SET_SEARCHED_DIMENSIONS: 'SET_SEARCHED_DIMENSIONS',
} as const;

export function setAllocations(date: string, allocations: Allocation[]) {
  return { type: types.SET_ALLOCATIONS, date, allocations };
}

export function setAllocationDayInfo(json: DayInfo) {
  return { type: types.SET_ALLOCATION_DAY_INFO, json };
}

export function setAllocationReasonCodes(json: AllocationReasonCodesAnswer) {
  return { type: types.SET_ALLOCATION_REASON_CODES, json };
}

export function setAllocationClockingReasonCodes(json: AllocationReasonCodesAnswer) {
  return { type: types.SET_ALLOCATION_CLOCKING_REASON_CODES, json };
}

/** One level's work items; with a page they are appended to those held for the id. */
export function setDimensions(id: ServerId, json: DimensionAnswer, page?: number) {
  // The reducer reads the page back as `action.page`, and the id chooses which held answer it
  // belongs to.
  return { type: types.SET_DIMENSIONS, id, json, ...paged(page) };
}

export function setSearchedDimensions(json: DimensionAnswer, page?: number) {
  return { type: types.SET_SEARCHED_DIMENSIONS, json, ...paged(page) };
}

export interface AllocationsState {
  /** ISO date to that day's allocations. */
  dates: Record<string, { allocations: Allocation[] }>;
  /** The last day-information answer, whole, whatever date it was for. */
  dayInfo: DayInfo;
  /**
   * Both lists keep only the `codes` of their answer; its other fields are not stored.
   */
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
    case types.SET_ALLOCATIONS:
      // A second answer for the same date replaces that day's list whole, and the other dates keep
      // theirs.
      return { ...state, dates: { ...state.dates, [action.date]: { allocations: action.allocations } } };
    case types.SET_ALLOCATION_DAY_INFO:
      return { ...state, dayInfo: action.json };
    case types.SET_ALLOCATION_REASON_CODES:
      // The array is copied, so the state does not share it with the answer, though the codes
      // inside are the same objects.
      return { ...state, reasonCodes: [...action.json.codes] };
    case types.SET_ALLOCATION_CLOCKING_REASON_CODES:
      return { ...state, clockingReasonCodes: [...action.json.codes] };
    case types.SET_DIMENSIONS: {
      // Nothing is held for an id on its first answer, so the first argument is then undefined.
      // Ids become object keys, so 7 and "7" share one entry.
      const entry = storeAnswerPage(state.dimensions[action.id], action.json, action.page);
      return { ...state, dimensions: { ...state.dimensions, [action.id]: entry } };
    }
    case types.SET_SEARCHED_DIMENSIONS:
      // There is one search answer for the whole slice, not one per dimension, so a new search
      // works on the previous one's entry.
      return {
        ...state,
        searchedDimensions: storeAnswerPage(state.searchedDimensions, action.json, action.page),
      };
    default:
      return state;
  }
}

/** The slice's records: what its creators make. */
type AllocationsAction = ReturnType<
  | typeof setAllocations
  | typeof setAllocationDayInfo
  | typeof setAllocationReasonCodes
  | typeof setAllocationClockingReasonCodes
  | typeof setDimensions
  | typeof setSearchedDimensions
>;

/**
 * The third type argument makes the compiler refuse a creator whose record type is not in `types`.
 */
export const slice: Slice<typeof types, AllocationsState, AllocationsAction> = {
  types,
  reducer: allocations,
};
