import { clock } from '@/platform/clock';
import { ACTION_TYPES } from '@/store/actionTypes';
import type { PlansMonth, WorkingShiftsMonth } from '@/store/records';
import type { StoreAction } from '@/store/storeAction';
import { epochSeconds } from './storing';

/** Both maps are keyed by month, "yyyy-MM". */
export interface PlansState {
  plans: Record<string, PlansMonth>;
  workingShifts: Record<string, WorkingShiftsMonth>;
}

export const initialPlans: PlansState = { plans: {}, workingShifts: {} };

export function plans(state = initialPlans, action: StoreAction): PlansState {
  switch (action.type) {
    case ACTION_TYPES.ADD_PLANS:
      return {
        ...state,
        plans: {
          ...state.plans,
          [action.month]: { timestamp: epochSeconds(clock.now()), plans: action.plans },
        },
      };
    case ACTION_TYPES.ADD_WORKING_SHIFTS:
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
