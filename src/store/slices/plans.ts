/*
 * Holds plans and working shifts by month, each entry with the time it was stored. The creators
 * pass on only the month and the list; the reducer reads the clock itself and replaces that
 * month's entry whole, leaving the other months and the other map alone. The same action reduced
 * twice can therefore give different timestamps.
 */
import { clock } from '@/platform/clock';
import type { Plan, WorkingShift } from '@/core/wire/scheduling';
import type { PlansMonth, WorkingShiftsMonth } from '@/store/sliceRecords';
import type { Slice } from '@/store/slice';
import type { StoreAction } from '@/store/storeAction';
import { epochSeconds } from './paging';

export const types = {
  ADD_PLANS: 'ADD_PLANS',
  ADD_WORKING_SHIFTS: 'ADD_WORKING_SHIFTS',
} as const;

export function addPlans(month: string, plans: Plan[]) {
  return { type: types.ADD_PLANS, month, plans };
}

export function addWorkingShifts(month: string, workingShifts: WorkingShift[]) {
  return { type: types.ADD_WORKING_SHIFTS, month, workingShifts };
}

/** Both maps are keyed by month, "yyyy-MM". */
export interface PlansState {
  plans: Record<string, PlansMonth>;
  workingShifts: Record<string, WorkingShiftsMonth>;
}

export const initialPlans: PlansState = { plans: {}, workingShifts: {} };

export function plans(state = initialPlans, action: StoreAction): PlansState {
  switch (action.type) {
    case types.ADD_PLANS:
      // An empty list still makes an entry, so a month stored without plans differs from one never
      // stored. The time is in seconds: a clock reading of 1500 is kept as 1.5.
      return {
        ...state,
        plans: {
          ...state.plans,
          [action.month]: { timestamp: epochSeconds(clock.now()), plans: action.plans },
        },
      };
    case types.ADD_WORKING_SHIFTS:
      return {
        ...state,
        workingShifts: {
          ...state.workingShifts,
          [action.month]: { shifts: action.workingShifts, timestamp: epochSeconds(clock.now()) },
        },
      };
    default:
      return state;
  }
}

/** The slice's records: what its creators make. */
type PlansAction = ReturnType<typeof addPlans | typeof addWorkingShifts>;

export const slice: Slice<typeof types, PlansState, PlansAction> = { types, reducer: plans };
